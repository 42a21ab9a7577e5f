// Runs one road under one fault on one route, then checks what the user saw and what the backend got.
import { type Browser, type Page } from 'playwright-core';

import { type LoggedRequest, type SandboxControl } from '../../sandbox';
import { isLoopbackUrl } from '../harness';
import { findLeaks, type Secret, takeSnapshot } from '../secrets';
import { DELAY_MS, faultSetup, type FaultKind } from './kinds';
import { type Outcome, type Road, type RoadContext, type RouteRow, shown } from './road';

export type Case = { road: Road; step: number; row: RouteRow; kind: FaultKind };

export const INVARIANTS = [
  'no page error',
  'route sent',
  'shows its message',
  'no success for a failure',
  'no body twice',
  'nothing sent after a lost answer',
  'completes',
  'no secret out of place',
] as const;
export type Invariant = (typeof INVARIANTS)[number];

export type CaseResult = { failed: { invariant: Invariant; detail: string }[] };

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the outcome shows within the banner's life. */
async function showsOutcome(page: Page, outcome: Exclude<Outcome, 'quiet' | 'still'>): Promise<boolean> {
  const text = shown('banner' in outcome ? outcome.banner : outcome.text);
  const target =
    'banner' in outcome ? page.getByTestId('toaster-banner').filter({ hasText: text }) : page.getByText(text);
  return target
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
}

/** Waits until the injected fault has no more than `left` of its uses left (none: it is spent). */
async function faultMet(sandbox: SandboxControl, id: number, left: number, within: number): Promise<boolean> {
  for (let waited = 0; waited <= within; waited += 100) {
    const fault = (await sandbox.faults()).find((f) => f.id === id);
    if (!fault || fault.remaining <= left) return true;
    await sleep(100);
  }
  return false;
}

/** The POST and PUT bodies the backend acted on more than once, but those of the routes allowed. */
export function bodiesTwice(log: LoggedRequest[], allowed: string[] = []): string[] {
  const seen = new Map<string, number>();
  for (const r of log) {
    if (r.method !== 'POST' && r.method !== 'PUT') continue;
    // A request dropped before the backend handled it, or refused by a fault before its handler (whose
    // body is then never read), changed nothing: only those the handler took count, answered or not.
    if (r.status === null || r.body === undefined) continue;
    // A refresh has no body of its own and is the client's business.
    if (r.path.endsWith('/RefreshAccessToken')) continue;
    if (allowed.some((route) => onRoute(route, r))) continue;
    const key = `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key.slice(0, 160)} ×${n}`);
}

/** Whether a logged request is one of a route ("DELETE /api/v2/Sell/:id" matches every id). */
export function onRoute(route: string, r: Pick<LoggedRequest, 'method' | 'path'>): boolean {
  const [method, pattern] = route.split(' ');
  const path = new RegExp(`^${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:\w+/g, '[^/]+')}$`);
  return r.method === method && path.test(r.path.split('?')[0]);
}

/** The log since `since` once every delayed request in it has been answered (a dropped one never is). */
async function settledLog(
  sandbox: SandboxControl,
  since: number,
  delayed: boolean,
): Promise<LoggedRequest[]> {
  let log = await sandbox.requests({ since });
  const patience = delayed ? DELAY_MS + 2000 : 300;
  for (let waited = 0; waited < patience && log.some((r) => r.status === null); waited += 200) {
    await sleep(200);
    log = await sandbox.requests({ since });
  }
  return log;
}

const attempt = async (work: Promise<unknown>, ms: number) =>
  Promise.race([work.then(() => true).catch(() => false), sleep(ms).then(() => false)]);

export async function runCase(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
  { road, step: index, row, kind }: Case,
): Promise<CaseResult> {
  const failed: CaseResult['failed'] = [];
  const fail = (invariant: Invariant, detail: string) => failed.push({ invariant, detail });
  await sandbox.reset('demo');
  await sandbox.clearFaults();
  await sandbox.clearRequests();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: road.permissions ?? [],
  });
  await context.route('**/*', (route) =>
    isLoopbackUrl(route.request().url()) ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(8000);
  const seen = { console: [] as string[], addresses: [] as string[] };
  page.on('console', (msg) => seen.console.push(msg.text()));
  page.on('framenavigated', (frame) => frame === page.mainFrame() && seen.addresses.push(frame.url()));
  page.on('pageerror', (err) => fail('no page error', err.message));
  const ctx: RoadContext = { page, appUrl, sandbox };
  const step = road.steps[index];
  let since = 0;
  // What every run ends with, however far its road got: bodies carried out twice, secrets out of place.
  const finish = async () => {
    const twice = bodiesTwice(await settledLog(sandbox, since, kind === 'delay'), row.resends);
    if (twice.length) fail('no body twice', twice.join('; '));
    const tokens = await sandbox.tokens();
    const secrets: Secret[] = [
      ...tokens.access.map((value): Secret => ({ kind: 'access token', value })),
      ...tokens.refresh.map((value): Secret => ({ kind: 'refresh token', value })),
    ];
    const snapshot = await takeSnapshot(page, context, seen, await sandbox.crashReports());
    for (const leak of findLeaks(snapshot, secrets)) fail('no secret out of place', leak);
  };
  try {
    await road.begin(ctx);
    for (const before of road.steps.slice(0, index)) {
      await before.act(ctx);
      await before.done(ctx);
    }
    since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    const setup = faultSetup(kind, row.route);
    const fault = await sandbox.fault(setup);
    await step.act(ctx);
    if (kind === 'delay') {
      // The impatient second press, while the first is still waiting for its answer.
      await sleep(500);
      await attempt(step.act(ctx), 1500);
      // Some routes go out only later in the step (the opened mark after the films).
      if (!(await faultMet(sandbox, fault.id, 0, 15_000))) fail('route sent', `${row.route} was not sent`);
      if (!(await attempt(step.done(ctx), DELAY_MS + 20_000)))
        fail('completes', `"${step.name}" did not end`);
    } else {
      const failure = kind as Exclude<FaultKind, 'delay'>;
      const outcome = row.outcomes[failure] ?? 'quiet';
      const uses = setup.times ?? 1;
      if (!(await faultMet(sandbox, fault.id, uses - 1, 15_000)))
        fail('route sent', `${row.route} was not sent`);
      // A call the client sends again (a read, a 401) meets the fault's further uses; a POST does not.
      else await faultMet(sandbox, fault.id, 0, 3000);
      const recovers = typeof outcome === 'object' && outcome.recovers === true;
      if (outcome === 'still') await sleep(1000);
      else if (outcome !== 'quiet' && !(await showsOutcome(page, outcome)))
        fail('shows its message', JSON.stringify(outcome));
      if (outcome !== 'quiet' && !recovers && (await step.succeeded(ctx)))
        fail('no success for a failure', `"${step.name}" went on`);
      await sandbox.clearFaults();
      if (row.halts?.[failure]) {
        // The impatient user presses again: what may have been carried out must not go a second time.
        const cleared = (await sandbox.requests()).at(-1)?.seq ?? 0;
        await attempt((step.retry ?? step.act)(ctx), 3000);
        await sleep(1500);
        const again = (await sandbox.requests({ since: cleared })).filter((r) => onRoute(row.route, r));
        if (again.length) fail('nothing sent after a lost answer', `${row.route} ×${again.length}`);
        await finish();
        return { failed };
      }
      // A quiet or recovering failure lets the step end by itself; a shown one is taken up again.
      const ended = (outcome === 'quiet' || recovers) && (await attempt(step.done(ctx), 25_000));
      if (!ended && !(await step.succeeded(ctx))) await (step.retry ?? step.act)(ctx);
      if (!(await attempt(step.done(ctx), 25_000)))
        fail('completes', `"${step.name}" did not end after the fault`);
    }
    for (const after of road.steps.slice(index + 1)) {
      await after.act(ctx);
      if (!(await attempt(after.done(ctx), 25_000))) fail('completes', `"${after.name}" did not end`);
    }
    await finish();
  } catch (err) {
    fail('completes', err instanceof Error ? err.message.split('\n')[0] : String(err));
  } finally {
    await sandbox.clearFaults();
    await context.close();
  }
  return { failed };
}

/** Every case of the table: each road's steps × their routes × the faults that apply. */
export function casesOf(roads: Road[]): Case[] {
  const cases: Case[] = [];
  for (const road of roads)
    road.steps.forEach((step, index) => {
      for (const row of step.routes) {
        const kinds: FaultKind[] = ['500', '401', 'drop', 'lost'].filter(
          (k) => k in row.outcomes && (k !== '401' || row.protected),
        ) as FaultKind[];
        for (const kind of [...kinds, 'delay' as const]) cases.push({ road, step: index, row, kind });
      }
    });
  return cases;
}

/**
 * At most `limit` cases, in the table's order: one fault of every route per round, each route starting
 * at another fault, so a sample still meets every route and every kind of fault.
 */
export function sampleCases(cases: Case[], limit: number): Case[] {
  if (limit >= cases.length) return cases;
  const byRoute = new Map<string, Case[]>();
  for (const c of cases) {
    const key = `${c.road.name}\n${c.step}\n${c.row.route}`;
    byRoute.set(key, [...(byRoute.get(key) ?? []), c]);
  }
  const chosen = new Set<Case>();
  for (let round = 0; chosen.size < limit; round++)
    [...byRoute.values()].forEach((list, index) => {
      if (round < list.length && chosen.size < limit) chosen.add(list[(round + index) % list.length]);
    });
  return cases.filter((c) => chosen.has(c));
}
