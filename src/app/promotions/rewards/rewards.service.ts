import { inject, Injectable } from '@angular/core';
import { map, type Observable, tap } from 'rxjs';

import { appendSegments, PlatformApiEndpoints } from '../../core/api/endpoints';
import { ZeltBaseApiService } from '../../core/api/zelt-base-api.service';
import { BalanceService } from '../../core/session/balance.service';

const { bonusCampaigns, bonusCampaigns1, playerLevels } = PlatformApiEndpoints.Rewards;

/** One loyalty level of the player platform, as it answers it. */
export interface LoyaltyLevel {
  level?: number | string;
  name?: string;
  [field: string]: unknown;
}

/** A classic platform bonus campaign; one participation is `id` with `participationIndex`. */
export interface BonusCampaign {
  id: string | number;
  participationIndex: number;
  state: 'pending' | 'active' | (string & {});
  [field: string]: unknown;
}

/** The player platform's bonus campaigns. */
@Injectable({ providedIn: 'root' })
export class RewardsService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly balances = inject(BalanceService);

  /** A failure reaches the caller unchanged. */
  getBonusCampaigns(): Observable<BonusCampaign[]> {
    return this.zelt
      .get<{ campaigns?: BonusCampaign[] }>(bonusCampaigns, true)
      .pipe(map((answer) => answer?.campaigns ?? []));
  }

  /** Forfeiting a campaign can change the balances, so they are refreshed after it. */
  deleteBonusCampaign(id: string | number, participationIndex: number): Observable<unknown> {
    return this.zelt
      .delete(appendSegments(bonusCampaigns1, id, participationIndex))
      .pipe(tap(() => this.balances.updateUserWithBalances()));
  }

  /** Public: visitors see the levels too. A failure reaches the caller unchanged. */
  getLoyaltyRewards(currencyCode?: string): Observable<LoyaltyLevel[]> {
    return this.zelt
      .get<{ levels?: LoyaltyLevel[] }>(playerLevels, false, {
        urlParams: { currencyCode: currencyCode || 'EUR' },
      })
      .pipe(map((answer) => answer?.levels ?? []));
  }
}
