/*
 * Connects the consents to the action stream: a load request runs the handlers and passes on the
 * action they give, and a logged-out user leads to an action that clears the slice.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, switchMap } from 'rxjs';

import { effectHandlers } from '../effect-handlers';
import { UserLoggedOutAction } from '../user/user.actions';
import { GdprLoadAction, GdprLogoutAction } from './gdpr.actions';

/** The consents' code comes with a player's first consents. */
export const gdprHandlers = effectHandlers(
  'GdprEffects',
  async () => (await import('../player-effect-handlers')).GdprHandlers,
);

@Injectable()
export class GdprEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  /**
   * With `switchMap` a newer load request takes over from one still running, so a late answer to
   * the older one is not published.
   */
  readonly load$ = createEffect(() =>
    this.actions$.pipe(
      ofType(GdprLoadAction),
      switchMap(() => gdprHandlers.run(this.injector, (handlers) => handlers.load())),
    ),
  );

  readonly loggedOut$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserLoggedOutAction),
      map(() => GdprLogoutAction()),
    ),
  );
}
