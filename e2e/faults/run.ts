// `npm run e2e:faults`: every road of the table under every fault on every route it sends, against the
// web build and a sandbox. Words name the roads to run; `--budget N` runs at most N cases (a fault of
// each route at a time) and names the rest; `--workers N` runs that many builds with their own sandbox
// side by side (3 unless told).
import path from 'node:path';

import { ROOT } from '../../scripts/web';
import { type BrowserHarness, startBrowserHarness } from '../setup';
import { FAULT_NAMES } from './kinds';
import { SELF_CHECKS } from './selfCheck';
import { type Case, casesOf, INVARIANTS, runCase, sampleCases } from './sweep';
import { ROADS } from './table';

const OPTIONS = ['--budget', '--workers'];

/** A whole number from its option or variable, else `fallback`. */
function count(option: string, variable: string, fallback: number): number {
  const i = process.argv.indexOf(option);
  const value = Number(i >= 0 ? process.argv[i + 1] : (process.env[variable] ?? fallback));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const labelOf = (c: Case) =>
  `${c.road.name} · ${c.road.steps[c.step].name} · ${c.row.route} · ${FAULT_NAMES[c.kind]}`;

async function main() {
  const words = process.argv
    .slice(2)
    .filter((a, i, all) => !OPTIONS.includes(a) && !OPTIONS.includes(all[i - 1]));
  const all = casesOf(ROADS).filter((c) => !words.length || words.some((w) => c.road.name.includes(w)));
  const chosen = sampleCases(all, count('--budget', 'FAULT_SWEEP_BUDGET', Infinity));
  const skipped = all.filter((c) => !chosen.includes(c));
  const workers = Math.min(count('--workers', 'FAULT_SWEEP_WORKERS', 3), Math.max(chosen.length, 1));

  const harnesses: BrowserHarness[] = [];
  const failures = new Map<string, number>();
  let failedRuns = 0;
  let blindChecks = 0;
  try {
    // One after the other: two exports at once would share the bundler's cache. No connection is kept
    // open: a browser sends a dropped request again by itself on a reused one, which would hide from
    // the sweep what the app does with the failure.
    for (let i = 0; i < workers; i++) {
      const outDir = path.join(ROOT, 'node_modules', '.cache', i ? `faults-build-${i}` : 'faults-build');
      harnesses.push(await startBrowserHarness(outDir, { SANDBOX_KEEP_ALIVE: 'off' }));
    }
    const [first] = harnesses;
    for (const check of SELF_CHECKS) {
      const { failed } = await runCase(first.browser, first.appUrl, first.control, check.case);
      const caught = failed.some((f) => f.invariant === check.mustFail);
      if (!caught) blindChecks++;
      console.log(`${caught ? '✓' : '✗'} self-check: ${check.name} (${caught ? 'caught' : 'NOT caught'})`);
    }
    const queue = [...chosen];
    await Promise.all(
      harnesses.map(async (h) => {
        for (let c = queue.shift(); c; c = queue.shift()) {
          const started = Date.now();
          const { failed } = await runCase(h.browser, h.appUrl, h.control, c);
          if (failed.length === 0) console.log(`✓ ${labelOf(c)} (${Date.now() - started} ms)`);
          else {
            failedRuns++;
            console.log(
              `✗ ${labelOf(c)}\n${failed.map((f) => `    ${f.invariant}: ${f.detail}`).join('\n')}`,
            );
            for (const f of failed) failures.set(f.invariant, (failures.get(f.invariant) ?? 0) + 1);
          }
        }
      }),
    );
  } finally {
    for (const h of harnesses) await h.close();
  }
  for (const c of skipped) console.log(`- skipped: ${labelOf(c)}`);
  const routes = new Set(all.map((c) => `${c.road.name} ${c.row.route}`)).size;
  const broken = INVARIANTS.filter((name) => failures.has(name))
    .map((name) => `${name} ×${failures.get(name)}`)
    .join(', ');
  console.log(
    `fault sweep: ${new Set(all.map((c) => c.road.name)).size} roads, ${routes} routes, ` +
      `${new Set(all.map((c) => c.kind)).size} faults, ${chosen.length} runs (${skipped.length} skipped), ` +
      `${failedRuns} failed${broken ? `: ${broken}` : ''}`,
  );
  if (blindChecks) console.log(`${blindChecks} self-check(s) not caught: the sweep cannot be trusted`);
  process.exitCode = failedRuns > 0 || blindChecks > 0 || chosen.length === 0 ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
