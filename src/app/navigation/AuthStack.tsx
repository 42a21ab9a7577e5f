/*
 * Draws the road from start-up to a signed-in user as a stack of plain full-size layers under a
 * light status bar. Only the profile form has a header, which its layer takes from the route's
 * options and draws above the screen, here with the menu and the close button left out.
 */
import { ROUTES } from '@/core/navigation/routes';
import { Header } from '@/kit/headers/Header';

import { FocusedStatusBar } from './FocusedStatusBar';
import { createLayerStackNavigator } from './layerStack';
import {
  AuthLoadingScreen,
  EditProfileScreen,
  SignInWithPhoneScreen,
  VerifyCodeScreen,
  WelcomeScreen,
} from './signInScreens';

/**
 * Built once at module level: a navigator created while drawing would be a new component type each
 * time and lose its state.
 */
const Auth = createLayerStackNavigator();

/** The sign-in road; it opens on `first` when the start has chosen it, else on the start-up screen. */
export function AuthStack({ first }: { first?: typeof ROUTES.SIGNIN_WITH_PHONE | typeof ROUTES.WELCOME }) {
  return (
    <>
      <FocusedStatusBar style="light" />
      <Auth.Navigator initialRouteName={first ?? 'AuthLoading'}>
        <Auth.Screen name="AuthLoading" component={AuthLoadingScreen} />
        <Auth.Screen name={ROUTES.SIGNIN_WITH_PHONE} component={SignInWithPhoneScreen} />
        <Auth.Screen name={ROUTES.VERIFY_CODE} component={VerifyCodeScreen} />
        <Auth.Screen name={ROUTES.WELCOME} component={WelcomeScreen} />
        <Auth.Screen
          name={ROUTES.CREATE_PROFILE}
          component={EditProfileScreen}
          options={{ header: () => <Header showMenu={false} hideClose /> }}
        />
      </Auth.Navigator>
    </>
  );
}
