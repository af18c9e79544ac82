/*
 * Checks that the two lazy loaders answer start-up's questions with a plain request, and that a
 * grid call reaches the shared grid service unchanged. The first case registers both services with
 * factories that throw, so injecting either one fails it. The second swaps a stub in for the grid
 * service and follows one call through the loader and back.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, type Observable } from 'rxjs';

import { VxaApiEndpoints } from '@core/api/endpoints';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import type { GamesIndexEntry } from '@core/contracts/games.contracts';
import type { Grid, GridOrderEntry } from '@core/contracts/lobby.contracts';
import { environment } from '@env/environment';
import { GameServiceLoader } from '@games/launch/game-service.loader';
import { GameService } from '@games/launch/game.service';
import { GridServiceLoader } from './grid-service.loader';
import { GridService } from './grid.service';

/** A service whose making fails the case: what start-up waits for must not need it. */
const untouchable = (name: string) => ({
  // A factory runs when its token is first injected, so registering it does no harm and the throw
  // marks the forbidden injection itself.
  useFactory: () => {
    throw new Error(`${name} was made`);
  },
});

describe('the grid and game loaders', () => {
  it.each<[string, () => Observable<unknown>, string, object]>([
    [
      'the grid order',
      () => TestBed.inject(GridServiceLoader).getGridOrder(),
      VxaApiEndpoints.Grid.order,
      [{ name: 'home', order: ['top-slots'] }] satisfies GridOrderEntry[],
    ],
    [
      'the games index',
      () => TestBed.inject(GameServiceLoader).gamesIndex(),
      VxaApiEndpoints.Game.gamesIndex,
      [{ 'book-of-ra': 7 }] satisfies GamesIndexEntry[],
    ],
  ])('ask for %s without the services, uncached', async (_case, ask, path, answer) => {
    const network = setUpRestTesting(
      GridServiceLoader,
      GameServiceLoader,
      { provide: GridService, ...untouchable('GridService') },
      { provide: GameService, ...untouchable('GameService') },
    );

    // Subscribes at once but is awaited further down: the answer comes from `flush`, so awaiting
    // here would wait forever.
    const asked = firstValueFrom(ask());
    const call = network.expectOne((req) => req.url === `${environment.vxa.baseApiUrl}/${path}`);
    call.flush(answer);

    expect(await asked).toEqual(answer);
    network.verify();
  });

  it('hand the grids to the grid service the screens share, with their arguments', async () => {
    const grid: Grid = { slug: 'top-slots', items: [] };
    const getSlug = vi.fn(() => of(grid));
    TestBed.configureTestingModule({
      providers: [GridServiceLoader, { provide: GridService, useValue: { getSlug } }],
    });

    const answer = await firstValueFrom(
      TestBed.inject(GridServiceLoader).getSlug('top-slots', 'Top', 'all-games', 14),
    );

    // `toBe` asks for the very object the stub answered, so a copy made on the way would fail.
    expect(answer).toBe(grid);
    expect(getSlug).toHaveBeenCalledExactlyOnceWith('top-slots', 'Top', 'all-games', 14);
  });
});
