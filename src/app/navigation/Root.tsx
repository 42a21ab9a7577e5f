import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/navigation/service';
import { color } from '@/kit/theme';

import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { EditProfileScreen } from './signInScreens';

const loadSignedIn = () => import('./AppDrawer');
const AppDrawer = lazyScreen(() => loadSignedIn().then((m) => m.AppDrawer));

/**
 * Fetches what the first screen does not draw but the next steps will: the signed-in part with its tabs'
 * first screens, and a newcomer's profile form.
 */
export function preloadAfterFirstScreen() {
  EditProfileScreen.preload();
  loadSignedIn().then(
    (m) => m.preloadTabRoots(),
    () => undefined,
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
