/*
 * Checks the standing bar and the game lookup as plain functions, then the component that draws
 * them. The component tests go through render, which puts a stubbed grid service, page spies and
 * the wanted battle settings in place before the component exists. The grid comes from a callback,
 * so a case can answer with games or with an error. The terms come from a subject that the test
 * fires when it wants.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import type { Game } from '@core/contracts/games.contracts';
import { type Grid, GridServiceContract } from '@core/contracts/lobby.contracts';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { configureContentTestBed, settle } from '@content/testing/content-test-bed';
import { sitePropertiesUpdate } from '@state/site-properties/site-properties.actions';
import { battleBar, battleGames } from './battle-bar';
import { BattleOfSlotsComponent } from './battle-of-slots.component';

/**
 * The cast lets the fixture carry just these fields. The id is written into the name, slug and
 * picture paths, so an expected address tells which game was drawn.
 */
const game = (gameId: number): Game =>
  ({
    gameId,
    name: `Spiel ${gameId}`,
    slug: `spiel-${gameId}`,
    target: { slug: 'vertical-slots' },
    assets: {
      '2x2': { state: { default: `/g/${gameId}/2x2.png`, hover: '' } },
      '1x1': { state: { default: `/g/${gameId}/1x1.png`, hover: '' } },
      screenshot: { state: { default: `/g/${gameId}/shot.png`, hover: '' } },
    },
  }) as Game;

describe('the standing bar', () => {
  // The left share is rounded and the right one is the rest to 100: 62.4 gives 62 and 38, 62.5
  // gives 63 and 37. The offset is the distance from 50 and keeps its fraction, so 62.4 gives 12.4
  // and 0 gives -50.
  it.each([
    [62.4, { left: 62, right: 38, offset: 12.4, showFlare: true }],
    [62.5, { left: 63, right: 37, offset: 12.5, showFlare: true }],
    [85, { left: 85, right: 15, offset: 35, showFlare: false }],
    [50, { left: 50, right: 50, offset: 0, showFlare: true }],
    [0, { left: 0, right: 100, offset: -50, showFlare: false }],
  ])('%s gives %j', (percentage, bar) => {
    expect(battleBar(percentage)).toEqual(bar);
  });

  // A numeric string such as '62' counts as no number here, and nothing is clamped: 101 gives
  // null, not 100.
  it.each([[101], [-1], ['62'], [NaN], [undefined]])('%s gives no bar', (percentage) => {
    expect(battleBar(percentage)).toBeNull();
  });

  it('takes the two games in the order of the ids, and none unless both are there', () => {
    // The grid order differs from the order of the ids, so a plain filter over the grid would give
    // 20001 first and fail.
    const items = [20003, 20001, 20002].map((id) => ({ data: game(id) }));
    expect(battleGames(items, ['20002', '20001']).map((g) => g.gameId)).toEqual([20002, 20001]);
    expect(battleGames(items, ['20002', '99999'])).toEqual([]);
  });
});

describe('BattleOfSlotsComponent', () => {
  async function render(
    battleOfSlots: Environment['battleOfSlots'],
    grid: () => ReturnType<GridServiceContract['getSlug']>,
  ) {
    const getSlug = vi.fn(grid);
    configureContentTestBed({
      texts: {
        'battleOfSlots.title.currentStanding': 'Aktueller Stand',
        'ROUTES.vertical-slots': 'spielautomaten',
      },
      providers: [{ provide: GridServiceContract, useValue: { getSlug } }],
    });
    const page = TestBed.inject(PageService);
    vi.spyOn(page, 'setPageMetadata').mockImplementation(() => undefined);
    const terms = new Subject<string>();
    const getStaticPageBySlug = vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(terms);
    // The dispatched settings are built on a deep copy, so adding the battle does not touch the
    // injected environment.
    const environment = JSON.parse(JSON.stringify(TestBed.inject(ENVIRONMENT))) as Environment;
    TestBed.inject(Store).dispatch(
      sitePropertiesUpdate({ payload: { environment: { ...environment, battleOfSlots } } }),
    );
    const fixture = TestBed.createComponent(BattleOfSlotsComponent);
    await settle();
    return { root: fixture.nativeElement as HTMLElement, getSlug, getStaticPageBySlug, terms };
  }

  const grid = (): ReturnType<GridServiceContract['getSlug']> =>
    of({ items: [20003, 20001, 20002].map((id) => ({ data: game(id) })) } as Grid);

  it('shows the two games in the order of the ids, the standing and the terms', async () => {
    const { root, getSlug, getStaticPageBySlug, terms } = await render(
      { gameIds: ['20002', '20001'], percentage: 62.4 },
      grid,
    );
    expect(getSlug).toHaveBeenCalledWith('all-games', 'battle-of-slots');
    expect(getStaticPageBySlug).toHaveBeenCalledExactlyOnceWith('battle-of-slots-tc.active');
    const halves = [...root.querySelectorAll('.stage-game img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(halves).toEqual(['/g/20002/2x2.png?resize=640:*', '/g/20001/2x2.png?resize=640:*']);
    // Whitespace between the elements is stripped, which leaves the rounded shares; the layer
    // below moves by the unrounded 12.4.
    expect(root.querySelector('.standing')?.textContent?.replace(/\s+/g, '')).toBe('62%38%');
    expect(root.querySelector<HTMLElement>('.bar-layer')?.style.transform).toBe(
      'translateX(12.4%)',
    );
    expect(root.querySelectorAll('.flare')).toHaveLength(2);
    expect(root.querySelector('.stage-game')?.getAttribute('href')).toBe(
      '/de/spielautomaten/spiel-20002/cash',
    );
    // The terms arrive after the games are drawn, so the games do not wait for them.
    terms.next('<p>So wird gezählt.</p>');
    await settle();
    expect(root.querySelector('.terms')?.textContent).toBe('So wird gezählt.');
  });

  it('a percentage out of range leaves out the bar but shows the games', async () => {
    const { root } = await render({ gameIds: ['20001', '20002'], percentage: 101 }, grid);
    expect(root.querySelector('.bar, .standing, .flare')).toBeNull();
    expect(root.querySelectorAll('.tile')).toHaveLength(2);
  });

  // The last column says whether the grid message must reach the console. An answered grid that
  // lacks an id is no failure and logs nothing; a config without ids logs the same message as a
  // grid that fails.
  it.each([
    ['an id missing from the grid', { gameIds: ['20001', '99999'], percentage: 50 }, grid, false],
    ['no game ids', { percentage: 50 }, grid, true],
    [
      'a failed grid',
      { gameIds: ['20001', '20002'], percentage: 50 },
      () => throwError(() => new Error('500')),
      true,
    ],
  ])('with %s shows neither games nor bar', async (_c, config, answer, logged) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root } = await render(config, answer);
    expect(root.querySelectorAll('.stage-game, .bar, .tile')).toHaveLength(0);
    expect(root.querySelector('.frame')).not.toBeNull();
    expect(
      error.mock.calls.some(([text]) => text === 'BattleOfSlotsComponent gridService failed'),
    ).toBe(logged);
  });
});
