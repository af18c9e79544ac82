/*
 * Checks what the selectors read from the slice and when they pass it on. The table tests feed one
 * hand-made state through selectGated and compare the navigation keys. The emission tests
 * subscribe every listed selector to a real store before the first dispatch, then count the values
 * each one receives after every update.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, of, toArray } from 'rxjs';

import { environment } from '@env/environment';
import type { Environment, GridLists } from '@core/environment/environment.model';
import { sitePropertiesTimestampUpdate, sitePropertiesUpdate } from './site-properties.actions';
import { sitePropertiesReducer } from './site-properties.reducer';
import {
  selectEnvironment,
  selectPageLayout,
  selectSeoSetting,
  selectSiteProperties,
  selectUserMenu,
  selectVerticalNavigation,
} from './site-properties.selectors';
import { type GatedRead, selectGated } from '../gated-selector';

/**
 * A state with the static environment in which grids and pageLayout are replaced, not merged, so
 * no list of the static environment can slip into a result. Leaving out the page layout sets it to
 * undefined, which switches nothing off.
 */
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
  // Only an explicit false removes a key: jackpots and megaways go, slots stays, and live and
  // global stay because they have no entry.
  const layout = { jackpots: false, megaways: false, slots: true };

  // Columns: case name, page type, grid lists, page layout, expected keys. In the first row the
  // type slots picks ['slots', 'megaways'], megaways is false in the layout, and ['slots']
  // remains.
  it.each<
    [string, string | undefined, Partial<GridLists>, Record<string, boolean> | undefined, string[]]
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
    ['an unknown type: the plain list', 'casino', grids, layout, ['slots', 'live']],
    [
      'a type named like an object member: the plain list',
      'toString',
      grids,
      {},
      grids.verticalNav,
    ],
    [
      'an empty list of its own: no navigation, not the plain list',
      'global',
      { ...grids, verticalNavGlobal: [] },
      layout,
      [],
    ],
    ['no page layout: every key', 'slots', grids, undefined, ['slots', 'megaways']],
    ['no lists at all: none', 'sports', {}, layout, []],
  ])('vertical navigation for %s', async (_case, type, lists, pageLayout, keys) => {
    expect(
      await firstValueFrom(
        selectGated(of(stateWith(lists, pageLayout)), selectVerticalNavigation(type)),
      ),
    ).toEqual(keys);
  });

  it('passes nothing on while the site properties are not merged', async () => {
    // toArray turns a stream that completes without a value into one empty array; firstValueFrom
    // alone would reject on it.
    const values = await firstValueFrom(
      selectGated(of(stateWith(grids, layout, false)), selectVerticalNavigation('slots')).pipe(
        toArray(),
      ),
    );
    expect(values).toEqual([]);
  });

  describe('emissions from the store', () => {
    type Selector = GatedRead<unknown>;
    const SELECTORS: Record<string, Selector> = {
      siteProperties: selectSiteProperties,
      environment: selectEnvironment,
      seoSetting: selectSeoSetting,
      userMenu: selectUserMenu,
      pageLayout: selectPageLayout,
      slotsNavigation: selectVerticalNavigation('slots'),
    };

    let store: Store;
    let seen: Record<string, unknown[]>;

    // Each call returns a new deep copy, so two calls give environments that are equal in content
    // but share no objects. The change runs last and can override any of the values set here.
    function siteEnvironment(change: (env: Environment) => void = () => undefined): Environment {
      const env = structuredClone(environment);
      env.grids = { home: [], ...grids };
      env.pageLayout = { ...layout };
      env.userMenu = ['user-overview', 'user-deposit'];
      env.settings.seoSetting = { providerPage: { spinworks: { vertical: 'vertical-slots' } } };
      change(env);
      return env;
    }

    function update(env: Environment): void {
      store.dispatch(sitePropertiesUpdate({ payload: { environment: env } }));
    }

    function counts(): Record<string, number> {
      return Object.fromEntries(
        Object.entries(seen).map(([name, values]) => [name, values.length]),
      );
    }

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideStore({ siteProperties: sitePropertiesReducer })],
      });
      store = TestBed.inject(Store);
      seen = {};
      // Each list has to exist before its subscription starts, as a selector may emit while
      // subscribing.
      for (const [name, selector] of Object.entries(SELECTORS)) {
        seen[name] = [];
        selectGated(store, selector).subscribe((value) => seen[name].push(value));
      }
    });

    it('stays silent until the site properties are merged, though the slice holds an environment', () => {
      // An action other than the update: isLoaded stays false, so all six selectors have to hold
      // back the static environment.
      store.dispatch(sitePropertiesTimestampUpdate({ payload: { timestamp: 't1' } }));
      expect(Object.values(counts())).toEqual([0, 0, 0, 0, 0, 0]);
    });

    it('emits each value once, and not again for an identical environment', () => {
      update(siteEnvironment());
      // Equal content in new objects: a comparison by reference would count 2 here.
      update(siteEnvironment());
      expect(counts()).toEqual({
        siteProperties: 1,
        environment: 1,
        seoSetting: 1,
        userMenu: 1,
        pageLayout: 1,
        slotsNavigation: 1,
      });
      expect(seen['slotsNavigation']).toEqual([['slots']]);
      expect(seen['siteProperties'][0]).toMatchObject({ isLoaded: true });
    });

    it('passes on only the values that changed', () => {
      update(siteEnvironment());
      // Switching megaways on changes the page layout and the slots navigation, nothing else of ours.
      update(siteEnvironment((env) => (env.pageLayout = { ...layout, megaways: true })));
      expect(counts()).toEqual({
        siteProperties: 2,
        environment: 2,
        seoSetting: 1,
        userMenu: 1,
        pageLayout: 2,
        slotsNavigation: 2,
      });
      // The menu and the SEO setting were also new objects in the second update, yet counted once,
      // because their content was the same.
      expect(seen['slotsNavigation']).toEqual([['slots'], ['slots', 'megaways']]);
    });
  });
});
