import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { showSignIn } from '@/account';
import { useTokenContext } from '@/core/auth/TokenProvider';
import { color } from '@/kit/theme';

import { ROUTES } from '@/core/navigation/routes';
import { navigationRef } from '@/core/navigation/service';
import { Header, Menu, screens } from './slots';
import { TabNavigator } from './TabNavigator';

/** Sets the status bar while the navigator around it has the focus. */
function FocusedStatusBar({ style }: { style: StatusBarStyle }) {
  return useIsFocused() ? <StatusBar style={style} /> : null;
}

const Auth = createStackNavigator();
const noHeader = { headerShown: false };

export function AuthStack() {
  return (
    <>
      <FocusedStatusBar style="light" />
      <Auth.Navigator
        screenOptions={{
          headerMode: 'screen',
          animation: 'none',
          cardStyle: { backgroundColor: color.white },
        }}
      >
        <Auth.Screen name="AuthLoading" component={screens.AuthLoadingScreen} options={noHeader} />
        <Auth.Screen
          name={ROUTES.SIGNIN_WITH_PHONE}
          component={screens.SignInWithPhoneScreen}
          options={noHeader}
        />
        <Auth.Screen name={ROUTES.VERIFY_CODE} component={screens.VerifyCodeScreen} options={noHeader} />
        <Auth.Screen name={ROUTES.WELCOME} component={screens.WelcomeScreen} options={noHeader} />
        <Auth.Screen
          name={ROUTES.CREATE_PROFILE}
          component={screens.EditProfileScreen}
          options={{ header: () => <Header showMenu={false} hideClose /> }}
        />
      </Auth.Navigator>
    </>
  );
}

const Drawer = createDrawerNavigator();

export function AppDrawer() {
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const { restored, token } = useTokenContext();
  // No token set once it has been read back, while this part is shown (a browser's back button
  // brings it back from the history after a sign-out): nothing of it is drawn, so nothing asks the
  // backend, and the sign-in screen returns.
  const signedOut = restored === true && !token;
  useEffect(() => {
    if (signedOut) showSignIn(navigation);
  }, [signedOut, navigation]);
  if (signedOut) return null;

  return (
    <>
      <FocusedStatusBar style="dark" />
      <Drawer.Navigator
        drawerContent={(props) => <Menu {...props} />}
        screenOptions={{
          headerShown: false,
          drawerStyle: { width },
          drawerActiveTintColor: color.primary,
        }}
      >
        <Drawer.Screen name="App" component={TabNavigator} />
      </Drawer.Navigator>
    </>
  );
}

const RootStack = createStackNavigator();

export function Root() {
  // Goes back within a stack when it can and swallows every other press, so
  // the key never closes the app, whichever handler runs first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <RootStack.Navigator
      screenOptions={{
        headerShown: false,
        animation: 'none',
        cardStyle: { backgroundColor: color.white },
      }}
    >
      <RootStack.Screen name="Auth" component={AuthStack} />
      <RootStack.Screen name="App" component={AppDrawer} />
    </RootStack.Navigator>
  );
}
