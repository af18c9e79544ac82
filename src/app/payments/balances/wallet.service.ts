import { inject, Injectable } from '@angular/core';
import { catchError, type Observable, of } from 'rxjs';

import type { WalletServiceContract } from '@core/contracts/payments.contracts';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import type { WalletBalances } from './wallet-balances.model';

/** The platform's wallet service. */
@Injectable({ providedIn: 'root' })
export class WalletService implements WalletServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);

  /** Never fails: a failed request yields false, which the balances slice keeps as such. */
  getPlayerBalance(): Observable<WalletBalances | false> {
    return this.zelt
      .get2<WalletBalances>(
        this.environment.getEnvironment().zelt.walletServiceUrl,
        PlatformApiEndpoints.Wallet.balance,
        true,
      )
      .pipe(
        catchError(() => {
          console.error('error getting player balance');
          return of(false as const);
        }),
      );
  }
}
