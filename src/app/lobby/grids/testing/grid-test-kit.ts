/*
 * Builds catalogue items and a ready provider list for specs of the grid components. The item
 * builders supply defaults that a caller overrides through spreads, and gameIds reduces a result
 * to its identifiers so that order and membership can be compared in one assertion.
 * provideGridTestBed hands back the fake sockets beside the providers that hold the same instance,
 * so a spec can push an event into a stream and watch the components react.
 */
import type { EnvironmentProviders, Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { Environment } from '@core/environment/environment.model';
import { environment } from '@env/environment';
import type { Game } from '@games/launch/game.model';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import type { GameRecommenderEvent, LiveRtpEvent } from '@state/sockets/player-sockets.model';
import { LiveFiguresService } from '@state/sockets/live-figures.service';
import { VISIBILITY_OBSERVER } from '../../tiles/visibility-observer';

/** A game cell of the catalogue's kind. */
export function gameItem(
  gameId: number,
  game: Partial<Game> = {},
  item: Partial<GridItem> = {},
): GridItem {
  // The spread of `item` comes before `data`, so a `data` passed in `item` is overwritten; game
  // fields have to go through `game`.
  return {
    id: `item-${gameId}`,
    type: 'game',
    size: '1x1',
    filters: [],
    ...item,
    data: {
      gameId,
      name: `Spiel ${gameId}`,
      slug: `spiel-${gameId}`,
      target: { slug: 'vertical-slots' },
      providerFilter: 'Kronenwerk',
      ...game,
    } as Game,
  };
}

export function placeholder(name: string): GridItem {
  return { id: `placeholder-${name}`, type: 'placeholder', name, size: '1x1', data: {} };
}

export function gameIds(items: readonly GridItem[]): (number | undefined)[] {
  // An item without a game id, such as the placeholder above with its empty data, yields undefined
  // and keeps its position in the result.
  return items.map((item) => (item.data as Game | undefined)?.gameId);
}

/** The player socket's two lobby streams, which repeat their latest message. */
export class FakePlayerSockets {
  /**
   * A new subscriber receives null at once, before a spec has sent an event.
   */
  readonly currentLiveRtp = new BehaviorSubject<LiveRtpEvent | null>(null);
  readonly currentGameRecommender = new BehaviorSubject<GameRecommenderEvent | null>(null);
}

export interface GridTestOptions {
  features?: Partial<Environment['features']>;
  settings?: Partial<Environment['settings']>;
}

/** The real store, router and translations; the sockets faked; tiles never come into view. */
export function provideGridTestBed(options: GridTestOptions = {}): {
  providers: (Provider | EnvironmentProviders)[];
  sockets: FakePlayerSockets;
} {
  const sockets = new FakePlayerSockets();
  // The merge goes one level into features and settings, so naming one flag keeps the others, and
  // the imported environment object stays unchanged.
  const env: Environment = {
    ...environment,
    features: { ...environment.features, ...options.features },
    settings: { ...environment.settings, ...options.settings },
  };
  // The overrides follow the spread list because Angular lets the later provider of the same token
  // win.
  return {
    sockets,
    providers: [
      ...provideModalTestBed(),
      { provide: ENVIRONMENT, useValue: env },
      { provide: LiveFiguresService, useValue: sockets },
      {
        provide: VISIBILITY_OBSERVER,
        // The token's value is itself a factory function; the observer it returns ignores its
        // targets and drops the callback.
        useValue: () => ({
          observe: () => undefined,
          unobserve: () => undefined,
          disconnect: () => undefined,
        }),
      },
    ],
  };
}
