import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { ROUTES } from '@/core/navigation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { type SearchItem } from '@/core/services';

/** A tap on an offer: a stack opens its supplier, one's own offer its details, any other the purchase. */
export function useOfferPress(): (offer: SearchItem) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setResellGiftCard } = useResellGiftCardContext();
  const { setActiveGiftCard } = useGiftCardContext();
  return useCallback(
    (offer) => {
      if (offer.isStacked) {
        navigation.navigate(ROUTES.SUPPLIER, { id: offer.companyId, name: offer.name, isStacked: true });
      } else if (offer.owned) {
        // The details show the face value as the amount and the asking price as the sale amount.
        setResellGiftCard({ ...offer, saleAmount: offer.amount, amount: offer.value }, true);
        navigation.navigate(ROUTES.RESELL_GIFT_DETAILS);
      } else {
        setActiveGiftCard(offer as Parameters<typeof setActiveGiftCard>[0], true);
        navigation.navigate(ROUTES.ENTER_VALUE);
      }
    },
    [navigation, setResellGiftCard, setActiveGiftCard],
  );
}
