import { inject } from '@angular/core';
import type { CanMatchFn, Route, Routes } from '@angular/router';

import {
  PROVIDER_PAGE_KEY,
  SeoSettingCanMatchGuardContract,
} from '@core/contracts/lobby.contracts';
import { ROUTE_KEY_PREFIX } from '@core/navigation/localized-routes.service';
import type { AppRouteData } from './app-route-data.model';
import { featureRoutes } from './feature-routes';

interface GameVertical {
  key: string;
  occupationLevel: 2 | 3;
}

/** The game verticals in the order of their list pages; all but the tournaments have game pages. */
const GAME_VERTICALS: readonly GameVertical[] = [
  { key: 'vertical-slots', occupationLevel: 3 },
  { key: 'vertical-bonus', occupationLevel: 2 },
  { key: 'vertical-casino', occupationLevel: 3 },
  { key: 'vertical-casino-live', occupationLevel: 3 },
  { key: 'vertical-bingo', occupationLevel: 3 },
  { key: 'vertical-table-games', occupationLevel: 3 },
  { key: 'vertical-roulette', occupationLevel: 3 },
  { key: 'vertical-roulette-live', occupationLevel: 3 },
  { key: 'vertical-sun-scroll', occupationLevel: 3 },
  { key: 'vertical-slingo-and-scratch', occupationLevel: 3 },
  { key: 'vertical-blackjack', occupationLevel: 3 },
  { key: 'vertical-bar-slots', occupationLevel: 3 },
  { key: 'vertical-video-poker', occupationLevel: 3 },
  { key: 'vertical-jackpots', occupationLevel: 3 },
  { key: 'vertical-play-your-bonus', occupationLevel: 2 },
  { key: 'vertical-ruby-plum', occupationLevel: 3 },
  { key: 'vertical-tournament', occupationLevel: 3 },
];

/** Game verticals whose mode route stands before the plain one, in this order. */
const MODE_FIRST = [
  'vertical-slots',
  'vertical-bonus',
  'vertical-bingo',
  'vertical-casino',
  'vertical-casino-live',
  'vertical-table-games',
  'vertical-roulette',
  'vertical-roulette-live',
];

/** The rest, plain route first. */
const PLAIN_FIRST = [
  'vertical-sun-scroll',
  'vertical-slingo-and-scratch',
  'vertical-blackjack',
  'vertical-bar-slots',
  'vertical-video-poker',
  'vertical-jackpots',
  'vertical-play-your-bonus',
  'vertical-ruby-plum',
];

const verticalLobby = featureRoutes(() =>
  import('@lobby/pages/vertical.routes').then((m) => m.verticalRoutes),
);
const providerPage = featureRoutes(() =>
  import('@lobby/pages/provider.routes').then((m) => m.providerRoutes),
);
const gamePage = featureRoutes(() =>
  import('@games/game-page/game.routes').then((m) => m.gameRoutes),
);

/** Group 2: one list page per game vertical. */
export function verticalListRoutes(): Routes {
  return GAME_VERTICALS.map(({ key, occupationLevel }) => ({
    path: ROUTE_KEY_PREFIX + key,
    loadChildren: verticalLobby,
    data: {
      discriminantPathKey: key,
      gamePage: false,
      gameMode: false,
      verticalType: 'games',
      type: 'slots',
      occupationSeverityTriggerLevel: occupationLevel,
    } satisfies AppRouteData,
  }));
}

function gameRoute(key: string, withMode: boolean): Route {
  return {
    path: `${ROUTE_KEY_PREFIX}${key}/:gamename${withMode ? '/:gamemode' : ''}`,
    loadChildren: gamePage,
    data: {
      discriminantPathKey: key,
      gamePage: true,
      gameMode: withMode,
      type: 'slots',
    } satisfies AppRouteData,
  };
}

// The lobby's guard decides before the lobby's unit loads, so the route table reaches it by contract.
const providerPageMatch: CanMatchFn = (route, segments) =>
  inject(SeoSettingCanMatchGuardContract).canMatch(route, segments);

/** Group 3: the provider page, then a vertical's game at "<vertical>/<game>[/<mode>]". */
export function providerAndGameRoutes(): Routes {
  return [
    {
      path: ':slug/:provider/:providerName',
      canMatch: [providerPageMatch],
      loadChildren: providerPage,
      data: { discriminantPathKey: PROVIDER_PAGE_KEY, type: 'slots' } satisfies AppRouteData,
    },
    ...MODE_FIRST.flatMap((key) => [gameRoute(key, true), gameRoute(key, false)]),
    ...PLAIN_FIRST.flatMap((key) => [gameRoute(key, false), gameRoute(key, true)]),
  ];
}
