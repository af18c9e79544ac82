/*
 * Follows the query parameters and keeps two signals in step: the terms text and whether there is
 * one. The campaign number selects a promotion from the store; its own text wins, and the static
 * page is the fallback. A new query drops the lookup still running for the old one.
 */
import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, map, type Observable, of, switchMap } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';

export const FOOTER_TERMS_SLUG = 'footer.terms.bonus';
const CAMPAIGN_PARAM = 'uatc';

/** The campaign's number in `uatc`, or none when absent or not a number. */
function campaignIdOf(params: ParamMap): string | undefined {
  const raw = params.get(CAMPAIGN_PARAM);
  // Tells an absent parameter from an empty one: "?uatc=" passes on and becomes campaign "0".
  if (raw === null) {
    return undefined;
  }
  const id = Number(raw);
  // Going through a number normalises the text, so "007" becomes "7" and equals the promotion's id
  // as a string.
  return Number.isNaN(id) ? undefined : String(id);
}

/** The promotion terms the footer shows for the campaign named in the address. */
@Injectable()
export class MainFooterService {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);

  readonly termsEnabled = signal(false);
  readonly terms = signal<string | undefined>(undefined);

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(
        switchMap((params) => this.termsFor(campaignIdOf(params))),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((terms) => {
        // An empty text is stored as undefined, in line with the flag below turning false.
        this.terms.set(terms || undefined);
        this.termsEnabled.set(!!terms);
      });
  }

  /**
   * Emits again when the selected promotions change. The error of a failed static page is caught
   * on that inner request, so the subscription in the constructor lives on and can serve the next
   * query.
   */
  private termsFor(campaignId: string | undefined): Observable<string | undefined> {
    if (campaignId === undefined) {
      return of(undefined);
    }
    return selectGated(this.store, selectPromotionsByPlaceholder()).pipe(
      map((slice) =>
        (slice.promotions ?? []).find(
          (promotion) => String(promotion.crmCampaignID) === campaignId,
        ),
      ),
      switchMap((promotion) =>
        promotion?.textLine4
          ? of(promotion.textLine4)
          : this.pageService
              .getStaticPageBySlug(FOOTER_TERMS_SLUG)
              .pipe(catchError(() => of(undefined))),
      ),
    );
  }
}
