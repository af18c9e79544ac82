import type { Routes } from '@angular/router';

/** The invite-a-friend page; empty until its screen is built, so its address shows the not-found page. */
export const inviteFriendsRoutes: Routes = [];
