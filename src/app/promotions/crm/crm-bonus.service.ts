import { inject, Injectable } from '@angular/core';
import { catchError, defer, type Observable, of } from 'rxjs';

import type {
  CrmBonusBannerAnswer,
  CrmBonusServiceContract,
} from '@core/contracts/promotions.contracts';
import { CrmApiEndpoints } from '@core/api/endpoints/crm-api-endpoints';
import {
  bonusBannerPath,
  bonusConsumePath,
  bonusTermsPath,
  claimBonusPath,
  forfeitBonusPath,
} from '@core/api/endpoints/crm-endpoint-paths';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { toCents } from '@core/money/money';
import type { CrmDepositBonusList } from './crm-deposit-bonus.model';

export type { CrmBonusBannerAnswer };

/** The terms of one bonus; `textLine4` is HTML. */
export interface CrmBonusTermsAnswer {
  terms?: { textLine4?: string; [field: string]: unknown };
  [field: string]: unknown;
}
export type {
  CrmDepositBonus,
  CrmDepositBonusList,
  DepositBonusType,
} from './crm-deposit-bonus.model';

// Every call names the player's own bonuses: the CRM's platform-prefixed form, with the token.
const PLATFORM_FORM = true;

/** The CRM's player bonuses. */
@Injectable({ providedIn: 'root' })
export class CrmBonusService implements CrmBonusServiceContract {
  private readonly crm = inject(CrmBaseApiService);

  /** A failure reaches the caller as the CRM client's error. */
  getBonusBanner(crmBonusId: string | number): Observable<CrmBonusBannerAnswer> {
    // Deferred, so that an id that cannot be a path segment fails the stream like a failed request.
    return defer(() =>
      this.crm.get<CrmBonusBannerAnswer>(
        bonusBannerPath(crmBonusId),
        {},
        {},
        '',
        PLATFORM_FORM,
        true,
      ),
    );
  }

  /** The offers for a deposit of `amount` currency units; false when the request fails. */
  getPlayerActiveDepositBonus(
    depositMoneyIntent: string | null | undefined,
    amount: number,
  ): Observable<CrmDepositBonusList | false> {
    return this.crm
      .get<CrmDepositBonusList>(
        CrmApiEndpoints.Bonus.depositBonus,
        {
          depositMoneyIntent: depositMoneyIntent ?? '',
          depositAmountCents: toCents(amount) ?? 0,
        },
        {},
        '',
        PLATFORM_FORM,
        true,
      )
      .pipe(
        catchError(() => {
          console.error('error getting player deposit bonus');
          return of(false as const);
        }),
      );
  }

  /** Fails with the request. */
  claimDepositBonus(
    bonusId: string | number,
    depositId: string | number,
    paymentTypeId: string,
  ): Observable<unknown> {
    return defer(() =>
      this.crm.post(
        claimBonusPath(bonusId),
        { depositId, paymentTypeId },
        {},
        true,
        '',
        PLATFORM_FORM,
      ),
    );
  }

  /** Fails with the request. */
  forfeitDepositBonus(bonusId: string | number): Observable<unknown> {
    return defer(() => this.crm.post(forfeitBonusPath(bonusId), {}, {}, true, '', PLATFORM_FORM));
  }

  /** A failure reaches the caller as the CRM client's error. */
  getTermsAndConditionForBonusIds(bonusId: string | number): Observable<CrmBonusTermsAnswer> {
    return defer(() =>
      this.crm.get<CrmBonusTermsAnswer>(bonusTermsPath(bonusId), {}, {}, '', PLATFORM_FORM, true),
    );
  }

  /** Marks the bonus action as used; a failure reaches the caller as the CRM client's error. */
  consumeBonus(crmBonusId: string | number): Observable<unknown> {
    return defer(() =>
      this.crm.post(bonusConsumePath(crmBonusId), {}, {}, true, '', PLATFORM_FORM),
    );
  }
}
