const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { FileStore } = require('metro-cache');

const { withLazyWebModules } = require('./scripts/lazyWebModules');
const { phonesOnly, withPageStart } = require('./scripts/pageStart');

// Expo's defaults with the crash reporter's debug ids in the phones' bundles and source maps, which is
// how release stack traces are matched to their maps (the web build reports nowhere).
const config = getSentryExpoConfig(__dirname, {
  getDefaultConfig: (root, options) =>
    getDefaultConfig(root, {
      ...options,
      unstable_beforeAssetSerializationPlugins: (options.unstable_beforeAssetSerializationPlugins ?? []).map(
        phonesOnly,
      ),
    }),
});
const cacheRoot = path.join(__dirname, 'node_modules', '.cache');
fs.mkdirSync(path.join(cacheRoot, 'metro-file-map'), { recursive: true });

// Caches stay inside the project so CI and fresh clones never share stale ones.
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'metro') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'metro-file-map');
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
// The app bundle never reaches into the stand-in backend or build output; Expo's own list
// (native build output, generated types) stays.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ...['sandbox', 'dist', 'e2e/artifacts'].map(
    (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}/.*`),
  ),
];

// The browser-test build swaps the entry's App for a root that can also show the test-only pages in
// e2e/pages, and the bench's floor build for a root that draws one text; the app's own bundles never
// resolve anything from either place.
const swappedRoot =
  process.env.ZUV_TEST_PAGES === '1'
    ? path.join(__dirname, 'e2e', 'pages', 'TestRoot.tsx')
    : process.env.ZUV_FLOOR_BUILD === '1'
      ? path.join(__dirname, 'scripts', 'bench', 'FloorRoot.tsx')
      : null;
if (swappedRoot) {
  const entry = path.join(__dirname, 'index.ts');
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === './src/app/App'
      ? { type: 'sourceFile', filePath: swappedRoot }
      : context.resolveRequest(context, moduleName, platform);
}

withLazyWebModules(config, __dirname);

// Every build evaluates a module when its first export is used, not when it is imported, so the first
// screen does not wait for modules it never touches (on the phones, Hermes would otherwise run nearly the
// whole bundle at start).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const settings = await getTransformOptions(entryPoints, options, ...rest);
  return { ...settings, transform: { ...settings.transform, inlineRequires: true } };
};

// The web build inlines the app config, build settings included, into the
// bundle while transforming; the transform cache must not outlive them.
const { SETTING_NAMES } = require('tsx/cjs/api').require('./src/core/settings/schema.ts', __filename);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(SETTING_NAMES.map((name) => process.env[name] ?? null)))
  .digest('hex');

// A tab holding a sign-in starts on the tabs: the page then loads the signed-in part and the first tab's
// screen at once (only the stored entry's presence is read; the app still decides where it starts).
const { protectedName, REFRESH_TOKEN } = require('tsx/cjs/api').require(
  './src/core/storage/keys.ts',
  __filename,
);
const { FONT_FACE_FILES, FONT_FACES_ID, fontFaceRule } = require('tsx/cjs/api').require(
  './src/kit/theme/fontFaces.ts',
  __filename,
);
module.exports = withPageStart(
  config,
  {
    whenStored: protectedName(REFRESH_TOKEN),
    modules: ['src/app/navigation/AppDrawer.tsx', 'src/shop/shop/ShopScreen.tsx'],
  },
  // The page declares the fonts' faces itself: written by the app as it starts, they cost the first
  // screen a style pass.
  { faces: FONT_FACE_FILES, id: FONT_FACES_ID, rule: fontFaceRule },
);
