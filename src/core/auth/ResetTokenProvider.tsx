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

import { apiClient } from '@/core/api/client';
import { errorLog, messageOf } from '@/core/log';
import { useAppStateContext } from '@/core/providers/AppStateProvider';
import { EXPIRY, getString, REFRESH_TOKEN, REFRESH_TOKEN_EXPIRY, TOKEN } from '@/core/storage';

import { sessionCheck } from './session';
import { EMPTY_TOKENS, useTokenContext, type AuthTokens } from './TokenProvider';

/** After a failed refresh the keys still hold the expired token; try again after this pause. */
export const RETRY_PAUSE_MS = 30_000;

type Countdown = { copy: AuthTokens; count: number | undefined };

/** Whole seconds from now to the expiry, 0 once it has passed; undefined for an empty or unreadable one. */
function secondsUntil(expiry: string): number | undefined {
  if (!expiry) return undefined;
  const at = new Date(expiry).getTime();
  return Number.isNaN(at) ? undefined : Math.max(0, Math.round((at - Date.now()) / 1000));
}

const ResetTokenContext = createContext<Partial<AuthTokens>>({});

export function ResetTokenProvider({ children }: { children?: ReactNode }) {
  const { token, tokenExpiry, refreshToken, refreshTokenExpiry, restored, updateAuthData } =
    useTokenContext();
  const [{ copy, count }, setCountdown] = useState<Countdown>({ copy: EMPTY_TOKENS, count: undefined });
  const [paused, setPaused] = useState(false);
  const refreshing = useRef(false);
  const live = useRef(true);
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heldToken = useRef(token);
  useEffect(() => {
    heldToken.current = token;
  }, [token]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(pauseTimer.current);
    };
  }, []);

  // Follows the persisted set once it has been read back.
  const followed = restored
    ? {
        token: token ?? '',
        tokenExpiry: tokenExpiry ?? '',
        refreshToken: refreshToken ?? '',
        refreshTokenExpiry: refreshTokenExpiry ?? '',
      }
    : undefined;
  const followedKey = followed && JSON.stringify(followed);
  const [lastFollowed, setLastFollowed] = useState<string | undefined>(undefined);
  if (followed && followedKey !== lastFollowed) {
    setLastFollowed(followedKey);
    setCountdown((current) => ({
      copy: followed,
      count:
        followed.tokenExpiry === current.copy.tokenExpiry
          ? current.count
          : secondsUntil(followed.tokenExpiry),
    }));
  }

  // Worked out from the expiry, not counted down: timers stop while the phone
  // sleeps, and a count that only fell by ticks would wake up far too high.
  const recount = useCallback(
    () =>
      setCountdown((current) => {
        const next = secondsUntil(current.copy.tokenExpiry);
        return next === current.count ? current : { ...current, count: next };
      }),
    [],
  );

  useEffect(() => {
    if (!copy.token || count === undefined || count <= 0) return;
    const timer = setTimeout(recount, 1000);
    return () => clearTimeout(timer);
  }, [copy.token, count, recount]);

  // Back in the foreground after a sleep: the count is worked out at once.
  const { appState } = useAppStateContext();
  const [lastAppState, setLastAppState] = useState(appState);
  if (appState !== lastAppState) {
    setLastAppState(appState);
    if (appState === 'active') recount();
  }

  useEffect(() => {
    if (!copy.token || count === undefined || count > 1 || refreshing.current || paused) return;
    refreshing.current = true;
    const started = copy;
    const still = sessionCheck();
    const pause = () => {
      if (!live.current) return;
      setPaused(true);
      pauseTimer.current = setTimeout(() => setPaused(false), RETRY_PAUSE_MS);
    };
    void (async () => {
      try {
        // Shares a refresh the client may have started for a 401 meanwhile.
        await apiClient.refreshToken();
        const [newToken, newExpiry, newRefresh, newRefreshExpiry] = await Promise.all(
          [TOKEN, EXPIRY, REFRESH_TOKEN, REFRESH_TOKEN_EXPIRY].map((key) => getString(key)),
        );
        // Signed out or signed in anew while the refresh ran: its tokens belong to no one now.
        if (!live.current || !still() || heldToken.current !== started.token) return;
        const next: AuthTokens = {
          token: newToken ?? started.token,
          tokenExpiry: newExpiry ?? started.tokenExpiry,
          refreshToken: newRefresh ?? started.refreshToken,
          refreshTokenExpiry: newRefreshExpiry ?? started.refreshTokenExpiry,
        };
        const nextCount = secondsUntil(next.tokenExpiry);
        setCountdown({ copy: next, count: nextCount });
        // An answer that expires at once would otherwise be refreshed in a tight loop.
        if (nextCount !== undefined && nextCount <= 1) pause();
        await updateAuthData?.(next);
      } catch (failure) {
        errorLog(`auth resetToken: ${messageOf(failure)}`);
        // A refresh dropped by a sign-out says nothing of the next account's tokens.
        if (still()) pause();
      } finally {
        refreshing.current = false;
      }
    })();
  }, [copy, count, paused, updateAuthData]);

  const value = useMemo<AuthTokens>(() => copy, [copy]);
  return <ResetTokenContext.Provider value={value}>{children}</ResetTokenContext.Provider>;
}

/** The countdown's copy of the token set; an empty record outside a ResetTokenProvider. */
export const useResetTokenContext = (): Partial<AuthTokens> => useContext(ResetTokenContext);
