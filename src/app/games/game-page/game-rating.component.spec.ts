/*
 * Checks how the rating component draws a rating as stars, and who may vote how often. render
 * builds the component with a real in-memory cache and fakes for the game service and tracking, so
 * a test can read what a vote stored and which calls it caused. The cases cover a visitor, a first
 * vote, a repeated one and a failed one.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { CacheMemoryStorage } from '@core/cache/cache-memory-storage';
import { CacheService } from '@core/cache/cache.service';
import type { Game } from '@core/contracts/games.contracts';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { aUser } from '@state/user/testing/user-fixture';
import { GameService } from '../launch/game.service';
import { GAMES_RATINGS_KEY, GameRatingComponent, starFill } from './game-rating.component';

const game: Game = { gameId: 1, _id: 'g1', slug: 'spiel', name: 'Spiel' };
const rating = (value: number) => ({ value, count: 3, best: 5, worst: 1 });

function render(
  options: {
    user?: boolean;
    value?: number;
    vote?: () => ReturnType<GameService['setRating']>;
  } = {},
) {
  // A real cache on fresh memory for each render, so no vote carries over from one test to the
  // next.
  const cache = new CacheService(new CacheMemoryStorage());
  const games = {
    getRating: vi.fn(() => of(rating(options.value ?? 3.5))),
    setRating: vi.fn(options.vote ?? (() => of(rating(4)))),
  };
  const tracking = { pushAnalytics: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideTranslateService(),
      { provide: CacheService, useValue: cache },
      { provide: GameService, useValue: games },
      { provide: TrackingFacade, useValue: tracking },
    ],
  });
  const fixture = TestBed.createComponent(GameRatingComponent);
  const user = options.user ? aUser() : null;
  fixture.componentRef.setInput('user', user);
  fixture.componentRef.setInput('game', game);
  fixture.detectChanges();
  const store = TestBed.inject(MockStore);
  // The spy is set after the first render, so it records only what is dispatched later, such as by
  // a click.
  const dispatch = vi.spyOn(store, 'dispatch');
  const root = fixture.nativeElement as HTMLElement;
  const click = (star: number) => {
    // Stars are counted from 1, the list of buttons from 0.
    root.querySelectorAll<HTMLButtonElement>('.star')[star - 1].click();
    fixture.detectChanges();
  };
  // The key joins the user's id and the game's _id, the form under which a vote is expected in the
  // cache.
  return {
    fixture,
    root,
    cache,
    games,
    tracking,
    dispatch,
    click,
    key: `${user?.state.userId ?? ''}_g1`,
  };
}

describe('GameRatingComponent', () => {
  // For 3.5 the fourth star is half and for 3.4 it is empty, while the text shows the value itself
  // with a decimal comma.
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty'], '3,5'],
    [3.4, ['full', 'full', 'full', 'empty', 'empty'], '3,4'],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty'], '0,0'],
  ])('shows %s as %j', (value, fills, text) => {
    expect([1, 2, 3, 4, 5].map((star) => starFill(value, star))).toEqual(fills);
    const { root } = render({ value });
    expect(root.querySelector('.votes')?.textContent).toContain(`${text} (3`);
  });

  it('asks a visitor to log in and stores nothing', () => {
    const { click, dispatch, games, cache } = render();
    click(4);
    expect(dispatch).toHaveBeenCalledWith({ type: '[MODAL] SHOW_LOGIN' });
    expect(games.setRating).not.toHaveBeenCalled();
    expect(cache.get(GAMES_RATINGS_KEY)).toBeNull();
  });

  it('takes one vote per player', () => {
    const { click, games, cache, tracking, key, fixture } = render({ user: true });
    click(4);
    expect(games.setRating).toHaveBeenCalledWith('g1', 'spiel', 4);
    expect(cache.get(GAMES_RATINGS_KEY)).toEqual({ [key]: true });
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      { gameId: 1, gameName: 'Spiel', rating: 4 },
      'gameVoted',
    );
    // Called on the instance, past the buttons, so the method itself must refuse the second vote.
    fixture.componentInstance.setRating(2);
    expect(games.setRating).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed vote open for another try', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail = true;
    const { click, games, cache, fixture } = render({
      user: true,
      // The variable fail is read at each vote, so the same component meets first an error and
      // then a success.
      vote: () => (fail ? throwError(() => new Error('500')) : of(rating(4))),
    });
    click(4);
    // Nothing may be stored after an error, else the next click would count as a repeated vote.
    expect(cache.get(GAMES_RATINGS_KEY)).toBeNull();
    expect(fixture.componentInstance.hasGameBeenRated()).toBe(false);
    fail = false;
    click(4);
    expect(games.setRating).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.hasGameBeenRated()).toBe(true);
  });
});
