/*
 * Checks how sandbox settings come out of an environment object, and how one of them shows in live
 * answers. The parsing tests hand plain objects straight to the reader and compare what it returns
 * or throws. The keep-alive tests instead start a sandbox through setup and look at the header of
 * real responses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEFAULT_SETTINGS, readSandboxSettings } from '../src/settings';
import { setup } from './helpers';

test('settings fall back to working defaults', () => {
  assert.deepEqual(readSandboxSettings({}), DEFAULT_SETTINGS);
  assert.equal(DEFAULT_SETTINGS.port, 4010);
  assert.equal(DEFAULT_SETTINGS.giftCodeLifetime, 900);
  assert.equal(DEFAULT_SETTINGS.testSurface, false);
});

test('settings are read from the environment', () => {
  // Port 0 is accepted here although a reservation timeout of 0 is refused below. The host is not
  // given, so its default must fill in beside the values that are.
  const s = readSandboxSettings({
    SANDBOX_PORT: '0',
    SANDBOX_RESERVATION_TIMEOUT: '5',
    SANDBOX_ACCESS_TOKEN_LIFETIME: '30',
    SANDBOX_API_KEY: 'ABCDEF0123456789abcdef0123456789',
    SANDBOX_TEST_SURFACE: 'on',
  });
  assert.deepEqual(
    [s.port, s.reservationTimeout, s.accessTokenLifetime, s.apiKey, s.testSurface, s.host],
    [0, 5, 30, 'ABCDEF0123456789abcdef0123456789', true, '127.0.0.1'],
  );
});

/**
 * Each pattern names the variable or the rule it breaks, so a throw for another reason does not
 * pass. '80a' must not be cut down to 80, as parseInt would do.
 */
const bad: [string, string, RegExp][] = [
  ['SANDBOX_PORT', '70000', /SANDBOX_PORT/],
  ['SANDBOX_PORT', '80a', /SANDBOX_PORT/],
  ['SANDBOX_RESERVATION_TIMEOUT', '0', /above 0/],
  ['SANDBOX_UPLOAD_LIMIT', '-1', /SANDBOX_UPLOAD_LIMIT/],
  ['SANDBOX_API_KEY', 'short', /32 hexadecimal/],
  ['SANDBOX_API_SECRET', 'not-a-uuid', /UUID/],
  ['SANDBOX_RELEASE_TOKEN', 'g'.repeat(40), /40 hexadecimal/],
  ['SANDBOX_TEST_SURFACE', 'maybe', /on or off/],
  ['SANDBOX_KEEP_ALIVE', 'sometimes', /SANDBOX_KEEP_ALIVE must be on or off/],
];
for (const [name, value, message] of bad) {
  test(`${name}=${value} is refused`, () => {
    assert.throws(() => readSandboxSettings({ [name]: value }), message);
  });
}

for (const [keepAlive, connection] of [
  ['on', 'keep-alive'],
  ['off', 'close'],
] as const) {
  test(`SANDBOX_KEEP_ALIVE=${keepAlive}: each answer says "connection: ${connection}"`, async () => {
    const { sandbox } = await setup({ env: { SANDBOX_KEEP_ALIVE: keepAlive } });
    for (const path of ['/Docs/Terms', '/api/v2/User']) {
      const answer = await fetch(`${sandbox.url}${path}`);
      await answer.arrayBuffer();
      assert.equal(answer.headers.get('connection'), connection, path);
    }
  });
}
