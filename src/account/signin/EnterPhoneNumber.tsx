import { type ComponentType, type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translator } from '@/core/i18n';
import { openWebBrowser } from '@/core/navigation';
import { env } from '@/core/settings/env';
import { Button } from '@/kit/components';

import { PhoneInput, type PhoneInputHandle } from '../phoneInput/PhoneInput';
import { entryStyles as styles } from './EnterPhoneNumber.styles';
import { type PhoneEntry } from './types';

export type EntryButtonProps = {
  onPress: () => void;
  disabled: boolean;
  /** True while the submit handler's work runs. */
  loading: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

export type EnterPhoneNumberProps = {
  /** May return a promise: the button stays busy, and takes no presses, until it settles. */
  handleSubmit: (entry: PhoneEntry) => unknown;
  button?: ComponentType<EntryButtonProps>;
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  isSigninScreen?: boolean;
};

const MIN_LENGTH = 4;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

function DefaultButton(props: EntryButtonProps) {
  return <Button {...props} style={[styles.button, props.style]} />;
}

export function EnterPhoneNumber({
  handleSubmit,
  button: EntryButton = DefaultButton,
  buttonText = 'Sign in',
  buttonStyle,
  isSigninScreen = false,
}: EnterPhoneNumberProps) {
  const { t } = useTranslation(undefined, { i18n: translator });
  const insets = useSafeAreaInsets();
  const phone = useRef<PhoneInputHandle>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [busy, setBusy] = useState(false);
  // A second tap can arrive before the busy state is drawn.
  const running = useRef(false);

  const submit = async () => {
    const countryCode = phone.current?.getCallingCode();
    if (!countryCode || running.current) return;
    const pending = handleSubmit({ countryCode, phoneNumber });
    if (!isThenable(pending)) return;
    running.current = true;
    setBusy(true);
    try {
      await pending;
    } catch {
      // the handler reports its own failures; here it only frees the button
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.area}>
      <View style={styles.field}>
        <Text style={styles.label}>
          {t('Phone Number')} <Text style={styles.asterisk}>*</Text>
        </Text>
        <PhoneInput
          ref={phone}
          defaultCountry="IS"
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          placeholder="1234567"
          containerStyle={styles.box}
          textStyle={styles.number}
        />
      </View>
      {isSigninScreen ? (
        <Text style={styles.terms}>
          {t('By signing in you agree with the')}{' '}
          <Text
            style={styles.termsLink}
            onPress={() => void openWebBrowser(`${env.WEB_SITE_URL}/Docs/Terms`)}
            accessibilityRole="link"
            testID="terms-link"
          >
            {t('Terms & Conditions')}
          </Text>
        </Text>
      ) : null}
      <View style={styles.spacer} />
      <EntryButton
        onPress={() => void submit()}
        disabled={phoneNumber.length < MIN_LENGTH || busy}
        loading={busy}
        style={[buttonStyle, { marginBottom: 16 + insets.bottom }]}
        testID="phone-submit"
      >
        {t(buttonText)}
      </EntryButton>
    </View>
  );
}
