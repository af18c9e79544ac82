import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { RaceRank } from './races.service';

const TOP_ROWS = 3;
const TOP_RANK = 10;

/** One leaderboard row; with the player's own rank worse than 10 only the top and its neighbours. */
@Component({
  selector: 'app-races-ranks-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <div class="row" [class.you]="racesPlayerRank()?.isYou" [class]="theme()">
        <span class="rank">{{ count() }}</span>
        <span class="name" data-hj-masked>{{ racesPlayerRank()?.playerName }}</span>
        <span class="points">{{ racesPlayerRank()?.points }}</span>
        @if (showSpins()) {
          <span class="spins">{{ racesPlayerRank()?.roundsLeft }}</span>
        }
        @if (racesPlayerRank()?.amount) {
          <span class="prize"
            >{{ racesPlayerRank()?.amount }} {{ racesPlayerRank()?.actionType }}</span
          >
        }
      </div>
    }
    @if (divider()) {
      <hr class="divider" />
    }
  `,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 2.5rem 1fr auto auto auto;
      gap: var(--vx-space-2);
      padding: var(--vx-space-1) var(--vx-space-2);
      font-size: var(--vx-font-size-s);
    }

    .row.you {
      color: var(--vx-color-accent);
      font-weight: 700;
    }

    .divider {
      border: 0;
      border-top: 1px dashed var(--vx-color-border);
    }
  `,
})
export class RacesRanksItemComponent {
  readonly count = input(0);
  readonly youUser = input<RaceRank | null | undefined>();
  readonly racesPlayerRank = input<RaceRank | undefined>();
  readonly showSpins = input(true);
  readonly theme = input('black');

  readonly shown = computed(() => {
    const you = this.youUser();
    const row = this.racesPlayerRank();
    if (!you || !row) return true;
    if (you.rank <= TOP_RANK || this.count() <= TOP_ROWS) return true;
    return Math.abs(row.rank - you.rank) <= 1;
  });

  readonly divider = computed(() => {
    const you = this.youUser();
    return !!you && you.rank > TOP_RANK && this.count() === TOP_ROWS;
  });
}
