// Starts the sandbox, builds the web app pointed at it and serves it on loopback for a person to try.
import path from 'node:path';

import { DEMO_USERS, startSandbox } from '../sandbox';
import { localSettings, sandboxKeys } from './appSettings';
import { exportWeb, ROOT, serveStatic } from './web';

/**
 * The order matters: the sandbox's address and keys are built into the web app, so the sandbox has
 * to be up before the export, and the export has to be finished before its folder is served.
 */
async function main() {
  // DEMO_PORT=0 lets the system pick a free port; the url printed later carries the port really
  // bound.
  const port = Number(process.env.DEMO_PORT ?? 8081);
  const sandbox = await startSandbox();
  console.log(`Sandbox backend on ${sandbox.url}`);
  const outDir = path.join(ROOT, 'dist');
  console.log('Building the web app…');
  await exportWeb(localSettings(sandbox.url, sandboxKeys(sandbox.settings)), outDir);
  const { url } = await serveStatic(outDir, port);
  const [first] = DEMO_USERS;
  console.log(`\nZUV demo: open ${url} in a browser (Ctrl+C stops it).`);
  console.log(`Sign in with Iceland (+354) and the number ${first.phoneNumber} (${first.name});`);
  console.log(
    `other demo numbers: ${DEMO_USERS.slice(1)
      .map((u) => u.phoneNumber)
      .join(', ')}; any other number is a new user.`,
  );
  console.log(
    'The confirmation code is printed below by the sandbox, on a "[sandbox] Confirmation code" line.',
  );
}

// A failed export leaves the sandbox started, so the process is ended outright rather than left to
// run out.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
