import { parseISO } from 'date-fns/parseISO';

import { ROUTES } from '@/core/navigation';
import { getMap, getString, REFRESH_TOKEN, REFRESH_TOKEN_EXPIRY, USER } from '@/core/storage';

export type StartRoute = typeof ROUTES.SIGNIN_WITH_PHONE | typeof ROUTES.WELCOME | 'App';

export type StoredSignIn = {
  refreshToken?: string;
  refreshTokenExpiry?: string;
  /** The parsed user record; undefined when none is stored or it is not JSON. */
  user?: unknown;
};

// An expiry that cannot be read never sends the user back to sign in.
function hasPassed(expiry: string | undefined, now: Date): boolean {
  if (!expiry) return false;
  const at = parseISO(expiry).getTime();
  return !Number.isNaN(at) && at < now.getTime();
}

const hasNullName = (user: unknown) =>
  typeof user === 'object' && user !== null && 'name' in user && user.name === null;

/** Where the app starts, from what is stored alone. */
export function startRoute({ refreshToken, refreshTokenExpiry, user }: StoredSignIn, now: Date): StartRoute {
  if (!refreshToken) return ROUTES.SIGNIN_WITH_PHONE;
  if (hasPassed(refreshTokenExpiry, now)) return ROUTES.SIGNIN_WITH_PHONE;
  if (hasNullName(user)) return ROUTES.WELCOME;
  return 'App';
}

export async function readStoredSignIn(): Promise<StoredSignIn> {
  const [refreshToken, refreshTokenExpiry, user] = await Promise.all([
    getString(REFRESH_TOKEN),
    getString(REFRESH_TOKEN_EXPIRY),
    getMap(USER),
  ]);
  return { refreshToken, refreshTokenExpiry, user };
}
