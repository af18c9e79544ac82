/*
 * Checks the path of a limit between the server's records and the application, with HTTP answered
 * by hand and the real root reducers in the store. The first group covers the pure mapping, the
 * next the service that writes and reads limits, and then the service that keeps the loaded list
 * and groups it into cards. Most request tests share one order: start the call, wait for its
 * request, flush an answer, then await the result. Awaiting the result before the flush would hang
 * the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { toLimit, toPlayerLimit } from './limit-mapping';
import { LimitManagementService, UnconfirmedLimitWrite } from './limit-management.service';
import { LimitsService } from './limits.service';
import {
  answer,
  change,
  expectRequest,
  LIMIT_CHANGES,
  logInForLimits,
} from './testing/limits-test-kit';

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      ...provideRestTesting(),
      provideRouter([]),
      provideStore(rootReducers),
      provideStoreContracts(),
    ],
  });
  // Follows the module setup because TestBed refuses further configuration once something has been
  // injected.
  logInForLimits();
});

// Fails a test that leaves a request unanswered. The cases that expect a single request, no
// request or no reload rest on this check.
afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('limit records', () => {
  // Each row overrides fields of the default change, whose own values show in the first row: an
  // active daily deposit limit. The spelling "Overriden" is the key the mapping has to match.
  it.each([
    ['known names', {}, { type: 'deposit', period: 'day', state: 'active' }],
    ['"Overriden"', { state: 'Overriden' }, { state: 'deactivated' }],
    ['"Discarded"', { state: 'Discarded' }, { state: 'cancelled' }],
  ])('map %s to the application names', (_case, overrides, expected) => {
    expect(toPlayerLimit(change(overrides))).toEqual(expect.objectContaining(expected));
  });

  // 'toString' exists on every plain object, so a bare table lookup would return a function. The
  // field has to be absent, not filled with an inherited member.
  it('leave out the fields whose names the tables do not list', () => {
    const limit = toPlayerLimit(change({ type: 'Other', period: 'Year', state: 'toString' }));
    expect(limit).not.toHaveProperty('type');
    expect(limit).not.toHaveProperty('period');
    expect(limit).not.toHaveProperty('state');
  });

  // The classic record cannot tell a missing amount from 0, while the card record keeps it as
  // null. The grouping tests below use that null for a removed limit.
  it.each<[string, Parameters<typeof change>[0], number, number | null]>([
    ['an amount', {}, 100, 100],
    ['no amount', { value: { moneyAmount: null } }, 0, null],
    ['no value at all', { value: null }, 0, null],
  ])(
    'read %s as 0 in the classic record and as null in the card record',
    (_c, o, classic, card) => {
      expect(toPlayerLimit(change(o)).limit).toBe(classic);
      expect(toLimit(change(o)).limit).toBe(card);
    },
  );

  // The running value belongs to the card record; the classic one drops it even when the server
  // sends it.
  it('carry the running value only where the entry has one', () => {
    expect(toLimit(change({ runningValue: { moneyAmount: 20 } })).runningValue).toBe(20);
    expect(toLimit(change())).not.toHaveProperty('runningValue');
    expect(toPlayerLimit(change({ runningValue: { moneyAmount: 20 } }))).not.toHaveProperty(
      'runningValue',
    );
  });
});

describe('LimitManagementService', () => {
  // A function rather than a constant, since the injector is set up anew for each test.
  const service = () => TestBed.inject(LimitManagementService);

  // This service turns 0, '0' and '' into a null amount and sends the text '250' as the number
  // 250. LimitsService below differs: it keeps 0 as 0.
  it.each<[string | number, number | null]>([
    [0, null],
    ['0', null],
    ['', null],
    ['250', 250],
    [250, 250],
  ])('setLimit sends %j as %j and answers with the server text', async (value, amount) => {
    // firstValueFrom subscribes at once, which sets the request going; the promise is awaited
    // after the flush.
    const result = firstValueFrom(service().setLimit('deposit', value, 'day'));
    const request = await expectRequest(LIMIT_CHANGES);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      type: 'DepositPlayersProtection',
      period: 'Day',
      value: { currencyCode: 'EUR', moneyAmount: amount },
    });
    request.flush(answer([change({ state: 'Pending' })], 'Dein Limit ist beantragt.'));
    expect(await result).toEqual(
      expect.objectContaining({ state: 'pending', message: 'Dein Limit ist beantragt.' }),
    );
  });

  // Three keys lead to one request: the second 'deposit' is a duplicate and 'x' has no platform
  // name. An extra request would fail the verify after the test.
  it('reads one type once, by its platform name, and drops unknown keys', async () => {
    const result = firstValueFrom(service().getLimits(['deposit', 'deposit', 'x']));
    const request = await expectRequest(`${LIMIT_CHANGES}?Type=DepositPlayersProtection`);
    request.flush(answer([change()]));
    expect((await result).map((limit) => limit.type)).toEqual(['deposit']);
  });

  // Both requests are open before either is answered, and the deposit answer comes first. The
  // result is still 's', 'd', so the order follows the arguments and not the arrival.
  it('joins the lists of several types in their order', async () => {
    const result = firstValueFrom(service().getLimits(['platformStake', 'deposit']));
    const stake = await expectRequest(`${LIMIT_CHANGES}?Type=PlatformStake`);
    const deposit = await expectRequest(`${LIMIT_CHANGES}?Type=DepositPlayersProtection`);
    deposit.flush(answer([change({ id: 'd' })]));
    stake.flush(answer([change({ id: 's', type: 'PlatformStake' })]));
    expect((await result).map((limit) => limit.id)).toEqual(['s', 'd']);
  });

  // The outer brackets are the rows, so types is [] in the first case and ['x'] in the second.
  // toArray turns completion without a value into [], where firstValueFrom alone would reject.
  it.each([[[]], [['x']]])('ends without a value for the types %j', async (types) => {
    expect(await lastValueFrom(service().getLimits(types).pipe(toArray()))).toEqual([]);
  });

  it.each<[string, 'confirmLimit' | 'deleteLimit', string, string]>([
    ['confirms', 'confirmLimit', 'POST', `${LIMIT_CHANGES}/lc-2/confirmation`],
    ['deletes', 'deleteLimit', 'DELETE', `${LIMIT_CHANGES}/lc-2`],
  ])('%s a change and answers with its entry', async (_case, operation, method, url) => {
    const result = firstValueFrom(service()[operation]('lc-2'));
    const request = await expectRequest(url);
    expect(request.request.method).toBe(method);
    // The wanted entry stands second, so taking the first entry of the answer would fail the test.
    request.flush(answer([change({ id: 'lc-1' }), change({ id: 'lc-2' })], 'Erledigt.'));
    expect(await result).toEqual(expect.objectContaining({ id: 'lc-2', message: 'Erledigt.' }));
  });

  // The answer holds the default entry 'lc-1' while 'lc-9' was confirmed, so a successful status
  // alone does not count as a written change.
  it('fails a write whose answer lacks the written entry', async () => {
    const result = firstValueFrom(service().confirmLimit('lc-9'));
    (await expectRequest(`${LIMIT_CHANGES}/lc-9/confirmation`)).flush(answer([change()]));
    await expect(result).rejects.toThrow();
  });

  it('reads the history as text', async () => {
    const result = firstValueFrom(service().getLimitsHistoryDownload());
    const request = await expectRequest((url) => url.endsWith('/players/me/limitChangesCsv'));
    // The semicolon-separated history is not JSON, so a request with the default response type
    // would fail to parse it.
    expect(request.request.responseType).toBe('text');
    request.flush('a;b\n1;2');
    expect(await result).toBe('a;b\n1;2');
  });
});

describe('LimitsService', () => {
  const service = () => TestBed.inject(LimitsService);

  // Null and 0 stay different here, and 10.5 passes through unrounded.
  it.each<[number | null, number | null]>([
    [null, null],
    [0, 0],
    [250, 250],
    [10.5, 10.5],
  ])('setLimit sends %j as %j, then reloads the list', async (value, amount) => {
    const result = firstValueFrom(service().setLimit('deposit', value, 'month'));
    // The method is part of the match because the write and the reload that follows it use the
    // same address.
    const post = await expectRequest((url, method) => method === 'POST' && url === LIMIT_CHANGES);
    expect(post.request.body.value.moneyAmount).toBe(amount);
    post.flush(answer([change({ state: 'Active', period: 'Month' })], 'Gesetzt.'));
    expect(await result).toEqual(expect.objectContaining({ state: 'active', message: 'Gesetzt.' }));
    // The write's result arrives before the reload is answered. This flush fills the list read
    // below and leaves no request open for verify.
    (await expectRequest((url, method) => method === 'GET' && url === LIMIT_CHANGES)).flush(
      answer([change({ period: 'Month' })]),
    );
    expect((await firstValueFrom(service().limits)).length).toBe(1);
  });

  // Both streams give their current value on subscription, without a request. The flag is what
  // separates a list not yet loaded from one loaded as empty.
  it('starts empty and not loaded; an empty answer loads a count of 0', async () => {
    expect(await firstValueFrom(service().limits)).toEqual([]);
    expect(await firstValueFrom(service().limitsLoaded)).toBe(false);
    const load = firstValueFrom(service().getLimits());
    (await expectRequest(LIMIT_CHANGES)).flush(answer([]));
    await load;
    expect(await firstValueFrom(service().limitsLoaded)).toBe(true);
    expect(await firstValueFrom(service().getActiveLimitsCount())).toBe(0);
  });

  // After the 500 the flag still reads false. After the 400 no GET is answered here, so a reload
  // would show up as an open request in verify.
  it('keeps the list and the flag when a load fails, and a failed write starts no reload', async () => {
    const load = firstValueFrom(service().getLimits());
    (await expectRequest(LIMIT_CHANGES)).flush({}, { status: 500, statusText: 'Error' });
    await expect(load).rejects.toBeTruthy();
    expect(await firstValueFrom(service().limitsLoaded)).toBe(false);
    const write = firstValueFrom(service().deleteLimit('lc-1'));
    (await expectRequest(`${LIMIT_CHANGES}/lc-1`)).flush({}, { status: 400, statusText: 'Bad' });
    await expect(write).rejects.toBeTruthy();
  });

  const active = (period: string, overrides: Parameters<typeof change>[0] = {}) =>
    toLimit(change({ period, ...overrides }));
  // The id 'w-Day' sets a waiting change apart from the default 'lc-1' in the expected pairs.
  // Overrides are spread last, so a row can replace that id.
  const waiting = (period: string, overrides: Parameters<typeof change>[0] = {}) =>
    toLimit(change({ period, state: 'Pending', id: `w-${period}`, ...overrides }));

  // A pair reads as the active id, then the pending id if there is one. With two waiting changes
  // for one period, the first in the answer takes the active place. A removed limit, one with a
  // null amount, gives no card alone but keeps its place beside a waiting change.
  it.each<[string, ReturnType<typeof toLimit>[], { id: string; pairs: [string?, string?][] }[]]>([
    [
      'one active limit without a waiting change',
      [active('Day')],
      [{ id: 'deposit', pairs: [['lc-1']] }],
    ],
    [
      'the active limit first, even when the answer lists the waiting change first',
      [waiting('Day'), active('Day')],
      [{ id: 'deposit', pairs: [['lc-1', 'w-Day']] }],
    ],
    [
      'two waiting changes, in answer order',
      [waiting('Week', { id: 'a' }), waiting('Week', { id: 'b' })],
      [{ id: 'deposit', pairs: [['a', 'b']] }],
    ],
    ['a removed limit alone: nothing', [active('Day', { value: { moneyAmount: null } })], []],
    [
      'a removed limit with a waiting change',
      [active('Day', { value: { moneyAmount: null } }), waiting('Day')],
      [{ id: 'deposit', pairs: [['lc-1', 'w-Day']] }],
    ],
    ['a type that is not configured: nothing', [active('Day', { type: 'GamingLoss' })], []],
    [
      'an automatic-payout limit once, under the first of its two periods',
      [active('Immediate', { type: 'MaxBalanceBeforeAutomaticPayout', id: 'ap' })],
      [{ id: 'maxBalanceBeforeAutomaticPayout', pairs: [['ap']] }],
    ],
  ])('groups %s', async (_case, limits, groups) => {
    const grouped = service().groupLimits(limits);
    expect(
      grouped.map((group) => ({
        id: group.id,
        pairs: group.limits.map((pair) =>
          pair.pending ? [pair.active.id, pair.pending.id] : [pair.active.id],
        ),
      })),
    ).toEqual(groups);
  });

  // Four entries make three cards: 'a' and 'b' share the daily deposit and form one pair, 'c'
  // stands alone for the month, and 'd' is the automatic payout.
  it('counts one card per pair, the automatic payout once', async () => {
    const load = firstValueFrom(service().getLimits());
    (await expectRequest(LIMIT_CHANGES)).flush(
      answer([
        change({ id: 'a' }),
        change({ id: 'b', state: 'Pending' }),
        change({ id: 'c', period: 'Month', state: 'Pending' }),
        change({ id: 'd', type: 'MaxBalanceBeforeAutomaticPayout', period: 'Immediate' }),
      ]),
    );
    await load;
    expect(await firstValueFrom(service().getActiveLimitsCount())).toBe(3);
  });
});

describe('LimitManagementService reads and writes that say nothing', () => {
  // None of these bodies says whether the limit was written, so the caller gets its own error
  // class and can tell an open outcome from a refusal.
  it.each<[string, object | null]>([
    ['null', null],
    ['{}', {}],
    ['an empty list', answer([])],
  ])('tells a write answered with %s apart from a refusal', async (_case, body) => {
    const result = firstValueFrom(
      TestBed.inject(LimitManagementService).setLimit('deposit', 10.5, 'day'),
    );
    (await expectRequest(LIMIT_CHANGES)).flush(body);
    await expect(result).rejects.toBeInstanceOf(UnconfirmedLimitWrite);
  });

  // The error record wins over the status 200 and over the entry in limitChanges. The promise
  // rejects with the record's code and message, so the caller can show the server's reason.
  it('fails a write whose 200 carries an error record, with that record', async () => {
    const result = firstValueFrom(
      TestBed.inject(LimitManagementService).setLimit('deposit', 10.5, 'day'),
    );
    (await expectRequest(LIMIT_CHANGES)).flush({
      code: 'limit-refused',
      message: 'Limit abgelehnt.',
      errors: {},
      limitChanges: [change()],
    });
    await expect(result).rejects.toEqual(
      expect.objectContaining({ code: 'limit-refused', message: 'Limit abgelehnt.' }),
    );
  });
});
