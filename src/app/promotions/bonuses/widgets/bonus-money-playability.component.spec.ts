/*
 * Tests the game strip of a bonus against faked game, grid and page services: which request goes
 * out, which games appear at a window width, and where the link to all games leads. Requests are
 * answered by hand: render collects one subject per call, and the test emits on it when it
 * chooses, which makes late and failing answers reproducible. Between a change and a check the
 * tests wait with settle, because the tiles arrive through promises.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, Subject } from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import { GameServiceContract } from '@core/contracts/games.contracts';
import {
  GamePageLobbyPartsContract,
  type Grid,
  GridServiceContract,
} from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PageService } from '@core/page-facade/page.service';
import { RENDER_QUEUE } from '@ui/lazy-part/render-queue';
import { BonusMoneyPlayabilityComponent } from './bonus-money-playability.component';

/**
 * Takes the place of the tile that loadTile resolves to. It declares the two inputs the component
 * passes along and prints just the name, so that shown can list the tiles in order.
 */
@Component({
  selector: 'app-game-icon',
  template: `<span class="tile">{{ item()?.name }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeTileComponent {
  readonly item = input<Game>();
  readonly hasJackpot = input(true);
}

const aGame = (gameId: number): Game => ({
  gameId,
  name: `Spiel ${gameId}`,
  slug: `spiel-${gameId}`,
});

const TEXTS = {
  'bonus.available.games': 'Spielbar in',
  'conditional-bonus.available-games': 'Zählt in diesen Spielen',
  'bonus.available.games.show.all': 'Alle anzeigen',
  'bonus.available.games.error': 'Die Spiele konnten nicht geladen werden.',
  'bonus.money.playable': 'Dein Bonusgeld ist spielbar.',
  'bonus.money.notPlayable': 'Dein Bonusgeld ist in keinem Spiel spielbar.',
  'ROUTES.vertical-slots': 'spielautomaten',
  'ROUTES.vertical-bonus': 'bonus',
  'ROUTES.vertical-play-your-bonus': 'bonus-spielen',
};

interface Inputs {
  playableGameIds?: (string | number)[];
  isActive?: boolean;
  isPromotionPage?: boolean;
  setGamesFromIds?: boolean;
  slotsFilterName?: string;
  campaignId?: string;
  availableGamesContentKey?: string;
}

/**
 * innerWidth is redefined as a property, and configurable lets the next call define it once more.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

/**
 * Builds the component for a window width and a set of feature flags and returns it once the first
 * inputs have settled. The width has to be set first, because the component reads innerWidth when
 * its effect runs.
 */
async function render(inputs: Inputs, { width = 1024, flags = [] as string[] } = {}) {
  setWidth(width);
  const gameAnswers: Subject<Game[]>[] = [];
  const gridAnswers: Subject<Grid>[] = [];
  // Answers are kept in call order, so gameAnswers[1] belongs to the second request even while the
  // first is still open.
  const getGamesByIds = vi.fn(() => {
    const answer = new Subject<Game[]>();
    gameAnswers.push(answer);
    return answer;
  });
  const getSlug = vi.fn(() => {
    const answer = new Subject<Grid>();
    gridAnswers.push(answer);
    return answer;
  });
  const navigateByUrl = vi.fn(() => of(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: GameServiceContract, useValue: { getGamesByIds } },
      { provide: GridServiceContract, useValue: { getSlug } },
      {
        provide: GamePageLobbyPartsContract,
        useValue: { loadTile: () => Promise.resolve(FakeTileComponent) },
      },
      { provide: PageService, useValue: { navigateByUrl } },
      {
        provide: EnvironmentService,
        useValue: { isFeatureEnabled: (name: string) => flags.includes(name) },
      },
      { provide: RENDER_QUEUE, useValue: (task: () => void) => task() },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', TEXTS);
  translate.use('de');
  const fixture = TestBed.createComponent(BonusMoneyPlayabilityComponent);
  // All inputs of one call are set before settling, so the effect sees them together and sends a
  // single update.
  const set = async (more: Inputs) => {
    for (const [name, value] of Object.entries(more)) fixture.componentRef.setInput(name, value);
    await settle();
  };
  // whenStable waits for pending work, the timeout gives resolved promises such as loadTile's
  // their turn, and detectChanges then renders what they brought.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  await set(inputs);
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    set,
    settle,
    getGamesByIds,
    getSlug,
    gameAnswers,
    gridAnswers,
    navigateByUrl,
    shown: () => [...root.querySelectorAll('.tile')].map((tile) => tile.textContent),
    text: () => (root.textContent ?? '').replace(/\s+/g, ' ').trim(),
  };
}

/**
 * Two more than the four games a strip can hold, so that the cut becomes visible.
 */
const SIX_IDS = [31, 32, 33, 34, 35, 36];
const games = (ids: number[]) => ids.map(aGame);

describe('BonusMoneyPlayabilityComponent', () => {
  afterEach(() => setWidth(1024));

  // Both cases end in the early return of gamesOf: the first has no ids, the second is not active.
  it.each<[string, Inputs, string]>([
    [
      'a bonus without games',
      { playableGameIds: [], isActive: true },
      'Dein Bonusgeld ist in keinem Spiel spielbar.',
    ],
    [
      'a queued bonus with games',
      { playableGameIds: [31], isActive: false },
      'Dein Bonusgeld ist spielbar.',
    ],
  ])('tells of %s and asks for no games', async (_, inputs, text) => {
    const kit = await render(inputs);
    expect(kit.text()).toBe(text);
    expect([kit.getGamesByIds.mock.calls, kit.getSlug.mock.calls]).toEqual([[], []]);
  });

  // 1024 is above the 720 px breakpoint and gives four tiles, 700 is below it and gives two. The
  // size class on the cells carries the same number.
  it.each<[number, string[]]>([
    [1024, ['Spiel 31', 'Spiel 32', 'Spiel 33', 'Spiel 34']],
    [700, ['Spiel 31', 'Spiel 32']],
  ])('fetches the games of six ids at %s px and shows as many as fit', async (width, shown) => {
    const kit = await render(
      { playableGameIds: SIX_IDS, isActive: true, setGamesFromIds: true },
      { width },
    );
    // All six ids are requested; the cut to four happens on the answer.
    expect(kit.getGamesByIds.mock.calls).toEqual([[SIX_IDS]]);
    // The catalogue answers in an order of its own: the ids' order holds.
    kit.gameAnswers[0].next(games([36, 33, 34, 31, 35, 32]));
    await kit.settle();
    expect(kit.shown()).toEqual(shown);
    const cells = [...kit.root.querySelectorAll('li')];
    expect(cells.every((cell) => cell.classList.contains(`size-${shown.length}`))).toBe(true);
  });

  it('takes the first four ids and skips one the catalogue has no game for', async () => {
    const kit = await render({ playableGameIds: SIX_IDS, isActive: true, setGamesFromIds: true });
    // 32 has no game here, and 35 does not move up in its place, because the ids are cut to four
    // before the lookup.
    kit.gameAnswers[0].next(games([31, 33, 34, 35, 36]));
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 31', 'Spiel 33', 'Spiel 34']);
  });

  it('shows four games after a resize from 700 to 1024 px without asking again', async () => {
    const kit = await render(
      { playableGameIds: SIX_IDS, isActive: true, setGamesFromIds: true },
      { width: 700 },
    );
    kit.gameAnswers[0].next(games(SIX_IDS));
    await kit.settle();
    expect(kit.shown()).toHaveLength(2);

    // Four games were already held at 700 px with two of them shown, so the resize just changes
    // the count.
    setWidth(1024);
    window.dispatchEvent(new Event('resize'));
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 31', 'Spiel 32', 'Spiel 33', 'Spiel 34']);
    expect(kit.getGamesByIds).toHaveBeenCalledTimes(1);
  });

  it('shows the first four games of the bonus grid for a bonus-engine bonus', async () => {
    // Without setGamesFromIds the ids only make the bonus playable; the games come from the grid,
    // and the first four of its five items are kept.
    const kit = await render({ playableGameIds: SIX_IDS, isActive: true });
    expect(kit.getSlug.mock.calls).toEqual([['vertical-bonus']]);
    kit.gridAnswers[0].next({ items: games([41, 42, 43, 44, 45]).map((data) => ({ data })) });
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 41', 'Spiel 42', 'Spiel 43', 'Spiel 44']);
    expect(kit.text()).toContain('Spielbar in');
  });

  // 1100 px would give four tiles elsewhere, but a promotion page switches at 1280 px and so gives
  // two.
  it('shows two games of a stake-X-get-Y card at 1100 px and links to its games', async () => {
    const kit = await render(
      {
        playableGameIds: SIX_IDS,
        isActive: true,
        isPromotionPage: true,
        setGamesFromIds: true,
        slotsFilterName: 'stakenearn',
        campaignId: 'sx-1',
        availableGamesContentKey: 'conditional-bonus.available-games',
      },
      { width: 1100 },
    );
    kit.gameAnswers[0].next(games(SIX_IDS));
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 31', 'Spiel 32']);
    expect(kit.text()).toContain('Zählt in diesen Spielen');
    expect(kit.root.querySelector('a.show-all')?.getAttribute('href')).toBe(
      '/de/spielautomaten?filter=stakenearn&campaignId=sx-1',
    );
  });

  // The cases follow the order in which showAllAddress decides: the filter is looked at before the
  // flags, and with both flags on redirectToPlayYourBonus wins.
  it.each<[string, Inputs, string[], string]>([
    [
      'the stake-X-get-Y filter with the bonus',
      { slotsFilterName: 'stakenearn', campaignId: 'sx-9' },
      [],
      '/de/spielautomaten?filter=stakenearn&campaignId=sx-9',
    ],
    ['another filter', { slotsFilterName: 'freeSpins' }, [], '/de/spielautomaten?filter=freeSpins'],
    [
      'the play-your-bonus page',
      {},
      ['redirectToPlayYourBonus', 'redirectBonusVertical'],
      '/de/bonus-spielen',
    ],
    ['the bonus vertical', {}, ['redirectBonusVertical'], '/de/bonus'],
    ['the slots with the bonus filter', {}, [], '/de/spielautomaten?filter=bonus'],
  ])('links all games to %s', async (_, inputs, flags, url) => {
    const kit = await render({ playableGameIds: [31], isActive: true, ...inputs }, { flags });
    const link = kit.root.querySelector<HTMLAnchorElement>('a.show-all')!;
    expect(link.getAttribute('href')).toBe(url);
    // The click has to be cancelable, or defaultPrevented would stay false even after
    // preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(kit.navigateByUrl.mock.calls).toEqual([[url]]);
  });

  it("drops an earlier update's late answer: the latest bonus's games stay", async () => {
    const kit = await render({ playableGameIds: [31, 32], isActive: true, setGamesFromIds: true });
    await kit.set({ playableGameIds: [51, 52] });
    expect(kit.getGamesByIds.mock.calls).toEqual([[[31, 32]], [[51, 52]]]);

    // The second request answers first. The first subject then emits without a subscriber, as
    // switchMap has already left it.
    kit.gameAnswers[1].next(games([51, 52]));
    await kit.settle();
    kit.gameAnswers[0].next(games([31, 32]));
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 51', 'Spiel 52']);
  });

  it('drops a pending answer once the bonus is no longer active', async () => {
    const kit = await render({ playableGameIds: [31, 32], isActive: true, setGamesFromIds: true });
    // Turning inactive sends an update that yields no result but still makes switchMap drop the
    // open request.
    await kit.set({ isActive: false });
    kit.gameAnswers[0].next(games([31, 32]));
    // Both inputs change before the effect runs, so this makes one new request, the second in
    // gameAnswers.
    await kit.set({ isActive: true, playableGameIds: [51] });
    kit.gameAnswers[1].next(games([51]));
    await kit.settle();
    expect(kit.shown()).toEqual(['Spiel 51']);
  });

  it('says so in German when the games cannot be read, and keeps the link', async () => {
    const kit = await render({ playableGameIds: [31], isActive: true, setGamesFromIds: true });
    // The error becomes a failed result, which brings up the message and an empty strip; the
    // header with the link does not depend on the result.
    kit.gameAnswers[0].error('500 - Internal Server Error');
    await kit.settle();
    expect(kit.text()).toContain('Die Spiele konnten nicht geladen werden.');
    expect(kit.root.querySelector('a.show-all')).not.toBeNull();
    expect(kit.shown()).toEqual([]);
  });
});
