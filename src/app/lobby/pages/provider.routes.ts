import { mapToCanActivate, type Routes } from '@angular/router';

import { GameStartGuard } from '@state/guards/game-start.guard';
import { ProviderComponent } from './provider.component';

/** A provider's games within its vertical. */
export const providerRoutes: Routes = [
  {
    path: '',
    component: ProviderComponent,
    canActivate: mapToCanActivate([GameStartGuard]),
    runGuardsAndResolvers: 'always',
  },
];
