/*
 * Gathers the app's services behind one root-provided object and adds a few small operations of
 * its own, such as composing game addresses, testing clicks and recognising bots. Module-level
 * binders pair `handOn` with a collaborator, and the class uses them to turn that collaborator's
 * operations into its own instance fields. The collaborators are injected first, because later
 * field initializers read them while the object is still being built. The prerender and touch
 * answers are taken once during construction, whereas the mobile and bot answers are worked out at
 * each call.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { ActivatedRoute, type NavigationExtras, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map, type Observable } from 'rxjs';

import type { LayoutState } from './layout.model';
import { WindowService } from '../browser/window.service';
import { encodePathSegment } from '../api/endpoints/endpoint-paths';
import { BrowserCapabilitiesService } from '../browser/browser-capabilities.service';
import { LayoutStore } from '../contracts/state.contracts';
import { PageScrollService } from '../browser/page-scroll.service';
import { UuidService } from '../browser/uuid.service';
import {
  BonusServiceContract,
  OptimoveWebServiceContract,
} from '../contracts/promotions.contracts';
import { AppDateService } from '../dates/app-date.service';
import type { Environment } from '../environment/environment.model';
import { EnvironmentService } from '../environment/environment.service';
import type { DeviceInfo, PlatformClient } from '../native/device-info.model';
import { MobileService } from '../native/mobile.service';
import { LocalizedRoutesService, ROUTE_KEY_PREFIX } from '../navigation/localized-routes.service';
import { UrlService } from '../navigation/url.service';
import { PageMetadataService } from '../seo/page-metadata.service';
import { type UserCurrency, UserContextService } from '../player-session/user-context.service';
import { StaticPageService } from '../site-data/static-page.service';
import { AppTranslateService } from '../translation/app-translate.service';
import { handOn } from '../utils/hand-on';
import { type AlertOptions, AlertType } from './alert.model';
import { type FormControls, FormService } from './form.service';
import { type AlertHandle, NotificationsService } from './notifications.service';
import type { GameUrlMode, GameUrlSource, ViewportPoint } from './page.model';
import { type AppSvgs, SvgService } from './svg.service';

// Members that hand their calls on to the collaborator that owns the operation.
const urls = handOn((page: PageService) => page.urlService);
/**
 * Each arrow reads its collaborator from the page it is given, so building these binders while the
 * module loads needs no `PageService` instance. The class is named here as a type only, which is
 * why the binders may stand above its declaration.
 */
const metadata = handOn((page: PageService) => page.seoService);
const scrolling = handOn((page: PageService) => page.pageScrollService);
const forms = handOn((page: PageService) => page.formService);
const alerts = handOn((page: PageService) => page.notificationsService);
const environments = handOn((page: PageService) => page.environmentService);
const player = handOn((page: PageService) => page.userService);
const device = handOn((page: PageService) => page.mobileService);
const browser = handOn((page: PageService) => page.browserSupportService);
const svgs = handOn((page: PageService) => page.svgService);
const translations = handOn((page: PageService) => page.translate);

/** Reset by every `updateLayout` unless the caller sets them. */
const LAYOUT_DEFAULTS: Partial<LayoutState> = {
  mainHeader: true,
  mainFooter: true,
  depositButton: false,
  promotionPresenter: false,
};

/**
 * Sits on the body while the cookie bar is hidden; its absence means visible. Style rules that
 * react to it have to use the same text.
 */
const COOKIE_BAR_HIDDEN_CLASS = 'cookie-bar-hidden';

/**
 * Matches anywhere in the user agent and ignores case, so "Mozilla/5.0 (compatible;
 * Googlebot/2.1)" is found through "googlebot". Leave out the g flag when extending the list: with
 * it, `test` would remember its last position and repeated calls on the same text could give
 * different answers.
 */
const BOT_USER_AGENT =
  /prerender|googlebot|bingbot|yandex|baiduspider|facebookexternalhit|twitterbot|rogerbot|linkedinbot|embedly|quora link preview|showyoubot|outbrain|pinterest\/0\.|pinterestbot|slackbot|vkShare|W3C_Validator|whatsapp|duckduckbot/i;

/**
 * The one object screens, dialogs and guards inject to reach navigation, translation, the store,
 * forms, alerts, SEO, scrolling and the device. Nearly every operation is its target's own.
 */
@Injectable({ providedIn: 'root' })
export class PageService {
  /**
   * Injected before the fields that depend on it: `isPrerender` below reads the window during
   * construction. The collaborators named by the module-level binders cannot be made private,
   * since code outside the class reads them; `layoutStore` has no binder and can be.
   */
  readonly windowService = inject(WindowService);
  readonly localize = inject(LocalizedRoutesService);
  /** The localized-route service parses and translates the routes itself. */
  readonly localizeParser = this.localize;
  readonly translate = inject(AppTranslateService);
  /**
   * The translation library's own service, next to the app's wrapper in `translate`. Inside this
   * class it is the wrapper that gets used, for the 404 route and the supported locale.
   */
  readonly translateService = inject(TranslateService);
  readonly router = inject(Router);
  readonly activatedRoute = inject(ActivatedRoute);
  readonly store = inject(Store);
  readonly urlService = inject(UrlService);
  readonly formService = inject(FormService);
  readonly staticPageService = inject(StaticPageService);
  readonly notificationsService = inject(NotificationsService);
  readonly svgService = inject(SvgService);
  readonly userService = inject(UserContextService);
  readonly environmentService = inject(EnvironmentService);
  readonly mobileService = inject(MobileService);
  readonly optimoveWebService = inject(OptimoveWebServiceContract);
  readonly pageScrollService = inject(PageScrollService);
  readonly browserSupportService = inject(BrowserCapabilitiesService);
  readonly uuid = inject(UuidService);
  readonly seoService = inject(PageMetadataService);
  readonly bonusService = inject(BonusServiceContract);
  readonly appDateService = inject(AppDateService);
  readonly document = inject(DOCUMENT);
  private readonly layoutStore = inject(LayoutStore);

  /** The login flow pushes true after a successful login; the header listens. */
  readonly $AB = new BehaviorSubject<boolean>(false);

  /** Stays bound when taken off the facade, as the window global does. */
  readonly navigateByUrl = (url?: string | null, extras?: NavigationExtras): Observable<boolean> =>
    this.urlService.navigateByUrl(url, extras);

  /** Stays bound when taken off the facade. */
  readonly navigateByUrlWithRouter = (
    url?: string | null,
    extras?: NavigationExtras,
  ): Observable<boolean> => this.urlService.navigateByUrlWithRouter(url, extras);

  /**
   * Worked out once, so a user agent that changes later is not noticed, unlike in `isBot`. The bot
   * pattern contains "prerender" too, so a user agent that matches here also counts as a bot
   * there.
   */
  readonly isPrerender = /prerender/i.test(this.userAgent());
  /**
   * Has to stay below `browserSupportService`: field initializers run from top to bottom, and the
   * service would still be undefined further up.
   */
  readonly touchSupport = this.browserSupportService.checkTouchSupport();

  /** Read when asked: start-up builds this service before the device is known. */
  get mobileDevice(): boolean {
    return this.mobileService.isMobile();
  }

  /** For templates. */
  get appAlertContentType(): typeof AlertType {
    // Hands out the imported value itself, because a template expression can reach members of its
    // component but not the imports of a module.
    return AlertType;
  }

  /**
   * Compares route keys, not addresses, and wants an exact match. Pass the key as
   * `getCurrentUrlKey` gives it; a translated path will not match.
   */
  isCurrentPage(key: string): boolean {
    return this.getCurrentUrlKey() === key;
  }

  /**
   * Goes to the address found by translating the route key that ends in "404", so the target
   * follows the translations and is not a fixed path.
   */
  redirect404(): Observable<boolean> {
    return this.navigate(this.translate.instant(`${ROUTE_KEY_PREFIX}404`));
  }

  /**
   * "/<lang>/<vertical's route>/<game slug>", for "cash" and "free" with the mode appended;
   * nothing for another mode. A game without vertical or slug cannot be addressed: the home page.
   */
  getGameUrl(
    game: GameUrlSource | null | undefined,
    mode: GameUrlMode | (string & {}) = 'info',
  ): string | undefined {
    // Both slugs are checked before the mode is looked at. A missing game, an empty slug or a dot
    // segment therefore gives the home page even when the mode is one that would otherwise give
    // nothing.
    const targetSlug = game?.target?.slug;
    const slug = game?.slug;
    if (!targetSlug || !slug || !isPathSegment(targetSlug) || !isPathSegment(slug)) {
      // The caller still gets a usable address, so this console entry is the one sign that the
      // game's data is incomplete. The id reads null when there was no game at all.
      console.error(
        `game wrongly configured. Not target grid set. contact casino managers gameId: ${game ? game.gameId : null}`,
      );
      return `/${this.localize.currentLang}`;
    }
    // Catalogue slugs stay one segment each; the vertical's route text is ours.
    const infoUrl = `${this.urlService.getUrlByKey(encodePathSegment(targetSlug))}/${encodePathSegment(slug)}`;
    // With "slots" as the vertical, "lucky-star" as the slug and "/en/slots" as the vertical's
    // address, "info" gives "/en/slots/lucky-star" and "cash" gives "/en/slots/lucky-star/cash".
    // The type lets other texts through, so callers have to be ready for undefined.
    switch (mode) {
      case 'info':
        return infoUrl;
      case 'cash':
      case 'free':
        return `${infoUrl}/${mode}`;
      default:
        return undefined;
    }
  }

  /**
   * Reduces the page record to its content; a failed lookup passes through to the subscriber
   * unchanged, as `map` does not handle errors.
   */
  getStaticPageBySlug(slug: string): Observable<string> {
    return this.staticPageService.getSlug(slug).pipe(map((page) => page.content));
  }

  /** Every call resets the header, footer, deposit button and promotion presenter it leaves out. */
  updateLayout(changes: Partial<LayoutState> = {}): void {
    // The order of the spreads matters: the caller's values come last and win. `updateLayout({
    // mainFooter: false })` sends header true, footer false, deposit button false and presenter
    // false. A key given explicitly as undefined also replaces its default, so leave a key out to
    // get the default. Fields outside the defaults are sent only if the caller names them.
    this.layoutStore.updateLayout({ ...LAYOUT_DEFAULTS, ...changes });
  }

  setCookieBarVisibility(visible = true): void {
    // The second argument makes `toggle` set a state instead of flipping it: true removes the
    // class, false adds it, and repeating a call changes nothing.
    this.document.body.classList.toggle(COOKIE_BAR_HIDDEN_CLASS, !visible);
  }

  isGoNative(): boolean {
    return this.mobileService.isGoNativeApp();
  }

  /**
   * Asks for the user agent at every call. Where there is none, `userAgent` gives an empty text
   * and the answer is false.
   */
  isBot(): boolean {
    const userAgent = this.userAgent();
    return userAgent !== '' && BOT_USER_AGENT.test(userAgent);
  }

  elementClickedByTarget(element: Element, event: Event): boolean {
    const { target } = event;
    // An event's target may be null or the window, neither of which is a `Node` that `contains`
    // could take; such events count as outside. A click on the element itself counts as inside,
    // because a node contains itself.
    return target instanceof Node && element.contains(target);
  }

  /** Edges count as inside. */
  elementClickedByCoordinates(element: Element, point: ViewportPoint): boolean {
    // The rectangle is measured from the viewport's corner, so the point must be too; page
    // coordinates would be off by the scroll distance. With left 10 and width 100, an x of 10 or
    // 110 is inside and 111 is outside.
    const { left, top, width, height } = element.getBoundingClientRect();
    return point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height;
  }

  /** Reported to the CRM vendor's web SDK, which acts inside the native app shell only. */
  optimoveWebTrackEvent(
    name: string,
    params: Readonly<Record<string, unknown>>,
    context: string,
  ): Promise<void> {
    return this.optimoveWebService.logEvent(name, params, null, context);
  }

  // Navigation and addresses: the URL service's own.

  readonly navigate = urls(this, 'navigate');

  /**
   * The handed-on members are instance fields, not prototype methods, so a test has to spy on the
   * instance, and a subclass cannot reach them through `super`.
   */
  readonly navigateBack = urls(this, 'navigateBack');

  readonly followLink = urls(this, 'followLink');

  readonly replaceState = urls(this, 'replaceState');

  readonly userLoggedOutRequest = urls(this, 'userLoggedOutRequest');

  readonly reload = urls(this, 'reload');

  readonly reloadHard = urls(this, 'reloadHard');

  readonly getLocalizeUrls = urls(this, 'getLocalizeUrls');

  readonly getCurrentUrl = urls(this, 'getCurrentUrl');

  readonly getStartUrl = urls(this, 'getStartUrl');

  readonly reverseKeyLookupCurrentUrl = urls(this, 'reverseKeyLookupCurrentUrl');

  /**
   * Used by `isCurrentPage` further up. That works because the method runs after construction; a
   * field initializer above this line would still find it undefined.
   */
  readonly getCurrentUrlKey = urls(this, 'getCurrentUrlKey');

  readonly getUrlByKey = urls(this, 'getUrlByKey');

  readonly isCurrentUrlThisKeyUrl = urls(this, 'isCurrentUrlThisKeyUrl');

  readonly setLocationHref = urls(this, 'setLocationHref');

  readonly getLocationHref = urls(this, 'getLocationHref');

  readonly getLocationOrigin = urls(this, 'getLocationOrigin');

  readonly getBaseUrl = urls(this, 'getBaseUrl');

  readonly navigationExtrasToUrl = urls(this, 'navigationExtrasToUrl');

  readonly getFileAssetsPath = urls(this, 'getFileAssetsPath');

  readonly downloadFromUrl = urls(this, 'downloadFromUrl');

  /** Only configured addresses (environment, site properties, platform answers). */
  readonly loadScript$: (url: string) => Observable<boolean> = urls(this, 'loadScript$');

  /**
   * Gives nothing back, so the outcome is known only through the two optional callbacks;
   * `loadScript$` is the variant that answers through an Observable.
   */
  readonly loadScript: (
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
  ) => void = urls(this, 'loadScript');

  /**
   * In spite of its name it answers with the script element or null, not a boolean. Test it for
   * truthiness; a comparison with true never holds.
   */
  readonly isScriptLoaded: (url: string) => HTMLScriptElement | null = urls(this, 'isScriptLoaded');

  readonly removeScript: (url: string) => void = urls(this, 'removeScript');

  readonly loadCss = urls(this, 'loadCss');

  // Page metadata and scrolling.

  readonly setPageMetadata = metadata(this, 'setPageMetadata');

  /**
   * Keep the returned element if the data must go away again: it fits the argument of
   * `removeStructuredData`, and so does the null that may come back.
   */
  readonly loadStructuredData: (json: string) => HTMLScriptElement | null = metadata(
    this,
    'loadStructuredData',
  );

  readonly removeStructuredData: (element?: Element | null) => void = metadata(
    this,
    'removeStructuredData',
  );

  readonly scrollToTop: () => void = scrolling(this, 'scrollToTop');

  readonly scrollTo: (elementId: string) => void = scrolling(this, 'scrollTo');

  // Forms: the touch and run flags stay at their defaults.

  readonly getFormErrors = forms(this, 'getFormErrors');

  /**
   * The written type has two parameters, so callers of the facade cannot pass any further flag
   * without a compile error.
   */
  readonly setFormFieldsErrors: (form: FormGroup, error: unknown) => void = forms(
    this,
    'setFormFieldsErrors',
  );

  readonly clearFormFieldsErrors: (form: FormGroup) => void = forms(this, 'clearFormFieldsErrors');

  readonly scrollToFormError: (element: HTMLElement, end$: Observable<unknown>) => void = forms(
    this,
    'scrollToFormError',
  );

  readonly stepRegistrationFlattenFormMappedValues = forms(
    this,
    'stepRegistrationFlattenFormMappedValues',
  );

  readonly stepRegistrationSetFormFieldsErrors: (
    form: unknown,
    error: unknown,
    controls: FormControls,
  ) => void = forms(this, 'stepRegistrationSetFormFieldsErrors');

  // Alerts, environment, player and device.

  readonly showAlert: (component: AlertHandle, options: AlertOptions) => void = alerts(
    this,
    'showAlert',
  );
  readonly hideAlert: (component: AlertHandle) => void = alerts(this, 'hideAlert');

  readonly buttonClicked: (component: AlertHandle) => void = alerts(this, 'buttonClicked');

  readonly getEnvironment: () => Environment = environments(this, 'getEnvironment');

  readonly getUserCurrency: () => UserCurrency = player(this, 'getUserCurrency');

  readonly isUserModeRequired: () => boolean = player(this, 'isUserModeRequired');

  readonly getDeviceInfo: () => DeviceInfo = device(this, 'getDeviceInfo');

  readonly isMobileApp: () => boolean = device(this, 'isMobileApp');

  readonly isIOS: () => boolean = device(this, 'isIOS');

  readonly isIOSApp: () => boolean = device(this, 'isIOSApp');

  readonly isAndroid: () => boolean = device(this, 'isAndroid');

  readonly isAndroidApp: () => boolean = device(this, 'isAndroidApp');

  readonly isPWA: () => boolean = device(this, 'isPWA');

  readonly getPlatformClient: () => PlatformClient = device(this, 'getPlatformClient');

  /**
   * Answers through an Observable, whereas the device questions above return their values
   * directly.
   */
  readonly getLocalAppVersion: () => Observable<string> = device(this, 'getLocalAppVersion');

  readonly hasUserBrowserTrackingSecurityEnabled: () => boolean = browser(
    this,
    'hasUserBrowserTrackingSecurityEnabled',
  );

  readonly getAppSvgs: () => Observable<AppSvgs> = svgs(this, 'getAppSvgs');

  readonly getSupportedLocale = translations(this, 'getSupportedLocale');

  /**
   * Falls back to an empty text when the window, its navigator or the user agent is missing, so
   * callers can run their patterns without a null check. It is a prototype method, which is why
   * `isPrerender` can call it during construction.
   */
  private userAgent(): string {
    return this.windowService.window?.navigator?.userAgent ?? '';
  }
}

/** "." and ".." would be resolved away as dot segments. */
function isPathSegment(value: string): boolean {
  // Percent-encoding is no help against these two, because URL parsers treat "%2e%2e" like "..".
  // Only the exact texts are refused: a slug such as "..." or "v1.2" passes.
  return value !== '.' && value !== '..';
}
