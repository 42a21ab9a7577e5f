// `npm run bench`: cold starts of the app beside a floor build (same toolchain, one text), in chromium,
// with the sizes of the export and the backend requests of the roads. `--rounds N` sets the cold starts
// of each kind, `--check` only checks the table is sane (the short run in `npm test`), `--readme` keeps
// the table in the README.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../../e2e/harness';
import { signInOverApi, startSignedIn } from '../../e2e/session';
import { sandboxControl, startSandbox } from '../../sandbox';
import { localSettings, sandboxKeys } from '../appSettings';
import { exportWeb, ROOT, serveStatic } from '../web';
import { coldStart, type ColdStart } from './coldStart';
import { marketList, type MarketRun } from './market';
import { roadRequests } from './roads';
import { formatKb, formatSummary, formatTable, longTasksBefore, ratio, type Row, summarize } from './stats';

/**
 * Each selector is what one kind of cold start waits for, and coldStart takes its presence in the
 * DOM as the end of the timing. FLOOR_TEXT has to match the testID in FloorRoot; after a rename on
 * one side the floor runs would wait out coldStart's 60 seconds and fail.
 */
const FIRST_CONTROL = '[data-testid="phone-input-number"]';
const FLOOR_TEXT = '[data-testid="floor-text"]';
const TAB_BAR = '[data-testid="tab-bar"]';

function flag(name: string): boolean {
  return process.argv.includes(name);
}
/**
 * The value is the argument right after the name, so "--rounds 5" gives 5, while "--rounds=5"
 * matches no argument exactly and gives the fallback.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

/**
 * Extensions are lower case with their dot, the form exportSizes compares against. Each key here
 * also needs a zero entry in its sizes, or adding to it would give NaN.
 */
const KINDS: Record<string, string[]> = {
  script: ['.js'],
  fonts: ['.ttf', '.otf', '.woff', '.woff2'],
  images: ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'],
  videos: ['.mp4', '.webm', '.mov'],
};

/** Bytes of the export by kind (scripts also gzipped). */
function exportSizes(dir: string) {
  // scriptGzip is a second measure of the files already in script, so the values must not be added
  // up as one total.
  const sizes: Record<string, number> = {
    script: 0,
    scriptGzip: 0,
    fonts: 0,
    images: 0,
    videos: 0,
    other: 0,
  };
  // The recursive listing gives paths relative to dir and names the folders too, hence the join
  // and the skip below.
  for (const rel of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, rel);
    if (statSync(file).isDirectory()) continue;
    const ext = path.extname(file).toLowerCase();
    // A file whose extension is in no list, such as .html or .json, counts as "other".
    const kind = Object.keys(KINDS).find((k) => KINDS[k].includes(ext)) ?? 'other';
    sizes[kind] += statSync(file).size;
    // Each script is compressed by itself and the lengths are added, since scripts are downloaded
    // as separate files.
    if (kind === 'script') sizes.scriptGzip += gzipSync(readFileSync(file)).length;
  }
  return sizes;
}

/**
 * Rounds for display only: a ratio of 3.04 prints as 3.0× and still misses a target of 3, because
 * met compares the unrounded number.
 */
const times = (n: number) => `${n.toFixed(1)}×`;

async function main() {
  // Taken before the bench adds its own load: how busy the machine was when it began.
  const load = os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
  const rounds = option('--rounds', 10);
  const check = flag('--check');
  // The sandbox starts before the exports because its address is known only once it is up, and
  // localSettings builds the API addresses of both builds from it.
  const sandbox = await startSandbox({ env: {}, port: 0, testSurface: true, log: () => undefined });
  const control = sandboxControl(sandbox.url);
  const settings = localSettings(sandbox.url, sandboxKeys(sandbox.settings));
  const outRoot = path.join(ROOT, 'node_modules', '.cache', 'bench');
  const appDir = path.join(outRoot, 'app');
  const floorDir = path.join(outRoot, 'floor');
  console.log('Exporting the app and the floor build…');
  await exportWeb(settings, appDir);
  // Same settings as the app's export, so the two builds differ by this one variable; separate
  // folders let both be served side by side.
  await exportWeb(settings, floorDir, { ZUV_FLOOR_BUILD: '1' });
  const app = await serveStatic(appDir);
  const floor = await serveStatic(floorDir);
  const browser = await launchBrowser();

  const runs: { floor: ColdStart[]; app: ColdStart[]; signedIn: ColdStart[] } = {
    floor: [],
    app: [],
    signedIn: [],
  };
  // Declared outside the try so that the report below can read the results after everything has
  // been closed.
  let roads: Awaited<ReturnType<typeof roadRequests>> = [];
  const market: { small: MarketRun[]; crowded: MarketRun[] } = { small: [], crowded: [] };
  try {
    await control.reset('demo');
    // One session serves all the signed-in starts, so signing in is no part of their time.
    // roadRequests and marketList reset the sandbox themselves, so they run after these rounds.
    const session = await signInOverApi(sandbox.url, control.lastCode);
    for (let i = 0; i < rounds; i++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = i % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      for (const kind of order) {
        runs[kind].push(
          kind === 'floor'
            ? await coldStart(browser, floor.url, FLOOR_TEXT)
            : await coldStart(browser, app.url, FIRST_CONTROL),
        );
      }
      // startSignedIn is passed as the prepare step, which coldStart runs before it navigates; the
      // time to the tab bar therefore leaves it out.
      runs.signedIn.push(await coldStart(browser, app.url, TAB_BAR, (page) => startSignedIn(page, session)));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    roads = await roadRequests(browser, app.url, control);
    // Fewer rounds: a run scrolls the whole list.
    for (let i = 0; i < Math.min(rounds, 3); i++) {
      market.small.push(await marketList(browser, app.url, control, 100));
      // With pages of 500, the 100 offers fit in one page and the 10,000 take 20. Both sizes run
      // in each round, so a slow spell of the machine is less likely to hit just one.
      market.crowded.push(await marketList(browser, app.url, control, 10_000));
    }
  } finally {
    // Runs after a failure too; the error then goes on to the catch at the end and no table is
    // printed. A good run ends without process.exit, so a server left open would keep the process
    // alive.
    await browser.close();
    app.server.close();
    floor.server.close();
    await sandbox.close();
  }

  // Summarizes one figure over all runs of a kind. A NaN from coldStart is left out, so n can be
  // smaller than the number of rounds, which --check relies on.
  const pick = (list: ColdStart[], f: (r: ColdStart) => number) => summarize(list.map(f));
  const fcp = { app: pick(runs.app, (r) => r.fcp), floor: pick(runs.floor, (r) => r.fcp) };
  const shown = { app: pick(runs.app, (r) => r.shown), floor: pick(runs.floor, (r) => r.shown) };
  // Each run is cut off at its own shown time, not at the median, so a slow run keeps the tasks
  // that made it slow.
  const tasks = runs.app.map((r) => longTasksBefore(r.longTasks, r.shown));
  const floorTasks = runs.floor.map((r) => longTasksBefore(r.longTasks, r.shown));
  const longest = summarize(tasks.map((t) => t.longest));
  // Counts the scripts requested before the control showed, unlike sizes.scriptGzip, which covers
  // every script in the export.
  const scriptGzip = summarize(runs.app.map((r) => r.scriptGzip));
  const floorScriptGzip = summarize(runs.floor.map((r) => r.scriptGzip));
  const sizes = exportSizes(appDir);
  // A ratio of two medians, not a median of ratios per round: 600 ms over 100 ms gives 6. It is
  // null without a positive floor, and the table cell then stays empty.
  const firstRatio = ratio(shown.app.median, shown.floor.median);
  const fcpRatio = ratio(fcp.app.median, fcp.floor.median);
  const marketFirst = {
    small: summarize(market.small.map((r) => r.firstCard)),
    crowded: summarize(market.crowded.map((r) => r.firstCard)),
  };
  const marketRatio = ratio(marketFirst.crowded.median, marketFirst.small.median);
  // Counts distinct repeated requests per screen, not the extra sends: one request sent three
  // times adds 1.
  const duplicateCount = roads.reduce((n, r) => n + r.duplicates.length, 0);

  // A row without a target leaves met unset. In the market rows the floor column holds the
  // 100-offer list instead of the floor build, as their labels say. The why text explains a miss
  // and is printed with it.
  const rows: Row[] = [
    {
      figure: 'navigation start → first contentful paint',
      app: formatSummary(fcp.app),
      floor: formatSummary(fcp.floor),
      ratio: fcpRatio === null ? '' : times(fcpRatio),
    },
    {
      figure: 'navigation start → first control (floor: its text)',
      app: formatSummary(shown.app),
      floor: formatSummary(shown.floor),
      ratio: firstRatio === null ? '' : times(firstRatio),
      target: '≤ 3×',
      met: firstRatio !== null && firstRatio <= 3,
      why:
        `the first chunk is ${formatKb(scriptGzip.median)} gzipped against the floor's ` +
        `${formatKb(floorScriptGzip.median)}; before the control its evaluation and first render take ` +
        `${Math.round(summarize(tasks.map((t) => t.count)).median)} long tasks, ` +
        `${Math.round(summarize(tasks.map((t) => t.total)).median)} ms in all (the floor: ` +
        `${Math.round(summarize(floorTasks.map((t) => t.total)).median)} ms)`,
    },
    {
      figure: 'signed-in start → tab bar',
      app: formatSummary(pick(runs.signedIn, (r) => r.shown)),
    },
    {
      figure: 'long tasks before the first control: count',
      app: formatSummary(summarize(tasks.map((t) => t.count)), ''),
      floor: formatSummary(summarize(floorTasks.map((t) => t.count)), ''),
    },
    {
      figure: 'long tasks before the first control: total',
      app: formatSummary(summarize(tasks.map((t) => t.total))),
      floor: formatSummary(summarize(floorTasks.map((t) => t.total))),
    },
    {
      figure: 'longest task before the first control',
      app: formatSummary(longest),
      floor: formatSummary(summarize(floorTasks.map((t) => t.longest))),
      target: '≤ 200 ms',
      met: longest.median <= 200,
      why: `the longest task evaluates the first chunk (${formatKb(scriptGzip.median)} gzipped) in one piece`,
    },
    {
      figure: 'script the first screen downloads, gzipped',
      app: formatKb(scriptGzip.median),
      floor: formatKb(floorScriptGzip.median),
      ratio:
        ratio(scriptGzip.median, floorScriptGzip.median) === null
          ? ''
          : times(ratio(scriptGzip.median, floorScriptGzip.median) as number),
      target: '≤ 450 KB',
      met: scriptGzip.median <= 450 * 1024,
      why: 'the first chunk holds what the sign-in road and the provider tree import at start',
    },
    { figure: 'export: script (gzipped)', app: `${formatKb(sizes.script)} (${formatKb(sizes.scriptGzip)})` },
    { figure: 'export: fonts', app: formatKb(sizes.fonts) },
    { figure: 'export: images', app: formatKb(sizes.images) },
    { figure: 'export: videos', app: formatKb(sizes.videos) },
    {
      figure: 'market list: first card, 10,000 offers (floor: 100)',
      app: formatSummary(marketFirst.crowded),
      floor: formatSummary(marketFirst.small),
      ratio: marketRatio === null ? '' : times(marketRatio),
      target: '≤ 1.2×',
      met: marketRatio !== null && marketRatio <= 1.2,
      why: 'the first page of 500 offers takes longer to answer and to lay out at 10,000',
    },
    {
      figure: 'market list: rows in the page at its end (floor: 100 offers)',
      app: formatSummary(summarize(market.crowded.map((r) => r.rows)), ''),
      floor: formatSummary(summarize(market.small.map((r) => r.rows)), ''),
    },
    {
      figure: 'market list: long tasks scrolling to its end (count, longest; floor: 100)',
      app: `${formatSummary(summarize(market.crowded.map((r) => r.scrollTasks.count)), '')}, ${formatSummary(summarize(market.crowded.map((r) => r.scrollTasks.longest)))}`,
      floor: `${formatSummary(summarize(market.small.map((r) => r.scrollTasks.count)), '')}, ${formatSummary(summarize(market.small.map((r) => r.scrollTasks.longest)))}`,
    },
    ...roads.map((r): Row => ({
      figure: `requests sent twice: ${r.name}`,
      app: r.duplicates.length
        ? r.duplicates.map((d) => `${d.screen}: ${d.request} ×${d.count}`).join('; ')
        : `none of ${r.requests}`,
      target: '0',
      met: r.duplicates.length === 0,
      why: 'the screen sends these requests more than once while it loads',
    })),
  ];
  // Memory is converted from bytes to GiB, so 17,179,869,184 becomes 16. The model falls back to
  // "cpu" when the system lists no processors.
  const machine = `${os.cpus().length} × ${os.cpus()[0]?.model.trim() ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.type()} ${os.release()}, Node ${process.version}, load average ${load} at the start`;
  const table = formatTable(rows);
  // Compares with false exactly, because rows without a target have met undefined and are not
  // misses.
  const misses = rows
    .filter((row) => row.met === false)
    .map((r) => `target missed: ${r.figure}${r.why ? ` (${r.why})` : ''}`);
  console.log(`\n${rounds} cold starts of each, medians (min–max); ${machine}\n\n${table}`);
  for (const line of misses) console.log(line);
  if (duplicateCount) console.log(`${duplicateCount} request(s) sent twice for one screen load`);

  if (check) {
    // n equals rounds only if no run measured NaN: with 10 rounds and one missing paint, n is 9
    // and the check fails. Missed targets play no part here, so a slow machine does not fail the
    // check by them.
    const sane =
      [shown.app, shown.floor, fcp.app, fcp.floor].every((s) => s.n === rounds && s.median > 0) &&
      shown.floor.median < shown.app.median &&
      scriptGzip.median > floorScriptGzip.median &&
      sizes.script > 0;
    if (!sane) {
      console.error('the bench table is not sane (missing figures, or the floor is not below the app)');
      // Sets the exit code instead of exiting, so the steps after it still run.
      process.exitCode = 1;
    }
  }
  if (flag('--readme')) {
    const readme = path.join(ROOT, 'README.md');
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- bench:start -->';
    const end = '<!-- bench:end -->';
    // The blank line ends the Markdown table; without it the list would run into the last row.
    const missed = misses.length ? `\n\n${misses.map((line) => `- ${line}`).join('\n')}` : '';
    const body = `${start}\n${rounds} cold starts of each, medians (min–max), on ${machine}:\n\n${table}${missed}\n${end}`;
    // The body carries both markers itself, so the next run finds them and replaces the block in
    // place, keeping the text around it. A README without the start marker gets the block at its
    // end.
    const next = text.includes(start)
      ? text.slice(0, text.indexOf(start)) + body + text.slice(text.indexOf(end) + end.length)
      : `${text.trimEnd()}\n\n${body}\n`;
    writeFileSync(readme, next);
  }
}

// A failed export leaves the sandbox listening; nothing else is worth waiting for then.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
