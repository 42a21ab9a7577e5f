// Builds the web bundle and serves it on loopback; shared by the demo and the browser tests.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * The folder above this one, independent of the directory the command was started in.
 */
export const ROOT = path.resolve(__dirname, '..');

export type Settings = Record<string, string>;

/** Runs `expo export --platform web` with the given build settings. */
export function exportWeb(settings: Settings, outDir: string, extraEnv: Settings = {}): Promise<void> {
  return exportPlatform('web', settings, outDir, extraEnv);
}

/** Runs `expo export` for one platform with the given build settings (and any further arguments). */
export function exportPlatform(
  platform: 'web' | 'android' | 'ios',
  settings: Settings,
  outDir: string,
  extraEnv: Settings = {},
  extraArgs: string[] = [],
): Promise<void> {
  return new Promise((resolve, reject) => {
    // Starts the CLI with the Node that runs this script. In the environment later entries win:
    // `extraEnv` over `settings`, and both over the fixed values and the caller's own.
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
        ...extraArgs,
      ],
      {
        cwd: ROOT,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings, ...extraEnv },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // Both streams go into one string in order of arrival; it is shown only on failure, cut to its
    // last 4000 characters.
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    // Covers a process that could not be started. One killed by a signal exits with a null code,
    // which the handler below rejects as well.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${platform} export failed (exit ${code}):\n${log.slice(-4000)}`)),
    );
  });
}

/**
 * Keys keep the dot because `path.extname` returns it. An extension not listed is sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
};

/** A static server for a single-page build: unknown paths get index.html. */
export function serveStatic(
  dir: string,
  port = 0,
  host = '127.0.0.1',
): Promise<{ server: Server; url: string }> {
  // Made absolute so that the prefix comparison below works on full paths.
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    // The host is a filler: `req.url` holds only the path and `URL` needs a base to parse it.
    // Taking `pathname` drops the query.
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, pathname);
    // Never serve outside the build folder.
    if (!file.startsWith(root + path.sep) && file !== root) file = root;
    // `/` resolves to the folder itself, so it takes this branch as well as routes that exist only
    // in the app.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const size = statSync(file).size;
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range) {
      // Video elements ask for ranges.
      const start = range[1] ? Number(range[1]) : 0;
      // The end is inclusive and capped at the last byte. For a file of 1000 bytes, `bytes=500-`
      // gives 500 to 999, so the length is 999 - 500 + 1 = 500.
      const end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      res.writeHead(206, {
        'Content-Type': type,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Accept-Ranges': 'bytes',
        'Content-Length': end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(res);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Accept-Ranges': 'bytes' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, known only once the server is listening, so the
      // address is built here and not from `port`.
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, url: `http://${host}:${bound}` });
    });
  });
}
