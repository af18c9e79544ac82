/*
 * Shows one free-spin package with as many of its games as the window has room for. On init it
 * looks up the package's game ids, keeps the known games in a signal and derives tiles, count and
 * single-game link from it; a resize only recounts the tiles. The terms are fetched on demand and
 * shown by dispatching a generic modal. Both requests and the resize listener end when the
 * component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, fromEvent } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { type Game, GameServiceContract } from '@core/contracts/games.contracts';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import type { FreeSpinPackage } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { TextToggleButtonComponent } from '@ui/text-toggle/text-toggle-button.component';
import { CrmBonusService } from '../../crm/crm-bonus.service';
import { BonusRowsComponent } from '../widgets/bonus-rows.component';

const DESKTOP_SCREEN_GAME_COUNT = 4;
const MOBILE_SCREEN_GAME_COUNT = 2;
/**
 * In CSS pixels and inclusive: 720 still counts as narrow, 721 as wide.
 */
const MOBILE_SCREEN_WIDTH_BREAKPOINT = 720;

/** How many of a package's games fit the window: a lone game gets a wide tile. */
function shownGameCount(gameCount: number, windowWidth: number): number {
  const narrow = windowWidth <= MOBILE_SCREEN_WIDTH_BREAKPOINT;
  // For a lone game the result is a width in tile units, not a number of games: 2 in a wide
  // window, yet slicing a one-game list to 2 still gives one tile.
  if (gameCount === 1) return narrow ? 1 : 2;
  return narrow ? MOBILE_SCREEN_GAME_COUNT : DESKTOP_SCREEN_GAME_COUNT;
}

/** The package's games the catalogue knows, in the package's order. */
function packageGames(
  ids: readonly (string | number)[],
  games: readonly Game[] | null | undefined,
): { data: Game }[] {
  // Keys are turned into strings because package ids may be numbers or strings: 20001 and '20001'
  // have to find the same game. A missing list gives an empty map.
  const byId = new Map((games ?? []).map((game) => [String(game?.gameId), game]));
  // Walking the ids, not the answer, keeps the package's order: ids 3, 1, 2 with an answer of 1,
  // 2, 3 yield 3, 1, 2. Ids without a match drop out in the filter.
  return ids
    .map((id) => byId.get(String(id)))
    .filter((game): game is Game => game !== undefined)
    .map((data) => ({ data }));
}

/** One CRM free-spin package: its games, where to play them, its details and terms. */
@Component({
  selector: 'app-nbe-free-spins-box',
  imports: [
    RouterLink,
    TranslatePipe,
    LazyPartDirective,
    TextToggleButtonComponent,
    BonusRowsComponent,
  ],
  templateUrl: './nbe-free-spins-box.component.html',
  styleUrl: './nbe-free-spins-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NbeFreeSpinsBoxComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly games = inject(GameServiceContract);
  private readonly parts = inject(GamePageLobbyPartsContract);
  private readonly crmBonus = inject(CrmBonusService);
  private readonly window = inject(WindowService).window;
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Read once when the component is created, so the mode stays fixed for the life of the box. It
   * only affects the link built in singleGameUrl.
   */
  private readonly gameMode = inject(EnvironmentService).isFeatureEnabled(
    'isImmediateGameStartDisabled',
  )
    ? 'info'
    : 'cash';

  readonly freeSpin = input.required<FreeSpinPackage>();

  readonly freeSpinGames = signal<{ data: Game }[]>([]);
  /**
   * Zero until the first count, and possibly larger than the number of games; slice copes with
   * both.
   */
  readonly displayedGamesCount = signal(0);
  readonly displayedFreeSpinGames = computed(() =>
    this.freeSpinGames().slice(0, this.displayedGamesCount()),
  );
  readonly isToggleOpen = signal(false);

  /** The games the catalogue knows; an unknown id counts for nothing. */
  protected readonly gameCount = computed(() => this.freeSpinGames().length);
  /**
   * Counts known games, not package ids: a package of three ids with one match is treated as a
   * single game and gets the direct link.
   */
  protected readonly singleGame = computed(() =>
    this.gameCount() === 1 ? this.freeSpinGames()[0].data : undefined,
  );
  protected readonly tileCount = computed(() => this.displayedFreeSpinGames().length);
  protected readonly singleGameUrl = computed(() => {
    const game = this.singleGame();
    return game ? this.page.getGameUrl(game, this.gameMode) : undefined;
  });
  protected readonly slotsUrl = computed(
    () =>
      `/${this.translate.getCurrentLang()}/${this.translate.instant('ROUTES.vertical-slots') as string}`,
  );
  /**
   * An arrow function keeps its `this` when it is handed on as a plain function.
   */
  protected readonly loadTile = () => this.parts.loadTile();
  private readonly termsLoading = signal(false);

  ngOnInit(): void {
    const ids = this.freeSpin().games ?? [];
    this.games
      .getGamesByIds(ids)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (games) => {
          // The games have to be set before counting, because the count reads gameCount. The other
          // way round, a lone game would be counted as none and get 4 instead of 2 in a wide
          // window.
          this.freeSpinGames.set(packageGames(ids, games));
          this.countShownGames();
        },
        // Without the games the box keeps its header, details and terms.
        error: () => console.error('NbeFreeSpinsBoxComponent getGamesByIds failed'),
      });
    // Registered without waiting for the games. A resize before they arrive counts with zero
    // games, and their arrival then counts again.
    fromEvent(this.window, 'resize')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.countShownGames());
  }

  /** One request at a time; an answer after the box is gone opens nothing. */
  protected showTerms(event: Event): void {
    event.preventDefault();
    // The flag is set before the request starts and cleared by finalize, so further clicks are
    // ignored until the request completes, fails or is cancelled.
    if (this.termsLoading()) return;
    const title = this.translate.instant('core.termsAndConditions') as string;
    this.termsLoading.set(true);
    // finalize stands before takeUntilDestroyed, so it also runs when destruction cancels the
    // request.
    this.crmBonus
      .getTermsAndConditionForBonusIds(this.freeSpin().bonusId)
      .pipe(
        finalize(() => this.termsLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) =>
          this.store.dispatch(
            ModalActions.SHOW_GENERIC_MODAL({
              payload: { title, description: answer?.terms?.textLine4, theme: '' },
            }),
          ),
        // A failed request opens no dialog. The empty handler keeps RxJS from reporting an
        // unhandled error, and finalize has the link ready for another try.
        error: () => undefined,
      });
  }

  private countShownGames(): void {
    this.displayedGamesCount.set(shownGameCount(this.gameCount(), this.window.innerWidth));
  }
}
