/*
 * Runs the header bar: it derives from the store what the bar shows and turns presses into
 * actions, navigations or popover requests. The constructor subscribes to scrolling, user state,
 * navigation and inbox openings; ngOnInit applies the route rules to the first page, and each
 * finished navigation applies them again. A press on balance or inbox sets a request, which
 * reaches the popovers with their other inputs, and they report back through two callbacks. The
 * deposit tooltip depends on several writers: user state, address, pointer and a timer each change
 * one of its signals, and one computed value combines them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  inject,
  NgZone,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, startWith, Subject, timer } from 'rxjs';

import { AB_TOOLTIP_STORAGE_KEY } from '@core/cache/storage-keys';
import { CdnPipe } from '@core/cdn/cdn.pipe';
import type { WalletBalances } from '@core/contracts/payments.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyPipe } from '@core/money/site-currency.pipe';
import { MobileService } from '@core/native/mobile.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import type { PageScrollState } from '@core/browser/page-scroll.service';
import { PageService } from '@core/page-facade/page.service';
import { BalanceService } from '@core/player-session/balance.service';
import { MaintenanceService } from '@core/site-data/maintenance.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoadedBalances } from '@state/balances/balances.selectors';
import { GameActionType } from '@state/game/game.actions';
import { selectGameState } from '@state/game/game.selectors';
import { selectGated } from '@state/gated-selector';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { InboxLoadAction } from '@state/inbox/inbox.actions';
import { selectLoadedInbox } from '@state/inbox/inbox.selectors';
import { layoutUpdate } from '@state/layout/layout.actions';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import { BadgeIndicatorComponent } from '@ui/badge-indicator/badge-indicator.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RenderSliceDirective } from '@ui/lazy-part/render-slice.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { headerHeight, isEkycReferredOrSofRequired, storedTooltipAllowed } from './header-rules';
import { isHeaderSubtitleShown } from './header-subtitle';
import { MainHeaderLogoComponent } from './logo/main-header-logo.component';
import type { HeaderPopoverName, HeaderPopoverRequest } from './main-header-popovers.component';
import { NavigationBarComponent } from '../navigation-bar/navigation-bar.component';
import { NavigationItemPromotionComponent } from '../navigation-bar/navigation-item-promotion.component';
import { MainHeaderSearchComponent } from './search/main-header-search.component';

export { headerHeight, isEkycReferredOrSofRequired, storedTooltipAllowed } from './header-rules';

const INBOX_RELOAD_THROTTLE_MS = 20_000;
/**
 * In the native app the inbox is also loaded without being opened, this long after the user state
 * arrives.
 */
const NATIVE_INBOX_RELOAD_DELAY_MS = 2_500;
const AB_TOOLTIP_DURATION_MS = 7_000;
/**
 * Route keys, not paths, since the paths themselves are translated.
 */
const LOGIN_HIDDEN_ON = ['login', 'forgot-password'];

/**
 * The login and verification areas' pieces come with their own units, and so do the popovers
 * with their balances and inbox, which only a player opens.
 */
const PARTS = {
  // Each entry is a function, so its import starts only when it is called. The types taken from
  // this module above are type-only imports; importing a value from it there would pull the
  // popovers into the header's own unit.
  popovers: () =>
    import('./main-header-popovers.component').then((m) => m.MainHeaderPopoversComponent),
  trustIcons: () =>
    import('@account/trust-icons/subtitle-trust-icons.component').then(
      (m) => m.SubtitleTrustIconsComponent,
    ),
  verificationBadge: () =>
    import('@account/verification/verification-badge.component').then(
      (m) => m.VerificationBadgeComponent,
    ),
} as const;

/** The sticky bar at the top of every page. */
@Component({
  selector: 'app-main-header',
  imports: [
    RouterLink,
    TranslatePipe,
    CdnPipe,
    LocalizePipe,
    SiteCurrencyPipe,
    DataVxDirective,
    TestIdDirective,
    AppIconComponent,
    BadgeIndicatorComponent,
    LazyPartDirective,
    RenderSliceDirective,
    MainHeaderLogoComponent,
    MainHeaderSearchComponent,
    NavigationBarComponent,
    NavigationItemPromotionComponent,
  ],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainHeaderComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly pageService = inject(PageService);
  private readonly mobileService = inject(MobileService);
  private readonly routeDataService = inject(RouteDataService);
  private readonly balanceService = inject(BalanceService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly destroyRef = inject(DestroyRef);

  // Configuration, read once.
  private readonly staticEnv = inject(ENVIRONMENT);
  /**
   * Has to stand before the fields below that read it, as initialisers run in order. These
   * switches keep their first value, unlike the tooltip switch, which is asked for anew at each
   * check.
   */
  private readonly env = this.environmentService.getEnvironment();
  readonly isCharityAvailable = this.staticEnv.features.charity === true;
  readonly displayNbeHeaderBalances = this.env.features.balancesFromWalletAdapter === true;
  readonly isVerifyNowEnabled = this.env.features.isVerifyNowEnabled === true;
  readonly headerVerificationBadge =
    this.env.features.hasMainHeaderUserIconVerificationBadge === true;
  readonly registerCtaBadge = this.env.features.registerCtaBadge === true;
  readonly VERSION = this.env.settings.version;
  readonly ENVIRONMENT = this.env.settings.environment;
  readonly showVersion = this.ENVIRONMENT === 'stag' || this.ENVIRONMENT === 'beta';
  readonly userIcon = this.isCharityAvailable ? 'charity-user-icon' : 'header-user';

  readonly isMaintenanceActive = toSignal(inject(MaintenanceService).isMaintenanceActive$, {
    initialValue: false,
  });

  // State.
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  readonly isUserLoaded = computed(() => !!this.userState());
  /**
   * Null for a visitor and also while no user state is there yet; isUserLoaded tells the two
   * apart.
   */
  readonly user = computed(() => {
    const state = this.userState();
    return state?.isLoggedIn ? (state.user ?? null) : null;
  });
  private readonly geoIp = this.store.selectSignal(selectLoadedGeoIp, { equal: isSameState });
  private readonly game = this.store.selectSignal(selectGameState, { equal: isSameState });
  /**
   * A location that is not known yet counts as not blocked.
   */
  readonly isSiteBlocked = computed(() => this.geoIp()?.isBlocked === true);
  readonly isLoginVisible = signal(true);
  /** Outside the home country the register button may be hidden, once the location is known. */
  readonly isRegistrationButtonHidden = computed(() => {
    const geoIp = this.geoIp();
    return (
      !!geoIp &&
      this.staticEnv.countryBlockConfig?.isRegistrationButtonHidden === true &&
      geoIp.status?.code !== this.staticEnv.settings.country
    );
  });
  readonly isUserEkycReferredOrSofRequired = computed(() =>
    isEkycReferredOrSofRequired(this.user()),
  );
  /**
   * The game state alone is not enough: without a logged-in user this stays false.
   */
  readonly userPlaying = computed(
    () => !!this.user() && this.game()?.state === GameActionType.USER_PLAYING,
  );
  readonly isDepositIconHidden = signal(false);
  /**
   * Goes by the present total, not by past deposits: 25 gives true, while 0, a missing balance or
   * a value that is no number gives false.
   */
  readonly userHasDeposited = computed(
    () => Number(this.user()?.state?.balance?.totalMoney ?? 0) > 0,
  );
  /**
   * Whether the tooltip is due at all, by switch, stored value, address and elapsed time. The
   * signal after it only says whether the pointer lets it show at the moment.
   */
  readonly isABTooltipEnabled = signal(false);
  readonly isABTooltipHoverEnabled = signal(true);
  readonly displaySubTitle = signal(false);
  /**
   * Filled only by loadNbeUserBalances, so it stays undefined while the wallet switch is off.
   */
  readonly displayedTotalBalance = signal<number | undefined>(undefined);
  readonly balances = signal<WalletBalances | null>(null);
  readonly pageType = signal<string | undefined>(undefined);
  private readonly inbox = this.store.selectSignal(selectLoadedInbox, { equal: isSameState });
  /**
   * Reads 0 until the inbox has loaded.
   */
  readonly inboxCount = computed(() => this.inbox()?.counter ?? 0);
  readonly inboxOpen$ = new Subject<boolean>();
  readonly isBalanceOpen = signal(false);

  protected readonly parts = PARTS;
  /**
   * Null until the first press, which the popovers take as nothing to open.
   */
  protected readonly popoverRequest = signal<HeaderPopoverRequest | null>(null);
  /**
   * An arrow function in a field, because it is handed over as a value and called without this
   * component as its receiver. The reference also stays the same each time the inputs are rebuilt.
   */
  protected readonly onBalanceOpen = (open: boolean) => this.isBalanceOpen.set(open);
  protected readonly isInboxOpen = signal(false);
  protected readonly onInboxOpen = (open: boolean) => {
    this.isInboxOpen.set(open);
    this.inboxOpenEvent(open);
  };
  /**
   * A change to any signal read here builds a new object, but the request inside keeps its
   * identity. New balances therefore do not look like another press and do not reopen a popover.
   */
  protected readonly popoverInputs = computed(() => ({
    request: this.popoverRequest(),
    displayNbeHeaderBalances: this.displayNbeHeaderBalances,
    balances: this.balances(),
    pageType: this.pageType(),
    balanceOpen: this.onBalanceOpen,
    inboxOpen: this.onInboxOpen,
  }));
  /**
   * With the wallet switch on, the total comes from the balance service; otherwise it is the
   * playable money of the user. Undefined while that source has no value.
   */
  protected readonly shownBalance = computed(() =>
    this.displayNbeHeaderBalances
      ? this.displayedTotalBalance()
      : this.user()?.state?.balance?.playableMoney,
  );
  protected readonly depositExtras = computed(() => ({
    ab: this.userHasDeposited() ? '' : 'main-header-deposit-first',
  }));
  /**
   * All three must agree: the tooltip is due, its button is visible and the pointer is not on the
   * navigation.
   */
  protected readonly showTooltip = computed(
    () =>
      this.isABTooltipEnabled() && !this.isDepositIconHidden() && this.isABTooltipHoverEnabled(),
  );

  constructor() {
    const pageScroll = this.pageService.pageScrollService;
    // Subscribed before listening starts, so no position sent on starting is missed. Without an
    // argument takeUntilDestroyed works only in an injection context, which the constructor is.
    pageScroll.pageScroll$
      .pipe(takeUntilDestroyed())
      .subscribe((scroll) => this.setHeaderHeight(scroll));
    pageScroll.startListening();

    const isMobileApp = this.pageService.isMobileApp();
    selectGated(this.store, selectUserState)
      .pipe(takeUntilDestroyed())
      .subscribe({
        // Runs for every user state that arrives, so switch and stored value are weighed again
        // after a login or a balance change.
        next: () => {
          // The stored value alone may keep the tooltip on only while its switch is on.
          this.isABTooltipEnabled.set(
            this.abSwitchOn() && storedTooltipAllowed(this.storedTooltip()),
          );
          if (isMobileApp) {
            timer(NATIVE_INBOX_RELOAD_DELAY_MS).subscribe(() =>
              this.store.dispatch(InboxLoadAction()),
            );
          }
        },
        error: () => console.error('MainHeaderComponent store.select failed'),
      });

    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => {
          // Looked up once and passed to all three rules. By the time NavigationEnd is sent, the
          // router's address is already the new one.
          const key = this.pageService.getCurrentUrlKey();
          this.applyLoginButtonVisibilityRules(key);
          this.applySubTitleVisibilityRules(key);
          this.checkIsCurrentPageDepositPage(key);
          // Matches the address, not the key. Only the signal changes; the stored value is left
          // alone.
          if (this.router.url.includes('einzahlung')) this.isABTooltipEnabled.set(false);
        },
        error: () => console.error('app-site-blocked outer.events failed'),
      });

    if (this.displayNbeHeaderBalances) this.loadNbeUserBalances();

    // The first opening of each 20-second window reloads; later ones in it do not.
    let lastReload = -Infinity;
    // Subtracting -Infinity gives Infinity, so the first opening always passes. After a load at 0
    // s, openings at 5 s and 10 s are dropped and one at exactly 20 s loads again. Closings are
    // filtered out and do not touch the window.
    this.inboxOpen$
      .pipe(
        filter((open) => open && Date.now() - lastReload >= INBOX_RELOAD_THROTTLE_MS),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: () => {
          // Set on a load, not on each opening; otherwise frequent openings would keep pushing the
          // next load away.
          lastReload = Date.now();
          this.store.dispatch(InboxLoadAction());
        },
        error: (error: unknown) => console.error(error),
      });
  }

  /**
   * Applies the route rules for the page already showing, whose navigation may have ended before
   * the header was created and subscribed.
   */
  ngOnInit(): void {
    // The key lookup walks the whole translation table: the three rules share one.
    const key = this.pageService.getCurrentUrlKey();
    this.applyLoginButtonVisibilityRules(key);
    this.applySubTitleVisibilityRules(key);
    this.checkIsCurrentPageDepositPage(key);
    // The emitted value is not used; each emission is just a reason to weigh the tooltip again.
    // Outside the constructor, takeUntilDestroyed needs the DestroyRef passed in.
    this.pageService.$AB
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.evaluateAB());
  }

  /**
   * The key can be left out, at the cost of one more lookup; callers that apply several rules
   * should pass it.
   */
  applyLoginButtonVisibilityRules(key = this.pageService.getCurrentUrlKey()): void {
    this.isLoginVisible.set(!LOGIN_HIDDEN_ON.includes(key));
  }

  applySubTitleVisibilityRules(key = this.pageService.getCurrentUrlKey()): void {
    this.displaySubTitle.set(
      isHeaderSubtitleShown(this.env.features.displayHomeSubTitle === true, {
        url: this.router.url,
        lang: this.pageService.translate.currentLang,
        key,
      }),
    );
  }

  /**
   * Needs both a phone and the deposit page. The tooltip goes with the button, since showTooltip
   * reads this signal.
   */
  checkIsCurrentPageDepositPage(key = this.pageService.getCurrentUrlKey()): void {
    this.isDepositIconHidden.set(this.mobileService.isMobile() && key === 'user-deposit');
  }

  /**
   * Answers to "login" only; any other name does nothing.
   */
  showModal(name: string): void {
    if (name === 'login') this.store.dispatch(ModalActions.SHOW_LOGIN());
  }

  /**
   * Opens the user menu, first moving to the user overview when the current page lies outside the
   * user area.
   */
  requestToOpenNavigationUser(): void {
    const key = this.pageService.getCurrentUrlKey();
    // The timeout puts the menu request in a task after the navigation's answer, and zone.run
    // keeps the dispatch inside Angular's zone wherever that answer came from.
    const openMenu = () =>
      setTimeout(() =>
        this.zone.run(() =>
          this.store.dispatch(layoutUpdate({ payload: { navigationUser: 'open' } })),
        ),
      );
    // "user-deposit" contains the prefix and skips the navigation; "vertical-slots" and a missing
    // key do not.
    if (!key || !key.includes('user-')) {
      // The facade's navigate puts the current language in front of the path itself.
      const path = this.pageService.translate.instant('ROUTES.user-overview') as string;
      // The menu is asked for whatever the navigation answers, a refusal included.
      this.pageService.navigate(path).subscribe({ next: openMenu, error: openMenu });
      return;
    }
    openMenu();
  }

  /**
   * Takes closings as well as openings; the constructor's filter decides which of them lead to a
   * load.
   */
  inboxOpenEvent(open: boolean): void {
    this.inboxOpen$.next(open);
  }

  openPopover(popover: HeaderPopoverName, event: Event): void {
    // A new object each time, so a second press on the same control is noticed. The target is read
    // right here because the browser clears currentTarget once the event has been delivered.
    this.popoverRequest.set({ popover, target: event.currentTarget as HTMLElement });
  }

  /**
   * Called once, from the constructor; another call would add a second subscription beside the
   * first.
   */
  loadNbeUserBalances(): void {
    const refresh = (balances: unknown) => {
      this.pageType.set(this.routeDataService.getPageType());
      // A list or an empty value becomes null, so what is passed on is either one balances record
      // or nothing.
      const record = balances && !Array.isArray(balances) ? (balances as WalletBalances) : null;
      this.balances.set(record);
      // The service has to receive the record before its total is read on the next line, or the
      // header would show the previous total.
      this.balanceService.setTotalBalance(record);
      this.displayedTotalBalance.set(this.balanceService.getTotalBalance());
    };
    // Each navigation reads the page type afresh, with the balances last loaded.
    const navigations = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
    );
    // Emits only when both sides have a value. The null at the start stands in for a navigation,
    // so loaded balances are shown at once; navigations before the load yield nothing, and each
    // later one repeats the last balances.
    combineLatest([selectGated(this.store, selectLoadedBalances), navigations])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([slice]) => refresh(slice.balances));
  }

  /**
   * Written on the root element, so styles outside the header can use it too. The value is a bare
   * number such as 108 or 60, and a style has to add the unit itself.
   */
  setHeaderHeight(scroll: PageScrollState): void {
    this.document.documentElement.style.setProperty(
      '--header-height',
      String(headerHeight(scroll)),
    );
  }

  /**
   * Hides the tooltip without ending it: the enabled signal and the stored value stay as they are.
   */
  mouseEnterOnNavigation(): void {
    this.isABTooltipHoverEnabled.set(false);
  }

  mouseLeaveOnNavigation(): void {
    // Once the tooltip is no longer due, leaving the navigation changes nothing.
    if (this.isABTooltipEnabled()) this.isABTooltipHoverEnabled.set(true);
  }

  /**
   * Shows the tooltip for its 7 s if switch and stored value allow it, then stores "0", which
   * keeps it off from then on. When it is not allowed, no timer starts and nothing is stored.
   */
  private evaluateAB(): void {
    const enabled = this.abSwitchOn() && storedTooltipAllowed(this.storedTooltip());
    this.isABTooltipEnabled.set(enabled);
    if (!enabled) return;
    setTimeout(() => {
      this.isABTooltipEnabled.set(false);
      this.storeTooltip('0');
    }, AB_TOOLTIP_DURATION_MS);
  }

  /**
   * Only a literal true counts; a missing switch is off.
   */
  private abSwitchOn(): boolean {
    return this.environmentService.getEnvironment().features.isABHeaderTooltipEnabled === true;
  }

  /**
   * Null when nothing is stored, when there is no window and when the browser denies access to
   * storage, which throws. Null allows the tooltip, so a failure here shows it.
   */
  private storedTooltip(): string | null {
    try {
      return this.document.defaultView?.localStorage.getItem(AB_TOOLTIP_STORAGE_KEY) ?? null;
    } catch {
      return null;
    }
  }

  private storeTooltip(value: string): void {
    try {
      this.document.defaultView?.localStorage.setItem(AB_TOOLTIP_STORAGE_KEY, value);
    } catch {
      // Without storage the tooltip simply shows again next time.
    }
  }
}
