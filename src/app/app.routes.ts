import { mapToCanActivate, type Route, type Routes } from '@angular/router';

import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import type { FeatureFlags } from '@core/environment/feature-flags.model';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from '@shell/routing/app-route-data.model';
import { featureRoutes, notFoundRedirect } from '@shell/routing/feature-routes';
import { loadLaterRoutes } from '@shell/routing/later-routes.loader';
import { quickDepositRoute } from '@shell/routing/quick-deposit-route';
import { HomePageGuard } from '@state/guards/home-page.guard';
import { loadHomePage } from '@lobby/pages/home-page.loader';

/** Brands whose bare language address is the sports vertical and whose lobby has its own key. */
const SPORTS_HOME_BRANDS = ['bbde', 'tnlu'];

const homeGuarded: Route = {
  // Every landing on the home page runs the after-login checks again, query changes too.
  runGuardsAndResolvers: 'always',
  canActivate: mapToCanActivate([HomePageGuard]),
  // The first navigation mostly lands here: the index page asks for the page's chunk beside the
  // start bundle on a home address, so it is no further round trip away.
  loadComponent: loadHomePage,
};

function homeRoutes(brand: string): Routes {
  if (!SPORTS_HOME_BRANDS.includes(brand)) {
    return [
      {
        ...homeGuarded,
        path: '',
        pathMatch: 'full',
        data: { discriminantPathKey: 'home', type: 'slots' } satisfies AppRouteData,
      },
    ];
  }
  return [
    { path: '', pathMatch: 'full', redirectTo: `/${ROUTE_KEY_PREFIX}vertical-sports` },
    {
      ...homeGuarded,
      path: `${ROUTE_KEY_PREFIX}vertical-spielothek`,
      data: { discriminantPathKey: 'vertical-spielothek', type: 'slots' } satisfies AppRouteData,
    },
  ];
}

/**
 * The sister brand's sports vertical, only with its sportsbook. Where it is the home, it is the
 * first page, so it stays out of the later routes' unit.
 */
function sportsRoutes(features: Pick<FeatureFlags, 'sportsProvider'>): Routes {
  if (features.sportsProvider !== 'brisko') {
    return [];
  }
  return [
    {
      path: `${ROUTE_KEY_PREFIX}vertical-sports`,
      loadChildren: featureRoutes(() =>
        import('@promotions/sports/sport2.routes').then((m) => m.sport2Routes),
      ),
      data: {
        discriminantPathKey: 'vertical-sports',
        verticalType: 'sports',
        type: 'sports',
        occupationSeverityTriggerLevel: 3,
      } satisfies AppRouteData,
    },
  ];
}

/**
 * The root route list, tried first to last. Paths are route keys ("ROUTES.login"); the
 * localized routes put the list under the language segment with the keys translated.
 * Built once at start from the static environment.
 *
 * The home page and the sports vertical match addresses none of the later routes match, so they
 * come first and a visitor's home is found without the later routes' unit. That unit carries no
 * data, so each of its pages keeps exactly its own.
 */
export function buildAppRoutes(env: Pick<Environment, 'features' | 'settings'>): Routes {
  return [
    ...sportsRoutes(env.features),
    ...homeRoutes(env.settings.nameInternal),
    quickDepositRoute(),
    { path: '', loadChildren: loadLaterRoutes },
    // The player area's keys: after every page, so a page key wins over a user-area key.
    {
      path: '',
      loadChildren: featureRoutes(() =>
        import('@account/user-area/user.routes').then((m) => m.userRoutes),
      ),
      data: { discriminantPathKey: 'USER', preload: false, type: 'global' } satisfies AppRouteData,
    },
    {
      path: `${ROUTE_KEY_PREFIX}404`,
      loadChildren: featureRoutes(() =>
        import('@content/not-found/not-found.routes').then((m) => m.notFoundRoutes),
      ),
      data: { discriminantPathKey: '404', type: 'global' } satisfies AppRouteData,
    },
    { path: '**', redirectTo: notFoundRedirect },
  ];
}

export const appRoutes: Routes = buildAppRoutes(environment);
