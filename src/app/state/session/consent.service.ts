/*
 * Reads and sends the player's consents and fetches the legal texts, all through the platform API.
 * Consents arrive as a list, and `getGdpr` turns them into an object with one entry per short key.
 * `acceptConsents` does not write the slice itself but dispatches a load action once the platform
 * has answered.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, type Observable, tap } from 'rxjs';

import { CredentialsAtStart as Credentials } from '@core/api/endpoints/platform/credentials-at-start';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { GdprLoadAction } from '../gdpr/gdpr.actions';
import type { ConsentAcceptance, GdprConsents } from '../gdpr/gdpr.model';
import {
  CONSENT_SHORT_KEYS,
  type ConsentRecord,
  type ConsentShortKey,
  type ConsentType,
} from '../user/consent.model';
import { ConsentVersionService } from '../user/consent-version.service';

/** Marketing channels and products: `getGdpr` names them even when the platform lists none. */
const NULL_WHEN_MISSING: readonly ConsentShortKey[] = ['email', 'casino', 'sports', 'bingo'];

/** The first consent of each listed kind under its short key; unlisted kinds stay absent. */
export function consentsByShortKey(consents: readonly ConsentRecord[] | null | undefined) {
  const byKey: GdprConsents = {};
  // A null or undefined list counts as empty and gives an empty object.
  for (const consent of consents ?? []) {
    // The platform may send a kind the enum does not know. The lookup then gives undefined, and
    // the record is skipped.
    const key = CONSENT_SHORT_KEYS[consent.consentType as ConsentType] as
      ConsentShortKey | undefined;
    // With two records of one kind the earlier stays: '2.0' followed by '3.0' keeps '2.0'.
    if (key && !(key in byKey)) byKey[key] = consent;
  }
  return byKey;
}

/** The player's consents and the legal documents that go with them. */
@Injectable({ providedIn: 'root' })
export class ConsentService {
  private readonly api = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly store = inject(Store);
  private readonly consentVersion = inject(ConsentVersionService);

  getConsent(): Observable<ConsentRecord[]> {
    return this.api.get2<ConsentRecord[]>(this.accountUrl(), Credentials.consentPlayerV1, true);
  }

  /** Reloads the `gdpr` slice once the platform took the answers. */
  acceptConsents(consents: ConsentAcceptance[]): Observable<unknown> {
    // `tap` runs only on an answer, so a refused request reaches the caller as an error without a
    // reload.
    return this.api
      .post2(this.accountUrl(), Credentials.consentPlayerV2, { consents }, false)
      .pipe(tap(() => this.store.dispatch(GdprLoadAction())));
  }

  /**
   * True when the player never answered, or answered another version than the current one. A
   * refusal of the current version does not ask again.
   */
  consentNeedsUserRevalidation(record: ConsentRecord | null | undefined): boolean {
    return (
      this.consentVersion.isNeverAccepted(record) || this.consentVersion.isChangedVersion(record)
    );
  }

  getGdpr(): Observable<GdprConsents> {
    return this.getConsent().pipe(
      map((consents) => {
        const byKey = consentsByShortKey(consents);
        // Fills only keys without a record. Other kinds, such as the terms, stay absent when the
        // platform lists none.
        for (const key of NULL_WHEN_MISSING) byKey[key] ??= null;
        return byKey;
      }),
    );
  }

  getGtc(): Observable<string> {
    return this.document(Credentials.gtc);
  }

  getDpp(): Observable<string> {
    return this.document(Credentials.dpp);
  }

  getMp(): Observable<string> {
    return this.document(Credentials.mp);
  }

  getPfp(): Observable<string> {
    return this.document(Credentials.pfp);
  }

  private document(path: string): Observable<string> {
    // The documents are markup, so the response is read as text, because parsing it as JSON would
    // fail. The request carries no token.
    return this.api.get<string>(path, false, {}, undefined, undefined, 'text');
  }

  private accountUrl(): string {
    return this.environment.getEnvironment().zelt.playerAccountServiceUrl;
  }
}
