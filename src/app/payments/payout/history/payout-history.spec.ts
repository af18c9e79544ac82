/*
 * Tests the way from the payout pages to the transaction history and the table of recent payouts.
 * The first groups check the query, the date window and the link click. The table is then tested
 * in two ways: by calling its handlers directly and reading its signals, and on screen, by
 * clicking through the rendered tabs and icons. A shared render function creates the table with
 * faked requests and hands back the mocks, so that each test can check both what was asked for and
 * what was reported to tracking.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import type { PayoutHistoryItem } from '../../service/payout-history.model';
import { payoutTestBed } from '../testing/payout-testing';
import { PayoutHistoryLinkComponent } from './payout-history-link.component';
import { PayoutHistoryTableComponent } from './payout-history-table.component';
import { daysBackUtc, transactionHistoryQuery } from './transaction-history-target';
import { buildSections } from '@core/environment/environment-sections';

/**
 * The update date equals the creation date, so a test has just one date per row to think about.
 */
const row = (payoutId: number, createDate: string, state = 'paid') =>
  ({ payoutId, createDate, lastUpdatedDate: createDate, state, amount: 10 }) as PayoutHistoryItem;

describe('the transaction-history target', () => {
  it.each([
    { options: 7, filter: 3 },
    { options: 8, filter: 4 },
  ])(
    'opens the withdrawals with filter $filter for $options period options',
    ({ options, filter }) => {
      // Takes the default section and swaps in a list of the wanted length. The entries are empty
      // objects, so the filter can depend on their number alone: 7 options give 3, and 8 give 4.
      const transactions = {
        ...buildSections().transactions,
        transactionOptions: Array.from({ length: options }, () => ({}) as never),
      };
      expect(transactionHistoryQuery({ transactions })).toEqual({ filter, tab: 2 });
    },
  );

  // Counted back from 15:00 on 19 December, the time of day is dropped: 30 days lead to 19
  // November and 14 days to 5 December, both at 00:00 UTC.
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
    // The text holds a paragraph with a link in it, so the same markup serves the click that
    // navigates and the one beside the link that does not.
    payoutTestBed(
      {},
      {},
      {
        'payout.payout.history': '<p>Alle im <a href="">Verlauf</a>.</p>',
        'ROUTES.user-transaction-history': 'mein-konto/transaktionen',
      },
    );
    // Replaces the real navigation, so the test sees the arguments without a route having to
    // exist.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const fixture = TestBed.createComponent(PayoutHistoryLinkComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The event has to bubble, because the listener sits on the wrapper and not on the clicked
    // element.
    (fixture.nativeElement as HTMLElement)
      .querySelector(target)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Compares the whole list of calls, so a second navigation would fail the test as well.
    expect(navigate.mock.calls).toEqual(
      navigates ? [[['/de/mein-konto/transaktionen'], { queryParams: { filter: 3, tab: 2 } }]] : [],
    );
  });
});

describe('PayoutHistoryTableComponent', () => {
  // Creates the table with one answer per list; passing 'fail' makes the request for the open
  // payouts end in an error.
  function render(open: PayoutHistoryItem[] | 'fail', finished: PayoutHistoryItem[]) {
    // The mock tells the two requests apart by their start date. This works because daysBackUtc
    // cuts to midnight, so the value computed here equals the one the component computes a moment
    // later on the same day.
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
    return { fixture, table: fixture.componentInstance, getPayoutsHistoryV2, pushAnalytics };
  }

  // Row 1 is open, row 2 finished: one of each list, so a change in the wrong list shows.
  const bothLists = () =>
    render([row(1, '2026-12-18T10:00:00Z', 'created')], [row(2, '2026-12-17T10:00:00Z', 'paid')]);

  type Pointer = 'enter' | 'leave' | 'click';
  // Taken out of the instance, the methods lose their this, so call has to pass the table back in.
  const act = (table: PayoutHistoryTableComponent, payoutId: number, pointer: Pointer) =>
    ({ enter: table.pointerEnter, leave: table.pointerLeave, click: table.iconClick })[
      pointer
    ].call(table, payoutId);

  // The counter column is the stored count after the last step, and toggles is the number of
  // tracking reports. For enter, click, click the counts run 1, 2, 0 and the first and third steps
  // toggle, which makes two reports. A leave hides the tooltip without a report, so enter and
  // leave make one.
  it.each<{ steps: Pointer[]; shown: boolean; counter: number; toggles: number }>([
    { steps: ['enter'], shown: true, counter: 1, toggles: 1 },
    { steps: ['enter', 'leave'], shown: false, counter: 0, toggles: 1 },
    { steps: ['enter', 'enter'], shown: false, counter: 2, toggles: 2 },
    // Clicks without hovering, as by keyboard.
    { steps: ['click'], shown: true, counter: 2, toggles: 1 },
    { steps: ['click', 'click'], shown: false, counter: 0, toggles: 2 },
    { steps: ['click', 'click', 'click'], shown: true, counter: 2, toggles: 3 },
    { steps: ['click', 'click', 'click', 'click'], shown: false, counter: 0, toggles: 4 },
    // Clicks while hovering: the second leaves it shown, the third hides it. A touch tap is an
    // enter and a click, and the next tap on the same icon a click alone: shown, then hidden.
    { steps: ['enter', 'click'], shown: true, counter: 2, toggles: 1 },
    { steps: ['enter', 'click', 'click'], shown: false, counter: 0, toggles: 2 },
    { steps: ['enter', 'click', 'click', 'click'], shown: true, counter: 2, toggles: 3 },
    { steps: ['enter', 'click', 'click', 'click', 'click'], shown: false, counter: 0, toggles: 4 },
    { steps: ['click', 'leave'], shown: false, counter: 0, toggles: 1 },
  ])(
    'after $steps the tooltip is shown $shown with counter $counter, $toggles toggles reported',
    ({ steps, shown, counter, toggles }) => {
      const { table, pushAnalytics } = bothLists();
      // Id 1 is in the open list, which is the active one at the start.
      for (const step of steps) act(table, 1, step);
      const { open, latest } = table.payoutList()!;
      expect(open.map(({ showTooltip, shownCounter }) => [showTooltip, shownCounter])).toEqual([
        [shown, counter],
      ]);
      // The finished row must come through every sequence unchanged.
      expect(latest.map(({ showTooltip, shownCounter }) => [showTooltip, shownCounter])).toEqual([
        [false, 0],
      ]);
      // An exact comparison, so a report too many fails just like a missing one.
      expect(pushAnalytics.mock.calls).toEqual(
        Array.from({ length: toggles }, () => [
          { dataVx: 'payout-history-table--toggle' },
          'dataVxClick',
        ]),
      );
    },
  );

  it('changes only the shown list: the same id in the other tab stays as it is', () => {
    const { table } = render(
      [row(5, '2026-12-18T10:00:00Z', 'created')],
      [row(5, '2026-12-17T10:00:00Z', 'paid')],
    );
    // Both lists hold id 5, so nothing but the active tab can decide which of the two rows
    // changes.
    table.activeTab.set('tab2');
    table.pointerEnter(5);
    const { open, latest } = table.payoutList()!;
    expect([open[0].showTooltip, latest[0].showTooltip]).toEqual([false, true]);
  });

  describe('on screen', () => {
    // Just setTimeout is faked, so delayed work can be flushed with runAllTimers while promises
    // still settle and whenStable can be awaited.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
    afterEach(() => vi.useRealTimers());

    async function shown() {
      return open(bothLists());
    }

    // Opens the accordion so that its content can be queried. The type parameter keeps the full
    // return type of render, which lets callers reach the fixture and the mocks.
    async function open<T extends ReturnType<typeof render>>(rendered: T) {
      await rendered.fixture.whenStable();
      const root = rendered.fixture.nativeElement as HTMLElement;
      root.querySelector<HTMLElement>('.accordion-header')!.click();
      await rendered.fixture.whenStable();
      vi.runAllTimers();
      // Forgets whatever was reported up to here, so the tests count their own clicks alone.
      rendered.pushAnalytics.mockClear();
      // Both helpers are functions that query the DOM anew on each call; stored elements or values
      // could be out of date after a tab switch.
      const tabs = () => [...root.querySelectorAll<HTMLElement>('app-segmented-controller .tab')];
      const seen = () => ({
        active: tabs().findIndex((tab) => tab.classList.contains('is-active')),
        badges: tabs().map((tab) => tab.querySelector('app-badge-indicator')?.textContent?.trim()),
        rows: [...root.querySelectorAll('app-status-badge [data-testid]')].map((badge) =>
          badge.getAttribute('data-testid'),
        ),
        tooltip: root.querySelector('app-tooltip')?.textContent?.trim() ?? null,
      });
      return { ...rendered, root, tabs, seen };
    }

    it('starts on the open tab, switches on a tab click and reports the tab shown at the click', async () => {
      const { fixture, tabs, seen, pushAnalytics } = await shown();
      expect(seen()).toMatchObject({
        active: 0,
        badges: ['1', '1'],
        rows: ['1-payout-history-table-status-badge'],
      });
      tabs()[1].click();
      await fixture.whenStable();
      vi.runAllTimers();
      expect(seen()).toMatchObject({ active: 1, rows: ['2-payout-history-table-status-badge'] });
      // Going back to the first tab gives a second report, which is needed to see both tab names.
      tabs()[0].click();
      await fixture.whenStable();
      vi.runAllTimers();
      expect(seen()).toMatchObject({ active: 0, rows: ['1-payout-history-table-status-badge'] });
      // The report names the tab that was active when the click came, not the one it leads to: the
      // click on the second tab reports open, and the click back reports latest.
      expect(pushAnalytics.mock.calls).toEqual(
        ['open', 'latest'].map((activeTab) => [
          { dimensions: { dataVx: 'payout-amount--segmented-controller-click', activeTab } },
          'dataVxClick',
        ]),
      );
    });

    it('shows the tooltip of the state under the pointer and hides it when the pointer leaves', async () => {
      const { fixture, root, seen } = await shown();
      // The last argument merges the text into the loaded ones; without it the other German texts
      // would be replaced.
      TestBed.inject(TranslateService).setTranslation(
        'de',
        { 'transactions.tooltip.created': 'Wir haben deine Auszahlung erhalten.' },
        true,
      );
      const icon = root.querySelector<HTMLElement>('.info')!;
      // A mouseenter event does not bubble, so it is sent to the icon itself.
      icon.dispatchEvent(new MouseEvent('mouseenter'));
      await fixture.whenStable();
      expect(seen().tooltip).toBe('Wir haben deine Auszahlung erhalten.');
      icon.dispatchEvent(new MouseEvent('mouseleave'));
      await fixture.whenStable();
      expect(seen().tooltip).toBeNull();
    });

    it.each([
      { tab: 0, message: 'Keine offenen' },
      { tab: 1, message: 'Keine abgeschlossenen' },
    ])('says so when tab $tab has no payouts', async ({ tab, message }) => {
      // Both lists are empty, so the message has to follow the chosen tab. For tab 0 the click
      // hits the tab that is already active.
      const { fixture, root } = await open(render([], []));
      TestBed.inject(TranslateService).setTranslation(
        'de',
        {
          'payout.status.table.open.empty': 'Keine offenen',
          'payout.status.table.latest.empty': 'Keine abgeschlossenen',
        },
        true,
      );
      root.querySelectorAll<HTMLElement>('app-segmented-controller .tab')[tab].click();
      await fixture.whenStable();
      expect(root.querySelector('table')).toBeNull();
      expect(root.querySelector('#app-table-alert')?.textContent).toContain(message);
    });
  });

  it('asks for the open payouts of 30 days and the finished of 14, up to now', () => {
    const before = Date.now();
    const { getPayoutsHistoryV2 } = render([], []);
    // The mock declares just its first parameter, so its calls are typed with one argument; the
    // cast makes the end date and the states readable. The order of the calls follows the order
    // inside forkJoin.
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
    // Both requests have to end at the same instant, not at two readings of the clock.
    expect(openTo).toBe(finishedTo);
    expect(Date.parse(openTo)).toBeGreaterThanOrEqual(before - 1);
  });

  it('keeps the five newest of eight finished payouts and counts them', () => {
    // The id equals the last digit of the day, so id 8 is from 18 December and id 1 from the 11th.
    // The order is mixed to prove that the table sorts before it cuts.
    const finished = [3, 8, 1, 7, 2, 6, 4, 5].map((day) =>
      row(day, `2026-12-1${day % 10}T10:00:00Z`),
    );
    const { table } = render([], finished);
    table.activeTab.set('tab2');
    expect(table.activePayoutList()?.map((one) => one.payoutId)).toEqual([8, 7, 6, 5, 4]);
    // The finished badge counts the five rows kept, not the eight received.
    expect([table.tabData1.value.badgeCount, table.tabData2.value.badgeCount]).toEqual([0, 5]);
  });

  it('keeps its start labels when a request fails', () => {
    // The finished request answers normally here, yet its rows are not shown, because one failed
    // request ends the joined result.
    const { table } = render('fail', []);
    expect(table.payoutList()).toBeNull();
    expect(table.tabData1.value).toEqual({ label: 'payout.status.open' });
  });

  it('shows the tooltip on hover, keeps it on a click while hovering, and hides it on leave', () => {
    const { table, pushAnalytics } = render([row(1, '2026-12-18T10:00:00Z', 'created')], []);
    const shown = () => table.activePayoutList()![0].showTooltip;
    table.pointerEnter(1);
    // Stored counts along the way: 1 after the enter, 2 after the click, which leaves the tooltip
    // alone, and 0 after the leave.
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
    // Enter and click together stand for one tap. They bring the count to 2 with the tooltip
    // shown, so the click that follows toggles it off.
    table.pointerEnter(1);
    table.iconClick(1);
    expect(shown()).toBe(true);
    // The pointer is already over the icon: the next tap is a click alone.
    table.iconClick(1);
    expect(shown()).toBe(false);
  });
});
