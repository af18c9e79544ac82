/*
 * Runs the worker script as shipped, read as text from public/, inside a fake global scope, and
 * checks its event handlers, its built-in settings and the web-app manifest. Before each test of
 * the worker a new FakeScope is made and the source evaluated against it, which registers the
 * handlers; dispatch then passes them hand-made events. The push vendor's cases call
 * startServiceWorker again with settings and a scope of their own. The public/ paths resolve
 * against the working directory, so the run has to start in the folder that holds public/.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { MockInstance } from 'vitest';

import { environment } from '@env/environment';
import { buildSections } from '@core/environment/environment-sections';

interface PushVendor {
  sdkUrl: string;
  config: { appKey: string; backendUrl: string };
}

type Listener = (event: unknown) => void;

interface WorkerFile {
  startServiceWorker(scope: FakeScope, vendor: PushVendor): void;
  cacheVersion: string;
  pushVendor: PushVendor;
}

const workerSource = readFileSync(resolve('public/service-worker.js'), 'utf8');
const manifest = JSON.parse(readFileSync(resolve('public/manifest.json'), 'utf8'));

/** What the worker may touch of its global scope, with every call recorded in order. */
class FakeScope {
  /**
   * One list for imports and listener registrations alike: their relative order is what shows that
   * the vendor's SDK loads before the worker's own handlers.
   */
  readonly calls: string[] = [];
  readonly listeners = new Map<string, Listener[]>();
  readonly skipWaiting = vi.fn(() => Promise.resolve());
  /**
   * Builds a new Response per call, because a response body can be read only once.
   */
  readonly fetch = vi.fn((_request: Request) => Promise.resolve(new Response('network')));
  readonly importScripts = vi.fn((url: string) => this.calls.push(`importScripts ${url}`));
  readonly caches = { open: vi.fn(), match: vi.fn() };
  xtremepushConfig?: unknown;

  addEventListener(type: string, listener: Listener): void {
    this.calls.push(`listen ${type}`);
    // Keeps earlier listeners of the same type, as a real event target does. The Map also keeps
    // its keys in the order of first registration, which a test below compares.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  dispatch(type: string, event: unknown): void {
    // Calls the listeners synchronously. A type without listeners passes silently, so a test has
    // to assert an effect to notice that a handler is gone.
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/** Runs the shipped file against `scope`, as the browser does, and hands back its top-level names. */
function evaluateWorker(scope: FakeScope): WorkerFile {
  // The script becomes the body of a function whose parameter is `self`, so its top-level names
  // are locals that the appended return can hand out. The line break before `return` keeps a
  // closing line comment in the script from swallowing it. Renaming one of the three names in the
  // worker makes this throw a ReferenceError. Only `self` is replaced: a bare `console` in the
  // script is still the test's own, which is why the spy on it works.
  const run = new Function(
    'self',
    `${workerSource}\nreturn { startServiceWorker, cacheVersion, pushVendor };`,
  ) as (self: FakeScope) => WorkerFile;
  return run(scope);
}

function fetchEvent(request: Request) {
  let answer: Promise<Response> | undefined;
  return {
    request,
    respondWith: vi.fn((response: Promise<Response>) => (answer = response)),
    // A getter, because respondWith sets `answer` only after this object exists; a plain property
    // would keep the undefined of that moment.
    get answer() {
      return answer;
    },
  };
}

const configured: PushVendor = {
  sdkUrl: 'https://push.vendor.example/sdk/service-worker.js',
  config: { appKey: 'pvdeWebPushAppKey0000000000000a1', backendUrl: 'https://push.vendor.example' },
};

describe('the service worker', () => {
  let scope: FakeScope;
  let worker: WorkerFile;
  let log: MockInstance;

  beforeEach(() => {
    // Comes before the evaluation, so that anything the script logs while it runs is caught as
    // well.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    scope = new FakeScope();
    worker = evaluateWorker(scope);
  });

  it('takes over at once when installed and logs both steps', async () => {
    const waited: Promise<unknown>[] = [];
    scope.dispatch('install', { waitUntil: (promise: Promise<unknown>) => waited.push(promise) });
    scope.dispatch('activate', {});

    expect(scope.skipWaiting).toHaveBeenCalledOnce();
    // A length of 1 shows that the install handler passed exactly one promise to waitUntil, and
    // awaiting it shows that the promise resolves.
    await expect(Promise.all(waited)).resolves.toHaveLength(1);
    expect(log.mock.calls).toEqual([['[PWA] Install Event ...'], ['[PWA] Activate Event ...']]);
  });

  it('answers a request with the network fetch of that same request, never from a cache', async () => {
    const request = new Request('https://www.palvaro.example/de/slots');
    const event = fetchEvent(request);
    scope.dispatch('fetch', event);

    expect(scope.fetch).toHaveBeenCalledExactlyOnceWith(request);
    await expect(event.answer!.then((response) => response.text())).resolves.toBe('network');
    expect(scope.caches.open).not.toHaveBeenCalled();
    expect(scope.caches.match).not.toHaveBeenCalled();
  });

  it('lets an offline request fail like any network error, without a fallback', async () => {
    const offline = new TypeError('Failed to fetch');
    scope.fetch.mockReturnValueOnce(Promise.reject(offline));
    const event = fetchEvent(new Request('https://www.palvaro.example/proxy/v2/site/property'));
    scope.dispatch('fetch', event);

    // `toBe` demands the very same error object, so the worker may neither wrap nor replace it.
    await expect(event.answer).rejects.toBe(offline);
    expect(scope.caches.match).not.toHaveBeenCalled();
  });

  it('leaves a cross-origin request that may only come from the browser cache to the browser', () => {
    const request = new Request('https://cdn.palvaro.example/logo.svg', {
      cache: 'only-if-cached',
      mode: 'same-origin',
    });
    // The Request constructor throws for `only-if-cached` with any mode but `same-origin`, so the
    // mode is overridden on the finished object.
    Object.defineProperty(request, 'mode', { value: 'no-cors' });
    const event = fetchEvent(request);
    scope.dispatch('fetch', event);

    // Without respondWith the browser handles the request itself, so the handler must decline
    // before it fetches.
    expect(event.respondWith).not.toHaveBeenCalled();
    expect(scope.fetch).not.toHaveBeenCalled();
  });

  it('carries the build version and the push settings of the environment', () => {
    // Ties the static file to the environment: changing the version or the app key in one place
    // alone fails here.
    expect(worker.cacheVersion).toBe(environment.settings.version);
    expect(worker.pushVendor.config.appKey).toBe(buildSections().xtremePush.appKey);
    expect(scope.importScripts).not.toHaveBeenCalled();
  });

  describe("the push vendor's SDK", () => {
    it('loads from the configured address with its settings, before the own handlers', () => {
      // A scope of its own, because the shared one already holds the handlers registered when the
      // file was evaluated.
      const vendorScope = new FakeScope();
      worker.startServiceWorker(vendorScope, configured);

      expect(vendorScope.importScripts).toHaveBeenCalledExactlyOnceWith(configured.sdkUrl);
      expect(vendorScope.calls[0]).toBe(`importScripts ${configured.sdkUrl}`);
      expect(vendorScope.xtremepushConfig).toEqual(configured.config);
    });

    // Each row spoils one field of the complete settings, so a refusal can come from that field
    // alone.
    it.each<[string, PushVendor]>([
      ['without an SDK address', { ...configured, sdkUrl: '' }],
      ['from a plain http address', { ...configured, sdkUrl: 'http://push.vendor.example/sw.js' }],
      ['from a data address', { ...configured, sdkUrl: 'data:text/javascript,alert(1)' }],
      ['from a relative path', { ...configured, sdkUrl: '/sdk.js' }],
      ['without an app key', { ...configured, config: { ...configured.config, appKey: '' } }],
      [
        'without the push API address',
        { ...configured, config: { ...configured.config, backendUrl: '' } },
      ],
    ])('does not load %s', (_case, vendor) => {
      const vendorScope = new FakeScope();
      worker.startServiceWorker(vendorScope, vendor);

      expect(vendorScope.importScripts).not.toHaveBeenCalled();
      expect(vendorScope.xtremepushConfig).toBeUndefined();
      // Refusing the SDK must not cost the worker its own handlers: all three are still
      // registered, in this order.
      expect([...vendorScope.listeners.keys()]).toEqual(['install', 'activate', 'fetch']);
    });
  });
});

describe('the web-app manifest', () => {
  it('describes the installed app', () => {
    // toMatchObject ignores fields not listed, such as the icons and screenshots checked in the
    // next test.
    expect(manifest).toMatchObject({
      name: 'Palvaro',
      short_name: 'Palvaro',
      description:
        'Sie wollen die beste Erfahrung? Installieren Sie unsere App und spielen Sie weiter!',
      dir: 'ltr',
      id: '/?utm_source=pwa',
      start_url: '/?utm_source=pwa',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      theme_color: '#000000',
      background_color: '#000000',
      gcm_sender_id: buildSections().xtremePush.gcmSenderID,
    });
  });

  it('names icons and screenshots that exist in the sizes it states', () => {
    const images: { src: string; sizes: string; type: string; purpose?: string }[] = [
      ...manifest.icons,
      ...manifest.screenshots,
    ];
    expect(
      manifest.icons.map(
        (icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`,
      ),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    expect(manifest.screenshots.map((shot: { sizes: string }) => shot.sizes)).toEqual([
      '640x1050',
      '640x1050',
      '640x1050',
    ]);
    for (const image of images) {
      // `src` has to start with a slash. With the dot in front, "/a.png" resolves to public/a.png;
      // without it, resolve would drop `public` and look in the file system's root. A file that
      // does not exist throws here.
      const file = readFileSync(resolve('public', `.${image.src}`));
      // A PNG's header holds its width and height at bytes 16 and 20.
      expect(image.type).toBe('image/png');
      expect(`${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`).toBe(image.sizes);
    }
  });
});
