// Every check in one command: stops at nothing, reports each stage, fails if any failed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './web';

/**
 * A stage without `when` always qualifies to run; with it, a false answer records the stage as
 * skipped.
 */
type Stage = { name: string; cmd: string; args: string[]; when?: () => boolean };

// Node 20's test runner takes no glob, so the files are listed here.
function testFiles(dir: string): string[] {
  // The listing is relative to `dir`, so `dir` is joined on again to give paths that hold from
  // `ROOT`, where the stages run.
  return readdirSync(path.join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.test.ts') && !f.includes('node_modules'))
    .map((f) => path.join(dir, f))
    .sort();
}

const bin = (name: string) => `${ROOT}/node_modules/.bin/${name}`;

/**
 * The test files are listed while this array is built, so a missing folder throws before the first
 * stage starts.
 */
const stages: Stage[] = [
  { name: 'typecheck', cmd: bin('tsc'), args: ['--noEmit'] },
  {
    name: 'lint',
    cmd: bin('eslint'),
    args: ['--max-warnings', '0', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '.'],
  },
  { name: 'format', cmd: bin('prettier'), args: ['--check', '.'] },
  { name: 'jest', cmd: bin('jest'), args: ['--ci'] },
  {
    name: 'node tests',
    cmd: process.execPath,
    args: [
      '--import',
      'tsx',
      '--test',
      ...testFiles('sandbox'),
      ...testFiles('scripts'),
      ...testFiles('e2e'),
    ],
  },
  // Two rounds only: it checks the bench still produces a sane table, not its targets.
  { name: 'bench', cmd: bin('tsx'), args: ['scripts/bench/bench.ts', '--rounds', '2', '--check'] },
  { name: 'android export', cmd: bin('tsx'), args: ['scripts/exportAndroid.ts'] },
  { name: 'native check', cmd: bin('tsx'), args: ['scripts/checkNative.ts'] },
  { name: 'browser flows', cmd: bin('tsx'), args: ['e2e/run.ts'] },
  { name: 'fault sweep', cmd: bin('tsx'), args: ['e2e/faults/run.ts'] },
];

/**
 * Arguments pick stages by their full name, so one with a space needs quotes: `lint "node tests"`.
 */
const only = process.argv.slice(2);
const results: { name: string; status: string; seconds: number }[] = [];
for (const stage of stages) {
  if (only.length && !only.includes(stage.name)) continue;
  if (stage.when && !stage.when()) {
    results.push({ name: stage.name, status: 'skipped (nothing to run)', seconds: 0 });
    continue;
  }
  console.log(`\n▶ ${stage.name}`);
  const started = Date.now();
  // Blocks until the command ends, so stages never overlap and their output stays in order. The
  // fixed variables come after `process.env` and so win over the caller's, which gives the tests
  // one time zone everywhere.
  const run = spawnSync(stage.cmd, stage.args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'America/New_York', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const seconds = (Date.now() - started) / 1000;
  // A command that could not start or was killed by a signal has a null status, so it counts as
  // failed too.
  results.push({
    name: stage.name,
    status: run.status === 0 ? 'passed' : `FAILED (exit ${run.status})`,
    seconds,
  });
}

console.log('\nSummary');
for (const r of results)
  console.log(`  ${r.name.padEnd(14)} ${r.status.padEnd(26)} ${r.seconds.toFixed(1)} s`);
const failed = results.filter((r) => r.status.startsWith('FAILED')).length;
console.log(`stages: ${results.length - failed} passed, ${failed} failed`);
// Sets the code instead of calling `process.exit`, so output still being written is not cut off.
process.exitCode = failed ? 1 : 0;
