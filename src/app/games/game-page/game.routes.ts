import { mapToCanActivate, type Routes } from '@angular/router';

import { GameStartGuard } from '@state/guards/game-start.guard';
import { GameComponent } from './game.component';

/** A game's info and play page. */
export const gameRoutes: Routes = [
  {
    path: '',
    component: GameComponent,
    canActivate: mapToCanActivate([GameStartGuard]),
    runGuardsAndResolvers: 'always',
  },
];
