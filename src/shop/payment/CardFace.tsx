/*
 * Draws a registered card from its props alone, with no state and nothing to press. The last four
 * digits are printed as they come, after four dots that stand for the rest, while the expiry is
 * put into its printed form by formatCardExpirationDate.
 */
import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { type VirtualCard } from '@/core/services/payment';
import { ShopConfetti } from '@/kit/components';

import { formatCardExpirationDate } from './cardRules';
import { cardFaceStyles as styles } from './CardFace.styles';

/** The registered card, drawn as a black card with its last four digits and expiry. */
export function CardFace({ card }: { card: VirtualCard }) {
  const { t } = useTranslate();
  return (
    <View style={styles.card} testID="credit-card-face">
      <ShopConfetti style={styles.confetti} />
      <View>
        <Text style={styles.title}>{t('Credit card')}</Text>
        <Text style={styles.number}>{`•••• ${card.lastFour}`}</Text>
      </View>
      <Text style={styles.expiry}>{formatCardExpirationDate(card.expiry)}</Text>
    </View>
  );
}
