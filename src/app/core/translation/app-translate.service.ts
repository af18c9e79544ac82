import { inject, Injectable } from '@angular/core';
import {
  type InterpolatableTranslationObject,
  type InterpolationParameters,
  type LangChangeEvent,
  TranslateService,
  TranslateStore,
} from '@ngx-translate/core';
import type { Observable } from 'rxjs';

const REGIONS = new Map([
  ['en', 'GB'],
  ['de', 'DE'],
  ['it', 'IT'],
  ['es', 'ES'],
  ['ro', 'RO'],
  ['lv', 'LV'],
  ['ru', 'RU'],
  ['fr', 'FR'],
  ['et', 'EE'],
  ['pt', 'PT'],
]);

const FALLBACK_LANGUAGE = 'en';

/** The current language, the loaded tables and instant translations for the rest of the site. */
@Injectable({ providedIn: 'root' })
export class AppTranslateService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(TranslateStore);

  get currentLang(): string | null {
    return this.translate.getCurrentLang();
  }

  /** By language code. */
  get translations(): Readonly<Record<string, InterpolatableTranslationObject>> {
    return this.store.translations();
  }

  /** Also fires for the first language set at start. */
  get onLangChange(): Observable<LangChangeEvent> {
    return this.translate.onLangChange;
  }

  /** A missing key yields the key itself. */
  instant(key: string, params?: InterpolationParameters): string {
    return this.translate.instant(key, params);
  }

  /** "de" for length 2; "de_DE", or "de-DE" with `dash`, for length 4; nothing otherwise. */
  getSupportedLocale(length = 2, dash = false): string | undefined {
    const lang = this.currentLang;
    if (length === 2) {
      return lang ?? undefined;
    }
    if (length !== 4) {
      return undefined;
    }
    const region = lang ? REGIONS.get(lang) : undefined;
    const separator = dash ? '-' : '_';
    return region && lang
      ? `${lang}${separator}${region}`
      : `${FALLBACK_LANGUAGE}${separator}${REGIONS.get(FALLBACK_LANGUAGE)}`;
  }
}
