// Builds the web app and serves it on loopback for a person to try.
import path from 'node:path';

import { localSettings } from './appSettings';
import { exportWeb, ROOT, serveStatic } from './web';

async function main() {
  const port = Number(process.env.DEMO_PORT ?? 8081);
  const outDir = path.join(ROOT, 'dist');
  console.log('Building the web app…');
  await exportWeb(localSettings('http://127.0.0.1:9'), outDir);
  const { url } = await serveStatic(outDir, port);
  console.log(`\nZUV demo: open ${url} in a browser (Ctrl+C stops it).`);
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
