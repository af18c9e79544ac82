/*
 * Checks that the payments contract, resolved through the app's own providers, forwards its calls
 * to the payments service and answers the low-balance question once the rule is loaded. Each test
 * configures the TestBed through setUpContract, with or without a stub for the service. The
 * contract loads code on demand, so the tests await its streams before they assert.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of } from 'rxjs';

import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { defaultPlayerState, type User } from '@core/player/user.model';
import type { BalancesValue } from '@core/player-session/balance.model';
import { BalanceService } from '@core/player-session/balance.service';
import { provideStoreContracts } from '@state/store-contracts';
import { provideAreaContracts } from '../../app.contracts';
import { PaymentsService } from './payments.service';

/** The payments contract as the app binds it, with these providers besides. */
function setUpContract(...extra: Provider[]): PaymentsServiceContract {
  TestBed.configureTestingModule({
    providers: [
      provideStore({}),
      provideStoreContracts(),
      provideTranslateService(),
      provideAreaContracts(),
      ...extra,
    ],
  });
  return TestBed.inject(PaymentsServiceContract);
}

describe('PaymentsServiceLoader', () => {
  it('hands the calls to the one payments service', async () => {
    const service = {
      getPaymentDepositStatus: vi.fn(() => of({ status: 'paid' })),
      getPayoutsHistoryV2: vi.fn(() => of([])),
    };
    // The stub stands under the class token that the loader resolves after its dynamic import, so
    // the forwarded calls land on the two mocks.
    const contract = setUpContract({ provide: PaymentsService, useValue: service });
    expect(await firstValueFrom(contract.getPaymentDepositStatus(81, false))).toEqual({
      status: 'paid',
    });
    await firstValueFrom(contract.getPayoutsHistoryV2('a', 'b', ['created']));
    expect(service.getPaymentDepositStatus).toHaveBeenCalledWith(81, false);
    expect(service.getPayoutsHistoryV2).toHaveBeenCalledWith('a', 'b', ['created']);
  });

  describe('the low-balance rule', () => {
    const state = defaultPlayerState();
    // Level 1: the threshold is the first of the site's, 5.
    const user = {
      state: { ...state, level: { ...state.level, level: 1 } },
      vxaPlayerSettings: {},
    } as unknown as User;

    // No extra provider is passed here, so the rule reads the real BalanceService, which the test
    // fills itself.
    function setUp() {
      return setUpContract() as unknown as {
        loadLowBalanceRule(): Observable<unknown>;
        isDepositBelowVipThreshold(user: User): boolean;
      };
    }

    // A total of 5 equals the threshold and counts as low, 5.01 does not. With no total stored the
    // amount is undefined, which gives false and is not taken for zero.
    it.each<[string, number | undefined, boolean]>([
      ['no wallet total stored yet', undefined, false],
      ['a total at the threshold', 5, true],
      ['a total above it', 5.01, false],
    ])('answers once loaded, with %s', async (_case, total, below) => {
      const contract = setUp();
      if (total !== undefined) {
        TestBed.inject(BalanceService).setTotalBalance({ global: { total } } as BalancesValue);
      }
      // Asked while the rule is not loaded, the loader logs an error and returns false, which the
      // two false rows could not tell from a real answer.
      await firstValueFrom(contract.loadLowBalanceRule());

      expect(contract.isDepositBelowVipThreshold(user)).toBe(below);
    });
  });
});
