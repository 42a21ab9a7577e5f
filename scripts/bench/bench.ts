// `npm run bench`: cold starts of the app beside a floor build (same toolchain, one text), in chromium,
// with the sizes of the export and the backend requests of the roads. `--rounds N` sets the cold starts
// of each kind, `--check` only checks the table is sane (the short run in `npm test`), `--readme` keeps
// the table in the README.
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../../e2e/harness';
import { signInOverApi, startSignedIn } from '../../e2e/session';
import { sandboxControl, startSandbox } from '../../sandbox';
import { localSettings, sandboxKeys } from '../appSettings';
import { exportPlatform, exportWeb, ROOT, serveStatic } from '../web';
import { coldStart, type ColdStart, pageWatch, plainStart, type PlainStart, REPORT_PATH } from './coldStart';
import { marketList, type MarketRun } from './market';
import { roadRequests } from './roads';
import { startModules } from './startModules';
import {
  formatKb,
  formatSummary,
  formatTable,
  type LoggedRequest,
  longTasksBefore,
  ratio,
  type Row,
  summarize,
} from './stats';
import { type Visit, visits, walletCells } from './visits';

/**
 * The element that marks a signed-out start of the app as shown. It goes both to `coldStart` and
 * into the reporting copy of the app, so the runs with and without DevTools wait for the same
 * thing.
 */
const FIRST_CONTROL = '[data-testid="phone-input-number"]';
const FLOOR_TEXT = '[data-testid="floor-text"]';
/**
 * Marks a signed-in start as ready. These starts are measured through `coldStart` alone, so no
 * reporting copy watches for it.
 */
const TAB_BAR = '[data-testid="tab-bar"]';

function flag(name: string): boolean {
  return process.argv.includes(name);
}
/**
 * Reads the argument right after the name: `--rounds 3` gives 3, and without `--rounds` the
 * fallback stands.
 */
function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

/**
 * Extensions are lower case and keep their dot, because they are compared with a lowercased
 * `path.extname`. Each key must also start at 0 in `exportSizes`, or its sum would begin from
 * undefined and end as NaN. An extension listed nowhere here counts as `other`.
 */
const KINDS: Record<string, string[]> = {
  script: ['.js'],
  fonts: ['.ttf', '.otf', '.woff', '.woff2'],
  images: ['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp', '.ico'],
  videos: ['.mp4', '.webm', '.mov'],
};

/** Bytes of the export by kind (scripts also gzipped). */
function exportSizes(dir: string) {
  // `scriptGzip` is a second measure of the files already counted in `script`, so the two must not
  // be added together.
  const sizes: Record<string, number> = {
    script: 0,
    scriptGzip: 0,
    fonts: 0,
    images: 0,
    videos: 0,
    other: 0,
  };
  // The recursive listing also returns the folders themselves, which is why each entry is checked
  // before its size is added.
  for (const rel of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = path.join(dir, rel);
    if (statSync(file).isDirectory()) continue;
    const ext = path.extname(file).toLowerCase();
    const kind = Object.keys(KINDS).find((k) => KINDS[k].includes(ext)) ?? 'other';
    sizes[kind] += statSync(file).size;
    // Each script is compressed by itself and the lengths are summed. This differs from
    // compressing the whole folder at once, where files could share repeated text.
    if (kind === 'script') sizes.scriptGzip += gzipSync(readFileSync(file)).length;
  }
  return sizes;
}

const times = (n: number) => `${n.toFixed(1)}×`;
/**
 * A comparison that `ratio` answers with null becomes an empty cell. Otherwise the factor is
 * rounded to one decimal, so 2.34 reads 2.3×.
 */
const timesOf = (app: number, floor: number) => {
  const r = ratio(app, floor);
  return r === null ? '' : times(r);
};

/** A copy of an export whose page watches its own start and reports it (see `pageWatch`). */
function reportingCopy(dir: string, selectors: string[]): string {
  // The watcher goes into a sibling folder, so the export itself stays as built: `exportSizes`
  // later measures it without the injected script. The old copy is removed first, or files of an
  // earlier run would remain beside the new ones.
  const copy = `${dir}-reporting`;
  rmSync(copy, { recursive: true, force: true });
  cpSync(dir, copy, { recursive: true });
  const page = path.join(copy, 'index.html');
  const html = readFileSync(page, 'utf8');
  // Only the first exact `<head>` is replaced, and the script lands directly behind it, ahead of
  // the page's own scripts, so its observers are in place before they run. A page without that tag
  // would stay unchanged, and `plainStart` would wait for figures until its timeout.
  writeFileSync(page, html.replace('<head>', `<head><script>${pageWatch(selectors, true)}</script>`));
  return copy;
}

/** The phones' bundle as plain JavaScript (Hermes bytecode cannot be read). */
function androidBundle(dir: string): string {
  // Depends on the export having been made with `--no-bytecode`, which `main` passes, and on the
  // folder layout Expo writes. The first `.js` name in the folder is taken as the bundle.
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(js).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${js}`);
  return readFileSync(path.join(js, file), 'utf8');
}

/**
 * The extension must end the string, so callers cut off any query before testing a request's URL.
 */
const FONT = /\.(ttf|otf|woff2?)$/;
/**
 * Drops a 32-digit hex part standing before the extension, so `Face.<32 hex digits>.ttf` becomes
 * `Face.ttf`. The lookahead leaves the last dot in place, and a name without such a part is
 * unchanged.
 */
const fontName = (p: string) => path.basename(p).replace(/\.[0-9a-f]{32}(?=\.)/, '');

/**
 * Runs in three stages: it builds and serves the exports, takes the measurements one after another
 * against one sandbox and one shared browser (plain starts spawn their own), then turns the
 * collected runs into rows. The order matters, because the exports need the sandbox's address and
 * the measurements reset the sandbox's world between them.
 */
async function main() {
  // Taken before the bench adds its own load: how busy the machine was when it began.
  const load = os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
  const rounds = option('--rounds', 10);
  const check = flag('--check');
  const sandbox = await startSandbox({ env: {}, port: 0, testSurface: true, log: () => undefined });
  const control = sandboxControl(sandbox.url);
  // The sandbox has to be up by now, since its URL and keys go into the settings that the exports
  // are built with.
  const settings = localSettings(sandbox.url, sandboxKeys(sandbox.settings));
  const outRoot = path.join(ROOT, 'node_modules', '.cache', 'bench');
  const appDir = path.join(outRoot, 'app');
  const floorDir = path.join(outRoot, 'floor');
  const androidDir = path.join(outRoot, 'android');
  console.log('Exporting the app, the floor build and the Android bundle…');
  // The three exports run at the same time, so each needs a folder of its own. The app and the
  // floor share their settings and differ by the environment variable, while the Android bundle
  // stays readable text for `startModules`.
  await Promise.all([
    exportWeb(settings, appDir),
    exportWeb(settings, floorDir, { ZUV_FLOOR_BUILD: '1' }),
    exportPlatform('android', settings, androidDir, {}, ['--no-bytecode']),
  ]);
  const android = startModules(androidBundle(androidDir));
  const app = await serveStatic(appDir);
  const floor = await serveStatic(floorDir);
  // The reporting copies get servers of their own. That keeps plain starts out of the requests
  // recorded for the roads, and keeps DevTools starts out of the font counts.
  const plainApp = await serveStatic(reportingCopy(appDir, [FIRST_CONTROL]));
  const plainFloor = await serveStatic(reportingCopy(floorDir, [FLOOR_TEXT]));
  // What the web build's own server is asked, for the requests sent twice; the icon the browser asks for
  // itself (the page names none) is left out.
  const served: LoggedRequest[] = [];
  // The listener stays on for the whole bench, so cold starts fill the list too. `roadRequests`
  // empties this same array before each screen's action and takes its entries out afterwards, so
  // it must remain one shared array and not be replaced.
  app.server.on('request', (req) => {
    if (req.url !== '/favicon.ico') served.push({ method: req.method ?? 'GET', path: req.url ?? '' });
  });
  const plainFonts: string[][] = [];
  let fontsOfRun: string[] = [];
  // The listener is attached once and pushes into whatever array `fontsOfRun` holds at that
  // moment. The round loop assigns a new array before each plain start of the app, which separates
  // the runs.
  plainApp.server.on('request', (req) => {
    if (req.url && FONT.test(req.url.split('?')[0]) && !req.url.startsWith(REPORT_PATH)) {
      fontsOfRun.push(fontName(req.url.split('?')[0]));
    }
  });
  const browser = await launchBrowser();

  // The `floor` and `app` keys match the names in the round's order, which index this object
  // directly.
  const runs: { floor: ColdStart[]; app: ColdStart[]; signedIn: ColdStart[] } = {
    floor: [],
    app: [],
    signedIn: [],
  };
  const plain: { floor: PlainStart[]; app: PlainStart[] } = { floor: [], app: [] };
  let roads: Awaited<ReturnType<typeof roadRequests>> = [];
  const market: { small: MarketRun[]; crowded: MarketRun[] } = { small: [], crowded: [] };
  const visitRuns: Visit[][] = [];
  let wallet = { many: NaN, few: NaN };
  try {
    await control.reset('demo');
    // One session serves the signed-in starts of every round, and the loop does not reset the
    // sandbox. The later measurements sign in again after each reset.
    const session = await signInOverApi(sandbox.url, control.lastCode);
    for (let i = 0; i < rounds; i++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = i % 2 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
      // Round 0 runs the floor first, round 1 the app, and so on. Each start is awaited before the
      // next begins, so two starts never compete for the machine. The plain starts below follow
      // the same order.
      for (const kind of order) {
        runs[kind].push(
          kind === 'floor'
            ? await coldStart(browser, floor.url, FLOOR_TEXT)
            : await coldStart(browser, app.url, FIRST_CONTROL),
        );
      }
      // `startSignedIn` is passed as the preparation step, which `coldStart` awaits before it
      // navigates, so the session's setup stays outside the measured time.
      runs.signedIn.push(await coldStart(browser, app.url, TAB_BAR, (page) => startSignedIn(page, session)));
      for (const kind of order) {
        // The server is handed over along with the URL because the page posts its figures back to
        // the server it was loaded from.
        if (kind === 'floor') plain.floor.push(await plainStart(plainFloor.server, plainFloor.url));
        else {
          // A fresh array, not a cleared one: the previous array is already stored in
          // `plainFonts`, and emptying it would erase that run's fonts.
          fontsOfRun = [];
          plain.app.push(await plainStart(plainApp.server, plainApp.url));
          plainFonts.push(fontsOfRun);
        }
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    roads = await roadRequests(browser, app.url, control, served);
    // Fewer rounds: a run scrolls the whole list, or walks three screens twice.
    for (let i = 0; i < Math.min(rounds, 3); i++) {
      // `marketList` asks for pages of 500, so 100 offers fit in one page while 10,000 fill 20.
      // The small run thus shows what a list costs when nothing more has to be loaded.
      market.small.push(await marketList(browser, app.url, control, 100));
      market.crowded.push(await marketList(browser, app.url, control, 10_000));
      // `marketList` leaves the sandbox in its crowded world. The reset brings the demo back for
      // the visits, and the sign-in follows it so that the session belongs to the new world.
      await control.reset('demo');
      visitRuns.push(await visits(browser, app.url, await signInOverApi(sandbox.url, control.lastCode)));
    }
    await control.reset('demo');
    const walletSession = await signInOverApi(sandbox.url, control.lastCode);
    // The two counts are awaited in turn, the large wallet first, with the same session.
    wallet = {
      many: await walletCells(browser, app.url, walletSession, 402),
      few: await walletCells(browser, app.url, walletSession, 2),
    };
  } finally {
    // Runs after a failed measurement as well. The error then travels on to the handler at the end
    // of the file, so no table is printed from partial runs. The browser closes before the servers
    // its pages talk to.
    await browser.close();
    for (const server of [app, floor, plainApp, plainFloor]) server.server.close();
    await sandbox.close();
  }

  // Takes one figure from each run and summarizes the list, so every median is over runs, not over
  // figures already averaged.
  const pick = <T>(list: T[], f: (r: T) => number) => summarize(list.map(f));
  const fcp = { app: pick(runs.app, (r) => r.fcp), floor: pick(runs.floor, (r) => r.fcp) };
  const shown = { app: pick(runs.app, (r) => r.shown), floor: pick(runs.floor, (r) => r.shown) };
  const painted = { app: pick(runs.app, (r) => r.painted), floor: pick(runs.floor, (r) => r.painted) };
  const plainPainted = {
    app: pick(plain.app, (r) => r.painted),
    floor: pick(plain.floor, (r) => r.painted),
  };
  const signedIn = pick(runs.signedIn, (r) => r.painted);
  const plainRatio = ratio(plainPainted.app.median, plainPainted.floor.median);
  // The signed-in starts were taken with DevTools attached, so they are compared with the floor's
  // DevTools runs. Using the plain floor figure would mix two ways of measuring.
  const signedInRatio = ratio(signedIn.median, painted.floor.median);
  // Keeps the highest count any single run had for each font. If one run fetches A, A, B and
  // another only A, the result is A 2 and B 1, so a repeated download in one round is not hidden
  // by the others.
  const fontCounts = new Map<string, number>();
  for (const run of plainFonts) {
    const counts = new Map<string, number>();
    for (const name of run) counts.set(name, (counts.get(name) ?? 0) + 1);
    for (const [name, n] of counts) fontCounts.set(name, Math.max(fontCounts.get(name) ?? 0, n));
  }
  // Names come from the first run and the other runs are read by position, so each run has to
  // return the same visits in the same order. With no runs there are no rows. The floor column
  // holds the second visit here, and a ratio of exactly 1.5 still meets the target.
  const visitRows = (visitRuns[0] ?? []).map((v, i): Row => {
    const first = summarize(visitRuns.map((run) => run[i].first));
    const second = summarize(visitRuns.map((run) => run[i].second));
    const r = ratio(first.median, second.median);
    return {
      figure: `first visit vs second visit: ${v.name} (floor: the second)`,
      app: formatSummary(first),
      floor: formatSummary(second),
      ratio: r === null ? '' : times(r),
      target: '≤ 1.5×',
      met: r !== null && r <= 1.5,
      why: 'the first visit waits for the screen to load and mount beyond what the second pays',
    };
  });
  // 300 of 900 modules give a third, shown as 33 %. An empty walk gives NaN, which fails the
  // comparison with 0.5, so the row counts as missed and not as met.
  const androidShare = android.total ? android.atStart / android.total : NaN;
  // Each run's tasks are cut off at that run's own `shown` time. A shared median would count too
  // many tasks in fast runs and too few in slow ones.
  const tasks = runs.app.map((r) => longTasksBefore(r.longTasks, r.shown));
  const floorTasks = runs.floor.map((r) => longTasksBefore(r.longTasks, r.shown));
  // This is the median of each run's longest task, not the longest of all. Runs of 180, 190 and
  // 400 ms give 190, which meets the 200 ms target.
  const longest = summarize(tasks.map((t) => t.longest));
  const scriptGzip = summarize(runs.app.map((r) => r.scriptGzip));
  const floorScriptGzip = summarize(runs.floor.map((r) => r.scriptGzip));
  const sizes = exportSizes(appDir);
  const firstRatio = ratio(painted.app.median, painted.floor.median);
  const fcpRatio = ratio(fcp.app.median, fcp.floor.median);
  const marketFirst = {
    small: summarize(market.small.map((r) => r.firstCard)),
    crowded: summarize(market.crowded.map((r) => r.firstCard)),
  };
  const marketRatio = ratio(marketFirst.crowded.median, marketFirst.small.median);
  // Counts the listed duplicates, not the surplus sends: one entry with a count of 3 adds 1.
  const duplicateCount = roads.reduce((n, r) => n + r.duplicates.length, 0);

  // The floor column holds whatever the figure's text names after "floor", which for some rows is
  // a smaller market, a smaller wallet or a second visit. Rows without `met` are there for
  // information and cannot be missed. Where a ratio is null, `met` is false.
  const rows: Row[] = [
    {
      figure: 'navigation start → first contentful paint',
      app: formatSummary(fcp.app),
      floor: formatSummary(fcp.floor),
      ratio: fcpRatio === null ? '' : times(fcpRatio),
    },
    {
      figure: 'navigation start → first control in the page (floor: its text)',
      app: formatSummary(shown.app),
      floor: formatSummary(shown.floor),
      ratio: timesOf(shown.app.median, shown.floor.median),
    },
    {
      figure: 'signed-out start → phone field painted in its font (DevTools attached)',
      app: formatSummary(painted.app),
      floor: formatSummary(painted.floor),
      ratio: firstRatio === null ? '' : times(firstRatio),
      why:
        `the first chunk is ${formatKb(scriptGzip.median)} gzipped against the floor's ` +
        `${formatKb(floorScriptGzip.median)}; before the control its evaluation and first render take ` +
        `${Math.round(summarize(tasks.map((t) => t.count)).median)} long tasks, ` +
        `${Math.round(summarize(tasks.map((t) => t.total)).median)} ms in all (the floor: ` +
        `${Math.round(summarize(floorTasks.map((t) => t.total)).median)} ms)`,
    },
    {
      figure: 'the same, no DevTools attached, a fresh browser each run',
      app: formatSummary(plainPainted.app),
      floor: formatSummary(plainPainted.floor),
      ratio: plainRatio === null ? '' : times(plainRatio),
      target: '≤ 2×',
      met: plainRatio !== null && plainRatio <= 2,
      why: 'the first chunk evaluates and the provider tree and sign-in stack render before the field',
    },
    {
      figure: 'signed-in start → tab bar painted (floor: its text)',
      app: formatSummary(signedIn),
      floor: formatSummary(painted.floor),
      ratio: signedInRatio === null ? '' : times(signedInRatio),
      target: '≤ 3×',
      met: signedInRatio !== null && signedInRatio <= 3,
      why: 'the signed-in chunk, the shared chunk and the first tab load and the signed-in tree renders before the tab bar',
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
    ...visitRows,
    {
      figure: 'Android bundle: modules run before the first render (a static walk)',
      app: `${android.atStart} of ${android.total} (${Math.round(androidShare * 100)} %)`,
      target: '≤ 50 %',
      met: androidShare <= 0.5,
      why: 'modules the entry requires while it is evaluated pull in their own at once',
    },
    {
      figure: 'wallet with 402 gifts: cards mounted (floor: 2 gifts)',
      app: String(wallet.many),
      floor: String(wallet.few),
      target: '≤ 20',
      met: wallet.many <= 20,
      why: 'the card list mounts cells far beyond the view',
    },
    {
      figure: 'font files downloaded per start (no DevTools)',
      app: [...fontCounts].map(([name, n]) => `${name} ×${n}`).join(', ') || 'none',
      target: 'each once',
      met: fontCounts.size > 0 && [...fontCounts.values()].every((n) => n === 1),
      why: 'a face is fetched again after its preload',
    },
    ...roads.map((r): Row => ({
      figure: `requests sent twice, every host: ${r.name}`,
      app: r.duplicates.length
        ? r.duplicates.map((d) => `${d.screen}: ${d.request} ×${d.count}`).join('; ')
        : `none of ${r.requests}`,
      target: '0',
      met: r.duplicates.length === 0,
      why: 'the screen sends these requests more than once while it loads',
    })),
  ];
  // Memory is converted from bytes to whole GiB, so 17,179,869,184 bytes read 16 GiB. The load is
  // the one taken before the exports began.
  const machine = `${os.cpus().length} × ${os.cpus()[0]?.model.trim() ?? 'cpu'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.type()} ${os.release()}, Node ${process.version}, load average ${load} at the start`;
  const table = formatTable(rows);
  // The strict comparison with false leaves out rows that have no target, whose `met` is
  // undefined.
  const misses = rows
    .filter((row) => row.met === false)
    .map((r) => `target missed: ${r.figure}${r.why ? ` (${r.why})` : ''}`);
  console.log(`\n${rounds} cold starts of each, medians (min–max); ${machine}\n\n${table}`);
  for (const line of misses) console.log(line);
  if (duplicateCount) console.log(`${duplicateCount} request(s) sent twice for one screen load`);

  if (check) {
    // Tests that the bench measured something plausible, not that targets were met: a missed
    // target leaves the exit code alone. Each summary must cover every round, and a NaN median
    // fails because it is not above 0. The visit count of 3 has to follow any change in what
    // `visits` returns.
    const sane =
      [shown.app, shown.floor, fcp.app, fcp.floor, painted.app, painted.floor, signedIn].every(
        (s) => s.n === rounds && s.median > 0,
      ) &&
      [plainPainted.app, plainPainted.floor].every((s) => s.n === rounds && s.median > 0) &&
      shown.floor.median < shown.app.median &&
      visitRows.length === 3 &&
      android.total > 0 &&
      android.atStart > 0 &&
      wallet.many > 0 &&
      fontCounts.size > 0 &&
      scriptGzip.median > floorScriptGzip.median &&
      sizes.script > 0;
    if (!sane) {
      console.error('the bench table is not sane (missing figures, or the floor is not below the app)');
      // Sets the code without ending the process, so a run that also has `--readme` still goes on
      // to the step below.
      process.exitCode = 1;
    }
  }
  if (flag('--readme')) {
    const readme = path.join(ROOT, 'README.md');
    const text = readFileSync(readme, 'utf8');
    const start = '<!-- bench:start -->';
    const end = '<!-- bench:end -->';
    const missed = misses.length ? `\n\n${misses.map((line) => `- ${line}`).join('\n')}` : '';
    // The body carries both markers itself, so the next run can find the block again and replace
    // it.
    const body = `${start}\n${rounds} cold starts of each, medians (min–max), on ${machine}:\n\n${table}${missed}\n${end}`;
    // With the start marker present, everything from it through the end marker is replaced and the
    // text around it is kept. This relies on both markers standing in the README in that order.
    // Without a start marker the block is appended after one blank line.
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
