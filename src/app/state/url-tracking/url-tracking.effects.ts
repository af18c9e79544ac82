import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { ROUTER_REQUEST, type RouterRequestAction } from '@ngrx/router-store';
import { tap } from 'rxjs';

import { webStorage } from '@core/cache/web-storage';
import { PREVIOUS_URL_KEY } from '@core/cache/storage-keys';

@Injectable()
export class UrlTrackingEffects {
  private readonly actions$ = inject(Actions);

  /** Remembers the URL shown before each navigation, for the analytics' `startedFrom`. */
  readonly rememberPreviousUrl$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType<RouterRequestAction>(ROUTER_REQUEST),
        tap((action) => {
          const url = action.payload?.routerState?.url;
          if (url === undefined) return;
          try {
            webStorage('sessionStorage').setItem(PREVIOUS_URL_KEY, url);
          } catch {
            // Without session storage there is nothing to remember it in.
          }
        }),
      ),
    { dispatch: false },
  );
}
