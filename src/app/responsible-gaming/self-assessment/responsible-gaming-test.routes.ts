import type { Routes } from '@angular/router';

import { UserResponsibleGamingTestComponent } from '../limits/responsible-gaming-test/user-responsible-gaming-test.component';

/** The responsible-gaming self-test, to which a limit change waiting for it sends the player. */
export const responsibleGamingTestRoutes: Routes = [
  { path: '', component: UserResponsibleGamingTestComponent },
];
