/*
 * Checks the small badges and the favourite button of a game tile through their rendered DOM. Each
 * component test configures the TestBed, sets inputs on a fixture, waits until it is stable and
 * then reads classes or text. The badge tests are mostly tables of input and expected output. The
 * favourite tests go through the real store reducers instead: they put a state in place, click,
 * and then dispatch a new list of favourites to see the button settle.
 */
import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import {
  GameFavouritesAction,
  GameFavouritesToggleAction,
} from '@state/game-favourites/game-favourites.actions';
import { FreeSpinsAction } from '@state/free-spins/free-spins.actions';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { provideEnvironment } from '@core/environment/environment.providers';
import { multiplierText } from './badge-formats';
import { type GameBadgeInput, GameBadgeComponent } from './game-badge.component';
import { GameFavoriteComponent } from './game-favorite.component';
import { GameRatingBadgeComponent } from './game-rating-badge.component';
import { LiveRtpRatioBadgeComponent } from './live-rtp-ratio-badge.component';
import { PlayerTopWinsBadgeComponent } from './player-top-wins-badge.component';
import { PlayersCountTagComponent } from './players-count-tag.component';

/**
 * Collapses each run of whitespace to one plain space. That also swallows non-breaking spaces, so
 * the tests that expect one read textContent directly.
 */
const text = (fixture: ComponentFixture<unknown>): string =>
  (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';

/**
 * Must run before a component is created or the store is injected, since the TestBed takes no more
 * providers after that. Tests that look at tracking pass their own mock; the others get a
 * throwaway one.
 */
function configure(pushAnalytics: ReturnType<typeof vi.fn> = vi.fn()) {
  TestBed.configureTestingModule({
    providers: [
      provideStore(rootReducers),
      provideStoreContracts(),
      provideEnvironment(),
      provideTranslateService(),
      { provide: TrackingFacade, useValue: { pushAnalytics } },
    ],
  });
}

describe('GameBadgeComponent', () => {
  // Returns one name per rendered badge, in DOM order: the first class that is not the common
  // badge class. Comparing the whole array therefore checks the choice, the order and the number
  // of badges together.
  async function strip(inputTags: GameBadgeInput | null, count = 2) {
    configure();
    const fixture = TestBed.createComponent(GameBadgeComponent);
    fixture.componentRef.setInput('inputTags', inputTags);
    fixture.componentRef.setInput('count', count);
    await fixture.whenStable();
    const badges = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.badge')];
    return badges.map((badge) => [...badge.classList].find((name) => name !== 'badge'));
  }

  // The rows fix the precedence. Plain tags are sorted into display order and cut to the count, so
  // hot falls away behind exclusive and new. Free spins displace the tags, and a top-win amount
  // displaces both. The ORDER row copies the list before reversing it, because reverse() works in
  // place and would change the component's own constant.
  it.each<[string, GameBadgeInput | null, number, string[]]>([
    [
      'tags in display order, two shown',
      { tags: ['hot', 'new', 'foo', 'exclusive'] },
      2,
      ['exclusive', 'new'],
    ],
    [
      'tags in display order, one shown',
      { tags: ['hot', 'new', 'foo', 'exclusive'] },
      1,
      ['exclusive'],
    ],
    [
      'every kind of ORDER',
      { tags: [...GameBadgeComponent.ORDER].reverse() },
      6,
      [...GameBadgeComponent.ORDER],
    ],
    ['free spins alone', { tags: ['new'], hasFreeSpins: true }, 2, ['free-spins']],
    [
      'the top win alone',
      { tags: ['new'], hasFreeSpins: true, player_top_wins_amount: 25 },
      2,
      ['top-wins'],
    ],
    [
      'a top-win tag without amount',
      { tags: ['top-wins'], player_top_wins_amount: 0 },
      2,
      ['top-wins'],
    ],
    ['no input', null, 2, []],
  ])('%s', async (_case, inputTags, count, shown) => {
    expect(await strip(inputTags, count)).toEqual(shown);
  });
});

describe('footer badges', () => {
  // The decimals depend on the computed percentage, not on the input's digits: 0.57 * 100 is
  // slightly below 57 as a float, so the last row expects 57,00 and not 57.
  it.each([
    [0.96, 0.96, '96\u00a0%', '96\u00a0%'],
    [0.965, 0.962, '96,50\u00a0%', '96,20\u00a0%'],
    [0.57, 0.961, '57,00\u00a0%', '96,10\u00a0%'],
  ])('a live RTP of %s against %s shows %s and %s', async (liveRtp, rtp, live, nominal) => {
    configure();
    const fixture = TestBed.createComponent(LiveRtpRatioBadgeComponent);
    fixture.componentRef.setInput('rtpValues', { liveRtp, rtp });
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.badge')?.textContent?.trim()).toBe(live);
    expect(host.querySelector('.rtp')?.textContent?.trim()).toBe(nominal);
  });

  // At most three decimals, rounded: 1.23456 becomes 1,235. Whole numbers get no decimals, and
  // 12.5 is not padded.
  it.each([
    [12.5, '12,5'],
    [3, '3'],
    [1.23456, '1,235'],
    [1.235, '1,235'],
  ])('multiplier %s shows as x%s', (multiplier, shown) => {
    expect(multiplierText(multiplier)).toBe(shown);
  });

  // The second row pins the boundary: equal values are no rise.
  it.each<[number, number, string]>([
    [0.97, 0.96, 'up-trend'],
    [0.96, 0.96, 'down-trend'],
  ])('live RTP %s against %s is a %s', async (liveRtp, rtp, trend) => {
    configure();
    const fixture = TestBed.createComponent(LiveRtpRatioBadgeComponent);
    fixture.componentRef.setInput('rtpValues', { liveRtp, rtp });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.badge')?.classList).toContain(
      trend,
    );
  });

  // The placeholder carries the arrow class as well, so exactly one such element is expected in
  // both cases; the selector in the row tells which of the two it is.
  it.each<[boolean, string]>([
    [true, 'app-icon.arrow'],
    [false, '.arrow-room'],
  ])('with drawArrow %s the live-RTP badge holds %s', async (drawArrow, shown) => {
    configure();
    const fixture = TestBed.createComponent(LiveRtpRatioBadgeComponent);
    fixture.componentRef.setInput('rtpValues', { liveRtp: 0.95, rtp: 0.96 });
    fixture.componentRef.setInput('drawArrow', drawArrow);
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector('.badge')!;
    expect(badge.querySelectorAll('.arrow').length).toBe(1);
    expect(badge.querySelector(shown)).not.toBeNull();
    expect(badge.textContent?.trim()).toBe('95\u00a0%');
  });

  it.each([
    [12.5, 'x12,5'],
    [3, 'x3'],
    [1.23456, 'x1,235'],
  ])(
    'the top win of multiplier %s shows %s and the date as dd/MM/yyyy',
    async (multiplier, shown) => {
      configure();
      const fixture = TestBed.createComponent(PlayerTopWinsBadgeComponent);
      // At 10:00 UTC the date is still 3 February in zones from UTC-10 to UTC+13, so the expected
      // day does not hinge on the zone of the machine in that range.
      fixture.componentRef.setInput('topWinsValues', {
        multiplier,
        winDate: '2026-02-03T10:00:00Z',
      });
      await fixture.whenStable();
      const host = fixture.nativeElement as HTMLElement;
      expect(host.querySelector('.multiplier')?.textContent).toBe(shown);
      expect(host.querySelector('.date')?.textContent).toBe('03/02/2026');
      expect(host.querySelector('app-icon')?.classList).toContain('icon-schedule-logout-clock');
    },
  );

  it('the players tag groups the count and joins the text with a non-breaking space', async () => {
    configure();
    const fixture = TestBed.createComponent(PlayersCountTagComponent);
    fixture.componentRef.setInput('count', 12345);
    fixture.componentRef.setInput('text', 'spielen gerade');
    await fixture.whenStable();
    const shown = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // Accepts a point or a comma as the group separator, but insists on the non-breaking space
    // before the text.
    expect(shown).toMatch(/^12[.,]345\u00a0spielen gerade$/);
    expect((fixture.nativeElement as HTMLElement).querySelector('.dot')).not.toBeNull();
  });

  it('shows a rating of 4.25 from 12 votes with one decimal and the count', async () => {
    configure();
    const fixture = TestBed.createComponent(GameRatingBadgeComponent);
    fixture.componentRef.setInput('gameRatingValues', { value: 4.25, count: 12 });
    await fixture.whenStable();
    // 4.25 lies halfway between two one-decimal values, so 4,2 and 4,3 both pass. No translations
    // are loaded, so the label appears as its key.
    expect(text(fixture)).toMatch(/^4,[23]\s*\(12 core\.gameRating\)$/);
  });
});

/**
 * Places the button through a template, as a page would, with game 11 as the one under test.
 */
@Component({
  imports: [GameFavoriteComponent],
  template: `<app-game-favorite [gameId]="gameId()" context="game-icon" />`,
})
class FavoriteHostComponent {
  readonly gameId = signal(11);
}

describe('GameFavoriteComponent', () => {
  let store: Store;
  let pushAnalytics: ReturnType<typeof vi.fn>;

  // Logs a user in and fills the favourites before the component is created, so its first render
  // already finds them. Each call makes a new mock and store, so calls recorded in one test do not
  // reach the next.
  async function render(favourites: number[]) {
    pushAnalytics = vi.fn();
    configure(pushAnalytics);
    store = TestBed.inject(Store);
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    store.dispatch(FreeSpinsAction({ payload: [] }));
    landFavourites(favourites);
    const fixture = TestBed.createComponent(FavoriteHostComponent);
    await fixture.whenStable();
    return fixture;
  }

  // Stands in for a finished load: the payload is the complete list of favourites, not a change to
  // it.
  const landFavourites = (gameIds: number[]) =>
    store.dispatch(
      GameFavouritesAction({
        payload: { items: gameIds.map((gameId) => ({ type: 'game', data: { gameId } })) },
      }),
    );

  const heart = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.favorite')!;

  it('settles from the favourites and flips at once on a click, tracking what it does', async () => {
    const fixture = await render([12]);
    expect(heart(fixture).classList).not.toContain('is-favorite');

    // Spied on only after render(), so the setup's own dispatches are not recorded. The spy still
    // calls through, and the real store receives the toggle.
    const dispatch = vi.spyOn(store, 'dispatch');
    // Fake timers cover just the click, so that whatever it schedules runs at once; real ones are
    // restored before whenStable(), which could otherwise wait on a timer that never fires.
    vi.useFakeTimers();
    heart(fixture).click();
    vi.runAllTimers();
    vi.useRealTimers();
    await fixture.whenStable();

    // No new list has arrived yet: the heart is already filled, and is-loading marks the change as
    // still open.
    expect(heart(fixture).className).toContain('is-favorite');
    expect(heart(fixture).className).toContain('is-loading');
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { dataVx: 'game-icon-favorite', action: 'favorite', gameId: 11 } },
      'dataVxClick',
    );
    expect(dispatch).toHaveBeenCalledWith(GameFavouritesToggleAction({ payload: 11 }));

    landFavourites([11, 12]);
    await fixture.whenStable();
    expect(heart(fixture).className).toContain('is-favorite');
    expect(heart(fixture).className).not.toContain('is-loading');
  });

  // Game 11 is missing from the list before and after the click, so the button cannot wait for its
  // membership to change; the arrival of a list must itself end the loading state and undo the
  // early flip.
  it('settles back when a failed change reloads the same favourites', async () => {
    const fixture = await render([12]);
    heart(fixture).click();
    await fixture.whenStable();
    expect(heart(fixture).className).toContain('is-loading');

    landFavourites([12]);
    await fixture.whenStable();
    expect(heart(fixture).className).not.toContain('is-favorite');
    expect(heart(fixture).className).not.toContain('is-loading');
  });
});
