/*
 * Collects promotions of one placement and the bonuses of the player, and derives from them the
 * columns of cards to draw. The constructor wires up the sources: route id, store delivery and
 * window width each end in a signal. Computed signals then filter, combine and group, so a change
 * of filter, width or data regroups the cards without further calls. After each delivery a timer
 * looks for the card named in the address and opens it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, filter, fromEvent, switchMap } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { Promotion } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { loadConditionalBonuses } from '@state/conditional-bonuses/conditional-bonuses.actions';
import { selectStakeXGetYBonuses } from '@state/conditional-bonuses/conditional-bonuses.selectors';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import {
  groupPromotions,
  isConditionalBonusItem,
  itemKey,
  matchesFilter,
  MOBILE_MAX_WIDTH,
  promotionChunkSize,
  type PromotionListItem,
  TABLET_MAX_WIDTH,
} from './promotion-columns';
import { PromotionItemComponent } from './promotion-item.component';
import { PromotionStakeXGetYItemComponent } from './promotion-stake-x-get-y-item.component';

/**
 * Milliseconds of quiet after the last resize event before the new width is taken. Each event
 * restarts the wait.
 */
export const RESIZE_DEBOUNCE_MS = 60;

/**
 * The promotions of one placement and, without a filter, the player's stake-X-get-Y bonuses, as
 * cards in columns by width: boosted cards first, the card named by `?id=` opened.
 */
@Component({
  selector: 'app-promotion-list',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    HtmlContentDirective,
    AppIconComponent,
    PromotionItemComponent,
    PromotionStakeXGetYItemComponent,
  ],
  templateUrl: './promotion-list.component.html',
  styleUrl: './promotion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionListComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly window = inject(WindowService);
  private readonly destroyRef = inject(DestroyRef);

  readonly showNoPromotionMessage = input(true);
  readonly promotionsPerRow = input(3);
  readonly bannerPlaceholders = input('');
  readonly activeFilter = input<string | null | undefined>();

  readonly allPromotions = signal<Promotion[]>([]);
  readonly isLoading = signal(true);
  readonly promotionLoadIssue = signal(false);
  /**
   * Without a window the width is 0, which counts as a phone and gives a single column.
   */
  readonly currentScreenWidth = signal(this.window.window?.innerWidth ?? 0);
  /**
   * Holds the id query parameter, not the part of the address after a hash.
   */
  readonly routerFragment = signal<string | undefined>(undefined);
  /**
   * May refer to the slice declared below it, because a computed signal runs only when it is first
   * read. A missing slice counts as no bonuses.
   */
  readonly stakeXGetYBonuses = computed(() => this.stakeXGetYSlice() ?? []);
  private readonly stakeXGetYSlice = this.store.selectSignal(selectStakeXGetYBonuses, {
    equal: isSameState,
  });

  /**
   * A load failure empties the promotions whatever was delivered before. The bonuses are added
   * later and are not affected by it.
   */
  readonly displayedPromotions = computed(() => {
    if (this.promotionLoadIssue()) return [];
    const active = this.activeFilter();
    const all = this.allPromotions();
    return active ? all.filter((promotion) => matchesFilter(promotion, active)) : all;
  });
  readonly isMobileScreen = computed(() => this.currentScreenWidth() <= MOBILE_MAX_WIDTH);
  readonly isTabletScreen = computed(
    () => !this.isMobileScreen() && this.currentScreenWidth() <= TABLET_MAX_WIDTH,
  );
  /**
   * With three per row, a width of 1280 gives 3, 900 gives 2 and 500 gives 1.
   */
  readonly promotionChunkSize = computed(() =>
    promotionChunkSize(this.currentScreenWidth(), this.promotionsPerRow()),
  );
  readonly locationFilter = computed(() => `promotion.filter.${this.activeFilter() ?? ''}`);
  /**
   * Bonuses come before promotions, and the stable sort keeps them there among cards of equal
   * boost. A boosted promotion still passes an unboosted bonus. Any filter leaves the bonuses out,
   * since filters match promotion locations.
   */
  readonly groupedPromotionList = computed(() => {
    const items: PromotionListItem[] = this.activeFilter()
      ? this.displayedPromotions()
      : [...this.stakeXGetYBonuses(), ...this.displayedPromotions()];
    return groupPromotions(items, this.promotionChunkSize(), this.isMobileScreen());
  });
  /**
   * A percentage taken from the columns asked for, not those filled: two cards at three per row
   * are still 33.33 wide each.
   */
  protected readonly columnWidth = computed(() => 100 / this.promotionChunkSize());

  protected readonly isConditionalBonus = isConditionalBonusItem;
  protected readonly itemKey = itemKey;
  /**
   * A cast without a check at run time, so it is right only for items that isConditionalBonusItem
   * rejects.
   */
  protected readonly asPromotion = (item: PromotionListItem) => item as Promotion;

  /**
   * Only promotion cards that are drawn at the moment are found here; bonus cards are of another
   * component.
   */
  private readonly cards = viewChildren(PromotionItemComponent);

  /**
   * The subscriptions are set up here because toObservable and takeUntilDestroyed without an
   * argument need an injection context.
   */
  constructor() {
    inject(PageService).updateLayout({ promotionPresenter: true });
    this.store.dispatch(loadConditionalBonuses());

    // Read once directly, as the navigation that led to this page may have ended before the
    // subscription below exists.
    this.readRouterFragment();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.readRouterFragment());

    // The placement is first emitted after the inputs are set, not during construction. When it
    // changes, switchMap drops the old selection, so a late delivery for the former placement
    // cannot overwrite the new one.
    toObservable(this.bannerPlaceholders)
      .pipe(
        switchMap((placeholder) =>
          selectGated(this.store, selectPromotionsByPlaceholder(placeholder)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: (slice) => {
          this.allPromotions.set(slice.promotions);
          this.isLoading.set(false);
          // After this delivery's cards are drawn.
          setTimeout(() => this.openDeepLinkedCard());
        },
        // An error ends the subscription. Clearing the loading flag as well keeps the list from
        // showing its placeholder forever.
        error: (error: unknown) => {
          console.error('loading promotions error', error);
          this.promotionLoadIssue.set(true);
          this.isLoading.set(false);
        },
      });

    const window = this.window.window;
    if (window) {
      // The width is read after the pause, so a burst of events costs one regrouping with the
      // final value.
      fromEvent(window, 'resize')
        .pipe(debounceTime(RESIZE_DEBOUNCE_MS), takeUntilDestroyed())
        .subscribe(() => this.currentScreenWidth.set(window.innerWidth));
    }
  }

  /**
   * An address without an id leaves the last one standing. Storing the id opens nothing by itself;
   * that happens with the next delivery.
   */
  private readRouterFragment(): void {
    const id = this.route.snapshot.queryParamMap.get('id');
    if (id !== null) this.routerFragment.set(id);
  }

  /**
   * Called from a timer, which can fire after the list is gone. No id, or an id without a drawn
   * card, such as one hidden by the filter, ends it quietly.
   */
  private openDeepLinkedCard(): void {
    if (this.destroyRef.destroyed) return;
    const id = this.routerFragment();
    if (id === undefined) return;
    // The id from the address is text, so the campaign id is turned into text before the strict
    // comparison.
    const card = this.cards().find((item) => String(item.promotion().crmCampaignID) === id);
    if (!card) return;
    card.detailsVisibility.set(true);
    // Comes after the details are opened, so that the card is measured with them; the card itself
    // waits for the redraw.
    card.scrollPromotionIntoViewAfterShowDetailChange();
  }
}
