// Every stored entry is "@zuv:" + its constant's name.
export const KEYS = {
  TOKEN: '@zuv:TOKEN',
  EXPIRY: '@zuv:EXPIRY',
  REFRESH_TOKEN: '@zuv:REFRESH_TOKEN',
  REFRESH_TOKEN_EXPIRY: '@zuv:REFRESH_TOKEN_EXPIRY',
  PIN_CODE: '@zuv:PIN_CODE',
  LOGIN_ATTEMPTS: '@zuv:LOGIN_ATTEMPTS',
  CREDIT_CARD: '@zuv:CREDIT_CARD',
  RECENT_CONTACTS: '@zuv:RECENT_CONTACTS',
  USER: '@zuv:USER',
  USER_GIFTS: '@zuv:USER_GIFTS',
  USER_CREDIT: '@zuv:USER_CREDIT',
  GIFTS: '@zuv:GIFTS',
  SHOP_COMPANIES: '@zuv:SHOP_COMPANIES',
  POPULAR_LISTS: '@zuv:POPULAR_LISTS',
  CATEGORIES: '@zuv:CATEGORIES',
  LANGUAGE: '@zuv:LANGUAGE',
  INSTALLED: '@zuv:INSTALLED',
} as const;

export const {
  TOKEN,
  EXPIRY,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  PIN_CODE,
  LOGIN_ATTEMPTS,
  CREDIT_CARD,
  RECENT_CONTACTS,
  USER,
  USER_GIFTS,
  USER_CREDIT,
  GIFTS,
  SHOP_COMPANIES,
  POPULAR_LISTS,
  CATEGORIES,
  LANGUAGE,
  INSTALLED,
} = KEYS;

/** Whole objects kept by the persisted-state holder. */
export const PERSISTED_KEYS = {
  AUTHTOKENS: '@zuv:AUTHTOKENS',
  SHOPGIFTCARDS: '@zuv:SHOPGIFTCARDS',
  POPULARLISTS: '@zuv:POPULARLISTS',
} as const;

const PROTECTED_KEYS: ReadonlySet<string> = new Set([
  TOKEN,
  EXPIRY,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  PIN_CODE,
  PERSISTED_KEYS.AUTHTOKENS,
]);

export function isProtectedKey(key: string): boolean {
  return PROTECTED_KEYS.has(key);
}

export const protectedKeys = (): string[] => [...PROTECTED_KEYS];

/**
 * The protected store takes only letters, digits, ".", "-" and "_" in a key,
 * so "@zuv:TOKEN" is kept there as "zuv.TOKEN".
 */
export function protectedName(key: string): string {
  return key.replace(/^@zuv:/, 'zuv.');
}
