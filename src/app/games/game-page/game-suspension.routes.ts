import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { GameSuspensionPageComponent } from '../suspension/game-suspension-page.component';

/** The game-suspension page. */
export const gameSuspensionRoutes: Routes = [
  {
    path: '',
    component: GameSuspensionPageComponent,
    canActivate: mapToCanActivate([HomePageGuard]),
    runGuardsAndResolvers: 'always',
  },
];
