import type { Routes } from '@angular/router';

/** The transaction history; empty until its screen is built, so its address shows the not-found page. */
export const transactionsRoutes: Routes = [];
