/*
 * Draws one row of a race's leaderboard and decides for itself whether it is visible. The parent
 * passes the row, its position and the player's own row; everything shown is computed from these
 * inputs, so a new board only needs new inputs. Visibility and the divider use the position, while
 * the medal, rank, name and prize come from the row. Names pass through the user context when
 * masking is on, and prize texts come from the promotions service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { PromotionsService } from '../crm/promotions.service';
import { medalOf } from './race-prizes';
import type { RaceCardStatus } from './race-card-status';
import type { RaceRank } from './races.service';

const TOP_ROWS = 3;
const TOP_RANK = 10;

/**
 * One leaderboard row. A player ranked below 10 sees the top three, a divider and the rows
 * around their own; a player in the top ten, and a visitor, see every row.
 */
@Component({
  selector: 'app-races-ranks-item',
  imports: [GermanNumberPipe, TranslatePipe, CdnPipe, AppIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      @let row = racesPlayerRank();
      <div
        class="race-rank"
        data-testid="race-rank"
        [class]="themeClass()"
        [class.logged-in-user]="row?.isYou"
      >
        <span class="medal" [class]="medal()">{{ rankText() }}</span>
        <span class="name" data-hj-masked>
          @if (row?.isYou) {
            {{ 'races.prizes.rank.you' | translate }}
          } @else {
            {{ name() }}
          }
        </span>
        <span class="points"><app-icon id="circle" />{{ row?.points | germanNumber }}</span>
        @if (ownShowSpins()) {
          <span class="spins" [class.no-spins]="row?.roundsLeft === 0">
            <app-icon id="spin" />{{ row?.roundsLeft }}
          </span>
        }
        <span class="prize">
          {{ prizeText() }}
          @if (row?.actionType) {
            {{ 'races.prizes.' + row?.actionType | translate }}
          }
        </span>
      </div>
    }
    @if (divider()) {
      <img
        class="race-rank-divider"
        [src]="'/assets/img/races/divider.svg' | cdn"
        width="24"
        height="24"
        alt=""
      />
    }
  `,
  styleUrl: './race-rows.scss',
})
export class RacesRanksItemComponent {
  private readonly promotions = inject(PromotionsService);
  private readonly userContext = inject(UserContextService);
  private readonly masked =
    inject(EnvironmentService).getEnvironment().settings?.isFirstNameMaskedInLatestWinner === true;

  /**
   * Position of the row on the board, counted from 1. It is compared with ranks below, so the
   * board has to be in rank order without gaps.
   */
  readonly count = input(0);
  readonly youUser = input<RaceRank | null | undefined>();
  readonly racesPlayerRank = input<RaceRank | undefined>();
  readonly showSpins = input(true);
  readonly theme = input('black');
  readonly status = input<RaceCardStatus>('inProgress');

  protected readonly themeClass = computed(() =>
    this.theme() === 'black' ? '' : `is-${this.theme()}`,
  );

  /**
   * Ranked 25th, the player sees positions 1, 2, 3, 24, 25 and 26. Ranked 11th, they see 1, 2, 3,
   * 10, 11 and 12. At rank 10 the first condition holds for every row.
   */
  readonly shown = computed(() => {
    const you = this.youUser();
    if (!you) return true;
    const count = this.count();
    return (
      you.rank <= TOP_RANK ||
      count <= TOP_ROWS ||
      count === you.rank - 1 ||
      count === you.rank ||
      count === you.rank + 1
    );
  });

  /**
   * Belongs to the third row alone and is drawn beneath it, where the gap to the player's
   * neighbours begins.
   */
  readonly divider = computed(() => {
    const you = this.youUser();
    return !!you && you.rank > TOP_RANK && this.count() === TOP_ROWS;
  });

  /**
   * A finished race hides the spins left, whatever showSpins says.
   */
  protected readonly ownShowSpins = computed(
    () => this.status() !== 'previous' && this.showSpins(),
  );

  protected readonly medal = computed(() => medalOf(this.racesPlayerRank()?.rank));

  /**
   * A missing, zero or negative rank leaves the cell blank instead of printing the number.
   */
  protected readonly rankText = computed(() => {
    const rank = this.racesPlayerRank()?.rank;
    return typeof rank === 'number' && rank > 0 ? String(rank) : '';
  });

  /**
   * The template uses this for other players only; the player's own row shows the translated "you"
   * label.
   */
  protected readonly name = computed(() => {
    const row = this.racesPlayerRank();
    return this.masked ? this.userContext.getMaskedPlayerName(row?.playerName) : row?.playerName;
  });

  protected readonly prizeText = computed(() => {
    const row = this.racesPlayerRank();
    return this.promotions.getPromotionRewardText(row?.actionType, row?.amount);
  });
}
