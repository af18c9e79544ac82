/*
 * Checks which load action `BalanceService` triggers and which pocket's total it keeps, under
 * different feature flags and page types. `setUp` builds the service with a changed environment, a
 * mock store behind the store contracts and a stubbed page type.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import type { Environment } from '../environment/environment.model';
import { provideEnvironment } from '../environment/environment.providers';
import { RouteDataService } from '../navigation/route-data.service';
import type { BalancesValue } from './balance.model';
import { BalanceService } from './balance.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('BalanceService', () => {
  let service: BalanceService;
  let store: MockStore;

  function setUp(features: Partial<Environment['features']>, pageType?: string) {
    // Works on a deep copy, because the environment object is shared and changed flags would leak
    // into later tests.
    const env = structuredClone(environment);
    Object.assign(env.features, features);
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideTranslateService(),
        provideMockStore(),
        provideStoreContracts(),
        { provide: RouteDataService, useValue: { getPageType: () => pageType } },
      ],
    });
    store = TestBed.inject(MockStore);
    service = TestBed.inject(BalanceService);
  }

  it.each([
    [true, '[BALANCES] LOAD'],
    [false, '[USER] LOAD'],
  ])('with balances from the wallet adapter %s asks for %s', (balancesFromWalletAdapter, type) => {
    setUp({ balancesFromWalletAdapter });
    // The service talks to a store contract, so the spy sits on the mock store to see the action
    // that finally arrives.
    const dispatch = vi.spyOn(store, 'dispatch');
    service.updateUserWithBalances();
    expect(dispatch).toHaveBeenCalledWith({ type });
  });

  // The three totals differ, so the number alone tells which pocket was read.
  const pockets = { global: { total: 30 }, slots: { total: 20 }, sports: { total: 10 } };

  // Without per-page pockets the page type is ignored: a slots page still gives the global 30.
  // With them the page type picks the pocket, so sports gives 10 and a page without type gives
  // undefined. An empty list or false holds no pocket and gives undefined too.
  it.each<[string, boolean, string | undefined, BalancesValue, number | undefined]>([
    ['a single pocket on a slots page', false, 'slots', pockets, 30],
    ['per-page pockets on a sports page', true, 'sports', pockets, 10],
    ['per-page pockets on a global page', true, 'global', pockets, 30],
    ['per-page pockets on a page without type', true, undefined, pockets, undefined],
    ['balances not from the wallet adapter', false, 'slots', [], undefined],
    ['a failed wallet request', false, 'slots', false, undefined],
  ])('keeps the total for %s', (_case, perPage, pageType, balances, total) => {
    setUp({ balancesWithSlotAndSportPockets: perPage }, pageType);
    service.setTotalBalance(balances);
    expect(service.getTotalBalance()).toBe(total);
  });
});
