/*
 * Collects a phone number and hands it, with the chosen country, to the caller's submit handler.
 * The typed text is state here, while the country stays inside the phone input and is read through
 * a ref at the moment of the press. The handler runs through the busy hook, whose flag comes back
 * to the button as both disabled and loading. The button itself can be replaced by the caller,
 * with the same props handed to it.
 */
import { type ComponentType, type ReactNode, useRef, useState } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { openWebBrowser } from '@/core/navigation';
import { env } from '@/core/settings/env';
import { Button } from '@/kit/components/Button';

import { type CountryCode } from '../phoneInput/callingCodes';
import { PhoneInput, type PhoneInputHandle } from '../phoneInput/PhoneInput';
import { entryStyles as styles } from './EnterPhoneNumber.styles';
import { type PhoneEntry } from './types';
import { useBusyRun } from '@/kit/hooks/useBusyRun';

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
  /**
   * Given the entry and the chosen country. May return a promise: the button stays busy, and takes
   * no presses, until it settles.
   */
  handleSubmit: (entry: PhoneEntry, country: CountryCode) => unknown;
  /**
   * Pass a component defined outside render: a function created anew at each render is a new type
   * to React, which would remount the button each time.
   */
  button?: ComponentType<EntryButtonProps>;
  /**
   * A translation key, not finished text: it goes through t before it reaches the button.
   */
  buttonText?: string;
  /**
   * Placed before the entry's own bottom margin, so a marginBottom given here is overridden by 16
   * plus the bottom inset.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  isSigninScreen?: boolean;
};

/**
 * Counted on the text as typed, spaces and signs included: "123" keeps the button disabled, "1234"
 * enables it.
 */
const MIN_LENGTH = 4;

/**
 * The style is set after the spread, so it replaces the one in props with a merged list. The fixed
 * width comes first and the incoming style can still override it.
 */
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
  const { t } = useTranslate();
  const insets = useSafeAreaInsets();
  const phone = useRef<PhoneInputHandle>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [busy, run] = useBusyRun();

  // Without a mounted input, or with an empty calling code or country, the press ends here and the
  // handler is not called. The number is passed on untrimmed, so any clean-up is the handler's
  // job.
  const submit = () => {
    const countryCode = phone.current?.getCallingCode();
    const country = phone.current?.getCountry();
    if (!countryCode || !country) return;
    return run(() => handleSubmit({ countryCode, phoneNumber }, country));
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
          accessibilityLabel={t('Phone Number')}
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
