import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useReserveContext } from '@/core/providers/reserveContext';
import { Greeting } from '@/core/tables';
import { Button } from '@/kit/components';
import { color } from '@/kit/theme';

import { writtenStyles as styles } from './AddWrittenGreetingScreen.styles';

/** The longest written greeting the backend takes, counted as it counts (UTF-16 code units). */
export const MAX_GREETING_LENGTH = 2000;

/** A text cut to the longest greeting, never between the two halves of one character. */
function withinGreetingLength(text: string): string {
  if (text.length <= MAX_GREETING_LENGTH) return text;
  const cut = text.slice(0, MAX_GREETING_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** The message of a written greeting; the field starts empty each time the screen opens. */
export function AddWrittenGreetingScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { bottom } = useSafeAreaInsets();
  const { user } = useAuth();
  const { activeGiftCard, setActiveGiftCard } = useGiftCardContext();
  const { isReserved } = useReserveContext();
  const [message, setMessage] = useState('');
  const placeholder = t('Say something nice');

  const next = () => {
    setActiveGiftCard({
      recipientFrom: activeGiftCard?.recipientFrom || user?.name || '',
      greetingType: Greeting.TEXT,
      recipientMessage: message,
      // Files captured earlier would be uploaded with a greeting that never shows them.
      greetingContent: undefined,
      totalFiles: undefined,
    });
    navigation.navigate(ROUTES.CHOOSE_RECIPIENT);
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.upper}>
          <View style={styles.card}>
            <TextInput
              style={styles.field}
              value={message}
              // The field stops typing at the length; a paste past it is cut here.
              onChangeText={(text) => setMessage(withinGreetingLength(text))}
              maxLength={MAX_GREETING_LENGTH}
              multiline
              autoCorrect={false}
              selectionColor={color.primary}
              placeholder={placeholder}
              placeholderTextColor={color.gray}
              accessibilityLabel={placeholder}
              testID="greeting-message"
            />
            <Text style={styles.count} testID="greeting-count">
              {`${message.length} / ${MAX_GREETING_LENGTH}`}
            </Text>
          </View>
        </View>
      </TouchableWithoutFeedback>
      {/* Room for the reservation drawer while an offer is held. */}
      {isReserved ? null : <View style={styles.gap} />}
      <View style={{ paddingBottom: (isReserved ? 100 : 24) + bottom }}>
        <Button
          preset={message === '' ? 'disabled' : 'primary'}
          disabled={message === ''}
          onPress={next}
          style={styles.button}
          testID="greeting-continue"
        >
          {t('Continue')}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}
