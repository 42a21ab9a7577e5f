import { Text, View } from 'react-native';

import { EnterPhoneNumber, type EntryButtonProps } from '@/account';
import { useTranslate } from '@/core/i18n';
import { Button } from '@/kit/components';

import { fallbackStyles as styles } from './ChooseRecipientFallbackScreen.styles';
import { useRecipientChoice } from './useRecipientChoice';

function ChooseButton({ style, ...props }: EntryButtonProps) {
  return <Button preset="secondary" {...props} style={[styles.button, style]} />;
}

/** A recipient by a typed number with its country calling code. */
export function ChooseRecipientFallbackScreen() {
  const { t } = useTranslate();
  const { chooseTyped } = useRecipientChoice();
  return (
    <View style={styles.screen} testID="recipient-fallback">
      <View style={styles.circle}>
        <Text style={styles.hash}>#</Text>
      </View>
      <Text style={styles.prompt}>{t('Type in the recipient‘s phone number')}</Text>
      <View style={styles.entry}>
        <EnterPhoneNumber handleSubmit={chooseTyped} buttonText="Choose" button={ChooseButton} />
      </View>
    </View>
  );
}
