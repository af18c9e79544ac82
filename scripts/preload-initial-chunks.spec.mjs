/*
 * Runs the preload build step on chunk sources and pages kept as strings, so no built files are
 * needed. One half covers the script that asks for a first page's chunks, the other the rewriting
 * of lazy imports and the page function they call. In both, the script written into the page is
 * cut out with a regular expression and run against fake browser objects, and the links it appends
 * are compared in order. The `read` function passed in supplies the chunk sources that imports are
 * followed through.
 */
import { describe, expect, it } from 'vitest';

import {
  addFirstPagePreloads,
  addPreloadFunction,
  chunksHolding,
  firstPageSources,
  PRELOAD_FUNCTION,
  preloadName,
  staticImports,
  withLazyPreloads,
} from './preload-initial-chunks.mjs';

/**
 * The start bundle is main-A.js with chunks 1, 2 and 3. chunk-lazy.js, chunk-limits.js and the
 * chunk-4.js that both import lie outside it, so a preload may ask for them. The string in
 * chunk-1.js looks like an import but names no entry here: a scan that followed it would make
 * `read` throw.
 */
const files = {
  'main-A.js':
    'import{a as b}from"./chunk-1.js";import"./chunk-2.js";x(()=>import("./chunk-lazy.js"))',
  'chunk-1.js': 'import{c}from"./chunk-3.js";var s="import x from \\"./not-a-chunk.js\\"";',
  'chunk-2.js': 'import{c}from"./chunk-3.js";',
  'chunk-3.js': 'export{}',
  'chunk-lazy.js': 'import{c}from"./chunk-4.js";',
  'chunk-4.js': 'export{}',
  'chunk-limits.js': 'import"./chunk-4.js";',
};
/**
 * Throws on an unknown name, so that an import followed by mistake fails the test instead of
 * giving undefined.
 */
const read = (file) => {
  if (!(file in files)) throw new Error(`read ${file}`);
  return files[file];
};
const page = (links) =>
  `<head></head><body><app-root></app-root>${links}<script src="main-A.js" type="module"></script></body>`;

describe('preload-initial-chunks', () => {
  it.each([
    ['static named import', 'import{a}from"./chunk-1.js";', ['chunk-1.js']],
    ['bare import', 'import"./chunk-2.js";', ['chunk-2.js']],
    ['dynamic import is lazy', 'import("./chunk-lazy.js")', []],
  ])('%s', (_, source, expected) => {
    expect(staticImports(source)).toEqual(expected);
  });

  it.each([
    ['a file by its exact path', ['src/app/dates/library.ts'], ['chunk-dates.js']],
    ['a package by its folder', ['node_modules/parser/'], ['chunk-parser.js']],
    ['no file by a longer name', ['src/app/dates/library'], []],
  ])('finds the chunk holding %s', (_, sources, expected) => {
    // Outputs are keyed with or without a folder, but the result is the bare file name. The
    // trailing slash in "node_modules/parser/" is what keeps parser-extra out; a source without
    // one has to equal the whole input path, so "src/app/dates/library" finds nothing.
    const stats = {
      outputs: {
        'dist/x/browser/chunk-dates.js': { inputs: { 'src/app/dates/library.ts': {} } },
        'dist/x/browser/chunk-dates.js.map': { inputs: {} },
        'chunk-parser.js': { inputs: { 'node_modules/parser/src/parser.js': {} } },
        'chunk-other.js': { inputs: { 'node_modules/parser-extra/index.js': {} } },
      },
    };
    expect(chunksHolding(stats, sources)).toEqual(expected);
  });

  it("takes a first page's code from the chunk group its units declare", () => {
    // The files under `apart` are not part of a page's sources: src/d.ts is in the restore group
    // but not in the expected result. The other fields of a page, such as `session`, are carried
    // over.
    const groups = [
      { name: 'home', sources: ['src/home.ts'], apart: {} },
      { name: 'restore', sources: ['src/a.ts', 'src/b.ts'], apart: { dates: ['src/d.ts'] } },
    ];
    expect(
      firstPageSources(groups, [
        { path: '^/$', group: 'home' },
        { path: '', session: true, group: 'restore' },
      ]),
    ).toEqual([
      { path: '^/$', sources: ['src/home.ts'] },
      { path: '', session: true, sources: ['src/a.ts', 'src/b.ts'] },
    ]);
    // A group renamed or gone fails the build, rather than a page losing its preloads unseen.
    expect(() => firstPageSources(groups, [{ path: '^/$', group: 'gone' }])).toThrow(/gone/);
  });

  it('fails on a page without the main bundle', () => {
    expect(() =>
      addFirstPagePreloads('<body></body>', read, [{ path: '^/$', chunks: ['chunk-lazy.js'] }]),
    ).toThrow(/main bundle/);
  });

  describe('first pages', () => {
    // Runs the page's script on an address and gives the chunks it asked for.
    const askedOn = (html, pathname, earlyCalls, painted = true) => {
      // A page without the script gives an empty function body, and so an empty list.
      const script = /<script data-first-page>(.*?)<\/script>/.exec(html)?.[1] ?? '';
      const asked = [];
      const document = {
        // `rel` and `href` are read when the link is appended, so the script has to set them
        // before that. What it sets through setAttribute is not recorded.
        createElement: () => ({ setAttribute() {} }),
        head: { appendChild: (link) => asked.push([link.rel, link.href]) },
      };
      // The page has painted its first content.
      class PerformanceObserver {
        constructor(callback) {
          this.callback = callback;
        }
        /**
         * Calls back at once, with one entry for whatever name is looked up. With `painted` false
         * it never calls back, which leaves just the requests that do not wait for the paint.
         */
        observe() {
          if (painted) this.callback({ getEntriesByName: () => [{}] }, this);
        }
        disconnect() {}
      }
      // Runs a timer's callback immediately, whatever the delay, so delayed requests are in the
      // list when askedOn returns.
      const now = (callback) => callback();
      // The parameter names hide the real globals, so the script sees these fakes without any
      // global being replaced.
      new Function('location', 'document', 'PerformanceObserver', 'setTimeout', 'self', script)(
        { pathname },
        document,
        PerformanceObserver,
        now,
        { earlyCalls },
      );
      return asked;
    };
    const page1 = addFirstPagePreloads(page(''), read, [
      { path: '^/(?:[a-z]{2}/?)?$', chunks: ['chunk-lazy.js'] },
    ]);

    // "/de/" matches because the language and its slash are both optional. "/login" does not:
    // after the two letters "lo" the pattern needs a slash or the end. chunk-4.js is expected as
    // well because chunk-lazy.js imports it.
    it.each([
      ['/', true],
      ['/de', true],
      ['/de/', true],
      ['/de/spiele', false],
      ['/login', false],
    ])('on %s asks for the page and what it imports, not the start bundle: %s', (path, asks) => {
      expect(askedOn(page1, path)).toEqual(
        asks
          ? [
              ['modulepreload', 'chunk-lazy.js'],
              ['modulepreload', 'chunk-4.js'],
            ]
          : [],
      );
    });

    // Page and address are the same in all rows, so the early calls alone decide. One call with
    // `session: true` is enough, wherever it stands in the list, and the script must also cope
    // with `self.earlyCalls` being undefined.
    it.each([
      [
        'a stored session whose calls the page started',
        [{ session: false }, { session: true }],
        true,
      ],
      ['no stored session', [{ session: false }], false],
      ['no early calls at all', undefined, false],
    ])("asks for a session's code on any address only with %s", (_, earlyCalls, asks) => {
      const html = addFirstPagePreloads(page(''), read, [
        { path: '', session: true, chunks: ['chunk-lazy.js'] },
      ]);
      const expected = asks
        ? [
            ['modulepreload', 'chunk-lazy.js'],
            ['modulepreload', 'chunk-4.js'],
          ]
        : [];
      expect(askedOn(html, '/de/mein-konto/limits', earlyCalls)).toEqual(expected);
    });

    describe('by route key', () => {
      // Paths stand under their language, without it and without a leading slash: "konto/limits"
      // under "de" is the address /de/konto/limits.
      const ROUTE_TABLE = {
        de: { 'ROUTES.user-overview': 'konto', 'ROUTES.user-limits': 'konto/limits' },
      };
      // The first pattern matches both keys of the table, the second just user-limits. A limits
      // page therefore gets the chunks of both entries, and the overview page those of the first.
      const html = addFirstPagePreloads(page(''), read, [
        { routeKey: '^ROUTES\\.user-', session: true, chunks: ['chunk-lazy.js'] },
        { routeKey: '^ROUTES\\.user-limits$', session: true, chunks: ['chunk-limits.js'] },
      ]);
      // The early calls as the index page leaves them: a stored session's, and the route table's.
      const calls = (answer) => [
        { url: '/proxy/v2/site/route', answer: Promise.resolve(answer) },
        { url: '/player', session: true, answer: Promise.resolve(null) },
      ];
      const asked = async (path, earlyCalls, painted) => {
        const links = askedOn(html, path, earlyCalls, painted);
        // The route table arrives through a promise, so links are appended after askedOn has
        // returned, to the same array. This is the real setTimeout: it lets the pending promise
        // callbacks run before the array is read.
        await new Promise((resolve) => setTimeout(resolve));
        return links.map(([, href]) => href);
      };
      const table = { status: 200, body: JSON.stringify(ROUTE_TABLE) };

      // /de/konto/limits starts with both "konto" and "konto/limits", and the longer one decides
      // the key. chunk-4.js is listed once although chunk-limits.js imports it too. /de/kontakt
      // does not start with "konto", so no key is found.
      it.each([
        [
          'the page under the longest path it starts with',
          '/de/konto/limits',
          ['chunk-lazy.js', 'chunk-4.js', 'chunk-limits.js'],
        ],
        [
          'a page of the area with a parameter after its path',
          '/de/konto/limits/2026',
          ['chunk-lazy.js', 'chunk-4.js', 'chunk-limits.js'],
        ],
        ['the area alone on another of its pages', '/de/konto/', ['chunk-lazy.js', 'chunk-4.js']],
        ['nothing outside the area', '/de/kontakt', []],
      ])('asks for %s', async (_, path, expected) => {
        expect(await asked(path, calls(table))).toEqual(expected);
      });

      it.each([
        [
          'a page of the area: the session first, then the page',
          '/de/konto/limits',
          ['chunk-limits.js', 'chunk-4.js', 'chunk-lazy.js'],
        ],
        ['an address outside the area: nothing', '/de/kontakt', []],
      ])('before the splash has painted asks on %s', async (_, path, expected) => {
        // On /de/konto/limits the session entry gives chunk-limits.js and its import chunk-4.js,
        // then the route key gives chunk-lazy.js. On /de/kontakt a stored session alone brings
        // nothing before the paint.
        const both = addFirstPagePreloads(page(''), read, [
          { path: '^/$', chunks: ['chunk-4.js'] },
          { path: '', session: true, chunks: ['chunk-limits.js'] },
          { routeKey: '^ROUTES\\.user-limits$', session: true, chunks: ['chunk-lazy.js'] },
        ]);
        const links = askedOn(both, path, calls(table), false);
        await new Promise((resolve) => setTimeout(resolve));
        expect(links.map(([, href]) => href)).toEqual(expected);
      });

      // The address is one that gets three chunks with a good table, so the empty result comes
      // from the early calls. "[1]" is valid JSON, so parsing alone does not show that the answer
      // is a route table.
      it.each([
        [
          'without a stored session',
          [{ url: '/proxy/v2/site/route', answer: Promise.resolve(table) }],
        ],
        ['when the route table failed', calls({ status: 500, body: 'down' })],
        ['when the route table never came', calls(null)],
        ['when the route table is not one', calls({ status: 200, body: '[1]' })],
      ])('asks for nothing %s', async (_, earlyCalls) => {
        expect(await asked('/de/konto/limits', earlyCalls)).toEqual([]);
      });
    });

    it('leaves out chunks the start bundle has, comes before it, and is added once', () => {
      // chunk-1.js and the chunk-3.js it imports both come with main-A.js, so nothing is left to
      // ask for.
      const html = addFirstPagePreloads(page(''), read, [{ path: '^/$', chunks: ['chunk-1.js'] }]);
      expect(askedOn(html, '/')).toEqual([]);
      expect(html.indexOf('data-first-page')).toBeLessThan(html.indexOf('main-A.js'));
      // A page that already has the script comes back unchanged, even when other first pages are
      // given.
      expect(addFirstPagePreloads(page1, read, [{ path: '^/$', chunks: ['chunk-4.js'] }])).toBe(
        page1,
      );
    });
  });

  describe('lazy units', () => {
    // chunk-uuuuuuuu.js brings chunk-3.js, which main-A.js already holds, and chunk-v_v-v_v-.js,
    // which in turn brings group-Abcdefgh.js. Its preload list is therefore the last two. The
    // names contain "-" and "_" because a name pattern has to accept them.
    const lazyFiles = {
      'main-A.js':
        'import"./chunk-3.js";a=()=>import(`./chunk-uuuuuuuu.js`);b=()=>import("./chunk-4.js")',
      'chunk-uuuuuuuu.js': 'import{c}from"./chunk-3.js";import"./chunk-v_v-v_v-.js";',
      'chunk-v_v-v_v-.js': 'import"./group-Abcdefgh.js";',
      'group-Abcdefgh.js': 'export{}',
      'chunk-3.js': 'export{}',
      'chunk-4.js': 'export{}',
    };
    const readLazy = (file) => lazyFiles[file];

    it.each([
      [
        'asks for what the unit imports, deepest levels too, but what the importer holds',
        'a=()=>import(`./chunk-uuuuuuuu.js`)',
        `a=()=>(self.${PRELOAD_FUNCTION}?.(\`v_v-v_v- group-Abcdefgh\`),import(\`./chunk-uuuuuuuu.js\`))`,
      ],
      ['leaves a unit without static imports alone', 'b=()=>import("./chunk-4.js")', null],
      ['leaves an import of another kind alone', 'import(x)', null],
    ])('%s', (_, source, expected) => {
      expect(withLazyPreloads('main-A.js', source, readLazy)).toBe(expected ?? source);
    });

    it('rewrites only the imports of the units it is given', () => {
      const source = 'a=()=>import(`./chunk-uuuuuuuu.js`);c=()=>import(`./chunk-v_v-v_v-.js`)';
      // The filter is given the file name of the imported chunk. The first import stays as it is,
      // although it has chunks to preload.
      const only = (chunk) => chunk === 'chunk-v_v-v_v-.js';
      expect(withLazyPreloads('main-A.js', source, readLazy, only)).toBe(
        `a=()=>import(\`./chunk-uuuuuuuu.js\`);` +
          `c=()=>(self.${PRELOAD_FUNCTION}?.(\`group-Abcdefgh\`),import(\`./chunk-v_v-v_v-.js\`))`,
      );
    });

    it('keeps the call a promise of the unit where the page has no preload function', async () => {
      const source = withLazyPreloads(
        'main-A.js',
        'return import(`./chunk-uuuuuuuu.js`)',
        readLazy,
      );
      const self = {};
      const imported = [];
      // A function built from a string cannot load these chunks, so the import becomes a call to
      // `load`. `self` is empty, so the optional call is skipped and the import's promise has to
      // be the value of the whole expression.
      const run = new Function('self', 'load', source.replace('import(', 'load('));
      await expect(run(self, (url) => (imported.push(url), Promise.resolve('unit')))).resolves.toBe(
        'unit',
      );
      expect(imported).toEqual(['./chunk-uuuuuuuu.js']);
    });

    it('asks for each chunk once, before the main bundle, and is added once', () => {
      const html = addPreloadFunction(page(''));
      expect(html.indexOf(PRELOAD_FUNCTION)).toBeLessThan(html.indexOf('main-A.js'));
      expect(addPreloadFunction(html)).toBe(html);
      // The main bundle's tag has attributes, so this pattern matches just the added script.
      const script = /<script>(.*?)<\/script>/.exec(html)?.[1] ?? '';
      const asked = [];
      const document = {
        createElement: () => ({}),
        head: { appendChild: (link) => asked.push([link.rel, link.href]) },
      };
      const self = {};
      new Function('self', 'document', script)(self, document);
      // Names in the list are parted by spaces. "v_v-v_v-" and "4444-444" get "chunk-" put in
      // front, while "group-Abcdefgh" is used as it stands. The second call does not ask for the
      // group again.
      self[PRELOAD_FUNCTION]('v_v-v_v- group-Abcdefgh');
      self[PRELOAD_FUNCTION]('group-Abcdefgh 4444-444');
      expect(asked).toEqual([
        ['modulepreload', 'chunk-v_v-v_v-.js'],
        ['modulepreload', 'group-Abcdefgh.js'],
        ['modulepreload', 'chunk-4444-444.js'],
      ]);
    });

    it.each([
      ['chunk-DheG6cj-.js', 'DheG6cj-'],
      ['home-lower-DibP068X.js', 'home-lower-DibP068X'],
      ['rolldown-runtime-KnZM8VIu.js', 'rolldown-runtime-KnZM8VIu'],
    ])('names %s in a list as %s', (file, name) => {
      expect(preloadName(file)).toBe(name);
    });

    // "abcd-efg" has the form of a bare chunk name such as "DheG6cj-", so the page would ask for
    // chunk-abcd-efg.js instead of abcd-efg.js.
    it('refuses a name the page would read as a builder chunk', () => {
      expect(() => preloadName('abcd-efg.js')).toThrow(/misread/);
    });
  });
});
