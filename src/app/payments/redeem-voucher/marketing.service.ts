/*
 * Posts a voucher code to the platform and has the balances updated when the answer arrives; a
 * failed post skips that update and hands its error to the subscriber.
 */
import { inject, Injectable } from '@angular/core';
import { defer, type Observable, tap } from 'rxjs';

import { Marketing } from '@core/api/endpoints/platform/marketing';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { BalanceService } from '@core/player-session/balance.service';

interface RedeemVoucherAnswer {
  message?: string;
}

/** The player platform's voucher redemption. */
@Injectable({ providedIn: 'root' })
export class MarketingService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly balance = inject(BalanceService);

  redeemVoucher(code: string): Observable<RedeemVoucherAnswer> {
    // Deferred, so the post is made on subscription and again for a further subscriber.
    return defer(() => this.zelt.post<RedeemVoucherAnswer>(Marketing.redeemVoucher, { code })).pipe(
      tap(() => this.balance.updateUserWithBalances()),
    );
  }
}
