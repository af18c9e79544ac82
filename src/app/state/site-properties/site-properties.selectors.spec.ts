import { firstValueFrom, of, toArray } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { GridLists } from '../../core/environment/environment.model';
import { selectVerticalNavigation, type VerticalType } from './site-properties.selectors';

function stateWith(
  grids: Partial<GridLists>,
  pageLayout?: Record<string, boolean>,
  isLoaded = true,
) {
  const env = { ...environment, grids: { home: [], ...grids }, pageLayout };
  return { siteProperties: { isLoaded, environment: env } };
}

describe('site-properties selectors', () => {
  const grids = {
    verticalNav: ['slots', 'jackpots', 'live'],
    verticalNavSlots: ['slots', 'megaways'],
    verticalNavGlobal: ['global'],
  };
  const layout = { jackpots: false, megaways: false, slots: true };

  it.each<
    [
      string,
      VerticalType | undefined,
      Partial<GridLists>,
      Record<string, boolean> | undefined,
      string[],
    ]
  >([
    ['slots: its own list without switched-off pages', 'slots', grids, layout, ['slots']],
    ['global: its own list', 'global', grids, layout, ['global']],
    [
      'sports without its list: the plain list, keys without entry kept',
      'sports',
      grids,
      layout,
      ['slots', 'live'],
    ],
    ['no type: the plain list', undefined, grids, layout, ['slots', 'live']],
    ['no page layout: every key', 'slots', grids, undefined, ['slots', 'megaways']],
    ['no lists at all: none', 'sports', {}, layout, []],
  ])('vertical navigation for %s', async (_case, type, lists, pageLayout, keys) => {
    expect(
      await firstValueFrom(of(stateWith(lists, pageLayout)).pipe(selectVerticalNavigation(type))),
    ).toEqual(keys);
  });

  it('passes nothing on while the site properties are not merged', async () => {
    const values = await firstValueFrom(
      of(stateWith(grids, layout, false)).pipe(selectVerticalNavigation('slots'), toArray()),
    );
    expect(values).toEqual([]);
  });
});
