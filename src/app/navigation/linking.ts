import { getPathFromState, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

type State = Parameters<typeof getPathFromState>[0];
type Params = Record<string, unknown>;

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** The state with only the parameters an address can carry: a record would read "[object Object]". */
export function withPlainParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Params | undefined;
      return {
        ...route,
        params: params && Object.fromEntries(Object.entries(params).filter(([, value]) => isPlain(value))),
        state: route.state && withPlainParams(route.state as State),
      };
    }),
  } as State;
}

/**
 * Links by the app's scheme or the web site open the app. The received-gift
 * path is declared once: the router refuses two screens with one pattern
 * (it throws at start on the web and at any incoming link), and no route
 * carries the name, so such a link only brings the app to the front.
 */
export function linkingFor(webSiteUrl: string): LinkingOptions<ParamListBase> {
  return {
    prefixes: [`${webSiteUrl}/`, 'zuv://'],
    config: { screens: { MyGiftScreen: 'giftCard/:id' } },
    // The browser's address shows a route's plain parameters only; the records stay in the history state.
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state), options),
  };
}
