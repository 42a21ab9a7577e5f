import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ROUTES } from '@/core/navigation';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent'>;

function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) root = parent;
  return root;
}

// Both leave nothing below: the start-up screen, once left, must not be
// reachable again by the back key or a back gesture.

/** Opens the signed-in part of the app on its first tab. */
export function enterApp(navigation: Navigation): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] }));
}

/** Shows one screen of the sign-in stack, alone. */
export function showSignIn(
  navigation: Navigation,
  route: typeof ROUTES.SIGNIN_WITH_PHONE | typeof ROUTES.WELCOME = ROUTES.SIGNIN_WITH_PHONE,
): void {
  rootOf(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: 'Auth', state: { index: 0, routes: [{ name: route }] } }],
    }),
  );
}
