/*
 * Builds the Angular test beds and sample records for the payout specs. One bed swaps
 * PaymentsService for a plain object of fakes, the other keeps the real service on an HTTP testing
 * backend and spies over chosen calls. Both use the real root reducers, German as the language and
 * a fake tracking facade. They inject services before they return, which closes the TestBed to
 * further providers, so whatever a spec needs has to be passed in, and the bed has to be built
 * before the component. The record builders fill in defaults so that a spec names just the fields
 * it is about.
 */
import type { Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { PayoutAccount, PayoutMethods } from '../../service/payout.model';
import { PaymentsService } from '../../service/payments.service';
import { PayoutService } from '../payout.service';

export interface EnvironmentChanges {
  features?: Partial<Environment['features']>;
  settings?: Partial<Environment['settings']>;
  nbe?: Partial<Environment['nbe']>;
  cashInCashOut?: Partial<Environment['cashInCashOut']>;
}

/** The static environment with some sections changed; the shared one stays as it is. */
export function testEnvironment(changes: EnvironmentChanges = {}): Environment {
  // Merging goes one level deep: a nested object in a change replaces the whole nested object.
  // Sections that are not listed here are the shared objects themselves, so a test must not write
  // to them.
  return {
    ...environment,
    features: { ...environment.features, ...changes.features },
    settings: { ...environment.settings, ...changes.settings },
    nbe: { ...environment.nbe, ...changes.nbe },
    cashInCashOut: { ...environment.cashInCashOut, ...changes.cashInCashOut },
  };
}

/**
 * The keys come from the real service, so a fake for a renamed method no longer compiles. What a
 * fake returns is not checked.
 */
export type FakePayments = Partial<Record<keyof PaymentsService, ReturnType<typeof vi.fn>>>;

/** The wizard's collaborators: a real store, a fake payments service and tracking. */
export function payoutTestBed(
  payments: FakePayments,
  changes: EnvironmentChanges = {},
  texts: Record<string, string> = {},
  extra: Provider[] = [],
) {
  const pushAnalytics = vi.fn();
  // Later entries win: payments overrides the default fakes, and extra comes last so that it can
  // replace a provider above it.
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(testEnvironment(changes)),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      PayoutService,
      {
        provide: PaymentsService,
        useValue: {
          getPayoutableAmount: vi.fn(() => of({ minimumAmount: 10, maximumAmount: 5000 })),
          getBankIban: vi.fn(() => of({})),
          getPayoutVouchers: vi.fn(() => of({ vouchers: [] })),
          getPayoutsHistoryV2: vi.fn(() => of([])),
          ...payments,
        },
      },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      ...extra,
    ],
  });
  // The first inject creates the module. The texts go in before a component renders, and a key
  // without a text shows as the key itself.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts);
  translate.use('de');
  // The token is typed as the real service although the bed holds the fakes, hence the cast
  // through unknown.
  return { pushAnalytics, payments: TestBed.inject(PaymentsService) as unknown as FakePayments };
}

/**
 * The wizard over the real payments service, whose payout-method calls go to the HTTP testing
 * backend; the calls named in `payments` are answered by fakes.
 */
export function payoutTestBedOverHttp(
  payments: FakePayments,
  changes: EnvironmentChanges = {},
  texts: Record<string, string> = {},
  extra: Provider[] = [],
) {
  // Tests of one run share this storage, so it is emptied before the services of this bed are
  // created.
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironment(testEnvironment(changes)),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
      PayoutService,
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      ...extra,
    ],
  });
  // The exp claim counts seconds while Date.now counts milliseconds. Adding 3600 keeps the token
  // valid for an hour: at second 1000 it would expire at 4600.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  const service = TestBed.inject(PaymentsService);
  const fakes: FakePayments = {
    getPayoutableAmount: vi.fn(() => of({ minimumAmount: 10, maximumAmount: 5000 })),
    getBankIban: vi.fn(() => of({})),
    getPayoutVouchers: vi.fn(() => of({ vouchers: [] })),
    getPayoutsHistoryV2: vi.fn(() => of([])),
    ...payments,
  };
  // Replaces just these methods on the real instance, before a component can call them; the others
  // still go through HttpClient. The cast to one method name satisfies spyOn, as the names are
  // known only at run time.
  for (const [name, fake] of Object.entries(fakes)) {
    vi.spyOn(service, name as 'getBankIban').mockImplementation(fake as never);
  }
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', texts);
  translate.use('de');
  return TestBed.inject(HttpTestingController);
}

/**
 * The given fields are spread last and win: entry('payPal', { fee: 2 }) is an enabled account with
 * id and name payPal and a fee of 2.
 */
export function entry(id: string, fields: Partial<PayoutAccount> = {}): PayoutAccount {
  return {
    id,
    name: id,
    isEnabled: true,
    fee: 0,
    amountInSiteCurrency: 100,
    amountInPlayerCurrency: 100,
    ...fields,
  };
}

/**
 * Both account lists are present but empty, so a test fills the one it needs.
 */
export function methods(fields: Partial<PayoutMethods> = {}): PayoutMethods {
  return {
    payoutType: 'oneToOne',
    fixedPayoutAccounts: [],
    availablePayoutAccounts: [],
    ...fields,
  };
}
