/*
 * Builds the environment the app runs on from the raw site properties. Its one effect waits for
 * sitePropertiesLoaded, merges the payload over the injected static environment, replaces the
 * language placeholder in the result and dispatches sitePropertiesUpdate by hand, hence dispatch:
 * false. A throw in any of these steps leads to the same action with a copy of the static
 * environment. After that the effect has completed and takes no further load.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, tap } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { replaceLanguagePlaceholder } from '@core/environment/language-placeholder';
import { MobileService } from '@core/native/mobile.service';
import { sitePropertiesLoaded, sitePropertiesUpdate } from './site-properties.actions';
import { mergeSiteProperties } from './site-properties.merge';

@Injectable()
export class SitePropertiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly staticEnvironment = inject(ENVIRONMENT);
  private readonly mobile = inject(MobileService);
  private readonly translate = inject(TranslateService);

  /**
   * Start-up waits for the merged environment, so a merge that fails still ends in an update,
   * with the static environment; there is one set of site properties per page load.
   */
  readonly merge$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(sitePropertiesLoaded),
        tap(({ payload }) => {
          const merged = mergeSiteProperties(
            this.staticEnvironment,
            payload.vxaSiteProperties,
            this.mobile,
          );
          const environment = replaceLanguagePlaceholder(merged, this.translate.getCurrentLang());
          this.store.dispatch(sitePropertiesUpdate({ payload: { environment } }));
        }),
        catchError(() => {
          // A copy, because the store may freeze what is dispatched, and the static object has to
          // stay writable.
          const environment = structuredClone(this.staticEnvironment);
          this.store.dispatch(sitePropertiesUpdate({ payload: { environment } }));
          return EMPTY;
        }),
      ),
    { dispatch: false },
  );
}
