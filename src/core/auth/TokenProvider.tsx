import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { PERSISTED_KEYS, setMap, usePersistedState } from '@/core/storage';

/** The persisted token set the sign-in state is restored from. */
export type AuthTokens = {
  token: string;
  tokenExpiry: string;
  refreshToken: string;
  refreshTokenExpiry: string;
};

export type TokenContextValue = AuthTokens & {
  /** Replaces the whole set; resolves once it is stored. */
  updateAuthData: (tokens: AuthTokens) => Promise<void>;
  /** False until the stored set has been read back. */
  restored: boolean;
};

export const EMPTY_TOKENS: AuthTokens = {
  token: '',
  tokenExpiry: '',
  refreshToken: '',
  refreshTokenExpiry: '',
};

const TokenContext = createContext<Partial<TokenContextValue>>({});

export function TokenProvider({ children }: { children?: ReactNode }) {
  const [tokens, replace, restored] = usePersistedState<AuthTokens>(PERSISTED_KEYS.AUTHTOKENS, EMPTY_TOKENS);

  const value = useMemo<TokenContextValue>(
    () => ({
      token: tokens.token,
      tokenExpiry: tokens.tokenExpiry,
      refreshToken: tokens.refreshToken,
      refreshTokenExpiry: tokens.refreshTokenExpiry,
      // Stored before it is held: whoever reacts to the new set (the restore,
      // a sign-out's last step) can rely on a restart finding it too.
      updateAuthData: async (next) => {
        await setMap(PERSISTED_KEYS.AUTHTOKENS, next);
        await replace({ ...next });
      },
      restored,
    }),
    [tokens, replace, restored],
  );

  return <TokenContext.Provider value={value}>{children}</TokenContext.Provider>;
}

/** The token set; an empty record outside a TokenProvider. */
export const useTokenContext = (): Partial<TokenContextValue> => useContext(TokenContext);
