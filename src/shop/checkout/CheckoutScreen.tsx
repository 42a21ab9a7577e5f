/*
 * Draws the summary of the gift held in the gift card context and puts one main button under it,
 * which pays, sends a wallet gift on, or leads to the place where a card is added. Which of these
 * it does is worked out on every render from the gift's `regift` flag, its amount, the credit
 * query and the held card. One `time` object is shared by the schedule card, the pickers and the
 * sending steps. Those steps hand back the busy label and the off state that the button shows.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DATE_FORMAT } from '@/core/dates';
import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useCredit } from '@/core/queries';
import { getCategoryById, Greeting } from '@/core/tables';
import { Button, Currency, Icon, Screen } from '@/kit/components';

import { readDate } from '../readDate';
import { checkoutStyles as styles } from './CheckoutScreen.styles';
import { CheckoutTotals } from './CheckoutTotals';
import { DeliveryPickers, ScheduleCard } from './DeliverySchedule';
import { type CheckoutGift } from './requests';
import { SummaryCard } from './SummaryCard';
import { checkoutTotals } from './totals';
import { useCheckoutSteps } from './useCheckoutSteps';
import { useDeliveryTime } from './useDeliveryTime';

/**
 * The bundler finds each image through the literal path in its `require`, so a path put together
 * at run time would not work here.
 */
const pictures = {
  camera: require('../../assets/images/greeting-camera.png'),
  letter: require('../../assets/images/greeting-letter.png'),
  user: require('../../assets/images/checkout_user.png'),
  wallet: require('../../assets/images/checkout_wallet.png'),
};

/**
 * Texts to be translated, by greeting kind. A kind without an entry is shown as a video greeting,
 * so a new kind needs its own line here.
 */
const GREETING_KIND: Record<number, string> = {
  [Greeting.IMAGE]: 'Photo greeting',
  [Greeting.TEXT]: 'Text greeting',
};

/** The gift's expiry: its own date, else the backend's text, else four years from today. */
function expiryOf(gift: CheckoutGift): Date {
  // The last fallback is counted from the moment of drawing and stored nowhere: the same gift
  // opened a day later shows an expiry a day later.
  return readDate(gift.expiry) ?? readDate(gift.expiryDate) ?? addYears(new Date(), 4);
}

/**
 * An empty title gives way to the company name just as a missing one does, because the choice is
 * made with `||`.
 */
function GiftSummary({ gift }: { gift: CheckoutGift }) {
  const { t } = useTranslate();
  return (
    <SummaryCard
      testID="checkout-gift"
      picture={{ source: getCategoryById(gift.category).asset, style: styles.picture }}
    >
      <Text style={styles.giftTitle} numberOfLines={1}>
        {gift.title || gift.companyName}
      </Text>
      <Text style={styles.amount}>
        <Currency value={gift.amount} />
      </Text>
      <Text style={styles.small}>{`${t('Expires')} ${format(expiryOf(gift), DATE_FORMAT)}`}</Text>
    </SummaryCard>
  );
}

function GreetingSummary({ type }: { type: number }) {
  const { t } = useTranslate();
  // Decides the picture only: every kind but a photo shares the letter, and the text line tells
  // them apart.
  const photo = type === Greeting.IMAGE;
  return (
    <SummaryCard
      testID="checkout-greeting"
      picture={
        photo
          ? { source: pictures.camera, style: styles.coverPicture, cover: true }
          : { source: pictures.letter, style: styles.letterPicture }
      }
      heading={t('Greeting')}
    >
      <Text style={styles.line}>{t(GREETING_KIND[type] ?? 'Video greeting')}</Text>
    </SummaryCard>
  );
}

/**
 * A recipient's own image fills the avatar's box; when it is missing or an empty string, the
 * bundled user picture is fitted whole instead.
 */
function RecipientSummary({ gift }: { gift: CheckoutGift }) {
  const { t } = useTranslate();
  return (
    <SummaryCard
      testID="checkout-recipient"
      picture={
        gift.recipientImage
          ? { source: { uri: gift.recipientImage }, style: styles.avatar, cover: true }
          : { source: pictures.user, style: styles.picture }
      }
      heading={t('Recipient')}
    >
      {gift.recipientName !== '' ? (
        <Text style={styles.line} numberOfLines={1}>
          {gift.recipientName}
        </Text>
      ) : null}
      <Text style={styles.small}>{gift.recipientPhoneNumber}</Text>
    </SummaryCard>
  );
}

/**
 * Shows either the row that adds a card or the credit line, not both. `needsCard` stays false
 * until the credit is a number, so the credit line is also what appears while `credit` is still
 * null or undefined.
 */
function PaymentSummary({ needsCard, credit }: { needsCard: boolean; credit: number | null | undefined }) {
  const { t } = useTranslate();
  const navigation = useNavigation();
  return (
    <SummaryCard
      testID="checkout-payment"
      picture={{ source: pictures.wallet, style: styles.picture }}
      heading={t('Payment')}
    >
      {needsCard ? (
        <Pressable
          style={styles.addCard}
          onPress={() => navigation.navigate(ROUTES.TRANSACTION as never)}
          accessibilityRole="button"
          testID="checkout-add-card"
        >
          <Text style={styles.small}>{t('Add credit card')}</Text>
          <View style={styles.editIcon}>
            <Icon edit size={14} />
          </View>
        </Pressable>
      ) : (
        <Text style={styles.small} testID="checkout-credit">
          {`${t('Credit Status')}: `}
          <Currency value={credit} />
        </Text>
      )}
    </SummaryCard>
  );
}

/** The last step: the gift's summary, the delivery day and hour, the payment split, and the send. */
export function CheckoutScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const { createAlert } = useAlertContext();
  const { activeGiftCard } = useGiftCardContext();
  // With no active gift this is an empty object, so the reads below give undefined instead of
  // throwing, and the amount falls to 0.
  const gift = (activeGiftCard ?? {}) as CheckoutGift;
  const regift = gift.regift === true;
  const amount = gift.amount ?? 0;
  const { data: credit } = useCredit();
  const { virtualCard, refetchCard } = useCreditCardContext();
  const [time, hourSheet] = useDeliveryTime();

  // `sentText` is handed over uncalled: the steps call it after the greeting upload, when they
  // build the request.
  const { busyLabel, disabled, pay, reGift } = useCheckoutSteps(gift, time.sentText);

  // Runs each time the screen gains focus, so a card added on another screen is picked up on the
  // way back. Without `useCallback` the effect would run again after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // A card that cannot be read now keeps the one held; nothing to tell the user.
      refetchCard?.().catch(() => undefined);
    }, [refetchCard]),
  );

  // A null credit would compare like 0 and ask for a card too early, so only a real number counts
  // as loaded.
  const creditLoaded = typeof credit === 'number';
  // With an amount of 50 and no card held, a credit of 30 needs a card and a credit of 50 does
  // not. A re-gift charges nothing and so needs none.
  const needsCard = !regift && creditLoaded && credit < amount && !virtualCard;

  const mainAction = () => {
    if (regift) return void reGift();
    // The return below keeps `pay` from running without the card; the user comes back and presses
    // the button again.
    if (needsCard) {
      createAlert({ message: t('Add a card to continue'), type: 'neutral' });
      return navigation.navigate(...([ROUTES.TRANSACTION, { virtualCard: {} }] as never));
    }
    void pay();
  };
  // The missing card comes first, then the running step, then the resting text, in the same order
  // of importance as the button's action.
  const label = needsCard ? t('Add credit card') : busyLabel ? t(busyLabel) : t(regift ? 'Continue' : 'Pay');

  const button = (
    <Button
      preset={disabled ? 'disabled' : 'secondary'}
      disabled={disabled}
      onPress={mainAction}
      testID="checkout-main"
    >
      {label}
    </Button>
  );

  // For an amount of 50 and a credit of 30 the totals read 30, 20 and 50. A re-gift drops the
  // payment card and shows 0 in all three rows.
  return (
    <>
      <Screen bottomNavigationButtons={button}>
        <View style={styles.list} testID="checkout">
          <GiftSummary gift={gift} />
          {gift.greetingType ? <GreetingSummary type={gift.greetingType} /> : null}
          <RecipientSummary gift={gift} />
          <ScheduleCard time={time} />
          {regift ? null : <PaymentSummary needsCard={needsCard} credit={credit} />}
          <CheckoutTotals totals={checkoutTotals(amount, credit, regift)} />
        </View>
      </Screen>
      <DeliveryPickers time={time} hourSheet={hourSheet} />
    </>
  );
}
