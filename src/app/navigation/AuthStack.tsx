import { createStackNavigator } from '@react-navigation/stack';

import { ROUTES } from '@/core/navigation/routes';
import { Header } from '@/kit/headers/Header';
import { color } from '@/kit/theme';

import { FocusedStatusBar } from './FocusedStatusBar';
import {
  AuthLoadingScreen,
  EditProfileScreen,
  SignInWithPhoneScreen,
  VerifyCodeScreen,
  WelcomeScreen,
} from './signInScreens';

const Auth = createStackNavigator();
const noHeader = { headerShown: false };

/** The sign-in road; it opens on `first` when the start has chosen it, else on the start-up screen. */
export function AuthStack({ first }: { first?: typeof ROUTES.SIGNIN_WITH_PHONE | typeof ROUTES.WELCOME }) {
  return (
    <>
      <FocusedStatusBar style="light" />
      <Auth.Navigator
        initialRouteName={first ?? 'AuthLoading'}
        screenOptions={{
          headerMode: 'screen',
          animation: 'none',
          cardStyle: { backgroundColor: color.white },
        }}
      >
        <Auth.Screen name="AuthLoading" component={AuthLoadingScreen} options={noHeader} />
        <Auth.Screen name={ROUTES.SIGNIN_WITH_PHONE} component={SignInWithPhoneScreen} options={noHeader} />
        <Auth.Screen name={ROUTES.VERIFY_CODE} component={VerifyCodeScreen} options={noHeader} />
        <Auth.Screen name={ROUTES.WELCOME} component={WelcomeScreen} options={noHeader} />
        <Auth.Screen
          name={ROUTES.CREATE_PROFILE}
          component={EditProfileScreen}
          options={{ header: () => <Header showMenu={false} hideClose /> }}
        />
      </Auth.Navigator>
    </>
  );
}
