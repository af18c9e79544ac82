import type { Routes } from '@angular/router';

/** The self-assessment survey; empty until its screen is built, so its address shows the not-found page. */
export const selfAssessmentSurveyRoutes: Routes = [];
