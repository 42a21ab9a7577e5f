// Starts a sandbox with its test surface, exports the web build pointed at it,
// serves the build on loopback and runs every flow in chromium.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { sandboxControl, startSandbox } from '../sandbox';
import { localSettings, sandboxKeys } from '../scripts/appSettings';
import { exportWeb, ROOT, serveStatic } from '../scripts/web';
import { flows, launchBrowser, runFlow } from './harness';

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

  // Codes are read through the test surface; only the sandbox's own failures are worth printing.
  // A gift's code lives 15 s here (the demo keeps 900), so a flow sees one renew.
  const sandbox = await startSandbox({
    env: { SANDBOX_GIFT_CODE_LIFETIME: '15' },
    port: 0,
    testSurface: true,
    log: (line) => line.startsWith('error') && console.log(`[sandbox] ${line}`),
  });
  const control = sandboxControl(sandbox.url);
  const keys = { apiKey: sandbox.settings.apiKey, apiSecret: sandbox.settings.apiSecret };
  const outDir = path.join(ROOT, 'dist');
  const started = Date.now();
  // The test pages are in this build only; see metro.config.js.
  await exportWeb(localSettings(sandbox.url, sandboxKeys(sandbox.settings)), outDir, { ZUV_TEST_PAGES: '1' });
  console.log(`web export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { server, url } = await serveStatic(outDir);
  const browser = await launchBrowser();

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
    await browser.close();
    server.close();
    await sandbox.close();
  }
  console.log(`browser flows: ${passed} passed, ${failed} failed`);
  process.exitCode = failed > 0 || selected.length === 0 ? 1 : 0;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
