/*
 * Shows one promotion as a strip and handles the clicks on it: follow the target, open the terms,
 * or close the bar for a day. The inputs feed computed flags for the template, while the
 * promotion's markup takes a slower way through an effect and a timer into the texts signal. The
 * click handlers share one agreement: a handled event has its default prevented, and
 * navigateToPromotion ignores such events. Closing is remembered in the cache, which later bars
 * read when they are created.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  PendingTasks,
  signal,
} from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CacheService } from '@core/cache/cache.service';
import { PROMOTION_BAR_HIDDEN_KEY } from '@core/cache/storage-keys';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { UrlService } from '@core/navigation/url.service';
import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { cleanHtml } from '@ui/sanitize/html-cleaner';

/**
 * 86,400 seconds, passed to the cache as the entry's maxAge.
 */
const HIDDEN_FOR_SECONDS = 24 * 60 * 60;
const REGISTRATION = 'registration';

/** The promotion's own markup, cleaned for the bar. */
interface PromotionBarTexts {
  readonly title: SafeHtml | null;
  readonly keyTerms: SafeHtml | null;
}

/** The bottom strip with the promotion chosen for this page and login state. */
@Component({
  selector: 'app-promotion-bar',
  imports: [TranslatePipe, DataVxDirective, ButtonComponent, AppIconComponent],
  templateUrl: './promotion-bar.component.html',
  styleUrl: './promotion-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionBarComponent {
  private readonly cache = inject(CacheService);
  private readonly pageService = inject(PageService);
  private readonly crmLinks = inject(CrmLinksService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly type = input<string | null | undefined>('');
  readonly promotion = input<Promotion | null | undefined>();
  readonly hasCloseButton = input(true);

  // Both are judged once, when the bar is created.
  protected readonly hidden = signal(this.cache.exists(PROMOTION_BAR_HIDDEN_KEY));
  protected readonly onGamePage = inject(UrlService).reverseKeyLookupCurrentUrl().gamePage;

  protected readonly hasTerms = computed(() => !!this.promotion()?.textLine4);
  protected readonly hasKeyTerms = computed(() => !!this.promotion()?.textLine5);
  /**
   * An empty string counts as missing, so a target without a text gives no call to action.
   */
  protected readonly hasCTA = computed(
    () => !!this.promotion()?.actionUrl && !!this.promotion()?.cta,
  );
  protected readonly hasCTAButton = computed(() => this.hasCTA() && this.type() !== REGISTRATION);
  protected readonly extras = computed(() => ({ type: this.type() }));

  /**
   * Null until the promotion's markup is cleaned. The cleaning (with the cleaner's first set-up)
   * runs in a task after the bar's creation, which together with it was long; the bar shows only
   * once its texts are clean, whole, so it never grows on screen.
   */
  protected readonly texts = signal<PromotionBarTexts | null>(null);

  constructor() {
    const sanitizer = inject(DomSanitizer);
    const pending = inject(PendingTasks);
    // Angular's own sanitizing is switched off for the result, so cleanHtml must come first. Null
    // and empty texts give null and never reach the cleaner.
    const trusted = (html: string | null | undefined) =>
      html ? sanitizer.bypassSecurityTrustHtml(cleanHtml(html)) : null;
    // The promotion is read here and not in the timer, because only signals read while the effect
    // itself runs make it run again.
    effect((onCleanup) => {
      const promotion = this.promotion();
      // Keeps the application from counting as stable until the texts are set, so whatever waits
      // for stability gets the finished bar.
      const done = pending.add();
      const timer = setTimeout(() => {
        this.texts.set({
          title: trusted(promotion?.promotionBarText),
          keyTerms: trusted(promotion?.textLine5),
        });
        done();
      });
      // Runs before the next promotion is handled and when the bar is destroyed, so an outdated
      // timer cannot overwrite newer texts. Releasing the task is needed here because a cancelled
      // timer no longer does it; a second release does nothing.
      onCleanup(() => {
        clearTimeout(timer);
        done();
      });
    });
  }

  navigateToPromotion(promotion: Promotion | null | undefined, event: Event): void {
    if (event.defaultPrevented || !promotion?.actionUrl) {
      return;
    }
    this.crmLinks.follow(promotion.actionUrl).subscribe();
  }

  /**
   * The order matters: navigateToPromotion returns early for a prevented event, so preventing
   * first would stop the button from navigating at all.
   */
  protected onCta(event: Event): void {
    this.navigateToPromotion(this.promotion(), event);
    event.preventDefault();
  }

  /**
   * Prevented first, so that the click opens the terms without also counting as a click on the
   * promotion.
   */
  protected onTerms(event: Event): void {
    event.preventDefault();
    this.showTerms(this.promotion());
  }

  protected onClose(event: Event): void {
    event.preventDefault();
    this.closePromotionBar();
  }

  showTerms(promotion: Promotion | null | undefined): void {
    if (!promotion?.textLine4) {
      return;
    }
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('core.termsAndConditions'),
          description: promotion.textLine4,
          theme: '',
        },
      }),
    );
  }

  /**
   * The cache entry hides bars created later, the signal hides this one, which looked into the
   * cache only at its creation.
   */
  closePromotionBar(): void {
    this.cache.set(PROMOTION_BAR_HIDDEN_KEY, true, { maxAge: HIDDEN_FOR_SECONDS });
    this.hidden.set(true);
  }
}
