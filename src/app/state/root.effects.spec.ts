/*
 * Registers all root effects in a test injector and watches the action stream while that happens.
 * The `between` callback records what was dispatched at each pause, and a spy counts the
 * registered effects at the moment the init action appears.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectSources, ROOT_EFFECTS_INIT } from '@ngrx/effects';
import { ActionsSubject, provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../app.contracts';
import { ACCESS_TOKEN_STORAGE_KEY } from '@core/cache/storage-keys';
import { provideEnvironment } from '@core/environment/environment.providers';
import { provideSessionTrackers } from '@core/tracking/session-trackers.providers';
import { registerRootEffects, rootEffects } from './root.effects';
import { rootReducers } from './root.reducers';
import { provideStoreContracts } from './store-contracts';

describe('registerRootEffects', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a visitor', null],
    ['a returning player', JSON.stringify('a.stored.token')],
  ])(
    'for %s, building and subscribing the effects in steps dispatches nothing, and the init action comes once, after all',
    async (_case, storedToken) => {
      // Stored before the injector is built, so that code reading the token while it is
      // constructed finds it.
      if (storedToken !== null) localStorage.setItem(ACCESS_TOKEN_STORAGE_KEY, storedToken);
      TestBed.configureTestingModule({
        providers: [
          provideEnvironment(),
          provideAreaContracts(),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter([]),
          provideStore(rootReducers),
          provideStoreContracts(),
          provideTranslateService({ lang: 'de' }),
          provideSessionTrackers(),
        ],
      });
      // The spy still calls the real method; it has to be in place before the registration starts.
      const added = vi.spyOn(TestBed.inject(EffectSources), 'addEffects');
      const dispatched: string[] = [];
      let addedAtInit = 0;
      TestBed.inject(ActionsSubject).subscribe((action) => {
        dispatched.push(action.type);
        if (action.type === ROOT_EFFECTS_INIT) addedAtInit = added.mock.calls.length;
      });
      // `ActionsSubject` replays its latest action to a new subscriber, so the store's own start
      // is cleared from the record.
      dispatched.length = 0;
      const seenBetween: string[][] = [];

      await registerRootEffects(TestBed.inject(EnvironmentInjector), async () => {
        // A copy, because `dispatched` keeps growing after this pause.
        seenBetween.push([...dispatched]);
      });

      // Without a pause the `every` check below would pass on an empty list. With 27 classes there
      // are 11: two while building nines, nine before subscribing threes.
      expect(seenBetween.length).toBeGreaterThan(1);
      expect(seenBetween.every((seen) => seen.length === 0)).toBe(true);
      expect(dispatched[0]).toBe(ROOT_EFFECTS_INIT);
      expect(dispatched.filter((type) => type === ROOT_EFFECTS_INIT)).toHaveLength(1);
      // Every class hears the init action, the last one subscribed too.
      expect(addedAtInit).toBe(rootEffects().length);
    },
  );
});
