import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { AppTranslateService } from '../translation/app-translate.service';
import { LocalizedRoutesService, ROUTE_KEY_PREFIX } from './localized-routes.service';
import { isSameSitePath } from './safe-url';
import { UrlService } from './url.service';

/** Path fragments of links that name their in-app target in the query (`mobileAppPath`). */
const DEEP_LINK_WHITELIST: readonly string[] = ['zod/refer'];

const MOBILE_APP_PATH_PARAMETER = 'mobileAppPath';

/** Routes links that open the native app from outside (app links, attribution links). */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private readonly translate = inject(AppTranslateService);
  private readonly localize = inject(LocalizedRoutesService);
  private readonly router = inject(Router);
  private readonly urlService = inject(UrlService);

  /**
   * A whitelisted link goes to its `mobileAppPath` route; a link in another language restarts
   * the app in it; any other link goes to its path. A path that is not on this site goes home.
   */
  async redirectWithPath(url: URL | string): Promise<void> {
    const link = this.toUrl(url);
    if (!link) {
      this.navigateHomePage();
      return;
    }
    if (this.isPathWhitelisted(link)) {
      const params = this.parseUrlParams(link.href, false);
      const target = params[MOBILE_APP_PATH_PARAMETER];
      if (target) {
        this.urlService.navigate(this.translate.instant(ROUTE_KEY_PREFIX + target), {
          queryParams: params,
        });
      } else {
        this.navigateHomePage();
      }
      return;
    }

    const path = link.pathname;
    if (!isSameSitePath(path)) {
      this.navigateHomePage();
      return;
    }
    const lang = this.getLangFromPath(path);
    if (lang && lang !== this.localize.currentLang) {
      this.router.resetConfig(await this.localize.translateRoutes(lang));
      this.urlService.reloadHard(path + link.search);
      return;
    }
    this.urlService.navigateByUrlWithRouter(path, { queryParams: this.parseUrlParams(link.href) });
  }

  /** A link whose first path segment is a route key, the rest of the path following it. */
  redirectWithDeeplink(url: URL | string): void {
    const link = this.toUrl(url);
    const key = link ? this.getRouteFromAlias(link.pathname) : '';
    if (!link || !key || this.isPathWhitelisted(link)) {
      this.navigateHomePage();
      return;
    }
    const rest = this.getPathFromAlias(link.pathname, key);
    this.urlService.navigate(this.translate.instant(ROUTE_KEY_PREFIX + key) + rest, {
      queryParams: this.parseUrlParams(link.href),
    });
  }

  /** The pairs after the first "?"; a piece without a value is dropped. */
  parseUrlParams(text: string, decode = true): Record<string, string> {
    const start = text.indexOf('?');
    const params: Record<string, string> = {};
    if (start < 0) {
      return params;
    }
    for (const piece of text.slice(start + 1).split('&')) {
      const [key, value] = piece.split('=');
      if (key && value) {
        params[key] = decode ? decodeOrKeep(value) : value;
      }
    }
    return params;
  }

  getRouteFromAlias(path: string): string {
    return path.split('/').find((segment) => segment !== '') ?? '';
  }

  getPathFromAlias(path: string, key: string): string {
    return path.replace(`/${key}`, '');
  }

  /** Any segment that is a locale counts, not only the first. */
  getLangFromPath(path: string): string | undefined {
    return path
      .split('/')
      .find((segment) => segment !== '' && this.localize.locales.includes(segment));
  }

  isPathWhitelisted(url: URL | string): boolean {
    const path = typeof url === 'string' ? url.split(/[?#]/)[0] : url.pathname;
    return DEEP_LINK_WHITELIST.some((fragment) => path.includes(fragment));
  }

  navigateHomePage(): void {
    this.urlService.navigate('');
  }

  private toUrl(url: URL | string): URL | undefined {
    if (url instanceof URL) {
      return url;
    }
    try {
      return new URL(url, this.urlService.getLocationOrigin());
    } catch {
      return undefined;
    }
  }
}

function decodeOrKeep(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
