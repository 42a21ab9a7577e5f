// The faults every route of a road is run under, as the sandbox's fault surface injects them.
import { type FaultSetup } from '../../sandbox';

/** "drop" loses the request before the backend handles it; "lost" lets it handle the request, then loses the answer. */
export type FaultKind = '500' | '401' | 'drop' | 'lost' | 'delay';

export const FAULT_KINDS: FaultKind[] = ['500', '401', 'drop', 'lost', 'delay'];

export const DELAY_MS = 4000;

export const FAULT_NAMES: Record<FaultKind, string> = {
  '500': 'a 500 with the backend error body',
  '401': 'a 401, twice',
  drop: 'a dropped connection, twice',
  lost: 'an answer lost after the backend acted on it, twice',
  delay: `a ${DELAY_MS / 1000} s delay with the main button pressed twice`,
};

/** The fault surface's setup for one kind on one route ("GET /api/v2/User"). */
export function faultSetup(kind: FaultKind, route: string): FaultSetup {
  switch (kind) {
    case '500':
      return { route, status: 500, body: { message: 'An error has occured', success: false }, times: 1 };
    case '401':
      // Twice: the first sets off a refresh, the resent request meets the second.
      return { route, status: 401, body: { message: 'Invalid token' }, times: 2 };
    case 'drop':
      // Twice: the client's own second sending (after a refresh) meets the second. The sweep's sandbox
      // keeps no connection open, so the browser never sends a dropped request again by itself.
      return { route, drop: true, times: 2 };
    case 'lost':
      return { route, drop: 'after', times: 2 };
    case 'delay':
      return { route, delayMs: DELAY_MS, times: 1 };
  }
}
