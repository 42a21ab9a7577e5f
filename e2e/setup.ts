// What every browser run needs: a sandbox with its test surface, the web build pointed at it (with the
// test pages), served on loopback, and chromium.
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { type Sandbox, type SandboxControl, sandboxControl, startSandbox } from '../sandbox';
import { localSettings, sandboxKeys } from '../scripts/appSettings';
import { exportWeb, ROOT, serveStatic } from '../scripts/web';
import { launchBrowser, type SandboxKeys } from './harness';
import { testBuildSettings } from './testBuild';

export type BrowserHarness = {
  sandbox: Sandbox;
  control: SandboxControl;
  keys: SandboxKeys;
  appUrl: string;
  browser: Browser;
  close: () => Promise<void>;
};

export async function startBrowserHarness(
  outDir = path.join(ROOT, 'dist'),
  sandboxEnv: Record<string, string> = {},
): Promise<BrowserHarness> {
  // Codes are read through the test surface; only the sandbox's own failures are worth printing.
  const sandbox = await startSandbox({
    env: sandboxEnv,
    port: 0,
    testSurface: true,
    log: (line) => line.startsWith('error') && console.log(`[sandbox] ${line}`),
  });
  const started = Date.now();
  // The test pages are in this build only; see metro.config.js.
  await exportWeb(testBuildSettings(localSettings(sandbox.url, sandboxKeys(sandbox.settings))), outDir, {
    ZUV_TEST_PAGES: '1',
  });
  console.log(`web export: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const { server, url } = await serveStatic(outDir);
  const browser = await launchBrowser();
  return {
    sandbox,
    control: sandboxControl(sandbox.url),
    keys: { apiKey: sandbox.settings.apiKey, apiSecret: sandbox.settings.apiSecret },
    appUrl: url,
    browser,
    close: async () => {
      await browser.close();
      server.close();
      await sandbox.close();
    },
  };
}
