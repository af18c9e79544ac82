/*
 * Renders a gallery with fake sockets and fake timers and checks what reaches the page: which
 * games show and in what order, their badges, sizes, animations and layout classes. A test sets
 * the first list through `render`, pushes a message into one of the socket subjects, calls
 * `settle` so that due timers run and the view updates, then reads either `viewItems` or the DOM.
 * Every test starts from `render`, which replaces the shared fixture and sockets, and the clean-up
 * after each one puts back real timers and spied methods.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { GridItem } from '@core/contracts/lobby.contracts';
import type { GameRecommenderEvent, LiveRtpEvent } from '@state/sockets/player-sockets.model';
import { RENDER_FOLLOW_UP, type RenderQueue } from '@ui/lazy-part/render-queue';
import { GridItemComponent } from '../tiles/grid-item.component';
import { GridGalleryComponent } from './grid-gallery.component';
import {
  type FakePlayerSockets,
  gameIds,
  gameItem,
  provideGridTestBed,
} from './testing/grid-test-kit';

/**
 * Only these are faked; promises and the remaining clocks stay real, so awaiting still works as
 * usual.
 */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/**
 * Ids count up from `from` in list order and `rtp` is the same for all, so games differ only in id
 * and live value.
 */
const rtpGames = (rtps: number[], from = 1): GridItem[] =>
  rtps.map((liveRtp, index) => gameItem(from + index, { liveRtp, rtp: 0.96 }));

const liveRtp = (payload: LiveRtpEvent['payload']): LiveRtpEvent => ({ payload }) as LiveRtpEvent;
const recommender = (payload: GameRecommenderEvent['payload']): GameRecommenderEvent =>
  ({ payload }) as GameRecommenderEvent;

describe('GridGalleryComponent', () => {
  let fixture: ComponentFixture<GridGalleryComponent>;
  let sockets: FakePlayerSockets;

  const el = () => fixture.nativeElement as HTMLElement;
  const shownIds = () => gameIds(fixture.componentInstance.viewItems());
  const cells = () => [...el().querySelectorAll<HTMLElement>('.gallery > .grid-item')];
  // Timers run before change detection, so signals they set are already in the view when a test
  // looks. With 0 ms, just what is due now runs, along with pending promise callbacks.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  async function render(
    slug: string,
    items: GridItem[],
    options: { liveRtp?: boolean; inputs?: Record<string, unknown>; followUp?: RenderQueue } = {},
  ) {
    // Must come before the component is created, or timers it starts while being built would be
    // real and `settle` could not advance them.
    vi.useFakeTimers({ toFake: [...TIMERS] });
    const bed = provideGridTestBed({ features: { liveRtp: options.liveRtp ?? true } });
    sockets = bed.sockets;
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        options.followUp ? [{ provide: RENDER_FOLLOW_UP, useValue: options.followUp }] : [],
      ],
    });
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(GridGalleryComponent);
    fixture.componentRef.setInput('slug', slug);
    fixture.componentRef.setInput('items', items);
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    await settle();
  }

  afterEach(() => {
    vi.useRealTimers();
    // Puts back `getBoundingClientRect`, which the slide test replaces on the prototype and so for
    // every element.
    vi.restoreAllMocks();
  });

  it.each<[string, boolean, number[]]>([
    ['built by the render queue: a task later', true, [0, 3]],
    ['built anywhere else: at once', false, [3]],
  ])("draws the live-RTP badges' arrows %s", async (_case, queued, arrows) => {
    const later: (() => void)[] = [];
    await render('live-rtp-highest', rtpGames([0.97, 0.95, 0.99]), {
      followUp: queued ? (task) => later.push(task) : undefined,
    });
    const seen = [el().querySelectorAll('app-live-rtp-ratio-badge app-icon').length];
    expect(el().querySelectorAll('app-live-rtp-ratio-badge').length).toBe(3);
    // One count is added per task, so `[0, 3]` means that a single task draws all three arrows. No
    // change detection runs in between: the task itself has to update the view.
    while (later.length) {
      later.shift()!();
      seen.push(el().querySelectorAll('app-live-rtp-ratio-badge app-icon').length);
    }
    expect(seen).toEqual(arrows);
  });

  describe('live-RTP pushes', () => {
    it('ignore a push for another grid', async () => {
      await render('live-rtp-lowest', rtpGames([0.5, 0.6]));
      sockets.currentLiveRtp.next(
        liveRtp({ slug: 'live-rtp-highest', updateGame: { gameId: 1, liveRtp: 0.9 } }),
      );
      await settle();
      expect(shownIds()).toEqual([1, 2]);
      expect(fixture.componentInstance.viewItems()[0].data).toMatchObject({ liveRtp: 0.5 });
    });

    // The 14 games start at 0.41 and rise by 0.01. Game 3 falls from 0.43 to 0.39 and leaves 13;
    // game 50 at 0.405 goes in front and fills the list to 14 again; game 51 at 0.6 would sort
    // last, past the limit, and is not shown.
    it('on a "lowest" grid drop a game that falls below 0.4 and never show a 15th', async () => {
      await render(
        'live-rtp-lowest',
        rtpGames([
          0.41, 0.42, 0.43, 0.44, 0.45, 0.46, 0.47, 0.48, 0.49, 0.5, 0.51, 0.52, 0.53, 0.54,
        ]),
      );
      sockets.currentLiveRtp.next(
        liveRtp({ slug: 'live-rtp-lowest', updateGame: { gameId: 3, liveRtp: 0.39 } }),
      );
      await settle();
      expect(shownIds()).not.toContain(3);
      expect(shownIds()).toHaveLength(13);

      sockets.currentLiveRtp.next(
        liveRtp({
          slug: 'live-rtp-lowest',
          addGame: { _id: 'x', gameId: 50, liveRtp: 0.405 } as never,
        }),
      );
      await settle();
      sockets.currentLiveRtp.next(
        liveRtp({
          slug: 'live-rtp-lowest',
          addGame: { _id: 'y', gameId: 51, liveRtp: 0.6 } as never,
        }),
      );
      await settle();
      expect(shownIds()[0]).toBe(50);
      expect(shownIds()).toHaveLength(14);
      expect(shownIds()).not.toContain(51);
    });

    // The list starts full and in falling order, so 1.2 goes in front and pushes out game 14, the
    // lowest at 0.86.
    it('on a "highest" grid put a new top game first and let the last one go', async () => {
      const start = [
        0.99, 0.98, 0.97, 0.96, 0.95, 0.94, 0.93, 0.92, 0.91, 0.9, 0.89, 0.88, 0.87, 0.86,
      ];
      await render('live-rtp-highest', rtpGames(start));
      sockets.currentLiveRtp.next(
        liveRtp({
          slug: 'live-rtp-highest',
          addGame: { _id: 'n', gameId: 77, liveRtp: 1.2 } as never,
        }),
      );
      await settle();
      expect(shownIds()[0]).toBe(77);
      expect(shownIds()).toHaveLength(14);
      expect(shownIds()).not.toContain(14);
      // The push carries a bare game. The gallery wraps it as a grid item, with the game's `_id`
      // as the item id and a size of one cell.
      expect(fixture.componentInstance.viewItems()[0]).toMatchObject({
        id: 'n',
        type: 'game',
        size: { width: 1, height: 1 },
      });
    });

    // 0.65 still lies between 0.5 and 0.7, so game 2 keeps its place and pulses instead of
    // sliding.
    it('pulse the badge of a game whose value changed in place for one second', async () => {
      await render('live-rtp-lowest', rtpGames([0.5, 0.6, 0.7]));
      sockets.currentLiveRtp.next(
        liveRtp({ slug: 'live-rtp-lowest', updateGame: { gameId: 2, liveRtp: 0.65 } }),
      );
      await settle();
      const pulsing = () => cells().map((cell) => !!cell.querySelector('.animate-text'));
      expect(pulsing()).toEqual([false, true, false]);
      // Stops 1 ms short of the second, so the two checks together pin the length of the pulse.
      await settle(999);
      expect(pulsing()).toEqual([false, true, false]);
      await settle(1);
      expect(pulsing()).toEqual([false, false, false]);
    });

    it('slide a game that moved, without pulsing its badge', async () => {
      await render('live-rtp-lowest', rtpGames([0.5, 0.6, 0.7]));
      // Each cell sits 100 px right of the one before.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The position follows the cell's current place among its siblings, so the same element
        // measures differently before and after the list is reordered. The mock is a `function`
        // because it needs the measured element as `this`.
        const index = [...(this.parentElement?.children ?? [])].indexOf(this);
        return { left: index * 100, top: 0 } as DOMRect;
      });
      // Looks the cell up afresh on each call, by an id that follows the game and not its
      // position.
      const moving = () => cells().find((cell) => cell.id === 'live-rtp-lowest-3') as HTMLElement;
      sockets.currentLiveRtp.next(
        liveRtp({ slug: 'live-rtp-lowest', updateGame: { gameId: 3, liveRtp: 0.45 } }),
      );
      await settle();
      expect(shownIds()).toEqual([3, 1, 2]);
      // Game 3 went from index 2 (200 px) to index 0 (0 px). The offset of 200 px draws it at its
      // old place first, so the move can be animated from there.
      expect(moving().style.transform).toBe('translate(200px, 0px)');
      expect(moving().querySelector('.animate-text')).toBeNull();

      // The next frame clears the offset with a transition in place, which makes the cell slide to
      // its new position.
      vi.advanceTimersToNextFrame();
      expect(moving().style.transition).toBe('transform 0.5s ease');
      expect(moving().style.transform).toBe('');
      expect(moving().classList).toContain('item-moved');
      // Matches the 0.5s transition; afterwards the class and the inline style must be gone, so
      // they cannot affect a later move.
      await settle(500);
      expect(moving().classList).not.toContain('item-moved');
      expect(moving().style.transition).toBe('');
    });

    it('show no badge and ignore pushes while the live-RTP flag is off', async () => {
      await render('live-rtp-lowest', rtpGames([0.5, 0.6]), { liveRtp: false });
      // The slug matches, and 0.1 is below the 0.4 at which a "lowest" grid drops a game, so game
      // 2 staying shows that the push was ignored.
      sockets.currentLiveRtp.next(
        liveRtp({ slug: 'live-rtp-lowest', updateGame: { gameId: 2, liveRtp: 0.1 } }),
      );
      await settle();
      expect(shownIds()).toEqual([1, 2]);
      expect(el().querySelector('app-live-rtp-ratio-badge')).toBeNull();
    });
  });

  it('applies a players push naming 10 of 14 games: those 10, by players, plus the added one', async () => {
    const items = Array.from({ length: 14 }, (_, index) => gameItem(index + 1, { countPlayer: 1 }));
    await render('platform-popular-games', items);
    // Games 1, 12, 13 and 14 are not named and have to disappear. The named ones get ten times
    // their id as players, so the added game with 75 lands between game 8 (80) and game 7 (70).
    const named = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    sockets.currentGameRecommender.next(
      recommender({
        slug: 'platform-popular-games',
        updateGame: named.map((gameId) => ({ gameId, countPlayer: gameId * 10 })),
        addGame: [{ _id: 'new', gameId: 99, countPlayer: 75 } as never],
      }),
    );
    await settle();
    expect(shownIds()).toEqual([11, 10, 9, 8, 99, 7, 6, 5, 4, 3, 2]);
    expect(
      el().querySelector('#platform-popular-games-11 app-players-count-tag')?.textContent,
    ).toContain('110');
  });

  // The text gives width first, then height. Both rows use the same "2x1" item, so the second
  // shows that the input overrides it.
  it.each<[string, Record<string, unknown>, { width: number; height: number }]>([
    ['a text size "2x1" becomes numbers', {}, { width: 2, height: 1 }],
    [
      "a forced size wins over the item's",
      { gridItemSize: { width: 1, height: 1 } },
      { width: 1, height: 1 },
    ],
  ])('%s', async (_, inputs, size) => {
    await render('top-slots', [gameItem(1, {}, { size: '2x1' })], { inputs });
    expect(fixture.componentInstance.viewItems()[0].size).toEqual(size);
  });

  it('draws no cell for a game hidden on the UI, and still counts it in the next index', async () => {
    await render('user-top-wins', [gameItem(1), gameItem(2, { isHiddenOnUI: true }), gameItem(3)]);
    expect(cells().map((cell) => cell.id)).toEqual(['user-top-wins-1', 'user-top-wins-3']);
    // Read from the tile components, since the index is an input and the cell ids carry the game's
    // id instead. The hidden game keeps index 1 for itself, hence 0 and 2.
    const indices = fixture.debugElement
      .queryAll((node) => node.name === 'app-grid-item')
      .map((node) => (node.componentInstance as GridItemComponent).itemIndex());
    expect(indices).toEqual([0, 2]);
  });

  it.each<[string, string, string | null]>([
    ['live RTP', 'live-rtp-lowest', 'app-live-rtp-ratio-badge'],
    ['top wins', 'user-top-wins', 'app-player-top-wins-badge'],
    ['players', 'platform-popular-games', 'app-players-count-tag'],
    ['rating', 'all-games-rating-slots', 'app-game-rating-badge'],
    ['none', 'top-slots', null],
  ])('picks the %s footer badge by slug prefix', async (_, slug, badge) => {
    // The same game, with live RTP and rating both filled in, is used for every slug, so the slug
    // alone makes the difference between rows.
    await render(slug, [
      gameItem(1, {
        liveRtp: 0.5,
        rtp: 0.9,
        rating: { value: 4, count: 2, worst: 1, best: 5 } as never,
      }),
    ]);
    const cell = cells()[0];
    const badges = [
      'app-live-rtp-ratio-badge',
      'app-player-top-wins-badge',
      'app-players-count-tag',
      'app-game-rating-badge',
    ];
    // Compares the full list of badges found, so a second badge in the cell fails the test too.
    expect(badges.filter((name) => cell.querySelector(name))).toEqual(badge ? [badge] : []);
    expect(cell.classList.contains('as-contents')).toBe(badge === null);
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, 'gallery is-css-grid has-fixed-columns is-slug-s'],
    [
      { columnBehavior: 'max', multiRow: false },
      'gallery is-css-grid is-css-grid-flex has-max-columns is-slug-s',
    ],
    [{ columnSize: 'three' }, 'gallery is-css-grid has-fixed-columns-three is-slug-s'],
  ])('builds its layout classes from %o', async (inputs, classes) => {
    await render('s', [gameItem(1)], { inputs });
    // Class order does not matter here, and empty parts left by extra spaces are dropped before
    // comparing. An extra or missing class still fails.
    const sorted = (text: string) => text.split(' ').filter(Boolean).sort();
    expect(sorted(el().querySelector('.gallery')?.className ?? '')).toEqual(sorted(classes));
  });
});
