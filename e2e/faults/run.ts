// `npm run e2e:faults`: every road of the table under every fault on every route it sends, against the
// web build and a sandbox. `--budget N` runs at most N cases (spread over the routes) and names the rest.
import { startBrowserHarness } from '../setup';
import { FAULT_NAMES } from './kinds';
import { SELF_CHECKS } from './selfCheck';
import { casesOf, INVARIANTS, runCase } from './sweep';
import { ROADS } from './table';
import { ROOT } from '../../scripts/web';
import path from 'node:path';

function budget(): number {
  const i = process.argv.indexOf('--budget');
  const value = i >= 0 ? Number(process.argv[i + 1]) : Number(process.env.FAULT_SWEEP_BUDGET ?? Infinity);
  return Number.isFinite(value) && value > 0 ? value : Infinity;
}

async function main() {
  const only = process.argv.slice(2).filter((a, i, all) => a !== '--budget' && all[i - 1] !== '--budget');
  const all = casesOf(ROADS).filter((c) => !only.length || only.some((o) => c.road.name.includes(o)));
  // Over budget, every other case of each route goes first, so each route still meets some fault.
  const limit = budget();
  const ordered = [...all].sort((a, b) => Number(a.kind === 'delay') - Number(b.kind === 'delay'));
  const chosen = limit >= all.length ? all : ordered.slice(0, limit);
  const skipped = all.filter((c) => !chosen.includes(c));

  const harness = await startBrowserHarness(path.join(ROOT, 'node_modules', '.cache', 'faults-build'));
  const failures = new Map<string, number>();
  let failedRuns = 0;
  let blindChecks = 0;
  try {
    for (const check of SELF_CHECKS) {
      const { failed } = await runCase(harness.browser, harness.appUrl, harness.control, check.case);
      const caught = failed.some((f) => f.invariant === check.mustFail);
      if (!caught) blindChecks++;
      console.log(`${caught ? '✓' : '✗'} self-check: ${check.name} (${caught ? 'caught' : 'NOT caught'})`);
    }
    for (const c of chosen) {
      const label = `${c.road.name} · ${c.road.steps[c.step].name} · ${c.row.route} · ${FAULT_NAMES[c.kind]}`;
      const started = Date.now();
      const { failed } = await runCase(harness.browser, harness.appUrl, harness.control, c);
      if (failed.length === 0) console.log(`✓ ${label} (${Date.now() - started} ms)`);
      else {
        failedRuns++;
        console.log(`✗ ${label}\n${failed.map((f) => `    ${f.invariant}: ${f.detail}`).join('\n')}`);
        for (const f of failed) failures.set(f.invariant, (failures.get(f.invariant) ?? 0) + 1);
      }
    }
  } finally {
    await harness.close();
  }
  for (const c of skipped)
    console.log(
      `- skipped: ${c.road.name} · ${c.road.steps[c.step].name} · ${c.row.route} · ${FAULT_NAMES[c.kind]}`,
    );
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
