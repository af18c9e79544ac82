import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import { payoutTestBed } from '../testing/payout-testing';
import { PayoutHistoryLinkComponent } from './payout-history-link.component';
import { PayoutHistoryTableComponent } from './payout-history-table.component';
import { daysBackUtc, transactionHistoryQuery } from './transaction-history-target';

const row = (payoutId: number, createDate: string, state = 'paid') =>
  ({ payoutId, createDate, lastUpdatedDate: createDate, state, amount: 10 }) as PayoutHistoryItem;

describe('the transaction-history target', () => {
  it.each([
    { options: 7, filter: 3 },
    { options: 8, filter: 4 },
  ])(
    'opens the withdrawals with filter $filter for $options period options',
    ({ options, filter }) => {
      const transactions = {
        ...environment.transactions,
        transactionOptions: Array.from({ length: options }, () => ({}) as never),
      };
      expect(transactionHistoryQuery({ transactions })).toEqual({ filter, tab: 2 });
    },
  );

  it.each([
    { days: 30, from: '2026-11-19T00:00:00.000Z' },
    { days: 14, from: '2026-12-05T00:00:00.000Z' },
  ])('starts the $days-day window at midnight UTC', ({ days, from }) => {
    expect(daysBackUtc(new Date('2026-12-19T15:00:00Z'), days)).toBe(from);
  });
});

describe('PayoutHistoryLinkComponent', () => {
  it.each([
    { target: 'a', navigates: true },
    { target: 'p', navigates: false },
  ])('navigates on a click of $target: $navigates', async ({ target, navigates }) => {
    payoutTestBed(
      {},
      {},
      {
        'payout.payout.history': '<p>Alle im <a href="">Verlauf</a>.</p>',
        'ROUTES.user-transaction-history': 'mein-konto/transaktionen',
      },
    );
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PayoutHistoryLinkComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement)
      .querySelector(target)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navigate.mock.calls).toEqual(
      navigates ? [[['/de/mein-konto/transaktionen'], { queryParams: { filter: 3, tab: 2 } }]] : [],
    );
  });
});

describe('PayoutHistoryTableComponent', () => {
  function render(open: PayoutHistoryItem[] | 'fail', finished: PayoutHistoryItem[]) {
    const openFrom = daysBackUtc(new Date(), 30);
    const getPayoutsHistoryV2 = vi.fn((from: string) =>
      from === openFrom
        ? open === 'fail'
          ? throwError(() => new Error('x'))
          : of(open)
        : of(finished),
    );
    const { pushAnalytics } = payoutTestBed({ getPayoutsHistoryV2 });
    const fixture = TestBed.createComponent(PayoutHistoryTableComponent);
    fixture.detectChanges();
    return { table: fixture.componentInstance, getPayoutsHistoryV2, pushAnalytics };
  }

  it('asks for the open payouts of 30 days and the finished of 14, up to now', () => {
    const before = Date.now();
    const { getPayoutsHistoryV2 } = render([], []);
    const [[openFrom, openTo, open], [finishedFrom, finishedTo, finished]] = getPayoutsHistoryV2
      .mock.calls as unknown as [string, string, string[]][];
    expect([openFrom, open]).toEqual([
      daysBackUtc(new Date(), 30),
      ['created', 'inProgress', 'onHold'],
    ]);
    expect([finishedFrom, finished]).toEqual([
      daysBackUtc(new Date(), 14),
      ['paid', 'cancelled', 'rejected'],
    ]);
    expect(openTo).toBe(finishedTo);
    expect(Date.parse(openTo)).toBeGreaterThanOrEqual(before - 1);
  });

  it('keeps the five newest of eight finished payouts and counts them', () => {
    const finished = [3, 8, 1, 7, 2, 6, 4, 5].map((day) =>
      row(day, `2026-12-1${day % 10}T10:00:00Z`),
    );
    const { table } = render([], finished);
    table.activeTab.set('tab2');
    expect(table.activePayoutList()?.map((one) => one.payoutId)).toEqual([8, 7, 6, 5, 4]);
    expect([table.tabData1().badge, table.tabData2().badge]).toEqual([0, 5]);
  });

  it('keeps its start labels when a request fails', () => {
    const { table } = render('fail', []);
    expect(table.payoutList()).toBeNull();
    expect(table.tabData1()).toEqual({ label: 'payout.status.open' });
  });

  it('shows the tooltip on hover, keeps it on a click while hovering, and hides it on leave', () => {
    const { table, pushAnalytics } = render([row(1, '2026-12-18T10:00:00Z', 'created')], []);
    const shown = () => table.activePayoutList()![0].showTooltip;
    table.pointerEnter(1);
    expect(shown()).toBe(true);
    table.iconClick(1);
    expect(shown()).toBe(true);
    table.pointerLeave(1);
    expect(shown()).toBe(false);
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dataVx: 'payout-history-table--toggle' },
      'dataVxClick',
    );
  });

  it('shows the tooltip on the first tap and hides it on the next', () => {
    const { table } = render([row(1, '2026-12-18T10:00:00Z', 'created')], []);
    const shown = () => table.activePayoutList()![0].showTooltip;
    table.pointerEnter(1);
    table.iconClick(1);
    expect(shown()).toBe(true);
    // The pointer is already over the icon: the next tap is a click alone.
    table.iconClick(1);
    expect(shown()).toBe(false);
  });
});
