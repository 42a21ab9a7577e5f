import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { apiClient, setDefaultHeader } from '@/core/api/client';
import { clearCache } from '@/core/cache/memoize';
import { translator } from '@/core/i18n';
import { fetchLanguage, selectedOf } from '@/core/language/language';
import { LANGUAGES_QUERY_KEY } from '@/core/language/useLanguages';
import { errorLog, messageOf } from '@/core/log';
import { showStartUp } from '@/core/navigation/service';
import { setReportUser } from '@/core/platform/crashReport';
import { setBadgeCountAsync } from '@/core/platform/notifications';
import { isRecord } from '@/core/services/answers';
import {
  CREDIT_CARD,
  EXPIRY,
  getString,
  LANGUAGE,
  PIN_CODE,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  removeItem,
  setMap,
  setString,
  TOKEN,
  USER,
  USER_CREDIT,
  USER_GIFTS,
} from '@/core/storage';

import { fetchLogin, revokeTokens, submitLogin, type CodeRequest, type LoginTokens } from './login';
import { EMPTY_TOKENS, useTokenContext, type AuthTokens } from './TokenProvider';
import { createSessionResets, SessionBoundaryContext, type SessionBoundary } from './session';
import { fetchUser, type StoredUser, type UserRecord } from './user';

export type LoginInput = CodeRequest & { confirmationCode?: string };

export type AuthState = {
  token?: string;
  expiry?: string;
  refreshTokenExpiry?: string;
  pinCode?: string;
  isLoggedIn: boolean;
  /** True until the first restore has run. */
  loading: boolean;
  /** Fresh from the backend, or read back from storage with the birthday as text. */
  user?: UserRecord | StoredUser;
};

export type AuthContextValue = AuthState & {
  init: () => Promise<null | undefined>;
  getUser: () => Promise<void>;
  /**
   * Without a code: asks for one, giving the tokens or null. With a code:
   * signs in, giving null when refused or failed.
   */
  login: (input: LoginInput) => Promise<LoginTokens | null | undefined>;
  logOut: () => Promise<void>;
  revoke: () => Promise<void>;
  /** Replaces the held user record; the profile form calls it with what it saved. */
  setUser: (user: UserRecord | StoredUser) => void;
};

const AuthContext = createContext<Partial<AuthContextValue>>({});

const SIGNED_IN_ENTRIES = [TOKEN, REFRESH_TOKEN, EXPIRY, REFRESH_TOKEN_EXPIRY, USER, USER_GIFTS, USER_CREDIT];

/**
 * The stored user record. One that cannot be read is removed: kept, it would
 * leave every start half signed in (the start-up screen opens the app on the
 * token while the sign-in state counts as signed out).
 */
async function readStoredUser(): Promise<{ user?: StoredUser }> {
  const stored = await getString(USER);
  if (stored === undefined) return {};
  try {
    const user: unknown = JSON.parse(stored);
    if (isRecord(user)) return { user: user as StoredUser };
    throw new Error('the stored user is no record');
  } catch (failure) {
    errorLog(`auth init: ${messageOf(failure)}`);
    await removeItem(USER);
    return {};
  }
}

/** The state a restore of this set leads to; puts its tokens into the client's headers. */
async function restore(
  set: AuthTokens,
  restored: boolean,
): Promise<{ state: Partial<AuthState>; result: null | undefined }> {
  const signedOut = { isLoggedIn: false, loading: false };
  let pinCode: string | undefined;
  try {
    pinCode = await getString(PIN_CODE);
    if (restored) {
      setDefaultHeader('X-Token', set.token);
      setDefaultHeader('X-RefreshToken', set.refreshToken);
    }
    const pin = pinCode === undefined ? {} : { pinCode };
    if (!set.token) return { state: { ...pin, ...signedOut }, result: null };
    const user = await readStoredUser();
    return {
      state: {
        ...pin,
        ...user,
        token: set.token,
        expiry: set.tokenExpiry,
        refreshTokenExpiry: set.refreshTokenExpiry,
        isLoggedIn: true,
        loading: false,
      },
      result: undefined,
    };
  } catch (failure) {
    errorLog(`auth init: ${messageOf(failure)}`);
    return { state: { ...(pinCode === undefined ? {} : { pinCode }), ...signedOut }, result: null };
  }
}

export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  const tokens = useTokenContext();
  const { restored, updateAuthData } = tokens;
  const queryClient = useQueryClient();

  const [state, setState] = useState<AuthState>({ isLoggedIn: false, loading: true });
  // Read by the listener of refused refreshes, which must not wait for a redraw.
  const signedIn = useRef(false);
  const patch = useCallback((next: Partial<AuthState>) => {
    if (next.isLoggedIn !== undefined) signedIn.current = next.isLoggedIn;
    setState((current) => ({ ...current, ...next }));
  }, []);

  // Restores overlap when the set changes quickly (sign-in, then sign-out);
  // only the latest one may write the state.
  const restoreRun = useRef(0);
  // The client counts sign-ins and sign-outs, so a user fetched for an
  // earlier session never lands in a later one.
  const userLoad = useRef<{ session: number; promise: Promise<void> } | undefined>(undefined);
  const { token, tokenExpiry, refreshToken, refreshTokenExpiry } = tokens;

  // Every holder of account data joins this list, so whatever one account left is gone before the next.
  const [resets] = useState(createSessionResets);
  const boundary = useMemo<SessionBoundary>(() => ({ onSessionEnd: resets.onSessionEnd }), [resets]);
  // Each holder clears what it held while the old tokens still stand (a held offer is let go as its
  // holder), then the client moves on: every answer still out now belongs to an ended session.
  const endSession = useCallback((): Promise<unknown> => {
    signedIn.current = false;
    const cleared = resets.run();
    apiClient.newSession();
    // The icon's count was the account's unopened gifts.
    setBadgeCountAsync(0).catch((failure: unknown) => errorLog(`session end badge: ${messageOf(failure)}`));
    return cleared;
  }, [resets]);

  // A new function, and so a new restore, whenever the set or its read-back
  // changes: at start, sign-in, sign-out and the countdown's reload.
  const init = useCallback(async (): Promise<null | undefined> => {
    const run = ++restoreRun.current;
    const set = {
      token: token ?? '',
      tokenExpiry: tokenExpiry ?? '',
      refreshToken: refreshToken ?? '',
      refreshTokenExpiry: refreshTokenExpiry ?? '',
    };
    const { state: next, result } = await restore(set, restored === true);
    if (run === restoreRun.current) patch(next);
    return result;
  }, [patch, restored, token, tokenExpiry, refreshToken, refreshTokenExpiry]);

  const loadUser = useCallback(
    async (at: number): Promise<void> => {
      try {
        const user = await fetchUser();
        if (at !== apiClient.session()) return;
        patch({ user });
        // Through the cache the language holder reads, so a sign-in asks for the list once.
        const languages = await queryClient.ensureQueryData({
          queryKey: LANGUAGES_QUERY_KEY,
          queryFn: fetchLanguage,
        });
        if (at !== apiClient.session()) return;
        const selected = selectedOf(languages);
        if (selected) {
          await translator.changeLanguage(selected.locale);
          await setString(LANGUAGE, selected.locale);
        }
        await setMap(USER, user);
      } catch (failure) {
        // A sign-out cancels the language fetch; that is no failure to report.
        if (at === apiClient.session()) errorLog(`auth getUser: ${messageOf(failure)}`);
      }
    },
    [patch, queryClient],
  );

  // The code screen waits for the fetch its sign-in started: one under way
  // for this session is shared, not sent again.
  const getUser = useCallback((): Promise<void> => {
    const at = apiClient.session();
    if (userLoad.current?.session === at) return userLoad.current.promise;
    const load = {
      session: at,
      promise: loadUser(at).finally(() => {
        if (userLoad.current === load) userLoad.current = undefined;
      }),
    };
    userLoad.current = load;
    return load.promise;
  }, [loadUser]);

  const login = useCallback(
    async ({ countryCode, phoneNumber, confirmationCode }: LoginInput) => {
      if (confirmationCode === undefined) return fetchLogin({ countryCode, phoneNumber });
      const answer = await submitLogin({ countryCode, phoneNumber, confirmationCode });
      if (!answer) {
        patch({ isLoggedIn: false });
        return null;
      }
      try {
        void endSession();
        // Whoever was signed in before must not show through until this
        // user's record arrives, neither from memory nor from storage.
        patch({ user: undefined });
        await removeItem(USER);
        setDefaultHeader('X-Token', answer.token);
        setDefaultHeader('X-RefreshToken', answer.refreshToken);
        await setString(TOKEN, answer.token);
        await setString(REFRESH_TOKEN, answer.refreshToken);
        await setString(EXPIRY, answer.expiry);
        await setString(REFRESH_TOKEN_EXPIRY, answer.refreshTokenExpiry);
        await updateAuthData?.({
          token: answer.token,
          tokenExpiry: answer.expiry,
          refreshToken: answer.refreshToken,
          refreshTokenExpiry: answer.refreshTokenExpiry,
        });
        patch({
          token: answer.token,
          expiry: answer.expiry,
          refreshTokenExpiry: answer.refreshTokenExpiry,
          isLoggedIn: true,
        });
        void getUser();
      } catch (failure) {
        errorLog(`auth login: ${messageOf(failure)}`);
      }
      return undefined;
    },
    [endSession, getUser, patch, updateAuthData],
  );

  const logOut = useCallback(async (): Promise<void> => {
    // A refresh or a user fetch still under way now stores nothing.
    const cleared = endSession();
    setDefaultHeader('X-Token', '');
    setDefaultHeader('X-RefreshToken', '');
    // The payment card goes too: the next account on this phone must not pay with it.
    await Promise.all([...[...SIGNED_IN_ENTRIES, CREDIT_CARD].map((key) => removeItem(key)), cleared]);
    clearCache();
    // After the waits: a screen still drawn meanwhile would ask again for a query it lost.
    queryClient.clear();
    setReportUser(null);
    // Waited for, so a restart right after sign-out cannot restore the old set.
    await updateAuthData?.({ ...EMPTY_TOKENS });
    patch({
      token: undefined,
      expiry: undefined,
      refreshTokenExpiry: undefined,
      user: undefined,
      isLoggedIn: false,
    });
  }, [endSession, patch, queryClient, updateAuthData]);

  const revoke = useCallback(async (): Promise<void> => {
    // What the account holds at the backend (a market offer) is let go while its tokens still count.
    await resets.run();
    // A failure is logged there; this device signs out all the same.
    await revokeTokens();
    await logOut();
  }, [logOut, resets]);

  const setUser = useCallback((user: UserRecord | StoredUser) => patch({ user }), [patch]);

  // A refresh token the backend no longer takes (all devices were signed
  // out elsewhere) signs out here too, and the start-up screen shows sign-in.
  const latestLogOut = useRef(logOut);
  useEffect(() => {
    latestLogOut.current = logOut;
  }, [logOut]);
  useEffect(
    () =>
      apiClient.onRefreshRefused(() => {
        if (!signedIn.current) return;
        signedIn.current = false;
        void latestLogOut.current().then(showStartUp);
      }),
    [],
  );

  useEffect(() => {
    void init();
  }, [init]);

  const value = useMemo<AuthContextValue>(
    () => ({ ...state, init, getUser, login, logOut, revoke, setUser }),
    [state, init, getUser, login, logOut, revoke, setUser],
  );

  return (
    <AuthContext.Provider value={value}>
      <SessionBoundaryContext.Provider value={boundary}>{children}</SessionBoundaryContext.Provider>
    </AuthContext.Provider>
  );
}

/** The sign-in state; an empty record outside an AuthenticationProvider. */
export const useAuth = (): Partial<AuthContextValue> => useContext(AuthContext);
