// A client of the test surface, for tests and browser flows.
import { type Scenario } from './seed';
import { type FaultSetup, type Fault, type LoggedRequest, type ResetSetup } from './testSurface';

export type SentCodeRecord = { phoneNumber: string; code: string; sentAt: string; expiresAt: string };

/** A gift card as GET /Giftcard gives it; the fields a check usually reads are named. */
export type PersonGift = {
  giftCardId: number;
  amount: number;
  initialAmount: number;
  statusId: number;
  hasOpened: boolean;
  regift: boolean;
  title: string;
  companyName: string;
  giftDetail: {
    from: string;
    personalMessage: string | null;
    packageId: string;
    greeting: { greetingType: number; contentUrl: string | null; contentUrls: string[] } | null;
  } | null;
  [field: string]: unknown;
};

export type PersonRecord = {
  userId: number;
  name: string | null;
  mobileNumber: string;
  credit: number;
  /** What GET /Giftcard gives them now, newest first. */
  wallet: PersonGift[];
  /** Gifts bought for them whose delivery time has not come, with that time. */
  pending: (PersonGift & { deliveryDate: string })[];
};

export type SandboxControl = {
  url: string;
  /** A fresh world; `stacks: false` and `pageSize` change how the search answers until the next reset. */
  reset(scenario?: Scenario, search?: Omit<ResetSetup, 'scenario'>): Promise<void>;
  /** The last code sent to a number: "5551234" (Iceland), "+3545551234" or "003545551234". */
  lastCode(phone: string): Promise<string>;
  /** What a person of this number has now; fails for a number nobody has. */
  person(phone: string): Promise<PersonRecord>;
  fault(setup: FaultSetup): Promise<Fault>;
  clearFaults(): Promise<void>;
  /** The faults still waiting, each with the uses it has left. */
  faults(): Promise<Fault[]>;
  requests(filter?: { path?: string; since?: number }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Every access and refresh token handed out since the last reset. */
  tokens(): Promise<{ access: string[]; refresh: string[] }>;
  /** What the crash reporter sent since the last reset, as text. */
  crashReports(): Promise<string[]>;
};

export function sandboxControl(url: string): SandboxControl {
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${url}/__sandbox${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const data = (await res.json()) as T & { message?: string };
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${data.message ?? ''}`);
    return data;
  };
  return {
    url,
    reset: async (scenario = 'demo', search = {}) =>
      void (await call('POST', '/reset', { scenario, ...search })),
    lastCode: async (phone) =>
      (await call<SentCodeRecord>('GET', `/codes/${encodeURIComponent(phone)}`)).code,
    person: (phone) => call<PersonRecord>('GET', `/people/${encodeURIComponent(phone)}`),
    fault: (setup) => call<Fault>('POST', '/faults', setup),
    clearFaults: async () => void (await call('DELETE', '/faults')),
    faults: () => call('GET', '/faults'),
    requests: (filter = {}) => {
      const query = new URLSearchParams();
      if (filter.path) query.set('path', filter.path);
      if (filter.since !== undefined) query.set('since', String(filter.since));
      return call<LoggedRequest[]>('GET', `/requests${query.size ? `?${query}` : ''}`);
    },
    clearRequests: async () => void (await call('DELETE', '/requests')),
    tokens: () => call('GET', '/tokens'),
    crashReports: () => call('GET', '/crash-reports'),
  };
}
