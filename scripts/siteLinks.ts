// Writes the two files the web site must serve so that the phones open its links in the app:
//   APPLE_TEAM_ID=… ANDROID_CERT_FINGERPRINTS=… npx tsx scripts/siteLinks.ts <folder>
// gives <folder>/.well-known/apple-app-site-association and <folder>/.well-known/assetlinks.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const APP_ID = 'is.zuv.app';

const TEAM = /^[A-Z0-9]{10}$/;
const SHA256 = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

export type SiteLinks = { 'apple-app-site-association': unknown; 'assetlinks.json': unknown };

/** Both files from the settings; throws naming a missing or malformed one. */
export function siteLinks(source: Record<string, string | undefined>): SiteLinks {
  const team = source.APPLE_TEAM_ID?.trim() ?? '';
  if (!TEAM.test(team)) throw new Error('Setting APPLE_TEAM_ID must be the 10-character Apple team id');
  // The upload key's and the store's app signing key's fingerprints: both sign installed copies.
  const prints = (source.ANDROID_CERT_FINGERPRINTS ?? '')
    .split(',')
    .map((p) => p.trim().toUpperCase())
    .filter(Boolean);
  if (!prints.length || !prints.every((p) => SHA256.test(p)))
    throw new Error(
      'Setting ANDROID_CERT_FINGERPRINTS must list SHA-256 fingerprints (AA:BB:…), comma-separated',
    );
  return {
    'apple-app-site-association': {
      applinks: { details: [{ appIDs: [`${team}.${APP_ID}`], components: [{ '/': '/*' }] }] },
    },
    'assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: prints },
      },
    ],
  };
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: npx tsx scripts/siteLinks.ts <folder>');
    process.exit(1);
  }
  const files = siteLinks(process.env);
  const dir = path.join(out, '.well-known');
  mkdirSync(dir, { recursive: true });
  for (const [name, body] of Object.entries(files)) {
    writeFileSync(path.join(dir, name), `${JSON.stringify(body, null, 2)}\n`);
    console.log(path.join(dir, name));
  }
}
