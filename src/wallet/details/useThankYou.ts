import { useCallback, useState } from 'react';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';
import { type GiftCardRecord, sendThankYou } from '@/core/services/wallet';
import { useBusyRun } from '@/kit/components';

type Thanked = Pick<GiftCardRecord, 'id' | 'hasResponded' | 'canRespond' | 'giftDetail'>;

/** A gift the user sent: its sender's name is the user's, or neither is known. */
export const isOwnGift = (userName?: string | null, from?: string | null) =>
  (userName ?? null) === (from ?? null);

/**
 * "Takk!": thanks the sender once. A second press while the first runs is dropped, since the backend
 * refuses a second thank and the user would see an error after the success.
 */
export function useThankYou(gift: Thanked | null) {
  const { user } = useAuth();
  const { createAlert } = useAlertContext();
  const { updateWalletCardList } = useWalletGiftCardContext();
  const [thanked, setThanked] = useState(gift?.hasResponded === true);
  const [, run] = useBusyRun();
  const id = gift?.id;

  const thank = useCallback(async () => {
    if (id === undefined) return;
    try {
      await sendThankYou(id);
    } catch (failure) {
      errorLog(`sendThankYou ${messageOf(failure)}`);
      createAlert({ message: 'An error has occured', type: 'error' });
      return;
    }
    setThanked(true);
    updateWalletCardList((list) =>
      list.map((card) => (card.id === id ? { ...card, hasResponded: true } : card)),
    );
  }, [createAlert, id, updateWalletCardList]);

  const disabled =
    !gift ||
    gift.hasResponded === true ||
    gift.canRespond !== true ||
    thanked ||
    isOwnGift(user?.name, gift.giftDetail?.from);

  return { thanked, disabled, onPress: useCallback(() => void run(thank), [run, thank]) };
}
