import { inject, Injectable, Injector } from '@angular/core';
import { catchError, map, type Observable, throwError } from 'rxjs';

import type { ApiErrorRecord } from '../api/api-error.model';
import { Metadata } from '../api/endpoints/platform/metadata';
import type { CacheOption } from '../api/rest-client.shared';
import { ZeltRequestService } from '../api/zelt-request.service';
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import type { SecurityQuestion } from '../player/user.model';
import { lazyCode, withLazyInstance } from '../utils/lazy-instance';
import type { MetadataLookups } from './metadata-lookups';
import {
  BlockStatus,
  type Country,
  CountrySet,
  type CountryRegion,
  type Currency,
  type GeoIpAnswer,
  type GeoIpCountry,
  type GeoIpFailure,
  type GeoIpStatus,
  type PhoneCode,
} from './metadata.model';

const { geoip } = Metadata;

const NO_CACHE: CacheOption = { cacheEnable: false };

// A visitor's first page asks only for the geo-IP country; the lists wait for the forms.
const metadataLookups = lazyCode(() =>
  import('./metadata-lookups').then((module) => module.MetadataLookups),
);

/** The reference-data lookups, loaded once; a failed load is tried again on the next call. */
export const loadMetadataLookups = metadataLookups.load;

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
  // The pipeline itself: the geo-IP call goes out at start.
  private readonly zelt = inject(ZeltRequestService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly mobile = inject(MobileService);
  private readonly injector = inject(Injector);

  getCountries(
    setCountryOnTop = false,
    countriesToSet: readonly string[] = [],
    set: CountrySet = CountrySet.Application,
  ): Observable<Country[]> {
    return this.lookups((lookups) => lookups.getCountries(setCountryOnTop, countriesToSet, set));
  }

  getNationalities(set: CountrySet = CountrySet.Current): Observable<Country[]> {
    return this.getCountries(false, [], set);
  }

  getRegions(countryCode: string): Observable<CountryRegion[]> {
    return this.lookups((lookups) => lookups.getRegions(countryCode));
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
    return this.lookups((lookups) => lookups.getSecurityQuestions());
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
    return this.lookups((lookups) => lookups.getCurrencyByCode(code));
  }

  private lookups<T>(call: (lookups: MetadataLookups) => Observable<T>): Observable<T> {
    return withLazyInstance(this.injector, metadataLookups, call);
  }
}
