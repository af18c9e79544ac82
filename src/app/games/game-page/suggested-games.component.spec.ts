/*
 * Checks which games the suggestion row offers beside the game being shown, and that the charity
 * box opens its terms in a modal. For the row, setUp() puts the component on canned grids, a store
 * and a fake page service, and returns show(), which feeds the inputs and moves the clock, along
 * with readers for the result. The store needs a recommendation action before a grid is requested,
 * so the tests dispatch one before they expect games. The charity test stands apart and uses
 * neither this kit nor fake timers.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, throwError } from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import {
  type Grid,
  GamePageLobbyPartsContract,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import { PageService } from '@core/page-facade/page.service';
import type { User } from '@core/player/user.model';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import {
  GameRecommendedLoadedAction,
  GameRecommendedLogoutAction,
} from '@state/game-recommended/game-recommended.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { CharityGameBoxComponent } from './charity-game-box.component';
import { SuggestedGamesComponent } from './suggested-games.component';

/**
 * Stands in for the lazily loaded grid and renders just what tiles() and headline() read back.
 */
@Component({
  selector: 'app-fake-grid',
  template: `<h3>{{ gridHeadline() }}</h3>
    @for (item of grid()?.items ?? []; track $index) {
      <i class="tile">{{ item.data?.gameId }}</i>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeGridComponent {
  readonly grid = input<Grid | null>(null);
  /**
   * Not every input is rendered, but each is declared, since Angular reports an error for setting
   * one a component does not have.
   */
  readonly slug = input<string | undefined>();
  readonly gridHeadline = input<string | undefined>();
  readonly scrollable = input(false);
  readonly realTimeUpdateGrid = input(false);
}

/**
 * Without modes the game is certified for neither app.
 */
const game = (gameId: number, modes: Partial<Game['gameModeOptions']> = {}) => ({
  data: { gameId, gameModeOptions: modes } as Game,
});
const gridOf = (slug: string, ...ids: number[]) => ({ slug, items: ids.map((id) => game(id)) });

/**
 * Keyed by slug. A grid is emitted at once, an Error is thrown as it stands, and a slug left out
 * fails as well.
 */
type Answers = Record<string, Grid | Error>;

function setUp(answers: Answers, host: { app?: boolean; platform?: string } = {}) {
  const requests: { slug: string; name?: string; count?: number }[] = [];
  const grids = {
    getSlug: (
      slug: string,
      name?: string,
      _fallback?: string,
      count?: number,
    ): Observable<Grid> => {
      // Recorded before the answer is chosen, so failed requests count too.
      requests.push({ slug, name, count });
      const answer = answers[slug];
      if (!answer) return throwError(() => new Error(`no grid ${slug}`));
      return answer instanceof Error ? throwError(() => answer) : of(answer);
    },
  };
  // The render queue is replaced by one that runs its task immediately, so lazy parts need no idle
  // time to appear.
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      { provide: GridServiceContract, useValue: grids },
      {
        provide: GamePageLobbyPartsContract,
        useValue: { loadGrid: () => Promise.resolve(FakeGridComponent) },
      },
      {
        provide: PageService,
        useValue: {
          // This key is where the 'vertical-slots-recommended' slug in the tests comes from.
          reverseKeyLookupCurrentUrl: () => ({ key: 'vertical-slots' }),
          isMobileApp: () => host.app ?? false,
          getPlatformClient: () => host.platform ?? 'web',
        },
      },
      { provide: RENDER_QUEUE, useValue: (task: () => void) => task() },
    ],
  });
  const store = TestBed.inject(Store);
  const fixture = TestBed.createComponent(SuggestedGamesComponent);
  // The 250 ms outlast the component's settling delay, the further 10 ms let the lazy grid arrive,
  // and the last change detection draws it. Calling it again with another id acts as a page that
  // switches games.
  const show = async (gameId: number, user: User | null = null) => {
    fixture.componentRef.setInput('gameId', gameId);
    fixture.componentRef.setInput('user', user);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(250);
    await fixture.whenStable();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(10);
    fixture.detectChanges();
  };
  const root = fixture.nativeElement as HTMLElement;
  const tiles = () => [...root.querySelectorAll('.tile')].map((el) => Number(el.textContent));
  // Null means that no grid was drawn at all.
  const headline = () => root.querySelector('h3')?.textContent ?? null;
  return { store, fixture, show, tiles, headline, requests };
}

describe('SuggestedGamesComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The shown game is 6. Picks 5, 6, 7 leave 5 and 7; without usable picks the vertical's 1, 6, 3
  // leave 1 and 3.
  it.each<[string, boolean, number[], number[], string]>([
    ['a player with personal picks', true, [5, 6, 7], [5, 7], 'user-recommended'],
    ['a player whose picks are empty', true, [], [1, 3], 'game.recommended'],
    ['a visitor, even when picks are stored', false, [5, 6, 7], [1, 3], 'game.recommended'],
  ])(
    'suggests to %s the right source without the shown game',
    async (_, player, picks, shown, title) => {
      const kit = setUp({
        'vertical-slots-recommended': gridOf('vertical-slots-recommended', 1, 6, 3),
      });
      // Dispatched for the visitor as well, so the third row proves that the login decides and not
      // the presence of picks.
      kit.store.dispatch(
        GameRecommendedLoadedAction({ payload: { grid: gridOf('user-recommended', ...picks) } }),
      );
      await kit.show(6, player ? aUser() : null);
      expect(kit.tiles()).toEqual(shown);
      expect(kit.headline()).toBe(title);
    },
  );

  // The second filter must start from the stored picks: 5, 6, 7 without 7 gives 5 and 6, whereas
  // filtering the earlier result of 5 and 7 would leave only 5.
  it('puts the previous game back when the page switches games', async () => {
    const kit = setUp({});
    kit.store.dispatch(
      GameRecommendedLoadedAction({ payload: { grid: gridOf('user-recommended', 5, 6, 7) } }),
    );
    await kit.show(6, aUser());
    await kit.show(7, aUser());
    expect(kit.tiles()).toEqual([5, 6]);
  });

  it('waits for the slice to be loaded and to settle', async () => {
    const kit = setUp({ 'vertical-slots-recommended': gridOf('x', 1, 2) });
    kit.fixture.componentRef.setInput('gameId', 9);
    kit.fixture.detectChanges();
    // However long the wait, an unloaded slice triggers no request.
    await vi.advanceTimersByTimeAsync(500);
    expect(kit.requests).toEqual([]);
    kit.store.dispatch(GameRecommendedLogoutAction());
    // The delay counts from the dispatch: still nothing after 150 ms, one request by 250 ms.
    await vi.advanceTimersByTimeAsync(150);
    expect(kit.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(kit.requests.map((r) => r.slug)).toEqual(['vertical-slots-recommended']);
  });

  // The web row keeps the Android platform on purpose, to show that the filter depends on running
  // as an app.
  it.each<[string, { app?: boolean; platform?: string }, number[]]>([
    ['the Android app', { app: true, platform: 'Android' }, [2]],
    ['the iOS app', { app: true, platform: 'iOS' }, [3]],
    ['the web', { app: false, platform: 'Android' }, [1, 2, 3]],
  ])('in %s shows only games certified there', async (_, host, shown) => {
    const kit = setUp(
      {
        'vertical-slots-recommended': {
          slug: 'x',
          items: [game(1, {}), game(2, { isAndroid: true }), game(3, { isIOS: true })],
        },
      },
      host,
    );
    kit.store.dispatch(GameRecommendedLogoutAction());
    // Game 99 is in no grid, so only certification can remove a tile.
    await kit.show(99);
    expect(kit.tiles()).toEqual(shown);
  });

  it('falls back to a full row of all games from the random start', async () => {
    // The vertical has no answer here, which forces the fallback. With a start of 3 the request
    // asks for 13 games and the row shows ids 103 to 112. The highest start, 10, needs 20 of the
    // 25 games, so the row is always full. The fake ignores the count, so the component has to cut
    // the row to ten itself.
    const all = gridOf('all-games', ...Array.from({ length: 25 }, (_, i) => i + 100));
    const kit = setUp({ 'all-games': all });
    kit.store.dispatch(GameRecommendedLogoutAction());
    await kit.show(1);
    const start = kit.fixture.componentInstance.recommendedGamesRandomStart;
    expect(start).toBeGreaterThanOrEqual(1);
    expect(start).toBeLessThanOrEqual(10);
    expect(kit.requests).toEqual([
      { slug: 'vertical-slots-recommended', name: undefined, count: undefined },
      { slug: 'all-games', name: 'recommended-games', count: start + 10 },
    ]);
    expect(kit.tiles()).toEqual(Array.from({ length: 10 }, (_, i) => 100 + start + i));
    expect(kit.headline()).toBe('game.recommended');
  });

  it('logs a failure of both sources and shows nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The vertical's grid is not listed and so fails first; the error given here is the
    // fallback's.
    const kit = setUp({ 'all-games': new Error('down') });
    kit.store.dispatch(GameRecommendedLogoutAction());
    await kit.show(1);
    expect(kit.tiles()).toEqual([]);
    expect(kit.headline()).toBeNull();
    expect(error).toHaveBeenCalledWith('Failed to get recommended grid.', expect.any(Error));
  });
});

describe('CharityGameBoxComponent', () => {
  it('opens the campaign terms, translated at the click', async () => {
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'charity.name': 'Spielen für den guten Zweck',
      'charity.terms.xmas': 'Teilnahmebedingungen',
      'charity.gameAvailable': 'Dieses Spiel spendet',
    });
    // The language has to be active before the click, because the expected payload holds
    // translated texts, not keys.
    await translate.use('de').toPromise();
    const dispatched: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    const fixture = TestBed.createComponent(CharityGameBoxComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!.click();
    // ActionsSubject replays its latest action to a new subscriber, so the list is narrowed to the
    // modal action.
    expect(dispatched.filter((a) => a.type === '[MODAL] SHOW_GENERIC_MODAL')).toEqual([
      expect.objectContaining({
        payload: {
          title: 'Spielen für den guten Zweck',
          description: 'Teilnahmebedingungen',
          theme: '',
        },
      }),
    ]);
  });
});
