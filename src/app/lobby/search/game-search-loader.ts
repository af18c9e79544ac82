import { Injectable, type Type } from '@angular/core';

import type { GameSearchLoaderContract } from '@core/contracts/lobby.contracts';

/** Keeps the search and its grid out of every bundle until a game page asks for it. */
@Injectable({ providedIn: 'root' })
export class GameSearchLoader implements GameSearchLoaderContract {
  loadGameSearch(): Promise<Type<unknown>> {
    return import('./search.component').then((m) => m.SearchComponent);
  }
}
