// The app's own tree (every holder and the navigation) around the real
// screens, with the fake transport and in-memory stores at its edges.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Root } from '@/core/navigation/Root';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { RootProvider } from '@/core/providers/RootProvider';

/** The alert the holder shows right now, as the banner would. */
function AlertProbe() {
  const { show, alert } = useAlertContext();
  return show && alert ? <Text testID={`alert-${alert.type}`}>{alert.message}</Text> : null;
}

export async function renderApp() {
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={() => (isNavigationReadyRef.current = true)}>
      <RootProvider appState="active">
        <Root />
        <AlertProbe />
      </RootProvider>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

type State = NavigationState | PartialState<NavigationState>;

/** Route names from the root down the given path of route names, e.g. routeNames('Auth'). */
export function routeNames(...path: string[]): string[] {
  let state: State | undefined = navigationRef.getRootState();
  for (const name of path) state = state?.routes.find((route) => route.name === name)?.state;
  return state?.routes.map((route) => route.name) ?? [];
}

export const currentRoute = () => navigationRef.getCurrentRoute();
