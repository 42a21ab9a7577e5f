import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ROUTES } from '@/core/navigation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useCredit } from '@/core/queries';

import { CreditRows } from './CreditRows';
import { PaymentCardScreen } from './PaymentCardScreen';

/** The payment card on the purchase road, with the price's split; a registration returns to "Checkout". */
export function TransactionsScreen() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { activeGiftCard } = useGiftCardContext();
  const { data: credit } = useCredit();
  // "Checkout" is below: navigating to it would push a second one. An answer that comes after the
  // user left this screen leaves the navigation where the user took it.
  const onRegistered = useCallback(() => {
    if (navigation.isFocused()) navigation.popTo(ROUTES.CHECKOUT);
  }, [navigation]);
  return (
    <PaymentCardScreen
      onRegistered={onRegistered}
      footer={<CreditRows credit={credit ?? undefined} amount={Number(activeGiftCard?.amount ?? 0)} />}
    />
  );
}
