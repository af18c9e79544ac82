/*
 * Shows the two message lists of the header inbox behind tabs, with unread badges and scroll
 * shadows. Store signals feed the lists and the badge counts, and viewMode holds the open tab. The
 * shadows have two sources: onScroll sets both while the player scrolls, and an observer sets the
 * bottom one when the promotions list first comes into view, before any scrolling.
 */
import {
  afterEveryRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoadedInbox } from '@state/inbox/inbox.selectors';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { ButtonComponent } from '@ui/button/button.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import {
  type SegmentedTab,
  SegmentedControllerComponent,
  type SegmentedTabName,
} from '@ui/segmented-controller/segmented-controller.component';
import { MainHeaderInboxItemComponent } from './main-header-inbox-item.component';

/** The tab shown first: promotions only when the menu names exactly those two, promotions first. */
export function firstInboxTab(inboxMenu: readonly string[] | null | undefined): SegmentedTabName {
  return inboxMenu?.length === 2 && inboxMenu[0] === 'tabPromotions' ? 'tab2' : 'tab1';
}

/** The two scroll shadows of a list at its scroll offset. */
export function scrollShadows(list: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): { top: boolean; bottom: boolean } {
  // scrollTop can be fractional while the two heights are rounded, so one pixel of tolerance keeps
  // a shadow from lingering at either end. With 300 px of content in 200 px, offset 98 leaves 202,
  // which is above 201, and the bottom shadow shows.
  return {
    top: list.scrollTop > 1,
    bottom: list.scrollHeight - list.scrollTop > list.clientHeight + 1,
  };
}

/** The header inbox: safer-gambling messages and promotion messages, each in its tab. */
@Component({
  selector: 'app-main-header-inbox',
  imports: [
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    ButtonComponent,
    LoadingDotsComponent,
    SegmentedControllerComponent,
    MainHeaderInboxItemComponent,
  ],
  templateUrl: './main-header-inbox.component.html',
  styleUrl: './main-header-inbox.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderInboxComponent {
  private readonly store = inject(Store);
  private readonly env = inject(EnvironmentService).getEnvironment();
  private readonly view = inject(DOCUMENT).defaultView;

  readonly mentor = this.env.features.mentorNotifications === true;
  readonly viewMode = signal<SegmentedTabName>(firstInboxTab(this.env.inboxMenu));
  /**
   * Read once, so it stays at the starting tab while viewMode follows the clicks.
   */
  protected readonly initialTab = this.viewMode();

  /** Equal loads keep the same value, so the lists are not drawn again. */
  readonly inbox = this.store.selectSignal(selectLoadedInbox, { equal: isSameState });
  private readonly mainPromotions = this.store.selectSignal(
    selectPromotionsByPlaceholder('home.promotion.main'),
    { equal: isSameState },
  );
  readonly promotionsAvailable = computed(
    () => (this.mainPromotions()?.promotions?.length ?? 0) > 0,
  );

  /**
   * Before the inbox has loaded there is no counter, and the badge count is 0.
   */
  private readonly tab1 = computed<SegmentedTab>(() => ({
    label: 'core.saferGambling',
    badgeCount: Number(this.inbox()?.saferGamblingMessagesCounter ?? 0),
    hasBadgeAnimation: false,
  }));
  private readonly tab2 = computed<SegmentedTab>(() => ({
    label: 'core.promotions',
    badgeCount: Number(this.inbox()?.promotionsMessagesCounter ?? 0),
    hasBadgeAnimation: false,
  }));
  /**
   * toObservable needs an injection context, which field initializers have. It emits from an
   * effect, so the first value does not arrive synchronously.
   */
  protected readonly tab1$ = toObservable(this.tab1);
  protected readonly tab2$ = toObservable(this.tab2);

  readonly topShadow = signal(false);
  readonly bottomShadow = signal(false);

  private readonly promotionsList = viewChild<ElementRef<HTMLElement>>('promotionsList');
  /**
   * checkFirstView runs after each render; without this flag every render would start a new
   * observer.
   */
  private firstViewChecked = false;
  private observer: IntersectionObserver | undefined;

  constructor() {
    // The list element exists only once its tab and its data have been drawn, so the check is
    // repeated after renders until it finds one.
    afterEveryRender(() => this.checkFirstView());
    // An observer that has not fired yet would otherwise go on watching after the component is
    // gone.
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
  }

  onTabClicked(tab: SegmentedTabName): void {
    this.viewMode.set(tab);
    // The lists change with the tab, so the next render has to look for the promotions list again.
    this.firstViewChecked = false;
  }

  onScroll(event: Event): void {
    const shadows = scrollShadows(event.target as HTMLElement);
    this.topShadow.set(shadows.top);
    this.bottomShadow.set(shadows.bottom);
  }

  private checkFirstView(): void {
    const list = this.promotionsList()?.nativeElement;
    // While there is no list the flag stays unset, and the next render tries again.
    if (this.firstViewChecked || !list) return;
    this.firstViewChecked = true;
    const Observer = this.view?.IntersectionObserver;
    // Without IntersectionObserver the bottom shadow simply waits for the first scroll event.
    if (!Observer) return;
    this.observer?.disconnect();
    // The heights are compared only once the list is visible, since an element that is not laid
    // out measures 0. One hit is enough: the observer then stops, and onScroll takes over.
    const observer = new Observer((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      this.bottomShadow.set(list.scrollHeight > list.clientHeight);
      observer.disconnect();
    });
    this.observer = observer;
    observer.observe(list);
  }
}
