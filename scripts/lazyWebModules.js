// Two modules of React Native for the web evaluate far more than their importer uses: the library's
// index (every export) and its Animated (the animated lists). The web build resolves each to the app's
// own stand-in, which hands out the library's exports as they are first used. The stand-ins themselves
// and the phones' builds resolve as before.
const path = require('path');

const STAND_INS = [
  ['react-native-web/dist/index.js', 'src/core/platform/reactNativeWeb.js'],
  ['react-native-web/dist/exports/Animated/index.js', 'src/core/platform/animatedWeb.js'],
];

/** Wraps the config's resolver (or Metro's own) so the web build resolves the two modules to their stand-ins. */
function withLazyWebModules(config, root) {
  const standIns = STAND_INS.map(([library, own]) => [
    `${path.sep}node_modules${path.sep}${path.normalize(library)}`,
    path.join(root, own),
  ]);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
    const standIn = standIns.find(([library]) => resolved.filePath.endsWith(library));
    return standIn && context.originModulePath !== standIn[1]
      ? { type: 'sourceFile', filePath: standIn[1] }
      : resolved;
  };
  return config;
}

module.exports = { withLazyWebModules };
