/*
 * Checks the rows, the verdict output, the info modals and the reels strip of the overview table.
 * render sets up an environment with chosen feature flags and German labels, then creates the
 * component and collects what it emits and what reaches the store. The tests read the result
 * through the data-row attributes, or through the two collected lists.
 */
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '@env/environment';
import type { Game } from '@core/contracts/games.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { GameOverviewTableComponent } from './game-overview-table.component';

const aGame = (fields: Partial<Game> = {}): Game =>
  ({ gameId: 7, _id: 'g7', name: 'Sternenfall', slug: 'sternenfall', ...fields }) as Game;

function render(game: Game | null, features: Record<string, boolean> = {}) {
  // A deep copy keeps the feature flags set here from leaking into the shared environment object
  // and so into other tests.
  const env = structuredClone(environment);
  Object.assign(env.features, features);
  TestBed.configureTestingModule({
    providers: [...provideModalTestBed(), provideEnvironment(env)],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'game.overviewTable.volatility': 'Volatilität',
    'game.overviewTable.volatility.description': 'Wie stark die Gewinne schwanken.',
    'game.overviewTable.maxBet': 'Einsatz',
    'game.overviewTable.maxBet.description': 'Der kleinste und größte Einsatz.',
  });
  translate.use('de');
  const dispatched: Action[] = [];
  // ActionsSubject replays its latest action to a new subscriber, so the list also holds an entry
  // no test caused; the modal test therefore filters by type.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(GameOverviewTableComponent);
  const verdicts: boolean[] = [];
  // An output does not replay, so the subscription must exist before the first change detection,
  // in which the effect emits.
  fixture.componentInstance.noGameInfo.subscribe((empty) => verdicts.push(empty));
  fixture.componentRef.setInput('game', game);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const row = (key: string) => root.querySelector<HTMLElement>(`[data-row="${key}"]`);
  const rowKeys = () =>
    [...root.querySelectorAll<HTMLElement>('[data-row]')].map((el) => el.dataset['row']);
  return { fixture, root, row, rowKeys, verdicts, dispatched };
}

describe('GameOverviewTableComponent', () => {
  // The range needs both ends: a lone stake yields no row, hence null. A whole amount is written
  // without fraction digits, a fractional one with two.
  it.each<[string, Partial<Game>, string | null]>([
    ['a fractional minimum and a whole maximum', { minBet: 0.1, maxBet: 100 }, '0,10 - 100\u00a0€'],
    ['fractional stakes on both ends', { minBet: 0.2, maxBet: 12.5 }, '0,20 - 12,50\u00a0€'],
    ['a lone minimum stake', { minBet: 0.1 }, null],
    ['a lone maximum stake', { maxBet: 50 }, null],
  ])('writes the stake range for %s', (_, stakes, text) => {
    const kit = render(aGame(stakes));
    expect(kit.row('minMaxBet')?.querySelector('dd')?.textContent?.trim() ?? null).toBe(text);
  });

  it.each([true, false])(
    'puts a non-breaking space before the symbol, whatever the spacing flag (%s)',
    (addSpaceBetweenCurrencySymbols) => {
      const kit = render(aGame({ minBet: 0.1, maxBet: 100 }), { addSpaceBetweenCurrencySymbols });
      expect(kit.row('minMaxBet')?.querySelector('dd')?.textContent?.trim()).toBe(
        '0,10 - 100\u00a0€',
      );
    },
  );

  // A slot gets a bolt while its index is below the level. For 2.5 these are slots 0, 1 and 2,
  // hence three bolts; 7 fills all five slots, and a text that is no number counts as level 0.
  it.each<[string, number | string, number]>([
    ['a whole level', 3, 3],
    ['a half level, rounded up', 2.5, 3],
    ['a level above the scale', 7, 5],
    ['a text that is no number', 'hoch', 0],
  ])('shows bolts for %s', (_, volatility, bolts) => {
    const kit = render(aGame({ overviewTable: { volatility } as Game['overviewTable'] }));
    const row = kit.row('volatility');
    expect(row).not.toBeNull();
    expect(row!.querySelectorAll('.slot')).toHaveLength(5);
    expect(row!.querySelectorAll('.bolts app-icon')).toHaveLength(bolts);
  });

  // The array holds one entry per emission. A lone minimum stake yields no row in the table, yet
  // it counts as information, so the verdict is false. Without a game nothing is emitted.
  it.each<[string, Game | null, boolean[]]>([
    ['a game without overview data, stakes or RTP', aGame(), [true]],
    ['a game with only a minimum stake', aGame({ minBet: 0.1 }), [false]],
    ['a game with only an RTP', aGame({ rtp: 96 }), [false]],
    ['a game with an overview record', aGame({ overviewTable: { reels: 5 } }), [false]],
    ['no game', null, []],
  ])('reports whether there is anything to show for %s', (_, game, verdicts) => {
    expect(render(game).verdicts).toEqual(verdicts);
  });

  // The input is a fraction of one: 0.9652 times 100 is written as 96,52, without a percent sign.
  it.each([
    [0.96, '96,00'],
    [0.961, '96,10'],
    [0.9652, '96,52'],
    [1, '100,00'],
  ])('writes the RTP %s as a German percentage with two fraction digits: %s', (rtp, shown) => {
    expect(render(aGame({ rtp })).row('rtp')?.querySelector('dd')?.textContent?.trim()).toBe(shown);
  });

  it.each<[number, string]>([
    [5000, '5.000'],
    [10000, '10.000'],
    [2.5, '2,5'],
  ])('writes the top win multiplier %j in German form: %s', (maxWinMultiplier, shown) => {
    const kit = render(aGame({ overviewTable: { maxWinMultiplier } }));
    expect(kit.row('maxWinMultiplier')?.querySelector('dd')?.textContent?.trim()).toBe(shown);
  });

  // maxWinMultiplier is 0 here, which counts as blank, so its row is missing although the field is
  // set.
  it('lists the filled rows in key order and drops empty ones', () => {
    const kit = render(
      aGame({
        rtp: 95.5,
        minBet: 0.1,
        maxBet: 10,
        overviewTable: { volatility: 4, providerName: 'Nordwerk', maxWinMultiplier: 0 },
      }),
    );
    expect(kit.rowKeys()).toEqual(['minMaxBet', 'providerName', 'rtp', 'volatility']);
  });

  // The button in row minMaxBet uses the texts under maxBet, and it is rendered only with its
  // feature flag on; the volatility button needs no flag.
  it.each([
    ['volatility', {}, 'Volatilität', 'Wie stark die Gewinne schwanken.'],
    ['minMaxBet', { isMaxBetInfoAllowed: true }, 'Einsatz', 'Der kleinste und größte Einsatz.'],
  ])('opens the %s explanation, translated', (key, features, title, description) => {
    const kit = render(
      aGame({ minBet: 0.1, maxBet: 10, overviewTable: { volatility: 2 } }),
      features,
    );
    kit.row(key)!.querySelector<HTMLButtonElement>('button.info')!.click();
    expect(kit.dispatched.filter((a) => a.type === '[MODAL] SHOW_GENERIC_MODAL')).toEqual([
      expect.objectContaining({ payload: { title, description, theme: '' } }),
    ]);
  });

  it('offers the stake explanation only when the site allows it', () => {
    const kit = render(aGame({ minBet: 0.1, maxBet: 10 }));
    expect(kit.row('minMaxBet')!.querySelector('button.info')).toBeNull();
  });

  it.each<[string, Game['overviewTable'], string | null]>([
    ['reels and lines', { reels: 5, lines: 20 }, '5|20'],
    ['reels without lines', { reels: 5 }, null],
    ['lines without reels', { lines: 20 }, null],
  ])('shows the reels strip for %s', (_, overviewTable, shown) => {
    const kit = render(aGame({ overviewTable }));
    const strip = kit.root.querySelector('.strip');
    // Values and divider are joined in document order, so '5|20' also proves that the divider
    // stands between them; null means that no strip was rendered.
    expect(
      strip
        ? [...strip.querySelectorAll('dd, .divider')].map((el) => el.textContent?.trim()).join('')
        : null,
    ).toBe(shown);
  });
});
