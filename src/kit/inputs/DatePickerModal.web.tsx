/*
 * Stands in for the date picker in the browser: a transparent modal around a small sheet with a
 * date field. The sheet keeps the day as text while it is edited and turns it into a Date only on
 * confirm, so the caller gets either one Date within the limits or a cancel.
 */
import { formatISO } from 'date-fns/formatISO';
import { parseISO } from 'date-fns/parseISO';
import { type CSSProperties, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { Text } from '@/kit/components/Text';

import { datePickerStyles as styles } from './DatePickerModal.styles';
import { type DatePickerModalProps } from './pickerTypes';

/**
 * The local calendar day as "yyyy-MM-dd", the form a date field takes for its value, min and max:
 * local midnight of 1 January 2002 gives "2002-01-01" in every time zone.
 */
const day = (date: Date) => formatISO(date, { representation: 'date' });

const input: CSSProperties = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' };

// Browsers have no modal date picker: a date field in a small sheet takes its place.
function DateSheet({ label, date, minimumDate, maximumDate, onConfirm, onCancel }: DatePickerModalProps) {
  const { t } = useTranslate();
  // `date` is read on mount alone; a later change of the prop does not reach the text.
  const [text, setText] = useState(day(date));
  const confirm = () => {
    // Date-only text parses to local midnight. An emptied field holds "", which parses to an
    // invalid date and so counts as a cancel.
    const picked = parseISO(text);
    if (Number.isNaN(picked.getTime())) return onCancel();
    // A browser's min and max only guide its calendar; a day typed outside them is brought back in.
    onConfirm(
      picked < minimumDate ? minimumDate : maximumDate && picked > maximumDate ? maximumDate : picked,
    );
  };
  return (
    <View style={styles.sheet}>
      <input
        type="date"
        style={input}
        value={text}
        min={day(minimumDate)}
        max={maximumDate ? day(maximumDate) : undefined}
        onChange={(event) => setText(event.target.value)}
        aria-label={label}
        data-testid="date-picker-input"
      />
      <View style={styles.buttons}>
        <Pressable
          onPress={onCancel}
          accessibilityRole="button"
          testID="date-picker-cancel"
          style={styles.button}
        >
          <Text gray bold>
            {t('Cancel')}
          </Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          testID="date-picker-confirm"
          style={styles.button}
        >
          <Text primary bold>
            {t('Confirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet is mounted only while visible, so each opening starts from the current `date` and text
 * left by a cancelled edit is gone.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  return (
    <Modal
      visible={props.isVisible}
      transparent
      animationType="none"
      onRequestClose={props.onCancel}
      aria-label={props.label}
    >
      <View style={styles.backdrop}>{props.isVisible ? <DateSheet {...props} /> : null}</View>
    </Modal>
  );
}
