import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, map, type Observable, of, switchMap, tap } from 'rxjs';

import type {
  CampaignActionClaimAnswer,
  PromoIcon,
  PromotionsVxaServiceContract,
} from '@core/contracts/promotions.contracts';
import {
  campaignActionClaimPath,
  campaignActionPath,
  setPromotionPath,
  VxaApiEndpoints,
} from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { CrmConfig } from '@core/environment/environment.model';
import { UserLoadAction } from '@state/user/user.actions';
import { optedInCampaignIds, promotionOptIns } from './opted-in-campaigns';
import type {
  VxaCharity,
  VxaPrizeGameType,
  VxaPromotion,
  VxaPromotionActionAnswer,
  VxaPromotionActionBody,
  VxaPromotionActionType,
  VxaPromotionType,
} from './vxa-promotion.model';

export type { CampaignActionClaimAnswer };
export type * from './vxa-promotion.model';

const { Promotion: Paths } = VxaApiEndpoints;

/**
 * The prize games, campaign-action codes, platform opt-ins, the promotion icon and the charity
 * contribution of the games catalogue.
 */
@Injectable({ providedIn: 'root' })
export class PromotionsVxaService implements PromotionsVxaServiceContract {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly store = inject(Store);
  private readonly platformId = inject(CrmConfig).platformID;

  /**
   * The campaign action of a code; an unknown code fails with the site API's text, and an answer
   * that names no action fails too, so nothing is claimed for it.
   */
  getCampaignAction(actionCode: string, playerId: string): Observable<string | number> {
    return this.vxa
      .get<{ id?: string | number } | null>(
        campaignActionPath(actionCode),
        { playerId, platformId: this.platformId },
        { cacheEnable: false },
        true,
      )
      .pipe(
        map((action) => {
          const id = action?.id;
          if (id === undefined || id === null || id === '') {
            throw new Error('PromotionsVxaService getCampaignAction: the answer names no action');
          }
          return id;
        }),
      );
  }

  postCampaignAction(actionId: string | number, playerId: string): Observable<boolean> {
    return this.claim(actionId, playerId).pipe(map((answer) => answer.success));
  }

  /**
   * Looks a code up and claims its action, then has the player record read again; a failure of
   * either call reaches the caller as the server's text, and nothing is reloaded.
   */
  claimCampaignAction(actionCode: string, playerId: string): Observable<CampaignActionClaimAnswer> {
    return this.getCampaignAction(actionCode, playerId).pipe(
      switchMap((actionId) => this.claim(actionId, playerId)),
      tap(() => this.store.dispatch(UserLoadAction())),
    );
  }

  /** The catalogue's prize games for the player; none when the site API cannot say. */
  getUserPromotions(cacheEnable = false): Observable<VxaPromotion[]> {
    return this.vxa.get<VxaPromotion[] | null>(Paths.getPromotion, {}, { cacheEnable }, true).pipe(
      map((promotions) => (Array.isArray(promotions) ? promotions : [])),
      catchError(() => of([])),
    );
  }

  getScratchCard(cacheEnable = false): Observable<VxaPromotion | null> {
    return this.findPrizeGame('scratch-card', 'scratchcard', cacheEnable);
  }

  getWheelOfFortune(cacheEnable = false): Observable<VxaPromotion | null> {
    return this.findPrizeGame('wheel-of-fortune', 'wheeloffortune', cacheEnable);
  }

  getROF(cacheEnable = false): Observable<VxaPromotion | null> {
    return this.findPrizeGame('rof', 'rof', cacheEnable);
  }

  /** A scratch names the field scratched; the first "play" names none. */
  saveScratch(
    promoId: string | number,
    type: VxaPromotionActionType,
    imageId?: number | string | null,
  ): Observable<VxaPromotionActionAnswer> {
    return this.act(
      promoId,
      imageId === undefined || imageId === null ? { type } : { type, payload: { imageId } },
    );
  }

  playWheelOfFortune(
    promoId: string | number,
    type: VxaPromotionActionType,
  ): Observable<VxaPromotionActionAnswer> {
    return this.act(promoId, { type });
  }

  playROF(
    promoId: string | number,
    type: VxaPromotionActionType,
  ): Observable<VxaPromotionActionAnswer> {
    return this.act(promoId, { type });
  }

  /** A failure reaches the caller ("NO_MORE_BALLS" as it is). */
  getPlinko(cacheEnable = false): Observable<VxaPromotion[]> {
    return this.vxa.get<VxaPromotion[]>(Paths.plinkoPromotion, {}, { cacheEnable }, true);
  }

  getPlinkoState(promoId: string | number): Observable<VxaPromotionActionAnswer> {
    return this.act(promoId, { type: 'play' });
  }

  dropPlinkoBall(promoId: string | number): Observable<VxaPromotionActionAnswer> {
    return this.act(promoId, { type: 'drop' });
  }

  /** The CRM campaign ids of the player's platform opt-ins as texts; none on a failure. */
  getPromotionOptIn(cacheEnable = false): Observable<string[]> {
    return promotionOptIns(this.vxa, cacheEnable);
  }

  /** A failure reaches the caller as the site-API client's error. */
  savePromotionOptIn(promotion: { crmCampaignID: string | number }): Observable<unknown> {
    return this.vxa.post(
      Paths.setPlayerOptinPromotion,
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
    return this.vxa.get<PromoIcon[] | null>(Paths.promoIcons, {}, { cacheEnable }).pipe(
      map((icons) => (Array.isArray(icons) && icons.length ? icons[0] : null)),
      catchError(() => of(null)),
    );
  }

  /** None when the site API cannot say. */
  getCharity(): Observable<VxaCharity | null> {
    return this.vxa
      .get<VxaCharity | null>(VxaApiEndpoints.Charity.getCharity, {}, { cacheEnable: false }, true)
      .pipe(
        map((charity) => charity ?? null),
        catchError(() => of(null)),
      );
  }

  private claim(
    actionId: string | number,
    playerId: string,
  ): Observable<CampaignActionClaimAnswer> {
    return this.vxa
      .post<Partial<CampaignActionClaimAnswer> | null>(
        campaignActionClaimPath(actionId),
        { playerId },
        { platformId: this.platformId },
        true,
      )
      .pipe(
        map((answer) => ({
          success: answer?.success === true,
          ...(typeof answer?.message === 'string' ? { message: answer.message } : {}),
        })),
      );
  }

  private act(
    promoId: string | number,
    body: VxaPromotionActionBody,
  ): Observable<VxaPromotionActionAnswer> {
    return this.vxa.post<VxaPromotionActionAnswer>(setPromotionPath(promoId), body, {}, true);
  }

  /** The first of the kind, its type renamed as the prize games name it. */
  private findPrizeGame(
    type: VxaPromotionType,
    renamed: VxaPrizeGameType,
    cacheEnable: boolean,
  ): Observable<VxaPromotion | null> {
    return this.getUserPromotions(cacheEnable).pipe(
      map((promotions) => {
        const found = promotions.find((promotion) => promotion?.promoType === type);
        return found ? { ...found, promoType: renamed } : null;
      }),
    );
  }
}
