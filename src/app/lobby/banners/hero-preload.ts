import { DOCUMENT } from '@angular/common';
import { type ActivatedRouteSnapshot, type Route, Router, RoutesRecognized } from '@angular/router';
import {
  DestroyRef,
  type EnvironmentProviders,
  inject,
  Injector,
  provideAppInitializer,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { combineLatest, filter, take } from 'rxjs';

import { WindowService } from '@core/browser/window.service';
import { yieldToMain } from '@core/browser/yield-to-main';
import { CACHE_STORAGE_BACKEND, CacheService } from '@core/cache/cache.service';
import { VISITED_CACHE_KEY } from '@core/cache/storage-keys';
import { ImageConverterService } from '@core/cdn/image-converter.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { selectGated } from '@state/gated-selector';
import { selectPromotionsByPlaceholder } from '@state/promotions/promotions.selectors';
import { selectUserState } from '@state/user/user.selectors';
import { heroPictureUrl, preloadHeroPicture } from './hero-picture';

/** Where a first visit's hero shot on the home page takes its promotion from. */
export const HOME_HERO_PLACEHOLDER = 'home.page.hero';

/** How a route loads its page. */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The page a recognized navigation ends on. */
function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let leaf = route;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return leaf;
}

/** Whether a recognized navigation ends on the page this function loads. */
function recognizesPage(event: RoutesRecognized, loadPage: LoadComponent): boolean {
  return leafOf(event.state.root).routeConfig?.loadComponent === loadPage;
}

/**
 * Asks for the picture the home page's hero shot will show a first-time visitor, once the visitor
 * and the hero's promotion are known. The same conditions as the page's own ask; the picture is
 * asked for once, whichever asks first.
 */
export function preloadFirstVisitHero(injector: Injector, until?: DestroyRef): void {
  const environment = injector.get(EnvironmentService).getEnvironment();
  // Where the visitor's country may hide the hero, it is left to the banner.
  if (environment.countryBlockConfig?.isRegistrationButtonHidden) return;
  if (injector.get(PageService).isPrerender) return;
  // Read as the root frame reads it: from its start on, every cache key is its own storage key.
  const visits = new CacheService(injector.get(CACHE_STORAGE_BACKEND), '');
  if (visits.get<boolean>(VISITED_CACHE_KEY) === true) return;
  const store = injector.get(Store);
  const window = injector.get(WindowService).window;
  const imageConverter = injector.get(ImageConverterService);
  combineLatest([
    selectGated(store, selectUserState),
    selectGated(store, selectPromotionsByPlaceholder(HOME_HERO_PLACEHOLDER)),
  ])
    .pipe(take(1), until ? takeUntilDestroyed(until) : (source) => source)
    .subscribe(([user, { promotions }]) => {
      const hero = promotions[0];
      if (user.user || !hero) return;
      const url = heroPictureUrl(hero, window.innerWidth, (picture) =>
        imageConverter.transform(picture),
      );
      if (url) preloadHeroPicture(injector.get(DOCUMENT), url);
    });
}

/**
 * The first navigation's guards wait for the start data; a first visit's home need not wait for
 * them to ask for its largest picture, which is known once that navigation is recognized.
 */
export function provideFirstVisitHeroPreload(loadHomePage: LoadComponent): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(Injector);
    let gone = false;
    inject(DestroyRef).onDestroy(() => (gone = true));
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof RoutesRecognized),
        take(1),
        filter((event) => recognizesPage(event, loadHomePage)),
      )
      // In a task of its own: the navigation's task is long enough as it is.
      .subscribe(
        () =>
          void yieldToMain().then(() => {
            if (!gone) preloadFirstVisitHero(injector);
          }),
      );
  });
}
