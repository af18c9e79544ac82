import { inject, Injectable } from '@angular/core';
import { type Route, Router, type UrlSegment, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import {
  PROVIDER_PAGE_KEY,
  type SeoSettingCanMatchGuardContract,
} from '@core/contracts/lobby.contracts';
import {
  LocalizedRoutesService,
  ROUTE_KEY_PREFIX,
} from '@core/navigation/localized-routes.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { selectSitePropertiesSlice } from '@state/site-properties/site-properties.selectors';

const DEFAULT_PROVIDER_VERTICAL = 'vertical-slots';

/**
 * Lets a provider address ("/<vertical's provider path>/<provider>") match only under the
 * provider path of the vertical its site properties give the provider. Leading segments that
 * merely contain that path are a mistyped provider address and go to the not-found page; any
 * other three segments are left to the routes after this one.
 */
@Injectable({ providedIn: 'root' })
export class SeoSettingCanMatchGuard implements SeoSettingCanMatchGuardContract {
  private readonly store = inject(Store);
  private readonly translate = inject(AppTranslateService);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly router = inject(Router);

  canMatch(route: Route, segments: UrlSegment[]): boolean | UrlTree {
    if (route.data?.['discriminantPathKey'] !== PROVIDER_PAGE_KEY || segments.length < 3) {
      return false;
    }
    const [first, second, provider] = segments.map((segment) => segment.path);
    const vertical = this.providerVertical(provider);
    const expected = this.translate.instant(`${ROUTE_KEY_PREFIX}${vertical}-provider`);
    const actual = `${first}/${second}`;
    if (actual === expected) {
      return true;
    }
    if (actual.includes(expected)) {
      return this.router.parseUrl(this.localize.translateRoute(`/${ROUTE_KEY_PREFIX}404`));
    }
    return false;
  }

  /** Before the site properties arrive every provider counts as a slots provider. */
  private providerVertical(provider: string): string {
    let vertical: string | undefined;
    this.store
      .select(selectSitePropertiesSlice)
      .pipe(take(1))
      .subscribe((slice) => {
        const pages = slice.isLoaded ? slice.environment.settings.seoSetting?.providerPage : {};
        // The name comes from the address: only the record's own entries count.
        vertical = pages && Object.hasOwn(pages, provider) ? pages[provider]?.vertical : undefined;
      });
    return vertical || DEFAULT_PROVIDER_VERTICAL;
  }
}
