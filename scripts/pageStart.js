// What the web page loads at its start, set where Metro serializes the export. Nothing changes for the
// phones, whose bundle is one piece and whose fonts are in the app.
//
// The web export puts every module that two chunks loaded on demand share (the animation, gesture,
// sheet and list libraries, most of the kit) into one shared chunk, and the page loads that chunk at
// start. Here it moves off the page's start: the page gets a small loader instead, which fetches the
// shared chunk before the first chunk loaded on demand. And the page asks for the fonts at once, beside
// its scripts, rather than once the app runs.
const crypto = require('crypto');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const LOADER_KEY = '__loadBundleAsync';

/**
 * The loader's source: it wraps the chunk loader the runtime sets up (before or after this runs), so
 * each chunk loads once the shared one is in; the runtime's own cache fetches that once and again after
 * a failure. Never beside it: a chunk in before its shared modules lets a second import of one of its
 * modules run it at once (the import tries what is already defined first), which fails, and the module
 * keeps that failure for good.
 *
 * With `early` (`{ whenStored, paths }`): a page whose tab holds the entry `whenStored` is most likely a
 * signed-in start, so the shared chunk and `paths` are put in the page at once, while the entry still
 * loads, instead of when the app first imports them. Only the entry's presence is read. They run in
 * order, the shared chunk first; an import of one of them waits for that script, and one that failed is
 * asked for again the usual way.
 */
function loaderSource(sharedPath, early = { whenStored: '', paths: [] }) {
  return `(function (shared, early) {
  var key = (globalThis.__METRO_GLOBAL_PREFIX__ || '') + ${JSON.stringify(LOADER_KEY)};
  // While the shared chunk is on its way, the browser fetches the asked-for one too, to run it later.
  function hint(path) {
    if (typeof document === 'undefined') return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
  function put(path) {
    return new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = path;
      script.async = false;
      script.onload = function () {
        script.remove();
        resolve();
      };
      script.onerror = function () {
        script.remove();
        reject(new Error('Loading ' + path + ' failed'));
      };
      document.head.appendChild(script);
    });
  }
  var started = {};
  var stored = false;
  try {
    stored = early.paths.length > 0 && window.sessionStorage.getItem(early.whenStored) !== null;
    // The app reads its stored settings as it starts, and the page's first read of the site's storage
    // waits for the browser to hand it over: here that wait falls while the entry still downloads.
    void window.localStorage.length;
  } catch (e) {
    // No storage to read (a sandboxed frame): the start loads as usual.
  }
  if (stored) {
    var sharedStarted = (started[shared] = put(shared));
    early.paths.forEach(function (path) {
      hint(path);
      started[path] = sharedStarted.then(function () {
        return put(path);
      });
      started[path].catch(function () {});
    });
  }
  function withShared(load) {
    var sharedIn = false;
    function once(path) {
      var start = started[path];
      if (!start) return load(path);
      return start.catch(function () {
        delete started[path];
        return load(path);
      });
    }
    return function (path) {
      if (!sharedIn && !started[path]) hint(path);
      return once(shared).then(function () {
        sharedIn = true;
        return once(path);
      });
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
})(${JSON.stringify(sharedPath)}, ${JSON.stringify(early)});
`;
}

/**
 * The export's artifacts with the shared chunk loaded on demand; others are returned as they are. With
 * `early` (`{ whenStored, modules }`), the chunks that start at `modules` (paths from the project root)
 * load at once when the tab holds `whenStored`.
 */
function loadSharedChunkOnDemand(artifacts, early) {
  const shared = artifacts.find((a) => a.type === 'js' && SHARED.test(a.filename) && !a.metadata?.isAsync);
  const runtime = artifacts.find((a) => a.type === 'js' && RUNTIME.test(a.filename));
  if (!shared || !runtime) return artifacts;
  const dir = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  // Chunks are asked for by their address on the site, as the entry's own table of chunks names them.
  const asyncChunk = artifacts.find((a) => a.type === 'js' && a.metadata?.isAsync);
  const site = sitePrefix(artifacts, asyncChunk);
  const sharedPath = site + shared.filename;
  const earlyPaths = (early?.modules ?? []).flatMap((module) => {
    const chunk = artifacts.find(
      (a) => a.type === 'js' && a.metadata?.isAsync && a.originFilename === module,
    );
    // A module moved or no longer loaded on demand would quietly slow the start down.
    if (!chunk) throw new Error(`no chunk on demand starts at ${module}`);
    return [site + chunk.filename];
  });
  const source = loaderSource(
    sharedPath,
    earlyPaths.length ? { whenStored: early.whenStored, paths: earlyPaths } : undefined,
  );
  const loader = {
    type: 'js',
    filename: `${dir}__shared-chunk-loader-${md5(source)}.js`,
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
  // The bundler takes the shared chunk for loaded at start, so an import at start of a module it holds
  // names no chunk to fetch; such imports are pointed at it. A chunk whose text changes gets a new name.
  const sharedIds = definedIds(shared.source);
  const renamed = new Map();
  const patched = artifacts.map((a) => {
    if (a.type !== 'js' || a.metadata?.isAsync || a === shared || typeof a.source !== 'string') return a;
    const source = pointAtShared(a.source, sharedIds, sharedPath);
    if (source === a.source) return a;
    const name = a.filename.replace(/-[0-9a-f]{32}\.js$/, `-${md5(source)}.js`);
    if (name === a.filename) return { ...a, source };
    renamed.set(a.filename, name);
    renamed.set(`${a.filename}.map`, `${name}.map`);
    const base = (file) => file.slice(file.lastIndexOf('/') + 1);
    const mapUrl = `sourceMappingURL=${base(a.filename)}.map`;
    return { ...a, filename: name, source: source.replace(mapUrl, `sourceMappingURL=${base(name)}.map`) };
  });
  const next = patched.map((a) => {
    if (a === shared) return { ...a, metadata: { ...a.metadata, isAsync: true } };
    if (a.type === 'map' && renamed.has(a.filename)) return { ...a, filename: renamed.get(a.filename) };
    const requires = a.metadata?.requires;
    if (!requires?.some((r) => r === shared.filename || renamed.has(r))) return a;
    // Whatever waited for the shared chunk at start now waits for the loader instead.
    return {
      ...a,
      metadata: {
        ...a.metadata,
        requires: requires.map((r) => (r === shared.filename ? loader.filename : (renamed.get(r) ?? r))),
      },
    };
  });
  return [...next, loader];
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The ids of the modules a chunk defines: the bundler writes one `__d(factory, id, deps);` a line. */
function definedIds(source) {
  const ids = new Set();
  for (const line of source.split('\n')) {
    const m = /^__d\(.*\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/.exec(line);
    if (m) ids.add(m[1]);
  }
  return ids;
}

/** A module's table of what it imports (`{"0":12,…,"paths":{id:chunk}}`), with `ids` found in `chunk`. */
function pointAtShared(source, ids, chunk) {
  return source.replace(/\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}/g, (whole, entries, paths) => {
    const missing = [...entries.matchAll(/"\d+":(\d+),/g)]
      .map((m) => m[1])
      .filter((id) => ids.has(id) && !paths.includes(`"${id}":`));
    if (!missing.length) return whole;
    const added = [...new Set(missing)].map((id) => `"${id}":${JSON.stringify(chunk)}`).join(',');
    return `{${entries}"paths":{${paths ? `${paths},` : ''}${added}}}`;
  });
}

/** Where the site serves the export's files, as the entry's table names its on-demand chunks. */
function sitePrefix(artifacts, asyncChunk) {
  if (asyncChunk) {
    for (const a of artifacts) {
      if (a.type !== 'js' || typeof a.source !== 'string') continue;
      const at = a.source.indexOf(`${asyncChunk.filename}"`);
      if (at < 0) continue;
      const start = a.source.lastIndexOf('"', at) + 1;
      return a.source.slice(start, at);
    }
  }
  return '/';
}

const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/**
 * Preload links for the fonts among the export's assets, and with `fonts.faces` (`{ family: file }`, the
 * file's asset name before its hash) the faces declared, each by `fonts.rule(family, url)`, in one style
 * element of the page's head (id `fonts.id`), so the app need not write them as it starts. They go in
 * the head the way the export passes external style sheets through (no file of their own); fonts are
 * fetched without credentials, so the links say so too or the browser would fetch each twice.
 */
function fontPreloads(assets, { faces = {}, id = '', rule } = {}) {
  const fonts = assets.filter((a) => FONT_TYPES[a.type] && a.httpServerLocation && a.name);
  const href = (a) => `${a.httpServerLocation}/${a.name}.${a.type}`;
  const head = (filename, source) => ({
    type: 'css-external',
    originFilename: filename,
    filename,
    source,
    metadata: {},
  });
  const links = fonts.map((a) =>
    head(
      href(a),
      `<link rel="preload" href="${href(a)}" as="font" type="${FONT_TYPES[a.type]}" crossorigin>`,
    ),
  );
  const rules = Object.entries(faces).map(([family, file]) => {
    const asset = fonts.find((a) => a.name === file || a.name.startsWith(`${file}.`));
    return asset && rule(family, href(asset));
  });
  // A bundle without one of the files (the bench's floor draws no font) declares none, and the app then
  // writes whatever faces it has itself.
  if (rules.length === 0 || !rules.every(Boolean)) return links;
  return [...links, head(id, `<style id="${id}">${rules.join('\n')}</style>`)];
}

/**
 * Wraps the Metro config's serializer so the web page starts with only what its first screen needs.
 * `early` names the chunks a start with a stored entry needs at once (see `loadSharedChunkOnDemand`);
 * `fonts` (`{ faces, id, rule }`) the font faces the page declares (see `fontPreloads`).
 */
function withPageStart(config, early, fonts) {
  const serialize = config.serializer.customSerializer;
  if (!serialize) return config;
  const wrapped = async (...args) => {
    const out = await serialize(...args);
    // Only the web export's split output is a list of files; the phones' bundles pass as they are.
    if (!out || typeof out !== 'object' || !Array.isArray(out.artifacts)) return out;
    const artifacts = loadSharedChunkOnDemand(out.artifacts, early);
    const web = artifacts.some((a) => a.type === 'js' && a.filename.includes('/web/'));
    return {
      ...out,
      artifacts: web ? [...fontPreloads(out.assets ?? [], fonts), ...splitEntry(artifacts)] : artifacts,
    };
  };
  config.serializer.customSerializer = Object.assign(wrapped, serialize);
  return config;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's `mappings` as lines of segments with absolute fields ([column, source, line, column, name]). */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = B64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((delta, i) => (state[i] += delta));
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  const vlq = (n) => {
    let value = n < 0 ? (-n << 1) | 1 : n << 1;
    let out = '';
    do {
      const digit = value & 31;
      value >>>= 5;
      out += B64[value ? digit | 32 : digit];
    } while (value);
    return out;
  };
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((v, i) => {
              const delta = v - state[i];
              state[i] = v;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/** The lines `from`–`to` of a chunk's source map, as a map of their own naming only the sources they use. */
function sliceMap(map, lines, from, to) {
  const sources = new Map();
  const names = new Map();
  const index = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const sliced = lines.slice(from, to).map((segments) =>
    segments.map((f) => {
      if (f.length < 4) return f;
      const out = [f[0], index(sources, f[1]), f[2], f[3]];
      return f.length > 4 ? [...out, index(names, f[4])] : out;
    }),
  );
  const pick = (list, table) => list && [...table.keys()].map((i) => list[i]);
  const ignored = new Set(map.x_google_ignoreList ?? []);
  return {
    ...map,
    sources: pick(map.sources, sources),
    sourcesContent: pick(map.sourcesContent, sources),
    x_facebook_sources: pick(map.x_facebook_sources, sources),
    x_google_ignoreList:
      map.x_google_ignoreList && [...sources].filter(([i]) => ignored.has(i)).map(([, j]) => j),
    names: pick(map.names, names),
    mappings: encodeMappings(sliced),
  };
}

const ENTRY_PARTS = 4;

/**
 * The web entry in `parts` files of about one size, in order: the browser parses each on a thread of
 * its own, where one large file kept a single thread parsing while the page waited. The modules are only
 * defined until the last file, which holds the lines that run them, so any order of arrival is safe.
 */
function splitEntry(artifacts, parts = ENTRY_PARTS) {
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' &&
      !a.metadata?.isAsync &&
      typeof a.source === 'string' &&
      a.filename.includes('/web/') &&
      /^__r\(/m.test(a.source),
  );
  if (!entry || parts < 2) return artifacts;
  const lines = entry.source.split('\n');
  // The lines that run the modules, and the comments naming the map and the build, stay last.
  let tail = lines.length;
  while (tail > 0 && /^(__r\(|\/\/# |$)/.test(lines[tail - 1])) tail -= 1;
  const comments = lines.slice(tail).filter((l) => l.startsWith('//# '));
  const runs = lines.slice(tail).filter((l) => !l.startsWith('//# ') && l !== '');
  const starts = [];
  lines.slice(0, tail).forEach((line, i) => {
    if (i === 0 || line.startsWith('__d(')) starts.push(i);
  });
  const sizes = lines.map((l) => l.length + 1);
  const total = sizes.slice(0, tail).reduce((a, b) => a + b, 0);
  const cuts = [0];
  let size = 0;
  for (let u = 0; u < starts.length; u += 1) {
    const end = starts[u + 1] ?? tail;
    for (let i = starts[u]; i < end; i += 1) size += sizes[i];
    // Cut once the parts so far hold their share of the whole.
    if (size >= (total * cuts.length) / parts && cuts.length < parts && end < tail) cuts.push(end);
  }
  cuts.push(tail);
  const mapArtifact = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = mapArtifact && JSON.parse(mapArtifact.source);
  const decoded = map && decodeMappings(map.mappings ?? '');
  const mapComment = comments.find((c) => c.startsWith('//# sourceMappingURL='));
  const mapDir = mapComment
    ? mapComment.slice('//# sourceMappingURL='.length, mapComment.lastIndexOf('/') + 1)
    : '';
  const others = comments.filter((c) => c !== mapComment);
  const base = (file) => file.slice(file.lastIndexOf('/') + 1);
  const out = [];
  let previous;
  for (let k = 0; k + 1 < cuts.length; k += 1) {
    const last = k + 2 === cuts.length;
    const body = [...lines.slice(cuts[k], cuts[k + 1]), ...(last ? runs : [])].join('\n');
    const filename = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${md5(body)}.js`);
    const trailer = [
      ...(mapComment ? [`//# sourceMappingURL=${mapDir}${base(filename)}.map`] : []),
      ...others,
    ];
    out.push({
      ...entry,
      filename,
      source: [body, ...trailer].join('\n'),
      metadata: { ...entry.metadata, requires: previous ? [previous] : entry.metadata?.requires },
    });
    if (map) {
      const partMap = sliceMap(map, decoded, cuts[k], cuts[k + 1] + (last ? runs.length : 0));
      out.push({ ...mapArtifact, filename: `${filename}.map`, source: JSON.stringify(partMap) });
    }
    previous = filename;
  }
  const lastName = previous;
  return artifacts.flatMap((a) => {
    if (a === entry) return out;
    if (a === mapArtifact) return [];
    const requires = a.metadata?.requires;
    if (!requires?.includes(entry.filename)) return [a];
    return [
      {
        ...a,
        metadata: { ...a.metadata, requires: requires.map((r) => (r === entry.filename ? lastName : r)) },
      },
    ];
  });
}

/**
 * Keeps a serialization plugin (the crash reporter's debug id) out of the web chunks. Its snippet at the
 * top of each chunk captures a stack, which has the browser parse the whole chunk again as it starts, and
 * the web build reports nowhere; the phones' bundles still get it.
 */
function phonesOnly(plugin) {
  return (input) => (input.graph?.transformOptions?.platform === 'web' ? input.premodules : plugin(input));
}

module.exports = {
  encodeMappings,
  fontPreloads,
  loadSharedChunkOnDemand,
  loaderSource,
  phonesOnly,
  splitEntry,
  withPageStart,
};
