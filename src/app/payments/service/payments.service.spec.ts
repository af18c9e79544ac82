/*
 * Exercises PaymentsService against a mocked HTTP backend: the request a call sends, the shape it
 * gives the answer, and the balance refreshes and store actions that follow. setUp has to run
 * first in a test, because it builds the injector and resets the shared variables. The test then
 * subscribes through collect, since a request goes out on subscription, picks the open request,
 * flushes an answer and awaits the result. After each test the backend is checked for requests
 * nobody picked, and the globals are put back.
 */
import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom, type Observable, of, toArray } from 'rxjs';

import { environment } from '@env/environment';
import { setUpRestTesting } from '@core/api/testing/rest-testing';
import type { Environment } from '@core/environment/environment.model';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { defaultPlayerState, type User } from '@core/player/user.model';
import { BalanceService } from '@core/player-session/balance.service';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { PlayerService } from '@state/session/player.service';
import { sitePropertiesReducer } from '@state/site-properties/site-properties.reducer';
import { provideStoreContracts } from '@state/store-contracts';
import type { DepositPaymentTypes } from './payments.model';
import { PaymentsService } from './payments.service';
import type { PayoutMethodsAnswer } from './payout.model';

const { zelt } = environment;
/**
 * The base ends in a slash, so the expected paths below are appended without a leading one.
 */
const api = (serviceUrl: string) => `${serviceUrl}/${zelt.appId.web}/de/api/`;
const PAYMENTS = api(zelt.paymentsServiceUrl);
const ACCOUNT = api(zelt.playerAccountServiceUrl);
// An empty service URL falls back to the main API.
const EXCLUSION = `${zelt.baseApiUrl}/de/api/`;

/**
 * Features and settings are laid over the records of the environment, so a case names just what it
 * changes. The Apple Pay toggle instead feeds the stubbed PlayerService.
 */
interface Overrides {
  features?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  applePayToggle?: boolean;
}

/**
 * These four are reassigned by setUp. The dispatched list keeps action types in the order they
 * were sent, and refreshes counts the calls that would update the balances.
 */
let http: HttpTestingController;
let service: PaymentsService;
let dispatched: string[];
let refreshes: number;

/**
 * Configures the injector, stores a session, puts the spies in place and creates the service last.
 * Actions dispatched before the spy stands are not recorded, so the dispatched list holds what the
 * test itself causes.
 */
function setUp({ features = {}, settings = {}, applePayToggle = false }: Overrides = {}) {
  // A key that a case sets to undefined still overwrites the environment's value in a spread. The
  // case with the absent low-balance flag relies on this.
  const env = {
    ...environment,
    features: { ...environment.features, ...features },
    settings: { ...environment.settings, ...settings },
  } as Environment;
  http = setUpRestTesting(
    provideStore({ siteProperties: sitePropertiesReducer }),
    provideStoreContracts(),
    { provide: ENVIRONMENT, useValue: env },
    { provide: PlayerService, useValue: { getPlayerFeatureToggle: () => of(applePayToggle) } },
  );
  // The exp claim counts seconds while Date.now() gives milliseconds, hence the division. Adding
  // 3600 keeps the token valid for an hour, well past the end of a test.
  TestBed.inject(UserSessionService).saveJWTToken(
    unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
  );
  dispatched = [];
  const store = TestBed.inject(Store);
  // Taken before the spy replaces the method. Read later, it would be the mock itself, and the
  // mock would call itself without end. The original still runs, so the store handles the action
  // as usual.
  const dispatch = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch);
  refreshes = 0;
  // The mock counts and does nothing else, so a refresh adds no request of its own to those the
  // tests match.
  vi.spyOn(TestBed.inject(BalanceService), 'updateUserWithBalances').mockImplementation(() => {
    refreshes++;
  });
  service = TestBed.inject(PaymentsService);
}

/** Subscribes, so that the request goes out, and hands back what the stream gives. */
function collect<T>(stream: Observable<T>): Promise<T[]> {
  // toArray emits one list on completion, also for a stream that gave no value. Such a stream
  // therefore resolves to [], where firstValueFrom alone would reject. A stream that never
  // completes leaves the promise pending.
  return firstValueFrom(stream.pipe(toArray()));
}

/**
 * expectOne throws unless exactly one open request matches, so this also shows that no second one
 * to the same base is waiting. A request once picked no longer counts as open, which lets a test
 * call this again for the next one.
 */
function only(base: string): TestRequest {
  return http.expectOne((req) => req.url.startsWith(base));
}

/**
 * Includes the query string, so the comparisons cover the order and the encoding of the parameters
 * too.
 */
function sent(req: TestRequest): string {
  return req.request.urlWithParams;
}

// verify throws when a request was sent that no test picked. The cases that expect no request rely
// on this check and do not assert it themselves.
afterEach(() => {
  http.verify();
  vi.restoreAllMocks();
  delete (window as { ApplePaySession?: unknown }).ApplePaySession;
  // A cookie is removed by writing it again with a past expiry. The path has to be the one it was
  // set with, or the browser keeps the old cookie.
  document.cookie = '_ga=; expires=Thu, 01 Jan 1970 00:00:01 GMT; path=/';
});

describe('PaymentsService', () => {
  describe('the common call form', () => {
    // The columns are name, call, HTTP method, full URL and body, where a null body is not
    // compared. Amount 0 is handled in two ways: getDepositTypes leaves it out of the query, while
    // getPaymentTypesDeposit sends amount=0. Empty or null texts add no parameter, a list of two
    // states repeats its parameter twice, and an empty list adds none.
    it.each<[string, (s: PaymentsService) => Observable<unknown>, string, string, unknown]>([
      [
        'getPaymentTypes deposit',
        (s) => s.getPaymentTypes('deposit', 25, 'DE', 'slot'),
        'GET',
        `${PAYMENTS}v3/depositPaymentTypes?amount=25&country=DE&depositMoneyIntent=slot`,
        null,
      ],
      [
        'getPaymentTypes payout',
        (s) => s.getPaymentTypes('payout', 40),
        'GET',
        `${PAYMENTS}paymentTypes/payout-v1?amountToPayOut=40`,
        null,
      ],
      [
        'getDepositTypes with amount 0 and no intent',
        (s) => s.getDepositTypes(0, null, ''),
        'GET',
        `${PAYMENTS}v3/depositPaymentTypes`,
        null,
      ],
      [
        'getPaymentTypesDeposit with amount 0',
        (s) => s.getPaymentTypesDeposit(0, '', 'sportsbook', 'visa'),
        'GET',
        `${PAYMENTS}v3/depositPaymentTypes?amount=0&depositMoneyIntent=sportsbook&paymentType=visa`,
        null,
      ],
      [
        'getPaymentStatistics',
        (s) => s.getPaymentStatistics(),
        'GET',
        `${PAYMENTS}paymentstatistics-v1`,
        null,
      ],
      [
        'getVouchers',
        (s) => s.getVouchers('pending'),
        'GET',
        `${PAYMENTS}depositVouchers?status=pending`,
        null,
      ],
      [
        'getPayoutVouchers without status',
        (s) => s.getPayoutVouchers(),
        'GET',
        `${PAYMENTS}payoutVouchers`,
        null,
      ],
      ['deleteVoucher', (s) => s.deleteVoucher(12), 'DELETE', `${PAYMENTS}v1/deposits/12`, {}],
      [
        'getDepositLimits',
        (s) => s.getDepositLimits(),
        'GET',
        `${PAYMENTS}players/depositLimits`,
        null,
      ],
      [
        'getPaymentLimits with country',
        (s) => s.getPaymentLimits('players/depositLimits', 'DE'),
        'GET',
        `${PAYMENTS}players/depositLimits?country=DE`,
        null,
      ],
      [
        'getPlayerPaymentsPermissions',
        (s) => s.getPlayerPaymentsPermissions(),
        'GET',
        `${PAYMENTS}v1/transactionPermissions`,
        null,
      ],
      [
        'getBgtCodeCheck',
        (s) => s.getBgtCodeCheck('A B&1'),
        'GET',
        `${PAYMENTS}v1/bgtcode/check?bgtCode=A%20B%261`,
        null,
      ],
      [
        'postBgtCodeProcess sends the code twice',
        (s) => s.postBgtCodeProcess('T-1'),
        'POST',
        `${PAYMENTS}v1/bgtcode/process?bgtCode=T-1`,
        { urlParams: { bgtCode: 'T-1' } },
      ],
      [
        'getTransactionsCashDeposit',
        (s) => s.getTransactionsCashDeposit('2024-01-01', '2024-02-01'),
        'GET',
        `${PAYMENTS}v2/transactions/deposits?fromDateUtc=2024-01-01&toDateUtc=2024-02-01`,
        null,
      ],
      [
        'getPayoutsHistoryV2 repeats the states',
        (s) => s.getPayoutsHistoryV2('2024-01-01', '2024-01-31', ['created', 'onHold']),
        'GET',
        `${PAYMENTS}v2/payouts?fromDateUtc=2024-01-01&toDateUtc=2024-01-31&payoutStates=created&payoutStates=onHold`,
        null,
      ],
      [
        'getPayoutsHistoryV2 with no states',
        (s) => s.getPayoutsHistoryV2('2024-01-01', '2024-01-31', []),
        'GET',
        `${PAYMENTS}v2/payouts?fromDateUtc=2024-01-01&toDateUtc=2024-01-31`,
        null,
      ],
      ['getBankIban', (s) => s.getBankIban(), 'GET', `${PAYMENTS}accounts/bank/iban-v1`, null],
      [
        'saveBankIban',
        (s) => s.saveBankIban('Eva Muster', 'DE89370400440532013000'),
        'POST',
        `${PAYMENTS}accounts/bank/iban-v1`,
        { accountHolder: 'Eva Muster', iban: 'DE89370400440532013000' },
      ],
      [
        'getPayoutableAmount',
        (s) => s.getPayoutableAmount(),
        'GET',
        `${PAYMENTS}payoutableAmount-v1`,
        null,
      ],
      [
        'getAccountsForPayout',
        (s) => s.getAccountsForPayout('skrill'),
        'GET',
        `${PAYMENTS}accounts/payout-v1?paymentTypeId=skrill`,
        null,
      ],
      [
        'getExclusionHistory',
        (s) => s.getExclusionHistory(),
        'GET',
        `${ACCOUNT}v1/players/me/account/exclusions/history`,
        null,
      ],
      [
        'getSelfbanGameHistory',
        (s) => s.getSelfbanGameHistory(),
        'GET',
        `${EXCLUSION}player/gameCategoryBan`,
        null,
      ],
      [
        'setSelfbanGameCategory without a password',
        (s) => s.setSelfbanGameCategory(3, '30', ''),
        'POST',
        `${EXCLUSION}player/gameCategoryBan`,
        { categoryId: 3, durationInDays: '30' },
      ],
    ])('%s', async (_name, call, method, url, body) => {
      setUp();
      // Only the request is read here; what an empty answer means is each call's own case.
      collect(call(service)).catch(() => undefined);
      // Accepts whichever request is open, so a wrong URL fails in the comparison below with both
      // values shown, and not as a request that was not found.
      const req = http.expectOne(() => true);
      expect([req.request.method, sent(req)]).toEqual([method, url]);
      // The stored session shows up as a bearer header. With withCredentials false, the browser
      // adds no cookies to a cross-origin request.
      expect(req.request.headers.get('Authorization')).toMatch(/^Bearer /);
      expect(req.request.withCredentials).toBe(false);
      if (body !== null) expect(req.request.body).toEqual(body);
      req.flush({});
    });

    it('fails a list of another kind at once, without a request', async () => {
      setUp();
      // The kind is neither deposit nor payout, so the stream fails with an empty record. The
      // rejection has to come through the stream: an exception thrown by the call itself would end
      // the test before the expectation is set up.
      await expect(collect(service.getPaymentTypes('refund', 10))).rejects.toEqual({});
    });
  });

  describe('Apple Pay filter', () => {
    // The list holds both Apple Pay codes next to one ordinary method, so a filter that knows just
    // one of the codes would be noticed.
    const answer = (lastUsed: string): DepositPaymentTypes => ({
      paymentTypes: [
        { id: 'visa', isEnabled: true },
        { id: 'applePay', isEnabled: true },
        { id: 'nuveiApplepay', isEnabled: true },
      ],
      lastDepositAmount: 20,
      lastUsedPaymentTypeId: lastUsed,
    });

    // Either the toggle or the device is enough to keep both Apple Pay methods; they go when both
    // are false. The last used method and its amount are dropped when that method was filtered
    // out. With "visa" last used they stay, although Apple Pay is gone.
    it.each([
      // toggle, device, last used, methods kept, last payment kept
      [true, false, 'applePay', ['visa', 'applePay', 'nuveiApplepay'], true],
      [true, true, 'nuveiApplepay', ['visa', 'applePay', 'nuveiApplepay'], true],
      [false, true, 'applePay', ['visa', 'applePay', 'nuveiApplepay'], true],
      [false, false, 'applePay', ['visa'], false],
      [false, false, 'nuveiApplepay', ['visa'], false],
      [false, false, 'visa', ['visa'], true],
    ])(
      'toggle %s, device support %s, last used "%s"',
      async (toggle, device, lastUsed, kept, lastKept) => {
        setUp({ applePayToggle: toggle });
        // An empty class will do, as the test varies just its presence on window. It is set before
        // the call, so that the service finds it when it filters the answer.
        if (device) (window as { ApplePaySession?: unknown }).ApplePaySession = class {};
        const result = collect(service.getDepositTypes(10));
        only(PAYMENTS).flush(answer(lastUsed));
        const [list] = await result;
        expect(list.paymentTypes?.map((m) => m.id)).toEqual(kept);
        // The in operator looks for the key and not for a value, so a field left behind as
        // undefined would still count as present.
        expect('lastUsedPaymentTypeId' in list && 'lastDepositAmount' in list).toBe(lastKept);
      },
    );

    // Both requests go to the same base, so the first is picked and answered before the second
    // call starts. With both open at once, the helper would find two matches and throw.
    it('filters payout lists and the unsorted deposit list alike', async () => {
      setUp();
      const payout = collect(service.getPaymentTypes('payout', 10));
      only(PAYMENTS).flush(answer('visa'));
      const deposit = collect(service.getPaymentTypesDeposit(10));
      only(PAYMENTS).flush(answer('visa'));
      for (const [list] of [await payout, await deposit]) {
        expect(list.paymentTypes?.map((m) => m.id)).toEqual(['visa']);
      }
    });
  });

  // Method b has sortOrder 9 and still comes before d with 2, so that field takes no part in the
  // order. What counts is isEnabled and then the position in the answer: b, d, then a, c. A sort
  // used for this has to be stable.
  it('puts enabled methods first and keeps the server order within each group', async () => {
    setUp();
    const result = collect(service.getDepositTypes(10));
    only(PAYMENTS).flush({
      paymentTypes: [
        { id: 'a', isEnabled: false, sortOrder: 1 },
        { id: 'b', isEnabled: true, sortOrder: 9 },
        { id: 'c', isEnabled: false, sortOrder: 0 },
        { id: 'd', isEnabled: true, sortOrder: 2 },
      ],
    });
    const [list] = await result;
    expect(list.paymentTypes?.map((m) => m.id)).toEqual(['b', 'd', 'a', 'c']);
  });

  describe('setDeposit', () => {
    // The arguments are positional and easy to swap: the back URL is passed before the style URL,
    // while the body lists styleUrl before backUrl. Distinct values make a mix-up visible.
    const create = () =>
      collect(
        service.setDeposit(
          19.99,
          'visa',
          true,
          'https://site/land',
          'https://site/back',
          'https://site/style.css',
          'DE',
          'slot',
        ),
      );

    // An empty cookie and a missing one give the same result, no header at all; headers.get
    // returns null for a header that was not set.
    it.each([
      ['GA1.2.345', 'GA1.2.345'],
      ['', null],
      [undefined, null],
    ])('with the cookie _ga %j sends the header %j', async (cookie, header) => {
      setUp();
      if (cookie !== undefined) document.cookie = `_ga=${cookie}; path=/`;
      const result = create();
      const req = only(PAYMENTS);
      expect(req.request.headers.get('x-GoogleAnalytics')).toBe(header);
      req.flush({ depositId: 81, paymentRedirectUrl: 'https://psp/pay' });
      await result;
    });

    it('posts the body in order and refreshes the balances after success only', async () => {
      setUp();
      const result = create();
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}v2/deposits`);
      // Compared as pairs because toEqual on objects ignores the order of keys and treats an
      // undefined member as absent. The pairs pin down both.
      expect(Object.entries(req.request.body as object)).toEqual([
        ['amount', 19.99],
        ['paymentType', 'visa'],
        ['rejectBonus', true],
        ['landingUrl', 'https://site/land'],
        ['styleUrl', 'https://site/style.css'],
        ['backUrl', 'https://site/back'],
        ['country', 'DE'],
        ['depositMoneyIntent', 'slot'],
      ]);
      req.flush({ depositId: 81, paymentRedirectUrl: 'https://psp/pay' });
      expect((await result)[0].depositId).toBe(81);
      expect(refreshes).toBe(1);

      // The second deposit is refused with 409. The counter stays at 1, so a failed deposit
      // triggers no refresh, and the code from the error body still reaches the caller.
      const failed = create();
      only(PAYMENTS).flush(
        { code: 'regulator-deposit-reservation-failed', message: 'LUGAS' },
        { status: 409, statusText: 'Conflict' },
      );
      await expect(failed).rejects.toMatchObject({ code: 'regulator-deposit-reservation-failed' });
      expect(refreshes).toBe(1);
    });
  });

  describe('getPaymentDepositStatus', () => {
    // The server's states fold into a smaller set: inReview and incoming become pending, while
    // error, expired and both spellings of canceled become failed. A state without a mapping, or
    // none at all, becomes unknown. The text "toString" guards the lookup: read from a plain
    // object without an own-key check, it would find the inherited function and not end in
    // unknown.
    it.each([
      ['pending', 'pending'],
      ['inReview', 'pending'],
      ['incoming', 'pending'],
      ['paid', 'paid'],
      ['failed', 'failed'],
      ['error', 'failed'],
      ['chargeback', 'chargeback'],
      ['authorized', 'authorized'],
      ['canceled', 'failed'],
      ['cancelled', 'failed'],
      ['aborted', 'failed'],
      ['abandoned', 'failed'],
      ['expired', 'failed'],
      ['refunded', 'unknown'],
      ['toString', 'unknown'],
      [undefined, 'unknown'],
    ])('hands "%s" on as "%s"', async (status, handedOn) => {
      setUp();
      // The slash in the id has to be escaped. Unescaped, "d/1" would become two path segments and
      // address another resource; escaped, it is the single segment d%2F1.
      const result = collect(service.getPaymentDepositStatus('d/1'));
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}deposits/d%2F1`);
      req.flush({ status, amountInTransactionCurrency: 20, paymentType: 'visa' });
      // toEqual compares the whole record, so the other fields have to pass through unchanged
      // while the status is replaced.
      expect(await result).toEqual([
        { status: handedOn, amountInTransactionCurrency: 20, paymentType: 'visa' },
      ]);
    });

    // Left out, the flag acts like true, and false suppresses the refresh. A caller that polls the
    // status can pass false to avoid a refresh with each answer.
    it.each([
      [undefined, 1],
      [true, 1],
      [false, 0],
    ])('with the refresh flag %s refreshes the balances %i times', async (refresh, times) => {
      setUp();
      const result = collect(service.getPaymentDepositStatus(7, refresh));
      only(PAYMENTS).flush({ status: 'paid' });
      await result;
      expect(refreshes).toBe(times);
    });

    it('passes a failed request on without refreshing the balances', async () => {
      setUp();
      const result = collect(service.getPaymentDepositStatus(7));
      only(PAYMENTS).flush({ message: 'nope' }, { status: 404, statusText: 'Not Found' });
      // The rejection joins two sources: the status comes from the HTTP response, the message from
      // its body.
      await expect(result).rejects.toMatchObject({ status: 404, message: 'nope' });
      expect(refreshes).toBe(0);
    });

    // Percent-encoding leaves dots as they are, so ".." would still step up one level in the URL.
    // The id is refused with a RangeError that arrives through the stream, so subscribers need a
    // single error path.
    it('fails the stream, without a request, for an id that cannot be a path segment', async () => {
      setUp();
      await expect(collect(service.getPaymentDepositStatus('..'))).rejects.toBeInstanceOf(
        RangeError,
      );
    });
  });

  describe('isDepositBelowVipThreshold', () => {
    const today = new Date();
    const yesterday = new Date(Date.now() - 86_400_000);
    // Starts from the default state and replaces the level and the playable money. Without a
    // last-seen date the settings are an empty record, which counts as not seen today.
    const player = (level: number, playableMoney: number, lastSeen?: Date | string): User => {
      const state = defaultPlayerState();
      return {
        state: {
          ...state,
          level: { ...state.level, level },
          balance: { ...state.balance, playableMoney },
        },
        vxaPlayerSettings: lastSeen === undefined ? {} : { lowBalanceLastSeen: lastSeen },
      } as unknown as User;
    };

    // At level 3 the threshold is 15: exactly 15 counts as low, 15.01 does not. Level 6 has no
    // threshold, so even a balance of 0 gives false. An unreadable date does not count as today
    // and so does not hold the answer back. With one threshold for all, the level is taken as 1
    // and its threshold of 5 applies to the level 3 player: 5 gives true, 6 gives false.
    it.each<[string, Overrides['features'], User, boolean]>([
      ['level 3 at exactly 15', {}, player(3, 15), true],
      ['level 3 one cent above', {}, player(3, 15.01), false],
      ['level 1 at 4.99', {}, player(1, 4.99), true],
      ['level 6, without a threshold', {}, player(6, 0), false],
      ['seen today', {}, player(3, 15, today), false],
      ['seen yesterday', {}, player(3, 15, yesterday), true],
      ['an unreadable date', {}, player(3, 15, 'kein Datum'), true],
      ['the flag exactly false', { depositLowBalance: false }, player(3, 15), false],
      ['the flag absent', { depositLowBalance: undefined }, player(3, 15), true],
      ['one threshold for all', { lowBalanceModalOnlyOneTreshHold: true }, player(3, 5), true],
      ['one threshold, above it', { lowBalanceModalOnlyOneTreshHold: true }, player(3, 6), false],
    ])('%s', (_name, features, user, below) => {
      // The adapter flag is set to false so that the rule reads the playable money of the player
      // built above and not a stored wallet total.
      setUp({ features: { balancesFromWalletAdapter: false, ...features } });
      expect(service.isDepositBelowVipThreshold(user)).toBe(below);
    });

    // The player's playable money is 1000, far above the threshold, so a true answer can come from
    // the wallet total alone. At level 2 a total of 10 still counts as low and 10.01 does not. A
    // missing total gives false and is not read as 0.
    it.each([
      [10, true],
      [10.01, false],
      [undefined, false],
    ])('from the wallet adapter, a total of %s gives %s at level 2', (total, below) => {
      setUp({ features: { balancesFromWalletAdapter: true } });
      vi.spyOn(TestBed.inject(BalanceService), 'getTotalBalance').mockReturnValue(total);
      expect(service.isDepositBelowVipThreshold(player(2, 1000))).toBe(below);
    });
  });

  describe('beneficial owner', () => {
    it('asks nothing while the check is off', async () => {
      setUp({ features: { checkBeneficialOwnerWhenDepositOrWithdraw: false } });
      // No request is picked here, so one sent despite the switched-off check would fail the
      // verification after the test. The stream still gives a value, false, and does not just
      // complete.
      expect(await collect(service.isBeneficiaryCheckRequired('deposit', 50))).toEqual([false]);
    });

    // A failed request counts as "not required": the error is logged once and the stream gives
    // false. Callers therefore cannot tell this false from the server's own answer except by the
    // log.
    it.each([
      [{ body: { isBeneficiaryCheckRequired: true } }, true, 0],
      [{ status: 500 }, false, 1],
    ])('answer %j gives %s', async (answer, required, logged) => {
      setUp({ features: { checkBeneficialOwnerWhenDepositOrWithdraw: true } });
      // Keeps the expected error out of the test output and counts it. The row with a good answer
      // expects a count of 0, so success must log nothing.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = collect(service.isBeneficiaryCheckRequired('payout', 50));
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}v1/players/beneficiaryDetails?amount=50&dir=payout`);
      if ('body' in answer) req.flush(answer.body);
      else req.flush({}, { status: answer.status, statusText: 'Error' });
      expect(await result).toEqual([required]);
      expect(log).toHaveBeenCalledTimes(logged);
    });

    // The error is logged and swallowed, and the stream completes without a value, so collect
    // resolves to []. A caller has to handle completion: one that waits for a first value with
    // firstValueFrom would get an EmptyError.
    it('completes without a result when posting fails', async () => {
      setUp();
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = collect(service.createAccountBeneficiaryDetails(true, false, 'deposit'));
      const req = only(PAYMENTS);
      expect(req.request.body).toEqual({
        isBeneficiaryOwner: true,
        isAccountDataCorrect: false,
        direction: 'deposit',
      });
      req.flush({}, { status: 500, statusText: 'Error' });
      expect(await result).toEqual([]);
      expect(log).toHaveBeenCalledWith('error posting beneficiary details');
    });
  });

  // All three swallow a 503, but with different empty shapes: getVouchers gives a list, the other
  // two give a record without a vouchers field. Code that reads the records has to allow for the
  // missing field.
  it.each<[string, (s: PaymentsService) => Observable<unknown>, unknown]>([
    ['getVouchers', (s) => s.getVouchers('pending'), []],
    ['getDepositVouchers', (s) => s.getDepositVouchers('pending'), {}],
    ['getPayoutVouchers', (s) => s.getPayoutVouchers('pending'), {}],
  ])('%s yields an empty result when the request fails', async (_name, call, empty) => {
    setUp();
    const result = collect(call(service));
    only(PAYMENTS).flush({}, { status: 503, statusText: 'Unavailable' });
    expect(await result).toEqual([empty]);
  });

  it('maps transactions to generic rows, amounts never negative', () => {
    setUp();
    // The first row takes its id from payoutId. In the second the empty id is passed over and
    // depositId 9 is used, with creationDate and depositStatus filling in for the missing
    // createDate and state. Missing texts become empty strings. Amounts lose their sign, whether
    // plain or held in a record: -20 gives 20 and { value: -5 } gives 5. Nested transactions go
    // through the same mapping, so -1.5 gives 1.5.
    expect(
      service.mapTransactionsToGenericObject([
        { payoutId: 5, createDate: 'c', lastUpdatedDate: 'u', state: 'paid', amount: -20 },
        { id: '', depositId: 9, creationDate: 'k', depositStatus: 'failed', amount: { value: -5 } },
        { id: 3, amount: { value: 0 }, transactions: [{ depositId: 4, amount: -1.5 }] },
      ]),
    ).toEqual([
      {
        createDate: 'c',
        paymentMethodName: '',
        id: 5,
        lastUpdatedDate: 'u',
        status: 'paid',
        amount: 20,
        transactions: [],
      },
      {
        createDate: 'k',
        paymentMethodName: '',
        id: 9,
        lastUpdatedDate: '',
        status: 'failed',
        amount: 5,
        transactions: [],
      },
      expect.objectContaining({
        id: 3,
        amount: 0,
        transactions: [expect.objectContaining({ id: 4, amount: 1.5 })],
      }),
    ]);
  });

  describe('getPayoutMethods', () => {
    // Drives the one-to-one path in its two stages. The method list is answered first, because the
    // account requests depend on which methods it holds. The accounts record then maps a path with
    // its query to the body for it; left empty, it means that no account request is expected.
    async function classic(answer: PayoutMethodsAnswer, accounts: Record<string, object> = {}) {
      const result = collect(service.getPayoutMethods(50, 'oneToOne'));
      const methods = only(PAYMENTS);
      expect(sent(methods)).toBe(`${PAYMENTS}paymentTypes/payout-v1?amountToPayOut=50`);
      methods.flush(answer);
      for (const [path, body] of Object.entries(accounts)) {
        // Several account requests are open together at this point, so the base alone would match
        // more than one. The full URL picks the right one.
        http.expectOne((req) => req.urlWithParams === `${PAYMENTS}${path}`).flush(body);
      }
      return (await result)[0];
    }

    // With nothing enabled, the message shown is that of the first method, "Erst verifizieren",
    // and not the second one's. An empty list has no message to offer and gives an empty text.
    it.each([
      [
        'three methods, none enabled',
        [
          { id: 'a', isEnabled: false, userMessage: 'Erst verifizieren' },
          { id: 'b', isEnabled: false, userMessage: 'Gesperrt' },
          { id: 'c', isEnabled: false },
        ],
        'Erst verifizieren',
      ],
      ['no methods', [], ''],
    ])('%s: no enabled methods, no account request', async (_name, paymentTypes, message) => {
      setUp();
      const methods = await classic({ paymentTypes });
      expect(methods).toMatchObject({
        payoutType: 'oneToOne',
        availablePayoutAccounts: [],
        noEnabledMethods: true,
        noEnabledMethodsMessage: message,
        isHardLimitHit: false,
      });
      // toMatchObject ignores surplus keys, so it would not notice the raw method list being left
      // in the result. Its absence is checked separately.
      expect('paymentTypes' in methods).toBe(false);
    });

    // The number of stored accounts decides what a method gets. Skrill has one, so its id 11 and
    // masked text are put on the method itself. Neteller has two, so accountId stays undefined and
    // a choice has to be made from the list. Bank transfer asks the IBAN endpoint and not the
    // accounts endpoint.
    it('gives a single stored account to its method, two only as a list, and the IBAN to bank transfer', async () => {
      setUp();
      const one = [{ id: 11, display: '****1111' }];
      const two = [
        { id: 21, display: '****2121' },
        { id: 22, display: '****2222' },
      ];
      // No answer is prepared for the disabled method "off". A request for its accounts would stay
      // open, and the test would fail.
      const methods = await classic(
        {
          paymentTypes: [
            { id: 'skrill', isEnabled: true, fee: 0, name: 'Skrill' },
            { id: 'neteller', isEnabled: true, userMessage: '' },
            { id: 'bankingtransfer', isEnabled: true },
            { id: 'off', isEnabled: false },
          ],
          potentialBonusLostAmount: 4.5,
        },
        {
          'accounts/payout-v1?paymentTypeId=skrill': { paymentAccounts: one },
          'accounts/payout-v1?paymentTypeId=neteller': { paymentAccounts: two },
          'accounts/bank/iban-v1': { accountHolder: 'Eva', iban: '' },
        },
      );
      expect(methods.noEnabledMethods).toBe(false);
      expect(methods.potentialBonusLostAmount).toBe(4.5);
      // Destructuring by position also checks that the entries keep the order of the method list,
      // although their accounts are loaded separately.
      const [skrill, neteller, bank] = methods.availablePayoutAccounts;
      expect(skrill).toMatchObject({ accountId: 11, maskedAccount: '****1111', accounts: one });
      // The amount comes from the call, not from the server: the 50 asked for is written onto the
      // entry.
      expect(skrill.amountInSiteCurrency).toBe(50);
      expect(neteller.accountId).toBeUndefined();
      expect(neteller.accounts).toEqual(two);
      // The empty user message is removed from the entry, so a caller can test for the field's
      // presence.
      expect('userMessage' in neteller).toBe(false);
      // The stored IBAN is empty, so there is no masked account to show, yet the bank record is
      // still listed with its account holder.
      expect(bank.maskedAccount).toBeFalsy();
      expect(bank.accounts).toEqual([{ accountHolder: 'Eva', iban: '' }]);
    });

    // The process type "classic" also starts with the method list and its account requests. When
    // one of the latter fails, the caller gets that error and no list with a gap in it.
    it('fails as a whole when one account request fails', async () => {
      setUp();
      const result = collect(service.getPayoutMethods(50, 'classic'));
      only(PAYMENTS).flush({ paymentTypes: [{ id: 'skrill', isEnabled: true }] });
      only(PAYMENTS).flush({ message: 'kaputt' }, { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ message: 'kaputt' });
    });

    // Unlike the paths above, a single request brings both methods and accounts. Of the 80 asked
    // for, 50 are fixed to bank transfer and the remaining 30 are free to be paid out by the other
    // methods.
    it('closed loop: one entry per method with all its accounts, rest amounts, free IBAN', async () => {
      setUp();
      const result = collect(service.getPayoutMethods(80, 'closedLoop'));
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}regulatedClosedLoop/paymentMethods-v1?amount=80`);
      req.flush({
        restAmountInPlayerCurrency: 30,
        availablePayoutAccounts: [
          { id: 'X', accountId: 1, maskedAccount: 'x-1' },
          { id: 'Y', accountId: 3, maskedAccount: 'y-3' },
          { id: 'X', accountId: 2, maskedAccount: 'x-2' },
        ],
        fixedPayoutAccounts: [
          { id: 'bankingtransfer', amountInSiteCurrency: 50, amountInPlayerCurrency: 50 },
        ],
        bankTransferFreeAccount: { iban: 'DE02120300000000202051' },
      });
      const [methods] = await result;
      // The two rows for X become one entry at the place of the first, which also gives it
      // accountId 1 and the masked text x-1. Both accounts remain in the list, although the row
      // for Y stood between them. The server's rows carry no amounts; the rest amount of 30 is
      // filled in.
      expect(methods.availablePayoutAccounts).toEqual([
        expect.objectContaining({
          id: 'X',
          accountId: 1,
          maskedAccount: 'x-1',
          isEnabled: true,
          amountInSiteCurrency: 30,
          amountInPlayerCurrency: 30,
          accounts: [
            { id: 1, display: 'x-1' },
            { id: 2, display: 'x-2' },
          ],
        }),
        expect.objectContaining({ id: 'Y', accountId: 3, accounts: [{ id: 3, display: 'y-3' }] }),
      ]);
      // The fixed entry came without a masked account and takes the IBAN of the free bank account.
      // Its own amount of 50 stays and is not replaced by the rest amount of 30.
      expect(methods.fixedPayoutAccounts[0]).toMatchObject({
        maskedAccount: 'DE02120300000000202051',
        amountInSiteCurrency: 50,
      });
    });

    // The code hardLimitHit alone sets the flag; a soft limit leaves it false and without a
    // message. When two such messages arrive, the text of the first one wins, here "Limit
    // erreicht", even though a soft limit stands before it.
    it.each([
      [undefined, false, undefined],
      [[{ code: 'softLimit', message: 'Fast erreicht' }], false, undefined],
      [
        [
          { code: 'softLimit', message: 'Fast erreicht' },
          { code: 'hardLimitHit', message: 'Limit erreicht' },
          { code: 'hardLimitHit', message: 'Zweites' },
        ],
        true,
        'Limit erreicht',
      ],
    ])('limit messages %j: hard limit %s', async (messages, hit, text) => {
      setUp();
      // The limit record is added just when the row has messages, so the first row covers an
      // answer without limitDetails and not one holding an empty list.
      const methods = await classic({
        paymentTypes: [],
        ...(messages ? { limitDetails: { messages } } : {}),
      });
      expect(methods.isHardLimitHit).toBe(hit);
      expect(methods.isHardLimitHitMessage).toBe(text);
    });

    // The cast gets a value past the type check that the signature rules out. The refusal has to
    // arrive as a rejected stream, before anything is sent.
    it('makes no request for an unknown process type', async () => {
      setUp();
      await expect(
        collect(service.getPayoutMethods(10, 'other' as 'classic')),
      ).rejects.toBeInstanceOf(RangeError);
    });
  });

  describe('savePayout and deletePayout', () => {
    // This path can carry one payout, so entries after the first are not sent. Texts become
    // numbers on the way: "12.50" is sent as 12.5 and "0042" as 42. A missing account is sent as
    // null, since an undefined member would vanish from the JSON.
    it.each([
      [
        'the first entry only',
        [
          {
            id: 'skrill',
            paymentTypeId: 'skrill',
            amountInSiteCurrency: '12.50',
            playerPaymentAccountId: '0042',
          },
          {
            id: 'neteller',
            paymentTypeId: 'neteller',
            amountInSiteCurrency: 5,
            playerPaymentAccountId: 9,
          },
        ],
        { paymentTypeId: 'skrill', amount: 12.5, password: 'geheim', playerPaymentAccountId: 42 },
      ],
      [
        'a missing account as null',
        [{ id: 'bankingtransfer', paymentTypeId: 'bankingtransfer', amountInSiteCurrency: 20 }],
        {
          paymentTypeId: 'bankingtransfer',
          amount: 20,
          password: 'geheim',
          playerPaymentAccountId: null,
        },
      ],
    ])('one-to-one sends %s and dispatches nothing', async (_name, payouts, body) => {
      setUp();
      const result = collect(
        service.savePayout({ password: 'geheim', payouts: payouts as never }, 'oneToOne'),
      );
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}payout-v1`);
      expect(req.request.body).toEqual(body);
      req.flush({ payoutId: 1 });
      await result;
      // A one-to-one payout leaves the store alone, so a caller that needs the pending payouts
      // reloaded has to see to it. The closed-loop path below dispatches that reload itself.
      expect(dispatched).toEqual([]);
    });

    it('closed loop sends the whole request and reloads the pending payouts', async () => {
      setUp();
      const request = {
        password: 'geheim',
        payouts: [
          {
            id: 'X',
            accountId: 1,
            isEnabled: true,
            amountInSiteCurrency: 30,
            amountInPlayerCurrency: 30,
          },
        ],
      };
      const result = collect(service.savePayout(request, 'closedLoop'));
      const req = only(PAYMENTS);
      expect(sent(req)).toBe(`${PAYMENTS}regulatedClosedLoop/processPayout-v1`);
      // The body is the request as passed in, with all its entries and their extra fields, in
      // contrast to the single reduced record of the one-to-one path.
      expect(req.request.body).toEqual(request);
      req.flush({ payoutResponses: [{ payoutId: 3 }] });
      await result;
      expect(dispatched).toEqual(['[PENDING PAYOUTS] LOAD HISTORY']);
    });

    // The id addresses a payout package, so everything in it is cancelled together. The DELETE
    // carries an empty record as its body.
    it('cancels by whole package and reloads the pending payouts after success only', async () => {
      setUp();
      const ok = collect(service.deletePayout(77));
      const req = only(PAYMENTS);
      expect([req.request.method, sent(req), req.request.body]).toEqual([
        'DELETE',
        `${PAYMENTS}v2/payoutPackages/77`,
        {},
      ]);
      req.flush({});
      await ok;
      const failed = collect(service.deletePayout(78));
      only(PAYMENTS).flush({}, { status: 409, statusText: 'Conflict' });
      await expect(failed).rejects.toMatchObject({ status: 409 });
      // Still one action after two cancellations: the refused one added no reload.
      expect(dispatched).toEqual(['[PENDING PAYOUTS] LOAD HISTORY']);
    });
  });

  describe('exclusions', () => {
    // The order is part of the expectation: the user is loaded first, then the payments
    // permissions are refreshed.
    const REFRESH = ['[USER] LOAD', '[USER] USER_REFRESH_PAYMENTS_PERMISSIONS'];

    // The first two rows make the same call and differ by site: one leaves an empty password out,
    // the other sends it as an empty text. The type of the period is kept, 1 as a number and "1"
    // as a text, but the text "300000000" is sent as an empty text. A ban without a period has no
    // days member. On the last row's site the password is not sent, although the call passes one.
    it.each<[string, string, (s: PaymentsService) => Observable<unknown>, string, unknown[][]]>([
      [
        'pvde',
        'central, days the number 1',
        (s) => s.setSelfExcludeCentrally(1, '', 'temporarySelfBan'),
        'v1/players/me/account/exclusions/banCentrally/DE',
        [
          ['days', 1],
          ['reason', 'temporarySelfBan'],
        ],
      ],
      [
        'bkch',
        'central, days the number 1',
        (s) => s.setSelfExcludeCentrally(1, '', 'temporarySelfBan'),
        'v1/players/me/account/exclusions/banCentrally/DE',
        [
          ['days', 1],
          ['password', ''],
          ['reason', 'temporarySelfBan'],
        ],
      ],
      [
        'pvde',
        'central, days the text "1"',
        (s) => s.setSelfExcludeCentrally('1', 'pw'),
        'v1/players/me/account/exclusions/banCentrally/DE',
        [
          ['days', '1'],
          ['password', 'pw'],
        ],
      ],
      [
        'pvde',
        'central, "300000000"',
        (s) => s.setSelfExcludeCentrally('300000000', 'pw'),
        'v1/players/me/account/exclusions/banCentrally/DE',
        [
          ['days', ''],
          ['password', 'pw'],
        ],
      ],
      [
        'pvde',
        'ban, the text "3"',
        (s) => s.setBan('Self-banned', 'pw', '3'),
        'v1/players/me/account/exclusions/ban',
        [
          ['reason', 'Self-banned'],
          ['days', '3'],
          ['password', 'pw'],
        ],
      ],
      [
        'pvde',
        'ban, no period',
        (s) => s.setBan('Self-banned', 'pw'),
        'v1/players/me/account/exclusions/ban',
        [
          ['reason', 'Self-banned'],
          ['password', 'pw'],
        ],
      ],
      [
        'tnlu',
        'ban, the number 1',
        (s) => s.setBan('Self-banned', 'pw', 1),
        'v1/players/me/account/exclusions/ban',
        [
          ['reason', 'Self-banned'],
          ['days', 1],
        ],
      ],
    ])('%s, %s', async (brand, _name, call, path, members) => {
      setUp({ settings: { nameInternal: brand } });
      const result = collect(call(service));
      const req = only(ACCOUNT);
      expect(sent(req)).toBe(`${ACCOUNT}${path}`);
      // As pairs, a member sent with the value undefined would show up here, while an object
      // comparison would let it pass as absent.
      expect(Object.entries(req.request.body as object)).toEqual(members);
      req.flush({ userMessage: 'Gespeichert' });
      await result;
      expect(dispatched).toEqual(REFRESH);
    });

    // The type of the period matters: the text "1200" drops both months and reason and leaves the
    // password alone in the body, while the number 1200 is sent like any other period.
    it.each<[string | number, unknown]>([
      ['1200', { password: 'pw' }],
      [1200, { months: 1200, reason: 'r', password: 'pw' }],
      ['6', { months: '6', reason: 'r', password: 'pw' }],
    ])('setExclusion with months %j sends %j and dispatches nothing', async (months, body) => {
      setUp();
      const result = collect(service.setExclusion('r', 'pw', months));
      const req = only(ACCOUNT);
      expect(sent(req)).toBe(`${ACCOUNT}v1/players/me/account/exclusions/block`);
      expect(req.request.body).toEqual(body);
      req.flush({});
      await result;
      // In contrast to the bans above, this call triggers no reload of the user or the
      // permissions, even after success.
      expect(dispatched).toEqual([]);
    });

    // The refresh depends on success. The error record keeps its errors by field, so a caller can
    // show the message next to the password input.
    it('dispatches no refresh when a ban fails', async () => {
      setUp();
      const result = collect(service.setBan('r', 'pw', 7));
      only(ACCOUNT).flush(
        { message: 'Falsches Passwort', errors: { password: ['falsch'] } },
        { status: 400, statusText: 'Bad Request' },
      );
      await expect(result).rejects.toMatchObject({ errors: { password: ['falsch'] } });
      expect(dispatched).toEqual([]);
    });

    // The offer depends on the site: the third one lacks the period "7" that the other two have.
    // The ids are texts, and the order of the list is checked with them.
    it.each([
      ['bkch', ['1', '7', '30', '90', '180', '999']],
      ['rmch', ['1', '7', '30', '90', '180', '999']],
      ['pvde', ['1', '30', '90', '180', '999']],
    ])('on %s each game category offers the periods %j', async (brand, ids) => {
      setUp({ settings: { nameInternal: brand } });
      const result = collect(service.getSelfbanGameCategory());
      const req = only(EXCLUSION);
      expect(sent(req)).toBe(`${EXCLUSION}player/gameCategories`);
      req.flush({ gameCategories: [{ id: 4, name: 'Slots' }] });
      // The outer pair of brackets takes the first emission, the inner one the first category in
      // it. The category's value is the server's id, and the periods are added on the client, as
      // the answer holds none.
      const [[category]] = await result;
      expect(category.value).toBe(4);
      expect(category.periods.map((p) => p.id)).toEqual(ids);
      // The name is a key and not a readable text, so whoever shows the period has to translate
      // it.
      expect(category.periods[0].name).toBe('selfban.game.period.1day');
    });

    // The flag need not be the boolean true: the text "yes" is enough to choose the v2 path and to
    // put the password into the body. A strict comparison with true would send this ban to the
    // other path.
    it('bans a game category on the password path when the flag holds a text', async () => {
      setUp({ features: { selfbanGameCategoryWithPassword: 'yes' } });
      const result = collect(service.setSelfbanGameCategory(4, '7', 'pw'));
      const req = only(EXCLUSION);
      expect(sent(req)).toBe(`${EXCLUSION}v2/player/gameCategoryBan`);
      expect(req.request.body).toEqual({ categoryId: 4, durationInDays: '7', password: 'pw' });
      req.flush({});
      await result;
    });
  });
});
