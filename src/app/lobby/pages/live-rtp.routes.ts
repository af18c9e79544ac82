import type { Routes } from '@angular/router';

/** The live-RTP page; empty until its screen is built, so its address shows the not-found page. */
export const liveRtp: Routes = [];
