/*
 * Fetches the latest wins once, when the component is created, and passes them to the ticker
 * through the `winners` signal. Each win is joined with its game by id, wins without an enabled
 * game are dropped, and what is left is repeated to fill the row. Currency and country are read at
 * that moment, so a later change of either doesn't load the list again. With no wins or a failed
 * request the ticker gets an empty list.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { GameService } from '@games/launch/game.service';
import { RewardsService } from '@promotions/rewards/rewards.service';
import { LatestWinnersListComponent } from './latest-winners-list.component';
import type { LatestWinner } from './latest-winners.model';

// The ticker is kept at least this full, so its row never shows a gap.
const MIN_ENTRIES = 7;

/** Repeats the list whole until it holds at least seven entries, and numbers them. */
function fillTicker(winners: readonly LatestWinner[]): LatestWinner[] {
  // Without this, 7 / 0 would ask for an endless number of rounds and `Array.from` would throw.
  if (!winners.length) return [];
  // Whole rounds keep the order even where the list wraps: 3 wins give 3 rounds and 9 entries, 1
  // win gives 7, and 7 or more stay as they are.
  const times = Math.ceil(MIN_ENTRIES / winners.length);
  // The rounds share their winner objects, so each entry is copied before it is numbered;
  // otherwise repeats would end up with the same `uid`.
  return Array.from({ length: times }, () => winners)
    .flat()
    .map((winner, uid) => ({ ...winner, uid }));
}

/** Recent wins of other players, on games of the catalogue that are enabled. */
@Component({
  selector: 'app-latest-winners',
  imports: [LatestWinnersListComponent, TranslatePipe],
  template: `
    <h2 class="title">{{ 'latestWinners.title' | translate }}</h2>
    <app-latest-winners-list [winners]="winners()" [theme]="theme()" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: var(--vx-space-4);
      padding: var(--vx-space-3) 0;
      overflow: hidden;
    }

    .title {
      flex: none;
      margin: 0;
      font-size: var(--vx-font-size-m);
      color: var(--vx-color-accent);
    }

    app-latest-winners-list {
      flex: 1;
      min-width: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'theme()' },
})
export class LatestWinnersComponent {
  private readonly rewards = inject(RewardsService);
  private readonly games = inject(GameService);
  private readonly page = inject(PageService);
  private readonly environment = inject(EnvironmentService);

  readonly theme = input<string>('');

  protected readonly winners = signal<LatestWinner[]>([]);

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    const currency = this.page.getUserCurrency().code;
    const country = this.environment.getEnvironment().settings.country;
    // The wins keep the order they arrive in, whatever order the games come in. A win whose game
    // isn't returned has no `data` and fails the filter just as a disabled one does. The error
    // handler sits after the join, so it covers a failure of either request. Filling comes last:
    // done before the filter, it would count wins that are then dropped and could leave the row
    // too short.
    this.rewards
      .getLatestWinners(currency, country)
      .pipe(
        switchMap((winners) =>
          (winners.length
            ? this.games.getGamesByIds(winners.map(({ gameId }) => gameId))
            : of([])
          ).pipe(
            map((games) =>
              winners
                .map((winner): LatestWinner => ({
                  ...winner,
                  data: games.find((game) => game.gameId === winner.gameId),
                }))
                .filter((winner) => winner.data?.enabled === true),
            ),
          ),
        ),
        // Nothing to show then: the title stays alone.
        catchError(() => of<LatestWinner[]>([])),
        takeUntilDestroyed(),
      )
      .subscribe((winners) => this.winners.set(fillTicker(winners)));
  }
}
