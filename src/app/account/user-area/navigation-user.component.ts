/*
 * Turns the store's navigationUser value into an open or closed menu layer and derives the menu
 * entries and greeting from store signals. Closing runs in a loop: Escape, a navigation, a
 * widening or a logout only dispatches 'close', and the constructor's subscription then calls
 * hideNavigation. Calling hideNavigation directly would leave 'open' in the store, and
 * distinctUntilChanged would swallow the next request to open. showNavigation and hideNavigation
 * work as a pair around the scroll lock, the inline height, the listeners and the remembered
 * focus.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, filter, fromEvent, map, merge, type Subscription } from 'rxjs';

import { NEWSLETTER_SUBSCRIBE_STATE_KEY } from '@core/cache/storage-keys';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { isSameState } from '@core/utils/is-same-state';
import { ScrollLockService } from '@shell/modals/scroll-lock.service';
import { selectBonusCampaignsState } from '@state/bonus/bonus.selectors';
import { selectGated } from '@state/gated-selector';
import { layoutUpdate } from '@state/layout/layout.actions';
import { selectLayoutState } from '@state/layout/layout.selectors';
import { selectUserMenu } from '@state/site-properties/site-properties.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { DatexPipe } from '@ui/datex/datex.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { filterUserMenu, SEPARATOR_KEY } from './navigation-user-items';
import {
  NavigationUserItemComponent,
  type NavigationUserItemEvent,
} from './navigation-user-item.component';

/** From this width on the menu is a sidebar beside the page, never a layer. */
const SIDEBAR_QUERY = '(min-width: 960px)';
const ESCAPE_KEY_CODE = 27;
const KEPT_NEWSLETTER_STATE = 'closed';

/**
 * The import runs only when the function is called, so the tile's code can be loaded apart from
 * the menu.
 */
const loadCharityTile = () =>
  import('@promotions/community/charity-tile.component').then((m) => m.CharityTileComponent);

/**
 * The account menu. Below 960 px it is a full-screen layer that the header's user icon opens and
 * that the next navigation, Escape or a widening closes; from 960 px on it is the area's sidebar.
 */
@Component({
  selector: 'app-navigation-user',
  imports: [
    TranslatePipe,
    AppIconComponent,
    DatexPipe,
    LazyPartDirective,
    NavigationUserItemComponent,
  ],
  templateUrl: './navigation-user.component.html',
  styleUrl: './navigation-user.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.is-open]': 'navigationIsOpened()' },
})
export class NavigationUserComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly pageService = inject(PageService);
  private readonly scrollLock = inject(ScrollLockService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly window = this.pageService.windowService.window;

  private readonly staticEnvironment = inject(ENVIRONMENT);
  private readonly features = this.pageService.getEnvironment().features;
  /**
   * The strict comparison with true turns a missing flag into false. These flags are read once at
   * construction, so a later change of the environment does not reach them.
   */
  readonly isFirstNameGreeting = this.staticEnvironment.features.firstnameGreeting === true;
  readonly isLastLoginShown = this.features.showLastLoginInSidenav === true;
  readonly isCharityShown = this.staticEnvironment.features.charity === true;
  readonly isAndroidApp = this.pageService.isAndroidApp();
  protected readonly loadCharityTile = loadCharityTile;
  protected readonly separator = SEPARATOR_KEY;

  readonly navigationIsOpened = signal(false);
  private layerListeners?: Subscription;
  /** Where the keyboard was when the layer opened: it goes back there when the layer closes. */
  private opener?: Element | null;
  /**
   * Kept for afterNextRender, which needs an injection context; showNavigation has none when the
   * store subscription calls it.
   */
  private readonly injector = inject(Injector);

  /**
   * With isSameState as the equality, a new slice that it reports as the same does not make the
   * computed values below run again.
   */
  private readonly menu = this.store.selectSignal(selectUserMenu, { equal: isSameState });
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  private readonly bonus = this.store.selectSignal(selectBonusCampaignsState);

  /** The player record while a player is logged in. */
  readonly user = computed(() => {
    const slice = this.userState();
    return slice?.isLoggedIn ? slice.user : undefined;
  });

  /** The menu's keys as this player sees them; nothing until the menu has arrived. */
  readonly userMenu = computed(() => {
    const menu = this.menu();
    if (!menu) return undefined;
    // Read from the user slice itself and not through user(), so the flag counts whether or not
    // isLoggedIn is set. A missing user counts as not suppressed.
    const suppressed = this.userState()?.user?.promotionalOfferSuppressed === true;
    // While the bonus slice has no campaigns, the empty list makes this false. One campaign in
    // state 'active' among several is enough.
    const activeCampaign = (this.bonus()?.bonusCampaigns ?? []).some(
      (campaign) => campaign.state === 'active',
    );
    return filterUserMenu(menu, suppressed, activeCampaign);
  });

  /**
   * Empty without a logged-in player. With the first-name flag on, the name comes from the
   * settings, otherwise it is the nickname.
   */
  readonly greetingName = computed(() => {
    const user = this.user();
    if (!user) return '';
    return this.isFirstNameGreeting ? user.settings.firstName : user.state.nickname;
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    selectGated(this.store, selectLayoutState)
      .pipe(
        map((layout) => layout.navigationUser),
        distinctUntilChanged(),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((state) => {
        // Any value but 'open' closes the layer, a missing one included. hideNavigation returns at
        // once if nothing is open, so an early 'close' does no harm.
        if (state !== 'open') {
          this.hideNavigation();
        } else if (this.navIsShownAsOverlay()) {
          this.showNavigation();
        } else {
          // The sidebar is always there on a wide screen: nothing to open.
          this.requestToCloseNavigation();
        }
      });
    // If the component goes away while the layer is open, this gives scrolling back and ends the
    // window and router listeners.
    destroyRef.onDestroy(() => this.hideNavigation());
  }

  /**
   * Asked afresh on each call, so it follows the current width: at 959 px the menu is a layer, at
   * 960 px it is the sidebar.
   */
  navIsShownAsOverlay(): boolean {
    return !this.window.matchMedia(SIDEBAR_QUERY).matches;
  }

  showNavigation(): void {
    // A second call while open would disable scrolling again, overwrite the opener and lose the
    // first set of listeners.
    if (this.navigationIsOpened()) return;
    this.navigationIsOpened.set(true);
    this.fitToWindow();
    this.scrollLock.disable();
    // Must be read before the focus moves; afterwards it would name the layer's own close button.
    this.opener = this.element.ownerDocument.activeElement;
    // The layer covers the page: the keyboard moves into it once it shows.
    afterNextRender(
      () => this.element.querySelector<HTMLElement>('.navigation-user-close')?.focus(),
      { injector: this.injector },
    );
    this.layerListeners = merge(
      this.router.events.pipe(filter((event) => event instanceof NavigationStart)),
      fromEvent<KeyboardEvent>(this.window, 'keydown').pipe(
        filter((event) => event.keyCode === ESCAPE_KEY_CODE || event.key === 'Escape'),
      ),
    ).subscribe(() => this.requestToCloseNavigation());
    // Added to the same subscription, so the one unsubscribe in hideNavigation ends this listener
    // too. The height is refitted first; a widening past the limit then asks for the close, which
    // clears that height again.
    this.layerListeners.add(
      fromEvent(this.window, 'resize').subscribe(() => {
        this.fitToWindow();
        if (!this.navIsShownAsOverlay()) this.requestToCloseNavigation();
      }),
    );
  }

  hideNavigation(): void {
    if (!this.navigationIsOpened()) return;
    this.navigationIsOpened.set(false);
    this.element.style.height = '';
    this.scrollLock.enable();
    this.layerListeners?.unsubscribe();
    this.layerListeners = undefined;
    // The focus goes back only if it is still inside the menu. A player who has already moved to
    // another element keeps that place.
    if (this.element.contains(this.element.ownerDocument.activeElement)) {
      (this.opener as HTMLElement | null | undefined)?.focus?.();
    }
    this.opener = undefined;
  }

  requestToCloseNavigation(): void {
    this.store.dispatch(layoutUpdate({ payload: { navigationUser: 'close' } }));
  }

  onNavigationUserItemEvent(event: NavigationUserItemEvent): void {
    if (event.action === 'logout') this.logout();
  }

  logout(): void {
    this.requestToCloseNavigation();
    this.pageService.userLoggedOutRequest({
      redirectUrl: this.pageService.localize.currentLang,
      logoutReason: LogoutReason.USER_NAVIGATION_BUTTON_CLICK,
    });
    // Only the value 'closed' survives a logout; any other stored value is removed. With nothing
    // stored, removeItem has no effect.
    const storage = this.window.localStorage;
    if (storage.getItem(NEWSLETTER_SUBSCRIBE_STATE_KEY) !== KEPT_NEWSLETTER_STATE) {
      storage.removeItem(NEWSLETTER_SUBSCRIBE_STATE_KEY);
    }
  }

  private fitToWindow(): void {
    this.element.style.height = `${this.window.innerHeight}px`;
  }
}
