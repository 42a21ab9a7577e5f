// A check of the screen (axe, a screenshot) is only worth something once the screen is still: a card
// caught half-way through its fade has a blended colour that no design pair names, and on a slower
// machine the fade is simply further behind. So checks first wait until nothing moves, nothing the app
// asked for is still on its way and the fonts are in.
import { type Page, type Request } from 'playwright-core';

/** How long a screen may keep moving before the check gives up and names what moved. */
export const SETTLE_TIMEOUT_MS = 5000;
/** Two samples this far apart that agree count as a still screen. */
export const SETTLE_GAP_MS = 150;

// Films stream for as long as they play, and their range requests stay open; nothing a check reads
// depends on them.
const IGNORED_TYPES = new Set(['media', 'websocket', 'eventsource']);

/**
 * Elements that move for as long as they are shown, one way, by design: they never settle, so a check
 * doesn't wait for them. Matched by test id; each names what it is.
 */
export const ALWAYS_MOVING: { testId: RegExp; what: string }[] = [
  { testId: /^progress-bar$/, what: "the live code's remaining life, which shrinks every second" },
];

export type RequestTracker = { inFlight: () => string[] };

const trackers = new WeakMap<Page, RequestTracker>();

/** Counts the page's requests from sent to answered (or failed); the settle wait reads it. */
export function trackRequests(page: Page): RequestTracker {
  const open = new Set<Request>();
  const done = (request: Request) => void open.delete(request);
  page.on('request', (request) => {
    if (!IGNORED_TYPES.has(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // A navigation drops what the old document had out; chromium reports no end for some of those.
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    for (const request of open)
      if (request.frame() === frame && !request.isNavigationRequest()) open.delete(request);
  });
  const tracker: RequestTracker = {
    inFlight: () => [...open].map((r) => `${r.method()} ${new URL(r.url()).pathname}`),
  };
  trackers.set(page, tracker);
  return tracker;
}

type Motion = { changed: string[]; elements: number; fonts: string };

/**
 * Runs in the page. Samples what a check reads of every element in the window (opacity, transform,
 * colours) and compares it with the previous sample kept on the window. What moves for as long as it
 * is shown is left out, since it never settles: an infinite CSS animation (the spinner), what
 * ALWAYS_MOVING lists, and an element that swings back and forth (the code cell's pulse: its values
 * have turned back twice). A fade or a slide runs one way and is waited for.
 */
function sampleMotion(alwaysMoving: string[]): Motion {
  type Track = { value: string; delta: number[] | null; turns: number };
  type Store = { zuvSettleSample?: Map<Element, Track> };
  const store = window as unknown as Store;
  const previous = store.zuvSettleSample;
  const current = new Map<Element, Track>();
  const numbers = (text: string) => (text.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number);
  const listed = alwaysMoving.map((source) => new RegExp(source));
  const spinning = (el: Element) =>
    listed.some((re) => re.test(el.getAttribute('data-testid') ?? '\u0000')) ||
    el.getAnimations().some((a) => a.effect?.getComputedTiming().iterations === Infinity);
  const name = (el: Element) => {
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid="${id}"]`;
    const label = el.getAttribute('aria-label');
    if (label) return `${el.tagName.toLowerCase()}[aria-label="${label}"]`;
    const text = (el.textContent ?? '').trim().slice(0, 30);
    return text ? `${el.tagName.toLowerCase()} "${text}"` : el.tagName.toLowerCase();
  };
  const changed: string[] = [];
  const skipped = new Set<Element>();
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    if ((el.parentElement && skipped.has(el.parentElement)) || spinning(el)) {
      skipped.add(el);
      continue;
    }
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    if (box.bottom < 0 || box.right < 0 || box.top > innerHeight || box.left > innerWidth) continue;
    const s = getComputedStyle(el);
    const value = `opacity ${s.opacity}; transform ${s.transform}; color ${s.color}; background ${s.backgroundColor}`;
    const before = previous?.get(el);
    if (!before) {
      current.set(el, { value, delta: null, turns: 0 });
      if (previous) changed.push(`${name(el)} appeared`);
      continue;
    }
    if (before.value === value) {
      current.set(el, before);
      continue;
    }
    const [was, now] = [numbers(before.value), numbers(value)];
    const delta = now.map((n, i) => n - (was[i] ?? n));
    const turned =
      before.delta !== null &&
      delta.some((d, i) => d !== 0 && Math.sign(d) === -Math.sign(before.delta![i] ?? 0));
    const track = { value, delta, turns: before.turns + (turned ? 1 : 0) };
    current.set(el, track);
    if (track.turns >= 2) continue;
    const parts = value.split('; ');
    const diff = before.value
      .split('; ')
      .map((part, i) => (part === parts[i] ? null : `${part} → ${parts[i]?.replace(/^\S+ /, '')}`))
      .filter(Boolean);
    changed.push(`${name(el)}: ${diff.join(', ')}`);
  }
  if (!previous) changed.push('(first sample)');
  else
    for (const el of previous.keys())
      if (!current.has(el) && el.isConnected && !skipped.has(el)) changed.push(`${name(el)} left the window`);
  store.zuvSettleSample = current;
  return { changed, elements: current.size, fonts: document.fonts.status };
}

// tsx names nested functions through a helper of its own, which the page lacks.
const SAMPLE = `(() => { const __name = (f) => f; return (${sampleMotion.toString()})(${JSON.stringify(
  ALWAYS_MOVING.map((m) => m.testId.source),
)}); })()`;

/**
 * Waits until two samples agree, no request of the page is out and the fonts have loaded; throws,
 * naming what kept moving, when that does not happen within the bound.
 */
export type SettleOptions = {
  /** Requests the flow itself holds back on purpose; they don't count as the app still loading. */
  holding?: RegExp;
  timeoutMs?: number;
};

export async function waitForSettled(
  page: Page,
  { holding, timeoutMs = SETTLE_TIMEOUT_MS }: SettleOptions = {},
): Promise<void> {
  const tracker = trackers.get(page);
  const deadline = Date.now() + timeoutMs;
  let last: string[] = [];
  // The first sample has nothing to compare with.
  await page
    .evaluate(() => delete (window as { zuvSettleSample?: unknown }).zuvSettleSample)
    .catch(() => undefined);
  for (;;) {
    let reasons: string[];
    try {
      const motion = (await page.evaluate(SAMPLE)) as Motion;
      reasons = [...motion.changed];
      if (motion.fonts !== 'loaded') reasons.push(`fonts ${motion.fonts}`);
    } catch (err) {
      // A navigation replaced the document between two samples: start over on the new one.
      reasons = [`the page changed: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`];
    }
    const requests = (tracker?.inFlight() ?? []).filter((r) => !holding?.test(r));
    reasons.push(...requests.map((r) => `request in flight: ${r}`));
    if (reasons.length === 0) return;
    last = reasons;
    if (Date.now() >= deadline) break;
    await page.waitForTimeout(SETTLE_GAP_MS);
  }
  const shown = last.slice(0, 8);
  const more = last.length > shown.length ? `\n      … and ${last.length - shown.length} more` : '';
  throw new Error(
    `the screen did not settle within ${timeoutMs / 1000} s; still moving:\n      ${shown.join('\n      ')}${more}`,
  );
}
