import { inject, Injectable } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { type Observable, of } from 'rxjs';

import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import { PageService } from '@core/page-facade/page.service';

/** "/de/seite/bonus?x#y" gives "seite/bonus"; a shorter path gives nothing. */
export function staticPathOf(url: string): string | null {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const parts = path.split('/');
  return parts.length > 3 ? `${parts[2]}/${parts[3]}` : null;
}

/**
 * Lets the generic page open only at an address that editors registered as a route of the
 * current language: a route entry whose value is the generic page's prefix and the slug.
 */
@Injectable({ providedIn: 'root' })
export class DynamicPageGuard {
  private readonly pageService = inject(PageService);

  /** The route key of the last registered address found. */
  dynamicPageKeyUrl: string | null = null;

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Observable<boolean> {
    // The address being opened: on an in-app navigation the browser's location still shows the
    // page being left while the guards run.
    const wanted = staticPathOf(state.url);
    this.dynamicPageKeyUrl = wanted === null ? null : this.findRouteKey(wanted);
    if (this.dynamicPageKeyUrl !== null) return of(true);
    this.pageService.redirect404().subscribe();
    return of(false);
  }

  resolve(): string | null {
    return this.dynamicPageKeyUrl;
  }

  private findRouteKey(path: string): string | null {
    const translate = this.pageService.translate;
    const table = (translate.translations[translate.currentLang ?? ''] ?? {}) as Record<
      string,
      unknown
    >;
    for (const [key, value] of Object.entries(table)) {
      if (key.includes(ROUTE_KEY_PREFIX) && value === path) return key;
    }
    return null;
  }
}
