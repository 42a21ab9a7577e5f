// The app's own tree (every holder and the navigation) around the real
// screens, with the fake transport and in-memory stores at its edges.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { type AppStateStatus, Text } from 'react-native';

import {
  type UploadUserImageRecord,
  useUploadUserImageContext,
} from '@/account/picture/UploadUserImageProvider';
import { type AuthContextValue, useAuth } from '@/core/auth/AuthenticationProvider';
import { clearCache } from '@/core/cache/memoize';
import { translator } from '@/core/i18n';
import { Root } from '@/app/navigation/Root';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { type ContactRecord, useContactContext } from '@/core/providers/ContactProvider';
import { type CreditCardRecord, useCreditCardContext } from '@/core/providers/CreditCardProvider';
import {
  type ActiveGiftCard,
  type GiftCardRecordValue,
  useGiftCardContext,
} from '@/core/providers/GiftCardProvider';
import { type ResellGiftCardRecord, useResellGiftCardContext } from '@/core/providers/ResellGiftCardProvider';
import { type ReserveState, useReserveContext } from '@/core/providers/reserveContext';
import { type SearchRecord, useSearchContext } from '@/core/providers/SearchProvider';
import {
  useWalletGiftCardContext,
  type WalletGiftCard,
  type WalletGiftCardRecord,
} from '@/core/providers/WalletGiftCardProvider';
import { RootProvider } from '@/app/RootProvider';
import { queryClient } from '@/core/query';
import {
  PERSISTED_KEYS,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  setMap,
  setString,
  TOKEN,
  USER,
} from '@/core/storage';

import { transport } from './fakeTransport';
import { fakeVideo } from './fakeVideo';
import { clearStores } from './stores';

/**
 * Fresh stores and transport, English texts and a quiet console before each test of the app's tree,
 * and the app-wide state reset after it. Returns the console's error lines of the running test.
 */
export function resetAppAroundEachTest(): () => string[] {
  let consoleError: jest.SpyInstance | undefined;
  beforeEach(async () => {
    transport.reset();
    fakeVideo.reset();
    // Memoised service answers outlive a test as they outlive a screen.
    clearCache();
    await clearStores();
    await translator.changeLanguage('en');
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    consoleError?.mockRestore();
    isNavigationReadyRef.current = false;
    queryClient.clear();
    held.now = undefined;
  });
  return () => consoleError?.mock.calls.map((call) => String(call[0])) ?? [];
}

/** The alert the holder shows right now, as the banner would. */
function AlertProbe() {
  const { show, alert } = useAlertContext();
  return show && alert ? <Text testID={`alert-${alert.type}`}>{alert.message}</Text> : null;
}

const seen: {
  auth: Partial<AuthContextValue>;
  gift: ReturnType<typeof useGiftCardContext> | null;
  wallet: ReturnType<typeof useWalletGiftCardContext> | null;
} = { auth: {}, gift: null, wallet: null };

function AuthProbe() {
  const auth = useAuth();
  const gift = useGiftCardContext();
  const wallet = useWalletGiftCardContext();
  useEffect(() => {
    seen.auth = auth;
    seen.gift = gift;
    seen.wallet = wallet;
  });
  return null;
}

/** The sign-in state as the screens see it now. */
export const signInState = () => seen.auth;

/** The foreground state `App` hands the tree; `setAppState` moves the rendered app in or out of front. */
const appStateControl: { set: (state: AppStateStatus) => void } = { set: () => {} };

/** Hands its children the foreground state that `setAppState` sets. */
export function AppStateHost({ children }: { children: (state: AppStateStatus) => ReactNode }) {
  const [state, setState] = useState<AppStateStatus>('active');
  useEffect(() => {
    appStateControl.set = setState;
  }, []);
  return <>{children(state)}</>;
}

/** Moves the app rendered by `renderApp` (or inside an `AppStateHost`) to the background or back to the front. */
export async function setAppState(state: AppStateStatus) {
  await act(async () => appStateControl.set(state));
}

/** The gift being bought, as the steps see it now. */
export const activeGift = (): ActiveGiftCard | null => seen.gift?.activeGiftCard ?? null;

/** The wallet list the holder keeps, and a way to lay one in as the wallet screen would. */
export const walletList = () => seen.wallet?.walletCardList ?? [];
export const setWalletList = (list: WalletGiftCard[]) => act(() => seen.wallet?.updateWalletCardList(list));

/** Starts a purchase road the way a card chosen on "Supplier" or the market does: the gift replaced whole. */
export const chooseGift = (gift: ActiveGiftCard) => act(() => seen.gift?.setActiveGiftCard(gift, true));

export type Holders = {
  gift: GiftCardRecordValue;
  wallet: WalletGiftCardRecord;
  resell: ResellGiftCardRecord;
  reserve: ReserveState;
  search: SearchRecord;
  contacts: ContactRecord;
  card: Partial<CreditCardRecord>;
  picture: Partial<UploadUserImageRecord>;
};

const held: { now?: Holders } = {};

function HolderProbe() {
  const now: Holders = {
    gift: useGiftCardContext(),
    wallet: useWalletGiftCardContext(),
    resell: useResellGiftCardContext(),
    reserve: useReserveContext(),
    search: useSearchContext(),
    contacts: useContactContext(),
    card: useCreditCardContext(),
    picture: useUploadUserImageContext(),
  };
  useEffect(() => {
    held.now = now;
  });
  return null;
}

/** The app-wide holders as the screens see them now; set them inside `act`. */
export function holders(): Holders {
  if (!held.now) throw new Error('holders() needs renderApp() first');
  return held.now;
}

/** The held resale offer, as the screens see it now. */
export const reserveState = () => held.now?.reserve;

/** Merges fields into the gift being sent (or replaces it), as a step of the road would. */
export function setActiveGift(patch: Record<string, unknown>, replace = false) {
  act(() => seen.gift?.setActiveGiftCard(patch, replace));
}

export async function renderApp() {
  const view = render(
    <NavigationContainer ref={navigationRef} onReady={() => (isNavigationReadyRef.current = true)}>
      <AppStateHost>
        {(appState) => (
          <RootProvider appState={appState}>
            <Root />
            <AlertProbe />
            <AuthProbe />
            <HolderProbe />
          </RootProvider>
        )}
      </AppStateHost>
    </NavigationContainer>,
  );
  await act(async () => {});
  return view;
}

type State = NavigationState | PartialState<NavigationState>;
type Routes = { name: string; state?: State }[];

/** Route names from the root down the given path of route names, e.g. routeNames('Auth'). */
export function routeNames(...path: string[]): string[] {
  let state: State | undefined = navigationRef.getRootState();
  for (const name of path) state = (state?.routes as Routes | undefined)?.find((r) => r.name === name)?.state;
  return (state?.routes as Routes | undefined)?.map((route) => route.name) ?? [];
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** Stores what an earlier run's sign-in left: the token set, the token entries and, if given, the user. */
export async function storeSignIn(user?: object, refreshTokenExpiry = '2030-07-15T10:30:00.000Z') {
  const set = {
    token: 'access',
    tokenExpiry: '2030-01-15T10:30:00.000Z',
    refreshToken: 'refresh',
    refreshTokenExpiry,
  };
  await setMap(PERSISTED_KEYS.AUTHTOKENS, set);
  await setString(TOKEN, set.token);
  await setString(REFRESH_TOKEN, set.refreshToken);
  await setString(REFRESH_TOKEN_EXPIRY, refreshTokenExpiry);
  if (user) await setMap(USER, user);
}
