// What every flow's end screen must pass beyond "no console error": the app's own console
// warnings and axe-core's serious and critical findings. The few allowances live here, listed.
import { readFileSync } from 'node:fs';

import { type Page } from 'playwright-core';

import { color } from '../src/kit/theme/theme';
import { waitForSettled } from './settle';

/**
 * Warnings that come from libraries, not from the app, and that the app can't silence by
 * calling them differently. Each pattern names the library whose noise it is.
 */
export const LIBRARY_WARNINGS: { pattern: RegExp; from: string }[] = [];

/**
 * Text-on-background pairs of the theme's fixed colours that the design sets below axe's contrast
 * threshold. Only these pass; axe reports every other pair that falls short.
 */
export const DESIGN_CONTRAST: { fg: string; bg: string; where: string }[] = [
  { fg: color.gray, bg: color.white, where: 'field labels, idle tab labels, the terms line' },
  { fg: color.secondary, bg: color.white, where: 'the phone entry label' },
  { fg: color.white, bg: color.secondary, where: 'secondary buttons, the success banner' },
  { fg: color.body, bg: color.white, where: 'body text, the calling codes of the country list' },
  { fg: color.body, bg: color.neutral, where: 'the "disabledText" button' },
  { fg: color.secondary, bg: color.neutral, where: 'the "secondaryInverse" button' },
  { fg: color.white, bg: color.body, where: 'the "disabled" button' },
  { fg: color.white, bg: color.danger, where: 'the "danger" button, the error banner' },
  { fg: '#c7c7c7', bg: color.white, where: 'the phone line over the code cells' },
  { fg: color.error, bg: color.white, where: 'the wallet\'s "On Sale" mark, a passed expiry line' },
  { fg: color.body, bg: color.white, where: "the shop cards' value, name and notice lines" },
];

export function isLibraryWarning(text: string): boolean {
  return LIBRARY_WARNINGS.some(({ pattern }) => pattern.test(text));
}

type AxeNode = {
  target: unknown[];
  html: string;
  any: {
    id: string;
    data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
  }[];
  /** What lies over the node, where the page could tell. */
  cover?: string;
  /** Inside a part hidden from screen readers. */
  hidden?: boolean;
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeResults = { violations: AxeViolation[]; incomplete: AxeViolation[] };

/**
 * axe leaves a text's contrast undecided under anything that covers it (even a transparent layer) and over
 * pictures. A few such texts are the screen's own; more means a layer hides the screen's contrast from the
 * check, which then passes everything.
 */
export const UNDECIDED_CONTRAST_LIMIT = 5;

const AXE_SOURCE = readFileSync(require.resolve('axe-core'), 'utf8');

/** "#999" and "#999999" name one colour; axe reports the long form in lower case. */
const hex = (text: string) =>
  text.toLowerCase().replace(/^#([0-9a-f])([0-9a-f])([0-9a-f])$/, '#$1$1$2$2$3$3');

function allowedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const [fg, bg] = [hex(data.fgColor), hex(data.bgColor)];
  return DESIGN_CONTRAST.some((pair) => hex(pair.fg) === fg && hex(pair.bg) === bg);
}

function describe(node: AxeNode): string {
  const data = node.any[0]?.data;
  const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
  return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
}

/** axe's reasons for leaving a text's contrast undecided that mean something lies over it. */
const COVERED = ['bgOverlap', 'elmPartiallyObscured', 'elmPartiallyObscuring'];

const reasonOf = (node: AxeNode) =>
  (node.any.find((c) => c.id === 'color-contrast')?.data as { messageKey?: string } | null)?.messageKey ??
  'unknown';

/** What covers undecided texts, most common first. */
function undecidedCauses(nodes: AxeNode[]): string {
  const counts = new Map<string, number>();
  for (const node of nodes) {
    const reason = reasonOf(node);
    const cover = node.cover?.slice(0, 120);
    const cause = cover ? `${reason} under ${cover}` : reason;
    counts.set(cause, (counts.get(cause) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .map(([cause, count]) => `${count} × ${cause}`)
    .join('; ');
}

/** For a flow's middle steps (an open sheet, each section of a page): fails on what the end check would. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await waitForSettled(page);
  const problems = await accessibilityProblems(page);
  if (problems.length) throw new Error(`${where}:\n    ${problems.join('\n    ')}`);
}

/**
 * Runs axe-core over the page as it stands (callers wait for it to settle first); returns one line per
 * serious or critical finding.
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const { violations, incomplete } = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (ctx: Document, opts: object) => Promise<unknown>;
          setup: (ctx: Document) => void;
          teardown: () => void;
          commons: { dom: { getTextElementStack: (el: Element) => unknown } };
        };
      }
    ).axe;
    const result = (await axe.run(document, { resultTypes: ['violations', 'incomplete'] })) as AxeResults;
    // axe names no element for an overlap: the first one above a line of the text is the cover.
    // (No named functions in here: the test runner's compiler would wrap them in a helper the page lacks.)
    axe.setup(document);
    for (const node of result.incomplete.flatMap((v) => v.nodes)) {
      const target = node.target[0];
      const el = typeof target === 'string' ? document.querySelector(target) : null;
      if (!el) continue;
      // Hidden from a reader behind a sheet or the open menu, where covered is what the eye sees too.
      if (el.closest('[aria-hidden="true"]')) node.hidden = true;
      const stacks = axe.commons.dom.getTextElementStack(el) as Element[][];
      const top = stacks.map((stack) => stack[0]).find((first) => first && first !== el);
      if (!top) continue;
      const named = top.closest('[data-testid]');
      node.cover = `${named ? `[${named.getAttribute('data-testid')}] ` : ''}${top.outerHTML.slice(0, top.outerHTML.indexOf('>') + 1)}`;
    }
    axe.teardown();
    return { violations: result.violations, incomplete: result.incomplete };
  })) as AxeResults;
  const problems: string[] = [];
  for (const v of violations) {
    if (v.impact !== 'serious' && v.impact !== 'critical') continue;
    const nodes = v.id === 'color-contrast' ? v.nodes.filter((n) => !allowedContrast(n)) : v.nodes;
    for (const node of nodes) problems.push(`axe ${v.id} (${v.impact}): ${v.help}: ${describe(node)}`);
  }
  // Only a cover hides a text's contrast; pictures and the like are the screen's own and stay undecided.
  const undecided = (incomplete.find((v) => v.id === 'color-contrast')?.nodes ?? []).filter(
    (node) => !node.hidden && COVERED.includes(reasonOf(node)),
  );
  if (undecided.length > UNDECIDED_CONTRAST_LIMIT) {
    problems.push(
      `axe color-contrast undecided on ${undecided.length} texts (more than ${UNDECIDED_CONTRAST_LIMIT}): ` +
        undecidedCauses(undecided),
    );
  }
  return problems;
}

type TabStop = { name: string; seen: boolean };

/**
 * Presses Tab from the page's start the given number of times and fails unless every stop is a control the
 * eye sees there: on the screen, drawn, not hidden from readers and not covered at its middle.
 */
export async function expectVisibleTabStops(page: Page, where: string, count: number): Promise<void> {
  await waitForSettled(page);
  // Tab starts after whatever was focused (or last clicked): from the top of the page instead.
  await page.evaluate(() => {
    document.body.setAttribute('tabindex', '-1');
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
  const stops: TabStop[] = [];
  for (let n = 0; n < count; n++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate((): TabStop => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return { name: '(nothing)', seen: false };
        const named = el.closest('[data-testid]')?.getAttribute('data-testid');
        const label = el.getAttribute('aria-label') ?? el.innerText?.trim().slice(0, 30);
        const name = `${el.tagName.toLowerCase()}${named ? ` [${named}]` : ''}${label ? ` "${label}"` : ''}`;
        const box = el.getBoundingClientRect();
        const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
        const onScreen =
          box.width > 0 && box.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const top = onScreen ? document.elementFromPoint(x, y) : null;
        const seen =
          onScreen &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !el.closest('[aria-hidden="true"]') &&
          !!top &&
          (el.contains(top) || top.contains(el));
        return { name, seen };
      }),
    );
  }
  const unseen = stops.filter((stop) => !stop.seen);
  if (unseen.length)
    throw new Error(
      `${where}: Tab stops the eye does not see: ${unseen.map((s) => s.name).join(', ')} (all: ${stops
        .map((s) => s.name)
        .join(', ')})`,
    );
}
