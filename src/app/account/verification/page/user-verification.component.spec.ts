/*
 * Drives the verification page through a real router and store to check which panels open, how the
 * address follows them and how long the page keeps asking for the player. The open helper seeds
 * the user, records the dispatched action types, navigates to the given address and answers the
 * deposit limits request, without which the page would not build its content. The tests then click
 * headers or advance fake timers and compare the rendered panels, the router address or the
 * recorded actions. The list of actions is shared by the file and emptied by each call to open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import texts from '../../../../../stand-in/fixtures/translations/account-verification.json';
import type { VerificationOverviewCategory } from '@core/player/verification-overview.model';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { UserRefreshedAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { preloadLazyServices, settleLazyCalls } from '../../../lazy-services.testing';
import { aCategory, aMethod } from '../testing/overview-fixtures';
import { REFRESH_INTERVAL_MS, UserVerificationComponent } from './user-verification.component';

beforeAll(preloadLazyServices);

const documents = (status = 'required') => aMethod('applicableDocumentTypes', status);
/**
 * Two methods give this category two panels, both carrying the name "poi", which is why the
 * expectations below list it twice when it opens.
 */
const POI = aCategory('poi', 'required', {
  verificationMethods: [aMethod('applicableIDnowTypes'), documents()],
});
const POA = aCategory('poa', 'rejected', { verificationMethods: [documents('rejected')] });
/**
 * Confirmed, so it stays closed even when the address names it or when it is the sole category.
 */
const POP = aCategory('pop', 'confirmed', { accounts: [] });

let actions: string[];

/**
 * Leaving categories out means that no user is dispatched here, which is the state the polling
 * test needs. A test that wants fake timers must switch them on before calling this, since the
 * page starts its timer while it is being created.
 */
async function open(url: string, categories?: VerificationOverviewCategory[]) {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed([{ path: 'user-verification', component: UserVerificationComponent }]),
      provideFakeSvgs().provider,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts.de);
  translate.use('de');
  const store = TestBed.inject(Store);
  // Taken before the spy replaces the method; calling store.dispatch inside the mock would run the
  // mock again without end. The bind keeps the store as its this.
  const dispatch = store.dispatch.bind(store);
  actions = [];
  // Records the type and still passes the action on, so reducers and effects behave as usual.
  vi.spyOn(store, 'dispatch').mockImplementation((action) => {
    actions.push((action as unknown as { type: string }).type);
    return dispatch(action);
  });
  if (categories) {
    store.dispatch(
      UserRefreshedAction({
        payload: {
          user: aUser({
            verificationOverview: {
              overviewCategories: categories,
              overallStatus: { verificationStatus: 'required', numberOfVerificationsRequired: 1 },
              timestamp: 1,
            },
          }),
        },
      }),
    );
  }
  // Emptied a second time so that the seeding action above doesn't count among those the page
  // sends.
  actions = [];
  const harness = await RouterTestingHarness.create(url);
  await settleLazyCalls();
  // The page combines the user with these limits and waits for a first value from both. An empty
  // item list is enough to let it go on.
  TestBed.inject(HttpTestingController)
    .match((request) => request.url.includes('players/depositLimits'))
    .forEach((request) => request.flush({ items: [] }));
  await harness.fixture.whenStable();
  return harness;
}

/** Which categories' outer panels are open, in page order. */
function openPanels(root: HTMLElement): string[] {
  // The is-outer class leaves out accordions of another theme, and ":scope >" reads the panel's
  // own header rather than one nested in its content.
  return [...root.querySelectorAll<HTMLElement>('app-accordion-flexible.is-outer')]
    .filter(
      (panel) =>
        panel.querySelector(':scope > [role=button]')?.getAttribute('aria-expanded') === 'true',
    )
    .map((panel) => panel.dataset['category'] ?? '');
}

describe('UserVerificationComponent', () => {
  // Runs after every test, so a failing timer test can't leave fake time behind for the next one.
  afterEach(() => vi.useRealTimers());

  const ALL = [POI, POA, POP];
  // The columns are address, description, categories and the panels expected open. A confirmed
  // category is refused in both ways of opening: named in the address among three, and standing
  // alone. A single open category needs no query at all.
  it.each([
    ['/user-verification', 'three categories', ALL, []],
    ['/user-verification?category=poa', 'three categories', ALL, ['poa']],
    ['/user-verification?category=poi', 'three categories', ALL, ['poi', 'poi']],
    ['/user-verification?category=pop', 'a confirmed one named', ALL, []],
    ['/user-verification?category=unbekannt', 'an unknown name', ALL, []],
    ['/user-verification', 'a single category', [POA], ['poa']],
    ['/user-verification', 'a single confirmed one', [POP], []],
  ])('%s with %s opens %j', async (url, _case, categories, expected) => {
    const harness = await open(url, categories);
    expect(openPanels(harness.routeNativeElement!)).toEqual(expected);
  });

  it('puts the opened category into the address and takes it out on closing', async () => {
    const harness = await open('/user-verification?tab=1', [POI, POA]);
    const root = harness.routeNativeElement!;
    // Looks the element up on each call, so a re-rendered panel is not clicked through an old
    // reference. For "poi" it finds the first of the two panels.
    const header = (category: string) =>
      root.querySelector<HTMLElement>(
        `app-accordion-flexible[data-category="${category}"] > [role=button]`,
      )!;
    header('poa').click();
    await harness.fixture.whenStable();
    const router = TestBed.inject(Router);
    // The unrelated tab parameter has to survive each of the three navigations.
    expect(router.url).toBe('/user-verification?tab=1&category=poa');
    header('poi').click();
    await harness.fixture.whenStable();
    // One click swaps the category, so "poa" closes without a click of its own; there is room for
    // one name in the address.
    expect(router.url).toBe('/user-verification?tab=1&category=poi');
    expect(openPanels(root)).toEqual(['poi', 'poi']);
    header('poi').click();
    await harness.fixture.whenStable();
    // Closing removes the parameter altogether instead of leaving an empty "category=".
    expect(router.url).toBe('/user-verification?tab=1');
    expect(openPanels(root)).toEqual([]);
  });

  it('shows the recommended vendor panel and the divider instead of an accordion', async () => {
    const recommended = aCategory('recommended', 'general', {
      verificationMethod: aMethod('applicableIDnowTypes', 'required', { identId: 'A-1' }),
    });
    const harness = await open('/user-verification', [recommended, POA]);
    const root = harness.routeNativeElement!;
    expect(root.querySelectorAll('app-verification-id-now-wrapper')).toHaveLength(1);
    expect(root.querySelectorAll('app-verification-divider')).toHaveLength(1);
    // The one outer accordion belongs to "poa"; the recommended category adds none.
    expect(root.querySelectorAll('app-accordion-flexible.is-outer')).toHaveLength(1);
  });

  it('asks for the player every 4 s while nothing shows, at most ten more times', async () => {
    vi.useFakeTimers();
    const harness = await open('/user-verification');
    const loads = () => actions.filter((type) => type === '[USER] LOAD').length;
    // The slice keeps the first round of requests, which must load the player before refreshing
    // the payment permissions.
    expect(actions.filter((type) => type.startsWith('[USER]')).slice(0, 2)).toEqual([
      '[USER] LOAD',
      '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS',
    ]);
    // Twelve intervals are two more than the limit. The load on start plus one in each of the
    // first ten ticks makes 11; the eleventh tick finds the limit reached and sets no further
    // timer, so the twelfth has nothing to run.
    for (let tick = 0; tick < 12; tick++) await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS);
    expect(loads()).toBe(11);
    expect(harness.routeNativeElement!.querySelector('h1')?.textContent).toContain('Verifizierung');
    expect(harness.routeNativeElement!.querySelector('app-accordion-flexible')).toBeNull();
  });

  // The single load is the one made on start. The first timer still fires after one interval,
  // finds the description filled and ends the chain, so the other two intervals pass without
  // effect.
  it('stops asking once the page has its content', async () => {
    vi.useFakeTimers();
    await open('/user-verification', [POA]);
    await vi.advanceTimersByTimeAsync(REFRESH_INTERVAL_MS * 3);
    expect(actions.filter((type) => type === '[USER] LOAD')).toHaveLength(1);
  });
});
