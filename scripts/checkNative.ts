// Checks what `expo prebuild` generates for both phones, as far as a machine without their build
// tools can: the files a store build starts from. Run with no arguments: prebuilds a copy of the
// project with store-like settings into a temporary folder, prints each fact it checked and exits
// non-zero if one is wrong. `--config <module>` checks the project with its config passed through
// that module's default export first (the tests' broken fixture).
import { createHash } from 'node:crypto';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { prebuildCopy, releaseSettings } from './nativeBuild';
import { ROOT, type Settings } from './web';

/**
 * One checked fact. The detail may be filled in on a passing fact too; main prints it only for a
 * failed one.
 */
export type Finding = { fact: string; ok: boolean; detail?: string };

/** What the phones will ask for or hold once every library's manifest is merged in. */
export const ANDROID_PERMISSIONS = [
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_CONTACTS',
  // Photos on Android 12 and older; the system's photo picker needs nothing later.
  'READ_EXTERNAL_STORAGE',
  'RECEIVE_BOOT_COMPLETED',
  'RECORD_AUDIO',
  'VIBRATE',
  'WAKE_LOCK',
].map((p) => `android.permission.${p}`);

const USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSContactsUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
const LANGUAGES = ['en', 'is'];

/**
 * A missing file reads as empty text, so a check that looks for something in it ends as a failed
 * finding instead of an exception.
 */
const read = (dir: string, file: string) =>
  existsSync(path.join(dir, file)) ? readFileSync(path.join(dir, file), 'utf8') : '';

/** `<key>K</key>` followed by its value, for the flat keys this checks. */
function plistValue(plist: string, key: string): string | undefined {
  // Group 2 holds a string's text, group 3 a boolean's tag name and group 4 the raw inside of an
  // array, so `<false/>` comes back as the text "false". An empty string is returned as such,
  // while undefined means no value of these kinds follows the key.
  const m = new RegExp(
    `<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>|<array>([\\s\\S]*?)</array>)`,
  ).exec(plist);
  return m ? (m[2] ?? m[3] ?? m[4]) : undefined;
}

/**
 * Works out the permissions left after the manifests are merged: the app's own, plus those of each
 * installed package, minus the ones the app marks for removal. Sorted and without duplicates.
 */
function permissionSet(dir: string, manifest: string): string[] {
  const uses = [...manifest.matchAll(/<uses-permission [^>]*android:name="([^"]+)"[^>]*>/g)];
  const removed = new Set(uses.filter((m) => m[0].includes('tools:node="remove"')).map((m) => m[1]));
  const merged = new Set(uses.filter((m) => !removed.has(m[1])).map((m) => m[1]));
  // Each library's own manifest is merged in by Gradle; the removals above win over them.
  const modules = path.join(dir, 'node_modules');
  // Scoped packages sit one folder deeper, so an entry starting with @ is expanded into its
  // children. Entries without an Android manifest read as empty text and add nothing.
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? readdirSync(path.join(modules, name)).map((n) => `${name}/${n}`) : [name],
  );
  for (const pkg of packages) {
    const text = read(modules, path.join(pkg, 'android/src/main/AndroidManifest.xml'));
    for (const m of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g))
      if (!removed.has(m[1])) merged.add(m[1]);
  }
  return [...merged].sort();
}

/** The RGBA pixel at (x, y) of an 8-bit RGB or RGBA PNG. */
export function pngPixel(png: Buffer, x: number, y: number): number[] {
  // The header's fields sit at fixed offsets: 8 bytes of signature, 4 of length and 4 of chunk
  // type put the width at byte 16, the bit depth at 24 and the colour type at 25, where 2 is RGB
  // and 6 is RGBA.
  const width = png.readUInt32BE(16);
  const type = png[25];
  const channels = type === 6 ? 4 : type === 2 ? 3 : 0;
  if (png[24] !== 8 || !channels) throw new Error('not an 8-bit RGB(A) PNG');
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is its data plus 12 bytes: length, type and checksum.
    at += length + 12;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they must be joined in order before
  // inflating.
  const data = inflateSync(Buffer.concat(chunks));
  const stride = width * channels;
  let previous = Buffer.alloc(stride);
  let row = previous;
  // Rows are stored as differences from their neighbours, so every row from the top down to y has
  // to be decoded. Each takes stride + 1 bytes, the first naming its filter: with 1024 RGBA pixels
  // the stride is 4096 and row 1 starts at byte 4097.
  for (let r = 0; r <= y; r++) {
    const filter = data[r * (stride + 1)];
    const raw = data.subarray(r * (stride + 1) + 1, (r + 1) * (stride + 1));
    row = Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      // Neighbours outside the image count as 0; the row above the first is the zeroed buffer.
      const left = i >= channels ? row[i - channels] : 0;
      const up = previous[i];
      const corner = i >= channels ? previous[i - channels] : 0;
      // The Paeth predictor picks the neighbour closest to left + up - corner, ties going to left
      // and then up. With left 10, up 20 and corner 15, p is 15 and corner is chosen.
      const p = left + up - corner;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - corner)
          ? left
          : Math.abs(p - up) <= Math.abs(p - corner)
            ? up
            : corner;
      // Indexed by the filter byte: none, sub, up, average, Paeth.
      const add = [0, left, up, (left + up) >> 1, paeth][filter];
      // Sums wrap at 256, so 250 + 10 gives 4.
      row[i] = (raw[i] + add) & 0xff;
    }
    previous = row;
  }
  const px = [...row.subarray(x * channels, (x + 1) * channels)];
  // An RGB image has no alpha, so its pixels are reported as opaque.
  return channels === 3 ? [...px, 255] : px;
}

/**
 * Allows each channel, alpha included, to be off by 40, so a red of 97 accepts 57 to 137.
 */
const near = (px: number[], rgba: number[]) => px.every((v, i) => Math.abs(v - rgba[i]) <= 40);
const WHITE = [255, 255, 255, 255];
const VIOLET = [0x61, 0x3e, 0xea, 255];

/** Hashes of every file in the prebuild template, so a template file left in place shows. */
function templateHashes(): Set<string> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zuv-template-'));
  try {
    execFileSync('tar', ['-xzf', path.join(ROOT, 'node_modules/expo/template.tgz'), '-C', dir]);
    const hashes = new Set<string>();
    // Only contents are hashed, not paths, so a template image is recognised under another name or
    // folder as well.
    const walk = (d: string) => {
      for (const entry of readdirSync(d, { withFileTypes: true })) {
        const file = path.join(d, entry.name);
        if (entry.isDirectory()) walk(file);
        else hashes.add(createHash('sha256').update(readFileSync(file)).digest('hex'));
      }
    };
    walk(dir);
    return hashes;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Checks a prebuilt copy against the settings it was built from. A wrong fact is recorded and the
 * checks go on, so one run reports them all, in a fixed order. The folder must contain
 * node_modules, which the permission check lists.
 */
export function checkNativeProjects(dir: string, settings: Settings): Finding[] {
  const findings: Finding[] = [];
  const fact = (name: string, ok: boolean, detail?: string) => findings.push({ fact: name, ok, detail });
  const host = new URL(settings.WEB_SITE_URL).hostname;
  const res = 'android/app/src/main/res';
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const plist = read(dir, 'ios/ZUV/Info.plist');
  const template = templateHashes();
  // True when the file exists and its bytes match no file of the template.
  const own = (file: string) =>
    existsSync(path.join(dir, file)) &&
    !template.has(
      createHash('sha256')
        .update(readFileSync(path.join(dir, file)))
        .digest('hex'),
    );

  // Android
  const permissions = permissionSet(dir, manifest);
  // Both directions count: an unexpected permission is reported with a plus, an absent one with a
  // minus.
  const extra = permissions.filter((p) => !ANDROID_PERMISSIONS.includes(p));
  const missing = ANDROID_PERMISSIONS.filter((p) => !permissions.includes(p));
  fact(
    'Android permissions are exactly the app’s',
    !extra.length && !missing.length,
    [...extra.map((p) => `+${p}`), ...missing.map((p) => `-${p}`)].join(' '),
  );
  fact('no legacy external storage', !manifest.includes('requestLegacyExternalStorage'));
  // The line break after the version code keeps 231 from matching 2310; the closing quote does the
  // same for the name.
  fact(
    `Android version ${settings.APP_VERSION} (${settings.ANDROID_VERSION_CODE})`,
    gradle.includes(`versionCode ${settings.ANDROID_VERSION_CODE}\n`) &&
      gradle.includes(`versionName "${settings.APP_VERSION}"`),
  );
  // Captures the release block up to the first line that starts with a closing brace. If no block
  // is found the text is empty, and the fact fails rather than passing for want of a debug key.
  const releaseType = /buildTypes\s*\{[\s\S]*?release\s*\{([\s\S]*?)\n\s*\}/.exec(gradle)?.[1] ?? '';
  fact(
    'release build not signed with the debug key',
    !!releaseType && !releaseType.includes('signingConfigs.debug'),
  );
  // The filters are split apart because one and the same filter must carry all five marks; spread
  // over several they do not count.
  const filters = [...manifest.matchAll(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g)].map((m) => m[0]);
  fact(
    `App Links verified for ${host}`,
    filters.some(
      (f) =>
        f.includes('android:autoVerify="true"') &&
        f.includes(`android:host="${host}"`) &&
        f.includes('android:scheme="https"') &&
        f.includes('category.BROWSABLE') &&
        f.includes('category.DEFAULT'),
    ),
  );
  fact(
    'Android keeps to light mode (expo-system-ui)',
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(read(dir, `${res}/values/strings.xml`)) &&
      existsSync(path.join(dir, 'node_modules/expo-system-ui/package.json')),
  );
  const adaptive = read(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`);
  fact(
    'Android icons are the app’s, with all three adaptive layers',
    ['foreground', 'background', 'monochrome'].every(
      (layer) =>
        adaptive.includes(`ic_launcher_${layer}`) && own(`${res}/mipmap-xxxhdpi/ic_launcher_${layer}.webp`),
    ) && own(`${res}/mipmap-xxxhdpi/ic_launcher.webp`),
  );
  const androidSplash = `${res}/drawable-xxxhdpi/splashscreen_logo.png`;
  fact(
    'Android splash is the app’s',
    own(androidSplash) && /splashscreen_background">#613EEA</i.test(read(dir, `${res}/values/colors.xml`)),
  );

  // The crash reporter's upload of maps and symbols runs in the release builds that have its token.
  const pbxproj = read(dir, 'ios/ZUV.xcodeproj/project.pbxproj');
  // All three hooks must agree with the token: all present with it, all absent without it. A
  // partial setup fails in both cases.
  const uploads = [
    gradle.includes('sentry.gradle'),
    pbxproj.includes('Upload Debug Symbols to Sentry'),
    pbxproj.includes('sentry-xcode.sh'),
  ];
  const token = !!settings.SENTRY_AUTH_TOKEN;
  fact(
    `crash-report upload ${token ? 'set up (token given)' : 'left out (no token)'}`,
    uploads.every((on) => on === token) && !read(dir, 'android/sentry.properties').includes('auth.token'),
  );

  // iOS
  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json') || '{}') as Record<string, string>;
  const podfile = read(dir, 'ios/Podfile');
  // Firebase's pod hook refuses Swift packages with static linkage unless its CocoaPods path is chosen.
  fact(
    'Podfile links frameworks dynamically, as the Firebase pods need',
    properties['ios.useFrameworks'] === 'dynamic' &&
      podfile.includes("use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym") &&
      !/^\s*\$RNFirebaseDisableSPM\s*=\s*true/m.test(podfile),
    `ios.useFrameworks=${properties['ios.useFrameworks'] ?? 'none'}`,
  );
  fact(
    `iOS version ${settings.APP_VERSION} (${settings.IOS_BUILD_NUMBER})`,
    plistValue(plist, 'CFBundleShortVersionString') === settings.APP_VERSION &&
      plistValue(plist, 'CFBundleVersion') === settings.IOS_BUILD_NUMBER,
  );
  fact(
    'ITSAppUsesNonExemptEncryption is false',
    plistValue(plist, 'ITSAppUsesNonExemptEncryption') === 'false',
  );
  fact('iOS keeps to light mode', plistValue(plist, 'UIUserInterfaceStyle') === 'Light');
  // The value here is the array's inner markup, so the surrounding string tags are matched too and
  // a longer domain with the same beginning does not pass.
  fact(
    `associated domain applinks:${host}`,
    (
      plistValue(read(dir, 'ios/ZUV/ZUV.entitlements'), 'com.apple.developer.associated-domains') ?? ''
    ).includes(`<string>applinks:${host}</string>`),
  );
  fact(
    'no photo-library add text (nothing saves photos)',
    plistValue(plist, 'NSPhotoLibraryAddUsageDescription') === undefined,
  );
  for (const language of LANGUAGES) {
    const texts = JSON.parse(read(ROOT, `plugins/locales/${language}.json`)) as Record<string, string>;
    const strings = read(dir, `ios/ZUV/Supporting/${language}.lproj/InfoPlist.strings`);
    // The expected texts come from the project's own locale files, not from the copy.
    // JSON.stringify supplies the quotes and escapes of the generated line, and a text absent from
    // the locale file counts as wrong.
    const wrong = USAGE_KEYS.filter(
      (key) => !texts[key] || !strings.includes(`${key} = ${JSON.stringify(texts[key])};`),
    );
    fact(`usage texts in ${language}`, !wrong.length, wrong.join(' '));
  }
  // A text that still holds the product name placeholder is treated like a missing one.
  const base = USAGE_KEYS.filter((key) => {
    const text = plistValue(plist, key);
    return !text || text.includes('$(PRODUCT_NAME)');
  });
  fact('usage texts in Info.plist say what they are for', !base.length, base.join(' '));
  // A missing or undecodable image becomes a failed finding under the same name, so the remaining
  // checks still run.
  try {
    const icon = readFileSync(
      path.join(dir, 'ios/ZUV/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    // Samples one pixel near the top left corner for the background and one slightly above the
    // centre for the mark.
    fact(
      'iOS icon is the app’s (1024 px, the white mark on violet)',
      icon.readUInt32BE(16) === 1024 &&
        near(pngPixel(icon, 8, 8), VIOLET) &&
        near(pngPixel(icon, 512, 460), WHITE),
    );
  } catch (err) {
    fact('iOS icon is the app’s (1024 px, the white mark on violet)', false, String(err));
  }
  try {
    const splash = readFileSync(
      path.join(dir, 'ios/ZUV/Images.xcassets/SplashScreenLogo.imageset/image@3x.png'),
    );
    const w = splash.readUInt32BE(16);
    const h = splash.readUInt32BE(20);
    // The mark is sampled at mid width, 35% down: a 600 by 600 image is read at (300, 210). The
    // corner must be fully transparent, which an RGB image cannot satisfy because its alpha is
    // reported as 255.
    fact(
      'iOS splash is the app’s',
      near(pngPixel(splash, w >> 1, Math.round(h * 0.35)), WHITE) && pngPixel(splash, 0, 0)[3] === 0,
    );
  } catch (err) {
    fact('iOS splash is the app’s', false, String(err));
  }
  return findings;
}

async function main() {
  const at = process.argv.indexOf('--config');
  const wrapper = at > 0 ? process.argv[at + 1] : undefined;
  const settings = releaseSettings();
  const started = Date.now();
  const copy = await prebuildCopy(settings, wrapper);
  try {
    const findings = checkNativeProjects(copy.dir, settings);
    for (const f of findings)
      console.log(`${f.ok ? '✓' : '✗'} ${f.fact}${!f.ok && f.detail ? `: ${f.detail}` : ''}`);
    const failed = findings.filter((f) => !f.ok).length;
    console.log(
      `native check: ${findings.length - failed} of ${findings.length} facts hold (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
    // Setting the exit code instead of exiting at once lets the finally block remove the copy.
    process.exitCode = failed ? 1 : 0;
  } finally {
    copy.remove();
  }
}

// The tests import this module, so the check runs by itself only when started as a script.
if (require.main === module)
  main().catch((err) => {
    console.error(err instanceof Error ? err.message : err);
    process.exitCode = 1;
  });
