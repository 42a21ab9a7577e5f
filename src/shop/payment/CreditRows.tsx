/*
 * Turns a credit and a price into two labelled rows, leaving the arithmetic to creditSplit so that
 * both figures come from one calculation.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';

import { creditSplit } from './cardRules';
import { creditRowsStyles as styles } from './CreditRows.styles';

/** How the price splits between the user's credit and the card; nothing without credit. */
export function CreditRows({ credit, amount }: { credit: number | undefined; amount: number }) {
  const { t } = useTranslate();
  // Asking for !(credit > 0) turns away NaN together with zero and negative credit; credit <= 0
  // would let NaN through.
  if (credit === undefined || !(credit > 0)) return null;
  const { creditUsed, rest } = creditSplit(credit, amount);
  return (
    <View style={styles.area} testID="credit-rows">
      <View style={styles.row}>
        <Text style={styles.label}>{t('ZUV credit used')}</Text>
        <Text style={styles.amount} testID="credit-used">{`${creditUsed} kr.`}</Text>
      </View>
      <View style={[styles.row, styles.last]}>
        <Text style={styles.restLabel}>{t('Pay rest with credit card')}</Text>
        <Text style={styles.rest} testID="credit-rest">{`${rest} kr.`}</Text>
      </View>
    </View>
  );
}
