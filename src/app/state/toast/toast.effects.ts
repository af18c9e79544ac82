import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, mergeMap, take, tap } from 'rxjs';

import { UuidService } from '@core/browser/uuid.service';
import type { UserStoreState } from '../user/user.reducer';
import { selectUserSlice } from '../user/user.selectors';
import { ToastActionType, ToastAddAction, type ToastAddRequestAction } from './toast.actions';
import { ToastUserState } from './toast-message.model';

// Only the two flags are read: the audience and whether the session state is known yet.

@Injectable()
export class ToastEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly uuid = inject(UuidService);

  /**
   * Holds each request until the session state is known, then drops those meant for players
   * only while nobody is logged in; a request without an id gets a new one.
   */
  readonly addRequest$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ToastAddRequestAction>(ToastActionType.ADD_REQUEST),
        mergeMap(({ payload }) =>
          this.store.select(selectUserSlice).pipe(
            filter((user): user is UserStoreState => user?.isLoaded === true),
            take(1),
            filter((user) => payload.userState !== ToastUserState.LOGGED_IN || user.isLoggedIn),
            tap(() =>
              this.store.dispatch(
                ToastAddAction({ payload: { ...payload, id: payload.id || this.uuid.generate() } }),
              ),
            ),
          ),
        ),
      ),
    { dispatch: false },
  );
}
