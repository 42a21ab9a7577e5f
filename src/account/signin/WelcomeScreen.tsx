/*
 * Greets a user whose stored or freshly fetched record has a null name, and leads on to creating a
 * profile. It fetches and saves nothing itself; the one action is the button, which navigates with
 * isOnboarding set to true. It can be the only route in the sign-in stack, when the app starts
 * here, or be opened from the verify screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { Block } from '@/kit/components/Block';
import { Button } from '@/kit/components/Button';
import { Icon } from '@/kit/components/Icon';
import { Text } from '@/kit/components/Text';
import { color } from '@/kit/theme';

import { welcomeStyles as styles } from './WelcomeScreen.styles';

export function WelcomeScreen() {
  // ParamListBase accepts any route name and parameters, so the compiler does not check the
  // isOnboarding parameter passed below.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Needed for the button's label only; the text components are given their keys through i18nKey.
  const { t } = useTranslate();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="welcome-screen">
      <Block scroll center middle style={styles.column}>
        <Icon logo color={color.primary} style={styles.logo} />
        <Text i18nKey="Welcome!" bold primary size={40} lineHeight={52} />
        <Text i18nKey="You are about to be a part of the ZUV family" bold center primary lineHeight={24} />
        <Text
          i18nKey="We need your name and some vital information to make your ZUV gift experience awesome."
          medium
          center
          body
          lineHeight={24}
          margin={[40, 32, 20]}
        />
      </Block>
      <Button
        preset="primary"
        size={14}
        top={16}
        bottom={32}
        onPress={() => navigation.navigate(ROUTES.CREATE_PROFILE, { isOnboarding: true })}
        testID="welcome-continue"
      >
        {t('Continue')}
      </Button>
    </SafeAreaView>
  );
}
