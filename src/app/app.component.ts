import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  Injector,
  type OnDestroy,
  type OnInit,
  PendingTasks,
  signal,
} from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, EMPTY, exhaustMap, filter, fromEvent, Subject, takeUntil, timer } from 'rxjs';

import { isHeaderSubtitleShown } from '@chrome/header/header-subtitle';
import { CrmBaseApiService } from '@core/api/crm-base-api.service';
import { CacheService } from '@core/cache/cache.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { MobileService } from '@core/native/mobile.service';
import { RouteDataService } from '@core/navigation/route-data.service';
import { PageService } from '@core/page-facade/page.service';
import {
  loadPaymentsAnywhere,
  PAYMENTS_ANYWHERE_STARTER,
} from '@payments/deposit/payments-anywhere/payments-anywhere-start';
import { PAYMENTS_ANYWHERE_SHOWN } from '@payments/deposit/payments-anywhere/payments-anywhere-visibility';
import { RealityCheckService } from '@responsible-gaming/reality-check/reality-check.service';
import { mayConcernDeposit } from '@core/navigation/deposit-address-keys';
import type { RootStart } from '@shell/root/root-later-start';
import { isSameState } from '@core/utils/is-same-state';
import { selectLoadedGeoIp } from '@state/geo-ip/geo-ip.selectors';
import { selectLayoutState } from '@state/layout/layout.selectors';
import { ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { selectPromotionBarState } from '@state/promotion-bar/promotion-bar.selectors';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { CredentialsService } from '@state/session/credentials.service';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { WindowService } from '@core/browser/window.service';
import { IDLE_SCHEDULER } from '@core/browser/idle-scheduler';
import { yieldToMain } from '@core/browser/yield-to-main';
import { loadDateLibrary } from '@core/dates/date-library';

export const USER_REFRESH_INTERVAL_MS = 10_800_000;

export const TOAST_HOST_SELECTOR = 'app-toast-notification';
export const MODAL_HOST_SELECTOR = 'app-shared-modals';

const HERO_PROMOTION_PLACEHOLDER = 'home.slot.hero';

/**
 * The frame's parts below the fold or hidden at first come with their own units, placed once the
 * first render is done, so the start bundle carries none of them.
 */
const loadFrameParts = () => import('@chrome/header-part');
// The maintenance bar and the footer's support hours read dates as they are built: their units
// wait for the date library, which a visitor's home page loads only after its own load.
const withDates = <T>(parts: Promise<T>): Promise<T> =>
  Promise.all([parts, loadDateLibrary()]).then(([loaded]) => loaded);
const loadQuietParts = () => withDates(import('@shell/root/quiet-parts'));
const loadPromotionParts = () => import('@chrome/promotion-parts');
const loadIdleFrameParts = () => withDates(import('@chrome/idle-parts'));
const loadStickyPromotions = () => import('@chrome/promotion-bar/sticky-promotions.service');

const FRAME_PARTS = {
  // Placed right after the first render, into a slot that keeps its height.
  mainHeader: () => loadFrameParts().then((m) => m.MainHeaderComponent),
  // Placed with the header, before everything else: the keyboard's first stop on every page.
  skipLink: () => loadFrameParts().then((m) => m.SkipLinkComponent),
  // Shown only on some pages: its own unit, fetched where it shows.
  legalBar: () =>
    import('@chrome/footer/legal/legal-bar.component').then((m) => m.LegalBarComponent),
  // The promotion bars' unit comes only where one shows.
  promotionBar: () => loadPromotionParts().then((m) => m.PromotionBarComponent),
  promotionPresent: () => loadPromotionParts().then((m) => m.PromotionPresentComponent),
  stickyBanner: () => loadPromotionParts().then((m) => m.PromotionStickyBannerComponent),
  // Below the first screen or shown later: placed once the page is idle.
  mainFooter: () => loadIdleFrameParts().then((m) => m.MainFooterComponent),
  // The chat decides itself whether the site has one; without it, it stays empty and hidden.
  ichat: () => loadIdleFrameParts().then((m) => m.IchatComponent),
  // Parts that show nothing at first, in the shell's unit, placed once the page is idle.
  topLoadingBar: () => loadQuietParts().then((m) => m.TopLoadingBarComponent),
  maintenanceBar: () => loadQuietParts().then((m) => m.MaintenanceBarComponent),
  siteNotices: () => loadQuietParts().then((m) => m.SiteNotificationsMessageBarComponent),
  toasts: () => loadQuietParts().then((m) => m.ToastNotificationComponent),
  // Dialogs are asked for from the slice; their rows come at idle too, and the host shows what
  // was asked meanwhile.
  dialogs: () => loadQuietParts().then((m) => m.SharedModalsComponent),
  lugasBar: () =>
    import('@games/activity-bar/lugas-bar.component').then((m) => m.LugasBarComponent),
  paymentsAnywhere: () => loadPaymentsAnywhere().then((m) => m.PaymentsAnywhereComponent),
} as const;

declare global {
  interface Window {
    /** Read by the player platform's script widgets. */
    zeltConfig?: { apiRootUrl: string };
  }
}

/**
 * The page frame around every screen, and the start-up work that belongs to no screen: caches,
 * listeners, the native-app set-up, monitoring and the websockets.
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet, LoadingDotsComponent, LazyPartDirective],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit, OnDestroy {
  private readonly cacheService = inject(CacheService);
  private readonly credentialsService = inject(CredentialsService);
  private readonly crmBaseApiService = inject(CrmBaseApiService);
  private readonly pageService = inject(PageService);
  private readonly store = inject(Store);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly windowService = inject(WindowService);
  private readonly realityCheckService = inject(RealityCheckService);
  private readonly routeDataService = inject(RouteDataService);
  private readonly mobileService = inject(MobileService);
  private readonly environmentService = inject(EnvironmentService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly idle = inject(IDLE_SCHEDULER);
  private readonly pendingTasks = inject(PendingTasks);

  private readonly runtime = this.environmentService.getEnvironment();

  readonly isMobile = signal(false);
  readonly isMaintenanceServiceEnabled = this.runtime.features.isMaintenanceServiceEnabled === true;
  readonly isRegistrationButtonHidden =
    this.runtime.countryBlockConfig?.isRegistrationButtonHidden === true;
  readonly isLugasPageEnabled = this.environmentService.isPageEnabled('user-lugas');
  /** Unset until decided, in its own task after the first render. */
  readonly isStickyPromoBannerEnabled = signal<boolean | undefined>(undefined);
  /** Whether the header, once it arrives, carries its subtitle: its slot keeps the room. */
  readonly headerSubtitle = signal(false);

  // What the frame shows of the store, read as signals.
  private readonly layout = this.store.selectSignal(selectLayoutState, { equal: isSameState });
  private readonly userState = this.store.selectSignal(selectUserState, { equal: isSameState });
  private readonly geoIp = this.store.selectSignal(selectLoadedGeoIp, { equal: isSameState });
  private readonly heroPromotions = this.store.selectSignal(
    selectPromotionsByPlaceholder(HERO_PROMOTION_PLACEHOLDER),
    { equal: isSameState },
  );
  readonly promotionBarState = this.store.selectSignal(selectPromotionBarState, {
    equal: isSameState,
  });
  private readonly modal = this.store.selectSignal(selectModal, { equal: isSameState });
  /** Whether the address the router last ended on asks for a dialog. */
  private readonly addressAsksDialog = signal(false);
  /** A dialog asked for before the page is idle brings its host at once. */
  readonly dialogAsked = computed(
    () =>
      this.addressAsksDialog() ||
      (this.modal()?.type ?? ModalActionType.MODAL_CLOSED) !== ModalActionType.MODAL_CLOSED,
  );
  readonly mainHeader = computed(() => this.layout()?.mainHeader ?? true);
  readonly mainFooter = computed(() => this.layout()?.mainFooter ?? true);
  readonly maintenanceBar = computed(() => this.layout()?.maintenanceBar ?? true);
  readonly legalBar = computed(() => this.layout()?.legalBar ?? false);
  readonly toastNotification = computed(() => this.layout()?.toastNotification ?? false);
  readonly promotionPresenter = computed(() => this.layout()?.promotionPresenter ?? false);
  /** The logged-in player; none for a visitor. */
  readonly user = computed(() => {
    const slice = this.userState();
    return slice?.isLoggedIn ? (slice.user ?? null) : null;
  });
  readonly promotion = computed(() => this.heroPromotions()?.promotions?.[0]);
  /** Unset until the geo-IP status is known, and unless the registration button is hidden. */
  readonly isUserOutsideWebsiteCountry = computed(() => {
    const geoIp = this.geoIp();
    return this.isRegistrationButtonHidden && geoIp
      ? geoIp.status?.code !== this.runtime.settings.country
      : undefined;
  });
  readonly isPaymentsAnywhereShown = inject(PAYMENTS_ANYWHERE_SHOWN);

  /** Sticky mode replaces the bottom bar, whatever the promotion-bar state says. */
  readonly showPromotionBar = computed(() => {
    const bar = this.promotionBarState();
    return this.isStickyPromoBannerEnabled() === false && !!bar?.type && !!bar.promotion;
  });
  readonly showStickyPromotion = computed(
    () =>
      this.promotionPresenter() &&
      !!this.promotion() &&
      this.isStickyPromoBannerEnabled() === true &&
      !this.isUserOutsideWebsiteCountry(),
  );

  protected readonly frameParts = FRAME_PARTS;
  protected readonly promotionBarInputs = computed(() => ({
    type: this.promotionBarState()?.type,
    promotion: this.promotionBarState()?.promotion,
  }));
  protected readonly presentInputs = computed(() => ({
    hasAnimation: true,
    location: 'circle',
    promotion: this.promotion(),
    isClickable: true,
  }));
  protected readonly stickyBannerInputs = computed(() => ({ promotion: this.promotion() }));

  private readonly destroy$ = new Subject<void>();
  private destroyed = false;
  /** The frame is built in the task after the root's start-up, so no one task does both. */
  protected readonly frameShown = signal(false);
  /** The routed page is built in the task after the frame's, so no one task builds both. */
  protected readonly pageShown = signal(false);

  constructor() {
    this.isMobile.set(this.mobileService.isMobileApp() || this.mobileService.isGoNativeApp());
    // From here on every cache key is its own storage key.
    this.cacheService.setGlobalPrefix('');
    this.initZeltWidget();

    this.realityCheckService
      .initRealityCheckListener()
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => this.realityCheckService.handleRealityCheckState(state));

    const later: RootStart = {
      injector: this.injector,
      destroy$: this.destroy$,
      alive: () => !this.destroyed,
      host: this.host.nativeElement,
      fullScreenHosts: [TOAST_HOST_SELECTOR, MODAL_HOST_SELECTOR],
      paymentsAnywhereStarter: PAYMENTS_ANYWHERE_STARTER,
    };
    if (this.mobileService.isMobileApp()) {
      // The native push plugin's callbacks go in as the app starts; the code is on the device.
      this.startLater((unit) => unit.startNativeShell(later));
    }
    this.setPlatformClient();
    this.refreshUserScheduler();

    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        this.updateHeaderSubtitle();
        // What the address asks for comes before the page is idle.
        const query = this.router.routerState.snapshot.root.queryParamMap;
        if (query.has('modal')) this.addressAsksDialog.set(true);
        if (mayConcernDeposit(query.keys)) this.injector.get(PAYMENTS_ANYWHERE_STARTER)();
      });

    // The first page shows neither bar: the sticky rule loads beside the first render, the
    // answer is asked in a render task of its own, and the bar waits for it.
    const queue = inject(RENDER_QUEUE);
    void this.pendingTasks.run(async () => {
      try {
        const { StickyPromotionsService } = await loadStickyPromotions();
        queue(() => {
          if (!this.destroyed) {
            this.isStickyPromoBannerEnabled.set(
              this.injector.get(StickyPromotionsService).isStickyPresentVisible(),
            );
          }
        });
      } catch (error: unknown) {
        // Without the answer the bottom bar keeps its place.
        this.isStickyPromoBannerEnabled.set(false);
        console.error('AppComponent sticky promotion failed', error);
      }
    });

    void this.pendingTasks.run(async () => {
      await yieldToMain();
      if (this.destroyed) return;
      this.frameShown.set(true);
      await yieldToMain();
      if (!this.destroyed) this.pageShown.set(true);
    });

    this.afterFirstPaint(() => this.startLater((unit) => unit.startAfterFirstPaint(later)));
  }

  ngOnInit(): void {
    this.forceReloadPageOnBackButtonClick();
    const href = this.windowService.window.location.href;
    const onGamePlay = (this.user() !== null && href.endsWith('/cash')) || href.endsWith('/free');
    if (this.pageService.touchSupport && onGamePlay) {
      this.pageService.updateLayout({
        mainHeader: false,
        mainFooter: false,
        legalBar: false,
        toastNotification: false,
        promotionPresenter: false,
        maintenanceBar: false,
      });
    }
    this.routeDataService.setPageType();
    // The first navigation may have ended before the frame was made.
    this.updateHeaderSubtitle();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
  }

  private setPlatformClient(): void {
    this.crmBaseApiService.setPlatformClient();
  }

  /** Every run logs the player in again with a fresh record; a failure ends the schedule. */
  private refreshUserScheduler(delay = USER_REFRESH_INTERVAL_MS): void {
    timer(delay, delay)
      .pipe(
        exhaustMap(() => this.credentialsService.refreshUser()),
        catchError(() => EMPTY),
        takeUntil(this.destroy$),
      )
      .subscribe((user) =>
        this.store.dispatch(
          user ? UserLoggedInAction({ payload: { user } }) : UserLoggedOutAction(),
        ),
      );
  }

  private initZeltWidget(): void {
    const lang = this.translate.getCurrentLang() ?? '';
    this.windowService.window.zeltConfig = {
      apiRootUrl: `${this.runtime.zelt.baseApiUrl}/${lang}/`,
    };
  }

  private updateHeaderSubtitle(): void {
    this.headerSubtitle.set(
      isHeaderSubtitleShown(this.runtime.features.displayHomeSubTitle === true, {
        url: this.router.url,
        lang: this.pageService.translate.currentLang,
        key: this.pageService.getCurrentUrlKey(),
      }),
    );
  }

  /** The start-up work of the quiet parts' unit; the app counts as stable once it ran. */
  private startLater(run: (unit: typeof import('@shell/root/quiet-parts')) => void): void {
    void this.pendingTasks.run(() =>
      loadQuietParts().then(
        (unit) => {
          if (!this.destroyed) run(unit);
        },
        (error: unknown) => console.error('AppComponent later start failed', error),
      ),
    );
  }

  /**
   * Start work the first page does not need waits for the page to be idle after its first paint;
   * deferred steps keep their order among themselves and are dropped once the frame is gone.
   */
  private afterFirstPaint(step: () => void): void {
    this.idle(() => {
      if (!this.destroyed) step();
    });
  }

  private forceReloadPageOnBackButtonClick(): void {
    const window = this.windowService.window;
    fromEvent<PageTransitionEvent>(window, 'pageshow')
      .pipe(
        filter((event) => event.persisted),
        takeUntil(this.destroy$),
      )
      .subscribe(() => window.location.reload());
  }
}
