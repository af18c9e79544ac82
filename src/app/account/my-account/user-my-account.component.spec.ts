/*
 * Tests the account page through real router navigations, with stub components in place of the tab
 * screens. `setUp()` takes the routes, so a test can use the small stub tree or the real account
 * routes. The page and tracking doubles are shared by the whole file, and their recorded calls are
 * cleared after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { myAccountRoutes } from './my-account.routes';
import { MY_ACCOUNT_TABS, UserMyAccountComponent } from './user-my-account.component';

@Component({ template: 'tab' })
class TabStubComponent {}

@Component({ template: 'nicht gefunden' })
class NotFoundStubComponent {}

/**
 * Built from `MY_ACCOUNT_TABS`, so path and `personalDetailsTab` agree for each tab, and the
 * component can read its active tab from the child route's data.
 */
const tabRoutes: Routes = [
  {
    path: '',
    component: UserMyAccountComponent,
    children: MY_ACCOUNT_TABS.map(({ key }) => ({
      path: key,
      component: TabStubComponent,
      data: { personalDetailsTab: key },
    })),
  },
];

const page = { updateLayout: vi.fn(), setPageMetadata: vi.fn() };
const tracking = { pushAnalytics: vi.fn() };

/**
 * Route translation returns its input, so links keep the plain tab keys and can be compared with
 * them directly.
 */
function setUp(routes: Routes): void {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideTranslateService(),
      { provide: PageService, useValue: page },
      { provide: TrackingFacade, useValue: tracking },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
    ],
  });
}

/**
 * Counts page views alone: the event name is the second argument, and other analytics calls are
 * ignored.
 */
const pageViews = () =>
  tracking.pushAnalytics.mock.calls.filter(([, event]) => event === 'vPageview');

afterEach(() => vi.clearAllMocks());

describe('UserMyAccountComponent', () => {
  it('marks the tab opened directly, and pushes one page view per navigation', async () => {
    setUp(tabRoutes);
    const harness = await RouterTestingHarness.create();
    const tabPage = await harness.navigateByUrl(
      '/user-personal-settings-bank',
      UserMyAccountComponent,
    );
    expect(tabPage.activeTab()).toBe('user-personal-settings-bank');
    const active = harness.routeNativeElement!.querySelectorAll('.tab.is-active');
    // Exactly one link may be marked, so the list is compared as a whole.
    expect([...active].map((link) => link.getAttribute('data-testid'))).toEqual([
      'user-personal-settings-bank-tab-item',
    ]);
    expect(pageViews()).toHaveLength(1);
    expect(page.setPageMetadata).toHaveBeenCalledWith(
      { title: 'account.page.title', description: 'account.page.description' },
      false,
    );

    await harness.navigateByUrl('/user-personal-settings-consents');
    expect(tabPage.activeTab()).toBe('user-personal-settings-consents');
    await harness.navigateByUrl('/user-personal-settings-details');
    // Three navigations, three page views: bank, consents and details.
    expect(pageViews()).toHaveLength(3);
    // The router reuses the page component while its children change, so `ngOnInit` and its layout
    // update run a single time across the three navigations.
    expect(page.updateLayout).toHaveBeenCalledOnce();
  });

  it('links the four tabs in their order', async () => {
    setUp(tabRoutes);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/user-personal-settings-details');
    const links = [...harness.routeNativeElement!.querySelectorAll('a.tab')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual(
      MY_ACCOUNT_TABS.map(({ key }) => `/${key}`),
    );
  });

  it('sends an address naming no tab to the not-found page', async () => {
    // No translations are loaded, so the route key 'ROUTES.404' stands as its own path. The stub
    // goes ahead of the real routes to give the redirect somewhere to land.
    setUp([{ path: 'ROUTES.404', component: NotFoundStubComponent }, ...myAccountRoutes]);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/ROUTES.404');
  });
});
