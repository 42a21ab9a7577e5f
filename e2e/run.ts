// Starts a sandbox with its test surface, exports the web build pointed at it,
// serves the build on loopback and runs every flow in chromium.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { flows, runFlow } from './harness';
import { startBrowserHarness } from './setup';

async function main() {
  const only = process.argv.slice(2);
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
    for (const f of selected) {
      const t = Date.now();
      const problems = await runFlow(browser, url, control, keys, f);
      if (problems.length === 0) {
        passed++;
        console.log(`✓ ${f.name} (${Date.now() - t} ms)`);
      } else {
        failed++;
        console.log(`✗ ${f.name}\n${problems.map((p) => `    ${p}`).join('\n')}`);
      }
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
