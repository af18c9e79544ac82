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
import { EnvironmentService } from '../environment/environment.service';
import { MobileService } from '../native/mobile.service';
import { LocalizedRoutesService, ROUTE_KEY_PREFIX } from '../navigation/localized-routes.service';
import { UrlService } from '../navigation/url.service';
import { PageMetadataService } from '../seo/page-metadata.service';
import { UserContextService } from '../player-session/user-context.service';
import { StaticPageService } from '../site-data/static-page.service';
import { AppTranslateService } from '../translation/app-translate.service';
import { AlertType, type AlertText } from './alert.model';
import { type FormControls, FormService } from './form.service';
import { type AlertHandle, NotificationsService } from './notifications.service';
import type { GameUrlMode, GameUrlSource, ViewportPoint } from './page.model';
import { SvgService } from './svg.service';
import { forwardMethods } from '../utils/forward-methods';

/** Reset by every `updateLayout` unless the caller sets them. */
const LAYOUT_DEFAULTS: Partial<LayoutState> = {
  mainHeader: true,
  mainFooter: true,
  depositButton: false,
  promotionPresenter: false,
};

const COOKIE_BAR_HIDDEN_CLASS = 'cookie-bar-hidden';

const BOT_USER_AGENT =
  /prerender|googlebot|bingbot|yandex|baiduspider|facebookexternalhit|twitterbot|rogerbot|linkedinbot|embedly|quora link preview|showyoubot|outbrain|pinterest\/0\.|pinterestbot|slackbot|vkShare|W3C_Validator|whatsapp|duckduckbot/i;

/**
 * The operations that hand their arguments unchanged to one member, installed by `forwardMethods`
 * below the class. The form operations leave the touch and run flags at their defaults.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface PageService {
  navigate: UrlService['navigate'];
  navigateBack: UrlService['navigateBack'];
  followLink: UrlService['followLink'];
  replaceState: UrlService['replaceState'];
  userLoggedOutRequest: UrlService['userLoggedOutRequest'];
  reload: UrlService['reload'];
  reloadHard: UrlService['reloadHard'];
  getLocalizeUrls: UrlService['getLocalizeUrls'];
  getCurrentUrl: UrlService['getCurrentUrl'];
  getStartUrl: UrlService['getStartUrl'];
  reverseKeyLookupCurrentUrl: UrlService['reverseKeyLookupCurrentUrl'];
  getCurrentUrlKey: UrlService['getCurrentUrlKey'];
  getUrlByKey: UrlService['getUrlByKey'];
  isCurrentUrlThisKeyUrl: UrlService['isCurrentUrlThisKeyUrl'];
  setLocationHref: UrlService['setLocationHref'];
  getLocationHref: UrlService['getLocationHref'];
  getLocationOrigin: UrlService['getLocationOrigin'];
  getBaseUrl: UrlService['getBaseUrl'];
  navigationExtrasToUrl: UrlService['navigationExtrasToUrl'];
  getFileAssetsPath: UrlService['getFileAssetsPath'];
  downloadFromUrl: UrlService['downloadFromUrl'];
  /** Only configured addresses (environment, site properties, platform answers). */
  loadScript$: UrlService['loadScript$'];
  loadScript: (
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
  ) => void;
  isScriptLoaded: UrlService['isScriptLoaded'];
  removeScript: UrlService['removeScript'];
  loadCss: UrlService['loadCss'];
  setPageMetadata: PageMetadataService['setPageMetadata'];
  loadStructuredData: (json: string) => HTMLScriptElement | null;
  removeStructuredData: PageMetadataService['removeStructuredData'];
  scrollToTop: PageScrollService['scrollToTop'];
  scrollTo: (elementId: string) => void;
  getFormErrors: FormService['getFormErrors'];
  setFormFieldsErrors: (form: FormGroup, error: unknown) => void;
  clearFormFieldsErrors: FormService['clearFormFieldsErrors'];
  scrollToFormError: (element: HTMLElement, end$: Observable<unknown>) => void;
  stepRegistrationFlattenFormMappedValues: FormService['stepRegistrationFlattenFormMappedValues'];
  stepRegistrationSetFormFieldsErrors: (
    form: unknown,
    error: unknown,
    controls: FormControls,
  ) => void;
  hideAlert: NotificationsService['hideAlert'];
  buttonClicked: NotificationsService['buttonClicked'];
  getEnvironment: EnvironmentService['getEnvironment'];
  getUserCurrency: UserContextService['getUserCurrency'];
  isUserModeRequired: UserContextService['isUserModeRequired'];
  getDeviceInfo: MobileService['getDeviceInfo'];
  isMobileApp: MobileService['isMobileApp'];
  isIOS: MobileService['isIOS'];
  isIOSApp: MobileService['isIOSApp'];
  isAndroid: MobileService['isAndroid'];
  isAndroidApp: MobileService['isAndroidApp'];
  isPWA: MobileService['isPWA'];
  getPlatformClient: MobileService['getPlatformClient'];
  getLocalAppVersion: MobileService['getLocalAppVersion'];
  hasUserBrowserTrackingSecurityEnabled: BrowserCapabilitiesService['hasUserBrowserTrackingSecurityEnabled'];
  getAppSvgs: SvgService['getAppSvgs'];
  getSupportedLocale: AppTranslateService['getSupportedLocale'];
}

/**
 * The one object screens, dialogs and guards inject to reach navigation, translation, the store,
 * forms, alerts, SEO, scrolling and the device. Nearly every operation is its target's own.
 */
@Injectable({ providedIn: 'root' })
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PageService {
  readonly windowService = inject(WindowService);
  readonly localize = inject(LocalizedRoutesService);
  /** The localized-route service parses and translates the routes itself. */
  readonly localizeParser = this.localize;
  readonly translate = inject(AppTranslateService);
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

  readonly isPrerender = /prerender/i.test(this.userAgent());
  readonly touchSupport = this.browserSupportService.checkTouchSupport();

  /** Read when asked: start-up builds this service before the device is known. */
  get mobileDevice(): boolean {
    return this.mobileService.isMobile();
  }

  /** For templates. */
  get appAlertContentType(): typeof AlertType {
    return AlertType;
  }

  isCurrentPage(key: string): boolean {
    return this.getCurrentUrlKey() === key;
  }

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
    const targetSlug = game?.target?.slug;
    const slug = game?.slug;
    if (!targetSlug || !slug || !isPathSegment(targetSlug) || !isPathSegment(slug)) {
      console.error(
        `game wrongly configured. Not target grid set. contact casino managers gameId: ${game ? game.gameId : null}`,
      );
      return `/${this.localize.currentLang}`;
    }
    // Catalogue slugs stay one segment each; the vertical's route text is ours.
    const infoUrl = `${this.urlService.getUrlByKey(encodePathSegment(targetSlug))}/${encodePathSegment(slug)}`;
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

  showAlert(
    component: AlertHandle,
    type: AlertType,
    title: AlertText = '',
    msg: AlertText = '',
    button?: string,
    link?: string,
    borderRadius = true,
    icon = true,
    boldMsg = false,
    isCustomContent = false,
  ): void {
    this.notificationsService.showAlert(
      component,
      type,
      title,
      msg,
      button,
      link,
      borderRadius,
      icon,
      boldMsg,
      isCustomContent,
    );
  }

  getStaticPageBySlug(slug: string): Observable<string> {
    return this.staticPageService.getSlug(slug).pipe(map((page) => page.content));
  }

  /** Every call resets the header, footer, deposit button and promotion presenter it leaves out. */
  updateLayout(changes: Partial<LayoutState> = {}): void {
    this.layoutStore.updateLayout({ ...LAYOUT_DEFAULTS, ...changes });
  }

  setCookieBarVisibility(visible = true): void {
    this.document.body.classList.toggle(COOKIE_BAR_HIDDEN_CLASS, !visible);
  }

  isGoNative(): boolean {
    return this.mobileService.isGoNativeApp();
  }

  isBot(): boolean {
    const userAgent = this.userAgent();
    return userAgent !== '' && BOT_USER_AGENT.test(userAgent);
  }

  elementClickedByTarget(element: Element, event: Event): boolean {
    const { target } = event;
    return target instanceof Node && element.contains(target);
  }

  /** Edges count as inside. */
  elementClickedByCoordinates(element: Element, point: ViewportPoint): boolean {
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

  private userAgent(): string {
    return this.windowService.window?.navigator?.userAgent ?? '';
  }
}

/** "." and ".." would be resolved away as dot segments. */
function isPathSegment(value: string): boolean {
  return value !== '.' && value !== '..';
}

forwardMethods(PageService, 'urlService', [
  'navigate',
  'navigateBack',
  'followLink',
  'replaceState',
  'userLoggedOutRequest',
  'reload',
  'reloadHard',
  'getLocalizeUrls',
  'getCurrentUrl',
  'getStartUrl',
  'reverseKeyLookupCurrentUrl',
  'getCurrentUrlKey',
  'getUrlByKey',
  'isCurrentUrlThisKeyUrl',
  'setLocationHref',
  'getLocationHref',
  'getLocationOrigin',
  'getBaseUrl',
  'navigationExtrasToUrl',
  'getFileAssetsPath',
  'downloadFromUrl',
  'loadScript$',
  'loadScript',
  'isScriptLoaded',
  'removeScript',
  'loadCss',
]);
forwardMethods(PageService, 'seoService', [
  'setPageMetadata',
  'loadStructuredData',
  'removeStructuredData',
]);
forwardMethods(PageService, 'pageScrollService', ['scrollToTop', 'scrollTo']);
forwardMethods(PageService, 'formService', [
  'getFormErrors',
  'setFormFieldsErrors',
  'clearFormFieldsErrors',
  'scrollToFormError',
  'stepRegistrationFlattenFormMappedValues',
  'stepRegistrationSetFormFieldsErrors',
]);
forwardMethods(PageService, 'notificationsService', ['hideAlert', 'buttonClicked']);
forwardMethods(PageService, 'environmentService', ['getEnvironment']);
forwardMethods(PageService, 'userService', ['getUserCurrency', 'isUserModeRequired']);
forwardMethods(PageService, 'mobileService', [
  'getDeviceInfo',
  'isMobileApp',
  'isIOS',
  'isIOSApp',
  'isAndroid',
  'isAndroidApp',
  'isPWA',
  'getPlatformClient',
  'getLocalAppVersion',
]);
forwardMethods(PageService, 'browserSupportService', ['hasUserBrowserTrackingSecurityEnabled']);
forwardMethods(PageService, 'svgService', ['getAppSvgs']);
forwardMethods(PageService, 'translate', ['getSupportedLocale']);
