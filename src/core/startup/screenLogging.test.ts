/*
 * Checks how a nested navigation state is reduced to a root name and a screen name, and what is
 * then logged. Hand-built states go through getCurrentState in a table; two further tests pass
 * states to logScreenChange and look at the console line and the breadcrumb.
 */
import * as Sentry from '@sentry/react-native';

import { getCurrentState, logScreenChange } from './screenLogging';

/**
 * The state type is not exported, so it is taken from the function's parameter.
 */
type AnyState = Parameters<typeof getCurrentState>[0];
/**
 * Builds just the fields the code reads, index and routes, hence the cast through unknown.
 */
const stack = (index: number | undefined, ...routes: object[]) => ({ index, routes }) as unknown as AnyState;
const route = (name: string, state?: AnyState) => ({ name, key: name, state });

const signIn = stack(0, route('Auth', stack(1, route('AuthLoading'), route('Sign In With Phone'))));
/**
 * Index 1 focuses the root's App, index 0 the drawer's one screen, and index 2 the Market tab.
 * Without a marketStack that tab has no state, so the screen name comes out as ''.
 */
const tabs = (marketStack?: AnyState) =>
  stack(
    1,
    route('Auth'),
    route(
      'App',
      stack(0, route('App', stack(2, route('Shop'), route('Category'), route('Market', marketStack)))),
    ),
  );

test.each<[string, AnyState, ReturnType<typeof getCurrentState>]>([
  ['no state', undefined, undefined],
  ['a screen of the sign-in stack', signIn, { stack: 'Auth', screen: 'Sign In With Phone' }],
  [
    'a screen of a tab stack, passing over the drawer',
    tabs(stack(1, route('Resell Market'), route('Enter Value'))),
    { stack: 'App', screen: 'Enter Value' },
  ],
  ['a tab whose stack is not drawn yet', tabs(), { stack: 'App', screen: '' }],
  [
    'states without an index, which focus their first route',
    stack(
      undefined,
      route(
        'App',
        stack(undefined, route('App', stack(undefined, route('Shop', stack(undefined, route('Shop')))))),
      ),
    ),
    { stack: 'App', screen: 'Shop' },
  ],
  ['a root route without a state of its own', stack(0, route('Auth')), { stack: 'Auth', screen: '' }],
  ['a root without routes', stack(0), undefined],
])('the screen name of %s', (_, state, expected) => {
  expect(getCurrentState(state)).toEqual(expected);
});

describe('screen logging', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
    (Sentry.addBreadcrumb as jest.Mock).mockClear();
  });
  afterEach(() => info.mockRestore());

  test('a change logs a screen view and leaves a router breadcrumb', () => {
    // The web and jest version of logScreenView writes its line before its promise settles, so the
    // test need not wait.
    logScreenChange(tabs(stack(1, route('Resell Market'), route('Enter Value'))));
    expect(info).toHaveBeenCalledWith('[📢 debug] screen view: App -> Enter Value');
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'router',
      message: 'Navigated to App -> Enter Value',
    });
  });

  // Without a state there is no root route, so logScreenChange returns before both the log and the
  // breadcrumb.
  test('a state without a screen name logs nothing', () => {
    logScreenChange(undefined);
    expect(info).not.toHaveBeenCalled();
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
  });
});
