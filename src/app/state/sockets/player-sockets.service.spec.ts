/*
 * Runs the player socket service against a fake socket and checks what each pushed event leads to:
 * store actions, calls to other services, output streams or a log line. setUp builds the test
 * module from a changed copy of the environment and starts the listener; emit then pushes an event
 * through playerSocket$, and the helpers read the recorded dispatches back. The mock store runs no
 * reducers, so an action is only recorded. Answers from payments and the CRM come from subjects,
 * which lets a test decide when they arrive or fail.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, type Observable, of, Subject, throwError } from 'rxjs';
import type { MockInstance } from 'vitest';

import { provideAreaContracts } from '../../app.contracts';
import { environment } from '@env/environment';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { InAppReviewService } from '@core/native/in-app-review.service';
import { FinancialsService } from '@core/player-session/financials.service';
import { LugasService } from '@core/player-session/lugas.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { type DepositStatus, PaymentsService } from '@payments/service/payments.service';
import { PaymentsServiceContract } from '@core/contracts/payments.contracts';
import { type CrmBonusBannerAnswer, CrmBonusService } from '@promotions/crm/crm-bonus.service';
import type { ToastMessage } from '../toast/toast-message.model';
import { PlayerSocketsService } from './player-sockets.service';
import type { PlayerSocketEvent } from './sockets.model';
import { SocketsService } from './sockets.service';
import { provideStoreContracts } from '../store-contracts';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';

/**
 * Only texts with placeholders, and the words put into them, are listed. A key without an entry is
 * returned as it is, which is why many expectations below name the key, such as
 * 'toast.documents.verified.title'.
 */
const TEXTS: Record<string, string> = {
  'toast.winnings.slots.transfered.message': 'Dein Casino-Gewinn von {{amount}} ist da',
  'toast.winnings.sports.transfered.message': 'Dein Sportwetten-Gewinn von {{amount}} ist da',
  'toast.deposit.finished.message': '{{amount}} per {{paymentMethod}} eingezahlt ({{amount}})',
  'toast.limit.changed.message': 'Dein {{limitType}} ({{limitPeriod}}) gilt ab jetzt',
  'limit.type.deposit': 'Einzahlungslimit',
  'limit.type.gamingLoss': 'Verlustlimit',
  'limit.period.day': 'täglich',
  'limit.period.week': 'wöchentlich',
  'limit.period.month': 'monatlich',
  'N/A': 'k. A.',
  'ROUTES.user-limits': 'mein-konto/limits',
};

/**
 * Has to equal the type of the toast action, because toasts() filters by it. With a wrong text the
 * list would always be empty, and the tests that expect no toast would pass without checking
 * anything.
 */
const TOAST_REQUEST = '[TOAST] Add_request';

describe('PlayerSocketsService', () => {
  beforeAll(preloadLazyServices);

  let service: PlayerSocketsService;
  let playerSocket$: Subject<PlayerSocketEvent>;
  let dispatch: MockInstance<(action: Action) => void>;
  let info: MockInstance<Console['info']>;
  let depositStatus$: Subject<DepositStatus>;
  let banner$: Subject<CrmBonusBannerAnswer>;
  // These fakes are created once and shared by all tests, so setUp has to reset them; otherwise
  // calls from one test would count in the next.
  const payments = { getPaymentDepositStatus: vi.fn() };
  const crmBonus = { getBonusBanner: vi.fn() };
  const financials = { loadFinancials: vi.fn() };
  const inAppReview = { promptAppRatingFromBetWin: vi.fn() };
  const lugas = { setLugasActivityState: vi.fn() };
  const tracking = { adjustTrackEvent: vi.fn(), pushAnalytics: vi.fn() };

  // Called once per test. The change edits the environment copy before the module is configured
  // with it, so tests that need a certain flag call setUp themselves instead of leaving it to a
  // beforeEach.
  function setUp(change: (env: Environment) => void = () => undefined) {
    const env = structuredClone(environment);
    change(env);
    // New subjects for each test, so no subscriber or error is carried over. They stay silent
    // until the test pushes something.
    playerSocket$ = new Subject();
    depositStatus$ = new Subject();
    banner$ = new Subject();
    // mockReset also drops the return value, so it has to be set again after it.
    payments.getPaymentDepositStatus.mockReset().mockReturnValue(depositStatus$);
    crmBonus.getBonusBanner.mockReset().mockReturnValue(banner$);
    financials.loadFinancials.mockReset().mockReturnValue(of(undefined));
    for (const fake of [inAppReview, lugas, tracking]) {
      Object.values(fake).forEach((method) => method.mockReset());
    }
    TestBed.configureTestingModule({
      providers: [
        provideAreaContracts(),
        provideEnvironment(env),
        provideTranslateService(),
        provideMockStore(),
        provideStoreContracts(),
        provideRouter([
          { path: 'slots', children: [], data: { type: 'slots' } },
          { path: 'sports', children: [], data: { type: 'sports' } },
          { path: 'account', children: [], data: { type: 'global' } },
          { path: 'login', children: [] },
        ]),
        { provide: SocketsService, useValue: { playerSocket$ } },
        { provide: PaymentsService, useValue: payments },
        // Straight to the fake: the app's binding loads the service first, which adds a wait.
        { provide: PaymentsServiceContract, useExisting: PaymentsService },
        { provide: CrmBonusService, useValue: crmBonus },
        { provide: FinancialsService, useValue: financials },
        { provide: InAppReviewService, useValue: inAppReview },
        { provide: LugasService, useValue: lugas },
        { provide: TrackingFacade, useValue: tracking },
      ],
    });
    // The language is part of a result as well: the limit toast links to /de/mein-konto/limits,
    // made of this language and the translated route.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', TEXTS);
    translate.use('de');
    // The spy goes in before the service is created and started, so no dispatch can be missed.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch') as MockInstance<
      (action: Action) => void
    >;
    info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service = TestBed.inject(PlayerSocketsService);
    service.initializeSocketListener();
  }

  // The console is global and outlives the test module, so its spy has to be taken off by hand.
  afterEach(() => info.mockRestore());

  // A subject delivers synchronously, so whatever a handler does without waiting has happened when
  // emit returns, and a test can check it on the next line.
  const emit = (action: string, payload?: unknown) => playerSocket$.next({ action, payload });
  const dispatched = () => dispatch.mock.calls.map(([action]) => action);
  const typesDispatched = () => dispatched().map((action) => action.type);
  const toasts = () =>
    dispatched()
      .filter((action) => action.type === TOAST_REQUEST)
      .map((action) => (action as Action & { payload: ToastMessage }).payload);
  // Await this before emitting: the winnings toasts depend on the type in the data of the open
  // route, which counts only once the navigation has finished.
  const openOn = (url: string) => TestBed.inject(Router).navigateByUrl(url);

  describe('event table', () => {
    beforeEach(() => setUp());

    it('logs and drops an event without a handler', () => {
      emit('round-finished', { Spins: 3 });
      expect(info).toHaveBeenCalledWith('Event caught: Unknown', 'round-finished');
      expect(dispatch).not.toHaveBeenCalled();
    });

    // setUp has already started the listener, so this is the second start. A second subscription
    // to the socket would show up as two toasts.
    it('handles each event once however often the listener is started', () => {
      service.initializeSocketListener();
      emit('document-verified');
      expect(toasts()).toHaveLength(1);
    });
  });

  describe('toasts that every event shows', () => {
    beforeEach(() => setUp());

    // Columns: event, expected toast fields, expected time. An undefined time means the toast
    // carries none of its own.
    it.each<[string, Partial<ToastMessage>, number | undefined]>([
      [
        'document-verified',
        {
          message: 'toast.documents.verified.message',
          title: 'toast.documents.verified.title',
          theme: 'success',
        },
        4000,
      ],
      [
        'email-confirmed',
        {
          message: 'toast.email.verified.message',
          title: 'toast.email.verified.title',
          theme: 'success',
        },
        undefined,
      ],
      [
        'player-safe-play-guardian-interventions-ban',
        {
          message: 'toast.playerSafePlayBan.message',
          title: 'toast.playerSafePlayBan.title',
          theme: 'warning',
          cta: 'logout',
          ctaLabel: 'user.menu.logout',
        },
        120000,
      ],
    ])('"%s" raises its toast on its own channel', (action, toast, time) => {
      emit(action);
      // Comparing the whole array also proves that there is exactly one toast. The channel is the
      // name of the event.
      expect(toasts()).toEqual([expect.objectContaining({ ...toast, channel: action })]);
      expect(toasts()[0].time).toBe(time);
    });

    it('"email-confirmed" also reports the confirmation and marks the email confirmed', () => {
      emit('email-confirmed');
      expect(tracking.adjustTrackEvent).toHaveBeenCalledWith('doi', 0);
      // The order counts: the toast is requested first, then the email is marked as confirmed.
      expect(typesDispatched()).toEqual([TOAST_REQUEST, '[USER] EMAIL_CONFIRMED']);
    });
  });

  describe('winnings transferred from the other side', () => {
    beforeEach(() => setUp());

    // The toast belongs only on the opposite side: slots winnings on a sports page, sports
    // winnings on a slots page. The player's own side, a global page and a page without a type
    // (/login) show nothing.
    it.each<[string, string, string | null]>([
      ['slots-winnings-transferred', '/sports', 'slots'],
      ['slots-winnings-transferred', '/slots', null],
      ['slots-winnings-transferred', '/account', null],
      ['slots-winnings-transferred', '/login', null],
      ['sports-winnings-transferred', '/slots', 'sports'],
      ['sports-winnings-transferred', '/sports', null],
      ['sports-winnings-transferred', '/account', null],
    ])('"%s" on %s shows the %s toast', async (action, url, side) => {
      await openOn(url);
      emit(action, { AmountCents: 123456 });
      if (!side) {
        expect(toasts()).toEqual([]);
        return;
      }
      const kind = side === 'slots' ? 'Casino' : 'Sportwetten';
      // 123456 cents are 1234.56 euros, in German format 1.234,56 €. The formatter puts a no-break
      // space before the sign, so an ordinary space in the expected text would not match.
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: `Dein ${kind}-Gewinn von 1.234,56\u00a0€ ist da`,
          title: `toast.winnings.${side}.transfered.title`,
          theme: 'success',
          time: 5000,
          channel: action,
        }),
      ]);
    });

    // On the slots page only the sports winnings may show. Had the page type stayed at sports from
    // the first navigation, the one toast would be the slots one.
    it('follows the page type from one navigation to the next', async () => {
      await openOn('/sports');
      await openOn('/slots');
      emit('slots-winnings-transferred', { AmountCents: 100 });
      emit('sports-winnings-transferred', { AmountCents: 100 });
      expect(toasts().map((toast) => toast.channel)).toEqual(['sports-winnings-transferred']);
    });
  });

  describe('limit toast', () => {
    // A limit change that does raise the toast: monthly deposit limit, activated a day after its
    // creation. The fields come last, so a case can override one value, and undefined takes a date
    // away.
    const change = (fields: Record<string, unknown>) => ({
      LimitType: 5,
      LimitPeriod: 4,
      Action: 'Activated',
      CreationDate: '2024-03-01T10:00:00Z',
      ActivationDate: '2024-03-02T10:00:00Z',
      ...fields,
    });

    // The toast needs all of these at once: the flag, the action Activated, both dates, and an
    // activation later than the creation. Each null row breaks one of them. A type or period
    // without a text does not stop it: type 7 and period 1 both become the N/A text, 'k. A.'.
    it.each<[string, boolean, Record<string, unknown>, string | null]>([
      ['a later activation', true, {}, 'Dein Einzahlungslimit (monatlich) gilt ab jetzt'],
      [
        'a weekly loss limit',
        true,
        { LimitType: 15, LimitPeriod: 3 },
        'Dein Verlustlimit (wöchentlich) gilt ab jetzt',
      ],
      ['a daily limit', true, { LimitPeriod: 2 }, 'Dein Einzahlungslimit (täglich) gilt ab jetzt'],
      [
        'a type and period outside the table',
        true,
        { LimitType: 7, LimitPeriod: 1 },
        'Dein k. A. (k. A.) gilt ab jetzt',
      ],
      ['the flag off', false, {}, null],
      ['an activation at creation', true, { ActivationDate: '2024-03-01T10:00:00Z' }, null],
      ['an activation before creation', true, { ActivationDate: '2024-02-28T10:00:00Z' }, null],
      ['no activation date', true, { ActivationDate: undefined }, null],
      ['no creation date', true, { CreationDate: undefined }, null],
      ['a pending change', true, { Action: 'RequestedPending' }, null],
      ['a deleted limit', true, { Action: 'RequestDeleted' }, null],
    ])('for %s', (_case, flag, fields, message) => {
      setUp((env) => (env.features.showLimitActivatedToastMessage = flag));
      emit('player-limit-changed', change(fields));
      if (!message) {
        expect(toasts()).toEqual([]);
        return;
      }
      expect(toasts()).toEqual([
        expect.objectContaining({
          title: 'toast.limit.changed.title',
          message,
          cta: '/de/mein-konto/limits',
          ctaLabel: 'toast.limit.changed.cta',
          theme: 'success',
          time: 5000,
          channel: 'player-limit-changed',
        }),
      ]);
    });
  });

  describe('deposit finished', () => {
    // The amount 1234.5 has to come out with two decimals as 1.234,50 €, and the payment type in
    // capitals as PAYPAL.
    const answer: DepositStatus = {
      status: 'paid',
      amountInTransactionCurrency: 1234.5,
      paymentType: 'paypal',
    };

    // Both flags are off by default, so that a plain deposit leads to the toast alone.
    function depositSetUp(nbe = false, financialsFlag = false) {
      setUp((env) => {
        env.nbe.isEnabled = nbe;
        env.features.occupationalSeverityExcitementEnabled = financialsFlag;
      });
    }

    // The status request needs both the deposit id and the payment type. The flags are on here, so
    // a deposit that wrongly got through would have the most ways to show.
    it.each<[string, Record<string, unknown> | undefined]>([
      ['no payload', undefined],
      ['no deposit id', { PaymentTypeId: 3 }],
      ['no payment type', { DepositId: 'd-7' }],
    ])('with %s only feeds the deposit stream', async (_case, payload) => {
      depositSetUp(true, true);
      // firstValueFrom subscribes right here, before the push. Awaiting it at this point would
      // block the test, because the event is only emitted on the next line.
      const seen = firstValueFrom(service.depositFinishedEmit$);
      emit('deposit-finished', payload);
      expect(await seen).toEqual({ action: 'deposit-finished', payload });
      expect(payments.getPaymentDepositStatus).not.toHaveBeenCalled();
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('feeds the stream at once and shows the toast when the status arrives', () => {
      depositSetUp();
      const seen: PlayerSocketEvent[] = [];
      service.depositFinishedEmit$.subscribe((event) => seen.push(event));
      emit('deposit-finished', { PaymentTypeId: 3, DepositId: 'd-7' });

      // The stream does not wait for the payment status; only the toast does.
      expect(seen).toHaveLength(1);
      expect(payments.getPaymentDepositStatus).toHaveBeenCalledWith('d-7');
      expect(toasts()).toEqual([]);

      depositStatus$.next(answer);
      // The text in TEXTS holds {{amount}} twice, and just the first one is filled, so the second
      // stays in the message as written.
      expect(toasts()).toEqual([
        expect.objectContaining({
          message: '1.234,50\u00a0€ per PAYPAL eingezahlt ({{amount}})',
          title: 'toast.deposit.finished.title',
          theme: 'success',
          time: 5000,
          channel: 'deposit-finished',
        }),
      ]);
    });

    // All four combinations, as the two flags work independently: one adds the bonus reload, the
    // other the financials reload.
    it.each([
      [false, false],
      [true, false],
      [false, true],
      [true, true],
    ])('with the bonus engine %s and the financials check %s', (nbe, financialsFlag) => {
      depositSetUp(nbe, financialsFlag);
      emit('deposit-finished', { PaymentTypeId: 3, DepositId: 7 });
      expect(financials.loadFinancials).not.toHaveBeenCalled();
      depositStatus$.next(answer);
      // The bonuses are loaded before the toast is requested, and toEqual checks that order.
      expect(typesDispatched()).toEqual([
        ...(nbe ? ['[NEW BONUS ENGINE] LOAD BONUSES'] : []),
        TOAST_REQUEST,
      ]);
      expect(financials.loadFinancials).toHaveBeenCalledTimes(financialsFlag ? 1 : 0);
    });

    // Both flags are on, so the failed request alone accounts for the silence: toast, bonus reload
    // and financials reload all hang on the status answer.
    it('shows nothing and reloads nothing when the status request fails', () => {
      depositSetUp(true, true);
      emit('deposit-finished', { PaymentTypeId: 3, DepositId: 7 });
      depositStatus$.error({ code: 500 });
      expect(dispatch).not.toHaveBeenCalled();
      expect(financials.loadFinancials).not.toHaveBeenCalled();
    });

    it('keeps the toast when the declaration reload fails', () => {
      depositSetUp(false, true);
      // Has to follow the set-up, which resets this fake and gives it a successful answer.
      financials.loadFinancials.mockReturnValue(throwError(() => new Error('timeout')));
      emit('deposit-finished', { PaymentTypeId: 3, DepositId: 7 });
      depositStatus$.next(answer);
      expect(toasts()).toHaveLength(1);
    });
  });

  describe('player logged out', () => {
    beforeEach(() => setUp());

    // Reason 3 is AFFORDABILITY_LOGOUT_REASON and the only one here that opens a dialog. The
    // reason is logged in every case, as undefined when the payload has none.
    it.each<[string, unknown, string[]]>([
      ['the affordability reason', { LogoutReason: 3 }, ['[MODAL] SHOW_AFFORDABILITY_LOGOUT']],
      ['another reason', { LogoutReason: 1 }, []],
      ['no reason', {}, []],
    ])('for %s logs the reason and opens %j', (_case, payload, types) => {
      emit('player-logged-out', payload);
      expect(info).toHaveBeenCalledWith('Event caught: onPlayerLoggedOut:', {
        action: 'player-logged-out',
        payload,
      });
      expect(info).toHaveBeenCalledWith(
        'Logout Event Reason:',
        (payload as { LogoutReason?: number }).LogoutReason,
      );
      expect(typesDispatched()).toEqual(types);
    });
  });

  describe('balance changed', () => {
    // The keys start with capitals as pushed and with small letters in the store, at every depth:
    // Global.Balances[0].MoneyType becomes global.balances[0].moneyType. The values, such as
    // 'realMoney', stay as they are.
    const payload = {
      Global: { Total: 25, Balances: [{ MoneyType: 'realMoney', Amount: 25, Category: 'cash' }] },
    };

    it('stores the wallet record with lower-case keys', () => {
      setUp((env) => (env.features.balancesFromWalletAdapter = true));
      emit('player-balance-changed', payload);
      expect(dispatched()).toEqual([
        {
          type: '[BALANCES] LOAD',
          payload: {
            global: {
              total: 25,
              balances: [{ moneyType: 'realMoney', amount: 25, category: 'cash' }],
            },
          },
        },
      ]);
      expect(info).toHaveBeenCalledWith('Event caught: onPlayerBalanceChanged');
    });

    // Either condition is enough to stop the update: a missing payload even with the flag on, or
    // the flag off even with a complete payload.
    it.each<[string, boolean, unknown]>([
      ['without payload', true, undefined],
      ['with balances not from the wallet adapter', false, payload],
    ])('dispatches nothing %s', (_case, flag, body) => {
      setUp((env) => (env.features.balancesFromWalletAdapter = flag));
      emit('player-balance-changed', body);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('sportsbook coupon settled', () => {
    beforeEach(() => setUp());

    // The net win is the sum of win minus bet over combinations with settlement type 1. First row:
    // 5000 - 1000 = 4000 and 0 - 500 = -500, together 3500; the entry of type 2 would have added
    // 89990. A lost bet therefore lowers the result.
    it.each<[string, unknown, number]>([
      [
        'counts only the settled combinations',
        {
          Combinations: [
            { SettlementTypeId: 1, TotalWinCents: 5000, TotalBetCents: 1000 },
            { SettlementTypeId: 2, TotalWinCents: 90000, TotalBetCents: 10 },
            { SettlementTypeId: 1, TotalWinCents: 0, TotalBetCents: 500 },
          ],
        },
        3500,
      ],
      [
        'yields 0 when no combination is settled',
        { Combinations: [{ SettlementTypeId: 3, TotalWinCents: 5000, TotalBetCents: 100 }] },
        0,
      ],
      ['yields 0 without combinations', {}, 0],
    ])('%s', (_case, payload, netWin) => {
      emit('sportsbook-coupon-settled', payload);
      // The rating prompt is called even for a net win of 0, so the decision whether to ask the
      // player is not made in the handler.
      expect(inAppReview.promptAppRatingFromBetWin).toHaveBeenCalledWith(netWin);
    });
  });

  describe('dialogs', () => {
    // Columns: case name, event, payload, expected action. The limit change is passed on with its
    // keys as pushed, while the big win gets small first letters, also in nested objects. An
    // amount that arrives as text stays text.
    it.each<[string, string, unknown, Action]>([
      [
        'the affordability limit change',
        'player-affordability-limit-changed',
        { NewLimit: 500 },
        {
          type: '[MODAL] SHOW_USER_AFFORDABILITY_LIMIT_CHANGE',
          payload: { UserAffordabilityLimitChange: { NewLimit: 500 } },
        } as Action,
      ],
      [
        'the big win with lower-case keys',
        'big-win-created',
        { WinCents: 250000, CurrencyCode: 'EUR', Game: { GameId: 9 } },
        {
          type: 'SHOW_HIGH_WIN_MODAL',
          payload: { winCents: 250000, currencyCode: 'EUR', game: { gameId: 9 } },
        } as Action,
      ],
      [
        'the big win whose amount comes as a text',
        'big-win-created',
        { WinCents: '1250', CurrencyCode: 'EUR' },
        {
          type: 'SHOW_HIGH_WIN_MODAL',
          payload: { winCents: '1250', currencyCode: 'EUR' },
        } as Action,
      ],
    ])('opens %s', (_case, action, payload, expected) => {
      setUp();
      emit(action, payload);
      // Only the first action is compared, since a big win may be followed by a balance reload,
      // which the next test covers.
      expect(dispatched()[0]).toEqual(expected);
    });

    it('reloads the balances after opening the big win', () => {
      setUp((env) => (env.features.balancesFromWalletAdapter = true));
      emit('big-win-created', { WinCents: 1 });
      // The dialog opens first and the balances follow.
      expect(typesDispatched()).toEqual(['SHOW_HIGH_WIN_MODAL', '[BALANCES] LOAD']);
      expect(info).toHaveBeenCalledWith('Event caught: onBigWinCreated');
    });

    it.each<[string, string, string[]]>([
      ['configured', 'https://reality-check.example', ['[MODAL] SHOW_GAME_REALITY_CHECK']],
      ['not configured', '', []],
    ])('reality check with its service %s', (_case, url, types) => {
      setUp((env) => (env.zelt.realityCheckServiceUrl = url));
      emit('show-reality-check', { MinutesOfGamePlay: 60 });
      expect(info).toHaveBeenCalledWith('Event caught: onShowRealityCheck');
      expect(dispatched()).toEqual(
        types.map((type) => ({ type, payload: { minutesOfGamePlay: 60 } })),
      );
      // The list of types has one entry or none, so this ties the analytics event to the dialog:
      // one push when it opens, none when it does not.
      expect(tracking.pushAnalytics).toHaveBeenCalledTimes(types.length);
      if (types.length) {
        expect(tracking.pushAnalytics).toHaveBeenCalledWith({}, 'ShowRealityCheck');
      }
    });

    it('opens the safe-play pop-up with the banner once the CRM answers', async () => {
      setUp();
      emit('player-safe-play-guardian-interventions-popup', { crmBonusId: 'b-42' });
      // The CRM service is reached through a lazy call, so the request has not necessarily been
      // made when emit returns. Without this wait the check on the next line could come too early.
      await settleLazyCalls();
      expect(crmBonus.getBonusBanner).toHaveBeenCalledWith('b-42');
      expect(dispatch).not.toHaveBeenCalled();
      // The pop-up receives the banner inside the answer's action, not the whole answer, together
      // with the bonus id from the push as actionId.
      banner$.next({ action: { banner: { textLine1: 'Mach mal Pause' } } });
      expect(dispatched()).toEqual([
        {
          type: '[MODAL] SHOW_SAFE_PLAY_GUARDIAN_POPUP',
          payload: { popupToDisplay: { textLine1: 'Mach mal Pause' }, actionId: 'b-42' },
        },
      ]);
    });

    it('opens no safe-play pop-up when the banner request fails', () => {
      setUp();
      emit('player-safe-play-guardian-interventions-popup', { crmBonusId: 'b-42' });
      banner$.error('Not found');
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  it('reloads the central activity state on a LUGAS change attempt', () => {
    setUp();
    emit('lugas-player-activity-change-attempt', {});
    expect(lugas.setLugasActivityState).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('Event caught: onLugasPlayerActivityChangeAttempt');
  });

  describe('output streams', () => {
    beforeEach(() => setUp());

    type Stream = (s: PlayerSocketsService) => Observable<unknown>;

    // These streams carry the complete event, action included, and replay nothing: the subscriber
    // that comes after the push gets an empty list.
    it.each<[string, Stream]>([
      ['player-race-score', (s) => s.playerRaceScoreEmit$],
      ['player-race-score-final', (s) => s.playerRaceScoreFinalEmit$],
      ['in-shop-es-payout-voucher-created', (s) => s.inShopPayoutVoucherCreatedEmit$],
      ['payout-finished', (s) => s.payoutFinishedEmit$],
    ])('"%s" is handed on whole and not kept', (action, stream) => {
      const seen: unknown[] = [];
      stream(service).subscribe((event) => seen.push(event));
      emit(action, { VoucherCode: 'V-1' });
      const late: unknown[] = [];
      stream(service).subscribe((event) => late.push(event));
      expect(seen).toEqual([{ action, payload: { VoucherCode: 'V-1' } }]);
      expect(late).toEqual([]);
    });

    // The counterpart to the streams above: a new subscriber gets the latest event at once. The
    // early one sees null, the first event and the second; the late one sees only the second.
    it.each<[string, Stream]>([
      ['live-rtp', (s) => s.currentLiveRtp],
      ['game-recommender', (s) => s.currentGameRecommender],
    ])('"%s" gives each subscriber the last event, or null before the first', (action, stream) => {
      const early: unknown[] = [];
      stream(service).subscribe((event) => early.push(event));
      // The slug is needed: a live-rtp push without one is among the malformed cases further down.
      emit(action, { slug: 'top-slots', addGame: { gameId: 1 } });
      emit(action, { slug: 'top-slots', addGame: { gameId: 2 } });
      const late: unknown[] = [];
      stream(service).subscribe((event) => late.push(event));

      const last = { action, payload: { slug: 'top-slots', addGame: { gameId: 2 } } };
      expect(early).toEqual([null, expect.anything(), last]);
      expect(late).toEqual([last]);
    });

    // Unlike the two figures above, this stream holds the payload alone, without the event around
    // it, and null before the first push.
    it('keeps the last rewards payload for late subscribers', async () => {
      expect(await firstValueFrom(service.playerRewardsReceived$)).toBeNull();
      emit('player-rewards-received', { Rewards: [{ Type: 'freeSpins' }] });
      expect(await firstValueFrom(service.playerRewardsReceived$)).toEqual({
        Rewards: [{ Type: 'freeSpins' }],
      });
    });

    it('completes the live RTP stream when the service ends', () => {
      let completed = false;
      service.currentLiveRtp.subscribe({ complete: () => (completed = true) });
      // Resetting the module destroys its injector and the services in it, which is when their
      // onDestroy callbacks run.
      TestBed.resetTestingModule();
      expect(completed).toBe(true);
    });
  });

  describe('malformed pushes', () => {
    let consoleError: MockInstance<Console['error']>;

    // All features that could hold a handler back are switched on, so a push that leads to nothing
    // was stopped for its shape and not by a flag.
    beforeEach(() => {
      setUp((env) => {
        env.zelt.realityCheckServiceUrl = 'https://reality-check.example';
        env.features.balancesFromWalletAdapter = true;
        env.features.showLimitActivatedToastMessage = true;
      });
      // Silenced, because each case here logs an error on purpose.
      consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    afterEach(() => consoleError.mockRestore());

    // The activation date is left out on purpose; the case below adds it as a number, where a text
    // is expected.
    const limitChange = {
      LimitType: 5,
      LimitPeriod: 4,
      Action: 'Activated',
      CreationDate: '2024-03-01T10:00:00Z',
    };

    // Columns: event, malformed payload, and optionally the page to open first. Amounts have to be
    // real numbers, so '500' or '60' as text is refused. The big win is the exception: there
    // '1250' passes in the dialog tests, while zero, negative, empty and non-numeric amounts are
    // dropped. An id given as an object, array, boolean or blank text is refused too.
    it.each<[string, unknown, string?]>([
      ['sportsbook-coupon-settled', { Combinations: 'all' }],
      ['sportsbook-coupon-settled', { Combinations: { 0: { SettlementTypeId: 1 } } }],
      ['sportsbook-coupon-settled', { Combinations: [null] }],
      [
        'sportsbook-coupon-settled',
        { Combinations: [{ SettlementTypeId: 1, TotalWinCents: '500' }] },
      ],
      ['player-safe-play-guardian-interventions-popup', {}],
      ['player-safe-play-guardian-interventions-popup', { crmBonusId: { id: 42 } }],
      ['player-safe-play-guardian-interventions-popup', { crmBonusId: [42] }],
      ['player-safe-play-guardian-interventions-popup', { crmBonusId: ' ' }],
      ['player-safe-play-guardian-interventions-popup', { crmBonusId: true }],
      ['deposit-finished', { PaymentTypeId: 3, DepositId: [7] }],
      ['deposit-finished', { PaymentTypeId: 3, DepositId: { id: 7 } }],
      ['show-reality-check', { MinutesOfGamePlay: '60' }],
      ['slots-winnings-transferred', { AmountCents: '100' }, '/sports'],
      ['sports-winnings-transferred', {}, '/slots'],
      ['player-balance-changed', [{ Pocket: 'Global', Amount: 12.5 }]],
      ['player-balance-changed', { Global: { Total: '25', Balances: [] } }],
      ['player-balance-changed', { Global: { Total: 25, Balances: [] }, Slots: 'x' }],
      ['big-win-created', 'big'],
      ['big-win-created', {}],
      ['big-win-created', { CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: 0, CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: -2500, CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: null, CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: '', CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: 'viel', CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: '0', CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: true, CurrencyCode: 'EUR' }],
      ['big-win-created', { WinCents: { amount: 2500 }, CurrencyCode: 'EUR' }],
      ['player-affordability-limit-changed', null],
      ['player-limit-changed', { ...limitChange, ActivationDate: 1709460000000 }],
      ['in-shop-es-payout-voucher-created', 'V-1'],
      ['live-rtp', { updateGame: { gameId: 1, liveRtp: 97 } }],
      ['game-recommender', 'top-slots'],
    ])('"%s" with %j is dropped and logged', async (action, payload, url) => {
      // Winnings show only on the opposite side's page, so without this step the push would lead
      // to nothing even if it were well formed.
      if (url) await openOn(url);
      const kept: unknown[] = [];
      service.currentLiveRtp.subscribe((event) => kept.push(event));
      service.currentGameRecommender.subscribe((event) => kept.push(event));
      // This stream has no starting value, while the two before it give null on subscribing. The
      // list therefore has to stay at exactly [null, null]; a further entry would be a malformed
      // event that got through.
      service.inShopPayoutVoucherCreatedEmit$.subscribe((event) => kept.push(event));

      emit(action, payload);

      expect(dispatch).not.toHaveBeenCalled();
      expect(payments.getPaymentDepositStatus).not.toHaveBeenCalled();
      expect(crmBonus.getBonusBanner).not.toHaveBeenCalled();
      expect(inAppReview.promptAppRatingFromBetWin).not.toHaveBeenCalled();
      expect(kept).toEqual([null, null]);
      expect(consoleError).toHaveBeenCalledWith(
        expect.stringContaining(`dropped a malformed "${action}" push`),
      );
    });

    // A handler that throws must not end the listening: the error is logged with the event name,
    // and the next push of the same kind is handled as usual.
    it('handles the next push after a handler failed on one', () => {
      // Only the first call throws; after it the fake works again.
      inAppReview.promptAppRatingFromBetWin.mockImplementationOnce(() => {
        throw new TypeError('rating unavailable');
      });
      // An empty list is well formed, with a net win of 0, so this push does reach the failing
      // call instead of being dropped as malformed.
      emit('sportsbook-coupon-settled', { Combinations: [] });
      emit('sportsbook-coupon-settled', {
        Combinations: [{ SettlementTypeId: 1, TotalWinCents: 700, TotalBetCents: 200 }],
      });

      // 700 - 200 = 500, the net win of the second push, which shows that it was handled after the
      // failure.
      expect(inAppReview.promptAppRatingFromBetWin).toHaveBeenLastCalledWith(500);
      expect(consoleError).toHaveBeenCalledWith(
        'PlayerSocketsService initializeSocketListener: the "sportsbook-coupon-settled" push could not be handled (TypeError: rating unavailable)',
      );
    });
  });
});
