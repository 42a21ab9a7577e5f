import { type ActiveGiftCard, useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { type GiftCardRecord } from '@/core/services/wallet';

/**
 * A wallet card as the active gift. The sending steps' `amount` is a typed number, while a wallet
 * card may carry a null one; the steps set their own before reading it.
 */
export const asActiveGift = (card: GiftCardRecord) => card as unknown as ActiveGiftCard;

/** The active gift read as the wallet card it was made from, or null. */
export function useActiveWalletGift(): GiftCardRecord | null {
  const { activeGiftCard } = useGiftCardContext();
  return (activeGiftCard as unknown as GiftCardRecord | null) ?? null;
}
