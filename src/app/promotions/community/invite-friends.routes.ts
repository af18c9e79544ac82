/*
 * Maps the mounting path itself to the classic invite page, without children.
 */
import type { Routes } from '@angular/router';

import { UserInviteFriendsComponent } from './invite-friends/user-invite-friends.component';

export const inviteFriendsRoutes: Routes = [{ path: '', component: UserInviteFriendsComponent }];
