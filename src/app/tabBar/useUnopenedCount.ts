import { useEffect, useState } from 'react';

import { sessionCheck } from '@/core/auth/session';
import { errorLog, messageOf } from '@/core/log';
import * as Notifications from '@/core/platform/notifications';
import { useAppStateContext } from '@/core/providers/AppStateProvider';
import { fetchGiftcards, type GiftCardRecord } from '@/core/services/wallet';
import { StatusId } from '@/core/tables';

/** Gifts still in the wallet, or on sale from it, that were never opened; a missing flag is not "unopened". */
export function countUnopened(cards: readonly Pick<GiftCardRecord, 'statusId' | 'hasOpened'>[]): number {
  return cards.filter(
    ({ statusId, hasOpened }) =>
      (statusId === StatusId.Active || statusId === StatusId.Selling) && hasOpened === false,
  ).length;
}

async function setAppIconBadge(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
    console.log('badgeCount', await Notifications.getBadgeCountAsync());
  } catch (failure) {
    errorLog(`tabBar badge: ${messageOf(failure)}`);
  }
}

/** The number of unopened gifts, fetched at the first draw and at each change of the foreground state. */
export function useUnopenedCount(): number {
  const { appState } = useAppStateContext();
  const [count, setCount] = useState(0);

  useEffect(() => {
    let current = true;
    // Answered after a sign-out, the count is the old account's: the icon keeps the 0 it was given.
    const still = sessionCheck();
    // A failed fetch yields no gifts, which clears both badges.
    void fetchGiftcards().then((cards) => {
      if (!current || !still()) return;
      const unopened = countUnopened(cards);
      setCount(unopened);
      return setAppIconBadge(unopened);
    });
    return () => {
      current = false;
    };
  }, [appState]);

  return count;
}
