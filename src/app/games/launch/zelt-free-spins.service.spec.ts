import type { EnvironmentInjector } from '@angular/core';
import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Subject } from 'rxjs';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { readDatesInZone } from '@core/dates/testing/read-dates-in-zone';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { GameEventsService } from './game-events.service';
import { GameHelpersService } from './game-helpers.service';
import { GameWindowService } from './game-window.service';
import { stubObjectUrls, widgetInjector } from './testing/widget-injector';
import { UtilService } from './util.service';
import { ZeltAuthService } from './zelt-auth.service';
import {
  type FreeSpinsStartGameHost,
  type ZeltFreeSpinsPackage,
  ZeltFreeSpinsService,
} from './zelt-free-spins.service';
import { ZeltHttpService } from './zelt-http.service';
import { ZeltSessionExtenderService } from './zelt-session-extender.service';

const BASE = 'https://freespins.example.test/api/player';
const PACKAGES = `${BASE}/games/42/packages`;
const PROMPT: ZeltFreeSpinsPackage = {
  packageId: 7,
  action: 'PromptUser',
  expirationDate: '2025-03-01T17:30:00Z',
  roundsAmount: 10,
};

describe('ZeltFreeSpinsService', () => {
  let http: HttpTestingController;
  let injector: EnvironmentInjector;
  let service: ZeltFreeSpinsService;
  let events: Subject<unknown>;
  let host: { handleError: ReturnType<typeof vi.fn<(error: unknown) => void>> };
  let toApp: ReturnType<typeof vi.spyOn>;
  let dispatched: ReturnType<typeof vi.spyOn>;

  function start(gameMode = 'cash', base = BASE): void {
    service.init(host as FreeSpinsStartGameHost, base, '42', gameMode, 'EUR');
  }

  beforeEach(() => {
    stubObjectUrls();
    http = setUpRestTesting(provideStore(rootReducers), provideStoreContracts());
    TestBed.inject(TranslateService).setTranslation('de', {
      vxkl: {
        game: {
          modal: {
            freespins: {
              packagequery: {
                text: '{FreeSpinsAmount} Freispiele bis {FreeSpinsExpireDate}, Limit {WageringCapAmount}{WageringCapCurrencySymbol}.',
              },
            },
            freeSpins: {
              result: {
                text: '{FreeSpinsPlayed} gespielt: {FreeSpinsWonAmount} {FreeSpinsCurrencySymbol}',
                winCap: { text: 'Limit erreicht: {FreeSpinsWonAmount} {FreeSpinsCurrencySymbol}' },
              },
            },
          },
        },
      },
    });
    events = new Subject();
    injector = widgetInjector([
      GameWindowService,
      GameHelpersService,
      { provide: GameEventsService, useValue: { onWrapperEvent$: events.asObservable() } },
      UtilService,
      ZeltHttpService,
      ZeltSessionExtenderService,
      ZeltAuthService,
      ZeltFreeSpinsService,
    ]);
    injector.get(ZeltAuthService).setAccessToken('jwt-1');
    service = injector.get(ZeltFreeSpinsService);
    host = { handleError: vi.fn<(error: unknown) => void>() };
    toApp = vi.spyOn(injector.get(GameHelpersService), 'sendMessageToApp');
    dispatched = vi.spyOn(TestBed.inject(Store), 'dispatch');
  });

  afterEach(() => {
    http.verify();
    injector.destroy();
    vi.restoreAllMocks();
  });

  async function decide(packages: object | null, status = 200) {
    const decision = firstValueFrom(service.retrievePackagesAndDisplayQueryAndStartGame2());
    const request = http.expectOne(`${PACKAGES}?currencyCode=EUR`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer jwt-1');
    request.flush(packages, { status, statusText: status === 200 ? 'OK' : 'Err' });
    return decision;
  }

  describe('decision', () => {
    it.each([
      { case: 'an empty list', packages: [] },
      { case: 'no reply', packages: null },
      {
        case: 'a first package of another action, whatever follows',
        packages: [{ ...PROMPT, action: 'Wait' }, PROMPT],
      },
    ])('$case starts without a package', async ({ packages }) => {
      start();
      expect(await decide(packages)).toEqual({ startGameMode: 'startGame' });
    });

    it('a first package "StartGame" starts at once with it, whatever follows', async () => {
      start();
      const decision = await decide([{ ...PROMPT, action: 'StartGame', packageId: 3 }, PROMPT]);
      expect(decision).toEqual({ startGameMode: 'freeSpins', packageId: 3 });
    });

    it('a failed list starts without a package and keeps the current one', async () => {
      start();
      await decide([PROMPT]);
      expect(await decide(null, 500)).toEqual({ startGameMode: 'startGame' });
      events.next({ event: { name: 'reconnectRequested' } });
      expect(toApp).toHaveBeenCalledWith('GAME_RESTART');
    });

    it('a root-relative service address is taken on the page origin', () => {
      start('cash', '/api/player');
      service.retrievePackagesAndDisplayQueryAndStartGame2().subscribe();
      http
        .expectOne(`${window.location.origin}/api/player/games/42/packages?currencyCode=EUR`)
        .flush([]);
    });
  });

  it('offers 10 rounds expiring 17:30 UTC on 1 March 2025 in local time at UTC+1', async () => {
    readDatesInZone(60);
    start();
    expect(await decide([PROMPT])).toEqual({
      startGameMode: 'promptFreeSpins',
      packageId: 7,
      freeSpinsPackageQueryText: '10 Freispiele bis 2025-03-01, 18:30, Limit .',
    });
  });

  it.each([
    [50, '50'],
    [5000, '5.000'],
    [12.5, '12,50'],
  ])('fills the wagering cap %s in German form when the package has one', (amount, shown) => {
    const text = service.offerText({ ...PROMPT, wageringCap: { amount, currencySymbol: '€' } });
    expect(text).toBe(`10 Freispiele bis 2025-03-01, 17:30, Limit ${shown}€.`);
  });

  describe('result', () => {
    const RESULT = {
      isCapReached: false,
      currencySymbol: '€',
      wonAmount: 12.5,
      roundsPlayed: 7,
      roundsTotal: 10,
    };

    it.each([
      { mode: 'cash', result: RESULT, text: '7 gespielt: 12,50 €' },
      { mode: 'fun', result: RESULT, text: '7 gespielt: 13 €' },
      { mode: 'cash', result: { ...RESULT, isCapReached: true }, text: 'Limit erreicht: 12,50 €' },
    ])('in $mode mode shows "$text"', async ({ mode, result, text }) => {
      start(mode);
      await decide([PROMPT]);
      events.next({ event: { name: 'freeSpinsFinished' } });
      http.expectOne(`${PACKAGES}/7`).flush(result);
      expect(dispatched).toHaveBeenCalledWith({
        type: '[Template] FreeSpinsResultModal',
        payload: {
          freeSpinsPackageResultText: text,
          roundsPlayed: 7,
          roundsTotal: 10,
          isWinCapReached: result.isCapReached,
        },
      });
    });

    it('a failed result asks the game to leave, then runs the error routine', async () => {
      const order: string[] = [];
      vi.spyOn(window, 'postMessage').mockImplementation((message) =>
        order.push(`posted ${String(message)}`),
      );
      host.handleError.mockImplementation(() => order.push('error routine'));
      start();
      await decide([PROMPT]);
      service.getLastFreeSpinsGameSummaryAndDisplayResult();
      http.expectOne(`${PACKAGES}/7`).flush(null, { status: 502, statusText: 'Bad' });
      expect(order).toEqual(['posted {"action":{"name":"requestLeaveGame"}}', 'error routine']);
      expect(host.handleError).toHaveBeenCalledWith(expect.objectContaining({ status: 502 }));
    });
  });

  it.each([
    { verb: 'accept', call: () => service.acceptPackageAndStartGame(), answer: 7 },
    { verb: 'reject', call: () => service.rejectPackageAndStartGame(), answer: undefined },
  ])('$verb: PUT without body on the current package', async ({ verb, call, answer }) => {
    start();
    await decide([PROMPT]);
    const result = firstValueFrom(call());
    const request = http.expectOne(`${PACKAGES}/7/${verb}`);
    expect([request.request.method, request.request.body]).toEqual(['PUT', null]);
    request.flush(null);
    const value = await result;
    if (answer !== undefined) expect(value).toBe(answer);
    else expect((value as { status: number }).status).toBe(204);
  });

  describe('game events', () => {
    it('without a current package ignores the end and reconnect notices', () => {
      start();
      events.next({ event: { name: 'freeSpinsFinished' } });
      events.next({ event: { name: 'reconnectRequested' } });
      expect(toApp).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'b2b_freespins_package_acceptance_noticed', action: 'GAME_ACCEPT_CRM_FREESPINS' },
      { name: 'b2b_freespins_package_rejection_noticed', action: 'GAME_REJECT_CRM_FREESPINS' },
    ])('forwards $name without any package check', ({ name, action }) => {
      events.next({ event: { name, externalPackageId: 'crm-1' } });
      events.next('b2b_freespins_package_acceptance_noticed');
      expect(toApp.mock.calls).toEqual([[action, { crmPackageId: 'crm-1' }]]);
    });
  });
});
