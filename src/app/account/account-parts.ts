import type { Type } from '@angular/core';

import type { AccountPartsContract } from '@core/contracts/account.contracts';

/** The account area's pieces shown elsewhere, each in its own unit until placed. */
export class AccountParts implements AccountPartsContract {
  loadAppStoreDownload(): Promise<Type<unknown>> {
    return import('./login/app-store-download.component').then((m) => m.AppStoreDownloadComponent);
  }
}
