/*
 * Fetches security questions and single currencies from the platform and turns a country list into
 * options for a phone-prefix select. The two requests unwrap their answers for the caller and pass
 * errors on, while the phone options are computed synchronously from the list passed in.
 */
import { inject, Injectable } from '@angular/core';
import { map, type Observable } from 'rxjs';

import { appendSegments } from '../api/endpoints';
import { Metadata } from '../api/endpoints/platform/metadata';
import type { CacheOption } from '../api/rest-client.shared';
import { ZeltBaseApiService } from '../api/zelt-base-api.service';
import { EnvironmentService } from '../environment/environment.service';
import type { SecurityQuestion } from '../player/user.model';
import type {
  Country,
  Currency,
  CurrencyAnswer,
  PhoneCode,
  SecurityQuestionsAnswer,
} from './metadata.model';

const { securityQuestions, currencies } = Metadata;

const NO_CACHE: CacheOption = { cacheEnable: false };

/**
 * The reference data that only forms read: phone prefixes of the countries, the security
 * questions and a currency by its code. Apart from `MetadataService`, which start-up reads.
 */
@Injectable({ providedIn: 'root' })
export class FormMetadataService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environmentService = inject(EnvironmentService);

  /** One option per calling code; the site's own prefix first, the others in numeric order. */
  getPhoneCodes(list: readonly Pick<Country, 'phoneCallCode'>[]): PhoneCode[] {
    const byCode = new Map<number, PhoneCode>();
    for (const { phoneCallCode } of list) {
      // Countries may share a calling code; the first one creates the option and later ones add
      // nothing.
      if (!byCode.has(phoneCallCode)) {
        byCode.set(phoneCallCode, { id: phoneCallCode, name: `+${phoneCallCode}` });
      }
    }
    const sitePrefix = this.environmentService.getEnvironment().settings.phonePrefix;
    return [...byCode.values()].sort((a, b) => {
      // The site prefix is a text with a plus sign, so it is compared with the name, not the id.
      // With +49 as prefix, 423, 41 and 49 become +49, +41, +423. Codes are unique by now, so two
      // options never both match.
      if (a.name === sitePrefix) return -1;
      if (b.name === sitePrefix) return 1;
      return a.id - b.id;
    });
  }

  getSecurityQuestions(): Observable<SecurityQuestion[]> {
    return this.zelt
      .get2<SecurityQuestionsAnswer>(
        this.environmentService.getEnvironment().zelt.playerAccountServiceUrl,
        securityQuestions,
        false,
        {},
        undefined,
        NO_CACHE,
      )
      .pipe(
        map((answer) =>
          Object.entries(answer.securityQuestions).map(([key, value]) => ({ key, value })),
        ),
      );
  }

  getCurrencyByCode(code: string): Observable<Currency> {
    return this.zelt
      .get<CurrencyAnswer>(appendSegments(currencies, code))
      .pipe(map((answer) => answer.currency));
  }
}
