/*
 * Renders the account menu component against the application's own reducers and a router that
 * accepts any address, then checks the DOM and the actions sent to the store. Most of the work
 * sits in render, which sets the window size, fills the store, navigates, starts recording actions
 * and creates the component last. Small readers then turn the DOM into keys, labels or single
 * items for the assertions. The tests also touch things that outlive a fixture, namely the window
 * globals, the body's classes and localStorage, which are reset after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import routeTexts from '../../../../stand-in/fixtures/routes.json';
import menuTexts from '../../../../stand-in/fixtures/translations/account-user-area.json';
import { provideAreaContracts } from '../../app.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import type { Environment } from '@core/environment/environment.model';
import type { User } from '@core/player/user.model';
import { environment } from '@env/environment';
import { BonusLoadedAction } from '@state/bonus/bonus.actions';
import { layoutUpdate } from '@state/layout/layout.actions';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserActionType, UserLoggedInAction } from '@state/user/user.actions';
import { NavigationUserComponent } from './navigation-user.component';

/**
 * The empty target of the catch-all route: navigation to any address succeeds and sets the
 * router's URL without building a real page.
 */
@Component({ template: '' })
class PageComponent {}

/**
 * Leaving a field out and passing null differ: a missing menu or user gets render's default, while
 * null means that nothing is put into the store for it.
 */
interface Setup {
  /**
   * The keys as the site would deliver them, separators and unknown keys included. With null, the
   * environment is not dispatched at all, so change does not run either.
   */
  menu?: string[] | null;
  /**
   * Receives this test's own deep copy, with the menu already set, and may alter it in place
   * before it goes into the store.
   */
  change?: (env: Environment) => void;
  user?: User | null;
  /**
   * Partial, because the tests care about the state of a campaign and nothing else.
   */
  campaigns?: Partial<BonusCampaign>[];
  /**
   * The default address belongs to neither of the two default items, so neither starts out as the
   * current page.
   */
  url?: string;
  /**
   * The stubbed breakpoint is 960: the default of 1280 gives the sidebar, and the tests of the
   * layer use 700.
   */
  width?: number;
  /** The menu was asked open before it was built (a press while the page still renders). */
  openedBefore?: boolean;
}

/**
 * Route names and menu texts go into one translation table, so links and labels both come out in
 * German. The merge is shallow: on an equal top-level key the menu texts win.
 */
const TEXTS = { ...routeTexts.de, ...menuTexts.de };

/** The viewport the menu measures itself against. */
function resizeTo(width: number, height = 800): void {
  // Stubbing a size sends no event. A test that resizes an open menu has to dispatch "resize"
  // itself, after this call.
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  // Answers just this one query, and each answer is a snapshot of the width at the time of asking:
  // 959 gives false, 960 gives true. The object has no listener methods, so code under test has to
  // ask again after a resize.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(min-width: 960px)' && window.innerWidth >= 960,
  }));
}

/**
 * The order inside matters. Whatever goes into the store before the spy is installed stays out of
 * the returned list, so the list starts with what happens from the component's creation on, and a
 * test may rely on its first element.
 */
async function render({
  menu = ['user-overview', 'user-deposit'],
  change = () => undefined,
  user = aUser(),
  campaigns = [],
  url = '/de/mein-konto/beruf',
  width = 1280,
  openedBefore = false,
}: Setup = {}): Promise<{
  fixture: ComponentFixture<NavigationUserComponent>;
  store: Store;
  router: Router;
  dispatched: string[];
}> {
  // Has to come before the component exists, or the first render would measure the test
  // environment's own window.
  resizeTo(width);
  // HTTP goes to the testing backend, so no real request leaves, and the location is mocked, so
  // navigating does not move the test page. The lobby contract is an empty object that merely
  // satisfies injection.
  TestBed.configureTestingModule({
    providers: [
      provideAreaContracts(),
      provideEnvironment(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([{ path: '**', component: PageComponent }]),
      provideLocationMocks(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideTranslateService(),
      { provide: GamePageLobbyPartsContract, useValue: {} },
    ],
  });
  // Loaded directly rather than through a loader, so the texts are there at the first render.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  const store = TestBed.inject(Store);
  if (menu) {
    // The clone keeps a test's changes to nested settings away from the imported environment,
    // which the tests in this module share.
    const env = { ...structuredClone(environment), userMenu: menu };
    change(env);
    store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  }
  if (user) store.dispatch(UserLoggedInAction({ payload: { user } }));
  // Dispatched even with an empty list, so the bonus state counts as loaded in each test.
  store.dispatch(BonusLoadedAction({ payload: { bonus: campaigns as BonusCampaign[] } }));
  const router = TestBed.inject(Router);
  // Awaited so that the address is settled before the component first works out which item is
  // current.
  await router.navigateByUrl(url);
  // Comes before creation, so the component meets a state that is already open instead of seeing
  // it change. It is also before the spy and therefore not recorded.
  if (openedBefore) store.dispatch(layoutUpdate({ payload: { navigationUser: 'open' } }));
  const dispatched: string[] = [];
  // The original must be held before spying. Calling store.dispatch from inside the mock would
  // call the mock again without end.
  const dispatch = store.dispatch.bind(store);
  // Records and then passes on, so reducers still run and the component reacts as usual. Actions a
  // test dispatches through the same store are recorded too.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    // Stored as text, which freezes the action as it was sent and lets tests search for a fragment
    // such as "navigationUser":"close".
    dispatched.push(JSON.stringify(action));
    return dispatch(action);
  });
  const fixture = TestBed.createComponent(NavigationUserComponent);
  await fixture.whenStable();
  return { fixture, store, router, dispatched };
}

const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/** What the list shows, top to bottom: each item's key, "—" for a separator line. */
function entries(fixture: ComponentFixture<unknown>): string[] {
  // A missing list and a list with every child hidden both give an empty array; a test that needs
  // to tell them apart queries the DOM itself. A child without a test id shows up as "?" rather
  // than being dropped.
  const list = host(fixture).querySelector('.navigation-user-list');
  if (!list) return [];
  return [...list.children]
    .filter((child) => !(child as HTMLElement).hidden)
    .map((child) =>
      child.classList.contains('navigation-user-separator')
        ? '—'
        : (child.getAttribute('data-testid') ?? '?').replace('-navigation-item', ''),
    );
}

/**
 * Unlike entries, this does not skip hidden items, and separator lines add nothing to it.
 */
const labels = (fixture: ComponentFixture<unknown>): string[] =>
  [...host(fixture).querySelectorAll('.navigation-user-label')].map(
    (label) => label.textContent?.trim() ?? '',
  );

/**
 * Gives null when the item is not rendered.
 */
const item = (fixture: ComponentFixture<unknown>, key: string) =>
  host(fixture).querySelector<HTMLElement>(`[data-testid="${key}-navigation-item"]`);

afterEach(() => {
  // Puts back window.open and the store's dispatch.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The body is shared by the tests, and some of them end with the layer still open.
  document.body.classList.remove('scroll-lock');
  localStorage.clear();
});

describe('NavigationUserComponent', () => {
  it('lists the menu with its separator line and leaves out keys it has no item for', async () => {
    // Five keys become four entries, since one key has no item, and three labels, since the
    // separator has no text.
    const { fixture } = await render({
      menu: ['user-overview', '', 'user-deposit', 'user-gibt-es-nicht', 'user-logout'],
    });
    expect(entries(fixture)).toEqual(['user-overview', '—', 'user-deposit', 'user-logout']);
    expect(labels(fixture)).toEqual(['Übersicht', 'Einzahlen', 'Abmelden']);
  });

  it('greets the player by first name above the menu', async () => {
    const { fixture } = await render();
    expect(host(fixture).querySelector('.navigation-user-hello')?.textContent?.trim()).toBe(
      'Hallo Lena!',
    );
  });

  it('shows the header without a list while the menu has not arrived', async () => {
    // The close button is checked as well, so that a component rendering nothing at all would not
    // pass.
    const { fixture } = await render({ menu: null });
    expect(host(fixture).querySelector('.navigation-user-list')).toBeNull();
    expect(host(fixture).querySelector('.navigation-user-close')).not.toBeNull();
  });

  describe('a player whose promotional offers are suppressed', () => {
    // Holds the three keys hidden from a suppressed player in any case, the bonus that depends on
    // a campaign, and two that stay. Six keys thus shrink to three or to two.
    const MENU = [
      'user-overview',
      'user-bonus-conversion',
      'user-vip-club',
      'user-invite-friends',
      'user-new-invite-friends',
      'user-occupation',
    ];

    // A finished campaign counts as none: only the first row, with an active one, keeps the bonus.
    it.each([
      [
        'with an active bonus campaign keeps the bonus',
        [{ state: 'active' }],
        ['user-overview', 'user-bonus-conversion', 'user-occupation'],
      ],
      ['without one loses it too', [{ state: 'finished' }], ['user-overview', 'user-occupation']],
    ])('%s', async (_case, campaigns, shown) => {
      const { fixture } = await render({
        menu: MENU,
        user: aUser({ promotionalOfferSuppressed: true }),
        campaigns,
      });
      expect(entries(fixture)).toEqual(shown);
    });

    // Uses a finished campaign on purpose: it shows that the bonus depends on campaigns only once
    // offers are suppressed.
    it('a player who may see offers gets every item', async () => {
      const { fixture } = await render({ menu: MENU, campaigns: [{ state: 'finished' }] });
      expect(entries(fixture)).toEqual(MENU);
    });
  });

  it.each([
    [
      'the account item on the bank tab',
      '/de/mein-konto/bankverbindung',
      'user-personal-settings-details',
      true,
    ],
    [
      'the account item on its own tab',
      '/de/mein-konto/persoenliche-daten',
      'user-personal-settings-details',
      true,
    ],
    [
      'the deposit item with any query',
      '/de/mein-konto/einzahlung?amount=20&method=visa',
      'user-deposit',
      true,
    ],
    ['the deposit item without a query', '/de/mein-konto/einzahlung', 'user-deposit', true],
    ['the overview item on its page', '/de/mein-konto/uebersicht', 'user-overview', true],
    ['the overview item with a query', '/de/mein-konto/uebersicht?tab=1', 'user-overview', false],
    [
      'the documents item with a query',
      '/de/mein-konto/verifizierung?category=poi',
      'user-verification',
      true,
    ],
    ['the overview item elsewhere', '/de/mein-konto/auszahlung', 'user-overview', false],
  ])('marks %s: %s', async (_case, url, key, active) => {
    const { fixture } = await render({
      menu: [
        'user-overview',
        'user-personal-settings-details',
        'user-deposit',
        'user-verification',
      ],
      url,
    });
    // For an item that is not rendered the left side is undefined, not false, so a missing item
    // cannot pass as one that is merely not current.
    expect(item(fixture, key)?.classList.contains('is-active')).toBe(active);
  });

  it('links the deposit item with its start mark', async () => {
    const { fixture } = await render();
    expect(item(fixture, 'user-deposit')?.querySelector('a')?.getAttribute('href')).toBe(
      '/de/mein-konto/einzahlung?depositStart=navigation-user--deposit',
    );
  });

  // The badge is a fixed "1" and not the severity, as the row with severity 3 shows. It needs
  // state 1 and a severity together; otherwise there is no badge element and the text is
  // undefined.
  it.each([
    ['severity 1 in state 1', { stateId: 1, severity: 1 }, '1'],
    ['severity 3 in state 1', { stateId: 1, severity: 3 }, '1'],
    ['severity 1 in state 2', { stateId: 2, severity: 1 }, undefined],
    ['no severity', { stateId: 1, severity: null }, undefined],
  ])('marks the occupation item for a declaration with %s: %s', async (_case, request, badge) => {
    const { fixture } = await render({
      menu: ['user-occupation'],
      user: aUser({ financials: { financialsRequest: request } }),
    });
    expect(
      item(fixture, 'user-occupation')?.querySelector('app-badge-indicator')?.textContent?.trim(),
    ).toBe(badge);
  });

  describe('as a layer on a 700 px screen', () => {
    // Opens the menu after it was built, through the recording dispatch. The "open" action is
    // therefore in the list as well, which is why closing is counted by its own text.
    async function openLayer() {
      const rendered = await render({ width: 700 });
      rendered.store.dispatch(layoutUpdate({ payload: { navigationUser: 'open' } }));
      await rendered.fixture.whenStable();
      return rendered;
    }

    // A count rather than a yes or no, so that a request sent twice fails as well as one never
    // sent.
    const closeRequests = (dispatched: string[]) =>
      dispatched.filter((action) => action.includes('"navigationUser":"close"')).length;

    it.each([
      ['opened once built', openLayer],
      ['asked open before it was built', () => render({ width: 700, openedBefore: true })],
    ])('covers the window and locks the page when %s', async (_case, open) => {
      const { fixture } = await open();
      expect(host(fixture).classList).toContain('is-open');
      // 800 is the default height of resizeTo, so the layer takes the full height of the window.
      expect(host(fixture).style.height).toBe('800px');
      expect(document.body.classList).toContain('scroll-lock');
    });

    it.each<[string, (setup: Awaited<ReturnType<typeof openLayer>>) => Promise<unknown>]>([
      [
        'Escape',
        async () =>
          window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 })),
      ],
      ['a link followed', async ({ router }) => router.navigateByUrl('/de/mein-konto/auszahlung')],
      [
        'widening to 1000 px',
        async () => {
          // Size first, event second: a listener reads the window when the event arrives, and 1000
          // is past the breakpoint.
          resizeTo(1000);
          window.dispatchEvent(new Event('resize'));
        },
      ],
    ])('closes on %s and unlocks the page', async (_case, act) => {
      const opened = await openLayer();
      await act(opened);
      await opened.fixture.whenStable();
      expect(closeRequests(opened.dispatched)).toBe(1);
      expect(host(opened.fixture).classList).not.toContain('is-open');
      expect(host(opened.fixture).style.height).toBe('');
      expect(document.body.classList).not.toContain('scroll-lock');
    });

    it('takes the keyboard into the layer and hands it back to the opener on Escape', async () => {
      // Has to be in the document to take the focus, and has to hold it before the layer opens,
      // since that is the element the focus should return to.
      const opener = document.createElement('button');
      document.body.append(opener);
      opener.focus();
      const { fixture } = await openLayer();
      expect(document.activeElement).toBe(host(fixture).querySelector('.navigation-user-close'));

      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
      await fixture.whenStable();
      expect(document.activeElement).toBe(opener);
      // The cleanup after each test does not remove elements added to the body.
      opener.remove();
    });

    it('fits a narrower or taller window while open', async () => {
      const { fixture } = await openLayer();
      resizeTo(500, 640);
      // Nothing is awaited after this event, so the new height has to be set while the event is
      // being handled.
      window.dispatchEvent(new Event('resize'));
      expect(host(fixture).style.height).toBe('640px');
      expect(host(fixture).classList).toContain('is-open');
    });

    it('stops listening once closed', async () => {
      const opened = await openLayer();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
      await opened.fixture.whenStable();
      // The first Escape has already closed the layer; a key listener still attached would raise
      // the count to 2.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
      expect(closeRequests(opened.dispatched)).toBe(1);
    });
  });

  // The last recorded action must be the answer, as the test's own "open" is recorded just before
  // it. At 1200 the menu is a sidebar, so neither the open class nor the scroll lock may appear.
  it('answers "open" on a 1200 px screen with "close" at once and stays a sidebar', async () => {
    const { fixture, store, dispatched } = await render({ width: 1200 });
    store.dispatch(layoutUpdate({ payload: { navigationUser: 'open' } }));
    await fixture.whenStable();
    expect(dispatched.at(-1)).toContain('"navigationUser":"close"');
    expect(host(fixture).classList).not.toContain('is-open');
    expect(document.body.classList).not.toContain('scroll-lock');
  });

  it.each([
    ['"closed"', 'closed', 'closed'],
    ['"subscribed"', 'subscribed', null],
  ])(
    'logs out from the menu and, with the newsletter state %s, keeps %s',
    async (_case, stored, kept) => {
      // Written before rendering, so the value is in place whenever the component reads it.
      // "closed" survives the logout, while "subscribed" is removed and reads back as null.
      localStorage.setItem('newsletter-subscribe-state', stored);
      const { fixture, dispatched } = await render({ menu: ['user-logout'] });
      item(fixture, 'user-logout')?.querySelector('a')?.click();

      const logout = dispatched.find((action) =>
        action.includes(UserActionType.USER_LOGGED_OUT_REQUEST),
      );
      // Without a logout action the fallback object has no payload, so the comparison fails with a
      // readable difference instead of a parse error.
      expect(JSON.parse(logout ?? '{}').payload).toEqual({
        redirectUrl: 'de',
        logoutReason: 'User navigation button click',
      });
      // Relies on nothing being dispatched while a sidebar is created: the first recorded action
      // is the closing of the menu, ahead of the logout.
      expect(dispatched[0]).toContain('"navigationUser":"close"');
      expect(localStorage.getItem('newsletter-subscribe-state')).toBe(kept);
    },
  );

  describe('the outside self-test', () => {
    // The German address stands second, so code that simply took the first one would fail.
    const TESTS = [
      { countryCode: 'en', url: 'https://test.example/en' },
      { countryCode: 'de', url: 'https://test.example/de' },
    ];

    it.each([
      ['the one of the language', TESTS, ['https://test.example/de', '_blank', 'noopener']],
      ['an empty address without one for the language', [TESTS[0]], ['', '_blank', 'noopener']],
      ['nothing without tests', [], undefined],
    ])('opens %s', async (_case, tests, opened) => {
      // Replaces the real call, so no window opens and the arguments can be compared.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { fixture } = await render({
        menu: ['user-responsible-gaming-test-external'],
        change: (env) => (env.settings.externalResponsibleGamingTestUrls = tests),
      });
      item(fixture, 'user-responsible-gaming-test-external')?.querySelector('a')?.click();
      // Compares the whole list of calls, which checks their number along with the arguments. An
      // empty list means the click opened nothing.
      expect(open.mock.calls).toEqual(opened ? [opened] : []);
    });
  });

  // The rows separate brand from country: Ireland excludes the item for the first brand but not
  // for the second, and the first brand still shows it to a player from GB. The last row turns
  // cash-in and cash-out off.
  it.each([
    ['bkuk', 'IE', true, false],
    ['bkuk', 'GB', true, true],
    ['pvde', 'IE', true, true],
    ['pvde', 'DE', false, false],
  ])(
    'for %s, a player from %s with cash-in and cash-out %s sees the voucher management: %s',
    async (brand, country, cashInCashOut, shown) => {
      const { fixture } = await render({
        menu: ['user-voucher-management'],
        user: aUser({
          settings: {
            ...aUser().settings,
            country: { code: country } as User['settings']['country'],
          },
        }),
        // Both changes reach the store in the same dispatch as the menu, and the spread keeps the
        // other cash-in and cash-out settings as they were.
        change: (env) => {
          env.settings.nameInternal = brand;
          env.cashInCashOut = { ...env.cashInCashOut, isEnabled: cashInCashOut };
        },
      });
      expect(entries(fixture)).toEqual(shown ? ['user-voucher-management'] : []);
    },
  );

  it('draws the documents badge in white while its item is the current page', async () => {
    const { fixture } = await render({
      menu: ['user-verification'],
      url: '/de/mein-konto/verifizierung',
    });
    // If the badge is not drawn at all there is no class list to search, so the check fails then
    // too.
    expect(
      item(fixture, 'user-verification')?.querySelector('app-verification-badge')?.classList,
    ).toContain('is-active');
  });
});
