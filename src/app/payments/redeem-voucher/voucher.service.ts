import { inject, Injectable } from '@angular/core';
import { defer, type Observable, tap } from 'rxjs';

import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { voucherRedeemPath } from '@core/api/endpoints/crm-endpoint-paths';
import { BalanceService } from '@core/player-session/balance.service';

/** The CRM's voucher redemption. */
@Injectable({ providedIn: 'root' })
export class VoucherService {
  private readonly crm = inject(CrmBaseApiService);
  private readonly balance = inject(BalanceService);

  /** A redeemed voucher may credit money, so the balances are read again. */
  redeemVoucher(code: string): Observable<unknown> {
    return defer(() => this.crm.post(voucherRedeemPath(code), {}, {}, true, '', true)).pipe(
      tap(() => this.balance.updateUserWithBalances()),
    );
  }
}
