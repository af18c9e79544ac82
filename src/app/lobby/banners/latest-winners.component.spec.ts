/*
 * Tests the winners in two halves. The first suite mounts `LatestWinnersComponent` with a mocked
 * backend: `render` creates it, `answer` replies to its requests, and the cases read the entries
 * handed to the ticker or the drawn text. The second mounts the ticker alone under fake timers and
 * steps through its pauses and slides to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import type { Game } from '@games/launch/game.model';
import { provideGridTestBed } from '../grids/testing/grid-test-kit';
import { LatestWinnersListComponent } from './latest-winners-list.component';
import { LatestWinnersComponent } from './latest-winners.component';
import type { LatestWinner } from './latest-winners.model';

/**
 * The timer functions to fake; `Date` and microtasks stay real.
 */
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

/**
 * Holds just some of a game's fields, hence the cast. The slug and the picture follow from the id.
 */
const game = (gameId: number, enabled = true): Game =>
  ({
    gameId,
    name: `Spiel ${gameId}`,
    slug: `spiel-${gameId}`,
    enabled,
    target: { slug: 'vertical-slots' },
    assets: { '1x1': { state: { default: `https://cdn.test/${gameId}.jpg` } } },
  }) as unknown as Game;

/**
 * `extra` is spread last, so even an explicit `nickname: undefined` replaces the default; the
 * masking cases use this to leave a name out.
 */
const win = (gameId: number, extra: Partial<LatestWinner> = {}): LatestWinner => ({
  gameId,
  firstName: 'Anna',
  nickname: 'spinner99',
  winInProvidedCurrency: 10,
  ...extra,
});

describe('LatestWinnersComponent', () => {
  let fixture: ComponentFixture<LatestWinnersComponent>;
  let http: HttpTestingController;

  const el = () => fixture.nativeElement as HTMLElement;
  // Reaches the ticker inside the component under test, to read its entries as data rather than
  // from the page.
  const list = () =>
    fixture.debugElement.query((node) => node.name === 'app-latest-winners-list')
      .componentInstance as LatestWinnersListComponent;

  // The translations are in place before the component is created. Its request for the winners
  // goes out in the constructor and stays open until a case answers it.
  async function render(settings: Record<string, unknown> = {}) {
    const bed = provideGridTestBed({ settings });
    TestBed.configureTestingModule({ providers: bed.providers });
    http = TestBed.inject(HttpTestingController);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'latestWinners.title': 'Aktuelle Gewinner',
      'item.description1': 'gewinnt',
    });
    translate.use('de');
    fixture = TestBed.createComponent(LatestWinnersComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Replies in the order the component asks. The games request is sent while the winners' reply is
  // being delivered, so it can be expected straight away; after a failure it never goes out. An
  // empty list asks for no games either, so it can't be answered through this helper.
  async function answer(winners: LatestWinner[] | 'fails', games: Game[] = []) {
    const request = http.expectOne((call) => call.url.includes('latestWinners-v1'));
    if (winners === 'fails') {
      request.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' });
    } else {
      request.flush({ latestWinners: winners });
      http.expectOne((call) => call.urlWithParams.includes('gameIds=')).flush(games);
    }
    await fixture.whenStable();
  }

  // Fails a case that leaves a request open, which is how an unexpected games request would show.
  afterEach(() => http.verify());

  it('asks for the player currency, the site country and the top ten', async () => {
    await render();
    const request = http.expectOne((call) => call.url.includes('latestWinners-v1'));
    // The base lets a relative address be parsed; the assertions read nothing but its query.
    const params = new URL(request.request.urlWithParams, 'https://x.test').searchParams;
    expect(params.get('currencyCode')).toBe('EUR');
    expect(params.get('countryCode')).toBe('DE');
    expect(params.get('top')).toBe('10');
    request.flush({ latestWinners: [] });
    // Nothing to join: no games are asked for.
  });

  // Seven entries are wanted: 7 / 3 rounds up to 3 rounds, hence 9. The games come back in another
  // order than the wins, which shows that they are joined by id and not by position.
  it('repeats 3 winners into 9 entries numbered 0 to 8', async () => {
    await render();
    await answer([win(1), win(2), win(3)], [game(3), game(1), game(2)]);
    const entries = list().entries();
    expect(entries.map((entry) => entry.gameId)).toEqual([1, 2, 3, 1, 2, 3, 1, 2, 3]);
    expect(entries.map((entry) => entry.uid)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(entries[0].data?.gameId).toBe(1);
  });

  // Disabled games go before the list is filled: the 8 wins left already exceed 7, so one round is
  // enough.
  it('drops wins on disabled or unknown games: 10 with 2 disabled give 8, not repeated', async () => {
    await render();
    const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    await answer(
      ids.map((id) => win(id)),
      ids.map((id) => game(id, id !== 4 && id !== 9)),
    );
    expect(
      list()
        .entries()
        .map((entry) => entry.gameId),
    ).toEqual([1, 2, 3, 5, 6, 7, 8, 10]);
  });

  // The amount is rounded, not cut: 1234.56 becomes 1235. A no-break space stands before the euro
  // sign.
  it('shows the game, the winner and the whole amount in euros', async () => {
    await render();
    await answer([win(1, { winInProvidedCurrency: 1234.56 })], [game(1)]);
    const first = el().querySelector('.winner') as HTMLElement;
    expect(first.querySelector('.game-name')?.textContent).toBe('Spiel 1');
    expect(first.querySelector('.player-name')?.textContent).toBe('Anna');
    expect(first.querySelector('.amount')?.textContent?.trim()).toBe('gewinnt 1.235\u00a0€');
  });

  it('keeps only the title when the request fails', async () => {
    await render();
    await answer('fails');
    expect(el().querySelector('.title')?.textContent).toBe('Aktuelle Gewinner');
    expect(el().querySelectorAll('.winner')).toHaveLength(0);
  });

  // The settings are read when the ticker is created, so they are passed to `render` and not
  // changed afterwards.
  it.each<[string, Record<string, unknown>, Partial<LatestWinner>, string]>([
    ['first-name masking', { isFirstNameMaskedInLatestWinner: true }, {}, 'A*****'],
    [
      'first-name masking without a first name',
      { isFirstNameMaskedInLatestWinner: true },
      { firstName: '' },
      '******',
    ],
    ['nickname masking', { nicknameInWinnersList: true }, {}, 'spi***'],
    [
      'nickname masking without a nickname',
      { nicknameInWinnersList: true },
      { nickname: undefined },
      '******',
    ],
    [
      'first-name masking before the nickname',
      { isFirstNameMaskedInLatestWinner: true, nicknameInWinnersList: true },
      {},
      'A*****',
    ],
    ['no flag', {}, {}, 'Anna'],
  ])('names the winner with %s', async (_, settings, winner, name) => {
    await render(settings);
    await answer([win(1, winner)], [game(1)]);
    expect(el().querySelector('.player-name')?.textContent).toBe(name);
  });
});

describe('LatestWinnersListComponent', () => {
  let fixture: ComponentFixture<LatestWinnersListComponent>;

  const ticker = () => fixture.componentInstance;
  // The `uid` stays with its entry while the list rotates, so this shows the rotation.
  const order = () =>
    ticker()
      .entries()
      .map((entry) => entry.uid);
  // Renders after moving the clock, because the ticker plans its next pause in a callback that
  // runs after a render.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };

  beforeEach(async () => {
    // Must come before the component is created, so that its timers are fake from the first one
    // on.
    vi.useFakeTimers({ toFake: [...TIMERS] });
    TestBed.configureTestingModule({ providers: provideGridTestBed().providers });
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(LatestWinnersListComponent);
    // A fractional width, to show the rounding: 170.4 gives an offset of 170 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 170.4,
    } as DOMRect);
  });

  // The spy sits on the shared `HTMLElement` prototype and would otherwise leak into other cases.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Numbered from 0 as the parent would number them, with game ids from 1.
  const entries = (count: number): LatestWinner[] =>
    Array.from({ length: count }, (_, uid) => ({ ...win(uid + 1), data: game(uid + 1), uid }));

  it('waits for the first list, then rotates one entry left after each pause', async () => {
    // Random 0 makes each pause the shortest one, 600 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    fixture.detectChanges();
    // Longer than the longest pause of 4000 ms: a ticker running on the empty list would have
    // changed its state by now.
    await settle(5000);
    expect(ticker().state()).toBeUndefined();

    fixture.componentRef.setInput('winners', entries(7));
    fixture.detectChanges();
    await settle();
    // "start", then at once "left", whose end rotates the list.
    expect(ticker().state()).toBe('left');
    expect(order()).toEqual([1, 2, 3, 4, 5, 6, 0]);

    // Stops one millisecond short of the pause, so that the next one has to bring the change.
    await settle(599);
    expect(ticker().state()).toBe('left');
    await settle(1);
    expect(ticker().state()).toBe('left-loop');
    // The first entry's width and the row's gap (none in the test page), in whole pixels.
    expect(ticker().left()).toBe('-170px');
    const first = fixture.nativeElement.querySelector('.winner') as HTMLElement;
    expect(first.style.transform).toBe('translateX(-170px)');

    // 400 ms plus 20 ms for each of the six further entries.
    await settle(519);
    expect(order()).toEqual([1, 2, 3, 4, 5, 6, 0]);
    await settle(1);
    expect(order()).toEqual([2, 3, 4, 5, 6, 0, 1]);
    expect(ticker().left()).toBe('0');
    // The rotation has planned the next pause, after which the state changes back: the two moving
    // states alternate.
    await settle(600);
    expect(ticker().state()).toBe('left');
  });

  // Both ends of the range: 0.99999 * 3401 is about 3400.97, whose floor 3400 plus 600 is exactly
  // 4000.
  it.each([
    [0, 600],
    [0.99999, 4000],
  ])('pauses between 600 and 4000 ms (random %s gives %s)', async (random, pause) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(ticker().random(600, 4000)).toBe(pause);
  });
});
