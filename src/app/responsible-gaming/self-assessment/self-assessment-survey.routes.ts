import { inject, Injector } from '@angular/core';
import { type CanActivateFn, mapToCanActivate, type Routes } from '@angular/router';
import { from, switchMap } from 'rxjs';

import { HomePageGuard } from '@state/guards/home-page.guard';

/** The user area's login rule, which loads with the user area's code. */
const loggedIn: CanActivateFn = (route, state) => {
  const injector = inject(Injector);
  return from(import('@account/user-area/logged-in.guard')).pipe(
    switchMap(({ LoggedInGuard }) => injector.get(LoggedInGuard).canActivate(route, state)),
  );
};

/** The self-assessment survey, reached by its address only. */
export const selfAssessmentSurveyRoutes: Routes = [
  {
    path: '',
    runGuardsAndResolvers: 'always',
    canActivate: [...mapToCanActivate([HomePageGuard]), loggedIn],
    loadComponent: () =>
      import('./self-assessment-survey.component').then((m) => m.SelfAssessmentSurveyComponent),
  },
];
