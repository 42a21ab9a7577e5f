/*
 * Checks the steps that rework Metro's serialized output for the web page's start: deferring the
 * shared chunk behind a small loader, adding font tags to the head, and splitting the entry into
 * parts. Most tests pass hand-made artifact lists through one step and compare names, `requires`
 * and source text. The loader and the split entry are also executed in `vm` contexts against small
 * substitutes for the page and the module system, so the order in which code runs is checked as
 * well as its text. Phone bundles go through the same steps and must come out without the web
 * changes.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SourceMap } from 'node:module';
import vm from 'node:vm';

import { fontFaceRule } from '../src/kit/theme/fontFaces';

// The Metro config's own CommonJS helper.
const {
  fontPreloads,
  loadSharedChunkOnDemand,
  loaderSource,
  encodeMappings,
  phonesOnly,
  splitEntry,
  withPageStart,
} = require('./pageStart');

/**
 * `requires` and `isAsync` are optional because map artifacts carry an empty `metadata`.
 */
type Artifact = {
  type: string;
  filename: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

/**
 * Has no leading slash: filenames start with it directly, while addresses put the site's base in
 * front. The phone tests swap its `/web/` for `/android/`.
 */
const DIR = '_expo/static/js/web/';
/**
 * Eight repeats of four characters make a 32-character name, the same length the renamed entry is
 * matched against further down.
 */
const hash = (four: string) => four.repeat(8);
const RUNTIME = `${DIR}__expo-metro-runtime-${hash('1f8f')}.js`;
const SHARED = `${DIR}__common-${hash('6495')}.js`;
const ENTRY = `${DIR}index-${hash('6e24')}.js`;

// A split web export as the serializer hands it over: the runtime, the shared chunk the page loads at
// start (it defines module 700), the entry and the on-demand chunk the entry's table names by its
// address. The entry imports 700 and 701 on demand; the bundler gave 700 no chunk, taking it for loaded.
function webExport(base = '/'): Artifact[] {
  // Module 416 already has an address in its `paths`, while 418's table is empty, so one entry
  // covers both a table to leave alone and one to fill. The last line carries the entry's own
  // hash, so it has to change whenever the entry is renamed.
  const entrySource = [
    `__d(function(){},416,{"0":417,"paths":{"972":"${base}${DIR}AppDrawer-2d1f.js"}});`,
    '__d(function(){},418,{"0":700,"1":701,"paths":{}});',
    '__r(416);',
    `//# sourceMappingURL=index-${hash('6e24')}.js.map`,
  ].join('\n');
  return [
    {
      type: 'js',
      filename: ENTRY,
      source: entrySource,
      metadata: { isAsync: false, requires: [SHARED, RUNTIME] },
    },
    { type: 'map', filename: `${ENTRY}.map`, source: '{}', metadata: {} },
    {
      type: 'js',
      filename: `${DIR}AppDrawer-2d1f.js`,
      source: '',
      metadata: { isAsync: true, requires: [RUNTIME] },
    },
    {
      type: 'js',
      filename: SHARED,
      source: '__d(function(g,r){r(2)},700,[2]);\n__d(function(){},2,[]);',
      metadata: { isAsync: false, requires: [RUNTIME] },
    },
    { type: 'js', filename: RUNTIME, source: '', metadata: { isAsync: false, requires: [] } },
  ];
}

describe('the shared chunk leaves the page start', () => {
  // The base reaches the function only through the AppDrawer address in the entry's table. With
  // `/gifts/` the loader must therefore name the shared chunk as
  // `/gifts/_expo/static/js/web/__common-….js`.
  for (const base of ['/', '/gifts/']) {
    test(`a loader at the start fetches it, from the site's address (${base})`, () => {
      const out: Artifact[] = loadSharedChunkOnDemand(webExport(base));
      const shared = out.find((a) => a.filename === SHARED)!;
      const loader = out.find((a) => a.filename.includes('__shared-chunk-loader-'))!;
      // Looked up by a part of its name, because the entry no longer has the name it came in with.
      // The type check is needed since the map's filename contains `index-` too.
      const entry = out.find((a) => a.type === 'js' && a.filename.includes('index-'))!;
      assert.equal(shared.metadata.isAsync, true, 'the page no longer loads it at start');
      assert.equal(loader.metadata.isAsync, false);
      assert.deepEqual(loader.metadata.requires, [RUNTIME]);
      // The loader takes the shared chunk's place in the list, so the entry still waits for it and
      // for the runtime but no longer for the chunk itself.
      assert.deepEqual(entry.metadata.requires, [loader.filename, RUNTIME]);
      assert.ok(loader.filename.startsWith(DIR));
      assert.ok(loader.source.includes(JSON.stringify(`${base}${SHARED}`)));
    });
  }

  test('an import at start of a module in the shared chunk fetches that chunk; the entry is renamed for it', () => {
    const out: Artifact[] = loadSharedChunkOnDemand(webExport());
    const entry = out.find((a) => a.type === 'js' && a.filename.includes('index-'))!;
    const map = out.find((a) => a.type === 'map')!;
    // Only 700 gets a path: the shared chunk defines 700 and 2, and no chunk here defines 701.
    // Passing the source as the message prints the whole entry when the check fails.
    assert.ok(
      entry.source.includes(`__d(function(){},418,{"0":700,"1":701,"paths":{"700":"/${SHARED}"}});`),
      entry.source,
    );
    assert.ok(entry.source.includes(`"paths":{"972":"/${DIR}AppDrawer-2d1f.js"}`), 'other tables stay');
    assert.notEqual(entry.filename, ENTRY, 'new text, new name');
    assert.match(entry.filename, /index-[0-9a-f]{32}\.js$/);
    assert.equal(map.filename, `${entry.filename}.map`);
    // The comment holds a bare filename without its folder, hence the slice by `DIR.length`.
    assert.ok(entry.source.endsWith(`sourceMappingURL=${entry.filename.slice(DIR.length)}.map`));
  });

  test('the loader is named after its content, so a new shared chunk gets a new loader', () => {
    const a: Artifact[] = loadSharedChunkOnDemand(webExport());
    // Only the shared chunk's filename differs between the two exports. The loader's text contains
    // that address, so a name made from the text has to differ too.
    const b: Artifact[] = loadSharedChunkOnDemand(
      webExport().map((x) => (x.filename === SHARED ? { ...x, filename: `${DIR}__common-7777.js` } : x)),
    );
    const name = (list: Artifact[]) => list.find((x) => x.filename.includes('loader'))!.filename;
    assert.notEqual(name(a), name(b));
  });

  test('the loader names the chunks a signed-in start needs by their address; a module without one fails', () => {
    // `originFilename` ties a chunk to the module it was made from. It lets the caller list source
    // paths while the loader receives the hashed addresses.
    const withOrigin = () =>
      webExport().map((a) =>
        a.filename.includes('AppDrawer') ? { ...a, originFilename: 'src/app/navigation/AppDrawer.tsx' } : a,
      );
    const early = { whenStored: 'zuv.REFRESH_TOKEN', modules: ['src/app/navigation/AppDrawer.tsx'] };
    const loader = loadSharedChunkOnDemand(withOrigin(), early).find((a: Artifact) =>
      a.filename.includes('loader'),
    );
    assert.ok(
      loader.source.includes(`{"whenStored":"zuv.REFRESH_TOKEN","paths":["/${DIR}AppDrawer-2d1f.js"]}`),
    );
    // A listed module with no chunk must stop the build with its path in the message, rather than
    // produce a loader that silently leaves it out.
    assert.throws(
      () => loadSharedChunkOnDemand(withOrigin(), { ...early, modules: ['src/gone.tsx'] }),
      /src\/gone\.tsx/,
    );
  });

  test('an export without a shared chunk (a phone bundle, an unsplit build) is left as it is', () => {
    const phone = webExport().filter((a) => a.filename !== SHARED);
    assert.deepEqual(loadSharedChunkOnDemand(phone), phone);
  });
});

describe('the loader', () => {
  // The few element properties the loader sets or calls. The tests fire `onload` and `onerror`
  // themselves, in the browser's place.
  type Element = {
    rel?: string;
    as?: string;
    href?: string;
    src?: string;
    async?: boolean;
    onload?: () => void;
    onerror?: () => void;
    remove?: () => void;
  };
  // Runs the loader in a page of its own with a stand-in for the runtime's chunk loader; the shared
  // chunk arrives when `sharedIn` settles, and the page's head collects the links and scripts the loader
  // adds. With `early`, the tab's storage holds `stored`.
  function page(
    defineFirst: boolean,
    sharedIn: Promise<void> = Promise.resolve(),
    { early, stored = [] }: { early?: { whenStored: string; paths: string[] }; stored?: string[] } = {},
  ) {
    const fetched: string[] = [];
    const hinted: string[] = [];
    const scripts: Element[] = [];
    // Records requests in the order they are made, not the order they finish. The shared chunk
    // settles with `sharedIn`, a path containing `lost` rejects, and other paths resolve at once.
    const runtimeLoad = (path: string) => {
      fetched.push(path);
      if (path === '/shared.js') return sharedIn;
      return path.includes('lost') ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    const document = {
      // Ignores the tag name and returns a bare object, so `appendChild` has to tell scripts from
      // links by whether `src` is set.
      createElement: (): Element => ({ remove: () => undefined }),
      head: {
        appendChild: (el: Element) => {
          if (el.src) scripts.push(el);
          else hinted.push(`${el.rel} ${el.as} ${el.href}`);
        },
      },
    };
    const sessionStorage = { getItem: (key: string) => (stored.includes(key) ? 'x' : null) };
    // The context has only what is listed here besides the language's own globals, so a loader
    // that reached for another browser object would fail in these tests.
    const context = vm.createContext({
      Promise,
      Object,
      document,
      window: { sessionStorage, localStorage: { length: 0 } },
    });
    // This is the context's own global object, so a property set on it from here is seen by the
    // loader's code, and the other way round.
    const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
    if (defineFirst) global.__loadBundleAsync = runtimeLoad;
    vm.runInContext(loaderSource('/shared.js', early), context);
    // Here the runtime assigns its function after the loader has run, so the loader has to take
    // hold of a later assignment too and not just wrap what it finds.
    if (!defineFirst) global.__loadBundleAsync = runtimeLoad;
    // Reads the property anew on each call, so the tests go through whatever function the loader
    // has left there and not through `runtimeLoad` directly.
    const load = (path: string) => (global.__loadBundleAsync as (path: string) => Promise<void>)(path);
    return { fetched, hinted, scripts, load };
  }
  // `setImmediate` fires after the pending promise callbacks have run, so one tick is enough for
  // chains of already settled promises to finish.
  const tick = () => new Promise((resolve) => setImmediate(resolve));

  for (const defineFirst of [true, false]) {
    test(`every chunk loads with the shared one (runtime set up ${defineFirst ? 'before' : 'after'} it)`, async () => {
      const { fetched, load } = page(defineFirst);
      await load('/a.js');
      await load('/b.js');
      // The substitute keeps no cache, so the list shows every request: the shared chunk is asked
      // for ahead of both chunks, not just the first.
      assert.deepEqual(fetched, ['/shared.js', '/a.js', '/shared.js', '/b.js']);
    });
  }

  test('a chunk runs only once the shared one is in; the browser fetches it meanwhile', async () => {
    // The promise's executor runs at once, so `arrive` is set before it is used; the `!` tells the
    // compiler so.
    let arrive!: () => void;
    const { fetched, hinted, load } = page(true, new Promise<void>((resolve) => (arrive = resolve)));
    const loading = load('/a.js');
    await tick();
    // `load` was called and a tick has passed, yet `/a.js` is missing from the list because the
    // shared chunk is still on its way.
    assert.deepEqual(fetched, ['/shared.js'], 'no module of the chunk may run before its shared ones');
    // The hint makes the browser download the file without running it, so waiting for the shared
    // chunk costs no extra round trip.
    assert.deepEqual(hinted, ['preload script /a.js']);
    arrive();
    await loading;
    await load('/b.js');
    assert.deepEqual(fetched, ['/shared.js', '/a.js', '/shared.js', '/b.js']);
    assert.deepEqual(hinted, ['preload script /a.js'], 'no hint once the shared chunk is in');
  });

  test('a chunk that fails to arrive fails its import', async () => {
    const { load } = page(true);
    // The rejection of the runtime's own loader must come through the wrapper with its message
    // intact, or the importing code could not handle the failure.
    await assert.rejects(load('/lost.js'), /no \/lost\.js/);
  });

  describe('with a stored sign-in', () => {
    const early = { whenStored: 'zuv.REFRESH_TOKEN', paths: ['/drawer.js', '/tab.js'] };

    for (const defineFirst of [true, false]) {
      test(`the page puts the shared chunk, then the signed-in ones, in at once (runtime ${defineFirst ? 'before' : 'after'})`, async () => {
        // `undefined` picks the default for `sharedIn`, a promise that is already resolved.
        const { fetched, hinted, scripts, load } = page(defineFirst, undefined, {
          early,
          stored: ['zuv.REFRESH_TOKEN'],
        });
        // Checked with no tick in between: the loader adds the script while its own code runs.
        // `async` must be set to false explicitly, since a script added from code is async by
        // default.
        assert.deepEqual(
          scripts.map((s) => [s.src, s.async]),
          [['/shared.js', false]],
          'nothing signed-in may run before the shared chunk',
        );
        // The signed-in chunks are only hinted at this stage. Their scripts may be added once the
        // shared one has loaded.
        assert.deepEqual(hinted, ['preload script /drawer.js', 'preload script /tab.js']);
        // Asked for before its script has even been added, so the import has to wait for the early
        // script instead of starting a second request.
        const importing = load('/drawer.js');
        // Reports the shared script as loaded; the tick then lets the loader add the other two, in
        // the order `early.paths` lists them.
        scripts[0].onload!();
        await tick();
        assert.deepEqual(
          scripts.map((s) => s.src),
          ['/shared.js', '/drawer.js', '/tab.js'],
        );
        scripts[1].onload!();
        scripts[2].onload!();
        await importing;
        await load('/tab.js');
        await load('/other.js');
        // Even `/shared.js` is absent: it came in by its script tag, so loading `/other.js` does
        // not ask the runtime for it again.
        assert.deepEqual(fetched, ['/other.js'], 'only a chunk not put in early goes through the runtime');
      });
    }

    test('a script put in early that fails is asked for again through the runtime', async () => {
      const { fetched, scripts, load } = page(true, undefined, { early, stored: ['zuv.REFRESH_TOKEN'] });
      const importing = load('/drawer.js');
      // The shared script fails here, before the signed-in ones are added. The waiting import must
      // still succeed, now through the runtime and with the shared chunk first.
      scripts[0].onerror!();
      await importing;
      assert.deepEqual(fetched, ['/shared.js', '/drawer.js']);
      assert.equal(scripts.length, 1, 'the signed-in chunks never ran ahead of their shared modules');
    });

    test('a tab without the entry loads nothing ahead', async () => {
      // Another key is stored, so looking up `whenStored` gives null; neither a script nor a hint
      // may be added.
      const { hinted, scripts } = page(true, undefined, { early, stored: ['zuv.USER'] });
      assert.deepEqual([scripts, hinted], [[], []]);
    });
  });
});

test('the page preloads the fonts among the assets, fetched as fonts are', () => {
  // The address is put together as location, name and type, for example
  // `/assets/fonts/Inter_300Light.d299.ttf`. The gif is in the list to show that other assets get
  // no link.
  const links = fontPreloads([
    { type: 'ttf', httpServerLocation: '/assets/fonts', name: 'Inter_300Light.d299' },
    { type: 'woff2', httpServerLocation: '/assets/fonts', name: 'Inter_700Bold.6e23' },
    { type: 'gif', httpServerLocation: '/assets/images', name: 'loading.9fe1' },
  ]);
  // `crossorigin` has to be there because browsers fetch fonts in anonymous CORS mode; a preload
  // without it would not match and the font would be downloaded twice.
  assert.deepEqual(
    links.map((l: Artifact) => [l.type, l.source]),
    [
      [
        'css-external',
        '<link rel="preload" href="/assets/fonts/Inter_300Light.d299.ttf" as="font" type="font/ttf" crossorigin>',
      ],
      [
        'css-external',
        '<link rel="preload" href="/assets/fonts/Inter_700Bold.6e23.woff2" as="font" type="font/woff2" crossorigin>',
      ],
    ],
  );
});

test('with the faces named, the page declares each in its head from its file; without every file, none', () => {
  const assets = [
    { type: 'ttf', httpServerLocation: '/assets/fonts', name: 'Inter_300Light.d299' },
    { type: 'ttf', httpServerLocation: '/assets/fonts', name: 'Inter_700Bold.6e23' },
  ];
  // `fontFaceRule` is imported from the theme's source, so the expected text below also pins the
  // rule that module writes.
  const fonts = { id: 'faces', rule: fontFaceRule };
  const head = fontPreloads(assets, {
    ...fonts,
    faces: { Light: 'Inter_300Light', 'Bold face': 'Inter_700Bold' },
  });
  // Fourteen characters are enough to tell the tags apart and to show that the style comes after
  // both links.
  assert.deepEqual(
    head.map((a: Artifact) => a.source.slice(0, 14)),
    ['<link rel="pre', '<link rel="pre', '<style id="fac'],
  );
  assert.equal(
    head[2].source,
    '<style id="faces">' +
      '@font-face{font-family:"Light";src:url("/assets/fonts/Inter_300Light.d299.ttf");font-display:block}\n' +
      '@font-face{font-family:"Bold face";src:url("/assets/fonts/Inter_700Bold.6e23.ttf");font-display:block}' +
      '</style>',
  );
  // `Inter_300` is only the beginning of an asset's name, and a face must match the whole name
  // before the hash. One face without a file drops the style for `Light` too, which leaves the two
  // links.
  assert.equal(
    fontPreloads(assets, { ...fonts, faces: { Light: 'Inter_300Light', Other: 'Inter_300' } }).length,
    2,
  );
});

describe('the serializer wrapper', () => {
  const assets = [{ type: 'ttf', httpServerLocation: '/assets/f', name: 'Face.1' }];
  const wrap = (out: unknown) => {
    // The extra property sits on the function itself, so a wrapper that returned a plain new
    // function would lose it; the last test here checks that it survives.
    const serialize = Object.assign(async () => out, { __originalSerializer: 'kept' });
    return withPageStart({ serializer: { customSerializer: serialize } }).serializer.customSerializer;
  };

  test('a web export gets the font links and the shared chunk off its start', async () => {
    const out = await wrap({ artifacts: webExport(), assets })();
    // The font link has to come first in the list, ahead of the scripts.
    assert.equal(out.artifacts[0].type, 'css-external');
    assert.equal(out.artifacts.find((a: Artifact) => a.filename === SHARED).metadata.isAsync, true);
  });

  test('a phone bundle gets no font links, and the dev server text passes as it is', async () => {
    // Only the filenames change and the same font is passed in, so the folder in the path is what
    // keeps the links out.
    const phone = webExport().map((a) => ({ ...a, filename: a.filename.replace('/web/', '/android/') }));
    const out = await wrap({ artifacts: phone, assets })();
    assert.ok(!out.artifacts.some((a: Artifact) => a.type === 'css-external'));
    // This serializer resolves to a plain string with no `artifacts`, and the wrapper must hand it
    // back untouched.
    assert.equal(await wrap('bundle text')(), 'bundle text');
    assert.equal((wrap('') as unknown as { __originalSerializer: string }).__originalSerializer, 'kept');
  });
});

describe('the web entry in parts', () => {
  // An entry of eight modules, one a line but the fifth, whose text runs over two lines; module 0 needs
  // the others, and the last lines run 7 (set up) and then 0. Each line maps to a line of its own source.
  const modules = [
    '__d(function(g,r,i,a,m,e){m.exports=[r(1),r(2),r(3),r(4),r(5),r(6)].join("")},0,[1,2,3,4,5,6]);',
    ...[1, 2, 3].map((n) => `__d(function(g,r,i,a,m,e){m.exports="${'abc'[n - 1].repeat(40)}"},${n},[]);`),
    '__d(function(g,r,i,a,m,e){m.exports=`two\nlines`},4,[]);',
    ...[5, 6].map((n) => `__d(function(g,r,i,a,m,e){m.exports="${'de'[n - 5].repeat(40)}"},${n},[]);`),
    '__d(function(g,r,i,a,m,e){g.ready=true},7,[]);',
  ];
  // Joined and split again because module 4 takes two lines: eight modules give nine lines, and
  // the two run calls make eleven.
  const lines = [...modules.join('\n').split('\n'), '__r(7);', '__r(0);'];
  // Line i: from column 0, source i % 3, line i, column 0; from column 12, name i % 2, one line down.
  const segment = (i: number) => [
    [0, i % 3, i, 0],
    [12, i % 3, i + 1, 4, i % 2],
  ];
  // The ignore list and `x_facebook_sources` both follow the order of `sources`: index 1 stands
  // for `b.ts`. A part that lists its sources differently has to renumber them.
  const whole = {
    version: 3,
    sources: ['a.ts', 'b.ts', 'c.ts'],
    sourcesContent: ['A', 'B', 'C'],
    x_facebook_sources: [[{ names: ['a'] }], [{ names: ['b'] }], [{ names: ['c'] }]],
    x_google_ignoreList: [1],
    names: ['first', 'second'],
    mappings: encodeMappings(lines.map((_, i) => segment(i))),
  };
  const entry: Artifact = {
    type: 'js',
    filename: `${DIR}index-${hash('e0e0')}.js`,
    source: [...lines, `//# sourceMappingURL=/${DIR}index-${hash('e0e0')}.js.map`].join('\n'),
    metadata: { isAsync: false, requires: [RUNTIME] },
  };
  const map = { type: 'map', filename: `${entry.filename}.map`, source: JSON.stringify(whole), metadata: {} };
  const runtime = { type: 'js', filename: RUNTIME, source: '', metadata: { isAsync: false, requires: [] } };
  const split = (parts: number) => splitEntry([runtime, entry, map], parts) as Artifact[];
  // A small module system: `__d` stores a factory by id, and `__r` runs it at its first request
  // and caches the exports. The factory gets its arguments in the order `g, r, i, a, m, e`, of
  // which the test modules use `g`, `r` and `m`.
  const run = (sources: string[]) => {
    const defined = new Map<number, (...args: unknown[]) => void>();
    const cache = new Map<number, { exports: unknown }>();
    const g: Record<string, unknown> = {};
    const r = (id: number): unknown => {
      if (!cache.has(id)) {
        // Cached before the factory runs, so a module asked for again while it is still running
        // gets its unfinished exports instead of running twice.
        const m = { exports: {} };
        cache.set(id, m);
        defined.get(id)!(g, r, null, null, m, m.exports);
      }
      return cache.get(id)!.exports;
    };
    const context = vm.createContext({ __d: (f: () => void, id: number) => defined.set(id, f), __r: r });
    const ran: number[][] = [];
    for (const source of sources) {
      vm.runInContext(source, context);
      // A snapshot after each source of the modules run so far, which shows whether a part ran
      // anything before the last one was in.
      ran.push([...cache.keys()]);
    }
    return { result: cache.get(0)?.exports, ready: g.ready, ran };
  };

  test('the parts define the same modules, and only the last runs them, after all are in', () => {
    const alone = run([entry.source]);
    for (const parts of [2, 3, 4]) {
      // The runtime is left out by identity, so the split has to return that very object; a copy
      // would be counted as one more part.
      const js = split(parts).filter((a) => a.type === 'js' && a !== runtime);
      assert.equal(js.length, parts);
      const inParts = run(js.map((a) => a.source));
      // Module 0 joins the exports of modules 1 to 6, so one missing, repeated or wrongly cut
      // module would change this string.
      assert.deepEqual(inParts.result, alone.result);
      assert.equal(inParts.ready, true);
      assert.deepEqual(inParts.ran.slice(0, -1).flat(), [], 'no module may run before the last part is in');
      // Each part waits for the one before it, the first for what the entry waited for.
      assert.deepEqual(
        js.map((a) => a.metadata.requires),
        js.map((_, k) => (k === 0 ? [RUNTIME] : [js[k - 1].filename])),
      );
      assert.equal(
        js.filter((a) => a.source.includes('`two\nlines`')).length,
        1,
        'a module whose text runs over two lines stays in one part',
      );
    }
  });

  test("each part's map gives every position the source, line, column and name the whole map gave", () => {
    // Read back by Node's own decoder, against what `segment` says of the whole entry's line.
    const pick = (e: {
      originalSource?: string;
      originalLine?: number;
      originalColumn?: number;
      name?: string;
    }) => ({
      source: e.originalSource?.replace(/.*\//, ''),
      line: e.originalLine,
      column: e.originalColumn,
      name: e.name,
    });
    const expected = (line: number, col: number) => {
      const f = segment(line)[col < 12 ? 0 : 1];
      return {
        source: whole.sources[f[1]],
        line: f[2],
        column: f[3],
        name: f.length > 4 ? whole.names[f[4]] : undefined,
      };
    };
    const artifacts = split(3);
    // Counts the lines of the whole entry that earlier parts hold, so line i of a part is compared
    // with line `offset + i` of the whole.
    let offset = 0;
    for (const part of artifacts.filter((a) => a.type === 'js' && a !== runtime)) {
      const own = artifacts.find((a) => a.filename === `${part.filename}.map`)!;
      const partMap = new SourceMap(JSON.parse(own.source));
      // The map comment is dropped because it is not a line of the original modules and has no
      // mapping to compare.
      const body = part.source.split('\n').filter((l) => !l.startsWith('//# '));
      assert.ok(part.source.endsWith(`//# sourceMappingURL=/${part.filename}.map`));
      body.forEach((_, i) => {
        // Columns 0 and 13 lie on either side of column 12, so both segments of each line are
        // checked.
        for (const col of [0, 13])
          assert.deepEqual(pick(partMap.findEntry(i, col)), expected(offset + i, col));
      });
      const ownMap = JSON.parse(own.source);
      // The indexes point into the part's own `sources`, so each is looked up there rather than
      // compared with the whole map's 1.
      ownMap.x_google_ignoreList.forEach((k: number) => assert.equal(ownMap.sources[k], 'b.ts'));
      assert.equal(ownMap.sources.length, ownMap.x_facebook_sources.length);
      offset += body.length;
    }
    // All eleven lines are accounted for, so none was lost or repeated between parts.
    assert.equal(offset, lines.length);
  });

  test('a phone bundle and an entry that runs nothing are left as they are', () => {
    const phone = { ...entry, filename: entry.filename.replace('/web/', '/android/') };
    assert.deepEqual(splitEntry([runtime, phone], 4), [runtime, phone]);
    // Has the module definitions but neither `__r` call, so there is no start to hold back until a
    // last part.
    const lazy = { ...entry, source: modules.join('\n') };
    assert.deepEqual(splitEntry([runtime, lazy], 4), [runtime, lazy]);
  });
});

test("the crash reporter's debug id goes into the phones' bundles only", () => {
  const {
    unstableBeforeAssetSerializationDebugIdPlugin,
  } = require('@sentry/react-native/dist/js/tools/sentryMetroSerializer');
  const plugin = phonesOnly(unstableBeforeAssetSerializationDebugIdPlugin);
  // Has no `output`, so its code reads as an empty string below.
  const premodules = [{ path: '__prelude__' }];
  // The platform is passed in the graph's transform options, the one thing that differs between
  // these calls.
  const serialize = (platform: string) =>
    plugin({
      graph: { transformOptions: { platform } },
      premodules,
      debugId: 'd1f0c5a2-0000-4000-8000-000000000000',
    });
  // On the web the list must come back with nothing added; on the phones a second module carries
  // the id.
  assert.deepEqual(serialize('web'), premodules);
  for (const platform of ['android', 'ios']) {
    const out = serialize(platform);
    const code = out.map((m: { output?: { data: { code: string } }[] }) => m.output?.[0]?.data.code ?? '');
    assert.equal(out.length, 2);
    assert.ok(code.some((c: string) => c.includes('sentry-dbid-d1f0c5a2-0000-4000-8000-000000000000')));
  }
});
