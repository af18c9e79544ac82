/*
 * Drives the hand-over service through its two stages: settling the bonus of a created deposit,
 * then opening the payment page and coming back from it. The bonus tests mostly stub the redirect
 * and look at CRM calls, analytics and toasts, while the in-app browser tests let it run against a
 * fake plugin. The fake plugin, the balance service and the host callbacks write to one shared
 * event log, which is how the tests can assert order across them. Each test calls setUp once,
 * because it configures the TestBed and builds a new log and host.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { environment } from '@env/environment';
import { provideEnvironment } from '@core/environment/environment.providers';
import { provideNativeHost, resetNativeHost } from '@core/native/testing/native-host';
import type { InAppBrowserEvent } from '@core/native/native-plugins.model';
import { BalanceService } from '@core/player-session/balance.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { CrmBonusService } from '@promotions/crm/crm-bonus.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import type { DepositBonusOption } from '../deposit.model';
import { DepositHandOverService, type HandOverHost } from './deposit-hand-over.service';

/**
 * A loopback site also accepts http payment pages on loopback hosts, so the http address refused
 * further down fails because of its own host.
 */
const BASE = 'http://localhost:4300';
const PAY = 'https://pay.vendor.example/checkout?id=81';
const answer = { depositId: 81, paymentRedirectUrl: PAY };

interface Setup {
  claim?: 'ok' | 'fail';
  forfeit?: 'ok' | 'fail';
  mobileApp?: boolean;
}

/**
 * Builds the service with fakes around it. By default CRM calls succeed and the app runs in the
 * browser; a test names only what differs, such as { claim: 'fail' }.
 */
function setUp({ claim = 'ok', forfeit = 'ok', mobileApp = false }: Setup = {}) {
  const events: string[] = [];
  // Holds the handlers the service registers, so a test can fire a browser event by calling the
  // handler under its name.
  const listeners = new Map<string, (event: InAppBrowserEvent) => void>();
  const removed: string[] = [];
  const plugin = {
    openWebView: vi.fn(async () => events.push('open')),
    close: vi.fn(async () => events.push('close')),
    addListener: vi.fn(async (name: string, handler: (event: InAppBrowserEvent) => void) => {
      listeners.set(name, handler);
      // Removing a handle also deletes its handler from the map, as a real plugin would stop
      // calling it, and logs the removal for the order checks.
      return {
        remove: vi.fn(async () => {
          removed.push(name);
          events.push(`remove ${name}`);
          listeners.delete(name);
        }),
      };
    }),
  };
  // Cloned because the next lines change settings; writing to the imported object would carry over
  // into other tests.
  const env = structuredClone(environment);
  env.settings.baseUrl = BASE;
  env.settings.mobileApp = mobileApp;
  provideNativeHost({ mobileApp, plugins: mobileApp ? { InAppBrowser: plugin } : {} });
  // Both fakes answer synchronously, so a claim or forfeit has run its success or error branch by
  // the time the service call returns, and the bonus tests need no waiting.
  const crm = {
    claimDepositBonus: vi.fn(() =>
      claim === 'ok' ? of({}) : throwError(() => ({ message: 'nein' })),
    ),
    forfeitDepositBonus: vi.fn(() =>
      forfeit === 'ok' ? of({}) : throwError(() => ({ message: 'nein' })),
    ),
  };
  const pushAnalytics = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      { provide: CrmBonusService, useValue: crm },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      {
        provide: BalanceService,
        useValue: { updateUserWithBalances: () => events.push('balances') },
      },
    ],
  });
  // The spy still calls through, so actions reach the real store while being recorded.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const service = TestBed.inject(DepositHandOverService);
  // Lives outside the host's methods so that the warning is remembered from one claim to the next
  // within a test.
  let warned = false;
  // Set up like the deposit page: it replaces history and does not end the payment when the
  // browser is merely closed. The optional beforeLeaving is left out, so these tests also cover a
  // host without it.
  const host: HandOverHost = {
    depositAnalyticUUID: () => 'journey-1',
    endMarkers: ['zelt-payment-status', 'amount'],
    replaceHistory: true,
    returnWhenClosed: false,
    claimWarningShown: () => warned,
    markClaimWarningShown: () => (warned = true),
    afterFirstFailedClaim: vi.fn(() => events.push('back to step 0')),
    closedByPlayer: vi.fn((address) => events.push(`closed ${address ?? ''}`)),
    returned: vi.fn((address) => events.push(`returned ${address}`)),
    refused: vi.fn(() => events.push('refused')),
    listeners: {},
  };
  return { service, host, crm, pushAnalytics, dispatch, events, listeners, removed, plugin };
}

/**
 * The defaults name no payment providers, so by the card rule this claim fits no method until a
 * row adds a list or the flag for all methods.
 */
const option = (fields: Partial<DepositBonusOption>): DepositBonusOption => ({
  bonusId: 11,
  optionType: 'claim',
  title: 'Welcome',
  hasLink: true,
  ...fields,
});

// The document is shared by the tests, and opening the in-app browser hides its body, so both the
// native host and the style are put back.
afterEach(() => {
  resetNativeHost();
  document.body.style.display = '';
});

describe('DepositHandOverService bonus rules', () => {
  // The card rows show that the forfeit type is checked before the method: a forfeit with an
  // unsupported method still calls the CRM, while a claim with one calls nothing. In the choice
  // rows only the first of the two offers, 21, is forfeited when nothing is selected.
  it.each([
    {
      rule: 'card',
      case: 'forfeit option with an unsupported method',
      bonus: option({ optionType: 'forfeit', paymentProviders: ['payPal'] }),
      method: 'trustly',
      calls: ['forfeit 11'],
    },
    {
      rule: 'card',
      case: 'claim option with a supported method',
      bonus: option({ paymentProviders: ['payPal'] }),
      method: 'payPal',
      calls: ['claim 11 81 payPal'],
    },
    {
      rule: 'card',
      case: 'claim option for all methods',
      bonus: option({ allPaymentProviders: true }),
      method: 'trustly',
      calls: ['claim 11 81 trustly'],
    },
    {
      rule: 'card',
      case: 'an unsupported method touches nothing',
      bonus: option({ paymentProviders: ['payPal'] }),
      method: 'trustly',
      calls: [],
    },
    {
      rule: 'choice',
      case: 'a selected bonus is claimed',
      bonus: option({ bonusId: 12 }),
      method: 'payPal',
      calls: ['claim 12 81 payPal'],
    },
    {
      rule: 'choice',
      case: 'without a selection the first offer is forfeited',
      bonus: undefined,
      method: 'payPal',
      calls: ['forfeit 21'],
    },
  ])('by the $rule: $case', ({ rule, bonus, method, calls }) => {
    const { service, host, crm } = setUp();
    // Stubbed so the test ends where the player would leave. Every row expects exactly one
    // departure, including the one that makes no CRM call.
    const leave = vi.spyOn(service, 'redirectToDepositProcess').mockImplementation(() => undefined);
    // The assertion on bonus holds because each card row supplies one; only a choice row leaves it
    // undefined.
    if (rule === 'card') service.claimOrForfeitByCard(host, bonus!, answer, method);
    else
      service.claimChosenElseForfeitFirst(
        host,
        bonus,
        [{ bonusId: 21 }, { bonusId: 22 }],
        answer,
        method,
      );
    // Joins the arguments into readable text: 'claim 11 81 payPal' is bonus id, deposit id and
    // method, while a forfeit passes the bonus id alone. Claims are listed before forfeits
    // whatever the call order.
    const made = [
      ...crm.claimDepositBonus.mock.calls.map((args: unknown[]) => `claim ${args.join(' ')}`),
      ...crm.forfeitDepositBonus.mock.calls.map((args: unknown[]) => `forfeit ${args.join(' ')}`),
    ];
    expect(made).toEqual(calls);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // A failed claim is not in this table because the first one keeps the player on the site,
  // whereas these three outcomes all lead on to the payment page.
  it.each([
    ['claim', 'ok', 'depositBonusClaimSuccessfull'],
    ['forfeit', 'ok', 'depositBonusForfeitSuccessfull'],
    ['forfeit', 'fail', 'depositBonusForfeitFailed'],
  ] as const)('%s %s sends %s with only the bonus and the journey', (kind, outcome, event) => {
    // The computed key sets the outcome of the operation under test and leaves the other at 'ok'.
    const { service, host, pushAnalytics } = setUp({ [kind]: outcome });
    const leave = vi.spyOn(service, 'redirectToDepositProcess').mockImplementation(() => undefined);
    if (kind === 'claim') service.claimNbeBonus(host, 11, answer, 'payPal');
    else service.forfeitNbeBonus(host, 11, answer);
    // The dimensions are compared as a whole, so an additional one with a value would fail the
    // test.
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { bonusId: 11, depositAnalyticUUID: 'journey-1' } },
      event,
    );
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('warns once on the first failed claim and stays; the second goes on', () => {
    const { service, host, dispatch, events } = setUp({ claim: 'fail' });
    const leave = vi.spyOn(service, 'redirectToDepositProcess').mockImplementation(() => undefined);

    service.claimNbeBonus(host, 11, answer, 'payPal');
    expect(leave).not.toHaveBeenCalled();
    expect(events).toEqual(['back to step 0']);
    // Filtered by type so that other actions sent to the store do not affect the count.
    const toasts = dispatch.mock.calls.filter(
      ([a]) => (a as { type?: string }).type === '[TOAST] Add_request',
    );
    expect(toasts).toHaveLength(1);
    expect(toasts[0][0]).toMatchObject({
      payload: { theme: 'danger', time: 5000, channel: 'general' },
    });

    // The host now reports the warning as shown, so this failure goes straight to the redirect and
    // the toast count stays at one.
    service.claimNbeBonus(host, 11, answer, 'payPal');
    expect(leave).toHaveBeenCalledTimes(1);
    expect(
      dispatch.mock.calls.filter(([a]) => (a as { type?: string }).type === '[TOAST] Add_request'),
    ).toHaveLength(1);
  });

  // The first two parse as valid URLs and fail on their protocol; the empty text is turned down
  // before parsing.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://pay.vendor.example/', ''])(
    'never opens %j as the payment page',
    (paymentRedirectUrl) => {
      const { service, host, events } = setUp();
      service.redirectToDepositProcess(host, { depositId: 81, paymentRedirectUrl });
      // The address is checked before anything else happens, so the refusal is the sole entry in
      // the log.
      expect(events).toEqual(['refused']);
    },
  );
});

describe('DepositHandOverService in-app browser visit', () => {
  // The redirect starts asynchronous work without returning its promise. A zero timeout runs after
  // the pending promise steps, so the chain of awaits has settled by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens the page, hides the site and returns at the end marker with listeners gone first', async () => {
    const { service, host, events, listeners, plugin } = setUp({ mobileApp: true });
    service.redirectToDepositProcess(host, answer);
    await flush();
    expect(plugin.openWebView).toHaveBeenCalledWith({
      url: PAY,
      isPresentAfterPageLoad: false,
      preventDeepLink: false,
      title: 'core.deposit',
    });
    expect(document.body.style.display).toBe('none');

    // Neither address may end the visit: the first carries a marker but is on another origin, the
    // second is on the site's origin but its query is empty.
    listeners.get('urlChangeEvent')!({ url: `https://pay.vendor.example/?zelt-payment-status=x` });
    listeners.get('urlChangeEvent')!({ url: `${BASE}/de/einzahlung?` });
    await flush();
    expect(host.returned).not.toHaveBeenCalled();

    const end = `${BASE}/de/einzahlung?zelt-deposit-id=81&zelt-payment-status=paid`;
    listeners.get('urlChangeEvent')!({ url: end });
    await flush();
    // The first entry, 'open', is cut off. Balances are requested before the first await, both
    // listeners are gone before the browser closes, and the host hears of the return last.
    expect(events.slice(1)).toEqual([
      'balances',
      'remove urlChangeEvent',
      'remove closeEvent',
      'close',
      `returned ${end}`,
    ]);
    expect(document.body.style.display).toBe('');
    // The handles are dropped from the host too, so a later cleanup has nothing left to remove.
    expect(host.listeners).toEqual({});
  });

  // Without the return flag the host just learns the last address. With it, closing takes the same
  // path as the end marker, including the balance update and the close call.
  it.each([
    { returnWhenClosed: false, after: ['closed https://pay.vendor.example/step-2'] },
    {
      returnWhenClosed: true,
      after: ['balances', 'close', 'returned https://pay.vendor.example/step-2'],
    },
  ])(
    'ends the visit when the player closes it (return as at the end: $returnWhenClosed)',
    async ({ returnWhenClosed, after }) => {
      const { service, host, listeners, removed, events } = setUp({ mobileApp: true });
      // A shallow copy: the service stores its listener handles on this object, while the
      // callbacks still write to the shared log.
      const closing = { ...host, returnWhenClosed };
      service.redirectToDepositProcess(closing, answer);
      await flush();
      listeners.get('urlChangeEvent')!({ url: 'https://pay.vendor.example/step-2' });
      // The close event carries no address, so the expected one can only come from the URL change
      // before it.
      listeners.get('closeEvent')!({});
      await flush();
      // Sorted because only the removal of both matters here; the next check leaves these entries
      // out of the log for the same reason.
      expect(removed.sort()).toEqual(['closeEvent', 'urlChangeEvent']);
      expect(events.filter((e) => !e.startsWith('remove')).slice(1)).toEqual(after);
      expect(document.body.style.display).toBe('');
    },
  );
});
