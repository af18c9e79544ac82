import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionsSubject, type Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction } from '@state/user/user.actions';
import { type RealityCheckState, RealityCheckService } from './reality-check.service';
import { provideStoreContracts } from '@state/store-contracts';

describe('RealityCheckService', () => {
  let service: RealityCheckService;
  let actions: Action[];

  function setUp(realityCheckServiceUrl = 'https://reality-check.example'): void {
    const env = structuredClone(environment);
    env.zelt.realityCheckServiceUrl = realityCheckServiceUrl;
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(env),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([
          { path: 'slots', data: { type: 'slots' }, children: [] },
          { path: 'plain', children: [] },
        ]),
      ],
    });
    service = TestBed.inject(RealityCheckService);
    actions = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  it('asks after each navigation to a typed page once a player is logged in', async () => {
    setUp();
    const get = vi
      .spyOn(TestBed.inject(ZeltBaseApiService), 'get2')
      .mockReturnValue(of({ dialogType: 'None', dialogContent: '' }));
    const states: RealityCheckState[] = [];
    service.initRealityCheckListener().subscribe((state) => states.push(state));
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/slots');
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await router.navigateByUrl('/plain');
    await router.navigateByUrl('/slots');

    expect(get).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(1);
    expect(service.currentPageType).toBe('slots');
  });

  it('answers "None" without a request when no service is configured', async () => {
    setUp('');
    const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2');

    service.getRealityCheckPlayerState('slots').subscribe((state) => {
      expect(state.dialogType).toBe('None');
    });
    expect(get).not.toHaveBeenCalled();
  });

  it('opens both dialogs and acknowledges the cool-off when its dialog closes', () => {
    setUp();
    const put = vi
      .spyOn(TestBed.inject(ZeltBaseApiService), 'put2')
      .mockReturnValue(of({ dialogType: 'None', dialogContent: '' }));
    service.currentPageType = 'slots';

    service.handleRealityCheckState({
      dialogType: 'RealityCheck,InterverticalCoolOffPeriod',
      dialogContent: { minutesOfGamePlay: 61, secondsRemaining: '300' },
    });
    TestBed.inject(Store).dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({
        payload: {
          id: service.interverticalCoolOffModalId,
          modalData: { timeStamp: '2026-12-28T10:00:00.000Z' },
        },
      }),
    );

    expect(actions.map((action) => action.type).slice(1)).toEqual([
      ModalActionType.SHOW_GAME_REALITY_CHECK,
      ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
      ModalActionType.MODAL_CLOSE_REQUEST,
    ]);
    expect(put).toHaveBeenCalledExactlyOnceWith(
      'https://reality-check.example',
      'v1/players/me/intervertical/acknowledged',
      { verticalType: 'Slots', dialogShownDateTimeOffset: '2026-12-28T10:00:00.000Z' },
      false,
    );
  });
});
