// Starts a sandbox with its test surface, exports the web build pointed at it,
// serves the build on loopback and runs every flow in chromium.
//   npx tsx e2e/run.ts [name …] [--repeat N] [--cpu-slowdown N]
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { flows, runFlow } from './harness';
import { startBrowserHarness } from './setup';

function count(value: string | undefined, flag: string): number {
  const n = Number(value ?? '1');
  if (!Number.isInteger(n) || n < 1)
    throw new Error(`${flag} takes a whole number of at least 1, not "${value}"`);
  return n;
}

async function main() {
  const { values, positionals: only } = parseArgs({
    allowPositionals: true,
    options: { repeat: { type: 'string' }, 'cpu-slowdown': { type: 'string' } },
  });
  const repeat = count(values.repeat, '--repeat');
  const cpuSlowdown = count(values['cpu-slowdown'], '--cpu-slowdown');
  for (const file of readdirSync(path.join(__dirname, 'flows'))
    .filter((f) => f.endsWith('.flow.ts'))
    .sort()) {
    // Flows register themselves when loaded.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(path.join(__dirname, 'flows', file));
  }
  const selected = only.length ? flows.filter((f) => only.some((o) => f.name.includes(o))) : flows;

  // A gift's code lives 15 s here (the demo keeps 900), so a flow sees one renew.
  const harness = await startBrowserHarness(undefined, { SANDBOX_GIFT_CODE_LIFETIME: '15' });
  const { control, keys, appUrl: url, browser } = harness;

  let passed = 0;
  let failed = 0;
  try {
    for (let round = 1; round <= repeat; round++) {
      if (repeat > 1 || cpuSlowdown > 1) {
        const slowed = cpuSlowdown > 1 ? `, CPU slowed ${cpuSlowdown}×` : '';
        console.log(`\nround ${round} of ${repeat}${slowed}`);
      }
      const started = Date.now();
      for (const f of selected) {
        const t = Date.now();
        const problems = await runFlow(browser, url, control, keys, f, { cpuSlowdown });
        if (problems.length === 0) {
          passed++;
          console.log(`✓ ${f.name} (${Date.now() - t} ms)`);
        } else {
          failed++;
          console.log(`✗ ${f.name}\n${problems.map((p) => `    ${p}`).join('\n')}`);
        }
      }
      if (repeat > 1) console.log(`round ${round}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
  } finally {
    await harness.close();
  }
  console.log(`browser flows: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || selected.length === 0 ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
