/*
 * Runs checkNativeProjects on freshly prebuilt copies of the project. One copy goes through a
 * config fixture that breaks several facts, the other keeps the release settings and adds a crash
 * reporter token. Each test makes its own copy and removes it in a finally block, so a failed
 * assertion leaves no copy behind.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { checkNativeProjects } from './checkNative';
import { prebuildCopy, releaseSettings } from './nativeBuild';

test('the native check names each fact a broken config gets wrong, and only those', async () => {
  const settings = releaseSettings();
  const copy = await prebuildCopy(settings, path.join(__dirname, 'fixtures', 'brokenNativeConfig.ts'));
  try {
    const findings = checkNativeProjects(copy.dir, settings);
    const failed = findings.filter((f) => !f.ok);
    // The names are compared in order, so moving a check inside checkNativeProjects changes this
    // list too.
    assert.deepEqual(
      failed.map((f) => f.fact),
      [
        'Android permissions are exactly the app’s',
        'Android icons are the app’s, with all three adaptive layers',
        'Podfile links frameworks dynamically, as the Firebase pods need',
        'iOS version 2.1.7 (231)',
        'ITSAppUsesNonExemptEncryption is false',
        'associated domain applinks:www.zuv.test',
        'usage texts in is',
        'iOS icon is the app’s (1024 px, the white mark on violet)',
      ],
    );
    assert.equal(failed[0].detail, '+android.permission.WRITE_CONTACTS');
    // At least six facts must still hold on the broken copy.
    assert.ok(findings.length > failed.length + 5);
  } finally {
    copy.remove();
  }
});

test('with its token the release builds upload to the crash reporter, and the token stays out of the files', async () => {
  const settings = {
    ...releaseSettings(),
    SENTRY_AUTH_TOKEN: 'sntrys_secret',
    SENTRY_ORG: 'zuv',
    SENTRY_PROJECT: 'app',
  };
  const copy = await prebuildCopy(settings);
  try {
    const upload = checkNativeProjects(copy.dir, settings).find((f) =>
      f.fact.startsWith('crash-report upload'),
    );
    // The strict comparison needs the detail key present even though it is undefined, which is how
    // the fact helper builds each finding.
    assert.deepEqual(upload, {
      fact: 'crash-report upload set up (token given)',
      ok: true,
      detail: undefined,
    });
    const properties = readFileSync(path.join(copy.dir, 'ios', 'sentry.properties'), 'utf8');
    assert.match(properties, /defaults\.org=zuv/);
    assert.doesNotMatch(properties, /sntrys_secret/);
  } finally {
    copy.remove();
  }
});
