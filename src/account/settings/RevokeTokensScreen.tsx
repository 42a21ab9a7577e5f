import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { Button, Spinner, useBusyRun } from '@/kit/components';
import { color } from '@/kit/theme';

import { showSignIn } from '../signin/resetRoot';
import { revokeStyles as styles } from './RevokeTokensScreen.styles';

/** Ends the sign-in on every device, this one included. Its texts are shown as written. */
export function RevokeTokensScreen() {
  const navigation = useNavigation();
  const { revoke } = useAuth();
  const [busy, run] = useBusyRun();

  // Whatever the backend answers, this device is signed out.
  const onPress = () =>
    run(async () => {
      await revoke?.();
      showSignIn(navigation);
    });

  return (
    <View style={styles.screen} testID="revoke-tokens">
      {busy ? (
        <>
          <Spinner size="large" color={color.primary} />
          <Text style={styles.text}>Revoking tokens</Text>
        </>
      ) : (
        <>
          <Text style={styles.text}>This will logout all devices</Text>
          <Button preset="primaryInverse" onPress={onPress} testID="revoke-button">
            Revoke tokens
          </Button>
        </>
      )}
    </View>
  );
}
