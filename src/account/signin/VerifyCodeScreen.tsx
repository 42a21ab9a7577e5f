import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTranslate } from '@/core/i18n';
import { ROUTES, useParams } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { Loading } from '@/kit/overlays/Loading';

import { EnterConfirmationCode } from './EnterConfirmationCode';
import { enterApp, showSignIn } from './resetRoot';
import { type PhoneEntry } from './types';

const styles = StyleSheet.create({ screen: { flex: 1 } });

export function VerifyCodeScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { countryCode = '', phoneNumber = '' } = useParams<PhoneEntry>();
  const { loading, login, getUser, user } = useAuth();
  const { createAlert } = useAlertContext();
  const [refused, setRefused] = useState(false);
  // Set once the user record of this sign-in has been fetched, or failed to
  // be; routing waits for the render that holds it, and happens once.
  const [userFetched, setUserFetched] = useState(false);
  const routed = useRef(false);

  useEffect(() => {
    if (!userFetched || routed.current) return;
    routed.current = true;
    if (user?.name === null) navigation.navigate(ROUTES.WELCOME);
    else enterApp(navigation);
  }, [userFetched, user, navigation]);

  const signIn = async (confirmationCode: string) => {
    setRefused(false);
    setUserFetched(false);
    routed.current = false;
    const result = await login?.({ countryCode, phoneNumber, confirmationCode });
    if (result === null || !login) {
      createAlert({
        message: t('Oops! It looks like that code was incorrect or something went wrong'),
        type: 'error',
      });
      setRefused(true);
      return;
    }
    Keyboard.dismiss();
    // The sign-in started its own fetch without waiting for it; this one is
    // waited for, and gives the record that decides where to go.
    await getUser?.();
    setUserFetched(true);
  };

  return (
    <View style={styles.screen} testID="verify-code-screen">
      <EnterConfirmationCode
        phone={`${countryCode} ${phoneNumber}`}
        handleConfirmationCode={signIn}
        restart={() => showSignIn(navigation)}
        error={refused}
      />
      {loading ? <Loading float /> : null}
    </View>
  );
}
