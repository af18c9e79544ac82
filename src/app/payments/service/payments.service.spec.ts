import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { BalanceService } from '@core/player-session/balance.service';
import { PaymentsService } from './payments.service';

describe('PaymentsService', () => {
  const zelt = { get2: vi.fn() };
  const balance = { updateUserWithBalances: vi.fn() };
  let service: PaymentsService;

  beforeEach(() => {
    zelt.get2.mockReset();
    balance.updateUserWithBalances.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        { provide: ZeltBaseApiService, useValue: zelt },
        { provide: BalanceService, useValue: balance },
      ],
    });
    service = TestBed.inject(PaymentsService);
  });

  describe('getPaymentDepositStatus', () => {
    it.each([
      ['pending', 'pending'],
      ['inReview', 'pending'],
      ['incoming', 'pending'],
      ['paid', 'paid'],
      ['failed', 'failed'],
      ['error', 'failed'],
      ['chargeback', 'chargeback'],
      ['authorized', 'authorized'],
      ['refunded', 'unknown'],
      ['toString', 'unknown'],
      [undefined, 'unknown'],
    ])('hands "%s" on as "%s"', async (status, handedOn) => {
      zelt.get2.mockReturnValue(
        of({ status, amountInTransactionCurrency: 20, paymentType: 'visa' }),
      );
      expect(await firstValueFrom(service.getPaymentDepositStatus('d-1'))).toEqual({
        status: handedOn,
        amountInTransactionCurrency: 20,
        paymentType: 'visa',
      });
    });

    it('asks the payments service for the deposit, authenticated', async () => {
      zelt.get2.mockReturnValue(of({ status: 'paid' }));
      await firstValueFrom(service.getPaymentDepositStatus('d/1'));
      expect(zelt.get2).toHaveBeenCalledWith(
        environment.zelt.paymentsServiceUrl,
        'deposits/d%2F1',
        true,
        {},
        false,
      );
    });

    it.each([
      [undefined, 1],
      [true, 1],
      [false, 0],
    ])('with the refresh flag %s refreshes the balances %i times', async (refresh, times) => {
      zelt.get2.mockReturnValue(of({ status: 'paid' }));
      await firstValueFrom(service.getPaymentDepositStatus(7, refresh));
      expect(balance.updateUserWithBalances).toHaveBeenCalledTimes(times);
    });

    it('passes a failed request on without refreshing the balances', async () => {
      zelt.get2.mockReturnValue(throwError(() => ({ code: 404 })));
      await expect(firstValueFrom(service.getPaymentDepositStatus(7))).rejects.toEqual({
        code: 404,
      });
      expect(balance.updateUserWithBalances).not.toHaveBeenCalled();
    });

    it('fails the stream, without a request, for an id that cannot be a path segment', async () => {
      await expect(firstValueFrom(service.getPaymentDepositStatus('..'))).rejects.toBeInstanceOf(
        RangeError,
      );
      expect(zelt.get2).not.toHaveBeenCalled();
    });
  });
});
