/*
 * Gives the deposit screens one root-wide source for the player's currency, the site properties,
 * the user and whether that user may deposit. Currency and provider values are read once, when the
 * service is created, while the streams follow the store and replay their latest value to late
 * subscribers. The permission stream puts each user through the same check that callers can run
 * directly. The journey id and bonus id are plain mutable fields, so a change reaches only code
 * that reads them afterwards.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, map, type Observable, shareReplay } from 'rxjs';

import { PaymentStatus } from '@core/contracts/payments.contracts';
import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import type { User } from '@core/player/user.model';
import { UserContextService } from '@core/player-session/user-context.service';
import { selectGated } from '@state/gated-selector';
import {
  getPermissionBlockers,
  isRestrictedByFinancialCheck,
} from '@state/guards/player-state.predicates';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';

/**
 * Matched exactly, including case, against the user's state.
 */
const BARRED_STATES: readonly string[] = ['banned', 'selfBan'];

/** What the deposit screens share about the player and the deposit under way. */
@Injectable({ providedIn: 'root' })
export class DepositService {
  private readonly store = inject(Store);
  private readonly environment = inject(EnvironmentService);

  /**
   * Field initialisers run top to bottom, so this has to stay above the three fields that read it.
   */
  private readonly currency = inject(UserContextService).getUserCurrency();
  readonly currencyCode = this.currency.code;
  readonly depositCurrencySymbol = this.currency.depositCurrencySymbol;
  readonly isAmountFirst = this.currency.isAmountFirst;
  readonly provider = this.environment.getEnvironment().settings.regulatorProvider;

  /** Every deposit analytics event carries it; the deposit page draws a new one per start. */
  depositAnalyticUUID: string = newUuid();
  /** Only held: the deposit page keeps its query's bonus here. */
  bonusId: string | number | undefined;

  readonly siteProperties$: Observable<Environment> = selectGated(
    this.store,
    selectEnvironment,
  ).pipe(shareReplay({ bufferSize: 1, refCount: false }));

  /**
   * A slice without a user emits nothing, so the replay buffer keeps the last user it saw.
   */
  readonly user$: Observable<User> = selectGated(this.store, selectUserState).pipe(
    map((slice) => slice.user),
    filter((user): user is User => Boolean(user)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Recomputed only when the user emits; a changed feature flag alone does not trigger it.
   */
  readonly userAllowedToDeposit$: Observable<boolean> = this.user$.pipe(
    map((user) => this.checkIfUserAllowedToDeposit(user)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  get paymentStatus(): typeof PaymentStatus {
    return PaymentStatus;
  }

  /** A fresh journey id, kept for the events of this deposit. */
  renewDepositAnalyticUUID(): string {
    this.depositAnalyticUUID = newUuid();
    return this.depositAnalyticUUID;
  }

  setBonusId(bonusId: string | number | undefined): void {
    this.bonusId = bonusId;
  }

  resetBonusId(): void {
    this.bonusId = undefined;
  }

  /**
   * The first failing rule decides. A missing state turns into the text 'undefined', which matches
   * no barred state, so the later rules still run.
   */
  checkIfUserAllowedToDeposit(user: User | null | undefined): boolean {
    if (BARRED_STATES.includes(String(user?.state?.state))) return false;
    if (isRestrictedByFinancialCheck(getPermissionBlockers(user, 'deposit'))) return false;
    if (this.environment.isFeatureEnabled('isEmailConfirmationRequiredForDeposit')) {
      // The strict comparison makes a missing email record count as unconfirmed.
      return user?.playerEmail?.hasConfirmedEmail === true;
    }
    return true;
  }
}

function newUuid(): string {
  // Browsers offer randomUUID only in secure contexts, meaning https or localhost.
  return globalThis.crypto.randomUUID();
}
