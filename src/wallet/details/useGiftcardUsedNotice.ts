import * as Notifications from '@/core/platform/notifications';
import { useEffect, useState } from 'react';

import { GIFTCARD_USED } from '@/core/providers/AlertProvider';
import { useWalletGiftCardContext } from '@/core/providers/WalletGiftCardProvider';

import { noticeAmount } from './noticeAmount';

/**
 * Follows the notice that the gift has just been used in a shop, while the screen lives: the wallet
 * entry takes the remaining amount, or leaves the list when nothing remains.
 */
export function useGiftcardUsedNotice(id: number) {
  const { updateWalletCardList } = useWalletGiftCardContext();
  const [remaining, setRemaining] = useState<number | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const { title, data } = notification.request.content;
      if (title !== GIFTCARD_USED) return;
      const amount = noticeAmount((data as Record<string, unknown> | undefined)?.amount);
      setRemaining(amount);
      updateWalletCardList((list) =>
        amount > 0
          ? list.map((card) => (card.id === id ? { ...card, amount } : card))
          : list.filter((card) => card.id !== id),
      );
      setVisible(true);
    });
    return () => subscription.remove();
  }, [id, updateWalletCardList]);

  return { remaining, visible, hide: () => setVisible(false) };
}
