import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, map, type Observable, of, switchMap, tap } from 'rxjs';

import type {
  CampaignActionClaimAnswer,
  PromoIcon,
  PromotionsVxaServiceContract,
} from '@core/contracts/promotions.contracts';
import { campaignActionClaimPath, campaignActionPath, VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { UserLoadAction } from '@state/user/user.actions';
import { optedInCampaignIds } from './opted-in-campaigns';

export type { CampaignActionClaimAnswer, PromoIcon };

/** Campaign actions of the CRM, as the site API exposes them. */
@Injectable({ providedIn: 'root' })
export class PromotionsVxaService implements PromotionsVxaServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly environment = inject(EnvironmentService);
  private readonly store = inject(Store);

  /** Looks a bonus code up and claims it; a failure reaches the caller as the server's text. */
  claimCampaignAction(bonusCode: string, playerId: string): Observable<CampaignActionClaimAnswer> {
    const platformId = this.environment.getEnvironment().crm.platformID;
    return this.vxa
      .get<{ id: string | number }>(
        campaignActionPath(bonusCode),
        { playerId, platformId },
        { cacheEnable: false },
        true,
      )
      .pipe(
        switchMap((action) =>
          this.vxa.post<Partial<CampaignActionClaimAnswer> | null>(
            campaignActionClaimPath(action.id),
            { playerId },
            { platformId },
            true,
          ),
        ),
        map((answer) => ({
          success: answer?.success === true,
          ...(typeof answer?.message === 'string' ? { message: answer.message } : {}),
        })),
        tap(() => this.store.dispatch(UserLoadAction())),
      );
  }

  /** A failure reaches the caller as the site-API client's error. */
  savePromotionOptIn(promotion: { crmCampaignID: string | number }): Observable<unknown> {
    return this.vxa.post(
      VxaApiEndpoints.Promotion.setPlayerOptinPromotion,
      { crmCampaignID: Number(promotion.crmCampaignID) },
      {},
      true,
    );
  }

  /** The opted-in CRM campaign ids as texts; empty without a player or when the call fails. */
  getVxaOptInCrmCampaignID(playerId?: string | null): Observable<string[]> {
    return optedInCampaignIds(this.vxa, playerId);
  }

  /** The first icon record, without the player's token; none for an empty list or a failure. */
  getPromoIcons(cacheEnable = false): Observable<PromoIcon | null> {
    return this.vxa
      .get<PromoIcon[] | null>(VxaApiEndpoints.Promotion.promoIcons, {}, { cacheEnable })
      .pipe(
        map((icons) => (Array.isArray(icons) && icons.length ? icons[0] : null)),
        catchError(() => of(null)),
      );
  }
}
