/*
 * Tests the slug table on its own and then the routed pages as a whole. The first suite builds the
 * service from an altered copy of the environment. The second opens real routes in a router
 * harness, with the guard, the SEO part and the translations replaced, and reads the resulting
 * DOM, the address and the dispatched actions.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { Environment } from '@core/environment/environment.model';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { environment } from '@env/environment';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActionType } from '@state/modal/modal.actions';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { PaymentsAnywhereService } from '../deposit/payments-anywhere/payments-anywhere.service';
import { paymentMethodsRoutes } from './payment-methods.routes';
import { PaymentMethodsService } from './payment-methods.service';
import { HomePageGuard } from '@state/guards/home-page.guard';

function service(change: (env: Environment) => void = () => undefined): PaymentMethodsService {
  // The clone keeps a case's changes out of the imported environment, which the other tests also
  // start from.
  const env: Environment = structuredClone(environment);
  // The change must come before the inject, because the service builds its slug table once, on
  // creation.
  change(env);
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: env }] });
  return TestBed.inject(PaymentMethodsService);
}

describe('PaymentMethodsService', () => {
  // An absent flag and a null one both add the slug; false and true both leave trustly out of the
  // table, hence undefined.
  it.each([
    ['absent', undefined, 'sofortueberweisung'],
    ['null', null, 'sofortueberweisung'],
    ['false', false, undefined],
    ['true', true, undefined],
  ])('with isCoreTrustlyLogo %s gives trustly the slug %s', (_, flag, slug) => {
    const methods = service((env) => {
      // Deleting the key tests a missing property, which the null row does not cover.
      if (flag === undefined) delete env.features.isCoreTrustlyLogo;
      else env.features.isCoreTrustlyLogo = flag as boolean;
    });
    expect(methods.paymentMethodsNameMap['trustly']).toBe(slug);
  });

  it.each([
    ['pvde', 'bankueberweisung'],
    ['bbde', 'bankueberweisung'],
    ['rmch', 'instant-payment'],
  ])('brand %s gives trueLayer the slug %s', (brand, slug) => {
    const methods = service((env) => (env.settings.nameInternal = brand));
    expect(methods.paymentMethodsNameMap['trueLayer']).toBe(slug);
  });

  // Both applePay and nuveiApplepay have the slug 'applepay', and the first in the table wins.
  // 'PayPal' differs in case from 'paypal', so the look-up finds nothing and the active key is the
  // slug itself.
  it.each([
    ['applepay', 'applePay', 'applePay'],
    ['paypal', 'payPal', 'payPal'],
    ['PayPal', undefined, 'PayPal'],
    ['paysafecard', undefined, 'paysafecard'],
  ])('the slug %s looks up %s', (slug, key, active) => {
    const methods = service();
    expect(methods.getPaymentMethodKeyByValue(slug)).toBe(key);
    methods.activePaymentMethodValue.set(slug);
    expect(methods.activePaymentMethodKey()).toBe(active);
  });
});

/**
 * Stands in for the lazily loaded SEO part and shows the key it received as an attribute, where
 * the tests can read it.
 */
@Component({
  selector: 'app-seo',
  template: '',
  host: { 'data-part': 'seo', '[attr.data-key]': 'urlkey()' },
})
class FakeSeoComponent {
  readonly urlkey = input<string>();
}

describe('payment-method pages', () => {
  afterEach(() => vi.restoreAllMocks());

  // Opens an address as a visitor or a player and returns the page with its spies. The spies are
  // set before the navigation, so calls made while the page is being built are recorded too.
  async function open(url: string, loggedIn = false, overlay = true) {
    const env: Environment = structuredClone(environment);
    env.settings.payments = ['payPal', 'trustly', 'paysafecard'];
    env.paymentsAnywhere = { ...env.paymentsAnywhere, isPaymentsAnywhereEnabled: overlay };
    TestBed.configureTestingModule({
      providers: [
        ...provideModalTestBed([
          { path: 'de/zahlungsmethoden', children: paymentMethodsRoutes },
          { path: '**', children: [] },
        ]),
        provideFakeSvgs().provider,
        { provide: ENVIRONMENT, useValue: env },
        { provide: HomePageGuard, useValue: { canActivate: () => true } },
        {
          provide: GamePageLobbyPartsContract,
          useValue: { loadSeo: () => Promise.resolve(FakeSeoComponent) },
        },
      ],
    });
    TestBed.inject(TranslateService).use('de');
    TestBed.inject(UserContextService).isUserLoggedIn.set(loggedIn);
    // The deposit button reads this signal, so the overlay choice is set here as well as in the
    // environment.
    TestBed.inject(PaymentsAnywhereService).isPaymentsAnywhereEnabled.set(overlay);
    const page = TestBed.inject(PageService);
    // Only the deposit route gets a real-looking translation; other keys come back unchanged.
    vi.spyOn(page.translate, 'instant').mockImplementation((key: string) =>
      key === 'ROUTES.user-deposit' ? 'mein-konto/einzahlung' : key,
    );
    // Pins the language that the visitor's redirect address begins with.
    Object.defineProperty(page.translate, 'currentLang', { get: () => 'de', configurable: true });
    const navigate = vi.spyOn(page, 'navigate');
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const root = harness.routeNativeElement as HTMLElement;
    const router = TestBed.inject(Router);
    const press = async (testId: string) => {
      (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
      // The button's own zero-delay timer was queued during the click, so it has fired by the time
      // this later one resolves.
      await new Promise((resolve) => setTimeout(resolve));
      await harness.fixture.whenStable();
    };
    return { root, router, press, navigate, dispatch };
  }

  // The second address has no matching method, yet its SEO key is still built from the slug in
  // lower case.
  it.each([
    ['/de/zahlungsmethoden', 'payment-methods'],
    ['/de/zahlungsmethoden/PayPal', 'payment-methods-paypal'],
  ])('%s carries the SEO text of %s', async (url, key) => {
    const page = await open(url);
    // The SEO part arrives through a promise, so the attribute may not be there straight after the
    // navigation.
    await vi.waitFor(() =>
      expect(page.root.querySelector('[data-part="seo"]')?.getAttribute('data-key')).toBe(key),
    );
  });

  it('lists the offered ids in their order with links to their slugs', async () => {
    const page = await open('/de/zahlungsmethoden');
    const rows = [...page.root.querySelectorAll('tr[data-method]')];
    expect(rows.map((row) => row.getAttribute('data-method'))).toEqual([
      'payPal',
      'trustly',
      'paysafecard',
    ]);
    // The row is named by the id 'trustly', while its link must end in the slug.
    expect(rows[1]?.querySelector('h3 a')?.getAttribute('href')).toMatch(/sofortueberweisung$/);
  });

  // The offered slugs are 'paypal', 'sofortueberweisung' and 'paysafecard'. The id 'trustly' is
  // therefore no valid address, and neither is a slug in other letter case.
  it.each([
    ['paypal', true],
    ['sofortueberweisung', true],
    ['PayPal', false],
    ['trustly', false],
  ])('the slug %s gives a valid page: %s', async (slug, valid) => {
    const page = await open(`/de/zahlungsmethoden/${slug}`);
    expect(page.root.querySelector('[data-testid="payment-method-invalid"]') === null).toBe(valid);
  });

  it('a player pressing deposit goes to the deposit after a zero-delay timer', async () => {
    const page = await open('/de/zahlungsmethoden/paypal', true);
    await page.press('payment-method-deposit');
    expect(page.navigate).toHaveBeenCalledWith('mein-konto/einzahlung');
    expect(page.dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: ModalActionType.SHOW_LOGIN }),
    );
  });

  // With the overlay on, the query is replaced and 'a' is lost; with it off, the redirect is
  // merged beside 'a'. The value 'true' is a string because it is read back from the address.
  it.each([
    ['on', true, { showDeposit: 'true' }],
    ['off', false, { a: '1', redirectUrl: 'de/mein-konto/einzahlung' }],
  ])('a visitor pressing deposit with the overlay %s gets the login', async (_, overlay, query) => {
    const page = await open('/de/zahlungsmethoden/paypal?a=1', false, overlay);
    await page.press('payment-method-deposit');
    const url = page.router.parseUrl(page.router.url);
    expect(url.queryParams).toEqual(query);
    expect(page.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: ModalActionType.SHOW_LOGIN }),
    );
  });
});
