import { mapToCanActivate, type Routes } from '@angular/router';

import { VerticalComponent } from './vertical.component';
import { VerticalGuard } from './vertical.guard';

/** A vertical's lobby; a tab change alters only the query, and the checks run again. */
export const verticalRoutes: Routes = [
  {
    path: '',
    component: VerticalComponent,
    canActivate: mapToCanActivate([VerticalGuard]),
    runGuardsAndResolvers: 'always',
  },
];
