// What the web page loads at its start, set where Metro serializes the export. Nothing changes for the
// phones, whose bundle is one piece and whose fonts are in the app.
//
// The web export puts every module that two chunks loaded on demand share (the animation, gesture,
// sheet and list libraries, most of the kit) into one shared chunk, and the page loads that chunk at
// start. Here it moves off the page's start: the page gets a small loader instead, which fetches the
// shared chunk beside the first chunk loaded on demand. And the page asks for the fonts at once, beside
// its scripts, rather than once the app runs.
const crypto = require('crypto');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const LOADER_KEY = '__loadBundleAsync';

/**
 * The loader's source: it wraps the chunk loader the runtime sets up (before or after this runs), so
 * each chunk loads together with the shared one; the runtime's own cache fetches that once and again
 * after a failure.
 */
function loaderSource(sharedPath) {
  return `(function (shared) {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + ${JSON.stringify(LOADER_KEY)};
  function withShared(load) {
    return function (path) {
      return Promise.all([load(shared), load(path)]).then(function () {});
    };
  }
  var current = globalThis[key];
  if (current) {
    globalThis[key] = withShared(current);
    return;
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    enumerable: true,
    get: function () {
      return current;
    },
    set: function (load) {
      current = withShared(load);
    },
  });
})(${JSON.stringify(sharedPath)});
`;
}

/** The export's artifacts with the shared chunk loaded on demand; others are returned as they are. */
function loadSharedChunkOnDemand(artifacts) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename) && !a.metadata?.isAsync);
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return artifacts;
  const dir = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  // Chunks are asked for by their address on the site, as the entry's own table of chunks names them.
  const asyncChunk = artifacts.find((a) => a.type === 'js' && a.metadata?.isAsync);
  const sharedPath = sitePath(artifacts, asyncChunk, shared);
  const source = loaderSource(sharedPath);
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const loader = {
    type: 'js',
    filename: `${dir}__shared-chunk-loader-${hash}.js`,
    originFilename: '__shared-chunk-loader.js',
    source,
    metadata: {
      isAsync: false,
      requires: [runtime.filename],
      modulePaths: [],
      paths: {},
      expoDomComponentReferences: [],
      reactClientReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
  };
  const next = artifacts.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    const requires = a.metadata?.requires;
    if (!requires?.includes(shared.filename)) return a;
    // Whatever waited for the shared chunk at start now waits for the loader instead.
    return {
      ...a,
      metadata: {
        ...a.metadata,
        requires: requires.map((r) => (r === shared.filename ? loader.filename : r)),
      },
    };
  });
  return [...next, loader];
}

/** The shared chunk's address as the entry names chunks: the site path of an on-demand chunk, re-pointed. */
function sitePath(artifacts, asyncChunk, shared) {
  if (asyncChunk) {
    for (const a of artifacts) {
      if (a.type !== 'js' || typeof a.source !== 'string') continue;
      const at = a.source.indexOf(`${asyncChunk.filename}"`);
      if (at < 0) continue;
      const start = a.source.lastIndexOf('"', at) + 1;
      return a.source.slice(start, at) + shared.filename;
    }
  }
  return `/${shared.filename}`;
}

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/**
 * Preload links for the fonts among the export's assets. They go in the page's head the way the export
 * passes external style sheets through (no file of their own); fonts are fetched without credentials,
 * so the links say so too or the browser would fetch each twice.
 */
function fontPreloads(assets) {
  return assets
    .filter((a) => FONT_TYPES[a.type] && a.httpServerLocation && a.name)
    .map((a) => {
      const href = `${a.httpServerLocation}/${a.name}.${a.type}`;
      return {
        type: 'css-external',
        originFilename: href,
        filename: href,
        source: `<link rel="preload" href="${href}" as="font" type="${FONT_TYPES[a.type]}" crossorigin>`,
        metadata: {},
      };
    });
}

/** Wraps the Metro config's serializer so the web page starts with only what its first screen needs. */
function withPageStart(config) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const wrapped = async (...args) => {
    const out = await serialize(...args);
    // Only the web export's split output is a list of files; the phones' bundles pass as they are.
    if (!out || typeof out !== 'object' || !Array.isArray(out.artifacts)) return out;
    const artifacts = loadSharedChunkOnDemand(out.artifacts);
    const web = artifacts.some((a) => a.type === 'js' && a.filename.includes('/web/'));
    return { ...out, artifacts: web ? [...fontPreloads(out.assets ?? []), ...artifacts] : artifacts };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

module.exports = { fontPreloads, loadSharedChunkOnDemand, loaderSource, withPageStart };
