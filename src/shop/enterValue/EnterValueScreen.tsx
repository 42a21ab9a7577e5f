/*
 * Joins the active gift, the text being typed and the two purchase buttons. The gift decides the
 * mode, and the mode decides what the value block draws and whether the text has to pass a check.
 * Typing updates the local text and the gift's amount together, and the presses go to
 * useValueSteps, which holds, merges and navigates.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { Button, HeaderWithLogo, Screen } from '@/kit/components';

import { GiftCardImage } from '../giftCardImage/GiftCardImage';
import { typedAmount, typedAmountAccepted } from './amountText';
import { enterValueStyles as styles } from './EnterValueScreen.styles';
import { useValueSteps } from './useValueSteps';
import { isItem, type ValueCard, valueMode } from './valueMode';
import { ValueBlock } from './ValueBlock';

/** The first step of a purchase: the card's picture and its amount, then on to the wrap or to checkout. */
export function EnterValueScreen() {
  const { t } = useTranslate();
  const { activeGiftCard, setActiveGiftCard } = useGiftCardContext();
  // Without an active gift an empty object stands in, so the mode and the parts below can read its
  // fields.
  const card = (activeGiftCard ?? {}) as ValueCard;
  const mode = valueMode(card);
  const [text, setText] = useState('');
  const { busy, running, press } = useValueSteps(card, mode, text);

  const onChangeText = (next: string) => {
    // The text is kept beside the number because the number can't give it back: "12 000" merges
    // 12000, and "600.7" merges NaN.
    setText(next);
    setActiveGiftCard({ amount: typedAmount(next) });
  };

  // Offers and set prices never fill the text, and an empty text would be refused, so only the
  // typed mode checks it.
  const enabled = mode !== 'typed' || typedAmountAccepted(text);
  const buttons = (
    <>
      <Button
        preset={enabled ? 'primary' : 'disabled'}
        style={styles.buy}
        disabled={!enabled || busy}
        loading={running === 'buy'}
        onPress={() => void press('buy')}
        testID="enter-value-continue"
      >
        {t(mode === 'offer' ? 'Buy' : 'Continue')}
      </Button>
      <Button
        preset={enabled ? 'text' : 'disabledText'}
        disabled={!enabled || busy}
        loading={running === 'myself'}
        onPress={() => void press('myself')}
        testID="enter-value-myself"
      >
        {t('Buy for myself')}
      </Button>
    </>
  );

  return (
    <>
      <HeaderWithLogo companyLogo={card.companyLogo} />
      <Screen bottomNavigationButtons={buttons}>
        <View style={styles.body} testID="enter-value">
          <View style={styles.spaceAbove} />
          <GiftCardImage giftCard={card} isCategory={!isItem(card)} />
          <View style={styles.spaceBelow} />
          <ValueBlock card={card} mode={mode} text={text} onChangeText={onChangeText} />
          <View style={styles.spaceBottom} />
        </View>
      </Screen>
    </>
  );
}
