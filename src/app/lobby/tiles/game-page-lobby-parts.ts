import { Injectable, type Type } from '@angular/core';

import type { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';

/** The lobby's pieces on a game page, each in its own unit until the page places it. */
@Injectable({ providedIn: 'root' })
export class GamePageLobbyParts implements GamePageLobbyPartsContract {
  loadTile(): Promise<Type<unknown>> {
    return import('./game-icon.component').then((m) => m.GameIconComponent);
  }

  loadFavourite(): Promise<Type<unknown>> {
    return import('./game-favorite.component').then((m) => m.GameFavoriteComponent);
  }

  loadGrid(): Promise<Type<unknown>> {
    return import('../grids/grid.component').then((m) => m.GridComponent);
  }

  loadBackground(): Promise<Type<unknown>> {
    return import('../banners/main-background.component').then((m) => m.MainBackgroundComponent);
  }

  loadSeo(): Promise<Type<unknown>> {
    return import('../pages/seo.component').then((m) => m.SeoComponent);
  }
}
