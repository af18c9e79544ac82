import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';

import { appendSegments, countriesPath } from '../api/endpoints';
import { Metadata } from '../api/endpoints/platform/metadata';
import type { CacheOption } from '../api/rest-client.shared';
import { ZeltRequestService } from '../api/zelt-request.service';
import { EnvironmentService } from '../environment/environment.service';
import type { SecurityQuestion } from '../player/user.model';
import {
  type CountriesAnswer,
  type Country,
  CountrySet,
  type CountryRegion,
  type Currency,
  type CurrencyAnswer,
  type RegionsAnswer,
  type SecurityQuestionsAnswer,
} from './metadata.model';

const { countries, securityQuestions, currencies } = Metadata;

const NO_CACHE: CacheOption = { cacheEnable: false };

/**
 * The reference-data calls of `MetadataService` that forms and the player's pages make; they
 * load with the first of them. Call them through `MetadataService`.
 */
@Injectable({ providedIn: 'root' })
export class MetadataLookups {
  private readonly zelt = inject(ZeltRequestService);
  private readonly environmentService = inject(EnvironmentService);

  getCountries(
    setCountryOnTop: boolean,
    countriesToSet: readonly string[],
    set: CountrySet,
  ): Observable<Country[]> {
    return this.get<CountriesAnswer>(countriesPath(set), NO_CACHE).pipe(
      map(({ countries: list }) =>
        setCountryOnTop ? withCountriesOnTop(list, countriesToSet) : list,
      ),
    );
  }

  getRegions(countryCode: string): Observable<CountryRegion[]> {
    return this.get<RegionsAnswer>(appendSegments(countries, countryCode, 'regions')).pipe(
      map((answer) => answer.countryRegions),
    );
  }

  getSecurityQuestions(): Observable<SecurityQuestion[]> {
    return this.zelt
      .request<SecurityQuestionsAnswer>({
        method: 'GET',
        serviceUrl: this.environmentService.getEnvironment().zelt.playerAccountServiceUrl,
        path: securityQuestions,
        cacheOption: NO_CACHE,
      })
      .pipe(
        map((answer) =>
          Object.entries(answer.securityQuestions).map(([key, value]) => ({ key, value })),
        ),
      );
  }

  getCurrencyByCode(code: string): Observable<Currency> {
    return this.get<CurrencyAnswer>(appendSegments(currencies, code)).pipe(
      map((answer) => answer.currency),
    );
  }

  /** A GET of the platform's main API, with its configured credentials flag. */
  private get<T>(path: string, cacheOption?: CacheOption): Observable<T> {
    const { withCredentials } = this.zelt.getConfig();
    return this.zelt.request<T>({ method: 'GET', path, withCredentials, cacheOption });
  }
}

/**
 * Puts each chosen country once more at the front, so the chosen ones lead in the reverse of their
 * list order and still keep their own places further down.
 */
function withCountriesOnTop<T extends { code?: string } | string>(
  list: readonly T[],
  codes: readonly string[],
): T[] {
  const result = [...list];
  for (const entry of list) {
    const code = typeof entry === 'string' ? entry : entry.code;
    if (code !== undefined && codes.includes(code)) result.unshift(entry);
  }
  return result;
}
