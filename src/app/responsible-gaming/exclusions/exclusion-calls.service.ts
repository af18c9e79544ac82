/*
 * Forwards the exclusion calls to the payments client without importing its code up front. Each
 * public method wraps one client call in a function and gives it to call, which passes it to
 * withLazyInstance together with the injector and the loader. The imports from the contracts are
 * types alone and vanish at build time, so the dynamic import is what brings in the client.
 * Callers get an Observable and need not know about the loading.
 */
import { inject, Injectable, Injector, type ProviderToken } from '@angular/core';
import type { Observable } from 'rxjs';

import type {
  ExclusionAnswer,
  ExclusionHistoryEntry,
  GameCategoryBan,
  PaymentsExclusionCalls,
  PermanentBlockRequestCh,
  SelfbanGameCategory,
} from '@core/contracts/payments.contracts';
import { lazyCode, withLazyInstance } from '@core/utils/lazy-instance';

/** The payments client sits in a higher area: its code loads with the first exclusion call. */
const paymentsCode = lazyCode(
  async (): Promise<ProviderToken<PaymentsExclusionCalls>> =>
    (await import('@payments/service/payments.service')).PaymentsService,
);

/** The exclusion calls of the one payments client, for the exclusion pages and dialogs. */
@Injectable({ providedIn: 'root' })
export class ExclusionCallsService implements PaymentsExclusionCalls {
  /**
   * Kept because the client's token is known only after its code has loaded, too late for a
   * field-level inject.
   */
  private readonly injector = inject(Injector);

  getExclusionHistory(): Observable<ExclusionHistoryEntry[]> {
    return this.call((payments) => payments.getExclusionHistory());
  }

  setBan(
    reason: string,
    password: string,
    days?: number | string | null,
  ): Observable<ExclusionAnswer> {
    return this.call((payments) => payments.setBan(reason, password, days));
  }

  setExclusion(
    reason: string,
    password: string,
    months: string | number,
  ): Observable<ExclusionAnswer> {
    return this.call((payments) => payments.setExclusion(reason, password, months));
  }

  setSelfBlockPermanentlyCh(request: PermanentBlockRequestCh): Observable<ExclusionAnswer> {
    return this.call((payments) => payments.setSelfBlockPermanentlyCh(request));
  }

  /**
   * Mind the order: days come first and the reason last, whereas setBan and setExclusion start
   * with the reason. With days given as a string, swapped arguments would still compile.
   */
  setSelfExcludeCentrally(
    days: number | string,
    password: string,
    reason?: string,
  ): Observable<ExclusionAnswer> {
    return this.call((payments) => payments.setSelfExcludeCentrally(days, password, reason));
  }

  getSelfbanGameCategory(): Observable<SelfbanGameCategory[]> {
    return this.call((payments) => payments.getSelfbanGameCategory());
  }

  getSelfbanGameHistory(): Observable<GameCategoryBan[]> {
    return this.call((payments) => payments.getSelfbanGameHistory());
  }

  /**
   * The password is optional here and is passed on as undefined when the caller leaves it out.
   */
  setSelfbanGameCategory(
    categoryId: string | number,
    durationInDays: string | number,
    password?: string,
  ): Observable<ExclusionAnswer> {
    return this.call((payments) =>
      payments.setSelfbanGameCategory(categoryId, durationInDays, password),
    );
  }

  /**
   * The one place where the client is reached. A new method should go through it too, since a
   * direct import of the client would defeat the lazy loading.
   */
  private call<R>(run: (payments: PaymentsExclusionCalls) => Observable<R>): Observable<R> {
    return withLazyInstance(this.injector, paymentsCode, run);
  }
}

/** For specs that load the payments client ahead. */
export const loadExclusionCalls = (): Promise<unknown> => paymentsCode.load();
