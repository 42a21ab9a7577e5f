import { PaymentCardScreen } from './PaymentCardScreen';

/** The payment card, from the side menu: after a registration it stays and shows the card. */
export function EditCreditCardScreen() {
  return <PaymentCardScreen />;
}
