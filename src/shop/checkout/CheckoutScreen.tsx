import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { addYears } from 'date-fns/addYears';
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { isSameDay } from 'date-fns/isSameDay';
import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, Text, useColorScheme, View } from 'react-native';

import { DATE_FORMAT } from '@/core/dates';
import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useCreditCardContext } from '@/core/providers/CreditCardProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useCredit } from '@/core/queries';
import { getCategoryById, Greeting } from '@/core/tables';
import { Button, Currency, Icon, Screen } from '@/kit/components';
import { DatePickerModal } from '@/kit/inputs/DatePickerModal';

import { readDate } from '../readDate';
import { checkoutStyles as styles } from './CheckoutScreen.styles';
import { deliveryDateText, offeredHours, withPickedDay } from './deliveryTime';
import { HourPickerModal, type HourPickerHandle } from './HourPickerModal';
import { type CheckoutGift } from './requests';
import { SummaryCard } from './SummaryCard';
import { checkoutTotals } from './totals';
import { useCheckoutSteps } from './useCheckoutSteps';

const pictures = {
  camera: require('../../assets/images/greeting-camera.png'),
  letter: require('../../assets/images/greeting-letter.png'),
  user: require('../../assets/images/checkout_user.png'),
  clock: require('../../assets/images/checkout_clock.png'),
  wallet: require('../../assets/images/checkout_wallet.png'),
};

const GREETING_KIND: Record<number, string> = {
  [Greeting.IMAGE]: 'Photo greeting',
  [Greeting.TEXT]: 'Text greeting',
};

/** The gift's expiry: its own date, else the backend's text, else four years from today. */
function expiryOf(gift: CheckoutGift): Date {
  return readDate(gift.expiry) ?? readDate(gift.expiryDate) ?? addYears(new Date(), 4);
}

/** The last step: the gift's summary, the delivery day and hour, the payment split, and the send. */
export function CheckoutScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation();
  const dark = useColorScheme() === 'dark';
  const { createAlert } = useAlertContext();
  const { activeGiftCard } = useGiftCardContext();
  const gift = (activeGiftCard ?? {}) as CheckoutGift;
  const regift = gift.regift === true;
  const amount = gift.amount ?? 0;
  const { data: credit } = useCredit();
  const { virtualCard, refetchCard } = useCreditCardContext();

  // The delivery day starts as the moment the screen opened; an hour chosen replaces its time.
  const [deliveryDay, setDeliveryDay] = useState(() => new Date());
  const [chosenHour, setChosenHour] = useState<number | null>(null);
  const [picking, setPicking] = useState(false);
  const hours = useMemo(() => offeredHours(deliveryDay, new Date()), [deliveryDay]);
  const hourSheet = useRef<HourPickerHandle>(null);

  const { busyLabel, disabled, pay, reGift } = useCheckoutSteps(gift, () =>
    deliveryDateText(deliveryDay, chosenHour),
  );

  useFocusEffect(
    useCallback(() => {
      // A card that cannot be read now keeps the one held; nothing to tell the user.
      refetchCard?.().catch(() => undefined);
    }, [refetchCard]),
  );

  const creditLoaded = typeof credit === 'number';
  const needsCard = !regift && creditLoaded && credit < amount && !virtualCard;
  const totals = checkoutTotals(amount, credit, regift);

  const addCard = () => navigation.navigate(ROUTES.TRANSACTION as never);
  const mainAction = () => {
    if (regift) return void reGift();
    if (needsCard) {
      createAlert({ message: t('Add a card to continue'), type: 'neutral' });
      return navigation.navigate(...([ROUTES.TRANSACTION, { virtualCard: {} }] as never));
    }
    void pay();
  };
  const label = needsCard ? t('Add credit card') : busyLabel ? t(busyLabel) : t(regift ? 'Continue' : 'Pay');

  const confirmDay = (picked: Date) => {
    // Today again: the hour the delivery day held so far becomes the chosen one.
    if (isSameDay(picked, new Date())) setChosenHour(deliveryDay.getHours());
    setDeliveryDay(withPickedDay(deliveryDay, picked));
    setPicking(false);
  };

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

  const greetingKind = gift.greetingType ? (GREETING_KIND[gift.greetingType] ?? 'Video greeting') : null;

  return (
    <>
      <Screen bottomNavigationButtons={button}>
        <View style={styles.list} testID="checkout">
          <SummaryCard
            testID="checkout-gift"
            picture={
              <Image
                source={getCategoryById(gift.category).asset}
                contentFit="contain"
                style={styles.picture}
                accessibilityLabel=""
              />
            }
          >
            <Text style={styles.giftTitle} numberOfLines={1}>
              {gift.title || gift.companyName}
            </Text>
            <Text style={styles.amount}>
              <Currency value={gift.amount} />
            </Text>
            <Text style={styles.small}>{`${t('Expires')} ${format(expiryOf(gift), DATE_FORMAT)}`}</Text>
          </SummaryCard>

          {greetingKind ? (
            <SummaryCard
              testID="checkout-greeting"
              picture={
                gift.greetingType === Greeting.IMAGE ? (
                  <Image
                    source={pictures.camera}
                    contentFit="cover"
                    style={styles.coverPicture}
                    accessibilityLabel=""
                  />
                ) : (
                  <Image
                    source={pictures.letter}
                    contentFit="contain"
                    style={styles.letterPicture}
                    accessibilityLabel=""
                  />
                )
              }
            >
              <Text style={styles.heading}>{t('Greeting')}</Text>
              <Text style={styles.line}>{t(greetingKind)}</Text>
            </SummaryCard>
          ) : null}

          <SummaryCard
            testID="checkout-recipient"
            picture={
              gift.recipientImage ? (
                <Image
                  source={{ uri: gift.recipientImage }}
                  contentFit="cover"
                  style={styles.avatar}
                  accessibilityLabel=""
                />
              ) : (
                <Image
                  source={pictures.user}
                  contentFit="contain"
                  style={styles.picture}
                  accessibilityLabel=""
                />
              )
            }
          >
            <Text style={styles.heading}>{t('Recipient')}</Text>
            {gift.recipientName !== '' ? (
              <Text style={styles.line} numberOfLines={1}>
                {gift.recipientName}
              </Text>
            ) : null}
            <Text style={styles.small}>{gift.recipientPhoneNumber}</Text>
          </SummaryCard>

          <SummaryCard
            testID="checkout-schedule"
            picture={
              <Image
                source={pictures.clock}
                contentFit="contain"
                style={styles.picture}
                accessibilityLabel=""
              />
            }
          >
            <Text style={styles.heading}>{t('Schedule Delivery')}</Text>
            <View style={styles.badges}>
              <Pressable
                style={styles.badge}
                onPress={() => setPicking(true)}
                accessibilityRole="button"
                testID="checkout-day"
              >
                <Text style={styles.badgeText}>{format(deliveryDay, DATE_FORMAT)}</Text>
              </Pressable>
              <Pressable
                style={styles.badge}
                onPress={() => hourSheet.current?.present()}
                accessibilityRole="button"
                testID="checkout-hour"
              >
                <Text style={styles.badgeText}>
                  {chosenHour === null ? t('Send now') : `${chosenHour}:00`}
                </Text>
              </Pressable>
            </View>
          </SummaryCard>

          {regift ? null : (
            <SummaryCard
              testID="checkout-payment"
              picture={
                <Image
                  source={pictures.wallet}
                  contentFit="contain"
                  style={styles.picture}
                  accessibilityLabel=""
                />
              }
            >
              <Text style={styles.heading}>{t('Payment')}</Text>
              {needsCard ? (
                <Pressable
                  style={styles.addCard}
                  onPress={addCard}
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
          )}

          <View style={styles.totals} testID="checkout-totals">
            <View style={styles.totalRow}>
              <Text style={styles.line}>{t('Credit used')}</Text>
              <Text style={styles.amount} testID="checkout-credit-used">
                <Currency value={totals.creditUsed} />
              </Text>
            </View>
            <View style={styles.totalRow}>
              <Text style={styles.line}>{t('Credit Card')}</Text>
              <Text style={styles.amount} testID="checkout-card-charged">
                <Currency value={totals.cardCharged} />
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.totalRow}>
              <Text style={styles.totalLabel}>{t('Total')}</Text>
              <Text style={styles.totalAmount} testID="checkout-total">
                <Currency value={totals.total} />
              </Text>
            </View>
          </View>
        </View>
      </Screen>
      <DatePickerModal
        isVisible={picking}
        date={deliveryDay}
        minimumDate={startOfDay(new Date())}
        locale="en_GB"
        isDarkModeEnabled={dark}
        onConfirm={confirmDay}
        onCancel={() => setPicking(false)}
      />
      <HourPickerModal ref={hourSheet} hours={hours} getSelectedHour={setChosenHour} />
    </>
  );
}
