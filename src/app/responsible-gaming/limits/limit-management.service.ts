import { inject, Injectable } from '@angular/core';
import { EMPTY, forkJoin, map, type Observable } from 'rxjs';

import type { LimitManagementServiceContract } from '@core/contracts/responsible-gaming.contracts';
import { apiErrorRecordFromBody, isApiErrorBody } from '@core/api/api-error.model';
import { appendSegments } from '@core/api/endpoints/endpoint-paths';
import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserContextService } from '@core/player-session/user-context.service';
import { LimitPeriod, LimitType, translateLimitName } from '@state/enums';
import { toPlayerLimit } from './limit-mapping';
import type {
  LimitChange,
  LimitChangeRequest,
  LimitChangesResponse,
  PlayerLimit,
  ResponsibleGamingTest,
  ResponsibleGamingTestResult,
} from './limit.model';

const PATHS = PlatformApiEndpoints.LimitManagement;

/**
 * A write answered without an error but also without the entry it wrote: whether the platform
 * holds the change is only known from the list read afterwards.
 */
export class UnconfirmedLimitWrite extends Error {
  constructor() {
    super('The limit service answered without the written limit change.');
    this.name = 'UnconfirmedLimitWrite';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform refused in a successful answer: the caller gets its record as the failure. */
function refuseErrorBody(answer: unknown): void {
  if (isApiErrorBody(answer)) throw apiErrorRecordFromBody(answer);
}

/**
 * The entries of a read. Anything but a list of entries is a failed read: an empty list is told
 * to the player as "no limits", so it must come from the platform, not from a broken answer.
 */
export function listedChanges(answer: unknown): LimitChange[] {
  refuseErrorBody(answer);
  const changes = isRecord(answer) ? answer['limitChanges'] : undefined;
  if (!Array.isArray(changes) || !changes.every(isRecord)) {
    throw new Error('The limit service answered a read with no list of limit changes.');
  }
  return changes as LimitChange[];
}

/** The answer's entry a write was about; a write that names none did not do what was asked. */
export function writtenEntry(answer: LimitChangesResponse | null, id?: string): LimitChange {
  refuseErrorBody(answer);
  const changes = isRecord(answer) && Array.isArray(answer.limitChanges) ? answer.limitChanges : [];
  const entry = id === undefined ? changes[0] : changes.find((change) => change?.id === id);
  if (!isRecord(entry)) throw new UnconfirmedLimitWrite();
  return entry;
}

/** An amount of the classic forms: 0 in any form asks for no limit. */
function classicAmount(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return amount === 0 ? null : amount;
}

/** The body that sets one limit, members in the platform's order. */
export function limitChangeRequest(
  currencyCode: string,
  type: string,
  period: string,
  moneyAmount: number | null,
): LimitChangeRequest {
  return {
    type: translateLimitName(LimitType.toApi, type) ?? type,
    period: translateLimitName(LimitPeriod.toApi, period) ?? period,
    value: { currencyCode, moneyAmount },
  };
}

/** The platform's limit-management service; it keeps no state. */
@Injectable({ providedIn: 'root' })
export class LimitManagementService implements LimitManagementServiceContract {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly userContext = inject(UserContextService);
  private readonly serviceUrl =
    inject(EnvironmentService).getEnvironment().zelt.limitManagementServiceUrl;

  /** All of the player's limit changes, or those of the given types, one request per type. */
  getLimits(types?: readonly string[]): Observable<PlayerLimit[]> {
    if (!types) return this.read(PATHS.limitChanges);
    const names = [...new Set(types)]
      .map((type) => translateLimitName(LimitType.toApi, type))
      .filter((name): name is NonNullable<typeof name> => name !== undefined);
    if (names.length === 0) return EMPTY;
    return forkJoin(names.map((name) => this.read(`${PATHS.limitChanges}?Type=${name}`))).pipe(
      map((lists) => lists.flat()),
    );
  }

  /** Sets a limit; 0, "0" and an empty text ask for no limit. */
  setLimit(type: string, value: number | string | null, period: string): Observable<PlayerLimit> {
    const body = limitChangeRequest(
      this.userContext.getUserCurrency().code,
      type,
      period,
      classicAmount(value),
    );
    return this.zelt
      .post2<LimitChangesResponse>(this.serviceUrl, PATHS.limitChanges, { ...body })
      .pipe(map((answer) => toPlayerLimit(writtenEntry(answer), answer?.userMessage)));
  }

  confirmLimit(id: string): Observable<PlayerLimit> {
    return this.zelt
      .post2<LimitChangesResponse>(
        this.serviceUrl,
        appendSegments(PATHS.limitChanges, id, 'confirmation'),
        {},
      )
      .pipe(map((answer) => toPlayerLimit(writtenEntry(answer, id), answer?.userMessage)));
  }

  deleteLimit(id: string): Observable<PlayerLimit> {
    return this.deleteChange(id).pipe(
      map((answer) => toPlayerLimit(writtenEntry(answer, id), answer?.userMessage)),
    );
  }

  /** The DELETE itself, which the card page's service maps in its own way. */
  deleteChange(id: string): Observable<LimitChangesResponse> {
    return this.zelt.delete2<LimitChangesResponse>(
      this.serviceUrl,
      appendSegments(PATHS.limitChanges, id),
      {},
    );
  }

  /** The posting of one limit, for the card page's service, which has its own zero rule. */
  postLimit(body: LimitChangeRequest): Observable<LimitChangesResponse> {
    return this.zelt.post2<LimitChangesResponse>(this.serviceUrl, PATHS.limitChanges, {
      ...body,
    });
  }

  /** The read of every limit change, for the card page's service. */
  readChanges(): Observable<LimitChangesResponse> {
    return this.zelt.get2<LimitChangesResponse>(
      this.serviceUrl,
      PATHS.limitChanges,
      true,
      {},
      undefined,
      {
        cacheEnable: false,
      },
    );
  }

  /** The limit history as the platform's CSV text. */
  getLimitsHistoryDownload(): Observable<string> {
    return this.zelt.get2<string>(
      this.serviceUrl,
      PATHS.limitChangesCsv,
      true,
      {},
      undefined,
      { cacheEnable: false },
      'text',
    );
  }

  getResponsibleGamingTest(): Observable<ResponsibleGamingTest> {
    return this.zelt.get2<ResponsibleGamingTest>(
      this.serviceUrl,
      PATHS.responsibleGamingTest,
      true,
      {},
      undefined,
      { cacheEnable: false },
    );
  }

  saveResponsibleGamingTestResult(result: ResponsibleGamingTestResult): Observable<unknown> {
    return this.zelt.post2(this.serviceUrl, PATHS.responsibleGamingTestResult, { ...result });
  }

  private read(path: string): Observable<PlayerLimit[]> {
    return this.zelt
      .get2<LimitChangesResponse>(this.serviceUrl, path, true)
      .pipe(map((answer) => listedChanges(answer).map((change) => toPlayerLimit(change))));
  }
}
