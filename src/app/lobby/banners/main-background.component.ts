/*
 * Shows a fixed picture behind the page, taken from the promotions of the placement that the
 * current URL leads to. After the first render the component works out that placement once and
 * subscribes to its promotions in the store. Each differing list goes into a signal, from which
 * computed values derive the picture's address at a width fixed by the device's screen. Until the
 * store has answered there is no address and nothing is drawn. A later change of URL does not
 * choose a new placement while the component lives.
 */
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { WindowService } from '@core/browser/window.service';
import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { fullyDecodeUrl } from '@core/navigation/safe-url';
import { isSameState } from '@core/utils/is-same-state';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';

const MAX_WIDTH = 1920;
const DEFAULT_BACKGROUND = '/assets/img/background-default.png';
const IMAGE_TEMPLATE = 'main-background';

/**
 * An empty routeKey stands for an empty path, which every URL contains, so such an entry matches
 * any page.
 */
interface BackgroundPlaceholder {
  routeKey: string;
  placeholder: string;
}

/** The longer side of the device's screen, capped at the widest picture there is. */
export function backgroundWidth(screenWidth: number, screenHeight: number): number {
  // A 390 x 844 phone gives 844, and so does the same phone turned on its side; 2560 x 1440 gives
  // 1920.
  return Math.min(Math.max(screenHeight, screenWidth), MAX_WIDTH);
}

/**
 * A full-width picture behind a page: the first promotion of the page's background placement,
 * else, where the site wants one, the default picture.
 */
@Component({
  selector: 'app-main-background',
  template: `@if (imageUrl(); as url) {
    <div class="main-background" data-testid="main-background" [class.has-gradient]="gradient">
      <!-- Lazy: hidden on phones, where it then never loads; behind the page's pictures elsewhere. -->
      <img loading="lazy" fetchpriority="low" [src]="url" alt="" aria-hidden="true" />
    </div>
  }`,
  styles: `
    .main-background {
      position: fixed;
      inset: 0 0 auto;
      z-index: -1;
      height: 100vh;
      max-width: 1920px;
      margin: 0 auto;
      overflow: hidden;
      pointer-events: none;

      img {
        display: block;
        width: 100%;
        height: 100%;
        object-fit: cover;
        object-position: top center;
      }

      @media (max-width: 599.98px) {
        display: none;
      }
    }
    @media (min-width: 1921px) {
      .has-gradient::before,
      .has-gradient::after {
        content: '';
        position: absolute;
        top: 0;
        bottom: 0;
        width: 100px;
      }
      .has-gradient::before {
        left: 0;
        background: linear-gradient(90deg, var(--vx-color-page), transparent);
      }
      .has-gradient::after {
        right: 0;
        background: linear-gradient(270deg, var(--vx-color-page), transparent);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainBackgroundComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly imageConverter = inject(ImageConverterService);
  private readonly cdn = inject(CdnService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly environment = inject(EnvironmentService).getEnvironment();

  /** In table order; the last entry whose path is in the URL wins. */
  readonly promotionsUrlPlaceholderLocations: readonly BackgroundPlaceholder[] = [
    { routeKey: '', placeholder: 'home.page.background' },
    { routeKey: 'vertical-spielothek', placeholder: 'home.page.background' },
    { routeKey: 'vertical-slots', placeholder: 'home.slot.background' },
    { routeKey: 'vertical-casino', placeholder: 'home.casino.background' },
    { routeKey: 'vertical-table-games', placeholder: 'home.table-games.background' },
    { routeKey: 'vertical-casino-live', placeholder: 'home.casino-live.background' },
    { routeKey: 'vertical-sports', placeholder: 'home.sport.background' },
    { routeKey: 'vertical-sports-live', placeholder: 'home.sportlive.background' },
    { routeKey: 'vertical-bingo', placeholder: 'home.bingo.background' },
    { routeKey: 'vertical-ruby-plum', placeholder: 'home.ruby-plum.background' },
    { routeKey: 'vertical-roulette', placeholder: 'home.roulette.background' },
    { routeKey: 'vertical-sun-scroll', placeholder: 'home.sun-scroll.background' },
    { routeKey: 'vertical-slingo-and-scratch', placeholder: 'home.slingo-and-scratch.background' },
    { routeKey: 'vertical-blackjack', placeholder: 'home.blackjack.background' },
    { routeKey: 'vertical-jackpots', placeholder: 'home.jackpot.background' },
    { routeKey: 'vertical-tournament', placeholder: 'home.tournament.background' },
  ];

  /** Worked out once, from the device's screen. */
  readonly resize = `${this.screenWidth()}px:*`;
  /**
   * The strict comparison turns missing settings or styles into false, so the gradient needs an
   * explicit true.
   */
  readonly gradient = this.environment.settings?.styles?.pageMaxWidthGradient === true;
  readonly placeholder = signal<string | undefined>(undefined);

  /**
   * Undefined means that the store has not answered yet, while an empty array is an answer without
   * promotions. imageUrl depends on this difference.
   */
  private readonly promotions = signal<Promotion[] | undefined>(undefined);
  /**
   * Only the first promotion counts. If it has no picture the result is empty, even when a later
   * one in the list has one.
   */
  private readonly backgroundUrl = computed(() => this.promotions()?.[0]?.bannerUrl1 || '');

  readonly imageUrl = computed(() => {
    // Without this the default picture would be asked for first and then replaced as soon as a
    // promotion arrived.
    if (this.promotions() === undefined) return undefined;
    const url = this.backgroundUrl();
    const params = { resize: this.resize };
    if (url) {
      return this.imageConverter.transform(url, { template: IMAGE_TEMPLATE, params });
    }
    if (this.environment.features?.mainBackgroundImage !== true) return undefined;
    // The CDN step comes first, so the converter works on the address the CDN service returns
    // rather than on the bare asset path.
    return this.imageConverter.transform(this.cdn.transform(DEFAULT_BACKGROUND), {
      template: IMAGE_TEMPLATE,
      params,
    });
  });

  ngAfterViewInit(): void {
    const placeholder = this.currentPlaceholder();
    this.placeholder.set(placeholder);
    // The destroyRef is passed by hand because this hook runs outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    selectGated(this.store, selectPromotionsByPlaceholder(placeholder))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (slice) => {
          const current = this.promotions();
          // The first answer is taken even when it is empty, which ends the undefined state. After
          // that, a list that isSameState finds equal leaves the signal alone, so the address is
          // not worked out again.
          if (current === undefined || !isSameState(current, slice.promotions)) {
            this.promotions.set(slice.promotions);
          }
        },
        error: (error: unknown) => console.error('main-background store.select failed', error),
      });
  }

  /**
   * The loop runs through the whole table without stopping at a match. With the paths "casino" and
   * "live-casino", the URL /de/live-casino matches the empty entry, then casino, then casino-live,
   * and the last one stays. A more specific path must therefore stand below the path it contains.
   */
  private currentPlaceholder(): string {
    const url = fullyDecodeUrl(this.router.url);
    let placeholder = '';
    for (const entry of this.promotionsUrlPlaceholderLocations) {
      const path = entry.routeKey
        ? String(this.translate.instant(`${ROUTE_KEY_PREFIX}${entry.routeKey}`))
        : '';
      if (url.includes(path)) placeholder = entry.placeholder;
    }
    return placeholder;
  }

  /**
   * Calls inject, so it may run only while the component is being constructed, as it does from the
   * resize field. Without a window or screen both sides count as 0.
   */
  private screenWidth(): number {
    const screen = inject(WindowService).window?.screen;
    return backgroundWidth(screen?.width ?? 0, screen?.height ?? 0);
  }
}
