/*
 * Turns typed text into a price and sends it to the market for the active gift. The raw text is
 * the state behind the form: each render passes it with the gift's amount through checkSellPrice,
 * whose result drives the field, both message lines and the button. A press goes through the busy
 * runner to the useSellGift hook, which reports the outcome and leaves the screen on success.
 */
import { useRef, useState } from 'react';
import { Text as NativeText, TextInput, View } from 'react-native';

import { AMOUNT_LINES } from '@/core/format/wholeKronur';
import { useTranslate } from '@/core/i18n';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import {
  Button,
  formatCurrency,
  HeaderWithLogo,
  Screen,
  Text,
  Touchable,
  useBusyRun,
} from '@/kit/components';
import { color } from '@/kit/theme';
import { GiftCardImage } from '@/shop';

import { styles } from './SellGiftScreen.styles';
import { checkSellPrice, type SellPriceCheck } from './sellPrice';
import { useSellGift } from './useSellGift';

/**
 * Shows either the over-limit warning or the price sentence with the fee note. With a limit of
 * 5000, a price of 6000 gives the warning and 4000 the sentence. The limit alone decides between
 * them, so the sentence can stand beside a problem shown under the field.
 */
function RowLine({ check }: { check: SellPriceCheck }) {
  const { t } = useTranslate();
  if (check.rowLine === 'tooHigh')
    return <Text style={styles.tooHigh} i18nKey="Value cannot exceed the gifts" testID="sell-too-high" />;
  // Blank text and text that is not whole krónur have no row line and end here. The null test also
  // narrows the price for formatCurrency.
  if (check.rowLine !== 'sentence' || check.price === null) return null;
  return (
    <View testID="sell-sentence">
      <NativeText style={styles.note}>
        {t('sellingComputed', { valueFormatted: formatCurrency(check.price) })}
      </NativeText>
      <Text style={styles.note} i18nKey="ZUV fee is 2%" />
    </View>
  );
}

/** Lists the active wallet gift on the market at a price between 500 kr. and its amount. */
export function SellGiftScreen() {
  const { t } = useTranslate();
  const { activeGiftCard } = useGiftCardContext();
  const gift = activeGiftCard ?? {};
  // Without a numeric amount the limit is 0, so every price above 0 counts as too high.
  const limit = typeof gift.amount === 'number' ? gift.amount : 0;
  const [text, setText] = useState('');
  const check = checkSellPrice(text, limit);
  const field = useRef<TextInput>(null);
  const sell = useSellGift();
  const [, run] = useBusyRun();

  const onSell = () => {
    const { price } = check;
    // A blank price leaves the button enabled, so the null test is what stops an empty press from
    // sending.
    if (!check.enabled || price === null) return;
    void run(() => sell(gift.id as number, price));
  };

  // The whole row focuses the field, so a tap on the unit box works too. The single space keeps
  // the line under the field at its height when there is no problem to show.
  return (
    <View style={styles.screen} testID="sell-gift">
      <HeaderWithLogo companyLogo={gift.companyLogo as string | undefined} />
      <Screen
        bottomNavigationBehaviour="fixed"
        bottomNavigationButtons={
          // No busy look: a press while the listing is sent is only dropped.
          <Button
            preset={check.enabled ? 'secondary' : 'disabled'}
            disabled={!check.enabled}
            onPress={onSell}
            testID="sell-on-market"
          >
            {t('Sell on Market')}
          </Button>
        }
      >
        <GiftCardImage giftCard={gift} isSmallCategory />
        <Touchable
          activeOpacity={0.4}
          onPress={() => field.current?.focus()}
          accessible={false}
          style={styles.row}
        >
          <View>
            <TextInput
              ref={field}
              value={check.fieldText}
              onChangeText={setText}
              keyboardType="number-pad"
              returnKeyType="done"
              autoCorrect={false}
              selectionColor={color.secondary}
              placeholder={t('Enter amount')}
              accessibilityLabel={t('Enter amount')}
              style={[styles.field, text !== '' && styles.fieldEntered]}
              testID="sell-price"
            />
            <NativeText style={styles.fieldLine} testID="sell-field-line">
              {check.fieldLine ? t(AMOUNT_LINES[check.fieldLine]) : ' '}
            </NativeText>
          </View>
          <View style={styles.unitBox}>
            <NativeText style={styles.unit}>kr.</NativeText>
          </View>
        </Touchable>
        <RowLine check={check} />
      </Screen>
    </View>
  );
}
