/*
 * Turns a configured list of item keys into the tabs of the navigation bar. The constructor joins
 * the current route's data, the user state and the bonus count, then follows the navigation list
 * for that page type and writes the results into signals. The computed entries derive from those
 * signals through navigationEntries, which drops tabs the visitor should not see and tells
 * internal, external, search and promotion tabs apart. A separate subscription to the router flags
 * navigations to the sports page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Data, NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, map, startWith, switchMap } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectNbeBonusCount } from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { selectVerticalNavigation } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingRouterLinkDirective } from '@ui/loading-router-link/loading-router-link.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { DraggableScrollDirective } from '@ui/draggable-scroll/draggable-scroll.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { TabBarComponent } from '@ui/tab-bar/tab-bar.component';
import { NavigationItemPromotionComponent } from './navigation-item-promotion.component';

/** One tab of the bar. */
type NavigationEntry =
  | { kind: 'promotion'; key: string }
  | { kind: 'search'; key: string }
  | { kind: 'internal'; key: string; target: string }
  | { kind: 'external'; key: string; href: string };

/** Item keys whose tab leads somewhere under another route key. */
const ROUTE_KEY_OF: Readonly<Record<string, string>> = {
  'vertical-christmas': 'promotion-dynamic-6',
};

/**
 * What decides over conditional tabs, passed in as plain values so that navigationEntries depends
 * on no service or signal.
 */
interface NavigationContext {
  user: User | null;
  hasActiveBonuses: boolean;
  lotteryUrl?: string;
  valcornoUrl?: string;
}

/** The tabs the item keys give, for who is looking. */
function navigationEntries(keys: readonly string[], ctx: NavigationContext): NavigationEntry[] {
  // Tabs keep the order of the keys, and a key whose condition fails simply adds nothing.
  const entries: NavigationEntry[] = [];
  for (const key of keys) {
    switch (key) {
      case 'promotion':
      case 'search':
        // Both keys double as the kind, so one push serves the two union members.
        entries.push({ kind: key, key });
        break;
      case 'vertical-play-your-bonus':
        if (ctx.user) entries.push({ kind: 'internal', key, target: key });
        break;
      case 'vertical-bonus':
        // A player without bonuses gets no tab, and neither does a visitor whose bonus count
        // happens to be above zero.
        if (ctx.user && ctx.hasActiveBonuses) entries.push({ kind: 'internal', key, target: key });
        break;
      case 'vertical-lottery':
        entries.push({ kind: 'external', key, href: ctx.lotteryUrl ?? '' });
        break;
      case 'vertical-valcorno':
        // Meant for visitors who are not logged in, and dropped when no address is configured.
        if (!ctx.user && ctx.valcornoUrl) {
          entries.push({ kind: 'external', key, href: ctx.valcornoUrl });
        }
        break;
      default:
        // Any other key becomes an internal tab, so a new category needs no case here.
        // "vertical-christmas" is looked up and leads to "promotion-dynamic-6"; "vertical-slots"
        // has no mapping and leads to itself. The key stays unchanged in both.
        entries.push({ kind: 'internal', key, target: ROUTE_KEY_OF[key] ?? key });
    }
  }
  return entries;
}

/**
 * Follows the first child down from the root to the innermost active route, whose data describes
 * the page on screen. Before any navigation the root itself is the innermost route.
 */
function deepestRouteData(router: Router): Data {
  let route = router.routerState.snapshot.root;
  while (route.firstChild) route = route.firstChild;
  return route.data ?? {};
}

/** The row of category tabs under the header's top row; its tabs follow the page type. */
@Component({
  selector: 'app-navigation-bar',
  imports: [
    TranslatePipe,
    LocalizePipe,
    DataVxDirective,
    LoadingRouterLinkDirective,
    AppIconComponent,
    TabBarComponent,
    DraggableScrollDirective,
    RenderSliceDirective,
    NavigationItemPromotionComponent,
  ],
  templateUrl: './navigation-bar.component.html',
  styleUrl: './navigation-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationBarComponent {
  private readonly store = inject(Store);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(AppTranslateService);
  /**
   * Read once at creation, so the two addresses below are plain values and not signals.
   */
  private readonly settings = inject(EnvironmentService).getEnvironment().settings;

  readonly lotteryUrl = this.settings.lotteryUrl;
  readonly valcornoUrl = this.settings.valcornoUrl;
  readonly navItems = signal<string[]>([]);
  readonly user = signal<User | null>(null);
  readonly hasActiveBonuses = signal(false);
  readonly isSportsBookPage = signal(false);

  /**
   * Recomputed when the keys, the user or the bonus flag change, so a login shows or hides tabs
   * without a new list.
   */
  readonly entries = computed(() =>
    navigationEntries(this.navItems(), {
      user: this.user(),
      hasActiveBonuses: this.hasActiveBonuses(),
      lotteryUrl: this.lotteryUrl,
      valcornoUrl: this.valcornoUrl,
    }),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    const router = inject(Router);
    // The bar may come after the first navigation has ended: it starts from the route on screen.
    const routeData$ = inject(RouteDataService)
      .routeDataListener()
      .pipe(startWith(deepestRouteData(router)));
    // Nothing is emitted until all three sources have delivered a value; after that a change in
    // one of them starts the inner selection again.
    combineLatest([
      routeData$,
      selectGated(this.store, selectUserState),
      selectGated(this.store, selectNbeBonusCount),
    ])
      .pipe(
        switchMap(([data, userState, count]) => {
          // Set ahead of the list, so the flag is already current when the items for this state
          // arrive.
          this.hasActiveBonuses.set(count > 0);
          const type = data['type'] as string | undefined;
          // The switchMap around this drops the selection for the previous page type, so its list
          // can no longer overwrite the new one.
          return selectGated(this.store, selectVerticalNavigation(type)).pipe(
            map((items) => ({
              items,
              user: userState.isLoggedIn ? (userState.user ?? null) : null,
            })),
          );
        }),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe({
        // Items and user travel together, so the tabs are not built from a new list and an
        // outdated user.
        next: ({ items, user }) => {
          this.navItems.set(items);
          this.user.set(user);
        },
        // An error ends this subscription; the tabs set last stay on screen.
        error: (error: unknown) => console.error(error),
      });

    router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((event) => {
        // The route name is language dependent, so it is looked up at each navigation. The check
        // for an empty result matters because every string includes the empty string, which would
        // flag all pages as sports.
        const sports = this.translate.instant('ROUTES.vertical-sports');
        this.isSportsBookPage.set(!!sports && event.url.includes(sports));
      });
  }

  showSearchModal(): void {
    this.store.dispatch(ModalActions.SHOW_SEARCH());
  }

  /**
   * Hands the address to the page service inside the mobile app; elsewhere it does nothing.
   */
  followLink(url: string): void {
    if (this.pageService.isMobileApp()) this.pageService.followLink(url);
  }
}
