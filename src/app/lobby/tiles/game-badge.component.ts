import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';

type GameBadgeType = 'top-wins' | 'free-spins' | 'exclusive' | 'new' | 'hot' | 'terminal';

/** What a tile or a history row hands the badge strip. */
export interface GameBadgeInput {
  tags?: readonly string[] | null;
  hasFreeSpins?: boolean;
  player_top_wins_amount?: number | null;
}

interface BadgeChoice {
  types: GameBadgeType[];
  standAloneValue?: number;
}

/** A game's top win, free spins or tag badges, in a fixed order. */
@Component({
  selector: 'app-game-badge',
  imports: [TranslatePipe, SiteCurrencyPipe],
  templateUrl: './game-badge.component.html',
  styleUrl: './game-badge.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameBadgeComponent {
  static readonly ORDER: readonly GameBadgeType[] = [
    'top-wins',
    'free-spins',
    'exclusive',
    'new',
    'hot',
    'terminal',
  ];
  static readonly ALLOWED: ReadonlySet<string> = new Set(GameBadgeComponent.ORDER);

  readonly inputTags = input<GameBadgeInput | null | undefined>();
  readonly count = input(2);
  readonly isGamingHistory = input(false);

  private readonly choice = computed(() => chooseBadges(this.inputTags()));
  readonly badgeTypes = computed(() => this.choice().types);
  readonly standAloneBadgeValue = computed(() => this.choice().standAloneValue);
  readonly shown = computed(() => this.badgeTypes().slice(0, this.count()));
  readonly hasFreeSpinsBadge = computed(() => this.badgeTypes().includes('free-spins'));
}

function chooseBadges(input: GameBadgeInput | null | undefined): BadgeChoice {
  if (!input) return { types: [] };
  const amount = input.player_top_wins_amount;
  if (amount) return { types: ['top-wins'], standAloneValue: amount };
  if (input.hasFreeSpins) return { types: ['free-spins'] };
  const order = GameBadgeComponent.ORDER;
  const types = (input.tags ?? [])
    .filter((tag): tag is GameBadgeType => GameBadgeComponent.ALLOWED.has(tag))
    .sort((a, b) => order.indexOf(a) - order.indexOf(b));
  return { types };
}
