/*
 * Exercises offerAppUpdate with a hand-made page object and fake timers, and compares the types of
 * the actions that reach the store. pageWith answers the installed version at once and collects
 * dispatches in an array, so the only wait left is the 500 ms timer inside offerAppUpdate. One
 * table covers the store comparison on both platforms, the other the maintenance comparison on
 * iOS.
 */
import type { Action } from '@ngrx/store';
import { of } from 'rxjs';

import type { Environment } from '@core/environment/environment.model';
import type { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '../modal/modal.actions';
import { offerAppUpdate } from './app-versions';

function pageWith(installed: string): { page: PageService; dispatched: Action[] } {
  const dispatched: Action[] = [];
  const page = {
    mobileService: { getLocalAppVersion: () => of(installed) },
    store: { dispatch: (action: Action) => dispatched.push(action) },
  } as unknown as PageService;
  return { page, dispatched };
}

/**
 * Each maintenance version lies below its store version, so an installed app level with the store
 * (1.9.5 over 1.8.0) gets neither dialog.
 */
const settings = {
  appleStoreVersion: '2.4.0',
  maintenanceAppleStoreVersion: '2.1.0',
  googlePlayVersion: '1.9.5',
  maintenanceGooglePlayVersion: '1.8.0',
} as Environment['settings'];

describe('offerAppUpdate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, boolean, string, string | undefined]>([
    ['an iOS app behind the store', true, '2.3.9', ModalActions.SHOW_APP_STORE_UPDATE.type],
    ['an iOS app on the store version', true, '2.4.0', undefined],
    ['an Android app whose build name prefixes the version', false, 'pvde-1.9.5', undefined],
    [
      'an Android app behind the store',
      false,
      'pvde-1.9.4',
      ModalActions.SHOW_APP_STORE_UPDATE.type,
    ],
  ])('%s', async (_case, ios, installed, expected) => {
    const { page, dispatched } = pageWith(installed);
    offerAppUpdate(page, ios, settings);
    // The installed version is already known here, so an empty list shows that the dispatch waits
    // for the timer.
    expect(dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(dispatched.map((action) => action.type)).toEqual(expected ? [expected] : []);
  });

  it.each<[string, string, string | undefined]>([
    ['the maintenance version itself', '2.1.0', ModalActions.SHOW_APP_MAINTENANCE_MODAL.type],
    ['an older one', '2.0.9', ModalActions.SHOW_APP_MAINTENANCE_MODAL.type],
    ['a newer one', '2.1.1', undefined],
  ])(
    'with the store not newer, %s gets the maintenance notice: %s',
    async (_c, installed, expected) => {
      const { page, dispatched } = pageWith(installed);
      // Store and installed version are made equal, so the first comparison gives 0 and the
      // maintenance branch decides: 2.0.9 against 2.1.0 gives -1 and dispatches, 2.1.1 gives 1 and
      // does not.
      offerAppUpdate(page, true, { ...settings, appleStoreVersion: installed });
      await vi.advanceTimersByTimeAsync(500);
      expect(dispatched.map((action) => action.type)).toEqual(expected ? [expected] : []);
    },
  );
});
