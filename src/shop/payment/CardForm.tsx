import { Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { InputField } from '@/kit/components';

import { cardFormStyles as styles } from './CardForm.styles';

const CARD_NUMBER_ROOM = 24;

/** The three fields of a new card, bound to the enclosing form. */
export function CardForm() {
  const { t } = useTranslate();
  const numberLabel = t('Card number');
  const expiryLabel = t('Expiry date MM / YY');
  const codeLabel = t('CVC');
  return (
    <View testID="credit-card-form">
      <Text style={styles.title}>{t('Enter your credit card information')}</Text>
      <InputField
        name="cardNumber"
        label={numberLabel}
        accessibilityLabel={numberLabel}
        placeholder="xxxx-xxxx-xxxx-1234"
        // Room for the digits as printed, with their blanks, and for more digits than a card
        // holds: a number too long is refused, not cut to one that passes.
        maxLength={CARD_NUMBER_ROOM}
        keyboardType="numeric"
        type="cardNumber"
        testID="card-number"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <InputField
            name="expiry"
            label={expiryLabel}
            accessibilityLabel={expiryLabel}
            placeholder="12/21"
            // "MM/YY" as the placeholder shows it, or "MM / YY".
            maxLength={7}
            keyboardType="numeric"
            type="cardExpiry"
            testID="card-expiry"
          />
        </View>
        <View style={styles.half}>
          <InputField
            name="cvc"
            label={codeLabel}
            accessibilityLabel={codeLabel}
            placeholder="123"
            maxLength={4}
            keyboardType="numeric"
            testID="card-cvc"
          />
        </View>
      </View>
    </View>
  );
}
