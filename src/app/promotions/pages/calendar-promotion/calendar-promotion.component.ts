/*
 * Loads the banners of one promotion calendar for the current player and turns them into two lists
 * of days, one for a scroller and one for a grid. A change of the player state leads to a new
 * request, and its answer replaces the main banner, the background and both lists. Once new slides
 * are rendered, the open day is moved to the middle of the scroller. Opening a day hands it to the
 * modal through the store.
 */
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, switchMap } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { PromotionsService } from '../../crm/promotions.service';
import { buildCalendar, type CalendarDay, calendarKey, CALENDAR_INDEX } from './calendar-day';

/** An advent-style campaign: one CRM promotion a day, unlocked by date. */
@Component({
  selector: 'app-calendar-promotion',
  imports: [NgTemplateOutlet, TranslatePipe, CdnPipe, LayoutManagerComponent, ButtonComponent],
  templateUrl: './calendar-promotion.component.html',
  styleUrl: './calendar-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarPromotionComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly promotionsService = inject(PromotionsService);

  readonly selectedPromotionIndex = CALENDAR_INDEX;
  readonly mainPromotion = signal<Promotion | undefined>(undefined);
  readonly pageBackground = signal('');
  readonly scrollablePromotionSteps = signal<CalendarDay[]>([]);
  readonly gridPromotionSteps = signal<CalendarDay[]>([]);

  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor() {
    this.pageService.setPageMetadata({
      title: 'calendarPromotion.page.title',
      description: 'calendarPromotion.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    // switchMap drops a request still running for the previous player, so a late answer cannot
    // overwrite the current one. The catch sits on the inner request because an error reaching the
    // outer stream would end it.
    selectGated(this.store, selectUserState)
      .pipe(
        // A failed answer keeps what an earlier one built; the next change of the player loads again.
        switchMap((slice) =>
          this.promotionsService
            .getPromotions(slice.user ?? null, calendarKey(this.selectedPromotionIndex))
            .pipe(
              catchError(() => {
                console.error('loading promotions error');
                return EMPTY;
              }),
            ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((promotions) => this.show(promotions));

    // Reading the signal makes this run again for a new list, after the render that puts its
    // slides into the page; an earlier query would miss them.
    afterRenderEffect(() => {
      if (this.scrollablePromotionSteps().length) this.centreActiveSlide();
    });
  }

  protected open(day: CalendarDay): void {
    this.store.dispatch(ModalActions.SHOW_DYNAMIC_PROMOTION({ payload: { promotion: day } }));
  }

  /**
   * JSON.stringify adds the quotes and escapes a quote inside the address, so /b/1.png becomes
   * url("/b/1.png"). An empty address gives null instead of an empty url().
   */
  protected cssUrl(url: string): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }

  private show(promotions: Promotion[]): void {
    const calendar = buildCalendar(promotions, Date.now(), this.selectedPromotionIndex);
    this.mainPromotion.set(calendar.main);
    this.pageBackground.set(calendar.pageBackground);
    this.scrollablePromotionSteps.set(calendar.scrollable);
    this.gridPromotionSteps.set(calendar.grid);
  }

  private centreActiveSlide(): void {
    const scroller = this.scroller()?.nativeElement;
    const slide = scroller?.querySelector<HTMLElement>('.slide.is-active');
    if (!scroller || !slide) return;
    const slideBox = slide.getBoundingClientRect();
    // The box is measured with the current scroll applied, so the distance is added to it. With
    // left 500, width 100 and a scroller 300 wide this adds 500 - 150 + 50 = 400; once the slide
    // stands at 100 it adds 0.
    scroller.scrollLeft += slideBox.left - scroller.clientWidth / 2 + slideBox.width / 2;
  }
}
