/*
 * Supplies what specs of the promotion screens need: sample promotions and bonuses, a store state,
 * German texts and fakes for the services around the screens. A spec hands the providers from
 * promotionPageFakes and withStore to the TestBed, calls useGermanTexts, creates its component and
 * awaits settle before it reads the page. The fakes are returned beside the providers and are the
 * same objects the component receives, so a spec can change an answer beforehand or read the calls
 * afterwards. With setStore it can move a running component to another state.
 */
import { type EnvironmentProviders, type Provider, signal } from '@angular/core';
import { ActivatedRoute, convertToParamMap, type ParamMap, provideRouter } from '@angular/router';
import { type MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { PageScrollService } from '@core/browser/page-scroll.service';
import { AccountPartsContract } from '@core/contracts/account.contracts';
import { GameServiceContract } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract, GridServiceContract } from '@core/contracts/lobby.contracts';
import {
  BonusState,
  type ConditionalBonus,
  defaultPromotion,
  type Promotion,
} from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';

/**
 * The store state and the user context share this object, so both name the same player once logged
 * in.
 */
export const PLAYER = { state: { userId: '101200' } };

/**
 * Serves as the currency of the site and of the player, so amounts format alike whichever of the
 * two a component asks.
 */
const EURO = {
  code: 'EUR',
  symbol: '€',
  isAmountFirst: true,
  decimalComma: true,
  symbolDisplay: true,
};

/**
 * ngx-translate returns the key itself for a missing text, so a label that is not listed here
 * appears in the page as its key.
 */
export const TEXTS: Record<string, string> = {
  'core.optIn': 'Teilnehmen',
  'core.terms': 'Bedingungen',
  'core.termsAndConditions': 'Teilnahmebedingungen',
  'core.isOptIn.success': 'Du nimmst teil.',
  'core.download-app': 'App herunterladen',
  'promotion.visibility': 'Top-Aktion',
  'promotion.showLessButton': 'Weniger',
  'promotion.list.noItems.message': 'Keine Aktionen.',
  'promotion.list.error.loading.message': 'Laden fehlgeschlagen.',
  'promotion.static.error': 'Diese Aktion gibt es nicht.',
  'promotions.title': 'Aktionen',
  'ROUTES.promotion': 'aktion',
  'ROUTES.vertical-slots': 'spielautomaten',
  'bonus.box.state.active': 'Aktiv',
  'bonus.box.state.pending': 'Verfügbar',
  'bonus.box.state.app-only': 'Nur in der App',
  'conditional-bonus.freeSpins': 'Freispiele',
  'conditional-bonus.optin.title': 'Bonus aktiviert',
  'conditional-bonus.optin-failed-title': 'Nicht aktiviert',
  'conditional-bonus.optin-failed-text': 'Versuch es noch einmal.',
  'conditional-bonus.stake-remaining': 'Noch zu setzen',
};

/**
 * The id runs through the campaign id, the action, the text and the image address, which keeps
 * several samples apart: for id 7 the action is a-7 and the image /banners/7.jpg. The given fields
 * are spread last and win.
 */
export function aPromotion(id: string, fields: Partial<Promotion> = {}): Promotion {
  return {
    ...defaultPromotion(),
    crmCampaignID: id,
    status: 'Available',
    action: { id: `a-${id}`, type: 'Banner' },
    bannerPlaceholders: 'home.promotion.main',
    locations: ['home.promotion.main'],
    textLine1: `Aktion ${id}`,
    bannerUrl5: `/banners/${id}.jpg`,
    cta: 'Los',
    ...fields,
  };
}

/**
 * A pending bonus on all games with nothing staked, unless fields say otherwise. They replace
 * whole members: a banner passed in drops the sample banner with its textLine3 and is not merged
 * with it. As id and bonusId are equal, the campaignId in a slots address is the id given here.
 */
export function aBonus(id: string, fields: Partial<ConditionalBonus> = {}): ConditionalBonus {
  return {
    id,
    bonusId: id,
    isConditionalBonus: true,
    bonusStatus: BonusState.Pending,
    allGames: true,
    games: [],
    endDate: new Date('2030-01-01T12:00:00Z'),
    stakeGoal: 1000,
    totalStake: 0,
    reward: { type: 'freeSpins', value: '10' },
    banner: { ...aPromotion(`banner-${id}`), textLine3: 'Weiterspielen' },
    campaign: { visibilityBoost: false },
    ...fields,
  };
}

/**
 * Each member is optional; stateOf fills the gaps.
 */
export interface StoreShape {
  promotions?: Promotion[];
  promotionsUser?: typeof PLAYER;
  promotionsLoaded?: boolean;
  bonuses?: ConditionalBonus[];
  bonusesLoading?: boolean;
  loggedIn?: boolean;
}

/**
 * An empty shape means promotions loaded but none present, no bonuses, nothing loading and nobody
 * logged in. The slice and field names have to match what the real selectors read.
 */
export function stateOf(shape: StoreShape = {}) {
  const loggedIn = shape.loggedIn ?? false;
  return {
    promotions: {
      isLoaded: shape.promotionsLoaded ?? true,
      user: shape.promotionsUser,
      promotions: shape.promotions ?? [],
    },
    conditionalBonuses: {
      stakeXGetYBonuses: shape.bonuses ?? [],
      allGamesForOptedInStakeXGetYBonuses: [],
      error: null,
      isLoading: shape.bonusesLoading ?? false,
    },
    user: { isLoaded: true, isLoggedIn: loggedIn, user: loggedIn ? PLAYER : undefined },
  };
}

/** The fakes the promotion screens meet at their edges, each a `vi.fn` the specs can read. */
export function promotionPageFakes(options: { href?: string; paymentsAnywhere?: boolean } = {}) {
  // Feeds the route's stream and its snapshot alike, so one next on the returned subject changes
  // both.
  const query = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
  const route = {
    queryParamMap: query,
    paramMap: params,
    snapshot: {
      // A getter, so each read sees the subject's current value and not the one from set-up.
      get queryParamMap() {
        return query.value;
      },
      get pathFromRoot() {
        return [{ paramMap: params.value }];
      },
    },
  };
  // PageService and EnvironmentService hand out this same object. Flags are looked up in its outer
  // features, not in those under settings, at the moment of the call; a spec has to set one before
  // creating a component that reads it during construction.
  const environment = {
    settings: {
      styles: { mainTeaserType: 'full' },
      nameInternal: 'pvde',
      currency: EURO,
      features: {},
    },
    zelt: { mobileAppDownloadUrl: 'https://app.example/download' },
    features: {},
    paymentsAnywhere: { isPaymentsAnywhereEnabled: options.paymentsAnywhere ?? false },
  };
  // The navigation fakes answer with of(true), which emits on subscription, so a spec can check
  // the address right after the press. showAlert lays the given content over its defaults and
  // passes the result to the alert it received.
  const page = {
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    reverseKeyLookupCurrentUrl: vi.fn(() => ({ key: 'promotions' })),
    navigate: vi.fn(() => of(true)),
    navigateByUrl: vi.fn(() => of(true)),
    getLocationHref: vi.fn(() => options.href ?? 'http://localhost/de/aktion?id=1'),
    reloadHard: vi.fn(),
    showAlert: vi.fn((alert: { showAlert: (c: unknown) => void }, content: unknown) =>
      alert.showAlert({
        borderRadius: false,
        icon: true,
        boldMsg: false,
        isCustomContent: false,
        msg: null,
        ...(content as object),
      }),
    ),
    hideAlert: vi.fn((alert: { hideAlert: () => void }) => alert.hideAlert()),
    getEnvironment: () => environment,
    getGameUrl: vi.fn((game: { slug?: string } | undefined, mode: string) =>
      game ? `/de/spielautomaten/${game.slug}/${mode}` : '/de',
    ),
    router: { url: '/de/aktionen' },
    translate: { currentLang: 'de' },
    urlService: { getPreviousUrl: () => '/de' },
  };
  const tracking = { pushAnalytics: vi.fn() };
  const scroll = { scrollToPosition: vi.fn() };
  // Starts false and is not tied to loggedIn in the store state; a spec that needs the login in
  // both places has to set both.
  const isUserLoggedIn = signal(false);
  // Answers with this one game whatever ids are asked for, and does so synchronously.
  const games = { getGamesByIds: vi.fn(() => of([{ gameId: 20001, slug: 'goldene-pyramiden' }])) };
  // Stands for the browser by default; a spec sets the return value to true to run as in the app.
  const mobile = { isMobileApp: vi.fn(() => false) };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideTranslateService(),
    provideRouter([]),
    { provide: ActivatedRoute, useValue: route },
    { provide: PageService, useValue: page },
    {
      provide: EnvironmentService,
      useValue: {
        getEnvironment: () => environment,
        // Comparing with true turns a flag that is not listed into false instead of undefined.
        isFeatureEnabled: (flag: string) =>
          (environment.features as Record<string, boolean>)[flag] === true,
      },
    },
    { provide: TrackingFacade, useValue: tracking },
    { provide: PageScrollService, useValue: scroll },
    { provide: GameServiceContract, useValue: games },
    { provide: MobileService, useValue: mobile },
    { provide: GridServiceContract, useValue: { getSlug: () => of({ items: [] }) } },
    {
      provide: UserContextService,
      useValue: {
        isUserLoggedIn,
        user: PLAYER,
        getUserId: () => '101200',
        getUserCurrency: () => EURO,
      },
    },
    {
      provide: GamePageLobbyPartsContract,
      useValue: {
        // These promises never settle, so the lazy parts stay unloaded and their components do not
        // enter the spec.
        loadGrid: () => new Promise(() => undefined),
        loadTile: () => new Promise(() => undefined),
        loadSeo: () => new Promise(() => undefined),
      },
    },
    {
      provide: AccountPartsContract,
      useValue: { loadAppStoreDownload: () => new Promise(() => undefined) },
    },
    { provide: RENDER_QUEUE, useValue: (task: () => void) => task() },
  ];
  return {
    providers,
    page,
    tracking,
    scroll,
    query,
    params,
    environment,
    isUserLoggedIn,
    games,
    mobile,
  };
}

export function withStore(shape: StoreShape = {}): Provider[] {
  return [provideMockStore({ initialState: stateOf(shape) })] as unknown as Provider[];
}

export function useGermanTexts(): void {
  // Injecting here creates the TestBed's injector, after which configureTestingModule would throw,
  // so the providers have to be configured first.
  const translate = TestBed.inject(TranslateService);
  // Registered before use, so the German texts are already there when the language becomes
  // current.
  translate.setTranslation('de', TEXTS);
  translate.use('de');
}

export function setStore(store: MockStore, shape: StoreShape): void {
  // Replaces the whole state and does not merge: a shape with only bonusesLoading would also empty
  // the bonuses and log the player out.
  store.setState(stateOf(shape));
}

export function setWidth(width: number): void {
  // configurable lets a later call define the width again. No resize event is fired, and the value
  // stays until the next call.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/** Lets the store, the timers of one turn and the render settle. */
export async function settle(fixture: {
  whenStable: () => Promise<unknown>;
  detectChanges: () => void;
}) {
  await fixture.whenStable();
  // Timers without delay that are already waiting fire before this one, such as the one the card
  // starts when its details are toggled. It needs real timers; under fake ones the wait would not
  // end by itself.
  await new Promise((resolve) => setTimeout(resolve));
  // Renders what those timers changed, then waits once more for work that this render started.
  fixture.detectChanges();
  await fixture.whenStable();
}
