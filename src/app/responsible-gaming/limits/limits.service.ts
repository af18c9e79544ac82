import { inject, Injectable } from '@angular/core';
import { map, type Observable, ReplaySubject } from 'rxjs';

import type { PlayerLimit } from '@core/contracts/responsible-gaming.contracts';
import { LimitManagementService } from './limit-management.service';

const COUNTED_STATES = ['active', 'pending'];

/** The player's limits as the limits pages and the account menu read them. */
@Injectable({ providedIn: 'root' })
export class LimitsService {
  private readonly limitManagement = inject(LimitManagementService);
  private readonly limits$ = new ReplaySubject<PlayerLimit[]>(1);

  /** The last loaded limits; nothing until the first load has answered. */
  readonly limits: Observable<PlayerLimit[]> = this.limits$.asObservable();

  /** Loads the limits and publishes them; a failed load leaves the last ones standing. */
  getLimits(): void {
    this.limitManagement.getLimits().subscribe({
      next: (limits) => this.limits$.next(limits),
      error: () => console.error('LimitsService getLimits failed'),
    });
  }

  /** How many limits, one per type and period, are active or waiting to become so. */
  getActiveLimitsCount(): Observable<number> {
    return this.limits.pipe(
      map((limits) => {
        const groups = new Set(
          limits
            .filter((limit) => COUNTED_STATES.includes(limit.state))
            .map((limit) => `${limit.type}|${limit.period}`),
        );
        return groups.size;
      }),
    );
  }
}
