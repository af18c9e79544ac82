import { inject, Injectable } from '@angular/core';
import { map, type Observable, tap } from 'rxjs';

import type {
  BonusCampaign,
  LoyaltyLevel,
  RewardsServiceContract,
} from '@core/contracts/promotions.contracts';
import { appendSegments } from '@core/api/endpoints';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { BalanceService } from '@core/player-session/balance.service';

export type { BonusCampaign };

const {
  bonusCampaigns,
  bonusCampaigns1,
  playerLevels,
  latestWinners,
  bonusGambleValues,
  bonusGambleCollect,
} = PlatformApiEndpoints.Rewards;

/** One recent win of another player; the amount is in the requested currency's units. */
export interface LatestWinner {
  gameId: number;
  firstName?: string;
  nickname?: string;
  winInProvidedCurrency: number;
}

/** The player platform's bonus campaigns, loyalty levels, latest winners and bonus gamble. */
@Injectable({ providedIn: 'root' })
export class RewardsService implements RewardsServiceContract {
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

  /** Public; a `top` of 0 is not sent. A failure reaches the caller unchanged. */
  getLatestWinners(
    currencyCode = 'EUR',
    countryCode?: string,
    top = 10,
    winMinimum?: number,
  ): Observable<LatestWinner[]> {
    return this.zelt
      .get<{ latestWinners?: LatestWinner[] }>(latestWinners, false, {
        urlParams: { currencyCode, countryCode, top: top === 0 ? undefined : top, winMinimum },
      })
      .pipe(map((answer) => answer?.latestWinners ?? []));
  }

  /** The player's own gamble, so with the token. The answer is handed on unchanged. */
  getBonusGambleValues(): Observable<unknown> {
    return this.zelt.get(bonusGambleValues, true);
  }

  getBonusGambleCollect(): Observable<unknown> {
    return this.zelt.get(bonusGambleCollect, true);
  }
}
