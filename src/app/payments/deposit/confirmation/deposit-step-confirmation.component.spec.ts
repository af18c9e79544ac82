/*
 * Renders the confirmation step for a given deposit status and set of query parameters, then
 * checks what the player sees and what is handed on for reporting. The report service is a stub,
 * so the tests inspect the deposit and host objects passed to it and call the host's callback
 * themselves. Translations are real texts set under 'de', which lets the tests tell a resolved
 * text from a bare key. The status answer steers the alert, the voucher and the games block, while
 * the `dst` parameter steers whether a deposit counts as reported.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { VenueService } from '../../retail/venue.service';
import { PaymentsService } from '../../service/payments.service';
import { AfterDepositReportService } from './after-deposit-report.service';
import { DepositStepConfirmationComponent } from './deposit-step-confirmation.component';

/**
 * Only 'insufficientFunds' has a text of its own among the fail reasons. Adding one for 'other'
 * would defeat the fallback case below.
 */
const TEXTS = {
  'deposit.confirmation.success.title': 'Einzahlung erfolgreich',
  'deposit.confirmation.success.description': 'Dein Guthaben ist da.',
  'deposit.confirmation.error.title': 'Einzahlung fehlgeschlagen',
  'deposit.confirmation.error.description': 'Leider hat es nicht geklappt.',
  'deposit.confirmation.error.description.insufficientFunds': 'Dein Konto ist nicht gedeckt.',
  'deposit.confirmation.amount': 'Betrag: {{amount}}',
  'deposit.confirmation.inShopPayment.success.title': 'Gutschein gekauft',
  'deposit.confirmation.inShopPayment.success.description': 'Zahle ihn in einer Annahmestelle.',
  'deposit.tabs.step3.title': 'Bestätigung',
};

/**
 * Does everything up to the settled first render. `status` is the body of the status answer or
 * 'fail' for a failing request, `query` holds the address parameters, and `nativeApp` decides what
 * `isMobileApp` returns.
 */
async function render(status: object | 'fail', query: Record<string, string>, nativeApp = false) {
  const report = vi.fn();
  const pushAnalytics = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: new Map(Object.entries(query)) } },
      },
      {
        provide: PaymentsService,
        useValue: {
          // The choice is made when the method is called, and a 'fail' reaches the component as an
          // error of the stream.
          getPaymentDepositStatus: () => (status === 'fail' ? throwError(() => ({})) : of(status)),
        },
      },
      { provide: AfterDepositReportService, useValue: { report } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      { provide: VenueService, useValue: { getVenues: () => of([]) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The texts have to be in place and the language chosen before the component is created, so that
  // its first lookups already find them.
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  // Navigation is recorded but not carried out, since no routes are configured; the resolved true
  // looks like a success to the caller.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  vi.spyOn(TestBed.inject(PageService), 'isMobileApp').mockReturnValue(nativeApp);
  const fixture = TestBed.createComponent(DepositStepConfirmationComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so each call reads the current DOM. A missing alert gives an
  // empty text, which fails a `toContain` check with a readable message.
  const alert = () => root.querySelector('#deposit-confirmation-alert')?.textContent ?? '';
  return { root, alert, report, pushAnalytics, navigate };
}

describe('DepositStepConfirmationComponent', () => {
  // The first two cases differ only in the fail reason: one with its own text replaces the general
  // description, one without falls back to it. The games block is missing for a failed deposit but
  // present for an unreadable status, although both show the failure texts.
  it.each([
    {
      case: 'a fail reason with its own text',
      status: {
        status: 'failed',
        paymentType: 'payPal',
        amountInTransactionCurrency: 25,
        failReasonCode: 'insufficientFunds',
      },
      texts: ['Einzahlung fehlgeschlagen', 'Dein Konto ist nicht gedeckt.'],
      games: false,
    },
    {
      case: 'a fail reason without a text',
      status: {
        status: 'failed',
        paymentType: 'payPal',
        amountInTransactionCurrency: 25,
        failReasonCode: 'other',
      },
      texts: ['Einzahlung fehlgeschlagen', 'Leider hat es nicht geklappt.'],
      games: false,
    },
    {
      case: 'a paid deposit without a method text',
      status: { status: 'paid', paymentType: 'payPal', amountInTransactionCurrency: 25 },
      texts: ['Einzahlung erfolgreich', 'Dein Guthaben ist da.', 'Betrag: 25'],
      games: true,
    },
    {
      case: 'an unreadable status',
      status: 'fail',
      texts: ['Einzahlung fehlgeschlagen', 'Leider hat es nicht geklappt.'],
      games: true,
    },
  ] as const)('shows $case', async ({ status, texts, games }) => {
    const { alert, root } = await render(status, { 'zelt-deposit-id': '81' });
    for (const text of texts) expect(alert()).toContain(text);
    // ngx-translate returns the key when it finds no text, and the keys used here start with
    // 'deposit.', so this catches a missing translation shown to the player.
    expect(alert()).not.toContain('deposit.');
    expect(!!root.querySelector('[data-testid="deposit-confirmation-games"]')).toBe(games);
  });

  it('reports once and writes dst "1" into the address in place', async () => {
    const { report, pushAnalytics, navigate } = await render(
      { status: 'paid', paymentType: 'payPal', amountInTransactionCurrency: 25 },
      { 'zelt-deposit-id': '81', depositStart: 'main-header--deposit', depositAnalyticUUID: 'j-1' },
    );
    // The page name ends in the title of the step from the texts above, in lower case.
    expect(pushAnalytics).toHaveBeenCalledWith({ pageName: '//bestätigung' });
    expect(report).toHaveBeenCalledTimes(1);
    const [deposit, host] = report.mock.calls[0];
    // The id arrives in the address as the string '81' and must be handed on as the number 81.
    expect(deposit).toMatchObject({
      depositId: 81,
      amount: 25,
      method: 'payPal',
      depositStart: 'main-header--deposit',
      depositAnalyticUUID: 'j-1',
      status: 'paid',
    });
    expect(host.skip).toBe(false);
    // The real service calls this once the events are out; with the stub, the test has to do it to
    // see the address change.
    host.reported();
    // Merging keeps the deposit id and the other parameters in the address, so a reload finds the
    // same deposit along with its mark. Replacing the history entry keeps the back button from
    // returning to the address without the mark.
    expect(navigate).toHaveBeenCalledWith(
      [],
      expect.objectContaining({
        queryParams: { dst: '1' },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      }),
    );
  });

  // The two columns are opposites: the address is sent in the browser and held back in the native
  // app.
  it.each([
    [false, true],
    [true, false],
  ])('in the native app %s asks for the e-mail address: %s', async (nativeApp, withEmail) => {
    const { report } = await render(
      { status: 'paid', paymentType: 'payPal', amountInTransactionCurrency: 25 },
      { 'zelt-deposit-id': '81' },
      nativeApp,
    );
    expect(report.mock.calls[0][1].withEmail).toBe(withEmail);
  });

  it('marks a return with dst "1" as reported: only the page view goes out', async () => {
    const { report, pushAnalytics } = await render(
      { status: 'paid', paymentType: 'payPal', amountInTransactionCurrency: 25 },
      { 'zelt-deposit-id': '81', dst: '1' },
    );
    // The tracking stub sees only the component's own calls, because the report service is
    // replaced. One call is therefore the page view alone.
    expect(pushAnalytics).toHaveBeenCalledTimes(1);
    // `report` is still called on such a return; the flag is what makes the service stop before
    // sending.
    expect(report.mock.calls[0][1].skip).toBe(true);
  });

  // A voucher still to be paid has the status pending, yet it is shown with the success texts
  // because the purchase of the voucher itself is complete. Neither the games block nor the link
  // to a new payment appears.
  it('shows the bought voucher with the in-shop texts and no new-payment link', async () => {
    const { root, alert } = await render(
      {
        status: 'pending',
        paymentType: 'inShopPayment',
        amountInTransactionCurrency: 20,
        voucher: { code: 'CI-9', expirationDate: new Date(Date.now() + 3_600_000).toISOString() },
      },
      { 'zelt-deposit-id': '81' },
    );
    expect(alert()).toContain('Gutschein gekauft');
    expect(root.querySelector('[data-testid="deposit-voucher"]')).not.toBeNull();
    expect(root.querySelector('.deposit-confirmation-new')).toBeNull();
    expect(root.querySelector('[data-testid="deposit-confirmation-games"]')).toBeNull();
  });
  // The answer still carries a voucher code that has not expired, so only the status can be what
  // hides it. The list includes 'canceled' to cover a deposit that was called off besides the
  // failed ones.
  it.each(['failed', 'chargeback', 'unknown', 'canceled'])(
    'shows a voucher deposit with the status %s as failed, without the voucher',
    async (status) => {
      const { root, alert } = await render(
        {
          status,
          paymentType: 'inShopPayment',
          amountInTransactionCurrency: 20,
          voucher: { code: 'CI-9', expirationDate: new Date(Date.now() + 3_600_000).toISOString() },
        },
        { 'zelt-deposit-id': '81' },
      );
      expect(alert()).toContain('Leider hat es nicht geklappt.');
      expect(alert()).not.toContain('Gutschein gekauft');
      // Text and colour are checked separately, since a failure text inside a success alert would
      // pass the text checks alone.
      expect(root.querySelector('.alert-success')).toBeNull();
      expect(root.querySelector('.alert-danger')).not.toBeNull();
      expect(root.querySelector('[data-testid="deposit-voucher"]')).toBeNull();
      // In contrast to the pending voucher, the player is offered a new payment here.
      expect(root.querySelector('.deposit-confirmation-new')).not.toBeNull();
    },
  );
});
