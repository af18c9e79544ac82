import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { mergeMap, type Observable, takeUntil } from 'rxjs';

import { effectHandlers } from '../effect-handlers';
import { UserActionType } from '../user/user.actions';
import type { NewBonusEngineHandlers } from './new-bonus-engine-handlers';
import { NewBonusEngineActionType } from './new-bonus-engine.actions';

/** The handlers come with a player's first bonus request. */
export const newBonusEngineHandlers = effectHandlers(
  'NewBonusEngineEffects',
  async () => (await import('../player-effect-handlers')).NewBonusEngineHandlers,
);

/**
 * Every request runs to its end (never switched away), so each one answers and the slice's
 * counter returns to 0; only a logout cancels them, and the slice resets its counter with it.
 */
@Injectable()
export class NewBonusEngineEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);

  private readonly loggedOut$ = this.actions$.pipe(ofType(UserActionType.USER_LOGGED_OUT));

  readonly loadQueued$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUSES, (handlers) => handlers.loadQueued()),
  );

  readonly loadActive$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUSES, (handlers) => handlers.loadActive()),
  );

  readonly loadHistory$ = createEffect(() =>
    this.onEach(NewBonusEngineActionType.LOAD_BONUS_HISTORY, (handlers) => handlers.loadHistory()),
  );

  private onEach(
    type: NewBonusEngineActionType,
    request: (handlers: NewBonusEngineHandlers) => Observable<Action>,
  ) {
    return this.actions$.pipe(
      ofType(type),
      // The answer would belong to the player who just left.
      mergeMap(() =>
        newBonusEngineHandlers.run(this.injector, request).pipe(takeUntil(this.loggedOut$)),
      ),
    );
  }
}
