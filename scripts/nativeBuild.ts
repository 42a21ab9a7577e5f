// Generates the native projects of a copy of the app, offline, outside the working tree.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localSettings } from './appSettings';
import { ROOT, type Settings } from './web';

// What prebuild never reads, and the developer's own settings, stay behind.
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'artifacts', 'videos']);
const leftOut = (file: string) => {
  const name = path.basename(file);
  return LEFT_OUT.has(name) || (name.startsWith('.env') && name !== '.env.example');
};

/** Build settings of a store build that talks to nothing real. */
export function releaseSettings(): Settings {
  return {
    ...localSettings('https://api.zuv.test'),
    SENTRY_DSN: `https://${'0'.repeat(32)}@crash.zuv.test/1`,
    WEB_SITE_URL: 'https://www.zuv.test',
    APP_VERSION: '2.1.7',
    IOS_BUILD_NUMBER: '231',
    ANDROID_VERSION_CODE: '232',
  };
}

// Settings of the machine running this must not leak into the copy's build.
const OWN_SETTINGS =
  /^(API_|APPCENTER_|SENTRY_|WEB_SITE_URL|SUPPORT_|PUSH_|FIREBASE_|APP_|IOS_|ANDROID_VERSION)/;

export type NativeCopy = { dir: string; remove: () => void };

/**
 * Copies the project into a temporary folder and runs `expo prebuild --clean` there for both
 * platforms. `configWrapper`, a module path, replaces the app config by what it makes of it.
 */
export async function prebuildCopy(settings: Settings, configWrapper?: string): Promise<NativeCopy> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zuv-native-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    cpSync(ROOT, dir, { recursive: true, filter: (src) => src === ROOT || !leftOut(src) });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    if (configWrapper) wrapConfig(dir, configWrapper);
    const env: Record<string, string | undefined> = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !OWN_SETTINGS.test(name)),
    );
    await run(dir, { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' });
    return { dir, remove };
  } catch (err) {
    remove();
    throw err;
  }
}

function wrapConfig(dir: string, wrapper: string) {
  cpSync(path.join(dir, 'app.config.ts'), path.join(dir, 'app.config.base.ts'));
  rmSync(path.join(dir, 'app.config.ts'));
  writeFileSync(
    path.join(dir, 'app.config.js'),
    `const { require: tsRequire } = require('tsx/cjs/api');
const base = tsRequire('./app.config.base.ts', __filename).default;
const wrap = tsRequire(${JSON.stringify(path.resolve(wrapper))}, __filename).default;
module.exports = (context) => wrap(base(context));
`,
  );
}

function run(dir: string, env: Record<string, string | undefined>): Promise<void> {
  const childEnv = env as NodeJS.ProcessEnv;
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      { cwd: dir, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`prebuild failed (exit ${code}):\n${log.slice(-4000)}`)),
    );
  });
}
