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
import type { RouteKeyLookupResult } from '../navigation/route-key-lookup.model';
import { UrlService } from '../navigation/url.service';
import { PageMetadataService } from '../seo/page-metadata.service';
import { type UserCurrency, UserContextService } from '../player-session/user-context.service';
import { StaticPageService } from '../site-data/static-page.service';
import { AppTranslateService } from '../translation/app-translate.service';
import { AlertType, type AlertText } from './alert.model';
import { type FormControls, type FormErrorText, FormService } from './form.service';
import { type AlertHandle, NotificationsService } from './notifications.service';
import type { GameUrlMode, GameUrlSource, ViewportPoint } from './page.model';
import { type AppSvgs, SvgService } from './svg.service';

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
 * The one object screens, dialogs and guards inject to reach navigation, translation, the store,
 * forms, alerts, SEO, scrolling and the device. Nearly every operation is its target's own.
 */
@Injectable({ providedIn: 'root' })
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
    return this.notificationsService.showAlert(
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

  // Navigation and addresses: the URL service's own.

  navigate(...args: Parameters<UrlService['navigate']>): Observable<boolean> {
    return this.urlService.navigate(...args);
  }

  navigateBack(...args: Parameters<UrlService['navigateBack']>): void {
    return this.urlService.navigateBack(...args);
  }

  followLink(...args: Parameters<UrlService['followLink']>): void {
    return this.urlService.followLink(...args);
  }

  replaceState(...args: Parameters<UrlService['replaceState']>): void {
    return this.urlService.replaceState(...args);
  }

  userLoggedOutRequest(...args: Parameters<UrlService['userLoggedOutRequest']>): void {
    return this.urlService.userLoggedOutRequest(...args);
  }

  reload(...args: Parameters<UrlService['reload']>): Observable<boolean> {
    return this.urlService.reload(...args);
  }

  reloadHard(...args: Parameters<UrlService['reloadHard']>): void {
    return this.urlService.reloadHard(...args);
  }

  getLocalizeUrls(...args: Parameters<UrlService['getLocalizeUrls']>): string[] {
    return this.urlService.getLocalizeUrls(...args);
  }

  getCurrentUrl(...args: Parameters<UrlService['getCurrentUrl']>): string {
    return this.urlService.getCurrentUrl(...args);
  }

  getStartUrl(...args: Parameters<UrlService['getStartUrl']>): string | undefined {
    return this.urlService.getStartUrl(...args);
  }

  reverseKeyLookupCurrentUrl(
    ...args: Parameters<UrlService['reverseKeyLookupCurrentUrl']>
  ): RouteKeyLookupResult {
    return this.urlService.reverseKeyLookupCurrentUrl(...args);
  }

  getCurrentUrlKey(...args: Parameters<UrlService['getCurrentUrlKey']>): string {
    return this.urlService.getCurrentUrlKey(...args);
  }

  getUrlByKey(...args: Parameters<UrlService['getUrlByKey']>): string {
    return this.urlService.getUrlByKey(...args);
  }

  isCurrentUrlThisKeyUrl(...args: Parameters<UrlService['isCurrentUrlThisKeyUrl']>): boolean {
    return this.urlService.isCurrentUrlThisKeyUrl(...args);
  }

  setLocationHref(...args: Parameters<UrlService['setLocationHref']>): boolean {
    return this.urlService.setLocationHref(...args);
  }

  getLocationHref(...args: Parameters<UrlService['getLocationHref']>): string {
    return this.urlService.getLocationHref(...args);
  }

  getLocationOrigin(...args: Parameters<UrlService['getLocationOrigin']>): string {
    return this.urlService.getLocationOrigin(...args);
  }

  getBaseUrl(...args: Parameters<UrlService['getBaseUrl']>): string {
    return this.urlService.getBaseUrl(...args);
  }

  navigationExtrasToUrl(...args: Parameters<UrlService['navigationExtrasToUrl']>): string {
    return this.urlService.navigationExtrasToUrl(...args);
  }

  getFileAssetsPath(...args: Parameters<UrlService['getFileAssetsPath']>): string {
    return this.urlService.getFileAssetsPath(...args);
  }

  downloadFromUrl(...args: Parameters<UrlService['downloadFromUrl']>): Observable<string> {
    return this.urlService.downloadFromUrl(...args);
  }

  /** Only configured addresses (environment, site properties, platform answers). */
  loadScript$(url: string): Observable<boolean> {
    return this.urlService.loadScript$(url);
  }

  loadScript(url: string, onLoad?: (event: Event) => void, onError?: (event: Event) => void): void {
    return this.urlService.loadScript(url, onLoad, onError);
  }

  isScriptLoaded(url: string): HTMLScriptElement | null {
    return this.urlService.isScriptLoaded(url);
  }

  removeScript(url: string): void {
    return this.urlService.removeScript(url);
  }

  loadCss(...args: Parameters<UrlService['loadCss']>): void {
    return this.urlService.loadCss(...args);
  }

  // Page metadata and scrolling.

  setPageMetadata(...args: Parameters<PageMetadataService['setPageMetadata']>): void {
    return this.seoService.setPageMetadata(...args);
  }

  loadStructuredData(json: string): HTMLScriptElement | null {
    return this.seoService.loadStructuredData(json);
  }

  removeStructuredData(element?: Element | null): void {
    return this.seoService.removeStructuredData(element);
  }

  scrollToTop(): void {
    return this.pageScrollService.scrollToTop();
  }

  scrollTo(elementId: string): void {
    return this.pageScrollService.scrollTo(elementId);
  }

  // Forms: the touch and run flags stay at their defaults.

  getFormErrors(...args: Parameters<FormService['getFormErrors']>): FormErrorText {
    return this.formService.getFormErrors(...args);
  }

  setFormFieldsErrors(form: FormGroup, error: unknown): void {
    return this.formService.setFormFieldsErrors(form, error);
  }

  clearFormFieldsErrors(form: FormGroup): void {
    return this.formService.clearFormFieldsErrors(form);
  }

  scrollToFormError(element: HTMLElement, end$: Observable<unknown>): void {
    return this.formService.scrollToFormError(element, end$);
  }

  stepRegistrationFlattenFormMappedValues(
    ...args: Parameters<FormService['stepRegistrationFlattenFormMappedValues']>
  ): Record<string, unknown> | null {
    return this.formService.stepRegistrationFlattenFormMappedValues(...args);
  }

  stepRegistrationSetFormFieldsErrors(form: unknown, error: unknown, controls: FormControls): void {
    return this.formService.stepRegistrationSetFormFieldsErrors(form, error, controls);
  }

  // Alerts, environment, player and device.

  hideAlert(component: AlertHandle): void {
    return this.notificationsService.hideAlert(component);
  }

  buttonClicked(component: AlertHandle): void {
    return this.notificationsService.buttonClicked(component);
  }

  getEnvironment(): Environment {
    return this.environmentService.getEnvironment();
  }

  getUserCurrency(): UserCurrency {
    return this.userService.getUserCurrency();
  }

  isUserModeRequired(): boolean {
    return this.userService.isUserModeRequired();
  }

  getDeviceInfo(): DeviceInfo {
    return this.mobileService.getDeviceInfo();
  }

  isMobileApp(): boolean {
    return this.mobileService.isMobileApp();
  }

  isIOS(): boolean {
    return this.mobileService.isIOS();
  }

  isIOSApp(): boolean {
    return this.mobileService.isIOSApp();
  }

  isAndroid(): boolean {
    return this.mobileService.isAndroid();
  }

  isAndroidApp(): boolean {
    return this.mobileService.isAndroidApp();
  }

  isPWA(): boolean {
    return this.mobileService.isPWA();
  }

  getPlatformClient(): PlatformClient {
    return this.mobileService.getPlatformClient();
  }

  getLocalAppVersion(): Observable<string> {
    return this.mobileService.getLocalAppVersion();
  }

  hasUserBrowserTrackingSecurityEnabled(): boolean {
    return this.browserSupportService.hasUserBrowserTrackingSecurityEnabled();
  }

  getAppSvgs(): Observable<AppSvgs> {
    return this.svgService.getAppSvgs();
  }

  getSupportedLocale(
    ...args: Parameters<AppTranslateService['getSupportedLocale']>
  ): string | undefined {
    return this.translate.getSupportedLocale(...args);
  }

  private userAgent(): string {
    return this.windowService.window?.navigator?.userAgent ?? '';
  }
}

/** "." and ".." would be resolved away as dot segments. */
function isPathSegment(value: string): boolean {
  return value !== '.' && value !== '..';
}
