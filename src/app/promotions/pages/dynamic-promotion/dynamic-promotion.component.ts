/*
 * Draws a seasonal campaign whose number comes from the route key; number 0 stands for no campaign
 * and leads to the not-found page before anything is loaded. Otherwise the banners are requested
 * for the current player, and an answer is turned into the main banner and the steps for a grid
 * and a scroller. Two seconds after the first render the active slide is centred once. Opening a
 * step passes it to the modal through the store.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import type { Promotion } from '@core/contracts/promotions.contracts';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { DateService } from '@core/dates/date.service';
import { PageService } from '@core/page-facade/page.service';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { PromotionsService } from '../../crm/promotions.service';
import {
  buildSteps,
  isMainPromotion,
  pageIndexOf,
  pageTexts,
  placeholderOf,
  type PromotionStep,
} from './promotion-step';
import { StepImageComponent } from './step-image.component';

const CENTRE_DELAY_MS = 2000;

/** A seasonal campaign page: its steps as gift boxes that open by date, built from CRM banners. */
@Component({
  selector: 'app-dynamic-promotion',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ImageConverterPipe,
    ButtonComponent,
    StepImageComponent,
  ],
  templateUrl: './dynamic-promotion.component.html',
  styleUrl: './dynamic-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPromotionComponent {
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly promotionsService = inject(PromotionsService);
  private readonly dates = inject(DateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isMobileApp = this.pageService.isMobileApp();
  /**
   * Has to stand below pageService and above texts, because field initialisers run in order. The
   * key promotion-dynamic-1 gives 1.
   */
  protected readonly index = pageIndexOf(this.pageService.reverseKeyLookupCurrentUrl()?.key);
  protected readonly texts = pageTexts(this.index);

  readonly promotions = signal<Promotion[]>([]);
  readonly mainPromotion = signal<Promotion | undefined>(undefined);
  readonly promotionSteps = signal<PromotionStep[]>([]);
  readonly scrollableSteps = signal<PromotionStep[]>([]);
  /**
   * Counts in the scroller's list, not in the grid's; -1 means that no step is open.
   */
  readonly activeIndex = signal(-1);
  protected readonly resize = signal<string | undefined>(undefined);

  /** Kept from the last main banner seen, so a later answer without one keeps the background. */
  private modalBackground?: string;
  private readonly scroller = viewChild<ElementRef<HTMLElement>>('scroller');

  constructor() {
    if (this.index === 0) {
      this.pageService
        .navigate(this.pageService.translate.instant('ROUTES.404') as string)
        .subscribe();
      return;
    }
    // switchMap drops a running request when the player changes. Nothing catches an error on the
    // inner request, so a failure ends the whole subscription and a later login loads nothing.
    selectGated(this.store, selectUserState)
      .pipe(
        switchMap((slice) =>
          this.promotionsService.getPromotions(slice.user ?? null, placeholderOf(this.index)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (promotions) => this.show(promotions),
        error: () => {
          this.promotions.set([]);
          console.error('loading promotions error');
        },
      });

    // The timer starts with the first render, whether or not an answer has come, and is not
    // started again for later answers. Clearing it on destroy keeps it from running for a page
    // that is gone.
    afterNextRender(() => {
      const timer = setTimeout(() => this.centreActiveSlide(), CENTRE_DELAY_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected open(step: PromotionStep): void {
    this.store.dispatch(ModalActions.SHOW_DYNAMIC_PROMOTION({ payload: { promotion: step } }));
  }

  protected cssUrl(url: string | undefined): string | null {
    return url ? `url(${JSON.stringify(url)})` : null;
  }

  private show(promotions: Promotion[]): void {
    // The title and description are set with an answer, not at the start, so a failed request
    // leaves them as they were.
    this.pageService.setPageMetadata({
      title: this.texts.title,
      description: this.texts.description,
      urlKey: this.pageService.reverseKeyLookupCurrentUrl()?.key,
    });
    this.promotions.set(promotions);
    const main = promotions.find((promotion) => isMainPromotion(promotion, this.index));
    this.mainPromotion.set(main);
    if (main) {
      // A window 800 pixels high gives *:800px. The height is read when a main banner arrives, not
      // when the window is resized.
      this.resize.set(`*:${this.pageService.windowService.window.innerHeight}px`);
      this.modalBackground = typeof main.bannerUrl2 === 'string' ? main.bannerUrl2 : undefined;
    }
    // Has to follow the lines above: the steps take the dialog background just stored, or the one
    // kept from an earlier answer.
    const built = buildSteps(promotions, this.index, this.modalBackground, (date) =>
      this.dates.formatDate(date, 'DD.MM.YYYY'),
    );
    this.promotionSteps.set(built.steps);
    this.scrollableSteps.set(built.scrollable);
    this.activeIndex.set(built.activeIndex);
  }

  private centreActiveSlide(): void {
    const scroller = this.scroller()?.nativeElement;
    const slide = scroller?.querySelector<HTMLElement>('.slide.is-active');
    if (!scroller || !slide) return;
    const slideBox = slide.getBoundingClientRect();
    scroller.scrollLeft = slideBox.left - scroller.clientWidth / 2 + slideBox.width / 2;
  }
}
