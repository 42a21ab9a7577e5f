import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

import { ROUTES } from './routes';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** True while the container is ready; set by `App`. */
export const isNavigationReadyRef: { current: boolean } = { current: false };

const ready = () => isNavigationReadyRef.current && navigationRef.isReady();

/** Navigates from outside a screen; does nothing before the container is ready. */
export function navigationService(routeName: string): void {
  if (ready()) navigationRef.navigate(routeName);
}

/**
 * Resets to the Market tab: the action reaches the focused stack first,
 * which knows no "Market", so the tab navigator takes it and every other
 * tab's stack starts over when shown next.
 */
export function resetNavigation(): void {
  if (!ready()) return;
  // Signed out meanwhile: the sign-in stack has no market to go back to.
  const root = navigationRef.getRootState();
  if (root?.routes[root.index]?.name !== 'App') return;
  navigationRef.reset({ index: 0, routes: [{ name: ROUTES.MARKET }] });
}

/**
 * Shows the sign-in stack from its start-up screen, which routes again from
 * what is stored; used when this device has been signed out from elsewhere.
 */
export function showStartUp(): void {
  if (ready()) navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
}
