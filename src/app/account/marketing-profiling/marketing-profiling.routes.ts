import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The public marketing-profiling text. */
export const marketingProfilingRoutes: Routes = [
  {
    path: '',
    // Every visit runs the after-login checks again, as on the home page.
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () =>
      import('./marketing-profiling.component').then((m) => m.MarketingProfilingComponent),
  },
];
