import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/core/navigation/service';

import { type StartRoute } from '@/account/signin/startRoute';

import { AuthStack } from './AuthStack';
import { lazyScreen } from './lazyScreen';
import { createLayerStackNavigator } from './layerStack';
import { EditProfileScreen } from './signInScreens';

const loadSignedIn = () => import('./AppDrawer');
const AppDrawer = lazyScreen(() => loadSignedIn().then((m) => m.AppDrawer));

/**
 * Fetches the signed-in part with its first tab's screen, for a start that opens on it. Settles either way:
 * a chunk that failed is asked for again when drawn.
 */
export function loadSignedInStart(): Promise<void> {
  // Through the drawn screen's own loader, so the first drawing finds it here and shows no panel.
  return AppDrawer.load()
    .then(loadSignedIn)
    .then(
      (m) => m.loadFirstTab(),
      () => undefined,
    );
}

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

const RootStack = createLayerStackNavigator();

/**
 * The navigation tree. With `start` (the route chosen from what is stored, read before the first draw) it
 * opens there at once; without it the start-up screen reads and chooses.
 */
export function Root({ start }: { start?: StartRoute }) {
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
    <RootStack.Navigator initialRouteName={start === 'App' ? 'App' : 'Auth'}>
      <RootStack.Screen name="Auth">
        {() => <AuthStack first={start === 'App' ? undefined : start} />}
      </RootStack.Screen>
      <RootStack.Screen name="App" component={AppDrawer} />
    </RootStack.Navigator>
  );
}
