/*
 * Hands out lobby component classes as promises, so a caller gets each class without a static
 * import. The loaders share one dynamic import, except the background's, which has its own.
 */
import { Injectable, type Type } from '@angular/core';

import type { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';

/**
 * The module loader keeps a loaded module, so later calls resolve to the same classes.
 */
const loadParts = () => import('./lobby-parts.unit');

/** The lobby's pieces on a game page, in one unit that comes when the page places one of them. */
@Injectable({ providedIn: 'root' })
export class GamePageLobbyParts implements GamePageLobbyPartsContract {
  loadTile(): Promise<Type<unknown>> {
    return loadParts().then((m) => m.GameIconComponent);
  }

  loadFavourite(): Promise<Type<unknown>> {
    return loadParts().then((m) => m.GameFavoriteComponent);
  }

  loadGrid(): Promise<Type<unknown>> {
    return loadParts().then((m) => m.GridComponent);
  }

  /**
   * Imported by its own path, so asking for the background doesn't itself request the shared unit.
   */
  loadBackground(): Promise<Type<unknown>> {
    return import('../banners/main-background.component').then((m) => m.MainBackgroundComponent);
  }

  loadSeo(): Promise<Type<unknown>> {
    return loadParts().then((m) => m.SeoComponent);
  }

  loadGameBadge(): Promise<Type<unknown>> {
    return loadParts().then((m) => m.GameBadgeComponent);
  }
}
