/*
 * Runs the hand-over component against a real store and router, with the deposit call, the
 * beneficial-owner check and the two ways onward replaced by doubles. Each test describes its
 * situation as a Case, and render turns it into providers, inputs and spies before the component
 * starts. Because the component acts in ngOnInit, the tests trigger nothing themselves: they wait
 * for render and then check which way the flow took. The ways covered are payment page, bonus
 * claim, dialogs, alerts, return to the deposit start, store finder and voucher view.
 */
import { signal } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { AdminServiceContract } from '@core/contracts/account.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { PaymentsService } from '../../service/payments.service';
import type { DepositBonusOption } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { DepositHandOverService } from './deposit-hand-over.service';
import { DepositProviderZeltComponent } from './deposit-provider-zelt.component';

/**
 * A successful creation answer. The flag alone decides whether the component asks for the
 * beneficial-owner status before it goes on.
 */
const created = (isBocLimitHit: boolean) => ({
  depositId: 81,
  paymentRedirectUrl: 'https://pay.vendor.example/checkout?id=81',
  additionalData: { isBocLimitHit },
});

/**
 * Describes one situation for render; fields left out fall back to a PayPal deposit that succeeds,
 * with no bonus and cash-in switched off.
 */
interface Case {
  answer?: object;
  /**
   * Takes precedence over answer: when it is set, setDeposit errors with this object.
   */
  refusal?: object;
  /**
   * An object is emitted as the status, while 'fail' makes the status request itself error.
   */
  status?: object | 'fail';
  bonus?: DepositBonusOption;
  method?: string;
  cico?: boolean;
}

/**
 * Covers all payment providers and has a bonusId, which the component needs before it takes the
 * claim road instead of the plain redirect.
 */
const bonus: DepositBonusOption = {
  bonusId: 11,
  optionType: 'claim',
  title: 'Welcome',
  hasLink: true,
  allPaymentProviders: true,
};

async function render({
  answer = created(false),
  refusal,
  status,
  bonus: selected,
  method = 'payPal',
  cico = false,
}: Case) {
  // Works on a deep copy, so switching the cash-in flag does not leak through the imported
  // environment object into other tests.
  const env = structuredClone(environment);
  env.cashInCashOut.isEnabled = cico;
  const setDeposit = vi.fn(() => (refusal ? throwError(() => refusal) : of(answer)));
  // Held outside the service double so that a test can read what the component wrote into it.
  const lugasError = signal<string | undefined>(undefined);
  const draft = new DepositDraft();
  draft.bonus.set(selected);
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([{ path: '**', children: [] }]),
      provideFakeSvgs().provider,
      { provide: PaymentsService, useValue: { setDeposit } },
      {
        provide: AdminServiceContract,
        useValue: {
          // Built on call, so the request errors or emits in the same tick as it is subscribed to.
          checkStatusBeneficiaryOwner: () =>
            status === 'fail' ? throwError(() => ({ status: 500 })) : of(status),
        },
      },
      { provide: DepositStepSelectService, useValue: { lugasError } },
      { provide: DepositDraft, useValue: draft },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'deposit.confirmation.error.description': 'Deine Einzahlung konnte nicht erstellt werden.',
    'core.previous': 'Zurück',
    'ROUTES.user-deposit': 'einzahlung',
    'ROUTES.store-finder': 'annahmestellen',
  });
  translate.use('de');
  const handOver = TestBed.inject(DepositHandOverService);
  // Both onward roads are stubbed out, so the tests see which one was chosen without running the
  // claim or leaving the page. The spies must exist before the component is created, since its
  // first change detection already starts the deposit.
  const byCard = vi.spyOn(handOver, 'claimOrForfeitByCard').mockImplementation(() => undefined);
  const leave = vi.spyOn(handOver, 'redirectToDepositProcess').mockImplementation(() => undefined);
  // This spy and the two router spies call through: actions reach the real reducers, and
  // navigations end at the catch-all route.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const fixture = TestBed.createComponent(DepositProviderZeltComponent);
  // The inputs are set before the first change detection, because ngOnInit reads the method and
  // the amount once to choose its road.
  fixture.componentRef.setInput('amount', 20);
  fixture.componentRef.setInput('method', method);
  fixture.componentRef.setInput('depositAnalyticUUID', 'journey-1');
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a value, so the lookup happens when the test asks, and null means no
  // alert is on the page.
  const alert = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(
      AlertHarness.with({ id: 'deposit-zelt-alert' }),
    );
  return { root, alert, setDeposit, byCard, leave, dispatch, navigate, navigateByUrl, lugasError };
}

describe('DepositProviderZeltComponent', () => {
  it('creates the deposit with the styles sheet and goes on to the payment page', async () => {
    const { setDeposit, leave, byCard } = await render({});
    // The third argument is the default of rejectBonus. Inputs that were not set must arrive as
    // undefined, and the analytics id is not part of the call.
    expect(setDeposit).toHaveBeenCalledWith(
      20,
      'payPal',
      false,
      undefined,
      undefined,
      `${environment.cdn.baseApiUrl ?? ''}/assets/deposit-widget/deposit.min.css?v=48`,
      undefined,
      undefined,
    );
    // With no bonus in the draft the flow ends in the plain redirect.
    expect(leave).toHaveBeenCalledTimes(1);
    expect(byCard).not.toHaveBeenCalled();
  });

  // One row for each branch of the status answer. In the second row goesOn is false because the
  // component only hands its continuation to the dialog, and nothing here confirms that dialog.
  it.each([
    {
      case: 'open check, data not confirmed: the verification dialog, the player stays',
      status: { statusId: 1, dataConfirmedByPlayer: false },
      dialog: '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION',
      goesOn: false,
    },
    {
      case: 'reverification pending: its dialog carries the way on',
      status: { statusId: 2, isReverificationPending: true },
      dialog: '[MODAL] SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION',
      goesOn: false,
    },
    {
      case: 'nothing asked: the chosen bonus is applied as on the other roads',
      status: { statusId: 3, dataConfirmedByPlayer: true, isReverificationPending: false },
      dialog: undefined,
      goesOn: true,
    },
  ])('beneficial-owner limit, $case', async ({ status, dialog, goesOn }) => {
    const { dispatch, byCard } = await render({ answer: created(true), status, bonus });
    // Keeps modal actions only, so an unrelated dispatch would not break the comparison.
    const dialogs = dispatch.mock.calls
      .map(([action]) => (action as unknown as { type: string }).type)
      .filter((type) => type.startsWith('[MODAL]'));
    expect(dialogs).toEqual(dialog ? [dialog] : []);
    expect(byCard).toHaveBeenCalledTimes(goesOn ? 1 : 0);
    if (dialog) {
      // Reads the first dispatch of all, not the filtered list, so this also requires that nothing
      // was dispatched before the dialog.
      const [[action]] = dispatch.mock.calls as unknown as [[{ payload: Record<string, unknown> }]];
      expect(action.payload['modalPageRoute']).toBe('deposit');
    }
  });

  it('says so and offers the way back when the beneficial-owner status cannot be read', async () => {
    const { root, alert, leave, byCard } = await render({
      answer: created(true),
      status: 'fail',
      bonus,
    });
    expect(await (await alert())?.getText()).toContain(
      'Deine Einzahlung konnte nicht erstellt werden.',
    );
    // The failure must also leave the loading state, or the player would see dots beside the
    // error.
    expect(root.querySelector('app-loading-dots')).toBeNull();
    // The link keeps the amount, so the player returns to a deposit page that still knows the 20.
    expect(root.querySelector('a.deposit-zelt-previous')?.getAttribute('href')).toBe(
      '/de/einzahlung?amount=20',
    );
    expect(leave).not.toHaveBeenCalled();
    expect(byCard).not.toHaveBeenCalled();
  });

  it('shows a refusal with the previous link', async () => {
    const { root, alert } = await render({
      refusal: { errors: { additionalProp1: 'A', b: 'B' }, message: '', code: 'x' },
    });
    // The two error values are expected joined as one text; their keys do not show.
    expect(await (await alert())?.getText()).toContain('A. B');
    expect(root.querySelector('a.deposit-zelt-previous')).not.toBeNull();
  });

  it('sends a LUGAS refusal to step 0 without an alert here', async () => {
    const { alert, lugasError, navigateByUrl } = await render({
      refusal: {
        errors: {},
        message: 'Limit der Aufsicht erreicht',
        code: 'regulator-deposit-reservation-failed',
      },
    });
    // With errors empty, the text comes from message. It travels through the shared step service
    // because the deposit start shows it, not this component.
    expect(lugasError()).toBe('Limit der Aufsicht erreicht');
    expect(await alert()).toBeNull();
    // Unlike the previous link, this navigation carries no amount.
    expect(navigateByUrl.mock.calls[0][0]).toBe('/de/einzahlung');
  });

  // Neither row creates a deposit on init: cash-in leads to the voucher view when enabled and to
  // the store finder when not.
  it.each([
    { cico: false, creates: false, voucherView: false, finder: true },
    { cico: true, creates: false, voucherView: true, finder: false },
  ])('cash-in with cash-in enabled $cico', async ({ cico, creates, voucherView, finder }) => {
    const { root, setDeposit, navigate } = await render({ method: 'inShopPayment', cico });
    expect(setDeposit).toHaveBeenCalledTimes(creates ? 1 : 0);
    expect(!!root.querySelector('app-deposit-provider-zelt-voucher')).toBe(voucherView);
    // String flattens the command array, so the route is found wherever it stands among the
    // segments.
    const toFinder = navigate.mock.calls.find(([commands]) =>
      String(commands).includes('annahmestellen'),
    );
    expect(!!toFinder).toBe(finder);
    // Replacing the history entry keeps the Back button from landing on this page again and being
    // redirected once more.
    if (toFinder) expect(toFinder[1]).toMatchObject({ replaceUrl: true });
  });
});
