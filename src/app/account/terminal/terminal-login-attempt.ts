import { inject } from '@angular/core';

import { CacheStorageType } from '@core/cache/cache-entry.model';
import { CacheService } from '@core/cache/cache.service';

/**
 * Where a terminal login started by a visitor is remembered: the tab's session storage, so the
 * note about the terminal never reaches another tab or a later visit.
 */
export function injectTerminalAttemptCache(): CacheService {
  return inject(CacheService).useStorage(CacheStorageType.Session);
}
