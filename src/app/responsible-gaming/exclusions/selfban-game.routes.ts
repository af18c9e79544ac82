import type { Routes } from '@angular/router';

/** The temporary self-ban from games; empty until its screen is built, so its address shows the not-found page. */
export const selfBanGameRoutes: Routes = [];
