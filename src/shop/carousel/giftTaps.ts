import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { ROUTES, TABS } from '@/core/navigation';
import { type ActiveGiftCard, useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { type GiftCardRecord } from '@/core/services';

/** A wallet gift's tap: it becomes the active gift and opens on the Account tab, where its screens live. */
export function useOpenGift() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setActiveGiftCard } = useGiftCardContext();
  return useCallback(
    (gift: GiftCardRecord) => {
      setActiveGiftCard(gift as Partial<ActiveGiftCard>, true);
      // There is no screen of a gift's own details; an opened gift shows where the wallet shows it.
      const screen = gift.hasOpened ? ROUTES.ACCOUNT_DETAILS : ROUTES.OPEN_GIFT;
      navigation.navigate(TABS.ACCOUNT, { screen, params: { card: gift } });
    },
    [navigation, setActiveGiftCard],
  );
}

/** A market gift's tap: it becomes the offer viewed and its details open on this stack. */
export function useOpenResellGift() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setResellGiftCard } = useResellGiftCardContext();
  return useCallback(
    (gift: GiftCardRecord) => {
      setResellGiftCard(gift, true);
      navigation.navigate(ROUTES.RESELL_GIFT_DETAILS);
    },
    [navigation, setResellGiftCard],
  );
}

export type GiftTap = 'open' | 'resell';

/** The tap of a carousel's gift: opening it from the wallet, or viewing it on the market. */
export function useGiftTap(tap: GiftTap) {
  const open = useOpenGift();
  const resell = useOpenResellGift();
  return tap === 'open' ? open : resell;
}
