/*
 * Lays out a price split worked out beforehand as two parts above a divider and the total below
 * it, with no arithmetic of its own.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Currency } from '@/kit/components';

import { checkoutStyles as styles } from './CheckoutScreen.styles';
import { type Totals } from './totals';

function TotalRow({
  label,
  value,
  total,
  testID,
}: {
  label: string;
  value: number;
  /**
   * Switches both the label and the amount to the total's styles; left out, the row is an ordinary
   * one.
   */
  total?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.totalRow}>
      <Text style={total ? styles.totalLabel : styles.line}>{label}</Text>
      <Text style={total ? styles.totalAmount : styles.amount} testID={testID}>
        <Currency value={value} />
      </Text>
    </View>
  );
}

/** The payment split under the summary: credit used, card charged and the total. */
export function CheckoutTotals({ totals }: { totals: Totals }) {
  // The parts need not add up to the total: for an amount of 50 with the credit not yet loaded,
  // `checkoutTotals` gives 0, 0 and 50.
  const { t } = useTranslate();
  return (
    <View style={styles.totals} testID="checkout-totals">
      <TotalRow label={t('Credit used')} value={totals.creditUsed} testID="checkout-credit-used" />
      <TotalRow label={t('Credit Card')} value={totals.cardCharged} testID="checkout-card-charged" />
      <View style={styles.divider} />
      <TotalRow label={t('Total')} value={totals.total} total testID="checkout-total" />
    </View>
  );
}
