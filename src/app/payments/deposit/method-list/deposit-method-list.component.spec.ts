import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { ModalActions } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { CredentialsService } from '@state/session/credentials.service';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { Voucher } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import type { DepositBonusOption, DepositMethodItem } from '../deposit.model';
import { DepositDraft } from '../deposit-draft';
import { DepositStepSelectService } from '../deposit-step-select.service';
import { DepositMethodListComponent } from './deposit-method-list.component';

const VOUCHER = 'inShopPayment';

const method = (id: string): DepositMethodItem => ({
  id,
  min: { amount: 10, valid: true },
  max: { amount: 500, valid: true },
  disabled: false,
});

const bonus = (change: Partial<DepositBonusOption>): DepositBonusOption => ({
  bonusId: 7,
  optionType: 'claim' as DepositBonusOption['optionType'],
  title: 'Willkommensbonus',
  hasLink: false,
  ...change,
});

const pendingVoucher: Voucher = {
  depositId: 4711,
  code: 'CI-4711',
  amountInCents: 2500,
  expirationDate: new Date(Date.now() + 3_600_000).toISOString(),
};

interface Setup {
  methods?: string[];
  selected?: DepositBonusOption;
  /** Without a value the voucher list is still loading. */
  vouchers?: Voucher[];
  cicoInMainList?: boolean;
}

function render({
  methods = ['visa', 'trustly', 'payPal'],
  selected,
  vouchers,
  cicoInMainList = false,
}: Setup = {}) {
  const env: Environment = structuredClone(environment);
  env.cashInCashOut = { ...env.cashInCashOut, isEnabled: true };
  env.features = { ...env.features, isCicoInDepositMethodList: cicoInMainList };
  const voucherList$ = new Subject<Voucher[]>();
  const state = {
    voucherId: VOUCHER,
    bgtId: 'bgtTicket',
    methodListLoad$: new BehaviorSubject({ items: methods.map(method), failed: false }),
    apiDepositLastPayment$: new BehaviorSubject(undefined),
    voucherList$,
  };
  const draft = new DepositDraft();
  draft.amount.set(50);
  draft.bonus.set(selected);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideEnvironment(env),
      provideTranslateService(),
      provideFakeSvgs().provider,
      { provide: DepositStepSelectService, useValue: state },
      { provide: DepositDraft, useValue: draft },
      { provide: CredentialsService, useValue: { getBans: () => of([]) } },
      { provide: PaymentsService, useValue: { isBeneficiaryCheckRequired: () => of(false) } },
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
    ],
  });
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(DepositMethodListComponent);
  fixture.detectChanges();
  if (vouchers) voucherList$.next(vouchers);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const badged = () =>
    [...host.querySelectorAll('app-deposit-method-list-item')]
      .filter((row) => row.querySelector('app-status-badge'))
      .map((row) => row.getAttribute('data-method'));
  const block = () => host.querySelector('app-deposit-method-voucher-block');
  return { fixture, host, draft, dispatch, badged, block };
}

describe('DepositMethodListComponent', () => {
  describe('the bonus badge', () => {
    it.each<[string, string[], DepositBonusOption | undefined]>([
      ['no bonus chosen', [], undefined],
      ['a bonus for one provider', ['trustly'], bonus({ paymentProviders: ['trustly'] })],
      [
        'a bonus for two providers, one of them not offered',
        ['payPal'],
        bonus({ paymentProviders: ['payPal', 'skrill'] }),
      ],
      [
        'a bonus for all providers',
        ['visa', 'trustly', 'payPal'],
        bonus({ allPaymentProviders: true }),
      ],
      [
        'a bonus for all providers that also names one',
        ['visa', 'trustly', 'payPal'],
        bonus({ allPaymentProviders: true, paymentProviders: ['visa'] }),
      ],
      ['a bonus that names no provider', [], bonus({})],
    ])('with %s marks %j', (_name, expected, selected) => {
      const { badged } = render({ selected });
      expect(badged()).toEqual(expected);
    });

    it('follows a change of the chosen bonus', () => {
      const { fixture, draft, badged } = render({ selected: bonus({ allPaymentProviders: true }) });
      draft.bonus.set(bonus({ paymentProviders: ['visa'] }));
      fixture.detectChanges();
      expect(badged()).toEqual(['visa']);
      draft.bonus.set(undefined);
      fixture.detectChanges();
      expect(badged()).toEqual([]);
    });
  });

  describe('the voucher block', () => {
    const methods = ['visa', VOUCHER];

    it('shows the pending voucher in place of the voucher method', () => {
      const { host, block } = render({ methods, vouchers: [pendingVoucher] });
      expect(block()?.querySelector('app-deposit-voucher-list-item')).not.toBeNull();
      expect(block()?.textContent).toContain('deposit.pendingVoucher.title');
      expect(block()?.textContent).toContain('deposit.pendingVoucher.pendingCashInVoucher');
      expect(
        host.querySelector(`app-deposit-method-list-item[data-method="${VOUCHER}"]`),
      ).toBeNull();
      const rows = [...host.querySelectorAll('.method-list app-deposit-method-list-item')];
      expect(rows.map((row) => row.getAttribute('data-method'))).toEqual(['visa']);
    });

    it("asks to cancel the pending voucher by its deposit's id", () => {
      const { fixture, block, dispatch } = render({ methods, vouchers: [pendingVoucher] });
      (block()!.querySelector('.accordion-header') as HTMLElement).click();
      fixture.detectChanges();
      (block()!.querySelector('.voucher-cancel') as HTMLElement).click();
      expect(dispatch).toHaveBeenCalledWith(
        ModalActions.SHOW_CANCEL_CASHIN_VOUCHER({ payload: { id: '4711' } }),
      );
    });

    it.each<[string, string, Setup]>([
      ['loads the vouchers', 'app-loading-dots', { methods }],
      ['has no pending voucher', `[data-method="${VOUCHER}"]`, { methods, vouchers: [] }],
    ])('while the player %s, shows %s', (_name, shown, setup) => {
      const { block } = render(setup);
      expect(block()?.querySelector(shown)).not.toBeNull();
      expect(block()?.querySelector('app-deposit-voucher-list-item')).toBeNull();
    });

    it('with the voucher method in the main list, offers it there and not again below', () => {
      const { host, block } = render({ methods, vouchers: [], cicoInMainList: true });
      expect(host.querySelector(`.method-list [data-method="${VOUCHER}"]`)).not.toBeNull();
      expect(block()?.querySelector('app-deposit-method-list-item')).toBeNull();
    });

    it('with the voucher method in the main list, still shows a pending voucher', () => {
      const { block } = render({ methods, vouchers: [pendingVoucher], cicoInMainList: true });
      expect(block()?.querySelector('app-deposit-voucher-list-item')).not.toBeNull();
    });

    it('without the voucher method offered, shows no block', () => {
      const { block } = render({ methods: ['visa'], vouchers: [pendingVoucher] });
      expect(block()).toBeNull();
    });
  });
});
