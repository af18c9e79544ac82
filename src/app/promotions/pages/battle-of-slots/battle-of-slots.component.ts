/*
 * Puts two games against each other: the environment names the game ids and the standing, the grid
 * service supplies the games and the page service the terms. The constructor starts both loads
 * separately, so a failure of one does not stop the other. Settings and grid items meet in show,
 * which fills the games and bar signals, and the links and pictures are derived from the games.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, switchMap, throwError } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Game } from '@core/contracts/games.contracts';
import { GridServiceContract } from '@core/contracts/lobby.contracts';
import type { BattleOfSlotsSettings } from '@core/environment/environment.model';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { selectGated } from '@state/gated-selector';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { type BattleBar, battleBar, battleGames, gamePicture } from './battle-bar';

const ALL_GAMES = 'all-games';
const GRID_NAME = 'battle-of-slots';
const TERMS_SLUG = 'battle-of-slots-tc.active';

/** Two slot games side by side with the players' current standing between them. */
@Component({
  selector: 'app-battle-of-slots',
  imports: [
    RouterLink,
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    LayoutManagerComponent,
    ButtonComponent,
    HtmlContentDirective,
  ],
  templateUrl: './battle-of-slots.component.html',
  styleUrl: './battle-of-slots.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BattleOfSlotsComponent {
  private readonly pageService = inject(PageService);
  private readonly grids = inject(GridServiceContract);

  readonly battleConfig = signal<BattleOfSlotsSettings | undefined>(undefined);
  readonly battleGames = signal<Game[]>([]);
  readonly battleBar = signal<BattleBar | null>(null);
  readonly terms = signal('');

  /**
   * Follows the order of the configured ids, since battleGames sorts by them, and is empty unless
   * both games were found. A picture the game lacks is undefined.
   */
  protected readonly halves = computed(() =>
    this.battleGames().map((game) => ({
      game,
      url: this.pageService.getGameUrl(game, 'cash'),
      stage: gamePicture(game, '2x2', 640),
      tile: gamePicture(game, '1x1', 220),
      screenshot: gamePicture(game, 'screenshot', 220),
    })),
  );

  constructor() {
    this.pageService.setPageMetadata({
      title: 'battleOfSlots.page.title',
      description: 'battleOfSlots.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    // inject and takeUntilDestroyed without an argument need the injection context, so this chain
    // has to be built in the constructor. A new environment value cancels a grid request still
    // under way.
    selectGated(inject(Store), selectEnvironment)
      .pipe(
        switchMap((environment) => {
          const config = environment.battleOfSlots ?? {};
          this.battleConfig.set(config);
          // Stored settings stay readable in this case, but the error ends the subscription, so
          // later environment values are no longer followed.
          if (!config.gameIds?.length) return throwError(() => new Error('no games'));
          return this.grids
            .getSlug(ALL_GAMES, GRID_NAME)
            .pipe(switchMap((grid) => this.show(grid.items ?? [], config)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe({
        error: () => console.error('BattleOfSlotsComponent gridService failed'),
      });

    this.pageService
      .getStaticPageBySlug(TERMS_SLUG)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (content) => this.terms.set(content ?? ''),
        error: () => console.error('getStaticPageBySlug(battle-of-slots-tc) failed'),
      });
  }

  private show(items: Parameters<typeof battleGames>[0], config: BattleOfSlotsSettings) {
    const games = battleGames(items, config.gameIds ?? []);
    this.battleGames.set(games);
    // If just one of two ids is in the grid, games is empty and the bar is null too, so half a
    // battle is never set. A percentage of 62.4 gives 62 to 38 with an offset of 12.4.
    this.battleBar.set(games.length === 2 ? battleBar(config.percentage) : null);
    // The results are already in the signals, so nothing is emitted and the subscriber needs only
    // an error handler.
    return EMPTY;
  }
}
