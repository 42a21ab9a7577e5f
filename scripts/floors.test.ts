/*
 * Runs the project's ESLint config over made-up import statements and checks which directions
 * between its folders are refused. One table pairs a probe path and an import with the rule and
 * text expected, the other lists pairs that must give no message at all. Both go through one
 * helper and one shared ESLint instance, which reduces a result to rule ids and messages.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

// The lint config is the only thing that keeps the floors apart, so each refusal is proved by linting
// a one-line module under a path on that floor: no such file exists, nothing ships it.
const ROOT = path.resolve(__dirname, '..');
// The cycle rule reads the importing file from disk, which a probe has not.
const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

async function lint(filePath: string, from: string) {
  // The file path decides which floor the text is judged on. One text in gives one result out,
  // hence the destructuring.
  const [result] = await eslint.lintText(`import '${from}';\n`, { filePath: path.join(ROOT, filePath) });
  // A text that fails to parse reports a null rule id, so a broken probe cannot pass for a
  // refusal.
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

const FLOOR = 'import/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';

describe('a floor refuses what lies above it', () => {
  // Relative imports count from the probe's folder: '../../app/RootProvider' in src/core/api lands
  // in src/app, and '../../jest/fakeTransport' in src/shop lands in jest, beside src.
  const refused: [file: string, from: string, rule: string, says: string][] = [
    ['src/core/probe.ts', '@/kit/theme', FLOOR, 'The core imports only the core.'],
    ['src/core/probe.ts', '@/app/RootProvider', FLOOR, 'The core imports only the core.'],
    ['src/core/api/probe.ts', '../../app/RootProvider', FLOOR, 'The core imports only the core.'],
    ['src/core/probe.ts', '@/account', FLOOR, 'The core imports only the core.'],
    ['src/core/probe.ts', '@/shop/readDate', FLOOR, 'The core imports only the core.'],
    ['src/core/probe.ts', '@/wallet', FLOOR, 'The core imports only the core.'],
    ['src/kit/probe.ts', '@/app/RootProvider', FLOOR, 'The kit imports only the core.'],
    ['src/kit/headers/probe.tsx', '@/account', FLOOR, 'The kit imports only the core.'],
    ['src/kit/probe.ts', '@/shop', FLOOR, 'The kit imports only the core.'],
    ['src/kit/probe.ts', '@/wallet', FLOOR, 'The kit imports only the core.'],
    ['src/account/probe.ts', '@/app/RootProvider', FLOOR, 'A feature never imports the composition root.'],
    [
      'src/shop/checkout/probe.ts',
      '@/app/RootProvider',
      FLOOR,
      'A feature never imports the composition root.',
    ],
    ['src/wallet/probe.tsx', '../app/RootProvider', FLOOR, 'A feature never imports the composition root.'],
    ['src/shop/probe.ts', '@/account/avatars/Avatar', FLOOR, 'Import account through its index.'],
    ['src/wallet/probe.ts', '@/shop/readDate', FLOOR, 'Import shop through its index.'],
    ['src/account/probe.ts', '@/wallet/market/offerSearch', FLOOR, 'Import wallet through its index.'],
    ['src/shop/probe.ts', '../../jest/fakeTransport', FLOOR, 'App code never imports test code.'],
    ['src/core/probe.ts', '../../sandbox/main', FLOOR, 'App code never imports test code.'],
    ['src/shop/probe.ts', '@/core/dates.test', IMPORTS, 'App code never imports tests.'],
    ['src/shop/probe.ts', 'axios', IMPORTS, 'Only src/core/api talks HTTP.'],
  ];
  for (const [file, from, rule, says] of refused) {
    test(`${file} ✗ ${from}`, async () => {
      const messages = await lint(file, from);
      // Exactly one message: none means the import got through, two that another rule fired as
      // well. The list is printed on failure, and the checks below rely on its first entry.
      assert.equal(messages.length, 1, JSON.stringify(messages));
      assert.equal(messages[0].rule, rule);
      // The match is unanchored, so the rule may put its own words around the configured text.
      // Dots are escaped to match literally; other pattern characters in a new row would keep
      // their special meaning.
      assert.match(messages[0].message, new RegExp(says.replace(/\./g, '\\.')));
    });
  }
});

// The same text with an allowed import lints clean, so a refusal above is the rule's and no other's.
describe('a floor takes what lies below it', () => {
  // Some rows mirror a refusal above: wallet may import '@/shop' but not '@/shop/readDate', while
  // src/app may reach deep into wallet.
  const allowed: [file: string, from: string][] = [
    ['src/core/probe.ts', '@/core/dates'],
    ['src/core/api/probe.ts', 'axios'],
    ['src/kit/probe.ts', '@/core/dates'],
    ['src/shop/probe.ts', '@/kit/theme'],
    ['src/shop/probe.ts', '@/account'],
    ['src/wallet/probe.ts', '@/shop'],
    ['src/app/probe.ts', '@/app/RootProvider'],
    ['src/app/probe.ts', '@/wallet/market/offerSearch'],
  ];
  for (const [file, from] of allowed) {
    test(`${file} ✓ ${from}`, async () => {
      assert.deepEqual(await lint(file, from), []);
    });
  }
});
