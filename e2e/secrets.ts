// The secrets sweep: after a flow (and after a sign-out or revoke) every place a browser keeps or shows
// text is read, and a token, PIN, card number or security code found anywhere but the protected entries
// (the tab's sessionStorage) is a problem, as is anything of the signed-in user left after a sign-out.
import { type BrowserContext, type Page } from 'playwright-core';

export type SecretKind = 'access token' | 'refresh token' | 'PIN' | 'card number' | 'security code';
export type Secret = { kind: SecretKind; value: string };

/** Everything the browser holds or showed, as text, by where it was found. */
export type Snapshot = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  indexedDb: string[];
  cookies: string[];
  addresses: string[];
  console: string[];
  crashReports: string[];
};

// The protected entries and which secrets each may hold.
const PROTECTED: Record<string, SecretKind[]> = {
  'zuv.TOKEN': ['access token'],
  'zuv.REFRESH_TOKEN': ['refresh token'],
  'zuv.AUTHTOKENS': ['access token', 'refresh token'],
  'zuv.PIN_CODE': ['PIN'],
  'zuv.EXPIRY': [],
  'zuv.REFRESH_TOKEN_EXPIRY': [],
};

// What a signed-out browser must not keep: the session, the user record and the card.
const SESSION_ENTRIES = [
  'zuv.TOKEN',
  'zuv.EXPIRY',
  'zuv.REFRESH_TOKEN',
  'zuv.REFRESH_TOKEN_EXPIRY',
  'zuv.AUTHTOKENS',
];
const ACCOUNT_ENTRIES = ['@zuv:USER', '@zuv:CREDIT_CARD', 'zuv.CREDIT_CARD'];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A secret as a whole word: a PIN of 1234 is not found inside the phone number 5551234. */
function pattern(secret: Secret): RegExp {
  const forms = [secret.value];
  // A card number is also looked for without the blanks it was typed with.
  if (secret.kind === 'card number') forms.push(secret.value.replace(/\D/g, ''));
  return new RegExp(`(?<![A-Za-z0-9_-])(${[...new Set(forms)].map(escape).join('|')})(?![A-Za-z0-9_-])`);
}

// A sign-out empties the persisted token set: kept, but with nothing in it.
function isEmptySet(value: string): boolean {
  try {
    const parsed: unknown = JSON.parse(value);
    return (
      !!parsed &&
      typeof parsed === 'object' &&
      Object.values(parsed as object).every((v) => v === '' || v === null)
    );
  } catch {
    return false;
  }
}

const isEmpty = (value: string | undefined) =>
  value === undefined || value === '' || value === 'null' || isEmptySet(value);

/** The problems a snapshot shows: each names the secret's kind and where it was found, never the secret. */
export function findLeaks(snapshot: Snapshot, secrets: Secret[], { signedOut = false } = {}): string[] {
  const problems: string[] = [];
  const places: [string, string][] = [
    ...Object.entries(snapshot.localStorage).map(([k, v]): [string, string] => [
      `localStorage ${k}`,
      `${k} ${v}`,
    ]),
    ...Object.entries(snapshot.sessionStorage).map(([k, v]): [string, string] => [
      `sessionStorage ${k}`,
      `${k} ${v}`,
    ]),
    ...snapshot.indexedDb.map((text, i): [string, string] => [`IndexedDB record ${i + 1}`, text]),
    ...snapshot.cookies.map((text, i): [string, string] => [`cookie ${i + 1}`, text]),
    ...snapshot.addresses.map((text, i): [string, string] => [
      `address ${i + 1} of the page's history`,
      text,
    ]),
    ...snapshot.console.map((text, i): [string, string] => [`console line ${i + 1}`, text]),
    ...snapshot.crashReports.map((text, i): [string, string] => [`crash report ${i + 1}`, text]),
  ];
  for (const secret of secrets.filter((s) => s.value.length > 0)) {
    const found = pattern(secret);
    for (const [where, text] of places) {
      if (!found.test(text)) continue;
      const entry = where.startsWith('sessionStorage ') ? where.slice('sessionStorage '.length) : null;
      // A sign-out ends the session, so its tokens may stay nowhere; the PIN belongs to the phone and stays.
      const ended = signedOut && secret.kind.endsWith('token');
      const allowed = !ended && entry !== null && (PROTECTED[entry] ?? []).includes(secret.kind);
      if (!allowed) problems.push(`${signedOut ? 'after sign-out, ' : ''}a ${secret.kind} in ${where}`);
    }
  }
  if (signedOut) {
    for (const key of SESSION_ENTRIES)
      if (!isEmpty(snapshot.sessionStorage[key])) problems.push(`after sign-out, ${key} is still kept`);
    for (const key of ACCOUNT_ENTRIES)
      if (!isEmpty(snapshot.localStorage[key]) || !isEmpty(snapshot.sessionStorage[key]))
        problems.push(`after sign-out, ${key} is still kept`);
  }
  return problems;
}

// Reads what the page's origin keeps: both storages and every IndexedDB record. Kept as text: a compiled
// function would carry the compiler's helpers into the page.
// A page without an origin of its own (a test's data: page) has no stores to read.
const READ_STORES = `(async () => {
  if (window.origin === 'null') return { localStorage: {}, sessionStorage: {}, records: [] };
  const dump = (store) => {
    const out = {};
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) out[key] = store.getItem(key) ?? '';
    }
    return out;
  };
  const records = [];
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (!name) continue;
    const db = await new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const all = await new Promise((resolve, reject) => {
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const record of all) records.push(name + '/' + storeName + ' ' + JSON.stringify(record));
    }
    db.close();
  }
  return { localStorage: dump(window.localStorage), sessionStorage: dump(window.sessionStorage), records };
})()`;

type Stores = {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  records: string[];
};

const pageStores = (page: Page) => page.evaluate(READ_STORES) as Promise<Stores>;

export async function takeSnapshot(
  page: Page,
  context: BrowserContext,
  seen: { console: string[]; addresses: string[] },
  crashReports: string[],
): Promise<Snapshot> {
  const stores = await pageStores(page);
  const cookies = (await context.cookies()).map((c) => `${c.name}=${c.value}`);
  return {
    localStorage: stores.localStorage,
    sessionStorage: stores.sessionStorage,
    indexedDb: stores.records,
    cookies,
    addresses: [...seen.addresses],
    console: [...seen.console],
    crashReports,
  };
}
