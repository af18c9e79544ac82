import type { Routes } from '@angular/router';

import { UserMentorComponent } from './user-mentor.component';

/** The mentoring vendor's message centre; the user area mounts it with its own guards. */
export const mentorRoutes: Routes = [{ path: '', component: UserMentorComponent }];
