/*
 * Shows the delivery day and hour as badges and draws the pickers that change them. Both
 * components work on the same `time` object and keep no state of their own: a badge calls one of
 * its open functions, and the picker's answer goes back through `confirmDay` or `chooseHour`. The
 * day picker follows the `pickingDay` flag, while the hour sheet is reached through a ref.
 */
import { format } from 'date-fns/format';
import { startOfDay } from 'date-fns/startOfDay';
import { type RefObject } from 'react';
import { Pressable, Text, useColorScheme, View } from 'react-native';

import { DATE_FORMAT } from '@/core/dates';
import { useTranslate } from '@/core/i18n';
import { DatePickerModal } from '@/kit/inputs/DatePickerModal';

import { checkoutStyles as styles } from './CheckoutScreen.styles';
import { HourPickerModal, type HourPickerHandle } from './HourPickerModal';
import { SummaryCard } from './SummaryCard';
import { type DeliveryTime } from './useDeliveryTime';

const CLOCK = require('../../assets/images/checkout_clock.png');

/** The summary's delivery card: the day and the hour, each a badge that opens its picker. */
export function ScheduleCard({ time }: { time: DeliveryTime }) {
  // Only a null hour reads "Send now". An hour of 24, which `deliveryDateText` turns into the
  // midnight after the day, reads "24:00".
  const { t } = useTranslate();
  return (
    <SummaryCard
      testID="checkout-schedule"
      picture={{ source: CLOCK, style: styles.picture }}
      heading={t('Schedule Delivery')}
    >
      <View style={styles.badges}>
        <Pressable
          style={styles.badge}
          onPress={time.openDay}
          accessibilityRole="button"
          testID="checkout-day"
        >
          <Text style={styles.badgeText}>{format(time.day, DATE_FORMAT)}</Text>
        </Pressable>
        <Pressable
          style={styles.badge}
          onPress={time.openHour}
          accessibilityRole="button"
          testID="checkout-hour"
        >
          <Text style={styles.badgeText}>{time.hour === null ? t('Send now') : `${time.hour}:00`}</Text>
        </Pressable>
      </View>
    </SummaryCard>
  );
}

/** The day and hour pickers, drawn over the screen rather than inside its scrolling list. */
export function DeliveryPickers({
  time,
  hourSheet,
}: {
  time: DeliveryTime;
  /**
   * Filled only while the sheet below is mounted, so the pickers must be drawn for the hour sheet
   * to open.
   */
  hourSheet: RefObject<HourPickerHandle | null>;
}) {
  const dark = useColorScheme() === 'dark';
  // The earliest day is given as today's midnight rather than the present moment, so a date held
  // from earlier today is not below the minimum.
  return (
    <>
      <DatePickerModal
        isVisible={time.pickingDay}
        date={time.day}
        minimumDate={startOfDay(new Date())}
        locale="en_GB"
        isDarkModeEnabled={dark}
        onConfirm={time.confirmDay}
        onCancel={time.cancelDay}
      />
      <HourPickerModal ref={hourSheet} hours={time.hours} getSelectedHour={time.chooseHour} />
    </>
  );
}
