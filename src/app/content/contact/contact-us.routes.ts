import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The contact page with the support form. */
export const contactUsRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: mapToCanActivate([HomePageGuard]),
    loadComponent: () => import('./contact-us.component').then((m) => m.ContactUsComponent),
  },
];
