import { inject, Injector } from '@angular/core';
import type { Observable } from 'rxjs';

import type { WalletBalances, WalletServiceContract } from '@core/contracts/payments.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The wallet client's code, loaded once, with the first balance asked for. */
export const WALLET_SERVICE_CODE = lazyCode(
  async () => (await import('./wallet.service')).WalletService,
);

/** The wallet behind its contract: the balances' effects load the client on their first call. */
export class WalletServiceLoader implements WalletServiceContract {
  private readonly injector = inject(Injector);

  getPlayerBalance(): Observable<WalletBalances | false> {
    return withLazyInstance(this.injector, WALLET_SERVICE_CODE, (wallet) =>
      wallet.getPlayerBalance(),
    );
  }
}
