/*
 * Checks the header in two parts: the pure rules for height, stored tooltip value and
 * verification, then the component itself on a real store and router. The component tests go
 * through setUp, which seeds the store from a few options, stubs the services around the header
 * and hands back the fixture with its spies. Some tests await a stable fixture and read the DOM;
 * those about delays install fake timers before setUp and move the clock by hand. Local storage is
 * shared between tests, so it is cleared before each one, and real timers come back after each.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';

import { type PageScrollState, ScrollDirection } from '@core/browser/page-scroll.service';
import type { WalletBalances } from '@core/contracts/payments.contracts';
import { PromotionsVxaServiceContract } from '@core/contracts/promotions.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import type { User } from '@core/player/user.model';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { BalancesReadAction } from '@state/balances/balances.actions';
import { rootReducers } from '@state/root.reducers';
import { emptyInboxContent } from '@state/inbox/inbox.actions';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import {
  headerHeight,
  isEkycReferredOrSofRequired,
  MainHeaderComponent,
  storedTooltipAllowed,
} from './main-header.component';

/**
 * Holds just a few fields and is cast to User. The argument drives the header's deposit rule:
 * player(0) counts as not having deposited, the default 10 as having done so.
 */
const player = (totalMoney = 10): User =>
  ({
    playerId: 'p-1',
    state: { balance: { totalMoney, playableMoney: 10, realMoney: 10 } },
    verificationOverview: { overviewCategories: [], overallStatus: {}, timestamp: 0 },
  }) as unknown as User;

/**
 * What a test can vary; an option left out falls back to an unblocked, loaded visitor on a desktop
 * page without a key.
 */
interface Setup {
  user?: User | null;
  loaded?: boolean;
  routeKey?: string;
  blocked?: boolean;
  maintenance?: boolean;
  isMobile?: boolean;
  isMobileApp?: boolean;
  tooltipSwitch?: boolean;
  playing?: boolean;
  unread?: number;
  /** The visitor's country as the location check gives it, with the register button's switch on. */
  locatedIn?: string;
}

/**
 * Builds the header from the options. On return the constructor has run, but the caller still has
 * to render: ngOnInit and the template wait for the first change detection, by detectChanges or
 * whenStable.
 */
function setUp(setup: Setup = {}) {
  // A copy, because the switches are changed below; writing to the imported object would carry one
  // test's settings into the next.
  const env: Environment = structuredClone(environment);
  // On unless a test passes false, so the tooltip tests need not ask for it.
  env.features.isABHeaderTooltipEnabled = setup.tooltipSwitch ?? true;
  if (setup.locatedIn) {
    env.countryBlockConfig = { ...env.countryBlockConfig, isRegistrationButtonHidden: true };
  }
  // A BehaviorSubject replays its value on subscription, so the header already has a height from
  // its constructor: direction UP gives 108.
  const scroll$ = new BehaviorSubject<PageScrollState>({
    direction: ScrollDirection.UP,
    currentScrollPosition: 0,
  });
  // Emits false at once, as a refused navigation does, which lets the menu test show that the
  // answer makes no difference.
  const navigate = vi.fn(() => of(false));
  const pageService = {
    pageScrollService: { pageScroll$: scroll$, startListening: vi.fn() },
    // The header asks this method, not the one of the same name on MobileService, whether to load
    // the inbox unprompted.
    isMobileApp: () => setup.isMobileApp ?? false,
    // The header's route rules go by this key and not by the router's address, so a test can pick
    // a page without navigating.
    getCurrentUrlKey: () => setup.routeKey ?? '',
    translate: { currentLang: 'de', instant: (key: string) => key.replace('ROUTES.', '') },
    navigate,
    $AB: new BehaviorSubject(false),
    followLink: vi.fn(),
  };
  const loaded = setup.loaded ?? true;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: 'de' }),
      provideFakeSvgs().provider,
      provideStore(rootReducers, {
        initialState: {
          user: { isLoaded: loaded, isLoggedIn: !!setup.user, user: setup.user ?? undefined },
          geoIP: {
            loaded: true,
            status: { blockStatus: '', code: setup.locatedIn },
            isBlocked: !!setup.blocked,
          },
          game: {
            state: setup.playing ? '[GAME] USER_PLAYING' : '[GAME] USER_NOT_PLAYING',
          },
          inbox: { ...emptyInboxContent(), loaded: true, counter: setup.unread ?? 0 },
        } as never,
      }),
      provideStoreContracts(),
      { provide: ENVIRONMENT, useValue: env },
      {
        provide: EnvironmentService,
        useValue: { getEnvironment: () => env, isFeatureEnabled: () => false },
      },
      { provide: PageService, useValue: pageService },
      {
        provide: MobileService,
        useValue: { isMobile: () => setup.isMobile ?? false, isMobileApp: () => false },
      },
      { provide: MaintenanceService, useValue: { isMaintenanceActive$: of(!!setup.maintenance) } },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
      { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      { provide: PromotionsVxaServiceContract, useValue: { getPromoIcons: () => of(null) } },
    ],
  });
  const store = TestBed.inject(Store);
  // Spied on before the component exists, so dispatches from its constructor count too. The spy
  // still calls through, so actions sent by a test do change the state.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(MainHeaderComponent);
  const root = fixture.nativeElement as HTMLElement;
  const has = (testId: string) => !!root.querySelector(`[data-testid="${testId}"]`);
  return {
    fixture,
    root,
    has,
    dispatch,
    navigate,
    scroll$,
    pageService,
    header: fixture.componentInstance,
  };
}

describe('MainHeaderComponent rules', () => {
  // The low height needs both a downward scroll and a position below the top. Position 0 and a
  // negative one, as elastic scrolling can report, keep 108 even when the direction is DOWN.
  it.each([
    [{ direction: ScrollDirection.DOWN, currentScrollPosition: 200 }, 60],
    [{ direction: ScrollDirection.DOWN, currentScrollPosition: 0 }, 108],
    [{ direction: ScrollDirection.DOWN, currentScrollPosition: -30 }, 108],
    [{ direction: ScrollDirection.UP, currentScrollPosition: 400 }, 108],
  ])('scroll %j gives the height %i', (scroll, height) => {
    expect(headerHeight(scroll)).toBe(height);
  });

  // Nothing stored, an empty value and "1" allow the tooltip; "0" and an unknown word such as
  // "yes" do not.
  it.each([
    [null, true],
    ['', true],
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('a stored tooltip value %j allows the tooltip: %s', (stored, allowed) => {
    expect(storedTooltipAllowed(stored)).toBe(allowed);
  });

  // With the status Referred, both poi and poa have to be open: one confirmed makes the answer
  // false, and so does the status Approved with both open. An unconfirmed sof entry is enough by
  // itself, without any eKYC status.
  it.each([
    [
      [
        ['poi', 'open'],
        ['poa', 'open'],
      ],
      'Referred',
      true,
    ],
    [
      [
        ['poi', 'open'],
        ['poa', 'confirmed'],
      ],
      'Referred',
      false,
    ],
    [
      [
        ['poi', 'open'],
        ['poa', 'open'],
      ],
      'Approved',
      false,
    ],
    [[['sof', 'pending']], undefined, true],
    [[['sof', 'confirmed']], undefined, false],
  ])('categories %j with eKYC %s need verification: %s', (categories, ekyc, needed) => {
    // Turns each pair of the table into a category entry; the cast leaves out the rest of the
    // user, which this rule does not need.
    const user = {
      verificationOverview: {
        overviewCategories: categories.map(([c, s]) => ({
          verificationCategory: c,
          verificationStatus: s,
        })),
        eKycVerificationStatus: ekyc,
      },
    } as unknown as User;
    expect(isEkycReferredOrSofRequired(user)).toBe(needed);
  });
});

describe('MainHeaderComponent', () => {
  // One test stores "0" itself and another has the header store it; left in place, that value
  // would keep the tooltip off in later tests.
  beforeEach(() => localStorage.clear());
  // Done here and not at the end of a test, so a failed expectation cannot leave the fake clock
  // running for the tests that await a stable fixture.
  afterEach(() => vi.useRealTimers());

  // Each row lists login, register and user icon in that order. A block hides all three, even for
  // a player, and the login and forgot-password pages lose only the login button. The two rows
  // with a country turn the register switch on: DE keeps the button, AT loses it.
  it.each([
    ['before the user slice has loaded', { loaded: false }, [false, false, false]],
    ['a visitor', {}, [true, true, false]],
    ['a visitor on the login page', { routeKey: 'login' }, [false, true, false]],
    ['a visitor on forgot-password', { routeKey: 'forgot-password' }, [false, true, false]],
    ['a visitor in maintenance', { maintenance: true }, [false, false, false]],
    ['a blocked visitor', { blocked: true }, [false, false, false]],
    ['a player', { user: player() }, [false, false, true]],
    ['a blocked player', { user: player(), blocked: true }, [false, false, false]],
    ['a visitor in the home country', { locatedIn: 'DE' }, [true, true, false]],
    ['a visitor abroad', { locatedIn: 'AT' }, [true, false, false]],
  ])(
    'for %s shows login, register, user icon: %j',
    async (_, setup: Setup, [login, register, userIcon]) => {
      const { fixture, has } = setUp(setup);
      await fixture.whenStable();
      expect([
        has('main-header-login-button'),
        has('main-header-register-button'),
        has('main-header-user-icon'),
      ]).toEqual([login, register, userIcon]);
      // The deposit button comes and goes with the user icon in every row, so it needs no column
      // of its own.
      expect(has('main-header-deposit-button')).toBe(userIcon);
    },
  );

  it('writes the header height at creation and on every scroll value', async () => {
    const { fixture, scroll$ } = setUp();
    await fixture.whenStable();
    // Read from the page's root element, where the header writes it directly. That is why the
    // values after each scroll can be checked without another change detection.
    const height = () => document.documentElement.style.getPropertyValue('--header-height');
    expect(height()).toBe('108');
    scroll$.next({ direction: ScrollDirection.DOWN, currentScrollPosition: 300 });
    expect(height()).toBe('60');
    scroll$.next({ direction: ScrollDirection.UP, currentScrollPosition: 300 });
    expect(height()).toBe('108');
  });

  // The clock stands at 0, 5 and 10 s for the three openings, so only the first loads. The last
  // one comes at 30 s, past the 20 s counted from that load, and makes the second.
  it('sends one "[INBOX] LOAD" for three openings within 20 s, and ignores closings', async () => {
    vi.useFakeTimers();
    const { header, dispatch } = setUp({ user: player() });
    // Counts by action type, since other dispatches may pass through the same spy.
    const loads = () =>
      dispatch.mock.calls.filter(
        ([a]) => (a as unknown as { type: string }).type === '[INBOX] LOAD',
      ).length;
    header.inboxOpenEvent(true);
    header.inboxOpenEvent(false);
    vi.advanceTimersByTime(5_000);
    header.inboxOpenEvent(true);
    vi.advanceTimersByTime(5_000);
    header.inboxOpenEvent(true);
    expect(loads()).toBe(1);
    vi.advanceTimersByTime(20_000);
    header.inboxOpenEvent(true);
    expect(loads()).toBe(2);
  });

  // A key containing "user-" is already inside the user area, so the menu opens without a
  // navigation. An empty key counts as outside.
  it.each([
    ['a page outside the user area', 'vertical-slots', true],
    ['a user page', 'user-deposit', false],
    ['a page without key', '', true],
  ])(
    'the user icon on %s navigates first: %s, and asks for the menu even when refused',
    async (_, routeKey, navigates) => {
      vi.useFakeTimers();
      const { header, dispatch, navigate } = setUp({ user: player(), routeKey });
      header.requestToOpenNavigationUser();
      expect(navigate).toHaveBeenCalledTimes(navigates ? 1 : 0);
      // The stubbed instant strips "ROUTES." from the translation key, which leaves exactly this
      // path.
      if (navigates) expect(navigate).toHaveBeenCalledWith('user-overview');
      // The menu request sits in a timeout without delay; advancing by 0 runs it without moving
      // the clock.
      vi.advanceTimersByTime(0);
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: '[LAYOUT] UPDATE', payload: { navigationUser: 'open' } }),
      );
    },
  );

  it('keeps the tooltip off with the stored "0"', async () => {
    // Stored before setUp, because the header reads the value as it starts. The switch is on here,
    // so the stored value alone keeps the tooltip off.
    localStorage.setItem('isABTooltipEnabled', '0');
    const { fixture, header } = setUp({ user: player(0) });
    await fixture.whenStable();
    expect(header.isABTooltipEnabled()).toBe(false);
  });

  it('builds the logo in a task after the row, before the search, so the first task stays short', () => {
    vi.useFakeTimers();
    const { fixture, root } = setUp({ user: player(0) });
    fixture.detectChanges();
    // Looks in the DOM for the elements, so it records what has really been rendered at that
    // moment.
    const built = () => ({
      logo: root.querySelector('app-main-header-logo') !== null,
      search: root.querySelector('app-main-header-search') !== null,
    });
    // The first look, right after the row's own render: neither part may be there yet.
    const seen = [built()];
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
    seen.push(built());
    // The search waits for a frame and then for a timer, so both have to be advanced in this order
    // before it is rendered.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
    seen.push(built());
    expect(seen).toEqual([
      { logo: false, search: false },
      { logo: true, search: false },
      { logo: true, search: true },
    ]);
  });

  // The 7 s timer starts in ngOnInit, during the first detectChanges. The small steps for the
  // logo, search and actions use up a few frames of it, so a further 7,000 ms is sure to pass its
  // end.
  it('shows the tooltip for 7 s, then stores "0"', async () => {
    vi.useFakeTimers();
    const { fixture, header, root } = setUp({ user: player(0) });
    fixture.detectChanges();
    // The logo, the search, then the actions, are built a task each after the row, a frame apart.
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextTimer();
    fixture.detectChanges();
    expect(header.isABTooltipEnabled()).toBe(true);
    expect(root.querySelector('[ab-deposit-tooltip]')?.textContent).toContain('einzahlen');
    vi.advanceTimersByTime(7_000);
    expect(header.isABTooltipEnabled()).toBe(false);
    expect(localStorage.getItem('isABTooltipEnabled')).toBe('0');
  });

  // Only the hover signal is looked at: touching the row hides the tooltip without storing
  // anything or ending its 7 s.
  it('a finger on the navigation row hides the tooltip', async () => {
    const { fixture, header, root } = setUp({ user: player(0) });
    await fixture.whenStable();
    expect(header.isABTooltipHoverEnabled()).toBe(true);
    // The event has to bubble, so that a listener on an element around the row would receive it as
    // well.
    root
      .querySelector('.tab-row')
      ?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    expect(header.isABTooltipHoverEnabled()).toBe(false);
  });

  // A touch listener that may cancel makes the phone wait on the page before it turns a tap on
  // the row into a click; on a busy or long-open page the tap then never becomes one.
  it('puts no cancelable touch listener on the header', async () => {
    // On the prototype, and before the header is created, so listeners added during rendering are
    // caught whichever element they go on.
    const added = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const { fixture, root } = setUp({ user: player(0) });
    await fixture.whenStable();
    // Calls and contexts share their index, which gives the element each listener was added to. A
    // listener without options, or with a plain boolean, counts as blocking; only an options
    // object with passive set is let through.
    const blocking = added.mock.calls.filter(
      ([type, , options], index) =>
        /^touch(start|move)$/.test(type) &&
        root.contains(added.mock.contexts[index] as Node) &&
        !(typeof options === 'object' && options.passive),
    );
    // Restored before the expectation, so a failure does not leave the prototype spied on for
    // later tests.
    added.mockRestore();
    expect(blocking).toEqual([]);
  });

  it('with the tooltip switch off, no player value turns the tooltip on', async () => {
    const { fixture, header } = setUp({ user: player(0), tooltipSwitch: false });
    await fixture.whenStable();
    // A changed user state makes the header work out the tooltip again, in a different place from
    // its start. The switch has to hold there too.
    TestBed.inject(Store).dispatch({ type: '[USER] LOGGED_IN', payload: player(5) } as never);
    await fixture.whenStable();
    expect(header.isABTooltipEnabled()).toBe(false);
  });

  it('switches the tooltip off on an address with "einzahlung"', async () => {
    const { fixture, header } = setUp({ user: player(0) });
    await fixture.whenStable();
    expect(header.isABTooltipEnabled()).toBe(true);
    // The catch-all route from setUp lets this address succeed, so the router reports the end of a
    // navigation, which is when the header looks at the address.
    await TestBed.inject(Router).navigateByUrl('/de/mein-konto/einzahlung');
    expect(header.isABTooltipEnabled()).toBe(false);
  });

  // The route key is the same in both rows; only the phone makes the difference.
  it.each([
    [true, true],
    [false, false],
  ])('on the deposit page a phone (%s) hides the deposit button: %s', async (isMobile, hidden) => {
    const { fixture, root } = setUp({ user: player(), routeKey: 'user-deposit', isMobile });
    await fixture.whenStable();
    const button = root.querySelector('[data-testid="main-header-deposit-button"]') as HTMLElement;
    expect(button.classList.contains('hide-deposit-icon')).toBe(hidden);
    // Checked for the phone alone: a hidden button must take its tooltip with it, while the other
    // row makes no claim about the tooltip.
    if (hidden) expect(root.querySelector('[ab-deposit-tooltip]')).toBeNull();
  });

  // A total of 0 counts as not deposited and gives the icon and the label; 25 gives neither.
  it.each([
    [0, true, 'main-header-deposit-first'],
    [25, false, ''],
  ])('a player with totalMoney %i gets the cash-stack icon: %s', async (totalMoney, cash, ab) => {
    const { fixture, root, header } = setUp({ user: player(totalMoney) });
    await fixture.whenStable();
    expect(!!root.querySelector('[ab-deposit-icon-variant]')).toBe(cash);
    expect((header as unknown as { depositExtras: () => { ab: string } }).depositExtras().ab).toBe(
      ab,
    );
  });

  // The request is checked and not an open popover, because the popovers come from a unit that is
  // imported separately.
  it('while a game runs reads "core.userPlaying" and still opens the balance popover', async () => {
    const { fixture, root, header } = setUp({ user: player(), playing: true });
    await fixture.whenStable();
    const balance = root.querySelector('.balance') as HTMLElement;
    expect(balance.textContent).toContain('core.userPlaying');
    balance.click();
    expect((header as unknown as { popoverRequest: () => unknown }).popoverRequest()).toEqual(
      expect.objectContaining({ popover: 'balance' }),
    );
  });

  it.each([
    [0, 'inbox.popover.title'],
    [2, 'inbox.icon.unread'],
  ])('names the inbox icon with %i unread as its badge reads', async (unread, key) => {
    const { fixture, root } = setUp({ user: player(), unread });
    // Set before the first render, with different texts for the two keys, so the label shows which
    // key was used and whether the count was filled in.
    TestBed.inject(TranslateService).setTranslation('de', {
      'inbox.popover.title': 'Postfach',
      'inbox.icon.unread': 'Postfach: {{count}} ungelesen',
    });
    await fixture.whenStable();
    const icon = root.querySelector('[datavx="main-header--notification"]') as HTMLElement;
    const badge = icon.querySelector('app-badge-indicator')?.textContent?.trim() ?? '';

    expect(icon.getAttribute('aria-label')).toBe(
      key === 'inbox.icon.unread' ? 'Postfach: 2 ungelesen' : 'Postfach',
    );
    // The label must contain what the badge shows. An empty badge passes by itself; a badge
    // reading 2 needs "Postfach: 2 ungelesen".
    expect(icon.getAttribute('aria-label')).toContain(badge);
  });

  it('opens the login dialog from the login link only', async () => {
    const { fixture, root, header, dispatch } = setUp();
    await fixture.whenStable();
    (root.querySelector('[data-testid="main-header-login-button"]') as HTMLElement).click();
    // Any name other than "login" must dispatch nothing. The whole list of dispatches is compared,
    // so rendering the header for a visitor may not add one either.
    header.showModal('register');
    expect(dispatch.mock.calls.map(([a]) => (a as unknown as { type: string }).type)).toEqual([
      '[MODAL] SHOW_LOGIN',
    ]);
  });

  // setUp leaves the wallet switch as the environment has it, and the header subscribes to the
  // balances only with that switch on.
  it('hands the balances on once loaded, and again after each later navigation', async () => {
    const { fixture } = setUp({ user: player() });
    const setTotal = vi.spyOn(TestBed.inject(BalanceService), 'setTotalBalance');
    await fixture.whenStable();
    const router = TestBed.inject(Router);
    // A navigation before the balances are loaded must hand nothing on, nor may it be made up for
    // later: the load that follows yields one call, not two.
    await router.navigateByUrl('/vorher');
    expect(setTotal).not.toHaveBeenCalled();

    const balances = { totalBalance: 12 } as unknown as WalletBalances;
    TestBed.inject(Store).dispatch(BalancesReadAction({ payload: { balances } }));
    expect(setTotal.mock.calls).toEqual([[balances]]);

    // No new balances arrive here; the same object is handed on a second time because of the
    // navigation alone.
    await router.navigateByUrl('/nachher');
    expect(setTotal.mock.calls).toEqual([[balances], [balances]]);
  });
});
