import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, type Observable } from 'rxjs';

import type { ConditionalBonusServiceContract } from '@core/contracts/promotions.contracts';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { selectGated } from '@state/gated-selector';
import {
  selectAllOptedInStakeXGetYGames,
  selectStakeXGetYBonusesList,
} from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { BonusState, type ConditionalBonus, ConditionalBonusType } from './conditional-bonus.model';

/** A progression entry as the CRM sends it. */
interface CrmProgression {
  type?: string;
  bonusId: string | number;
  bonusStatus?: string;
  endDate?: string;
  allGames?: boolean;
  games?: (string | number)[];
  reward?: { value?: string; [field: string]: unknown };
  [field: string]: unknown;
}

const STATUS: Readonly<Record<string, BonusState>> = {
  assigned: BonusState.Active,
  available: BonusState.Pending,
};

const RANK: Readonly<Record<string, number>> = { [BonusState.Active]: 0, [BonusState.Pending]: 1 };

/** The CRM's stake-X-get-Y bonuses of the player. */
@Injectable({ providedIn: 'root' })
export class ConditionalBonusService implements ConditionalBonusServiceContract {
  private readonly crm = inject(CrmBaseApiService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);

  /** The game ids of every stake-X-get-Y bonus the player opted in to. */
  getAllOptedInGamesForSlotsFilter(): Observable<(string | number)[]> {
    return selectGated(this.store, selectAllOptedInStakeXGetYGames);
  }

  /** The player's stake-X-get-Y campaigns as the store holds them. */
  getStakeXGetYBonuses(): Observable<ConditionalBonus[]> {
    return selectGated(this.store, selectStakeXGetYBonusesList);
  }

  /** Active before pending, otherwise the later end first; a failure reaches the caller. */
  getConditionalBonusesList(): Observable<ConditionalBonus[]> {
    return this.crm
      .get<CrmProgression[] | null>(
        CrmApiEndpoints.PlayerProgression.playerProgressionList,
        {},
        {},
        '',
        false,
        true,
      )
      .pipe(
        map((entries) =>
          (entries ?? [])
            .filter((entry) => entry.type === ConditionalBonusType.stakeXGetY)
            .map((entry) => this.toBonus(entry))
            .sort(
              (a, b) =>
                (RANK[a.bonusStatus] ?? 2) - (RANK[b.bonusStatus] ?? 2) ||
                b.endDate.getTime() - a.endDate.getTime(),
            ),
        ),
      );
  }

  private toBonus(entry: CrmProgression): ConditionalBonus {
    const rewardText = this.translate.instant('conditional-bonus.action.reward.rewardDescText');
    const reward = entry.reward && {
      ...entry.reward,
      value: entry.reward.value?.replace('{{rewardDescText}}', rewardText),
    };
    return {
      ...entry,
      id: entry.bonusId,
      isConditionalBonus: true,
      bonusStatus: STATUS[entry.bonusStatus ?? ''] ?? '',
      allGames: entry.allGames === true,
      games: entry.games ?? [],
      endDate: new Date(entry.endDate ?? 0),
      reward,
      campaign: { visibilityBoost: false },
    };
  }
}
