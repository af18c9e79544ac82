/*
 * Tests the reality-check service with the real store, router and modal reducer, while the API's
 * get2 and put2 are replaced by spies. The groups follow the flow: navigations that lead to state
 * requests, the requests themselves, answers that open dialogs and are acknowledged, and the
 * interval calls. Each test first runs setUp, which fixes the service address and the brand, and
 * then drives the service through logins, navigations and close requests. Results are read from
 * the spies, the emitted states and the list of dispatched actions.
 */
import type { MockInstance } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ActionsSubject, type Action, provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { provideEnvironment } from '@core/environment/environment.providers';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import type { RealityCheckState } from './reality-check.model';
import { RealityCheckService } from './reality-check.service';
import { provideStoreContracts } from '@state/store-contracts';

const NONE: RealityCheckState = { dialogType: 'None', dialogContent: '' };
/**
 * Content with seconds only. The tests use different numbers, so that they can tell which answer
 * came through.
 */
const COOL_OFF = (secondsRemaining: number): RealityCheckState => ({
  dialogType: 'InterverticalCoolOffPeriod',
  dialogContent: { secondsRemaining },
});

describe('RealityCheckService', () => {
  let service: RealityCheckService;
  let actions: Action[];
  let store: Store;
  let router: Router;

  // Has to run before the service is first injected, because the service reads the brand when it
  // is created. The default brand, pvde, has no interval; an empty address means that no state
  // service is configured. Of the routes, "plain" carries no type.
  function setUp(realityCheckServiceUrl = 'https://reality-check.example', brand = 'pvde'): void {
    // Works on a copy, so that a test's address and brand do not leak into the environment object
    // the other tests import.
    const env = structuredClone(environment);
    env.zelt.realityCheckServiceUrl = realityCheckServiceUrl;
    env.settings.nameInternal = brand;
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
          { path: 'sports', data: { type: 'sports' }, children: [] },
          { path: 'plain', children: [] },
        ]),
      ],
    });
    service = TestBed.inject(RealityCheckService);
    store = TestBed.inject(Store);
    router = TestBed.inject(Router);
    actions = [];
    // The latest action is replayed on subscribing, so the list holds one entry before the test
    // acts; shown picks out the dialog actions.
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
  }

  const logIn = () => store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  // The dialogs asked for, in the order of dispatch. The game reality check is matched by its own
  // constant, so it counts whatever its type starts with.
  const shown = () =>
    actions
      .map((action) => action.type)
      .filter(
        (type) =>
          type.startsWith('[MODAL] SHOW') || type === ModalActionType.SHOW_GAME_REALITY_CHECK,
      );
  // The default time is the one the acknowledgement test expects to find in the request body.
  const closeRequest = (id: string, timeStamp = '2026-12-28T10:00:00.000Z') =>
    store.dispatch(ModalActions.MODAL_CLOSE_REQUEST({ payload: { id, modalData: { timeStamp } } }));

  describe('the navigation listener', () => {
    it('asks nothing on untyped routes nor before login', async () => {
      setUp();
      const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2').mockReturnValue(of(NONE));
      service.initRealityCheckListener().subscribe();

      await router.navigateByUrl('/slots');
      // The login happens with /slots already on screen. That alone asks nothing; the service
      // waits for the next navigation, and /plain has no type.
      logIn();
      await router.navigateByUrl('/plain');
      expect(get).not.toHaveBeenCalled();

      await router.navigateByUrl('/slots');
      expect(get).toHaveBeenCalledTimes(1);
      // The type is stored before untyped pages are filtered out, so /plain had reset it to an
      // empty string and this navigation sets it again.
      expect(service.currentPageType).toBe('slots');
    });

    it('passes on only the answer for the last of three quick navigations', async () => {
      setUp();
      const answers = [
        new Subject<RealityCheckState>(),
        new Subject<RealityCheckState>(),
        new Subject<RealityCheckState>(),
      ];
      const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2');
      // Each request gets a subject of its own, which lets the test decide the order in which the
      // answers arrive.
      answers.forEach((answer) => get.mockReturnValueOnce(answer));
      const states: RealityCheckState[] = [];
      service.initRealityCheckListener().subscribe((state) => states.push(state));
      logIn();

      await router.navigateByUrl('/slots');
      await router.navigateByUrl('/sports');
      // The query makes this a new address for the router while the page type stays "slots".
      await router.navigateByUrl('/slots?again=1');
      // The answers arrive out of order. Each navigation has dropped the request before it, so 1
      // and 2 reach nobody and only 3 is passed on.
      answers[0].next(COOL_OFF(1));
      answers[2].next(COOL_OFF(3));
      answers[1].next(COOL_OFF(2));

      expect(get).toHaveBeenCalledTimes(3);
      expect(states).toEqual([COOL_OFF(3)]);
    });

    it('keeps asking after a failed request', async () => {
      setUp();
      // Keeps the expected error out of the test output and records it for the last check.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The first request fails and later ones succeed. The service catches the error inside the
      // single request; caught further out, it would end the whole listener and the second state
      // would not arrive.
      const get = vi
        .spyOn(TestBed.inject(ZeltBaseApiService), 'get2')
        .mockReturnValueOnce(throwError(() => new Error('offline')))
        .mockReturnValue(of(COOL_OFF(5)));
      const states: RealityCheckState[] = [];
      service.initRealityCheckListener().subscribe((state) => states.push(state));
      logIn();

      await router.navigateByUrl('/slots');
      await router.navigateByUrl('/sports');

      expect(get).toHaveBeenCalledTimes(2);
      expect(states).toEqual([COOL_OFF(5)]);
      expect(error).toHaveBeenCalledWith('RealityCheckService state request failed', 'offline');
    });

    it('asks nothing while logged out and resumes at the next login', async () => {
      setUp();
      const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2').mockReturnValue(of(NONE));
      service.initRealityCheckListener().subscribe();
      logIn();
      await router.navigateByUrl('/slots');
      // Logging out switches the stream away from the route data, so the navigation to /sports
      // goes unasked and the count stays at 1.
      store.dispatch(UserLoggedOutAction());
      await router.navigateByUrl('/sports');
      expect(get).toHaveBeenCalledTimes(1);

      // The same subscription picks up again; the second request comes from the navigation after
      // this login, not from the login itself.
      logIn();
      await router.navigateByUrl('/slots');
      expect(get).toHaveBeenCalledTimes(2);
    });
  });

  describe('state requests', () => {
    it('answers "None" without a request when no service is configured', () => {
      setUp('');
      const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2');
      const states: RealityCheckState[] = [];
      service.getRealityCheckPlayerState('slots').subscribe((state) => states.push(state));
      expect(states).toEqual([NONE]);
      expect(get).not.toHaveBeenCalled();
    });

    it('asks the v2 state with the vertical type for bbde', () => {
      // Passing undefined keeps the default address and changes just the brand.
      setUp(undefined, 'bbde');
      const get = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'get2').mockReturnValue(of(NONE));
      service.getRealityCheckPlayerState('sports').subscribe();
      expect(get).toHaveBeenCalledWith(
        'https://reality-check.example',
        'v2/players/me/state',
        true,
        { urlParams: { verticalType: 'Sports' } },
        false,
      );
    });
  });

  describe('handling an answer', () => {
    let put: MockInstance<ZeltBaseApiService['put2']>;
    beforeEach(() => {
      setUp();
      // Acknowledgements are answered with "None", so closing a dialog opens no further one unless
      // a test overrides this answer.
      put = vi.spyOn(TestBed.inject(ZeltBaseApiService), 'put2').mockReturnValue(of(NONE));
    });

    it('opens both dialogs, the reality check first, and acknowledges with "Slots"', () => {
      // Set by hand in place of a navigation; the request is expected to carry it with a capital,
      // as "Slots".
      service.currentPageType = 'slots';
      // One answer names both types, and the seconds come as a string, which the handler converts
      // to a number.
      service.handleRealityCheckState({
        dialogType: 'RealityCheck,InterverticalCoolOffPeriod',
        dialogContent: { minutesOfGamePlay: 61, secondsRemaining: '300' },
      });
      closeRequest(service.interverticalCoolOffModalId);

      expect(shown()).toEqual([
        ModalActionType.SHOW_GAME_REALITY_CHECK,
        ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
      ]);
      expect(put).toHaveBeenCalledExactlyOnceWith(
        'https://reality-check.example',
        'v1/players/me/intervertical/acknowledged',
        { verticalType: 'Slots', dialogShownDateTimeOffset: '2026-12-28T10:00:00.000Z' },
        false,
      );
    });

    // The second answer replaces the first one's listener. Both dialogs carry the same id, so two
    // live listeners would each react to the one close request and send two acknowledgements.
    it('sends one acknowledgement for two cool-off answers and one close request', () => {
      service.currentPageType = 'slots';
      service.handleRealityCheckState(COOL_OFF(10));
      service.handleRealityCheckState(COOL_OFF(8));
      closeRequest(service.interverticalCoolOffModalId);
      expect(put).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        'a close request with another id',
        () => {
          // A listener is waiting here, but the id does not match, so it goes on waiting and sends
          // nothing.
          service.handleRealityCheckState(COOL_OFF(10));
          closeRequest('someone-else');
        },
      ],
      [
        'a close request before the answer',
        () => {
          // The request is still in the modal slice when the listener subscribes. It skips the
          // slice as it stands, so the old request does not acknowledge the new dialog.
          closeRequest(service.interverticalCoolOffModalId);
          service.handleRealityCheckState(COOL_OFF(10));
        },
      ],
    ])('sends nothing for %s', (_name, run) => {
      run();
      expect(put).not.toHaveBeenCalled();
    });

    // "CoolOffPeriod" is part of the longer name "InterverticalCoolOffPeriod" but does not contain
    // it, so the handler's search finds nothing to open.
    it.each([
      ['None', []],
      ['CoolOffPeriod', []],
    ])('shows nothing for "%s"', (dialogType, expected) => {
      service.handleRealityCheckState({ dialogType, dialogContent: '' });
      expect(shown()).toEqual(expected);
    });

    it('opens the cool-off again when the acknowledgement asks for another', () => {
      // The first acknowledgement asks for another 30 seconds; later ones would fall back to
      // "None".
      put.mockReturnValueOnce(of(COOL_OFF(30)));
      service.currentPageType = 'slots';
      service.handleRealityCheckState(COOL_OFF(10));
      // One close request sets off the whole chain: acknowledgement, new answer, second dialog.
      closeRequest(service.interverticalCoolOffModalId);
      expect(shown()).toEqual([
        ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
        ModalActionType.SHOW_INTERVERTICAL_COOL_OFF_MODAL,
      ]);
      // The close request of the first dialog does not acknowledge the second.
      expect(put).toHaveBeenCalledTimes(1);
    });

    it('acknowledges for the route on screen when no typed navigation was seen', async () => {
      // The navigation listener is not started here, so currentPageType stays empty and the
      // service takes the type from the deepest active route.
      await router.navigateByUrl('/sports');
      service.handleRealityCheckState(COOL_OFF(10));
      closeRequest(service.interverticalCoolOffModalId);
      await router.navigateByUrl('/plain');
      // The first listener ended with its one acknowledgement, so a second needs a new answer. By
      // now /plain is on screen, and its missing type becomes "global", sent as "Global".
      service.handleRealityCheckState(COOL_OFF(10));
      closeRequest(service.interverticalCoolOffModalId);
      // The third argument of put2 is the request body.
      const bodies = put.mock.calls.map(
        (call) => (call[2] as { verticalType: string }).verticalType,
      );
      expect(bodies).toEqual(['Sports', 'Global']);
    });
  });

  describe('the interval', () => {
    // For a brand without an interval the error comes through the returned stream, so the call
    // itself does not throw and neither API method is reached.
    it.each([
      ['getRealityCheck', 'get reality-check error'],
      ['setRealityCheck', 'set reality-check error'],
    ] as const)('%s fails through its stream for pvde', (operation, text) => {
      setUp();
      const zelt = TestBed.inject(ZeltBaseApiService);
      const calls = [vi.spyOn(zelt, 'get2'), vi.spyOn(zelt, 'put2')];
      const errors: string[] = [];
      const stream =
        operation === 'getRealityCheck' ? service.getRealityCheck() : service.setRealityCheck(30);
      stream.subscribe({ error: (error: Error) => errors.push(error.message) });
      expect(errors).toEqual([text]);
      calls.forEach((call) => expect(call).not.toHaveBeenCalled());
    });

    it('reads and writes the interval for bbes and sends nothing for -1', async () => {
      setUp(undefined, 'bbes');
      const zelt = TestBed.inject(ZeltBaseApiService);
      const get = vi.spyOn(zelt, 'get2').mockReturnValue(of({ interval: 45 }));
      const put = vi.spyOn(zelt, 'put2').mockReturnValue(of({ interval: 30 }));
      // Wrapped in promises because the calls go through code that may still have to load, so the
      // values need not be there right after subscribing.
      const read = new Promise((resolve) => service.getRealityCheck().subscribe(resolve));
      // For -1 the stream still gives an empty object. Awaiting it first makes the check that
      // nothing was sent meaningful.
      const unsent = new Promise((resolve) => service.setRealityCheck(-1).subscribe(resolve));
      await expect(read).resolves.toBe(45);
      await expect(unsent).resolves.toEqual({});
      expect(put).not.toHaveBeenCalled();
      // The interval goes into the body as it was passed, here as the string "30".
      service.setRealityCheck('30').subscribe();
      // Polls until the call is made, since subscribing does not promise that it has happened yet.
      await vi.waitFor(() =>
        expect(put).toHaveBeenCalledWith(
          '',
          'realityCheckIntervalES-v1',
          { interval: '30' },
          false,
        ),
      );
      // The base address is empty for bbes, although setUp configured a state service: interval
      // calls do not use that address.
      expect(get).toHaveBeenCalledWith('', 'realityCheckIntervalES-v1', true, {}, false);
    });
  });
});
