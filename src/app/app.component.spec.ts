/*
 * Checks the application frame against the real reducers, router and page service, while the
 * window, the native host and several outer services are fakes. A test calls setUp, which builds
 * the injector and starts recording store actions, then places its spies, then calls create, which
 * renders the frame and by default runs the steps queued for idle time. Spies and router changes
 * meant for start-up have to come between the two calls, because the frame does much of its work
 * once, as it starts. The variables of the outer block are refilled by each setUp, and afterEach
 * clears what a test leaves on the window, the document and the storages. The native block wraps
 * the same helpers and adds a log in which the plugin fakes write their names, so the order of
 * start-up can be compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, type Provider } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, of, Subject, throwError } from 'rxjs';

import { provideAreaContracts } from './app.contracts';
import { preloadLazyServices } from './lazy-services.testing';
import { environment } from '@env/environment';
import {
  AppComponent,
  MODAL_HOST_SELECTOR,
  TOAST_HOST_SELECTOR,
  USER_REFRESH_INTERVAL_MS,
} from './app.component';
import { PAYMENTS_ANYWHERE_STARTER } from '@payments/deposit/payments-anywhere/payments-anywhere-start';
import {
  type PullToRefreshRequest,
  PullToRefreshService,
} from '@chrome/pull-to-refresh/pull-to-refresh.service';
import { StickyPromotionsService } from '@chrome/promotion-bar/sticky-promotions.service';
import { CacheService } from '@core/cache/cache.service';
import { CrmConfig, type Environment, VxaConfig } from '@core/environment/environment.model';
import { APM_AGENT_LOADER } from '@core/monitoring/apm.service';
import { NATIVE_BRIDGE } from '@core/native/native-bridge';
import { NativePluginName } from '@core/native/native-plugins.model';
import {
  type NativeHost,
  provideNativeHost,
  resetNativeHost,
  USER_AGENTS,
} from '@core/native/testing/native-host';
import { DeepLinksService } from '@core/navigation/deep-links.service';
import { UrlService } from '@core/navigation/url.service';
import { PageService } from '@core/page-facade/page.service';
import { PushMessagingService } from '@core/push/push-messaging.service';
import { AdjustService } from '@core/tracking/adjust.service';
import { TrackingPluginName } from '@core/tracking/tracking-plugins.model';
import type { Promotion } from '@promotions/crm/promotion.model';
import { OptimoveWebService } from '@promotions/crm/optimove-web.service';
import { APP_REDIRECT_CACHE_KEY } from '@core/cache/storage-keys';
import { MODAL_DIALOG_TABLE } from '@shell/modals/modal-dialog-table';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { areaDialogs, dialog } from '@shell/modals/modal-dialog-row';
import { ModalActions } from '@state/modal/modal.actions';
import { CONSENT_PLUGIN_NAME } from '@shell/root/native-consent.model';
import { SOCKET_LISTENERS_STARTER } from '@shell/root/live-events';
import { IDLE_SCHEDULER, queuedIdleScheduler } from '@core/browser/idle-scheduler';
import { NewBonusEngineActionType } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { PromotionBarShowAction } from '@state/promotion-bar/promotion-bar.actions';
import { rootReducers } from '@state/root.reducers';
import { CredentialsService } from '@state/session/credentials.service';
import { aUser } from '@state/user/testing/user-fixture';
import { UserActionType, UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { GeoIpStatusAction } from '@state/geo-ip/geo-ip.actions';
import { PromotionsLoadedAction } from '@state/promotions/promotions.actions';
import type { User } from '@core/player/user.model';
import { WindowService } from '@core/browser/window.service';
import { provideStoreContracts } from '@state/store-contracts';

/**
 * The last path segment separates the two game addresses: "free" is the demo game, "cash" the one
 * played for real money.
 */
const PLAY_URL = 'http://localhost/de/spielautomaten/book-of-palvaro/free';
const CASH_URL = 'http://localhost/de/spielautomaten/book-of-palvaro/cash';
const HOME_URL = 'http://localhost/de';
// The store freezes what it holds, a faked Date class too, so the clock stays real.
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/**
 * Options of one test on top of those of the native host. What is left out falls back to a default
 * in setUp: the home address, no touch, nobody logged in, and a refresh that finds a player.
 */
interface Host extends NativeHost {
  href?: string;
  touch?: boolean;
  loggedIn?: boolean;
  refreshUser?: () => Observable<User | null>;
  before?: () => void;
  providers?: Provider[];
}

/** The page's window with a location of the test's own, so reloads can be seen. */
function windowAt(href: string, reload: () => void): Window & typeof globalThis {
  const url = new URL(href);
  const location = {
    href,
    origin: url.origin,
    protocol: url.protocol,
    host: url.host,
    hostname: url.hostname,
    pathname: url.pathname,
    search: url.search,
    hash: url.hash,
    reload,
    assign: vi.fn(),
    replace: vi.fn(),
  };
  // A browser window does not let its location be redefined, so a proxy answers for that one
  // property and passes the rest on to the real window.
  return new Proxy(window, {
    // The real window is passed as receiver because its getters refuse to run on a proxy. Methods
    // are bound to it for the same reason. Names with a capital first letter stay unbound, since a
    // bound class would lose its static members. Each read of a method gives a new bound copy, so
    // two reads are not identical.
    get: (target, property) => {
      if (property === 'location') return location;
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' && !/^[A-Z]/.test(String(property))
        ? (value as (...args: unknown[]) => unknown).bind(target)
        : value;
    },
    // Writes land on the real window. That is why a test can read a global the app has set through
    // the proxy, and why afterEach has to delete it.
    set: (target, property, value) => Reflect.set(target, property, value, target),
  });
}

describe('AppComponent', () => {
  // The services behind the contracts load here, not after the file's environment is gone.
  beforeAll(preloadLazyServices);

  let fixture: ComponentFixture<AppComponent>;
  let component: AppComponent;
  let actions: string[];
  let dispatched: Action[];
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let refreshUser: ReturnType<typeof vi.fn>;
  let startSockets: ReturnType<typeof vi.fn>;
  let apmAgent: { setCustomContext: ReturnType<typeof vi.fn>; addFilter: ReturnType<typeof vi.fn> };
  let startApm: ReturnType<typeof vi.fn>;
  let promptPush: ReturnType<typeof vi.fn>;
  let idle: ReturnType<typeof queuedIdleScheduler>;

  function setUp(host: Host = {}): void {
    // Filled by the environment callback below, which must have run before the providers are
    // listed, because env.vxa and env.crm are read there.
    let env!: Environment;
    // The order of the entries matters: the host's options override the desktop defaults, but the
    // environment callback comes after the spread, so a host's own callback cannot displace the
    // one that captures env.
    const bridge = provideNativeHost({
      userAgent: USER_AGENTS.windowsChrome,
      mobileApp: false,
      ...host,
      // Keeps the environment and then hands the same object to the test's callback, so switches
      // flipped there are seen by the services that are given env.
      environment: (e) => {
        env = e;
        host.environment?.(e);
      },
    });
    void bridge;
    // The fakes are made anew in every setUp, so call counts start at zero.
    reload = vi.fn<() => void>();
    refreshUser = vi.fn(host.refreshUser ?? (() => of(aUser())));
    startSockets = vi.fn(() => Promise.resolve());
    apmAgent = { setCustomContext: vi.fn(), addFilter: vi.fn() };
    startApm = vi.fn(() => apmAgent);
    promptPush = vi.fn(() => EMPTY);
    idle = queuedIdleScheduler();
    // The host's providers stand last in the list because the last provider of a token wins. A
    // test can thus replace a default, such as the empty dialog table.
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: VxaConfig, useValue: env.vxa },
        { provide: CrmConfig, useValue: env.crm },
        {
          provide: WindowService,
          useValue: { document, window: windowAt(host.href ?? HOME_URL, reload) },
        },
        { provide: CredentialsService, useValue: { refreshUser } },
        { provide: SOCKET_LISTENERS_STARTER, useValue: startSockets },
        { provide: APM_AGENT_LOADER, useValue: () => Promise.resolve(startApm) },
        { provide: PushMessagingService, useValue: { promptPushNotificationInstall: promptPush } },
        { provide: IDLE_SCHEDULER, useValue: idle.scheduler },
        // The dialog host's own specs give it rows.
        { provide: MODAL_DIALOG_TABLE, useValue: [] },
        ...(host.providers ?? []),
      ],
    });
    const page = TestBed.inject(PageService);
    // Defined on the service instance before the frame exists, as the touch cases below check the
    // layout the frame starts with.
    Object.defineProperty(page, 'touchSupport', { value: host.touch ?? false });
    const store = TestBed.inject(Store);
    // The login happens before recording starts, so the frame meets a player who is already there.
    if (host.loggedIn) {
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    }
    actions = [];
    dispatched = [];
    // ActionsSubject is a BehaviorSubject and replays its latest action on subscription. The lists
    // therefore open with the action dispatched just before: with loggedIn set that is the login
    // itself, which matters to a test that expects no login.
    TestBed.inject(ActionsSubject).subscribe((action) => {
      actions.push(action.type);
      dispatched.push(action);
    });
    // Runs last, when the injector is complete and actions are being recorded, but still before
    // the frame is created.
    host.before?.();
  }

  /** Creates the frame; `idle: false` keeps the steps meant for after the first paint waiting. */
  function create({ idle: runIdle = true } = {}): void {
    // Rendering comes before the flush, because the deferred steps are queued by the frame as it
    // starts.
    fixture = TestBed.createComponent(AppComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
    if (runIdle) idle.flush();
  }

  // Undoes the global side effects. Deleting fullscreenElement removes only the test's own
  // property on the document, so whatever the prototype offers shows through again.
  afterEach(() => {
    vi.useRealTimers();
    resetNativeHost();
    delete window.zeltConfig;
    document.head.querySelectorAll('script[data-domain-script]').forEach((s) => s.remove());
    delete (document as unknown as Record<string, unknown>)['fullscreenElement'];
    sessionStorage.clear();
    localStorage.clear();
  });

  describe('layout flags', () => {
    // Each row gives a title, the second layout update and the flags expected after it.
    it.each<[string, Record<string, boolean>, Record<string, boolean>]>([
      [
        'hiding only the header keeps the footer',
        { mainHeader: false },
        { mainHeader: false, mainFooter: true, maintenanceBar: true },
      ],
      [
        'an empty update brings the standard chrome back',
        {},
        { mainHeader: true, mainFooter: true, promotionPresenter: false },
      ],
      [
        'false counts as a value for the optional flags',
        { legalBar: true, toastNotification: false, promotionPresenter: true },
        { legalBar: true, toastNotification: false, promotionPresenter: true },
      ],
    ])('%s', async (_, update, expected) => {
      setUp();
      create();
      // Hides header and footer first, so the next update shows that a flag it leaves out returns
      // to its default instead of keeping the earlier value. In the first row the footer goes from
      // false back to true although the update names only the header.
      TestBed.inject(PageService).updateLayout({ mainFooter: false, mainHeader: false });
      TestBed.inject(PageService).updateLayout(update);
      await fixture.whenStable();

      // Reads just the flags named in the expected object, calling each signal by its name. Flags
      // a row does not name are not checked.
      const flags = Object.fromEntries(
        Object.keys(expected).map((name) => [
          name,
          (component[name as keyof AppComponent] as () => boolean)(),
        ]),
      );
      expect(flags).toEqual(expected);
    });

    // The chrome starts hidden only if touch and a game page come together, and the real-money
    // address also needs a player: the third and fourth rows differ in nothing but the login.
    it.each<[string, Host, boolean]>([
      ['a touch device on a demo game', { touch: true, href: PLAY_URL }, true],
      ['a desktop on a demo game', { touch: false, href: PLAY_URL }, false],
      ['a visitor on a real-money address', { touch: true, href: CASH_URL }, false],
      ['a player on a real-money game', { touch: true, href: CASH_URL, loggedIn: true }, true],
      ['a touch device on the home page', { touch: true, href: HOME_URL }, false],
    ])('%s starts with the chrome hidden: %s', async (_, host, hidden) => {
      setUp(host);
      create();
      await fixture.whenStable();

      const shown = [
        component.mainHeader(),
        component.mainFooter(),
        component.legalBar(),
        component.toastNotification(),
        component.promotionPresenter(),
        component.maintenanceBar(),
      ];
      if (hidden) {
        expect(shown).toEqual([false, false, false, false, false, false]);
      } else {
        // Only header and footer are checked here, because not every flag is on by default; the
        // promotion presenter, for one, is off in the standard layout.
        expect(component.mainHeader() && component.mainFooter()).toBe(true);
      }
    });
  });

  describe("the header's slot", () => {
    function slotKeepsSubtitleRoom(): boolean {
      // The class is looked up in the rendered page, not in the component's state. Without a slot
      // the answer is false.
      const slot = (fixture.nativeElement as HTMLElement).querySelector('.main-header-slot');
      return slot?.classList.contains('has-subtitle') ?? false;
    }

    it.each<[string, string, boolean, boolean]>([
      ['the home page', '/de', true, true],
      ['another page', '/de/sitemap', true, false],
      ['the home page with the subtitle switched off', '/de', false, false],
    ])(
      "keeps the subtitle's room on %s, before and after the frame is made",
      async (_, url, enabled, kept) => {
        setUp({
          environment: (env) => {
            env.features.displayHomeSubTitle = enabled;
          },
        });
        const router = TestBed.inject(Router);
        // A catch-all route with no component accepts any address, so the tests can move around
        // without real pages.
        router.resetConfig([{ path: '**', children: [] }]);
        // The address is settled before the frame is created, so the first render already has to
        // decide about the subtitle's room.
        await router.navigateByUrl(url);
        create();
        await fixture.whenStable();
        expect(slotKeepsSubtitleRoom()).toBe(kept);

        // Leaving and coming back shows that the class follows the router and is not just set
        // once. On the sitemap it has to be gone in all three cases.
        await router.navigateByUrl('/de/sitemap');
        await fixture.whenStable();
        expect(slotKeepsSubtitleRoom()).toBe(false);
        await router.navigateByUrl(url);
        await fixture.whenStable();
        expect(slotKeepsSubtitleRoom()).toBe(kept);
      },
    );
  });

  describe('promotion bar and sticky mode', () => {
    // The cast lets the fixture carry only the two fields it needs. The placeholder is the same
    // hero slot that the store tests further down use.
    const promotion = {
      textLine9: 'registration',
      bannerPlaceholders: 'home.slot.hero',
    } as Promotion;

    function showBar(): void {
      TestBed.inject(Store).dispatch(
        PromotionBarShowAction({ promotionBarType: 'registration', promotion }),
      );
    }

    it('shows the bar once the state has a type and a promotion', async () => {
      setUp();
      create();
      expect(component.showPromotionBar()).toBe(false);
      showBar();
      await fixture.whenStable();
      expect(component.showPromotionBar()).toBe(true);
    });

    it('asks the device question after the first render, and the bar waits for the answer', async () => {
      setUp();
      // The spy has to be in place before the frame is created, or the single question asked at
      // start would go uncounted.
      const ask = vi.spyOn(TestBed.inject(StickyPromotionsService), 'isStickyPresentVisible');
      create();
      showBar();
      // The promotion is in the state by now, but the device question has not been asked. While
      // its answer is open, the bar has to count as hidden.
      expect(ask).not.toHaveBeenCalled();
      expect(component.showPromotionBar()).toBe(false);

      await fixture.whenStable();
      expect(ask).toHaveBeenCalledTimes(1);
      expect(component.showPromotionBar()).toBe(true);
    });

    it('never shows the bar in sticky mode', async () => {
      // This user agent is what turns sticky mode on; with the desktop default of setUp the same
      // promotion does show the bar.
      setUp({ userAgent: USER_AGENTS.androidChrome });
      create();
      showBar();
      await fixture.whenStable();

      expect(component.isStickyPromoBannerEnabled()).toBe(true);
      expect(component.showPromotionBar()).toBe(false);
    });

    it('decides on sticky mode once, at start', async () => {
      setUp({ userAgent: USER_AGENTS.androidChrome });
      create();
      await fixture.whenStable();
      // Written after the frame has decided. The mode must hold although the stored login time and
      // a new promotion arrive later.
      localStorage.setItem('lastLoginSuccessUtc', '2026-01-01T10:00:00Z');
      showBar();
      await fixture.whenStable();

      expect(component.isStickyPromoBannerEnabled()).toBe(true);
      expect(component.showPromotionBar()).toBe(false);
    });
  });

  describe('what the frame reads of the store', () => {
    const hero = (crmCampaignID: string) =>
      ({ crmCampaignID, bannerPlaceholders: 'home.slot.hero' }) as Promotion;

    it('follows the player, the first hero promotion and the visitor country', () => {
      // The visitor country is worked out only where the registration button is hidden by the
      // country block, so the switch has to be on before the frame is made.
      setUp({ environment: (env) => (env.countryBlockConfig!.isRegistrationButtonHidden = true) });
      create();
      const store = TestBed.inject(Store);
      // Reads all three values afresh on each call, so one comparison covers the state after a
      // group of actions.
      const read = () => [
        component.user()?.state.userId ?? null,
        component.promotion()?.crmCampaignID,
        component.isUserOutsideWebsiteCountry(),
      ];
      expect(read()).toEqual([null, undefined, undefined]);

      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      // Two promotions share the hero slot; the first in the list, "a", has to win.
      store.dispatch(PromotionsLoadedAction({ payload: { promotions: [hero('a'), hero('b')] } }));
      store.dispatch(GeoIpStatusAction({ payload: { status: { blockStatus: '', code: 'AT' } } }));
      expect(read()).toEqual([aUser().state.userId, 'a', true]);

      // Logging out clears the player but not the promotion, which stays "a". The country code DE
      // turns the outside flag from true to false, not back to undefined.
      store.dispatch(UserLoggedOutAction());
      store.dispatch(GeoIpStatusAction({ payload: { status: { blockStatus: '', code: 'DE' } } }));
      expect(read()).toEqual([null, 'a', false]);
    });

    it('leaves the visitor country unset while the registration button shows', () => {
      setUp();
      create();
      // The same code AT gives true in the test above. Here the button is visible, so the value
      // stays undefined, which is different from false.
      TestBed.inject(Store).dispatch(
        GeoIpStatusAction({ payload: { status: { blockStatus: '', code: 'AT' } } }),
      );
      expect(component.isUserOutsideWebsiteCountry()).toBeUndefined();
    });
  });

  describe('scheduled user refresh', () => {
    it('logs the player in again with the fresh record every three hours', async () => {
      // The fake clock has to be installed before the frame is created, since a timer started on
      // the real clock would not move with it.
      vi.useFakeTimers({ toFake: [...TIMERS] });
      // The changed mail address tells this record from the default fixture, so the expected login
      // action can only come from the refresh.
      const user = aUser({ playerEmail: { email: 'neu@example.de', hasConfirmedEmail: true } });
      setUp({ refreshUser: () => of(user) });
      create();

      // One millisecond short of the interval nothing may have happened; the next one triggers the
      // first refresh. This also shows that the frame does not refresh right at start.
      await vi.advanceTimersByTimeAsync(USER_REFRESH_INTERVAL_MS - 1);
      expect(refreshUser).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dispatched).toContainEqual(UserLoggedInAction({ payload: { user } }));
      await vi.advanceTimersByTimeAsync(USER_REFRESH_INTERVAL_MS);
      expect(refreshUser).toHaveBeenCalledTimes(2);
    });

    it('logs out when the refresh finds no player', async () => {
      vi.useFakeTimers({ toFake: [...TIMERS] });
      // A null record is a successful answer meaning that there is no player, unlike the error in
      // the next test, and it leads to a logout.
      setUp({ refreshUser: () => of(null) });
      create();

      await vi.advanceTimersByTimeAsync(USER_REFRESH_INTERVAL_MS);
      expect(actions).toContain(UserActionType.USER_LOGGED_OUT);
    });

    it('ends the schedule silently when a refresh fails', async () => {
      vi.useFakeTimers({ toFake: [...TIMERS] });
      setUp({ refreshUser: () => throwError(() => new Error('offline')) });
      create();

      // Three intervals pass but only one call is made, because the error ends the schedule
      // instead of skipping a turn. The session stays as it was: neither login nor logout is
      // dispatched.
      await vi.advanceTimersByTimeAsync(USER_REFRESH_INTERVAL_MS * 3);
      expect(refreshUser).toHaveBeenCalledTimes(1);
      expect(actions).not.toContain(UserActionType.USER_LOGGED_IN);
      expect(actions).not.toContain(UserActionType.USER_LOGGED_OUT);
    });

    it('stops with the component', async () => {
      vi.useFakeTimers({ toFake: [...TIMERS] });
      setUp();
      create();
      // Destroyed before the first interval is over, so a timer that outlived the frame would show
      // up as a refresh call.
      fixture.destroy();

      await vi.advanceTimersByTimeAsync(USER_REFRESH_INTERVAL_MS);
      expect(refreshUser).not.toHaveBeenCalled();
    });
  });

  describe('the routed page', () => {
    @Component({
      selector: 'app-probe-page',
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: '<p class="probe-page">Startseite</p>',
    })
    class ProbePageComponent {}

    it("is built in a task after the frame's, and then shows", async () => {
      setUp();
      const router = TestBed.inject(Router);
      router.resetConfig([{ path: '**', component: ProbePageComponent }]);
      // The navigation is finished before the frame exists, so the page's absence right after
      // create comes from the frame's delay and not from a pending route.
      await router.navigateByUrl('/');
      create();
      const page = () => (fixture.nativeElement as HTMLElement).querySelector('.probe-page');
      expect(page()).toBeNull();

      await fixture.whenStable();
      expect(page()?.textContent).toBe('Startseite');
    });
  });

  describe('start-up in a desktop browser', () => {
    it('leaves the web push prompt, the monitoring agent and the sockets for after the first paint', async () => {
      setUp();
      // With the idle queue held back, whenStable settles everything else. Whatever has started by
      // then did not wait for the idle moment.
      create({ idle: false });
      await fixture.whenStable();
      expect(promptPush).not.toHaveBeenCalled();
      expect(startApm).not.toHaveBeenCalled();
      expect(startSockets).not.toHaveBeenCalled();

      idle.flush();
      await fixture.whenStable();
      // The push client and the monitoring service load on first use.
      await vi.waitFor(() => expect(promptPush).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(startApm).toHaveBeenCalledTimes(1));
      expect(startSockets).toHaveBeenCalledTimes(1);
    });

    it('drops the deferred steps when the frame is gone before the page is idle', () => {
      setUp();
      create({ idle: false });
      // The queue still holds the steps when it is flushed; they must notice that the frame is
      // gone and do nothing.
      fixture.destroy();
      idle.flush();

      expect(promptPush).not.toHaveBeenCalled();
      expect(startApm).not.toHaveBeenCalled();
      expect(startSockets).not.toHaveBeenCalled();
    });

    it('runs the web start-up and none of the native set-up', async () => {
      // A player who is logged in before the frame starts must have the bonuses loaded exactly
      // once, which the filtered action list below counts.
      setUp({ loggedIn: true });
      const optimove = vi.spyOn(TestBed.inject(OptimoveWebService), 'initialize');
      create();
      await fixture.whenStable();

      expect(TestBed.inject(CacheService).get('missing')).toBeNull();
      // The app writes this global to its proxied window, and the proxy passes it on to the real
      // one read here.
      expect(window.zeltConfig?.apiRootUrl).toMatch(/\/de\/$/);
      await vi.waitFor(() => expect(promptPush).toHaveBeenCalledTimes(1));
      expect(startSockets).toHaveBeenCalledTimes(1);
      expect(optimove).not.toHaveBeenCalled();
      expect(actions.filter((type) => type === NewBonusEngineActionType.LOAD_BONUSES)).toHaveLength(
        1,
      );
      // Exactly one consent script may be in the head. afterEach removes it, so the count does not
      // carry over from other tests.
      expect(document.head.querySelectorAll('script[data-domain-script]')).toHaveLength(1);
    });

    it('starts the monitoring agent with the static settings', async () => {
      setUp();
      create();
      await fixture.whenStable();

      // The agent arrives through promises, so the call is polled for instead of being expected
      // right after whenStable.
      await vi.waitFor(() =>
        expect(startApm).toHaveBeenCalledWith(
          expect.objectContaining({
            serviceName: 'vexor-frontend-pvde',
            distributedTracing: true,
            serverUrl: environment.elasticApm.serverUrl,
            // The site API's origin, without its proxy path.
            distributedTracingOrigins: [new URL(environment.vxa.baseApiUrl).origin],
          }),
        ),
      );
      await vi.waitFor(() =>
        expect(apmAgent.setCustomContext).toHaveBeenCalledWith({
          version: environment.settings.version,
          channel: 'web',
        }),
      );
    });

    it('reloads a page restored from the back-forward cache', () => {
      setUp();
      create();

      window.dispatchEvent(new Event('pageshow'));
      expect(reload).not.toHaveBeenCalled();
      // A plain Event has no persisted field, so it is added by hand. The first event, without it,
      // is an ordinary page load and must not reload, or the page would reload for ever.
      const restored = Object.assign(new Event('pageshow'), { persisted: true });
      // Sent to the real window. It still reaches the frame's listener, as the proxy binds
      // addEventListener to that window.
      window.dispatchEvent(restored);
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('dialogs', () => {
    @Component({
      selector: 'app-probe-dialog',
      changeDetection: ChangeDetectionStrategy.OnPush,
      template: '<p class="probe-dialog">Suche</p>',
    })
    class ProbeDialogComponent extends BaseModalComponent {}

    // The two ways to ask for a dialog: an action dispatched to the store, or a modal parameter in
    // the address. In the second case the navigation alone has to bring the dialog.
    it.each([
      ['by the slice', '/', true],
      ['by the address', '/?modal=show-search', false],
    ])(
      'brings its host at once for a dialog asked for %s before the page is idle',
      async (_, url, dispatch) => {
        setUp({
          providers: [
            {
              provide: MODAL_DIALOG_TABLE,
              useValue: areaDialogs('shell', [
                dialog('SHOW_SEARCH', 'SearchModalComponent', 'open', {
                  load: () => Promise.resolve(ProbeDialogComponent),
                }),
              ]),
            },
          ],
        });
        // The queue stays unflushed until the dialog is visible, which shows that the request
        // itself brings the host forward.
        create({ idle: false });
        const root: HTMLElement = fixture.nativeElement;
        await TestBed.inject(Router).navigateByUrl(url);
        await fixture.whenStable();
        if (dispatch) {
          // Before the action there must be no host. This is checked only for the store case, as
          // in the other one the address has already asked for it.
          expect(root.querySelector(MODAL_HOST_SELECTOR)).toBeNull();
          TestBed.inject(Store).dispatch(ModalActions.SHOW_SEARCH());
        }
        // The host and the dialog's component both load through promises, so each attempt lets the
        // frame settle and then looks again.
        await vi.waitFor(async () => {
          await fixture.whenStable();
          expect(root.querySelector(`${MODAL_HOST_SELECTOR} .probe-dialog`)).not.toBeNull();
        });
        // The host is placed once: the idle moment adds no second one.
        idle.flush();
        await fixture.whenStable();
        expect(root.querySelectorAll(MODAL_HOST_SELECTOR)).toHaveLength(1);
      },
    );
  });

  // Either deposit parameter is enough to start the service; an unrelated one such as utm_source
  // must not start it.
  it.each([
    ['/?showDeposit=true', 1],
    ['/?zelt-deposit-id=42', 1],
    ['/?utm_source=news', 0],
  ])(
    'on %s, starts the quick-deposit service before the page is idle %i times',
    async (url, times) => {
      const starter = vi.fn();
      setUp({ providers: [{ provide: PAYMENTS_ANYWHERE_STARTER, useValue: starter }] });
      // The queue is never flushed in this test, so a start that waited for the idle moment would
      // be counted as zero.
      create({ idle: false });
      await TestBed.inject(Router).navigateByUrl(url);
      expect(starter).toHaveBeenCalledTimes(times);
    },
  );

  describe('full screen', () => {
    function setFullScreen(element: Element | null): void {
      // Puts a getter on the document itself and then sends the event, so listeners already read
      // the new element. It has to be configurable, because each test redefines it and afterEach
      // deletes it. Null means that full screen has ended.
      Object.defineProperty(document, 'fullscreenElement', {
        configurable: true,
        get: () => element,
      });
      document.dispatchEvent(new Event('fullscreenchange'));
    }

    it('moves toasts that appear after start into the game shown in full screen, and back', async () => {
      setUp({
        // Switching toasts off before the frame is created keeps their host out of the first view;
        // the empty update below brings it in later.
        before: () => TestBed.inject(PageService).updateLayout({ toastNotification: false }),
      });
      create();
      const root: HTMLElement = fixture.nativeElement;
      // The toast host is not there when the view is first created; it turns up later.
      expect(root.querySelector(TOAST_HOST_SELECTOR)).toBeNull();
      TestBed.inject(PageService).updateLayout({});
      fixture.detectChanges();
      // Its code, and the dialog host's, load once the page is idle.
      const placed = () =>
        !!root.querySelector(TOAST_HOST_SELECTOR) && !!root.querySelector(MODAL_HOST_SELECTOR);
      // Polls in real time, at most 50 turns of 10 ms, so about half a second plus the settling.
      // The queue is flushed on every turn because further steps may be queued while the code
      // loads.
      for (let turn = 0; turn < 50 && !placed(); turn++) {
        idle.flush();
        await new Promise((resolve) => setTimeout(resolve, 10));
        await fixture.whenStable();
      }
      const toasts = root.querySelector(TOAST_HOST_SELECTOR) as HTMLElement;
      const dialogs = root.querySelector(MODAL_HOST_SELECTOR) as HTMLElement;
      // An element behind the hosts makes their way back visible: they are appended at the end of
      // the root, so the dialog host and not this footer must be the last child.
      root.appendChild(document.createElement('footer'));
      // This game lies outside the frame's root, so the hosts really have to change their parent,
      // and it must be removed by hand at the end.
      const game = document.body.appendChild(document.createElement('div'));

      setFullScreen(game);
      expect([toasts.parentElement, dialogs.parentElement]).toEqual([game, game]);

      setFullScreen(null);
      expect([toasts.parentElement, dialogs.parentElement]).toEqual([root, root]);
      expect(root.lastElementChild).toBe(dialogs);
      game.remove();
    });

    it('brings the hosts back when the game leaves the page while in full screen', async () => {
      setUp();
      create();
      const root: HTMLElement = fixture.nativeElement;
      const placed = () =>
        !!root.querySelector(TOAST_HOST_SELECTOR) && !!root.querySelector(MODAL_HOST_SELECTOR);
      for (let turn = 0; turn < 50 && !placed(); turn++) {
        idle.flush();
        await new Promise((resolve) => setTimeout(resolve, 10));
        await fixture.whenStable();
      }
      // The references are kept because the hosts will be detached along with the game, when a
      // query on the root could no longer find them.
      const toasts = root.querySelector(TOAST_HOST_SELECTOR) as HTMLElement;
      const dialogs = root.querySelector(MODAL_HOST_SELECTOR) as HTMLElement;
      // The game sits inside the page, as the play shell's overlay does.
      const game = root.appendChild(document.createElement('div'));
      setFullScreen(game);
      expect(dialogs.parentElement).toBe(game);

      // Leaving the game removes it, hosts and all, before the browser reports the end.
      game.remove();
      // At this point the hosts hang in a detached element. The frame must put back the nodes it
      // already holds instead of searching the page for them.
      setFullScreen(null);

      expect([toasts.parentElement, dialogs.parentElement]).toEqual([root, root]);
    });
  });

  describe('start-up in the native app', () => {
    // Shared by all plugin fakes of this block, so its order is the order in which the start-up
    // called them.
    let log: string[];
    let appUrlOpen: ((event: { url: string }) => void) | undefined;
    let refresh$: Subject<PullToRefreshRequest>;

    // Makes a plugin method that notes its name when it is called, not when the fake is built, and
    // resolves with the given result.
    function logged<T>(name: string, result?: T): () => Promise<T | undefined> {
      return () => {
        log.push(name);
        return Promise.resolve(result);
      };
    }

    // An Android web view with fakes for the plugins the start-up uses. Overrides are spread last
    // and shallowly, so a plugins entry among them replaces the whole set.
    function nativeHost(overrides: Host = {}): Host {
      return {
        userAgent: USER_AGENTS.androidWebView,
        mobileApp: true,
        plugins: {
          [NativePluginName.App]: {
            addListener: vi.fn((name: string, handler: (event: { url: string }) => void) => {
              log.push(`App.addListener ${name}`);
              // Keeps the handler the app registers, so that a test can later play the part of the
              // system opening a link.
              appUrlOpen = handler;
              return Promise.resolve({ remove: logged('App.remove') });
            }),
          },
          [NativePluginName.Keyboard]: { setAccessoryBarVisible: logged('Keyboard') },
          [NativePluginName.LocalNotifications]: {
            addListener: logged('LocalNotifications.addListener', {
              remove: () => Promise.resolve(),
            }),
          },
          [TrackingPluginName.Facebook]: {
            initialize: logged('Facebook.initialize'),
            setAdvertiserIDCollectionEnabled: logged('Facebook.setAdvertiserIDCollectionEnabled'),
            setAutoLogAppEventsEnabled: logged('Facebook.setAutoLogAppEventsEnabled'),
          },
          [TrackingPluginName.FirebaseAnalytics]: { setConsent: logged('Firebase.setConsent') },
          [TrackingPluginName.Adjust]: {
            addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
            initialize: logged('Adjust.initialize'),
            enable: logged('Adjust.enable'),
          },
          [CONSENT_PLUGIN_NAME]: { configure: logged('Consent.configure') },
        },
        ...overrides,
      };
    }

    beforeEach(() => {
      log = [];
      appUrlOpen = undefined;
      refresh$ = new Subject<PullToRefreshRequest>();
    });

    // Only the pull-to-refresh fake ends up in the providers: a list passed in the overrides is
    // replaced, not merged. The before hook, in contrast, is chained.
    function setUpNative(overrides: Host = {}): void {
      setUp(
        nativeHost({
          ...overrides,
          providers: [
            {
              provide: PullToRefreshService,
              useValue: { init: () => log.push('PullToRefresh.init'), refresh$, complete: vi.fn() },
            },
          ],
          before: () => {
            // Set ahead of the test's own hook, so an entry cached there is stored under the same
            // prefix the start-up reads with.
            TestBed.inject(CacheService).setGlobalPrefix('');
            overrides.before?.();
          },
        }),
      );
      // Replaced between setUp and create, so the real client does not run and its call becomes
      // the last entry of the log.
      vi.spyOn(TestBed.inject(OptimoveWebService), 'initialize').mockImplementation(() =>
        log.push('Optimove.initialize'),
      );
    }

    // Creates the frame and waits for the last step of the native set-up. When this resolves, the
    // plugins have been called and the link listener is registered.
    async function started(): Promise<void> {
      create();
      await vi.waitFor(() => expect(log).toContain('Optimove.initialize'));
    }

    it('sets up the plugins in order and grants every consent for this brand', async () => {
      setUpNative();
      await started();

      // The whole sequence is compared, so a step that is added, dropped or moved makes this fail.
      // The four consent calls come after Facebook has been initialised but before its two
      // collection settings are switched.
      expect(log.filter((entry) => !entry.startsWith('Adjust.addListener'))).toEqual([
        'Adjust.initialize',
        'PullToRefresh.init',
        'Facebook.initialize',
        'Firebase.setConsent',
        'Firebase.setConsent',
        'Firebase.setConsent',
        'Firebase.setConsent',
        'Adjust.enable',
        'Facebook.setAdvertiserIDCollectionEnabled',
        'Facebook.setAutoLogAppEventsEnabled',
        'LocalNotifications.addListener',
        'App.addListener appUrlOpen',
        'Optimove.initialize',
      ]);
      expect(promptPush).not.toHaveBeenCalled();
      expect(document.head.querySelectorAll('script[data-domain-script]')).toHaveLength(0);
    });

    it('opens a pending redirect of a hard reload once and forgets it', async () => {
      setUpNative({
        before: () =>
          TestBed.inject(CacheService).set(APP_REDIRECT_CACHE_KEY, { url: '/de/aktionen' }),
      });
      // Spied on before the start, because the pending redirect is opened during start-up. The
      // mocked result also keeps the router where it is.
      const navigate = vi
        .spyOn(TestBed.inject(UrlService), 'navigateByUrl')
        .mockReturnValue(of(true));
      await started();

      expect(navigate).toHaveBeenCalledExactlyOnceWith('/de/aktionen', undefined);
      // Null shows that the entry was removed, so the next start does not redirect again.
      expect(TestBed.inject(CacheService).get(APP_REDIRECT_CACHE_KEY)).toBeNull();
    });

    it('goes on with the set-up when one plugin fails', async () => {
      setUpNative();
      const facebook = nativeHostPlugins()[TrackingPluginName.Facebook] as Record<string, unknown>;
      // Changed on the live plugin object after setUp and before create, so the start-up meets the
      // rejection.
      facebook['initialize'] = () => Promise.reject(new Error('no sdk'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await started();

      // This step comes after Facebook in the order checked above, so its entry proves that the
      // rejection did not end the set-up.
      expect(log).toContain('App.addListener appUrlOpen');
    });

    // The adj_t parameter makes the difference: with it the link goes to the attribution service,
    // without it to the app's own deep links.
    it.each<[string, string, 'processDeeplink' | 'redirectWithPath']>([
      ['an attribution link', 'https://palvaro.example/de?adj_t=abc123', 'processDeeplink'],
      ['any other link', 'https://palvaro.example/de/aktionen?ref=app', 'redirectWithPath'],
    ])('routes %s opened from outside', async (_, url, handler) => {
      setUpNative();
      const adjust = vi.spyOn(TestBed.inject(AdjustService), 'processDeeplink').mockResolvedValue();
      const deepLinks = vi
        .spyOn(TestBed.inject(DeepLinksService), 'redirectWithPath')
        .mockResolvedValue();
      await started();

      appUrlOpen?.({ url });
      // Adding up the calls of both handlers waits for whichever is used and rejects a link that
      // went to both.
      await vi.waitFor(() =>
        expect(adjust.mock.calls.length + deepLinks.mock.calls.length).toBe(1),
      );
      if (handler === 'processDeeplink') {
        expect(adjust).toHaveBeenCalledWith(url);
      } else {
        // Compared through toString because the handler is given an object built from the address,
        // not the string itself.
        expect(deepLinks.mock.calls[0][0].toString()).toBe(url);
      }
    });

    it('closes the spinner a second after a pull and reloads 300 ms later', async () => {
      setUpNative();
      await started();
      // The start-up has run on the real clock; only the delays after the pull are measured on the
      // fake one.
      vi.useFakeTimers({ toFake: [...TIMERS] });
      const complete = vi.fn(() => Promise.resolve());

      // The complete function belongs to this request and is the one that has to be called. The
      // spinner closes at 1000 ms and the reload follows at 1300 ms, each checked one millisecond
      // before and at its moment.
      refresh$.next({ complete });
      await vi.advanceTimersByTimeAsync(999);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(299);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('removes the app-open listener with the component', async () => {
      setUpNative();
      await started();
      // The listener's handle was delivered through a promise during start-up. Destroying the
      // frame has to call its remove, which writes the entry.
      fixture.destroy();
      expect(log).toContain('App.remove');
    });

    // Reaches the plugin objects through the injected bridge, so it works only after setUp. The
    // cast opens a field that the bridge's type does not offer.
    function nativeHostPlugins(): Record<string, object> {
      return (TestBed.inject(NATIVE_BRIDGE) as unknown as { plugins: Record<string, object> })
        .plugins;
    }
  });
});
