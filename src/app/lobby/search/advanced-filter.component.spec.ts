/*
 * Renders the filter body with German texts and games of given volatility levels, then checks
 * which options appear, what the submit button says and when it is enabled, and what it emits. The
 * render helper returns functions that query the DOM anew on each call, so the tests see the state
 * after the latest rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import type { GridItem } from '@core/contracts/lobby.contracts';
import type { Game } from '@games/launch/game.model';
import { gameItem, placeholder } from '../grids/testing/grid-test-kit';
import { AdvancedFilterComponent, type AdvancedFilterResult } from './advanced-filter.component';

/**
 * Numbers the games from 1 in the order of the values. The values are typed unknown so that tests
 * can pass a missing level, a string or a fraction.
 */
const levels = (...values: unknown[]): GridItem[] =>
  values.map((volatility, i) =>
    gameItem(i + 1, { overviewTable: { volatility } } as unknown as Partial<Game>),
  );

async function render(allGames: GridItem[]) {
  TestBed.configureTestingModule({
    imports: [AdvancedFilterComponent],
    providers: [provideRouter([]), provideTranslateService()],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('de', {
    'advancedFilter.showResults.button': '{{value}} Ergebnisse anzeigen',
    'advancedFilter.lowVolatility': 'Niedrig',
    'advancedFilter.mediumVolatility': 'Mittel',
    'advancedFilter.extremeVolatility': 'Extrem',
  });
  // The language has to be active before the component is created, because the button text is
  // translated while its fields are initialised.
  translate.use('de');
  const fixture = TestBed.createComponent(AdvancedFilterComponent);
  fixture.componentRef.setInput('allGames', allGames);
  const results: AdvancedFilterResult[] = [];
  fixture.componentInstance.modalClose.subscribe((result) => results.push(result));
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const submit = () =>
    el.querySelector<HTMLButtonElement>('[data-testid="advanced-filter-submit"]')!;
  // Describes each option by its label and its number of bolt icons, which equals the level: 3
  // bolts for level 3.
  const options = () =>
    [...el.querySelectorAll('.input-radio-wrap label')].map((label) => ({
      name: label.textContent!.trim(),
      bolts: label.querySelectorAll('.radio-suffix-icon').length,
    }));
  // Finds the option by its exact visible name; a name that is not offered makes the click throw,
  // which fails the test.
  const choose = async (name: string) => {
    const label = [...el.querySelectorAll<HTMLLabelElement>('.input-radio-wrap label')].find(
      (l) => l.textContent!.trim() === name,
    );
    label!.querySelector('input')!.click();
    await fixture.whenStable();
  };
  return { fixture, el, submit, options, choose, results };
}

describe('AdvancedFilterComponent', () => {
  // The second case passes level 5 before 2 and expects 2 first, so options follow the level and
  // not the order of the games. In the third, 0 and 6 are out of range, '3' is a string and 2.5 is
  // no whole number, so no option is left.
  it.each([
    ['all of level 3', levels(3, 3, 3), [{ name: 'Mittel', bolts: 3 }]],
    [
      'levels 2 and 5 and games without one',
      [...levels(5, 2, undefined), placeholder('banner')],
      [
        { name: 'Niedrig', bolts: 2 },
        { name: 'Extrem', bolts: 5 },
      ],
    ],
    ['values outside 1 to 5 only', levels(0, 6, '3', 2.5), []],
  ])('offers only the levels present (%s)', async (_, games, expected) => {
    const { options } = await render(games);

    expect(options()).toEqual(expected);
  });

  it('keeps the button disabled while no level is chosen', async () => {
    const { submit } = await render(levels(undefined));

    expect(submit().disabled).toBe(true);
    // Without a count the placeholder becomes blank, and the text must read well without a number.
    expect(submit().textContent!.trim()).toBe('Ergebnisse anzeigen');
  });

  it('counts the chosen level in the button and clear-all takes it away', async () => {
    // Three of the four games have level 3, hence the 3 in the button after choosing it.
    const { fixture, el, submit, choose } = await render(levels(3, 3, 2, 3));

    await choose('Mittel');
    expect(submit().textContent!.trim()).toBe('3 Ergebnisse anzeigen');
    expect(submit().disabled).toBe(false);

    el.querySelector<HTMLElement>('[data-testid="advanced-filter-clear"]')!.click();
    await fixture.whenStable();
    expect(submit().textContent!.trim()).toBe('Ergebnisse anzeigen');
    expect(submit().disabled).toBe(true);
  });

  it('answers with the chosen level', async () => {
    const { submit, choose, results } = await render(levels(2, 3));

    await choose('Niedrig');
    submit().click();

    // The label is mapped back to its number: the answer holds 2, not the name.
    expect(results).toEqual([{ selectedVolatility: 2 }]);
  });
});
