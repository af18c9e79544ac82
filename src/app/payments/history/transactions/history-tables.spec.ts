/*
 * Tests the payout grouping function directly and the history tables through a small host
 * component whose signals supply the lists. `render` sets up the fakes, creates the host with an
 * optional tab in the query parameters and returns helpers; a test then sets a signal, waits until
 * the fixture is stable and reads the page. The host provides its own `TransactionHistoryService`,
 * so the components inside it share one selected tab and no selection carries over between tests.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import type { Environment } from '@core/environment/environment.model';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import type { TransactionRecord } from '../../service/payments.model';
import { PaymentsService } from '../../service/payments.service';
import { TransactionHistoryService } from '../transaction-history.service';
import { groupTransactions } from './group-transactions.pipe';
import { TransactionsHistoryComponent } from './transactions-history.component';
import type { HistoryEntry } from './transactions-table.component';

/**
 * Builds a record without a `transactionTypeId`, so the type filter of `groupTransactions` keeps
 * it. Both dates are the same.
 */
const payout = (
  id: number,
  pkg: number,
  amount: number,
  createDate: string,
): TransactionRecord => ({
  payoutId: id,
  packageNumber: pkg,
  amount,
  createDate,
  lastUpdatedDate: createDate,
  state: 'created',
  paymentMethodName: `Methode ${id}`,
});

describe('grouptransactions', () => {
  // 10.1, 20.2 and 0.3 have no exact binary form, so comparing their sum with 30.6 exercises the
  // rounding. Package 7 is given after package 5 but comes first, being two days newer.
  it('makes one group of a package, its sum in cents, and lists the newest package first', () => {
    const groups = groupTransactions(
      [
        payout(1, 5, 1, '2024-03-01T10:00:00Z'),
        payout(2, 7, 10.1, '2024-03-03T10:00:00Z'),
        payout(3, 7, 20.2, '2024-03-03T11:00:00Z'),
        payout(4, 7, 0.3, '2024-03-03T12:00:00Z'),
      ],
      [2],
    );
    expect(groups.map((group) => [group['packageNumber'], group.amount])).toEqual([
      [7, 30.6],
      [5, 1],
    ]);
    expect(groups[0].transactions.map((entry) => entry.payoutId)).toEqual([2, 3, 4]);
    // A group takes its own fields from the first payout met for its package, here number 2, which
    // is also the oldest.
    expect(groups[0]['payoutId']).toBe(2);
  });

  // Type 31 is positive and not in the list, so it is dropped; the record without a type stays.
  // The date 'x' cannot be parsed and counts as 0 for all, so the stable sort keeps the input
  // order.
  it('drops only records of another positive type', () => {
    const kept = groupTransactions(
      [
        { ...payout(1, 1, 1, 'x'), transactionTypeId: 31 },
        { ...payout(2, 2, 1, 'x'), transactionTypeId: 2 },
        payout(3, 3, 1, 'x'),
      ],
      [2],
    );
    expect(kept.map((group) => group['payoutId'])).toEqual([2, 3]);
  });
});

@Component({
  imports: [TransactionsHistoryComponent],
  providers: [TransactionHistoryService],
  template: `<app-transactions-history
    [transactions]="transactions()"
    [payouts]="payouts()"
    [deposits]="deposits()"
  />`,
})
class HostComponent {
  /**
   * Starts as an empty list, while the other two start undefined, like data whose first answer has
   * not arrived.
   */
  readonly transactions = signal<HistoryEntry[] | undefined>([]);
  readonly payouts = signal<TransactionRecord[] | undefined>(undefined);
  readonly deposits = signal<TransactionRecord[] | undefined>(undefined);
}

/**
 * Without a tab the query parameter map is empty, and the component starts with no tab requested
 * by the address.
 */
async function render(tab: string | null = null) {
  // A copy, so that a change made to it during a test does not reach the shared environment
  // object.
  const env = structuredClone(environment) as Environment;
  configureControlTesting([
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { queryParamMap: convertToParamMap(tab ? { tab } : {}) } },
    },
    provideStore(rootReducers),
    provideStoreContracts(),
    { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
    { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
    {
      provide: EnvironmentService,
      useValue: {
        getEnvironment: () => env,
        // Switches on this one feature and reports every other as off.
        isFeatureEnabled: (name: string) => name === 'transactionsFromWalletAdapter',
      },
    },
    {
      provide: PaymentsService,
      // `Object.create` skips the constructor, so none of the client's dependencies have to be
      // provided. Methods that read a field set during construction would not work on this
      // instance.
      useFactory: () => {
        // The mapping is the payments client's own, run on a bare instance.
        const mapping = Object.create(PaymentsService.prototype) as PaymentsService;
        // Binding keeps `this` on the bare instance when the component calls these as methods of
        // the fake, so they can still reach the other prototype methods.
        return {
          mapTransactionsToGenericObject: mapping.mapTransactionsToGenericObject.bind(mapping),
          getTransactionAmount: mapping.getTransactionAmount.bind(mapping),
        };
      },
    },
  ]);
  // The texts contain a real anchor, which the statuses test needs in order to tell a click on the
  // link from one on the words around it.
  TestBed.inject(TranslateService).setTranslation(
    'de',
    {
      'transactions.1.clickToShowStatuses': '<p>Was heißt das? <a href="#">Status</a></p>',
      'transactions.2.clickToShowStatuses': '<p>Was heißt das? <a href="#">Status</a></p>',
    },
    true,
  );
  // The spy is in place before the host is created, so an action dispatched during creation would
  // be recorded as well.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Waits after the click so that the page is updated before the next check. A selector that finds
  // nothing throws and fails the test.
  const click = async (selector: string) => {
    (root.querySelector(selector) as HTMLElement).click();
    await fixture.whenStable();
  };
  return { fixture, root, dispatch, click, host: fixture.componentInstance };
}

describe('TransactionsHistoryComponent', () => {
  // Payouts 11 to 13 share package 7 and 14 is alone in package 8, so four records give two rows.
  // The group row totals 30,60 € and has no id of its own, while the single payout shows 14.
  it('shows a package of three payouts as one row that unfolds into three', async () => {
    const { root, host, fixture, click } = await render('2');
    host.payouts.set([
      payout(11, 7, 10.1, '2024-03-03T10:00:00Z'),
      payout(12, 7, 20.2, '2024-03-03T10:05:00Z'),
      payout(13, 7, 0.3, '2024-03-03T10:10:00Z'),
      payout(14, 8, 5, '2024-03-01T10:00:00Z'),
    ]);
    await fixture.whenStable();
    // A function, because the rows have to be queried after the payouts were set and rendered.
    const rows = () => [...root.querySelectorAll('app-transactions-grouped-table tbody tr')];
    expect(rows()).toHaveLength(2);
    const [group, single] = rows();
    expect(group.querySelector('[data-at="total_amount"]')?.textContent?.trim()).toBe(
      '30,60\u00a0€',
    );
    expect(group.querySelector('[data-at="payment_type"]')?.textContent?.trim()).toBe(
      'transactions.payment.type.multiple',
    );
    expect(group.querySelector('[data-at="id"]')?.textContent?.trim()).toBe('');
    expect(single.querySelector('[data-at="id"]')?.textContent?.trim()).toBe('14');
    await click('[data-testid="transactions-table-action"]');
    const expanded = root.querySelectorAll('tr.expanded');
    expect(
      [...expanded].map((row) => row.querySelector('[data-at="id"]')?.textContent?.trim()),
    ).toEqual(['11', '12', '13']);
    expect(expanded[0].querySelector('app-status-badge')).not.toBeNull();
  });

  it('opens the statuses only from the link, with the seven deposit states', async () => {
    const { root, click, dispatch } = await render('1');
    // Clicks the element around the link first; the handler has to look at what was clicked and
    // ignore anything but the anchor.
    const text = root.querySelector('.statuses-link') as HTMLElement;
    text.click();
    expect(dispatch).not.toHaveBeenCalled();
    await click('.statuses-link a');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[MODAL] SHOW_TRANSACTIONS_STATUSES',
        payload: {
          selectedTransactionType: 1,
          statuses: [
            'chargeback',
            'deleted',
            'inProcess',
            'notFinished',
            'paid',
            'payback',
            'authorized',
          ],
        },
      }),
    );
  });

  // The sign decides the colour: negative is danger, positive is success and 0 gets no class. The
  // class is compared as a whole, so an additional one would fail the test.
  it.each([
    [-25, 'text-danger'],
    [25, 'text-success'],
    [0, ''],
  ])('colours a booking of %d as %j', async (amount, colour) => {
    const { root, host, fixture } = await render();
    host.transactions.set([
      { date: '2024-03-03T10:00:00Z', transactionTypeName: 'Buchung', amount, id: 1, labels: [] },
    ]);
    await fixture.whenStable();
    const cell = root.querySelector('app-transactions-table [data-at="amount"]') as HTMLElement;
    expect(cell.className.trim()).toBe(colour);
  });

  it('shows the empty message for a tab opened before the first answer, and resets the unfolding', async () => {
    // The payouts are still undefined here, and the table is expected to show its empty message
    // rather than nothing.
    const { root, host, fixture, click } = await render('2');
    expect(
      root.querySelector('app-transactions-grouped-table #app-table-alert')?.textContent,
    ).toContain('transactions.table.empty');
    // Both payouts belong to package 7, so one click unfolds two rows.
    host.payouts.set([
      payout(1, 7, 1, '2024-03-03T10:00:00Z'),
      payout(2, 7, 1, '2024-03-03T10:00:00Z'),
    ]);
    await fixture.whenStable();
    await click('[data-testid="transactions-table-action"]');
    expect(root.querySelectorAll('tr.expanded')).toHaveLength(2);
    // Leaving the payout tab and returning must bring the group back folded.
    await click('[data-testid="transaction-all-tab-item"]');
    await click('[data-testid="transaction-payout-tab-item"]');
    expect(root.querySelectorAll('tr.expanded')).toHaveLength(0);
  });
});
