/*
 * Lets the user enter a phone number and country, has readTypedRecipient judge the entry, and
 * either passes the number on as the chosen recipient or shows why it was refused.
 */
import { Text, View } from 'react-native';

import { type CountryCode, EnterPhoneNumber, type EntryButtonProps, type PhoneEntry } from '@/account';
import { useTranslate } from '@/core/i18n';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { Button } from '@/kit/components';

import { fallbackStyles as styles } from './ChooseRecipientFallbackScreen.styles';
import { readTypedRecipient } from './typedRecipient';
import { useRecipientChoice } from './useRecipientChoice';

function ChooseButton({ style, ...props }: EntryButtonProps) {
  // The style is taken out of the props and merged, so a passed style adds to the button's own
  // instead of replacing it, and wins where both set a value.
  return <Button preset="secondary" {...props} style={[styles.button, style]} />;
}

/** A recipient by a typed number with its country calling code. */
export function ChooseRecipientFallbackScreen() {
  const { t } = useTranslate();
  const { chooseTyped } = useRecipientChoice();
  const { createAlert } = useAlertContext();
  const choose = (entry: PhoneEntry, country: CountryCode) => {
    // The reading carries either a number or a refused text, which is translated before it is
    // shown.
    const reading = readTypedRecipient(entry, country);
    if ('number' in reading) chooseTyped(reading.number);
    else createAlert({ message: t(reading.refused), type: 'error' });
  };
  return (
    <View style={styles.screen} testID="recipient-fallback">
      <View style={styles.circle}>
        <Text style={styles.hash}>#</Text>
      </View>
      <Text style={styles.prompt}>{t('Type in the recipient‘s phone number')}</Text>
      <View style={styles.entry}>
        <EnterPhoneNumber handleSubmit={choose} buttonText="Choose" button={ChooseButton} />
      </View>
    </View>
  );
}
