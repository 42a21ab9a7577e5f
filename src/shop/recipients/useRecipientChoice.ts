import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { translator } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { type ContactEntry, useContactContext } from '@/core/providers/ContactProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';

/** What "Choose Recipient Fallback" is handed: the calling code's digits and the number as typed. */
export type TypedNumber = { countryCode: string; phoneNumber: string };

const MIN_DIGITS = 4;

/** The number a typed entry gives: "+", the calling code and the national number's digits. */
export function typedRecipientNumber({ countryCode, phoneNumber }: TypedNumber): string | null {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits.length < MIN_DIGITS) return null;
  return countryCode ? `+${countryCode}${digits}` : digits;
}

/** Sets the recipient of the gift being sent as one set of fields, then opens "Checkout". */
export function useRecipientChoice() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { setActiveGiftCard } = useGiftCardContext();
  const { addRecentContact } = useContactContext();
  const { createAlert } = useAlertContext();

  const chooseEntry = useCallback(
    (entry: ContactEntry) => {
      if (entry.initials && entry.name) addRecentContact(entry);
      setActiveGiftCard({
        recipientName: entry.name,
        recipientInitials: entry.initials,
        recipientPhoneNumber: entry.phoneNumber,
        recipientImage: entry.image,
        recipientId: undefined,
      });
      navigation.navigate(ROUTES.CHECKOUT);
    },
    [addRecentContact, setActiveGiftCard, navigation],
  );

  const chooseTyped = useCallback(
    (typed: TypedNumber) => {
      const number = typedRecipientNumber(typed);
      if (!number) {
        createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
        return;
      }
      setActiveGiftCard({
        recipientName: '',
        recipientInitials: '#',
        recipientPhoneNumber: number,
        recipientImage: undefined,
        recipientId: undefined,
      });
      navigation.navigate(ROUTES.CHECKOUT);
    },
    [createAlert, setActiveGiftCard, navigation],
  );

  return { chooseEntry, chooseTyped };
}
