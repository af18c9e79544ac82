import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, map, type Observable, tap } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import type { LimitTypeOption } from '@core/environment/environment.model';
import { UserContextService } from '@core/player-session/user-context.service';
import {
  limitChangeRequest,
  listedChanges,
  LimitManagementService,
  writtenEntry,
} from './limit-management.service';
import { toLimit } from './limit-mapping';
import type { Limit, LimitGroup, LimitPair } from './limit.model';

const ACTIVE = 'active';

/**
 * The limits grouped into cards, in the configured order of types and periods. Periods of one
 * type that send the same period (the two automatic-payout ones) make one card, under the first.
 */
function groupLimitsBy(types: readonly LimitTypeOption[], limits: readonly Limit[]): LimitGroup[] {
  const groups: LimitGroup[] = [];
  for (const option of types) {
    const ofType = limits.filter((limit) => limit.type === option.apiValue);
    const periods = [...new Set(option.periods.map((period) => period.apiValue))];
    const pairs: LimitPair[] = [];
    for (const period of periods) {
      const ofPeriod = ofType.filter((limit) => limit.period === period);
      // A stable sort: the active ones first, the rest in the answer's order.
      const ordered = [
        ...ofPeriod.filter((limit) => limit.state === ACTIVE),
        ...ofPeriod.filter((limit) => limit.state !== ACTIVE),
      ];
      const [active, pending] = ordered;
      if (active && (active.limit !== null || pending)) {
        pairs.push(pending ? { active, pending } : { active });
      }
    }
    if (pairs.length > 0) groups.push({ id: option.id, name: option.name, limits: pairs });
  }
  return groups;
}

/** The player's limits as the card page, the create dialog and the account menu read them. */
@Injectable({ providedIn: 'root' })
export class LimitsService {
  private readonly limitManagement = inject(LimitManagementService);
  private readonly userContext = inject(UserContextService);
  /** The limit types come from the static environment; site properties do not change them. */
  private readonly limitTypes = inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [];

  private readonly limits$ = new BehaviorSubject<Limit[]>([]);
  private readonly loaded$ = new BehaviorSubject(false);

  /** The last loaded limits; empty until a load has answered. */
  readonly limits: Observable<Limit[]> = this.limits$.asObservable();
  /** Turns true with the first successful load and stays so. */
  readonly limitsLoaded: Observable<boolean> = this.loaded$.asObservable();

  /** Loads the limits and publishes them; a failed load leaves the last ones standing. */
  getLimits(): Observable<Limit[]> {
    return this.limitManagement.readChanges().pipe(
      map((answer) => listedChanges(answer).map((change) => toLimit(change))),
      tap((limits) => {
        this.limits$.next(limits);
        this.loaded$.next(true);
      }),
    );
  }

  /** How many cards the current limits make. */
  getActiveLimitsCount(): Observable<number> {
    return this.limits.pipe(
      map((limits) =>
        this.groupLimits(limits).reduce((count, group) => count + group.limits.length, 0),
      ),
    );
  }

  /** Sets a limit; null asks for no limit, 0 is sent as 0. */
  setLimit(type: string, amount: number | null, period: string): Observable<Limit> {
    const body = limitChangeRequest(this.userContext.getUserCurrency().code, type, period, amount);
    return this.limitManagement.postLimit(body).pipe(
      map((answer) => toLimit(writtenEntry(answer), answer?.userMessage)),
      tap(() => this.reload()),
    );
  }

  deleteLimit(id: string): Observable<Limit> {
    return this.limitManagement.deleteChange(id).pipe(
      map((answer) => toLimit(writtenEntry(answer, id), answer?.userMessage)),
      tap(() => this.reload()),
    );
  }

  groupLimits(limits: readonly Limit[]): LimitGroup[] {
    return groupLimitsBy(this.limitTypes, limits);
  }

  /** After a write the list follows without the caller waiting; a failed reload keeps the last. */
  private reload(): void {
    this.getLimits().subscribe({ error: () => undefined });
  }
}
