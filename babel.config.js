const path = require('path');

const SYNC_IMPORT = path.join(__dirname, 'jest', 'syncImport.js');

// Jest runs the app as CommonJS in one piece: a dynamic import there is a require that has already
// settled (jest/syncImport.js).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(p) {
        if (p.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), p.node.arguments),
        );
        const helper = t.callExpression(t.identifier('require'), [t.stringLiteral(SYNC_IMPORT)]);
        p.replaceWith(t.callExpression(helper, [load]));
      },
    },
  };
}

module.exports = function (api) {
  // Cached per caller: the web build leaves out what only the phones' worklet runtime reads.
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    // The preset's own worklets plugin takes no options, so it is added here instead.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ...(jest ? [dynamicImportAsRequire] : []),
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
    ],
  };
};
