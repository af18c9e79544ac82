import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject } from 'rxjs';

import { provideAreaContracts } from '../../../../app.contracts';
import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { FullScreenService } from '@games/launch/full-screen.service';
import type { CrmDepositBonusList } from '@promotions/crm/crm-deposit-bonus.model';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { rootReducers } from '@state/root.reducers';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { DepositPaymentTypes, PaymentType } from '../../../service/payments.model';
import { PaymentsService } from '../../../service/payments.service';
import { AfterDepositReportService } from '../../confirmation/after-deposit-report.service';
import { DepositHandOverService } from '../../hand-over/deposit-hand-over.service';
import { PaymentsAnywhereService, provideOverlayDepositDraft } from '../payments-anywhere.service';

export const method = (
  id: string,
  sortOrder: number,
  extra: Partial<PaymentType> = {},
): PaymentType => ({
  id,
  sortOrder,
  isEnabled: true,
  payInMinMoney: 10,
  payInMaxMoney: 1000,
  ...extra,
});

// Made while the real clock runs: the store freezes it, and a fake clock's date would take the
// clock's date class with it.
const PLAYER = aUser();

export interface QuickDepositSetup {
  /** The answer of every payment-type request. */
  answer?: DepositPaymentTypes;
  bonuses?: CrmDepositBonusList;
  paymentsAnywhere?: Partial<Environment['paymentsAnywhere']>;
  cancelPayout?: boolean;
  nativeApp?: boolean;
  /** German texts of the keys a spec reads as a player would. */
  translations?: Record<string, string>;
  /** Further providers of the spec (the payout calls, a translation table...). */
  providers?: unknown[];
}

/**
 * The overlay's real service over fakes of its calls, a logged-in player and the site
 * properties in the store, as the overlay's parts meet them.
 */
export function setUpQuickDeposit({
  answer = {
    paymentTypes: [method('visa', 1), method('paypal', 2), method('sofort', 3)],
    lastUsedPaymentTypeId: 'visa',
    lastDepositAmount: 25,
    lastDepositIntent: 'Slot',
  },
  bonuses,
  paymentsAnywhere = {},
  cancelPayout = false,
  nativeApp = false,
  translations,
  providers = [],
}: QuickDepositSetup = {}) {
  const env = structuredClone(environment);
  env.paymentsAnywhere = {
    ...env.paymentsAnywhere,
    isPaymentsAnywhereEnabled: true,
    hasWalletSelection: false,
    defaultDepositAmount: null,
    quickDepositAmounts: [],
    ...paymentsAnywhere,
  };
  env.nbe = { ...env.nbe, isEnabled: true };
  env.features = { ...env.features, cancelPayout };
  const payments = {
    getPaymentTypesDeposit: vi.fn((..._args: unknown[]): Observable<DepositPaymentTypes> =>
      of(structuredClone(answer)),
    ),
    getPaymentDepositStatus: vi.fn(() => new Subject()),
    isBeneficiaryCheckRequired: vi.fn(() => of(false)),
    setDeposit: vi.fn((..._args: unknown[]): Observable<unknown> => new Subject()),
    deletePayout: vi.fn((_packageNumber: number): Observable<unknown> => of(undefined)),
  };
  const crmBonus = {
    getPlayerActiveDepositBonus: vi.fn(() => of(bonuses)),
    getTermsAndConditionForBonusIds: vi.fn((_id: unknown): Observable<unknown> => of({})),
  };
  const pushAnalytics = vi.fn();
  const balance = { updateUserWithBalances: vi.fn() };
  const svgs = provideFakeSvgs();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      svgs.provider,
      { provide: PaymentsService, useValue: payments },
      { provide: CrmBonusService, useValue: crmBonus },
      { provide: FullScreenService, useValue: { disableFullscreen: vi.fn() } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      { provide: BalanceService, useValue: balance },
      {
        provide: DepositHandOverService,
        useValue: { cleanupListeners: vi.fn(() => Promise.resolve()) },
      },
      { provide: AfterDepositReportService, useValue: { report: vi.fn() } },
      // The parts are rendered without their panel, which gives them the overlay's draft.
      provideOverlayDepositDraft(),
      ...(providers as never[]),
    ],
  });
  if (translations) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', translations, true);
    translate.use('de');
  }
  // The host is asked once, when a part is created.
  if (nativeApp) vi.spyOn(TestBed.inject(PageService), 'isMobileApp').mockReturnValue(true);
  const store = TestBed.inject(Store);
  store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
  store.dispatch(UserLoggedInAction({ payload: { user: PLAYER } }));
  const service = TestBed.inject(PaymentsAnywhereService);
  TestBed.tick();
  return { env, service, store, payments, crmBonus, pushAnalytics, balance, svgs };
}

/** The events of one name that reached the tracking facade, with their dimensions. */
export function trackedEvents(pushAnalytics: ReturnType<typeof vi.fn>, name: string) {
  return pushAnalytics.mock.calls
    .filter(([, event]) => event === name)
    .map(([payload]) => (payload as { dimensions?: Record<string, unknown> }).dimensions);
}
