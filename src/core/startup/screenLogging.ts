import { type NavigationState, type PartialState } from '@react-navigation/native';

import { errorLog, messageOf } from '@/core/log';
import { leaveBreadcrumb } from '@/core/platform/crashReport';

import { logScreenView } from './analytics';

type State = NavigationState | PartialState<NavigationState>;

export type ScreenName = { stack: string; screen: string };

const focused = (state: State | undefined) => state?.routes[state.index ?? 0];

/**
 * The focused route of the root and the focused screen below it. The
 * drawer's one screen holding the tabs is passed over, so a tab's screen
 * reads as App -> Enter Value and a sign-in screen as Auth -> Welcome.
 */
export function getCurrentState(state: State | undefined): ScreenName | undefined {
  const root = focused(state);
  if (!root) return undefined;
  let inner = root.state;
  const next = focused(inner);
  if (next?.state) inner = focused(next.state)?.state;
  return { stack: root.name, screen: focused(inner)?.name ?? '' };
}

/** Logs a screen view and leaves a breadcrumb for the screen a navigation state shows. */
export function logScreenChange(state: State | undefined): void {
  const name = getCurrentState(state);
  if (!name) return;
  const text = `${name.stack} -> ${name.screen}`;
  logScreenView(text).catch((failure: unknown) => errorLog(`Cannot log screen view: ${messageOf(failure)}`));
  leaveBreadcrumb('router', `Navigated to ${text}`);
}
