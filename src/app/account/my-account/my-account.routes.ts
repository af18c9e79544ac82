import type { Routes } from '@angular/router';

/** The my-account pages (details, account data, consents, bank details, documents, password); empty until its screen is built, so its address shows the not-found page. */
export const myAccountRoutes: Routes = [];
