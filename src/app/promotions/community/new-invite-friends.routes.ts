/*
 * Routes a single path to the new invite page, whose component is imported eagerly.
 */
import type { Routes } from '@angular/router';

import { NewUserInviteFriendsComponent } from './invite-friends/new-user-invite-friends.component';

export const newInviteFriendsRoutes: Routes = [
  { path: '', component: NewUserInviteFriendsComponent },
];
