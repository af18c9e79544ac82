/*
 * Turns calls on the player's documents, beneficial-owner checks, financials and site notices into
 * requests to one admin address, all through the shared base API service. Answers mostly pass
 * through as they come; two reads take the useful part out of a wrapper object. Failures reach the
 * subscriber, except for the documents list, which answers false instead. No answer is kept here,
 * so a caller that needs fresh data calls again.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, map, type Observable, of } from 'rxjs';

import type {
  AdminServiceContract,
  BeneficiaryOwnerStatus,
  FinancialsAnswer,
  FinancialsConfiguration,
  FinancialsProcessBody,
  SiteNotificationSearchResult,
} from '@core/contracts/account.contracts';
import { siteNotificationsSearchPath } from '@core/api/endpoints';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type {
  BeneficialOwnerCheck,
  BeneficialOwnerCheckUpdate,
  VerificationDocument,
  VerificationDocumentsSettings,
} from './verification.model';

const { Admin } = PlatformApiEndpoints;

/** The admin service of the player platform. */
@Injectable({ providedIn: 'root' })
export class AdminService implements AdminServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly environment = inject(ENVIRONMENT);
  /**
   * Reads the environment field, so it has to stay below it: class fields are initialised from top
   * to bottom.
   */
  private readonly serviceUrl = this.environment.zelt.adminServiceUrl;

  /** The player's sent documents; false when the list could not be read. */
  getDocuments(): Observable<VerificationDocument[] | false> {
    // Two empty-looking results stay distinct: an answer without a list becomes an empty array,
    // while a failed request becomes false. A caller must compare with false, because an empty
    // array is truthy.
    return this.zelt
      .get2<{ documents?: VerificationDocument[] }>(
        this.serviceUrl,
        Admin.documents,
        true,
        {},
        false,
      )
      .pipe(
        map((answer) => answer?.documents ?? []),
        catchError((error: unknown) => {
          console.error('AdminService getDocuments: error getting player documents', error);
          return of(false as const);
        }),
      );
  }

  /** The document types and upload limits of the site's country. */
  getDocumentsSettings(): Observable<VerificationDocumentsSettings> {
    // For the country DE the path ends in '/DE'.
    const path = `${Admin.documentsSettings}/${this.environment.settings.country}`;
    return this.zelt.get2<VerificationDocumentsSettings>(this.serviceUrl, path, true, {}, false);
  }

  /**
   * The check is unwrapped from its answer, and both null and a missing field become undefined, so
   * callers have one value to test for when there is no check.
   */
  getBeneficiaryOwnerChecksDetailLatest(): Observable<BeneficialOwnerCheck | undefined> {
    return this.zelt
      .get2<{
        latestCheckDetail?: BeneficialOwnerCheck | null;
      }>(this.serviceUrl, Admin.beneficiaryOwnerChecksDetailLatest, true, {}, false)
      .pipe(map((answer) => answer?.latestCheckDetail ?? undefined));
  }

  /**
   * The body is built field by field, so further properties the passed object may carry at
   * runtime, such as a whole check, are not sent. A new editable field has to be added here too.
   */
  updateBeneficiaryOwnerChecks(check: BeneficialOwnerCheckUpdate): Observable<unknown> {
    const body = {
      checkId: check.checkId,
      firstName: check.firstName,
      lastName: check.lastName,
      dateOfBirth: check.dateOfBirth,
      nationality: check.nationality,
      street: check.street,
      postCode: check.postCode,
      city: check.city,
      country: check.country,
      iban: check.iban,
    };
    return this.zelt.post2(this.serviceUrl, Admin.beneficiaryOwnerChecksDetailUpdate, body, false);
  }

  reverifyBeneficiaryOwner(): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, Admin.beneficiaryOwnerReverify, {}, false);
  }

  triggerBeneficiaryOwner(): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, Admin.beneficiaryOwnerTrigger, {}, false);
  }

  getFinancials(): Observable<FinancialsAnswer> {
    return this.zelt.get2<FinancialsAnswer>(this.serviceUrl, Admin.financials, true, {}, false);
  }

  getFinancialsConfigurations(): Observable<FinancialsConfiguration> {
    return this.zelt.get2<FinancialsConfiguration>(
      this.serviceUrl,
      Admin.financialsConfiguaration,
      true,
      {},
      false,
    );
  }

  /**
   * Sends a shallow copy, so the caller's own object is not the one handed on.
   */
  financialsProcess(body: FinancialsProcessBody): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, Admin.financialsProcess, { ...body }, false);
  }

  /** A failure reaches the caller. */
  checkStatusBeneficiaryOwner(): Observable<BeneficiaryOwnerStatus> {
    return this.zelt.get2<BeneficiaryOwnerStatus>(
      this.serviceUrl,
      Admin.beneficiaryOwnerCheckStatus,
      true,
      {},
      false,
    );
  }

  /** The operator's notice for the site; asked without the player's token. */
  siteNotificationsSearch(): Observable<SiteNotificationSearchResult> {
    // The arguments are positional, so their order must match the base service's signature. With
    // these values the request goes out with an empty JSON body, an Accept header of
    // application/json, no credentials and no Authorization header, even when a token is stored.
    return this.zelt.post2<SiteNotificationSearchResult>(
      this.serviceUrl,
      siteNotificationsSearchPath(this.environment.settings.siteId),
      {},
      false,
      'json',
      false,
      false,
      'application/json',
    );
  }
}
