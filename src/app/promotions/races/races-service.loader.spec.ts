/*
 * Tests the lazy front of the races service with a stubbed environment and a stubbed races
 * service. The helper `loader` builds the injector for one flag setting, and the tests then read
 * the flag, ask for a list or remove the reminders. The spy and the browser's storages outlive a
 * single test, so they are emptied after each one.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { RACE_REMINDER_STORAGE_KEY } from '@core/cache/storage-keys';
import type { RacesList } from '@core/contracts/promotions.contracts';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { RacesServiceLoader } from './races-service.loader';
import { RacesService } from './races.service';

describe('RacesServiceLoader', () => {
  // One shared object, so the `toBe` check below shows that the list arrives as the same instance,
  // not as a copy.
  const list: RacesList = { inProgress: [], upcoming: [], previous: [], games: [] };
  const getVxaRaces = vi.fn(() => of(list));

  // Without an argument the whole `races` section is undefined, which differs from a section whose
  // flag is false.
  function loader(racesEnabled?: boolean): RacesServiceLoader {
    TestBed.configureTestingModule({
      providers: [
        RacesServiceLoader,
        {
          provide: ENVIRONMENT,
          useValue: { races: racesEnabled === undefined ? undefined : { racesEnabled } },
        },
        { provide: RacesService, useValue: { getVxaRaces } },
      ],
    });
    return TestBed.inject(RacesServiceLoader);
  }

  afterEach(() => {
    // Clears the recorded calls but keeps the stubbed answer, so "exactly once" counts one test's
    // calls.
    getVxaRaces.mockClear();
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each<[string, boolean | undefined, boolean]>([
    ['on', true, true],
    ['off', false, false],
    ['not configured', undefined, false],
  ])('with races %s the flag says %s', (_case, configured, expected) => {
    expect(loader(configured).areRacesEnabled).toBe(expected);
  });

  it('hands a list request to the races service the screens share, with its query', async () => {
    const races = loader(true);

    expect(await firstValueFrom(races.getVxaRaces({ upcoming: 3 }, true))).toBe(list);
    expect(getVxaRaces).toHaveBeenCalledExactlyOnceWith({ upcoming: 3 }, true);
  });

  it('forgets the shown reminders in both storages and leaves the rest', () => {
    for (const storage of [localStorage, sessionStorage]) {
      storage.setItem(RACE_REMINDER_STORAGE_KEY, '{"raceId":7}');
      storage.setItem('other', 'kept');
    }

    loader(true).removeReminderStorageData();

    for (const storage of [localStorage, sessionStorage]) {
      expect(storage.getItem(RACE_REMINDER_STORAGE_KEY)).toBeNull();
      expect(storage.getItem('other')).toBe('kept');
    }
  });
});
