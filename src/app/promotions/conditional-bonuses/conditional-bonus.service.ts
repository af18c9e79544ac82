/*
 * Fetches the player's progression entries from the CRM and turns those of one type into sorted
 * bonuses; two further methods read bonuses from the store instead. A fetched list passes through
 * the type filter, then toBonus entry by entry, then byStatusThenEnd. The service keeps no copy of
 * the list and does not write it to the store.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map, type Observable } from 'rxjs';

import type { ConditionalBonusServiceContract } from '@core/contracts/promotions.contracts';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { selectGated } from '@state/gated-selector';
import {
  selectAllOptedInStakeXGetYGames,
  selectStakeXGetYBonusesList,
} from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { BonusState, type ConditionalBonus, ConditionalBonusType } from './conditional-bonus.model';
import type { Promotion } from '../crm/promotion.model';
import { PromotionsService } from '../crm/promotions.service';

/** A progression entry as the CRM sends it. */
interface CrmProgression {
  type?: string;
  bonusId: string | number;
  bonusStatus?: string;
  endDate?: string;
  allGames?: boolean;
  games?: (string | number)[];
  reward?: { value?: string; [field: string]: unknown };
  banner?: unknown;
  /**
   * Fields not named above, such as stakeGoal, still reach the bonus, because toBonus spreads the
   * whole entry.
   */
  [field: string]: unknown;
}

/**
 * A CRM status missing here, such as expired, becomes neither active nor pending, so the
 * comparator places its bonus by end date alone.
 */
const STATUS: Readonly<Record<string, BonusState>> = {
  assigned: BonusState.Active,
  available: BonusState.Pending,
};

/** Status decides only between an active and a pending bonus; otherwise the later end leads. */
function byStatusThenEnd(a: ConditionalBonus, b: ConditionalBonus): number {
  if (a.bonusStatus === BonusState.Active && b.bonusStatus === BonusState.Pending) return -1;
  if (a.bonusStatus === BonusState.Pending && b.bonusStatus === BonusState.Active) return 1;
  return b.endDate.getTime() - a.endDate.getTime();
}

/** The CRM's stake-X-get-Y bonuses of the player. */
@Injectable({ providedIn: 'root' })
export class ConditionalBonusService implements ConditionalBonusServiceContract {
  private readonly crm = inject(CrmBaseApiService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly promotions = inject(PromotionsService);
  private readonly userContext = inject(UserContextService);

  /** The game ids of every stake-X-get-Y bonus the player opted in to. */
  getAllOptedInGamesForSlotsFilter(): Observable<(string | number)[]> {
    return selectGated(this.store, selectAllOptedInStakeXGetYGames);
  }

  /** The player's stake-X-get-Y campaigns as the store holds them. */
  getStakeXGetYBonuses(): Observable<ConditionalBonus[]> {
    return selectGated(this.store, selectStakeXGetYBonusesList);
  }

  /**
   * Active before pending, otherwise the later end first; a failure reaches the caller. The list
   * is the player's own: the CRM's platform-prefixed form, with the token.
   */
  getConditionalBonusesList(): Observable<ConditionalBonus[]> {
    return this.crm
      .get<CrmProgression[] | null>(
        CrmApiEndpoints.PlayerProgression.playerProgressionList,
        {},
        {},
        '',
        true,
        true,
      )
      .pipe(
        map((entries) => {
          // Read when the answer arrives, not when the request is made, and once for the whole
          // list.
          const playerId = this.userContext.getUserId();
          // A null answer counts as an empty list, and null entries are filtered out. The filter
          // also makes a new array, so the sort does not reorder the answer itself.
          return (entries ?? [])
            .filter((entry) => entry?.type === ConditionalBonusType.stakeXGetY)
            .map((entry) => this.toBonus(entry, playerId))
            .sort(byStatusThenEnd);
        }),
      );
  }

  private toBonus(entry: CrmProgression, playerId: string): ConditionalBonus {
    const rewardText = this.translate.instant('conditional-bonus.action.reward.rewardDescText');
    // A missing reward stays missing. With the text 'gratis', '10 Freispiele {{rewardDescText}}'
    // becomes '10 Freispiele gratis'; a string pattern replaces the first occurrence only.
    const reward = entry.reward && {
      ...entry.reward,
      value: entry.reward.value?.replace('{{rewardDescText}}', rewardText),
    };
    // The raw entry is spread first so that the computed fields win over the CRM's own. An entry
    // without an end date gets the start of 1970 and so sorts behind later ends of the same
    // status. The banner is wrapped in an array for the promotions' mapping and taken out again;
    // one that is not a plain record is passed on unmapped.
    return {
      ...entry,
      id: entry.bonusId,
      isConditionalBonus: true,
      bonusStatus: STATUS[entry.bonusStatus ?? ''] ?? '',
      allGames: entry.allGames === true,
      games: entry.games ?? [],
      endDate: new Date(entry.endDate ?? 0),
      reward,
      banner: isRecord(entry.banner)
        ? this.promotions.applyPropertyMapping([entry.banner as Promotion], playerId)[0]
        : entry.banner,
      campaign: { visibilityBoost: false },
    };
  }
}

/**
 * Null and arrays also have the type 'object', hence the two extra checks. The constant may stand
 * below the class because toBonus runs only after the module has been evaluated.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
