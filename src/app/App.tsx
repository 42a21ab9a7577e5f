// Loaded first: the translation tables set themselves up on import (the backend client is made at its
// first use).
import '@/core/i18n';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, Dimensions, Platform, StyleSheet } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import * as Notifications from '@/core/platform/notifications';
import { errorLog, messageOf } from '@/core/log';
import { GestureRoot } from './GestureRoot';
import { linkingFor } from './navigation/linking';
import { loadSignedInStart, preloadAfterFirstScreen, Root } from './navigation/Root';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';
import { initCrashReport } from '@/core/platform/crashReport';
import { RootProvider } from './RootProvider';
import { env } from '@/core/settings/env';
import { registerForPushNotificationsAsync } from '@/core/startup/push';
import { getCurrentState, logScreenChange } from '@/core/startup/screenLogging';
import { useAppFonts } from '@/kit/theme';
import { readStoredSignIn, startRoute, type StartRoute } from '@/account/signin/startRoute';

// A start-up step that fails is logged; the app starts all the same.
try {
  initCrashReport(env.SENTRY_DSN);
} catch (failure) {
  errorLog(`Cannot start crash reporting: ${messageOf(failure)}`);
}

// Notifications that arrive while the app is in front show their alert (as a
// banner and in the list) and set the badge, without a sound.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
  }),
});

const linking = linkingFor(env.WEB_SITE_URL);

// In a browser the safe-area holder learns its insets in an effect and draws nothing until then, a whole
// commit late. The page does not reach under a display's cutouts, so they start at none (it still reads
// them and follows any change); the phones read theirs as before.
function webMetrics(): Metrics | undefined {
  if (Platform.OS !== 'web') return undefined;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

let preloaded = false;
// Once the start has chosen its first screen (sign-in or the tabs) and that screen has been drawn, what
// comes next is fetched ahead.
function preloadOnce() {
  if (preloaded) return;
  preloaded = true;
  requestAnimationFrame(() => setTimeout(preloadAfterFirstScreen, 0));
}

// A start decided before the first draw shows its screen without a navigation, so it is logged here.
const onReady = () => {
  isNavigationReadyRef.current = true;
  const state = navigationRef.getRootState();
  if (getCurrentState(state)?.screen === 'AuthLoading') return;
  logScreenChange(state);
  preloadOnce();
};

function onStateChange(state: NavigationState | undefined) {
  logScreenChange(state);
  if (state) preloadOnce();
}

type Start = { route?: StartRoute };

/**
 * Where the app starts, read from what is stored while the fonts load; a signed-in start also waits for
 * the signed-in part and its first screen, so the tabs draw at once. Undefined until then; a read that
 * fails leaves the choice to the start-up screen.
 */
function useStart(): Start | undefined {
  // Read while the first, empty drawing is made rather than in an effect after it.
  const [reading] = useState(readStart);
  const [start, setStart] = useState<Start>();
  useEffect(() => {
    let live = true;
    reading.then((found) => {
      if (live) setStart(found);
    });
    return () => {
      live = false;
    };
  }, [reading]);
  return start;
}

function readStart(): Promise<Start> {
  return readStoredSignIn()
    .then((stored) => startRoute(stored, new Date()))
    .then(
      async (route) => {
        if (route === 'App') await loadSignedInStart();
        return { route };
      },
      () => ({}),
    );
}

export default function App() {
  const [appState, setAppState] = useState(AppState.currentState);
  const fontsReady = useAppFonts();
  const start = useStart();

  useEffect(() => {
    registerForPushNotificationsAsync().catch((failure: unknown) =>
      errorLog(`Cannot register for push notifications: ${messageOf(failure)}`),
    );
    const subscription = AppState.addEventListener('change', setAppState);
    return () => {
      subscription.remove();
      isNavigationReadyRef.current = false;
    };
  }, []);

  // Drawn once the fonts are in (or failed, and the system font stands in) and the start is chosen.
  if (!fontsReady || !start) return null;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={webMetrics()}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={onReady}
          onStateChange={onStateChange}
        >
          <RootProvider appState={appState}>
            <Root start={start.route} />
          </RootProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// Nothing drawn beyond the window (the countdown drawer waiting below it, the tab bar slid away) may
// make the page itself scroll in a browser.
const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
