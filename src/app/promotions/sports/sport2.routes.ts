import type { Routes } from '@angular/router';

/** The sister brand's sports page; empty until its screen is built, so its address shows the not-found page. */
export const sport2Routes: Routes = [];
