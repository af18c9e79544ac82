/*
 * Provides the shared test environment for the exclusion specs: endpoint addresses, texts, a
 * configured TestBed and helpers to log in, render and answer requests. A spec registers the hooks
 * with useExclusionBeds, then creates a bed per case with setUpExclusions, which replaces the
 * environment, stores a session token and records store actions. After logIn and render, requests
 * are answered through the bed's HTTP controller and the result is read from the DOM or the alert
 * harness. Lazy service calls are settled between these steps, because requests go out only once
 * those services have loaded.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import exclusionTexts from '../../../../../stand-in/fixtures/translations/responsible-gaming-exclusions.json';
import validatorTexts from '../../../../../stand-in/fixtures/translations/form-validators.json';
import { environment } from '@env/environment';
import type { Environment, EnvironmentSections } from '@core/environment/environment.model';
import { ENVIRONMENT_SECTIONS, buildSections } from '@core/environment/environment-sections';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { defaultPlayerState, type PlayerState, type User } from '@core/player/user.model';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GdprAction } from '@state/gdpr/gdpr.actions';
import { UserLoggedInAction, UserRefreshedAction } from '@state/user/user.actions';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { settleLazyCalls } from '../../../lazy-services.testing';
import { loadExclusionCalls } from '../exclusion-calls.service';

const { zelt } = environment;
export const ACCOUNT = `${zelt.playerAccountServiceUrl}/${zelt.appId.web}/de/api/`;
// An empty service URL falls back to the main API.
export const EXCLUSION = `${zelt.baseApiUrl}/de/api/`;
export const HISTORY = `${ACCOUNT}v1/players/me/account/exclusions/history`;
export const BAN = `${ACCOUNT}v1/players/me/account/exclusions/ban`;
export const BLOCK = `${ACCOUNT}v1/players/me/account/exclusions/block`;
export const BLOCK_CH = `${ACCOUNT}v1/players/me/account/exclusions/block/CH`;
export const CENTRAL = `${ACCOUNT}v1/players/me/account/exclusions/banCentrally/DE`;
export const CATEGORIES = `${EXCLUSION}player/gameCategories`;
export const CATEGORY_BANS = `${EXCLUSION}player/gameCategoryBan`;

/**
 * Later entries win on equal keys, so the literals at the end override both fixtures.
 */
export const TEXTS: Record<string, string> = {
  ...validatorTexts.de,
  ...exclusionTexts.de,
  'core.save': 'Speichern',
  'core.ok': 'OK',
  'core.cancel': 'Abbrechen',
  'core.input.password': 'Passwort',
  'error.internalServer': 'Es ist ein technischer Fehler aufgetreten.',
};

/**
 * What a case changes in the environment. Features and settings are merged key by key over the
 * defaults, a given pageLayout replaces the default one as a whole, and sections is a function
 * that receives the freshly built sections and returns those to use.
 */
export interface Setting {
  features?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  pageLayout?: Record<string, boolean>;
  sections?: (sections: EnvironmentSections) => EnvironmentSections;
}

export interface Bed {
  http: HttpTestingController;
  store: Store;
  /** Every dispatched action, in order. */
  actions: { type: string; payload?: unknown }[];
}

export const loadCalls = loadExclusionCalls;

/**
 * The life of a file's beds: the calls load once, and after each case no call of the bed is
 * left unanswered (the page metadata is the SEO service's own) before it is torn down.
 */
export function useExclusionBeds(current: () => Bed): void {
  // Vitest runs a function handed back from beforeAll as its teardown: hand back nothing.
  beforeAll(async () => {
    await loadCalls();
  });
  afterEach(() => {
    try {
      // Asked for after each case, not at registration, because every case builds its own bed.
      const { http } = current();
      // match takes the requests it finds off the open list, so verify does not count them.
      http.match((request) => request.url.includes('/seo/page-metadata/'));
      // Throws if a request is still open, which makes a forgotten or unexpected call fail its
      // case.
      http.verify();
    } finally {
      // In the finally block so that a failing verify does not leave mocks or the module behind
      // for the next case.
      vi.restoreAllMocks();
      TestBed.resetTestingModule();
    }
  });
}

export function setUpExclusions({
  features = {},
  settings = {},
  pageLayout,
  sections,
}: Setting = {}): Bed {
  // Built from copies, so the imported environment stays unchanged for other cases.
  const env = {
    ...environment,
    features: { ...environment.features, ...features },
    settings: { ...environment.settings, ...settings },
    ...(pageLayout ? { pageLayout } : {}),
  } as Environment;
  // Must come before the first TestBed.inject: that call creates the module, and it cannot be
  // configured afterwards.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      { provide: ENVIRONMENT, useValue: env },
      { provide: ENVIRONMENT_SECTIONS, useValue: (sections ?? ((s) => s))(buildSections()) },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // Texts are handed over directly, so components that translate synchronously with instant find
  // them from the start.
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  // Date.now gives milliseconds while a token's exp counts seconds. At 5,000,500 ms this gives
  // 5,000 + 3,600 = 8,600, an expiry one hour ahead.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ exp: Math.floor(Date.now() / 1000) + 3600, PlayerId: 7 }),
  );
  const store = TestBed.inject(Store);
  // The real method is kept, bound to its store, before the spy replaces it. Calling
  // store.dispatch inside the mock would call the mock again without end.
  const dispatch = store.dispatch.bind(store);
  const actions: Bed['actions'] = [];
  // Records first, then forwards, so reducers and effects still run. Actions dispatched before
  // this point are not in the list.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  return { http: TestBed.inject(HttpTestingController), store, actions };
}

/**
 * Overrides the default state one level deep: a nested object passed in replaces the default one
 * entirely. Only state is filled; the cast hides that the other user fields are absent.
 */
export function playerWith(state: Partial<PlayerState> = {}): User {
  return { state: { ...defaultPlayerState(), ...state } } as unknown as User;
}

/** A logged-in player whose consents have loaded, as the pages wait for. */
export function logIn(store: Store, user: User = playerWith()): void {
  // Both actions are dispatched: the category ban page, for example, loads its history through a
  // selector that needs the user as well as the consents.
  store.dispatch(UserLoggedInAction({ payload: { user } }));
  store.dispatch(GdprAction({ payload: {} as never }));
}

export function refreshPlayer(store: Store, user: User): void {
  store.dispatch(UserRefreshedAction({ payload: { user } }));
}

/**
 * Creates the component with automatic change detection, then waits for lazy services and for the
 * fixture to become stable. Requests the component has made are still open afterwards, for the
 * case to answer.
 */
export async function render<T>(type: Type<T>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(type);
  fixture.autoDetectChanges();
  await settleLazyCalls();
  await fixture.whenStable();
  return fixture;
}

/**
 * Settles twice, since becoming stable can start further lazy calls. Without a fixture only the
 * lazy calls are awaited.
 */
export async function settle(fixture?: ComponentFixture<unknown>): Promise<void> {
  await settleLazyCalls();
  await fixture?.whenStable();
  await settleLazyCalls();
}

export async function answer(
  http: HttpTestingController,
  url: string,
  body: unknown,
  status = 200,
): Promise<TestRequest> {
  // The request may be sent only after a lazy service has loaded, so expectOne would otherwise
  // look too early.
  await settleLazyCalls();
  // Fails the case unless exactly one open request has this address.
  const request = http.expectOne(url);
  // A status outside the 2xx range, such as 500, reaches the caller as an HTTP error.
  request.flush(body as object | null, { status, statusText: status === 200 ? 'OK' : 'Error' });
  // Lets follow-up calls go out before the case continues, so a read-back can be answered next.
  await settleLazyCalls();
  return request;
}

export const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

/**
 * The assertion hides a missing element: the result is then null at runtime, and the case fails
 * where it first uses it.
 */
export const button = (fixture: ComponentFixture<unknown>, testId: string) =>
  root(fixture).querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;

/** The inline alert as a player reads it: its kind and title, or null while hidden. */
export async function alertOf(fixture: ComponentFixture<unknown>, id: string) {
  // Throws if there is no alert with this id, so a null result means hidden, not absent.
  const alert = await TestbedHarnessEnvironment.loader(fixture).getHarness(
    AlertHarness.with({ id }),
  );
  if (!(await alert.isShown())) return null;
  return { type: await alert.getType(), title: await alert.getTitle() };
}
