/*
 * Follows a click on a payment logo through router and store in three situations: a logged-in
 * player, and a visitor with and without the quick-deposit overlay. The setup turns clicks on and
 * method pages off, puts two payment methods in the store and opens a page with a query. Each case
 * then sets the user state, spies on dispatch, clicks and compares the address reached.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { provideAreaContracts } from '../../../app.contracts';
import { WindowService } from '@core/browser/window.service';
import { ENVIRONMENT, provideEnvironment } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { fakeWindow, loadSiteRoutes, provideSite } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { FooterPaymentsComponent } from './footer-payments.component';

describe('FooterPaymentsComponent', () => {
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    provideSite(
      'browser',
      fakeWindow(),
      [provideFakeSvgs().provider, { provide: WindowService, useValue: { document, window } }],
      (env) => {
        // The nested object is replaced by a changed copy and not written to. The overlay starts
        // off, and the visitor cases set it themselves.
        env.paymentsAnywhere = { ...env.paymentsAnywhere, isPaymentsAnywhereEnabled: false };
        env.features.isFooterPaymentClickEnabled = true;
        // With method pages off, the component does not import the payment area's service.
        env.features.isPaymentMethodPagesEnabled = false;
      },
    );
    await loadSiteRoutes();
    // The component takes its payment list from the store and its flags from the environment
    // service, so the list has to arrive by a dispatched action.
    const env = structuredClone(TestBed.inject(ENVIRONMENT));
    env.settings.payments = ['payPal', 'trustly'];
    TestBed.inject(Store).dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
    // The tab parameter is there to show whether a later navigation keeps the existing query or
    // drops it.
    await TestBed.inject(Router).navigateByUrl('/de/aktionen?tab=neu');
  });

  afterEach(() => {
    resetNativeHost();
    vi.useRealTimers();
  });

  // Draws the component, checks that the logos follow the order of the settings, and clicks the
  // first. A spy on dispatch must be in place before the call, as the click happens inside it.
  async function clickFirstLogo() {
    const fixture = TestBed.createComponent(FooterPaymentsComponent);
    await fixture.whenStable();
    const items = (fixture.nativeElement as HTMLElement).querySelectorAll('li');
    expect(
      [...items].map((li) => li.querySelector('[data-testid]')?.getAttribute('data-testid')),
    ).toEqual(['payPal-icon', 'trustly-icon']);
    (items[0].querySelector('[role="link"]') as HTMLElement).click();
    await fixture.whenStable();
    // The player's navigation begins in a setTimeout, so a short real wait lets it run before the
    // address is read. With fake timers this wait would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  it('sends a player to the deposit page on the next turn, without a dialog', async () => {
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // Spied on after the login action, so the expectation below covers only what the click causes.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    await clickFirstLogo();
    expect(TestBed.inject(Router).url).toBe('/de/mein-konto/einzahlung');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // The overlay case loses tab=neu because its query replaces the old one. The other case merges,
  // and the router encodes the slashes of de/mein-konto/einzahlung as %2F.
  it.each([
    ['with the quick-deposit overlay', true, '/de/aktionen?showDeposit=true'],
    [
      'without it: redirectUrl without a leading "/"',
      false,
      '/de/aktionen?tab=neu&redirectUrl=de%2Fmein-konto%2Feinzahlung',
    ],
  ])('asks a visitor to log in %s', async (_case, overlay, url) => {
    // This change after the setup takes effect because the component reads the switch at the click
    // and not at creation.
    TestBed.inject(EnvironmentService).getEnvironment().paymentsAnywhere.isPaymentsAnywhereEnabled =
      overlay;
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    await clickFirstLogo();
    expect(TestBed.inject(Router).url).toBe(url);
    // The login dialog is asked for in both cases; only the address differs.
    expect(dispatch).toHaveBeenCalledWith({ type: '[MODAL] SHOW_LOGIN' });
  });
});
