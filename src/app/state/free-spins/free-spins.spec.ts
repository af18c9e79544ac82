/*
 * Runs the free-spins effects against a real store with only the free-spins reducer, and checks
 * the slice after login, load and logout. The feature flag is mocked to choose the service, and
 * the CRM service's answers are replaced, so the tests control when a load ends.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, of, Subject } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { FreeSpinsCrmService } from '@promotions/free-spins/free-spins-crm.service';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import type { User } from '@core/player/user.model';
import { FreeSpinsLoadAction } from './free-spins.actions';
import { FreeSpinsEffects } from './free-spins.effects';
import { freeSpinsReducer } from './free-spins.reducer';
import { selectFreeSpinsSlice } from './free-spins.selectors';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

describe('FreeSpinsEffects', () => {
  beforeAll(preloadLazyServices);

  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideStore({ freeSpins: freeSpinsReducer }),
        provideStoreContracts(),
        provideEffects(FreeSpinsEffects),
      ],
    });
    store = TestBed.inject(Store);
  });

  afterEach(() => {
    // Fails the test if a request is still open that no expectation took.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  it('stores an empty, loaded list at login when neither source is available', async () => {
    const environment = TestBed.inject(EnvironmentService);
    vi.spyOn(environment, 'isFeatureEnabled').mockReturnValue(false);
    // Only the free-spins setting is replaced; the spreads copy the rest, so the object that the
    // service returned stays unchanged.
    const settings = environment.getEnvironment();
    vi.spyOn(environment, 'getEnvironment').mockReturnValue({
      ...settings,
      zelt: { ...settings.zelt, freespinsServiceUrl: '' },
    });

    store.dispatch(UserLoggedInAction({ payload: { user: {} as User } }));

    expect(await firstValueFrom(store.select(selectFreeSpinsSlice))).toEqual({
      freeSpinsLoaded: true,
      freeSpins: [],
    });
  });

  it('holds the loaded flag back until the CRM answers, and clears at logout', async () => {
    const environment = TestBed.inject(EnvironmentService);
    // Turns on this one flag, which sends the effect to the CRM service instead of the game
    // service.
    vi.spyOn(environment, 'isFeatureEnabled').mockImplementation((flag) => flag === 'freeSpinsCrm');
    const crm = TestBed.inject(FreeSpinsCrmService);
    const answer = [{ bonusId: 5, games: [1] }];
    const slice = () => firstValueFrom(store.select(selectFreeSpinsSlice));

    // A subject that never emits stands for a running request: the load action has lowered the
    // flag, and nothing raises it again.
    vi.spyOn(crm, 'getFreeSpins').mockReturnValue(new Subject());
    store.dispatch(FreeSpinsLoadAction());
    await settleLazyCalls();
    expect((await slice()).freeSpinsLoaded).toBe(false);

    // The second load leaves the silent subject through switchMap and gets this answer, so the
    // flag rises together with the list.
    vi.spyOn(crm, 'getFreeSpins').mockReturnValue(of(answer));
    store.dispatch(FreeSpinsLoadAction());
    await settleLazyCalls();
    expect(await slice()).toEqual({ freeSpinsLoaded: true, freeSpins: answer });

    // The logout passes through the effect, which dispatches the free-spins logout action; the
    // reducer itself does not listen to the user action.
    store.dispatch(UserLoggedOutAction());
    expect(await slice()).toEqual({ freeSpinsLoaded: false, freeSpins: [] });
  });
});
