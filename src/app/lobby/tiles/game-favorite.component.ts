import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { GameFavouritesToggleAction } from '@state/game-favourites/game-favourites.actions';
import { selectGameFavouritesSlice } from '@state/game-favourites/game-favourites.selectors';
import { selectUserFreeSpinsFavourites } from '@state/free-spins/free-spins.selectors';

/** The heart on a tile or a game page that adds the game to the player's favourites. */
@Component({
  selector: 'app-game-favorite',
  imports: [DataVxDirective, TranslatePipe],
  templateUrl: './game-favorite.component.html',
  styleUrl: './game-favorite.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameFavoriteComponent {
  private readonly store = inject(Store);

  readonly gameId = input<number | null | undefined>();
  readonly context = input('');

  readonly isFavorite = signal(false);
  readonly isLoading = signal(false);
  readonly favoriteAction = computed(() => (this.isFavorite() ? 'unfavorite' : 'favorite'));
  readonly trackingExtras = computed(() => ({
    action: this.favoriteAction(),
    gameId: this.gameId(),
  }));

  private favoriteIds: number[] = [];
  private readonly selection = this.store.selectSignal(selectUserFreeSpinsFavourites, {
    equal: isSameState,
  });
  // Each reload of the favourites lands as a new slice, also when the list stayed the same
  // (a failed add or remove): the toggle settles on every one of them.
  private readonly landed = this.store.selectSignal(selectGameFavouritesSlice);

  constructor() {
    effect(() => {
      const selection = this.selection();
      this.landed();
      if (!selection) return;
      try {
        const items = selection.gameFavouritesState?.gameFavourites?.items;
        if (!Array.isArray(items)) return;
        this.favoriteIds = items
          .map((item) => item.data?.gameId)
          .filter((id): id is number => id !== undefined);
        untracked(() => this.settle());
      } catch (error) {
        console.error('error in app-game-favourites', error);
      }
    });
    effect(() => {
      if (this.gameId()) untracked(() => this.settle());
    });
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    const gameId = this.gameId();
    if (!gameId || this.isLoading()) return;
    this.isFavorite.update((favorite) => !favorite);
    this.isLoading.set(true);
    this.store.dispatch(GameFavouritesToggleAction({ payload: gameId }));
  }

  private settle(): void {
    const gameId = this.gameId();
    if (!gameId) return;
    this.isFavorite.set(this.favoriteIds.includes(gameId));
    this.isLoading.set(false);
  }
}
