import type { Type } from '@angular/core';
import type { Observable } from 'rxjs';

/** The player's occupation and salary declaration as the admin service keeps it. */
export interface FinancialsRequest {
  salaryId?: number | string | null;
  occupationId?: number | string | null;
  submissionDate?: string | null;
  stateId?: number | null;
  severity?: number | null;
}

/** Without `financialsRequest` when the player never declared. */
export interface FinancialsAnswer {
  financialsRequest?: FinancialsRequest | null;
  [field: string]: unknown;
}

export interface FinancialsConfigurationEntry {
  id: number | string;
  description: string;
}

export interface FinancialsConfiguration {
  salaries: FinancialsConfigurationEntry[];
  occupations: FinancialsConfigurationEntry[];
}

export interface FinancialsProcessBody {
  salaryId: string;
  occupationId: string;
}

/** The operator's notice; the key wins over the finished text when both are given. */
export interface SiteNotificationMessage {
  id?: number | string | null;
  customMessage?: string | null;
  messageKey?: string | null;
}

/** Without `message` when there is no notice. */
export interface SiteNotificationSearchResult {
  message?: SiteNotificationMessage | null;
}

/**
 * What the session uses of the admin service (the player's financial declaration) and what the
 * frame's notice bar asks of it.
 */
/** The player's beneficial-owner check; `statusId` 1 is an open check. */
export interface BeneficiaryOwnerStatus {
  statusId?: number;
  dataConfirmedByPlayer?: boolean;
  isReverificationPending?: boolean;
  [field: string]: unknown;
}

export abstract class AdminServiceContract {
  abstract getFinancials(): Observable<FinancialsAnswer>;
  abstract getFinancialsConfigurations(): Observable<FinancialsConfiguration>;
  abstract financialsProcess(body: FinancialsProcessBody): Observable<unknown>;
  abstract siteNotificationsSearch(): Observable<SiteNotificationSearchResult>;
  /** A failure reaches the caller. */
  abstract checkStatusBeneficiaryOwner(): Observable<BeneficiaryOwnerStatus>;
}

/** The account area's pieces that other areas show, each loaded when first placed. */
export abstract class AccountPartsContract {
  /** `app-app-store-download`: one store badge, input `app` "ios" or "android". */
  abstract loadAppStoreDownload(): Promise<Type<unknown>>;
}
