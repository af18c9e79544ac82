import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, forkJoin, take } from 'rxjs';

import { SitePropertiesService } from '../../core/site-data/site-properties.service';
import { loadRoutes } from '../../state/routes/routes.actions';
import { selectRoutesIsLoaded } from '../../state/routes/routes.selectors';
import { sitePropertiesLoaded } from '../../state/site-properties/site-properties.actions';
import { selectSitePropertiesSlice } from '../../state/site-properties/site-properties.selectors';

export const START_LANGUAGE = 'de';

/**
 * Runs before the first screen: loads the route table and the site properties into the store and
 * sets the start language, which loads the translation table with the translated route paths.
 */
export function loadStartData(): Promise<unknown> {
  const store = inject(Store);
  const siteProperties = inject(SitePropertiesService);
  const translate = inject(TranslateService);

  store.dispatch(loadRoutes());
  siteProperties.get().subscribe({
    next: (vxaSiteProperties) =>
      store.dispatch(sitePropertiesLoaded({ payload: { vxaSiteProperties } })),
    error: (error: unknown) =>
      console.error('AppComponent error retrieving the site configuration from VXA', error),
  });

  return firstValueFrom(
    forkJoin([
      store.select(selectRoutesIsLoaded).pipe(filter(Boolean), take(1)),
      store.select(selectSitePropertiesSlice).pipe(
        filter((slice) => slice.isLoaded),
        take(1),
      ),
      translate.use(START_LANGUAGE),
    ]),
  );
}
