import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { defaultPlayerState, type User } from '@core/player/user.model';
import { provideStoreContracts } from '@state/store-contracts';
import { provideAreaContracts } from '../../app.contracts';
import { PaymentsService } from './payments.service';

describe('PaymentsServiceLoader', () => {
  it('hands the calls to the one payments service, and answers the low-balance rule at once', async () => {
    const service = {
      getPaymentDepositStatus: vi.fn(() => of({ status: 'paid' })),
      getPayoutsHistoryV2: vi.fn(() => of([])),
    };
    TestBed.configureTestingModule({
      providers: [
        provideStore({}),
        provideStoreContracts(),
        provideTranslateService(),
        provideAreaContracts(),
        { provide: PaymentsService, useValue: service },
      ],
    });
    const contract = TestBed.inject(PaymentsServiceContract);
    expect(await firstValueFrom(contract.getPaymentDepositStatus(81, false))).toEqual({
      status: 'paid',
    });
    await firstValueFrom(contract.getPayoutsHistoryV2('a', 'b', ['created']));
    expect(service.getPaymentDepositStatus).toHaveBeenCalledWith(81, false);
    expect(service.getPayoutsHistoryV2).toHaveBeenCalledWith('a', 'b', ['created']);

    const state = defaultPlayerState();
    const user = {
      state: { ...state, level: { ...state.level, level: 1 } },
      vxaPlayerSettings: {},
    } as unknown as User;
    const rule = contract as unknown as { isDepositBelowVipThreshold(user: User): boolean };
    // The wallet adapter holds no total before the header stored one: no dialog.
    expect(rule.isDepositBelowVipThreshold(user)).toBe(false);
  });
});
