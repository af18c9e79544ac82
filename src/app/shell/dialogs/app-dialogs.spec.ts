/*
 * Renders the app's update and maintenance dialogs through the real dialog table and checks what
 * they offer on each platform and how the Android package download behaves. `show` does the whole
 * setup: it fakes the native host, the updater plugin and `fetch`, builds the environment, creates
 * the modal host and dispatches the action that opens a dialog. The tests then read the DOM with
 * `el` and `shownIds` and press buttons with `press`. The spies are recreated by each `show`, so a
 * test may adjust them only after that call.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Action, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { AppStoreUrl, Environment } from '@core/environment/environment.model';
import { ApkUpdaterService } from '@core/native/apk-updater.service';
import type { ApkUpdaterPlugin } from '@core/native/native-plugins.model';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { ModalActions } from '@state/modal/modal.actions';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideFakeSvgs, TEST_SVGS } from '@ui/icon/testing/fake-svgs';
import { APP_DIALOGS } from '../../app.dialogs';
import { MODAL_DIALOG_TABLE } from '../modals/modal-dialog-table';
import { SharedModalsComponent } from '../modals/shared-modals.component';
import { provideModalTestBed } from '../modals/testing/modal-test-providers';

const GERMAN = {
  'appStoreUpdateModal.title': 'Neue App-Version',
  'appStoreUpdateModal.description1': 'Bitte aktualisiere die App.',
  'appStoreUpdateModal.goToAppStore': 'Jetzt aktualisieren',
  'appStoreUpdateModal.downloadFailed': 'Das Update konnte nicht installiert werden.',
  'appMaintenanceModal.title': 'Wartung',
  'appMaintenanceModal.description': 'Diese App-Version wird gerade gewartet.',
};

const IOS_STORE = 'https://apps.vendor.example/de/app/palvaro/id1';
const GOOGLE_STORE = 'https://play.vendor.example/store/apps/details?id=palvaro';
/**
 * Used both as the configured package host and in the good download addresses; the foreign-host
 * case differs from it on purpose.
 */
const PACKAGE_HOST = 'cdn.palvaro.example';
/**
 * The bytes the faked `fetch` returns for any address, and therefore the "file" whose digest is
 * checked.
 */
const PACKAGE = new TextEncoder().encode('palvaro-apk');
// SHA-256 of "palvaro-apk".
let PACKAGE_SHA256 = '';

/**
 * What a test can vary: the user agent, the brand (pvde by default), the store entries of the
 * build (none by default) and a change to the runtime copy of the environment.
 */
interface Host {
  userAgent: string;
  brand?: string;
  entries?: AppStoreUrl[];
  /** Overlays of the site properties. */
  runtime?: (env: Environment) => void;
}

const entry = (name: string, url: string, extra: Partial<AppStoreUrl> = {}): AppStoreUrl => ({
  name,
  url,
  width: 135,
  height: 40,
  ...extra,
});

describe('app dialogs', () => {
  // Assigned anew by `show`, so they hold the state of the latest call.
  let fixture: ComponentFixture<SharedModalsComponent>;
  let plugin: { downloadApk: ReturnType<typeof vi.fn>; installApk: ReturnType<typeof vi.fn> };
  let tracking: { pushAnalytics: ReturnType<typeof vi.fn> };
  let followLink: ReturnType<typeof vi.fn<(url: string) => void>>;
  let fetched: string[];

  const el = <T extends Element = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  // Ids of the open modals in DOM order; an empty list means that no dialog is shown.
  const shownIds = () =>
    [...fixture.nativeElement.querySelectorAll('app-modal')].map((m) => m.getAttribute('id'));

  async function settle(): Promise<void> {
    // Several turns, because one resolved promise or render can trigger another; each turn lets
    // timers run and then waits for the fixture.
    for (let turn = 0; turn < 3; turn++) {
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    }
  }

  // Order matters here: providers come before the first injection, the environment before the
  // component, and the component before the action.
  async function show(host: Host, action: Action): Promise<void> {
    // Worked out on the first call and kept, since `||=` assigns only while the string is empty.
    // Each byte becomes two hex digits, so 10 gives '0a'; without the padding the string would be
    // too short.
    PACKAGE_SHA256 ||= [...new Uint8Array(await crypto.subtle.digest('SHA-256', PACKAGE))]
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
    // Both steps succeed by default; the failure cases override a single call.
    plugin = {
      downloadApk: vi.fn(() => Promise.resolve({ filePath: '/data/palvaro.apk' })),
      installApk: vi.fn(() => Promise.resolve()),
    };
    fetched = [];
    vi.spyOn(window, 'fetch').mockImplementation((input) => {
      fetched.push(String(input));
      // A new Response for each call, because a body can be read only once.
      return Promise.resolve(new Response(PACKAGE));
    });
    const svgs = provideFakeSvgs();
    tracking = { pushAnalytics: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed(),
        { provide: MODAL_DIALOG_TABLE, useValue: APP_DIALOGS },
        svgs.provider,
        { provide: TrackingFacade, useValue: tracking },
      ],
    });
    // After the test bed's own environment, which it replaces.
    let staticEnv!: Environment;
    provideNativeHost({
      userAgent: host.userAgent,
      plugins: { ApkUpdater: plugin as unknown as ApkUpdaterPlugin },
      // Sets the values of the build and keeps a reference to them, from which the runtime copy is
      // made below.
      environment: (env) => {
        env.settings.nameInternal = host.brand ?? 'pvde';
        env.settings.appStoreUrls = host.entries ?? [];
        env.mobileApp.packageHost = PACKAGE_HOST;
        staticEnv = env;
      },
    });
    svgs.table.next(TEST_SVGS);
    followLink = vi.fn<(url: string) => void>();
    vi.spyOn(TestBed.inject(PageService), 'followLink').mockImplementation(followLink);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', GERMAN);
    translate.use('de');
    // A deep copy, so a test's overlay changes only what the site properties deliver and leaves
    // the build's own entries as they were.
    const runtime = structuredClone(staticEnv);
    host.runtime?.(runtime);
    const store = TestBed.inject(Store);
    // Dispatched without an overlay too; the runtime environment then equals that of the build.
    store.dispatch(sitePropertiesUpdate({ payload: { environment: runtime } }));
    await TestBed.inject(Router).navigateByUrl('/');
    fixture = TestBed.createComponent(SharedModalsComponent);
    fixture.detectChanges();
    await settle();
    store.dispatch(action);
    // Polls until a modal appears, for at most 100 rounds of 20 ms plus settling, so at least 2
    // seconds before giving up. It doesn't fail by itself; the assertions of the test do.
    for (let turn = 0; turn < 100 && shownIds().length === 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await settle();
    }
    await settle();
  }

  async function press(selector: string): Promise<void> {
    el(selector)!.click();
    await settle();
  }

  afterEach(() => {
    // The optional call covers a test that never ran `show`, when no fixture exists yet.
    fixture?.destroy();
    resetNativeHost();
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
    // Classes left on the body by an open modal would otherwise carry over into the next test.
    document.body.className = '';
  });

  // Tests pick entries by index: 0 is the iOS store, 1 the Google store and 2 the package
  // download.
  const ALL = [
    entry('ios', IOS_STORE),
    entry('google', GOOGLE_STORE),
    entry('android', '', { downloadUrl: `https://${PACKAGE_HOST}/palvaro.apk` }),
  ];

  describe('the update dialog offers', () => {
    // Columns: the case name, the host, the kind of control expected (null for none) and the link
    // address, which is null unless the control is a link.
    it.each<[string, Host, string | null, string | null]>([
      [
        'the iOS store in the iOS app',
        { userAgent: USER_AGENTS.iPhoneWebView, entries: ALL },
        'link',
        IOS_STORE,
      ],
      [
        'the Google store in the Android app of a brand that has it',
        { userAgent: USER_AGENTS.androidWebView, brand: 'bbde', entries: ALL },
        'link',
        GOOGLE_STORE,
      ],
      [
        'the package download in the Android app of pvde',
        { userAgent: USER_AGENTS.androidWebView, entries: ALL },
        'download',
        null,
      ],
      [
        'nothing in the Android app of a brand without a Google entry',
        { userAgent: USER_AGENTS.androidWebView, brand: 'bbde', entries: [ALL[0], ALL[2]] },
        null,
        null,
      ],
    ])('%s', async (_, host, kind, url) => {
      await show(host, ModalActions.SHOW_APP_STORE_UPDATE());
      // The dialog opens even when it has nothing to offer, as in the last case.
      expect(shownIds()).toEqual(['store-update-modal']);
      expect(el('.modal-close')).toBeNull();
      expect(tracking.pushAnalytics).toHaveBeenCalledWith({}, 'appStoreUpdate');
      const link = el<HTMLAnchorElement>('[data-testid="store-update-link"]');
      const download = el('[data-testid="store-update-download"]');
      // Reduces the DOM to one word: 'link' if the anchor exists, else 'download' if the button
      // does, else null.
      expect(link ? 'link' : download ? 'download' : null).toBe(kind);
      if (link) {
        expect(link.href).toBe(url);
        // The store opens in a new context, and `noopener` keeps that page from reaching back to
        // the app's window.
        expect([link.target, link.rel]).toEqual(['_blank', 'nofollow noopener']);
        expect(link.textContent?.trim()).toBe('Jetzt aktualisieren');
      }
    });
  });

  it.each<[string, Action, string, string]>([
    ['update', ModalActions.SHOW_APP_STORE_UPDATE(), 'store-update-modal', 'appStoreUpdate'],
    [
      'maintenance',
      ModalActions.SHOW_APP_MAINTENANCE_MODAL(),
      'app-maintenance-modal',
      'appMaintenance',
    ],
  ])('the %s dialog stays open on Escape and a backdrop click', async (_, action, id, event) => {
    await show({ userAgent: USER_AGENTS.androidWebView, entries: ALL }, action);
    expect(tracking.pushAnalytics).toHaveBeenCalledWith({}, event);
    // Carries `keyCode` as well as `key`, so a handler reading either one would react.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await settle();
    // Optional, as the dialog may have no such element; the check that follows holds in both
    // cases.
    el('.modal-backdrop')?.click();
    await settle();
    expect(shownIds()).toEqual([id]);
    expect(el('.modal-close')).toBeNull();
  });

  it('shows the maintenance texts and no button', async () => {
    // No store entries are given: the maintenance dialog has to work without them.
    await show({ userAgent: USER_AGENTS.iPhoneWebView }, ModalActions.SHOW_APP_MAINTENANCE_MODAL());
    expect(el('.app-dialog-title')?.textContent).toBe('Wartung');
    expect(el('.app-dialog-text')?.textContent).toBe('Diese App-Version wird gerade gewartet.');
    expect(el('.modal-actions button, .modal-actions a')).toBeNull();
  });

  describe('the package download', () => {
    // Builds an Android host with an iOS entry and a package entry but no Google one. Leaving out
    // `sha256` stands for a build without a digest.
    const android = (downloadUrl: string, sha256?: string, runtime?: Host['runtime']): Host => ({
      userAgent: USER_AGENTS.androidWebView,
      entries: [ALL[0], entry('android', '', { downloadUrl, sha256 })],
      runtime,
    });
    const good = `https://${PACKAGE_HOST}/assets/palvaro.apk`;

    it('installs the downloaded file once it matches the built-in digest', async () => {
      // The digest is passed in upper case while the computed one is lower case, so the comparison
      // has to ignore case.
      await show(android(good, PACKAGE_SHA256.toUpperCase()), ModalActions.SHOW_APP_STORE_UPDATE());
      await press('[data-testid="store-update-download"]');
      expect(plugin.downloadApk).toHaveBeenCalledWith({ url: good });
      // The file path returned by the plugin is read back through Capacitor's local file address;
      // this is the only fetch, and the package itself comes through the plugin.
      expect(fetched).toEqual(['https://localhost/_capacitor_file_/data/palvaro.apk']);
      // Hashing is asynchronous, so the installation may start after `press` has returned.
      await vi.waitFor(() => expect(plugin.installApk).toHaveBeenCalled());
      expect(plugin.installApk).toHaveBeenCalledWith({ filePath: '/data/palvaro.apk' });
      expect(el('[data-testid="store-update-error"]')).toBeNull();
    });

    it('takes the entry of the build, not one the site properties overlay', async () => {
      await show(
        android(good, PACKAGE_SHA256, (env) => {
          // Replaces the whole list in the runtime copy. If the dialog read its entry from there,
          // the plugin would be called with this other address.
          env.settings.appStoreUrls = [
            entry('android', '', { downloadUrl: 'https://evil.example/x.apk' }),
          ];
        }),
        ModalActions.SHOW_APP_STORE_UPDATE(),
      );
      await press('[data-testid="store-update-download"]');
      expect(plugin.downloadApk).toHaveBeenCalledWith({ url: good });
    });

    it('opens the address in the system browser when the build carries no digest', async () => {
      await show(android(good), ModalActions.SHOW_APP_STORE_UPDATE());
      await press('[data-testid="store-update-download"]');
      expect(followLink).toHaveBeenCalledWith(good);
      // Without a digest the file can't be checked, so the app's own download and installation
      // must not start.
      expect(plugin.downloadApk).not.toHaveBeenCalled();
    });

    // Columns: the case name, the download address and a step that makes one plugin call fail. The
    // first two cases fail on the address, the third on the digest and the last two in the plugin.
    it.each<[string, string, () => void]>([
      ['an http address', `http://${PACKAGE_HOST}/palvaro.apk`, () => undefined],
      ['a foreign host', 'https://downloads.other.example/palvaro.apk', () => undefined],
      ['a wrong digest', good, () => undefined],
      [
        'a failed download',
        good,
        () => plugin.downloadApk.mockRejectedValueOnce(new Error('offline')),
      ],
      [
        'a failed installation',
        good,
        () => plugin.installApk.mockRejectedValueOnce(new Error('denied')),
      ],
    ])(
      'installs nothing after %s, says so in German and keeps the button',
      async (name, url, arrange) => {
        // 'ab' repeated 32 times has 64 hex digits, the length of a SHA-256 digest, so the case
        // fails on the value and not on the format.
        const digest = name === 'a wrong digest' ? 'ab'.repeat(32) : PACKAGE_SHA256;
        await show(android(url, digest), ModalActions.SHOW_APP_STORE_UPDATE());
        // Keeps the expected error output out of the test log.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Has to follow `show`, which creates the plugin mocks; a rejection queued earlier would
        // belong to a discarded mock.
        arrange();
        await press('[data-testid="store-update-download"]');
        // The digest is worked out off the main thread, so the outcome may take a few turns more.
        await vi.waitFor(async () => {
          await settle();
          expect(el('[data-testid="store-update-error"]')).not.toBeNull();
        });
        // In the excluded case the installation itself is what fails, so `installApk` has been
        // called there.
        if (name !== 'a failed installation') expect(plugin.installApk).not.toHaveBeenCalled();
        // A failure must not fall back to the system browser; that way is kept for builds without
        // a digest.
        expect(followLink).not.toHaveBeenCalled();
        expect(el('[data-testid="store-update-error"]')?.textContent?.trim()).toBe(
          'Das Update konnte nicht installiert werden.',
        );
        const button = el<HTMLButtonElement>('[data-testid="store-update-download"]');
        // The button has to be usable again, so the player can retry from the open dialog.
        expect(button?.disabled).toBe(false);
        expect(shownIds()).toEqual(['store-update-modal']);
      },
    );
  });

  it('runs nothing outside the native app', async () => {
    // Sets up the host directly instead of through `show`: no dialog is needed, and a mobile
    // browser's user agent alone must not count as the native app.
    provideNativeHost({ userAgent: USER_AGENTS.androidChrome, mobileApp: false });
    const updater = TestBed.inject(ApkUpdaterService);
    // The call resolves to undefined instead of rejecting, so callers outside the app get no file
    // path and no exception.
    expect(await updater.downloadApk({ url: 'https://x' })).toBeUndefined();
  });
});
