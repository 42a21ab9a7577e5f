/*
 * Checks that the settings turn into the exact content of both link files, and that a missing or
 * malformed setting is refused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { siteLinks } from './siteLinks';

/**
 * 32 lower-case hex pairs, `00:01:…:1f`, the shape of a SHA-256 fingerprint.
 */
const print = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

test('the link files name the app, its team and every signing key', () => {
  const files = siteLinks({
    APPLE_TEAM_ID: 'AB12CD34EF',
    ANDROID_CERT_FINGERPRINTS: `${print}, ${print.toUpperCase()}`,
  });
  assert.deepEqual(files['apple-app-site-association'], {
    applinks: { details: [{ appIDs: ['AB12CD34EF.is.zuv.app'], components: [{ '/': '/*' }] }] },
  });
  // The same fingerprint goes in twice, in different case; both come out in upper case and neither
  // is dropped.
  assert.deepEqual(files['assetlinks.json'], [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'is.zuv.app',
        sha256_cert_fingerprints: [print.toUpperCase(), print.toUpperCase()],
      },
    },
  ]);
});

for (const [name, source, message] of [
  ['no team', { ANDROID_CERT_FINGERPRINTS: print }, /APPLE_TEAM_ID/],
  [
    'a short fingerprint',
    { APPLE_TEAM_ID: 'AB12CD34EF', ANDROID_CERT_FINGERPRINTS: 'AA:BB' },
    /ANDROID_CERT_FINGERPRINTS/,
  ],
  ['no fingerprint', { APPLE_TEAM_ID: 'AB12CD34EF' }, /ANDROID_CERT_FINGERPRINTS/],
] as const)
  test(`${name} is refused with the setting named`, () => {
    // The pattern matches the setting's name, so the message must say which one to mend.
    assert.throws(() => siteLinks(source), message);
  });
