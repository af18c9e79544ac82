/*
 * Carries out the two kinds of opt-in for a known player and turns the outcome into store actions.
 * The optIn path changes the card first and corrects it on failure, while the crmOptIn path marks
 * the request as running and waits. After a successful save, both ask for the promotions again, so
 * the final state comes from the server.
 */
import { inject, Injectable } from '@angular/core';
import type { Action } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, concat, map, type Observable, of } from 'rxjs';

import {
  type Promotion,
  PromotionsServiceContract,
  PromotionsVxaServiceContract,
  type PromotionUser,
} from '@core/contracts/promotions.contracts';
import { ModalActions } from '../modal/modal.actions';
import { LoadDefaultPromotionsAction, PromotionOptedInChangedAction } from './promotions.actions';

/** A player's opt-ins: the campaign saves and the reload that shows their outcome. */
@Injectable({ providedIn: 'root' })
export class PromotionsHandlers {
  private readonly promotionsService = inject(PromotionsServiceContract);
  private readonly promotionsVxaService = inject(PromotionsVxaServiceContract);
  private readonly translate = inject(TranslateService);

  /** Shown as opted in at once; taken back when the site API refuses the save. */
  optIn(user: PromotionUser, { crmCampaignID, wasOptedIn }: Promotion): Observable<Action> {
    // concat emits the change before it subscribes to the save, so the card reacts without
    // waiting. On failure the promotion's earlier `wasOptedIn` is put back, not a fixed false, so
    // one that was already opted in stays so.
    return concat(
      of(PromotionOptedInChangedAction({ payload: { crmCampaignID, wasOptedIn: true } })),
      this.promotionsVxaService.savePromotionOptIn({ crmCampaignID }).pipe(
        map(() => reload(user)),
        catchError(() =>
          of(PromotionOptedInChangedAction({ payload: { crmCampaignID, wasOptedIn } })),
        ),
      ),
    );
  }

  /**
   * Changes no opt-in state of its own: success shows through the reloaded list, failure through a
   * modal.
   */
  crmOptIn(user: PromotionUser, promotion: Promotion): Observable<Action> {
    const actionId = Array.isArray(promotion.action) ? '' : (promotion.action.id ?? '');
    // Cleared by the reload's answer, so the card stays busy until the new list is shown.
    this.promotionsService.isOptInRequestInProgress.set(true);
    return this.promotionsService.savePromotionCrmOptIn(actionId, user).pipe(
      map(() => reload(user)),
      catchError((error: unknown) => {
        // No reload follows a failure, so both signals have to be reset here or the card would
        // stay busy.
        this.promotionsService.isOptInRequestInProgress.set(false);
        this.promotionsService.optedInCampaignId.set('');
        return of(
          ModalActions.SHOW_GENERIC_MODAL({
            payload: {
              title: this.translate.instant('wheel-of-fortune.error.title'),
              description: this.translate.instant(errorKey(error)),
              theme: '',
            },
          }),
        );
      }),
    );
  }
}

function reload(user: PromotionUser): Action {
  return LoadDefaultPromotionsAction({ payload: { user } });
}

/**
 * Builds the translation key: an error with errorCode 42 gives 'wheel-of-fortune.error.42'. An
 * error that is no object, has no code or has a falsy one such as 0 gets the general key.
 */
function errorKey(error: unknown): string {
  const code =
    typeof error === 'object' && error !== null && 'errorCode' in error ? error.errorCode : '';
  return code ? `wheel-of-fortune.error.${String(code)}` : 'wheel-of-fortune.error';
}
