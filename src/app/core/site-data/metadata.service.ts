import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, throwError } from 'rxjs';

import type { ApiErrorRecord } from '../api/api-error.model';
import { appendSegments, countriesPath } from '../api/endpoints';
import { Metadata } from '../api/endpoints/platform/metadata';
import type { CacheOption } from '../api/rest-client.shared';
import { ZeltRequestService } from '../api/zelt-request.service';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import type { SecurityQuestion } from '../player/user.model';
import {
  BlockStatus,
  type CountriesAnswer,
  type Country,
  CountrySet,
  type CountryRegion,
  type Currency,
  type CurrencyAnswer,
  type GeoIpAnswer,
  type GeoIpCountry,
  type GeoIpFailure,
  type GeoIpStatus,
  type PhoneCode,
  type RegionsAnswer,
  type SecurityQuestionsAnswer,
} from './metadata.model';

const { countries, securityQuestions, geoip, currencies } = Metadata;

const NO_CACHE: CacheOption = { cacheEnable: false };

/** Internal addresses of the test stages; their visitors are treated as Austrian. */
const INTERNAL_ADDRESS_PREFIX = '10.';

const INTERNAL_VISITOR_COUNTRY: GeoIpCountry = {
  blockStatus: BlockStatus.NotBlocked,
  href: '',
  code: 'AT',
  iso3: 'AUT',
  name: 'Austria',
  minAgeToRegister: 18,
  minAgeNoParentalConsent: 18,
  phoneCallCode: 43,
};

/** The platform's reference data: countries, regions, phone prefixes, questions and geo-IP. */
@Injectable({ providedIn: 'root' })
export class MetadataService {
  // The pipeline itself: the reference-data and geo-IP calls go out at start.
  private readonly zelt = inject(ZeltRequestService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);

  getCountries(
    setCountryOnTop = false,
    countriesToSet: readonly string[] = [],
    set: CountrySet = CountrySet.Application,
  ): Observable<Country[]> {
    return this.get<CountriesAnswer>(countriesPath(set), NO_CACHE).pipe(
      map(({ countries: list }) =>
        setCountryOnTop ? withCountriesOnTop(list, countriesToSet) : list,
      ),
    );
  }

  getNationalities(set: CountrySet = CountrySet.Current): Observable<Country[]> {
    return this.getCountries(false, [], set);
  }

  getRegions(countryCode: string): Observable<CountryRegion[]> {
    return this.get<RegionsAnswer>(appendSegments(countries, countryCode, 'regions')).pipe(
      map((answer) => answer.countryRegions),
    );
  }

  /** One option per calling code; the site's own prefix first, the others in numeric order. */
  getPhoneCodes(list: readonly Pick<Country, 'phoneCallCode'>[]): PhoneCode[] {
    const byCode = new Map<number, PhoneCode>();
    for (const { phoneCallCode } of list) {
      if (!byCode.has(phoneCallCode)) {
        byCode.set(phoneCallCode, { id: phoneCallCode, name: `+${phoneCallCode}` });
      }
    }
    const sitePrefix = this.environmentService.getEnvironment().settings.phonePrefix;
    return [...byCode.values()].sort((a, b) => {
      if (a.name === sitePrefix) return -1;
      if (b.name === sitePrefix) return 1;
      return a.id - b.id;
    });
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

  /**
   * The visitor's country with its block status. A failure carries a replacement status (or null)
   * as its `status`, which the geo-IP slice takes in place of an answer.
   */
  getCountryBlockStatus(): Observable<GeoIpCountry> {
    return this.zelt
      .request<GeoIpAnswer>({
        method: 'GET',
        serviceUrl: this.environmentService.getEnvironment().zelt.geoIpServiceUrl,
        path: geoip,
        cacheOption: NO_CACHE,
      })
      .pipe(
        map((answer) =>
          this.mobile.isMobileApp()
            ? { ...answer.country, blockStatus: BlockStatus.NotBlocked }
            : answer.country,
        ),
        catchError((error: ApiErrorRecord) =>
          throwError((): GeoIpFailure => ({
            ...error,
            status: this.getStatusForErrorExceptions(error),
          })),
        ),
      );
  }

  getStatusForErrorExceptions(error: ApiErrorRecord): GeoIpStatus | null {
    const ipAddress = typeof error['ipAddress'] === 'string' ? error['ipAddress'] : undefined;
    if (this.mobile.isMobileApp()) {
      return {
        country: { blockStatus: BlockStatus.NotBlocked },
        blockStatus: BlockStatus.NotBlocked,
        ipAddress,
      };
    }
    const isTestStage = this.environmentService.getEnvironment().settings.environment !== 'prod';
    if (isTestStage && ipAddress?.startsWith(INTERNAL_ADDRESS_PREFIX)) {
      return {
        blockStatus: BlockStatus.NotBlocked,
        ipAddress,
        country: { ...INTERNAL_VISITOR_COUNTRY },
      };
    }
    return null;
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
