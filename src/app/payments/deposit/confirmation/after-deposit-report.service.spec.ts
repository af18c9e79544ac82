/*
 * Checks which tracking events AfterDepositReportService sends for a deposit, in what order and
 * with what payload. The stubbed channels write into one shared `calls` list, so a single
 * comparison covers both the selection and the sequence across channels. The stubbed reads answer
 * synchronously, so the whole report has run by the time `report` returns and no test has to wait.
 * A second object, the host, stands for the calling page and records whether the report was marked
 * as sent.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { provideAreaContracts } from '../../../app.contracts';
import { CacheService } from '@core/cache/cache.service';
import { type PaymentStatus } from '@core/contracts/payments.contracts';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { GameService } from '@games/launch/game.service';
import { rootReducers } from '@state/root.reducers';
import { CredentialsService } from '@state/session/credentials.service';
import { provideStoreContracts } from '@state/store-contracts';
import { PaymentsService } from '../../service/payments.service';
import { AfterDepositReportService, type ReportHost } from './after-deposit-report.service';

/**
 * 'fail' makes the read in question throw; leaving a field out takes the default of `setUp`.
 */
interface Setup {
  statistics?: { numberOfDeposits: number } | 'fail';
  email?: string | 'fail';
}

/**
 * Both defaults apply to a missing field as well as to a missing argument, so `setUp()` describes
 * a player with one counted deposit and a readable e-mail address.
 */
function setUp({ statistics = { numberOfDeposits: 1 }, email = 'max@example.de' }: Setup = {}) {
  // The prefix of an entry names the channel: data, adjust, app, crm-web or crm. Only adjust
  // entries also carry the revenue.
  const calls: string[] = [];
  const tracking = {
    pushAnalytics: vi.fn((_payload: unknown, event: string) => calls.push(`data ${event}`)),
    adjustTrackEvent: vi.fn((event: string, revenue: number) =>
      calls.push(`adjust ${event} ${revenue}`),
    ),
    facebookTrackEvent: vi.fn((event: string) => calls.push(`app ${event}`)),
    optimoveTrackEvent: vi.fn((event: string) => calls.push(`crm ${event}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      { provide: TrackingFacade, useValue: tracking },
      {
        provide: PaymentsService,
        useValue: {
          getPaymentStatistics: () =>
            statistics === 'fail' ? throwError(() => ({ status: 500 })) : of(statistics),
        },
      },
      {
        provide: GameService,
        useValue: {
          getUserLastPlayedGames: () => of([{ gameId: 4711, lastStartDate: '2026-12-01' }]),
        },
      },
      {
        provide: CredentialsService,
        useValue: {
          getUserEmail: () => (email === 'fail' ? throwError(() => ({})) : of(email)),
        },
      },
    ],
  });
  const cache = TestBed.inject(CacheService);
  // The cache is the real service, filled here so that a test can see the campaign entries both
  // reach the payload and disappear afterwards.
  cache.set('crmCampaignId', 'c-1');
  cache.set('crmCampaignDescription', 'Herbst');
  const web = vi
    .spyOn(TestBed.inject(PageService), 'optimoveWebTrackEvent')
    .mockImplementation(async (name) => void calls.push(`crm-web ${name}`));
  return { service: TestBed.inject(AfterDepositReportService), calls, tracking, web, cache };
}

/**
 * The status given here is the deposit's own, which the service consults only when the report
 * fails; the host's status below decides the events otherwise.
 */
const deposit = (status: PaymentStatus) => ({
  depositId: 81,
  amount: 25,
  method: 'payPal',
  errorCode: null,
  depositAnalyticUUID: 'journey-1',
  depositStart: 'main-header--deposit',
  status,
});

/**
 * Builds a host that sends the e-mail and skips nothing; `change` is spread last and so overrides
 * any of these defaults.
 */
function host(status: PaymentStatus, change: Partial<ReportHost> = {}) {
  const reported = vi.fn();
  const value: ReportHost = {
    withEmail: true,
    skip: false,
    status: () => of(status),
    player: () => ({ level: 3, balance: 120 }),
    reported,
    ...change,
  };
  return { value, reported };
}

/**
 * The order follows `onAllChannels` in the service, and 25 is the amount of the `deposit` helper,
 * so a change to either must be repeated here.
 */
const channels = (name: string) => [
  `data ${name}`,
  `adjust ${name} 25`,
  `app ${name}`,
  `crm-web ${name}`,
  `crm ${name}`,
];

describe('AfterDepositReportService', () => {
  // A pending deposit is not in the statistics yet, so it counts one higher: pending with 0 is the
  // first deposit and pending with 1 the second. Paid with 0 gives an ordinal below 1 and sends
  // nothing, while paid with 5 has no event of its own and sends only 'sdp'.
  it.each([
    { status: 'paid', deposits: 1, events: [...channels('sdp'), ...channels('fdp')] },
    { status: 'pending', deposits: 0, events: [...channels('sdp'), ...channels('fdp')] },
    { status: 'pending', deposits: 1, events: [...channels('sdp'), ...channels('secondDeposit')] },
    { status: 'paid', deposits: 3, events: [...channels('sdp'), ...channels('thirdDeposit')] },
    { status: 'paid', deposits: 0, events: [] },
    { status: 'paid', deposits: 5, events: channels('sdp') },
    { status: 'authorized', deposits: 2, events: ['data depositAuthorized'] },
    { status: 'chargeback', deposits: 2, events: ['data depositChargeBack'] },
    {
      status: 'failed',
      deposits: 2,
      events: [
        'data depositUnsuccessful',
        'crm-web deposit_unsuccessful',
        'crm deposit_unsuccessful',
      ],
    },
  ] as const)('$status with $deposits deposits', ({ status, deposits, events }) => {
    const { service, calls } = setUp({ statistics: { numberOfDeposits: deposits } });
    const { value, reported } = host(status);
    service.report(deposit(status), value);
    expect(calls).toEqual(events);
    // Holds for the row without events too: the host is told once the report has been handled,
    // even if nothing was due.
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('completes the payload and takes the campaign entries out of the cache', () => {
    const { service, tracking, cache, web } = setUp();
    service.report(deposit('paid'), host('paid').value);
    // The amount appears as both product and value. The dimensions start with the journey id alone
    // and are replaced as a whole once the reads are in, which is why that id has to be set again
    // there.
    expect(tracking.pushAnalytics).toHaveBeenCalledWith(
      {
        depositId: 81,
        product: 25,
        value: 25,
        paymentProvider: 'payPal',
        depositStart: 'main-header--deposit',
        errorCode: null,
        numberOfPayments: 1,
        gameId: 4711,
        gameLastStartDate: '2026-12-01',
        paymentStatus: 'paid',
        dimensions: {
          email: 'max@example.de',
          crmCampaignId: 'c-1',
          crmCampaignDescription: 'Herbst',
          depositAnalyticUUID: 'journey-1',
        },
      },
      'sdp',
      'deposit',
    );
    // The CRM gets its own snake_case parameters, with level and balance taken from the host's
    // player.
    expect(web).toHaveBeenCalledWith(
      'sdp',
      {
        product: 25,
        payment_provider: 'payPal',
        user_level: 3,
        user_balance: 120,
        number_of_payments: 1,
      },
      'deposit',
    );
    // Removing the entries keeps a later deposit from being credited to the same campaign.
    expect([cache.get('crmCampaignId'), cache.get('crmCampaignDescription')]).toEqual([null, null]);
  });

  // Two ways to the same result: with `withEmail` false the address is not asked for, and a failed
  // read is caught and becomes undefined. The failure must not stop the rest of the report.
  it.each([
    { withEmail: false, email: 'max@example.de' },
    { withEmail: true, email: 'fail' },
  ])('leaves the e-mail out: withEmail $withEmail, read $email', ({ withEmail, email }) => {
    const { service, tracking } = setUp({ email });
    service.report(deposit('paid'), host('paid', { withEmail }).value);
    const [payload] = tracking.pushAnalytics.mock.calls[0] as unknown as [{ dimensions: object }];
    // Checks that the key itself is absent, which is stricter than an undefined value.
    expect(payload.dimensions).not.toHaveProperty('email');
  });

  it('sends nothing when the deposit was reported already', () => {
    const { service, calls } = setUp();
    const { value, reported } = host('paid', { skip: true });
    service.report(deposit('paid'), value);
    expect(calls).toEqual([]);
    // A skipped report returns before any read starts, so the host is not told a second time
    // either.
    expect(reported).not.toHaveBeenCalled();
  });

  // Unlike the game and e-mail reads, a statistics error is not caught on its own and fails the
  // joined read. The deposit's own status then decides: failed and unknown still send the
  // unsuccessful events, paid and pending send nothing.
  it.each([
    { status: 'paid', events: [] },
    { status: 'pending', events: [] },
    {
      status: 'failed',
      events: [
        'data depositUnsuccessful',
        'crm-web deposit_unsuccessful',
        'crm deposit_unsuccessful',
      ],
    },
    {
      status: 'unknown',
      events: [
        'data depositUnsuccessful',
        'crm-web deposit_unsuccessful',
        'crm deposit_unsuccessful',
      ],
    },
  ] as const)('a failed statistics read for a $status deposit', ({ status, events }) => {
    // Keeps the expected error out of the test output and lets the test assert that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service, calls, tracking } = setUp({ statistics: 'fail' });
    const { value, reported } = host(status);
    service.report(deposit(status), value);
    expect(calls).toEqual(events);
    // Not marking the deposit leaves it open for a later attempt to report it.
    expect(reported).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    if (events.length) {
      const [payload] = tracking.pushAnalytics.mock.calls[0] as unknown as [
        Record<string, unknown>,
      ];
      // The payload is completed only after all reads succeed, so here it goes out with the
      // deposit's own fields alone.
      expect(payload).not.toHaveProperty('numberOfPayments');
    }
  });
});
