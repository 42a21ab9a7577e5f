/*
 * Checks that the two config edits add mailto to the iOS scheme list and the Android manifest
 * queries, keep what was there, and add no duplicates.
 */
import { type AndroidConfig } from 'expo/config-plugins';

import { addMailtoToManifest, addMailtoToPlist } from './withMailtoQuery';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * With no argument the `queries` key is left out altogether, not set to an empty list.
 */
const manifest = (queries?: unknown): Manifest =>
  ({ manifest: { $: { 'xmlns:android': 'x' }, ...(queries ? { queries } : {}) } }) as Manifest;

const browsable = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/**
 * Flattens the intents of every queries entry, so the tests do not depend on which entry holds the
 * new one.
 */
const mailtoIntents = (m: Manifest) =>
  (m.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((i) => i.data?.some((d) => d.$?.['android:scheme'] === 'mailto'));

describe('the mailto query', () => {
  test.each([
    ['no list', {}, ['mailto']],
    ['other schemes', { LSApplicationQueriesSchemes: ['tel'] }, ['tel', 'mailto']],
    ['already there', { LSApplicationQueriesSchemes: ['mailto'] }, ['mailto']],
  ])('iOS with %s', (_, plist, schemes) => {
    expect(addMailtoToPlist(plist).LSApplicationQueriesSchemes).toEqual(schemes);
  });

  // The last column counts the intents present beforehand: with one https intent, kept is 1 and
  // the total must be 2.
  test.each([
    ['no queries', undefined, 0],
    ['another intent', [{ intent: [browsable] }], 1],
  ])('Android with %s gets one VIEW intent for mailto and keeps the rest', (_, queries, kept) => {
    const out = addMailtoToManifest(manifest(queries));
    expect(mailtoIntents(out)).toEqual([
      {
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': 'mailto' } }],
      },
    ]);
    expect(out.manifest.queries?.flatMap((q) => q.intent ?? [])).toHaveLength(kept + 1);
    // Applied twice, as a second prebuild does, it adds nothing.
    expect(mailtoIntents(addMailtoToManifest(out))).toHaveLength(1);
  });
});
