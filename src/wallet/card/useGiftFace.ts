import { useLanguageContext } from '@/core/language/LanguageProvider';
import { getFormatExpiryDate, isExpiryValid } from '@/core/dates';
import { type GiftCardRecord } from '@/core/services/wallet';
import { getCategoryById } from '@/core/tables';

/** What an opened gift's card face shows, dated in the given language or the selected one. */
export function useGiftFace(gift: GiftCardRecord | null, language?: string) {
  const locale = useLanguageContext().selectedLanguage?.locale;
  return {
    categoryIcon: getCategoryById(gift?.category).asset,
    companyName: gift?.title ?? '',
    expirationDate: getFormatExpiryDate(gift?.expiryDate, language ?? locale),
    valid: isExpiryValid(gift?.expiryDate),
  };
}
