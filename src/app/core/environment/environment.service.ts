import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { gated } from '../utils/is-same-state';
import { addCountrySuffix, addLowerCaseCountrySuffix } from '../api/endpoints/endpoint-paths';
import { SiteDataStore } from '../contracts/state.contracts';
import type { Environment } from './environment.model';
import { ENVIRONMENT } from './environment.providers';
import type { FeatureFlagName } from './feature-flags.model';
import { replaceLanguagePlaceholder } from './language-placeholder';

/**
 * The current environment: the static one until the site properties are merged into the store,
 * then the runtime one; in both the language placeholder is filled in.
 */
@Injectable({ providedIn: 'root' })
export class EnvironmentService {
  private readonly translate = inject(TranslateService);
  private current: Environment = inject(ENVIRONMENT);

  constructor() {
    this.applyLanguage(this.translate.getCurrentLang());
    this.translate.onLangChange
      .pipe(takeUntilDestroyed())
      .subscribe(({ lang }) => this.applyLanguage(lang));
    inject(SiteDataStore)
      .siteProperties$.pipe(
        gated((slice) => slice?.isLoaded === true),
        takeUntilDestroyed(),
      )
      .subscribe((slice) => {
        this.current = slice.environment;
        this.applyLanguage(this.translate.getCurrentLang());
      });
  }

  /** Without the later sections, which their readers take from `ENVIRONMENT_SECTIONS`. */
  getEnvironment(): Environment {
    return this.current;
  }

  /** A boolean flag gives its value; any text counts as on, "none" too. */
  isFeatureEnabled(flag: FeatureFlagName | (string & {})): boolean {
    const value = (this.current.features as unknown as Record<string, unknown> | undefined)?.[flag];
    return typeof value === 'boolean' ? value : typeof value === 'string';
  }

  /** Only the site properties bring a page layout, so before them every page is off. */
  isPageEnabled(pageKey: string): boolean {
    return Boolean(this.current.pageLayout?.[pageKey]);
  }

  addCountryAbbreviationSuffix(path: string): string {
    return addCountrySuffix(path, this.current.settings.countryEndpointSuffix);
  }

  addCountryAbbreviationLowerCaseSuffix(path: string): string {
    return addLowerCaseCountrySuffix(path, this.current.settings.countryEndpointSuffix);
  }

  private applyLanguage(lang: string | null | undefined): void {
    this.current = replaceLanguagePlaceholder(this.current, lang);
  }
}
