import { mapToCanActivate, type Routes } from '@angular/router';

import { HomePageGuard } from '@state/guards/home-page.guard';
import { ConfirmEmailComponent } from './confirm-email.component';

export const confirmEmailRoutes: Routes = [
  {
    path: '',
    component: ConfirmEmailComponent,
    canActivate: mapToCanActivate([HomePageGuard]),
    // The link may change only its query, and the guard must see every token.
    runGuardsAndResolvers: 'always',
  },
];
