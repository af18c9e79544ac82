/*
 * Links a custom sports element and the site in both directions. Once the view has rendered,
 * messages from the element pass through one dispatcher, which hands page-head changes to a
 * service provided by this component and turns the others into store actions, navigation, tracking
 * calls, body classes or an output. In return, the router's current URL is dispatched onto the
 * same element, once at the start and again after each finished navigation. The listener, the
 * router subscription and the body's scroll lock are released on destroy.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  effect,
  type ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { UrlService } from '@core/navigation/url.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BalancesLoadAction } from '@state/balances/balances.actions';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { UserLoadAction } from '@state/user/user.actions';
import { selectUserState } from '@state/user/user.selectors';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import { BriskoSportsSeoService } from './brisko-sports-seo.service';
import type { BetPlacement, SportsWidgetConfig, SportsWidgetMessage } from './sports-widget.model';

/**
 * These types go to the SEO service before the switch is reached. A new one needs an entry here
 * and a case in processMessages; with either missing, the message is dropped without an error.
 */
const SEO_MESSAGES = new Set([
  'seoCanonicalChange',
  'seoHreflangChange',
  'seoMetaChange',
  'seoTitleChange',
  'snippetSchemaChange',
  'urlChange',
]);
/** Data-layer fields that identify the player: the data layer adds its own. */
const PLAYER_ID_FIELDS = new Set(['userId', 'playerId', 'customerId', 'externalId']);
/**
 * Compared with the window's inner width, and the bound itself counts as wide.
 */
const WIDE_PX = 480;
const WIDE_HEADER_FACTOR = 1.05;

/**
 * The sister brand's sports widget element: its configuration, its messages turned into site
 * actions, and the site's route sent back to it.
 */
@Component({
  selector: 'app-brisko-sports-client',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [BriskoSportsSeoService],
  template: `<kqt-sports-ui #widget [config]="config()" />`,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BriskoSportsClientComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly seo = inject(BriskoSportsSeoService);
  private readonly blockers = inject(BriskoSportsBetBlockerModalsService);
  private readonly urlService = inject(UrlService);
  private readonly tracking = inject(TrackingFacade);
  private readonly environment = inject(EnvironmentService);
  private readonly siteOrigin = inject(ENVIRONMENT_SECTIONS).briskoSports.siteOrigin;

  /**
   * Undefined until the host binds it. The template sets it as an element property, so the widget
   * receives the object itself and not text.
   */
  readonly config = input<SportsWidgetConfig>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onMaintenanceChange = output<boolean>();
  private readonly widget = viewChild.required<ElementRef<HTMLElement>>('widget');

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The view query is the one signal read here, so the height is written when the element is
    // resolved. The values headerHeight reads are plain DOM values and do not trigger the effect.
    effect(() =>
      this.widget().nativeElement.style.setProperty('--kqt-header-height', this.headerHeight()),
    );
    // Runs in the browser and not during server rendering, at a point where the required view
    // query can be read.
    afterNextRender(() => {
      const element = this.widget().nativeElement;
      const onMessage = (event: Event) =>
        this.onWidgetMessage((event as CustomEvent<SportsWidgetMessage | null>).detail);
      // Attached before the first URL is sent, so an answer the widget gives synchronously is not
      // missed.
      element.addEventListener('widgetMessage', onMessage);
      // Router events are not replayed to late subscribers, so the page's present URL has to be
      // sent once by hand.
      this.sendUrl();
      const navigations = this.router.events
        .pipe(filter((event) => event instanceof NavigationEnd))
        .subscribe({
          next: () => this.sendUrl(),
          error: (error: unknown) =>
            console.error('BriskoSportsClientComponent router events failed', error),
        });
      destroyRef.onDestroy(() => {
        // Removal works only with the same function reference that was added, which is why the
        // handler is kept in a constant.
        element.removeEventListener('widgetMessage', onMessage);
        navigations.unsubscribe();
      });
    });
    // The component can go away between lockBody and unlockBody; without this the class would stay
    // on the body of the next page.
    destroyRef.onDestroy(() => this.document.body.classList.remove('scroll-lock'));
  }

  /**
   * A null message or one without a type is ignored, and an unknown type ends in the default case.
   * A missing payload becomes an empty object, so the handlers can read keys without null checks.
   */
  onWidgetMessage(message: SportsWidgetMessage | null | undefined): void {
    const type = message?.type;
    if (!type) return;
    const payload = message.payload ?? {};
    if (SEO_MESSAGES.has(type)) {
      this.seo.processMessages(message);
      return;
    }
    switch (type) {
      case 'applicationUnderMaintenance':
        // Carries true and nothing else: this component never reports the end of a maintenance.
        return this.onMaintenanceChange.emit(true);
      case 'integrationError':
        return this.integrationError(payload);
      case 'loginRequest':
        return this.loginRequest();
      case 'navigationRequest':
        return this.navigationRequest(payload);
      case 'trackEvent':
        return this.trackEvent(payload);
      case 'customerSelfBanRequest':
        // The spread puts a shallow copy into the action, so the store does not hold the widget's
        // own top-level object.
        this.store.dispatch(
          ModalActions.SHOW_USER_TEMPORARY_SELFBAN({ payload: { ...payload } as never }),
        );
        return;
      case 'lockBody':
        return this.document.body.classList.add('scroll-lock');
      case 'unlockBody':
        return this.document.body.classList.remove('scroll-lock');
      default:
        return;
    }
  }

  /**
   * Any error code leads to the blocker service, with the context possibly undefined. The token
   * code requests a logout first and then carries on to the same call.
   */
  private integrationError(payload: Record<string, unknown>): void {
    if (payload['code'] === 'tokenRefreshNotPossible') {
      this.urlService.userLoggedOutRequest({
        redirectUrl: '',
        logoutReason: LogoutReason.BRISKO_TOKEN_REFRESH_NOT_POSSIBLE,
      });
    }
    const brand = this.environment.getEnvironment().settings.nameInternal;
    this.blockers.showBlockerModal(brand, payload['context'] as BetPlacement | undefined);
  }

  private loginRequest(): void {
    // One reading of the state decides. Without take(1) the subscription would live on, and a
    // later logout would open the login dialog unasked.
    selectGated(this.store, selectUserState)
      .pipe(take(1))
      .subscribe((state) => {
        if (!state.isLoggedIn) this.store.dispatch(ModalActions.SHOW_LOGIN());
      });
  }

  /**
   * Links to the sister brand's own sportsbook site open inside this site; any other address the
   * widget opens itself. The origin is compared whole, so a look-alike host is not taken in.
   */
  private navigationRequest(payload: Record<string, unknown>): void {
    if (payload['isExternal'] !== true) return;
    const allow = payload['allow'];
    const url = typeof payload['url'] === 'string' ? payload['url'] : '';
    // Three results are possible: false in the dev environment, null for an address that is not
    // the sister site's, or a path. Only a path is routed here; the other two fall through to the
    // widget's callback.
    const inside =
      this.environment.getEnvironment().settings.environment !== 'dev' && this.internalPath(url);
    if (inside !== null && inside !== false) {
      this.router.navigateByUrl(inside);
      return;
    }
    // The callback comes from the widget and lets it open the address itself. It is not called
    // after an internal navigation, which would otherwise happen twice.
    if (typeof allow === 'function') (allow as () => void)();
  }

  private internalPath(url: string): string | null {
    if (!this.siteOrigin) return null;
    try {
      // URL throws on empty, relative or malformed text; the catch turns that into null, so such
      // an address counts as external.
      const parsed = new URL(url);
      if (parsed.origin !== new URL(this.siteOrigin).origin) return null;
      return `${parsed.pathname}${parsed.search}${parsed.hash}`;
    } catch {
      return null;
    }
  }

  private trackEvent(payload: Record<string, unknown>): void {
    const eventName = typeof payload['eventName'] === 'string' ? payload['eventName'] : '';
    const dimensions = (payload['dimensions'] ?? {}) as Record<string, unknown>;
    if (eventName) {
      if (eventName === 'betPlacementSuccess' || eventName === 'betPlacementSubmit') {
        // A missing amount counts as 0, and text such as "12.5" is converted to 12.5.
        this.tracking.adjustTrackEvent(eventName, Number(dimensions['betAmount'] ?? 0));
        this.tracking.facebookTrackEvent(eventName);
      } else if (eventName === 'addToBetslip') {
        this.tracking.adjustTrackEvent(eventName, 0);
        this.tracking.facebookTrackEvent(eventName);
      }
      // Filters top-level keys only; identifiers nested inside a dimension's value would pass
      // through.
      const fields = Object.fromEntries(
        Object.entries(dimensions).filter(([key]) => !PLAYER_ID_FIELDS.has(key)),
      );
      this.tracking.pushAnalytics({ dimensions: fields } as never, eventName, 'user');
    }
    // A placed bet or a cash-out changes the player's money, so it is loaded again. A mere
    // betPlacementSubmit does not trigger this. The feature flag must be exactly true to load
    // balances instead of the user.
    if (eventName === 'betPlacementSuccess' || eventName === 'cashOutSuccess') {
      const wallet = this.environment.getEnvironment().features.balancesFromWalletAdapter === true;
      this.store.dispatch(wallet ? BalancesLoadAction() : UserLoadAction());
    }
  }

  private sendUrl(): void {
    this.widget().nativeElement.dispatchEvent(
      new CustomEvent('portalMessage', {
        detail: { type: 'urlChange', payload: { url: this.router.url } },
      }),
    );
  }

  /** The site header's height as the widget reads it, a little more from 480 px up. */
  private headerHeight(): string {
    // Tries the computed variable, then the inline one, then 0; text that is not a number also
    // ends as 0. A 64px header gives 67px at a width of 480 (64 × 1.05 = 67.2, rounded) and 64px
    // at 479. Without a window the width counts as 0, so the factor is 1.
    const view = this.document.defaultView;
    const root = this.document.documentElement;
    const header = Number.parseFloat(
      view?.getComputedStyle(root).getPropertyValue('--header-height') ||
        root.style.getPropertyValue('--header-height') ||
        '0',
    );
    const wide = (view?.innerWidth ?? 0) >= WIDE_PX;
    return `${Math.round((header || 0) * (wide ? WIDE_HEADER_FACTOR : 1))}px`;
  }
}
