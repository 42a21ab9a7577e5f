/*
 * Asks for a confirmation code to be sent to the number the user enters, then moves on to the
 * screen where that code is typed. The entry component calls requestCode, which goes through the
 * authentication provider's login, and its result chooses between navigation and an error alert.
 * While the provider reports loading, a floating panel is drawn after the rest of the content.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Platform, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { Block } from '@/kit/components/Block';
import { Icon } from '@/kit/components/Icon';
import { Loading } from '@/kit/overlays/Loading';
import { color } from '@/kit/theme';

import { EnterPhoneNumber } from './EnterPhoneNumber';
import { signInStyles as styles } from './SignInWithPhoneScreen.styles';
import { SubmitButton } from './SubmitButton';
import { type PhoneEntry } from './types';

export function SignInWithPhoneScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loading, login } = useAuth();
  const { createAlert } = useAlertContext();
  // The top inset is used once per platform: as the height of the coloured bar view on Android, as
  // the column's top padding elsewhere.
  const insets = useSafeAreaInsets();

  // Returns a promise, so the entry's button stays busy until login has settled and the outcome is
  // handled. The country, passed as a second argument, is not used.
  const requestCode = async ({ countryCode, phoneNumber }: PhoneEntry) => {
    // Called without a confirmation code, unlike on the verify screen, which calls the same login
    // with one added. If login is undefined, sent is undefined too and the alert is shown.
    const sent = await login?.({ countryCode, phoneNumber });
    // The verify screen needs both values again: it sends them to login together with the code.
    if (sent) navigation.navigate(ROUTES.VERIFY_CODE, { countryCode, phoneNumber });
    else createAlert({ message: t("Oops! It looks like we can't reach that number"), type: 'error' });
  };

  return (
    <View style={styles.screen} testID="sign-in-screen">
      {/* The bar is drawn edge to edge on Android, so its colour is a view of its own. */}
      {Platform.OS === 'android' ? <View style={[styles.statusBar, { height: insets.top }]} /> : null}
      <Block keyboard flex={1}>
        <Block scroll style={[styles.column, Platform.OS === 'android' ? null : { paddingTop: insets.top }]}>
          <Icon logo color={color.primary} />
          <View style={styles.logoSpace} />
          <Text style={styles.title}>{t('Sign in with your phone number')}</Text>
          <View style={styles.titleSpace} />
          <EnterPhoneNumber
            handleSubmit={requestCode}
            button={SubmitButton}
            buttonText="Sign in"
            buttonStyle={styles.button}
            isSigninScreen
          />
        </Block>
      </Block>
      {loading ? <Loading float /> : null}
    </View>
  );
}
