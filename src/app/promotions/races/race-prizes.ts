/*
 * Shows a race's awards in two forms, a full list and a podium of the first three. In both, the
 * reward text comes from the promotions service, given the award's action type and amount, while
 * the kind beside it is a translation key built from the same action type. The list takes its
 * medal from the award's own rank; the podium goes by position in the array. Neither sorts, so the
 * awards must arrive in order of place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { PromotionsService } from '../crm/promotions.service';
import type { RaceAward } from './races.service';

/**
 * Keys are ranks counted from 1, not array positions: rank 3 gives 'third-place', while 0 or 4
 * finds no entry.
 */
const MEDALS: Readonly<Record<number, string>> = {
  1: 'first-place',
  2: 'second-place',
  3: 'third-place',
};

/** The medal class of ranks 1 to 3; none for the others. */
export const medalOf = (rank: unknown): string =>
  typeof rank === 'number' ? (MEDALS[rank] ?? '') : '';

/** A race's awards, first place first. */
@Component({
  selector: 'app-races-prize-item-list',
  imports: [TranslatePipe],
  template: `
    @if (awards()?.length) {
      <ol class="race-prizes" data-testid="race-prizes">
        @for (award of awards(); track $index) {
          <li class="race-prize">
            <span class="medal" [class]="medal(award.rank)">{{ award.rank }}</span>
            <span class="prize-text">{{ prizeText(award) }}</span>
            <span class="prize-kind">{{ 'races.prizes.' + award.actionType | translate }}</span>
          </li>
        }
      </ol>
    } @else {
      <p class="race-no-content">{{ 'races.prizes.noContent' | translate }}</p>
    }
  `,
  styleUrl: './race-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesPrizeItemListComponent {
  private readonly promotions = inject(PromotionsService);

  /**
   * Null, undefined and an empty array lead to the same no-content text, since the template tests
   * the length.
   */
  readonly awards = input<readonly RaceAward[] | null | undefined>([]);

  /**
   * A template reaches only members of its component, so the module function is exposed as a
   * field.
   */
  protected readonly medal = medalOf;

  protected prizeText(award: RaceAward): string {
    return this.promotions.getPromotionRewardText(award.actionType, award.amount);
  }
}

/** The first three awards as a podium: second, first, third. */
@Component({
  selector: 'app-races-top-three-prizes',
  imports: [TranslatePipe, CdnPipe],
  template: `
    <div class="race-podium" data-testid="race-podium">
      <img
        class="trophies"
        [class.blend-in-image]="blendInImage()"
        [src]="'/assets/img/races/races-trophies.png' | cdn"
        width="180"
        height="80"
        alt=""
      />
      <div class="podium-places">
        @for (place of places; track place.index) {
          @if (awards()?.[place.index]; as award) {
            <div class="podium-place" [class]="'place-' + (place.index + 1)">
              <span [class]="place.index === 0 ? 'amount-first' : 'amount-second-third'">{{
                texts()[place.index]
              }}</span>
              <span class="prize-kind">{{ 'races.prizes.' + award.actionType | translate }}</span>
            </div>
          }
        }
      </div>
    </div>
  `,
  styleUrl: './race-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RacesTopThreePrizesComponent {
  private readonly promotions = inject(PromotionsService);

  /**
   * Without awards the trophies stay and the places are left out.
   */
  readonly awards = input<readonly RaceAward[] | null | undefined>(undefined);
  readonly blendInImage = input(false);

  /** Second, first, third, as on a podium. */
  protected readonly places = [{ index: 1 }, { index: 0 }, { index: 2 }];
  /** A tile keeps its podium when the next race replaces the ended one. */
  protected readonly texts = computed(() =>
    [0, 1, 2].map((index) => {
      // Texts are kept in award order, not podium order: the template looks them up by
      // place.index, so the second place drawn reads entry 0. A missing award still gets a text
      // here, but the template skips its place.
      const award = this.awards()?.[index];
      return this.promotions.getPromotionRewardText(award?.actionType, award?.amount);
    }),
  );
}
