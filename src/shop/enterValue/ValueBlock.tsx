/*
 * Draws the part of value entry that depends on the mode, with the item details below it. The
 * typed text is owned by the parent and comes back through onChangeText; the only state kept here
 * is whether the "To use" line is open. Messages and the shown text are both worked out from the
 * raw text on each drawing, so they can't drift apart from it.
 */
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { AMOUNT_LINES, amountProblem } from '@/core/format/wholeKronur';
import { useTranslate } from '@/core/i18n';
import { Currency } from '@/kit/components';
import { color } from '@/kit/theme';

import { shownText } from './amountText';
import { enterValueStyles as styles } from './EnterValueScreen.styles';
import { isItem, type ValueCard, type ValueMode } from './valueMode';

type Props = {
  card: ValueCard;
  mode: ValueMode;
  /**
   * The text exactly as typed, before any blanking for display; only the typed mode reads it.
   */
  text: string;
  onChangeText: (text: string) => void;
};

/**
 * A missing amount or value counts as 0 in the badge: 8000 against 10000 gives "-2000 kr.", and
 * 8000 with no value gives "8000 kr.".
 */
function OfferPrice({ card }: { card: ValueCard }) {
  // Written plainly, without thousands separators; below face value it is negative.
  const difference = (card.amount ?? 0) - (card.value ?? 0);
  return (
    <>
      <View style={styles.badge} testID="enter-value-badge">
        <Text style={styles.badgeText}>{`${difference} kr.`}</Text>
      </View>
      {isItem(card) && card.title ? <Text style={styles.title}>{card.title}</Text> : null}
      <Text style={styles.price} testID="enter-value-price">
        <Currency value={card.amount} />
      </Text>
    </>
  );
}

/**
 * Shows the card's fixedValue, not its amount, which is what an offer shows.
 */
function FixedPrice({ card }: { card: ValueCard }) {
  const { t } = useTranslate();
  // Starts closed and is lost when the block unmounts. While closed a blank is drawn in place of
  // the words, so the line keeps its height and stays pressable, and the accessibility label names
  // it in both states.
  const [toUse, setToUse] = useState(false);
  return (
    <>
      {card.title ? <Text style={styles.title}>{card.title}</Text> : null}
      <Text style={styles.price} testID="enter-value-price">
        <Currency value={card.fixedValue} />
      </Text>
      <Pressable
        style={styles.toUse}
        onPress={() => setToUse((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={t('To use')}
        aria-expanded={toUse}
        testID="enter-value-to-use"
      >
        <Text style={styles.toUseText}>{toUse ? t('To use') : ' '}</Text>
      </Pressable>
    </>
  );
}

function TypedAmount({ text, onChangeText }: Pick<Props, 'text' | 'onChangeText'>) {
  const { t } = useTranslate();
  // Lets a tap on the row around the field, such as on the "kr." box, open the keyboard.
  const field = useRef<TextInput>(null);
  // Counted from the current day at each drawing, so 5 March 2026 gives 05.03.2030.
  const expiry = format(addYears(new Date(), 4), 'dd.MM.yyyy');
  // Judged on the raw text and not on what the field shows: "-600" leaves the field blank but
  // still brings up its message. Without a problem a blank is drawn, so the expiry line below does
  // not jump.
  const problem = amountProblem(text);
  return (
    <>
      {/* A tap anywhere in the row goes to the field; the field alone is the control. */}
      <Pressable style={styles.amountRow} onPress={() => field.current?.focus()} accessible={false}>
        <TextInput
          ref={field}
          value={shownText(text)}
          onChangeText={onChangeText}
          keyboardType="numeric"
          returnKeyType="done"
          autoCorrect={false}
          placeholder={t('Enter amount')}
          placeholderTextColor={color.placeholder}
          accessibilityLabel={t('Enter amount')}
          style={[styles.amountField, text !== '' && styles.amountFilled]}
          testID="enter-value-amount"
        />
        <View style={styles.currencyBox}>
          <Text style={styles.currency}>kr.</Text>
        </View>
      </Pressable>
      <Text style={styles.amountError} testID="enter-value-error">
        {problem ? t(AMOUNT_LINES[problem]) : ' '}
      </Text>
      <Text style={styles.expiry}>{`${t('Expiry')}: ${expiry}`}</Text>
    </>
  );
}

/** The amount part of value entry: the offer's price, the card's set price, or the typed amount. */
export function ValueBlock({ card, mode, text, onChangeText }: Props) {
  const { t } = useTranslate();
  // The details depend on the card being an item and not on the mode, so they can follow any of
  // the three price parts.
  return (
    <>
      {mode === 'offer' ? <OfferPrice card={card} /> : null}
      {mode === 'fixed' ? <FixedPrice card={card} /> : null}
      {mode === 'typed' ? <TypedAmount text={text} onChangeText={onChangeText} /> : null}
      {isItem(card) ? (
        <View style={styles.details}>
          <Text style={styles.detailsHeading} accessibilityRole="header">
            {t('Details')}
          </Text>
          <Text style={styles.description} numberOfLines={3}>
            {card.description}
          </Text>
        </View>
      ) : null}
    </>
  );
}
