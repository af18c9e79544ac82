/*
 * Tests the bonus history page against the real root reducers, with a fake page service and a
 * frozen date. render sets up the providers and records load requests; open and openFailed add the
 * component and then dispatch the answer by hand, as a finished load would. The order matters: the
 * component has to exist before its answer is dispatched, since a failure already in the store
 * belongs to an earlier visit. Assertions read the rendered table, badge and notice rather than
 * the component's fields.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { type Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import {
  NbeLoadedBonusHistoryAction,
  NbeLoadedBonusHistoryErrorAction,
  NewBonusEngineActionType,
} from '@state/new-bonus-engine/new-bonus-engine.actions';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { configureControlTesting } from '@ui/forms/controls/shared/testing/control-testing';
import { UserBonusHistoryComponent } from './user-bonus-history.component';

const NOW = new Date('2024-03-07T09:30:00.000Z');
const DAY = 86_400_000;
/**
 * Counts back from the frozen time: ago(3) is 2024-03-04T09:30:00.000Z.
 */
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

/**
 * A bonus that the default range shows: changed one day ago, closed as Zeroed and activated once.
 * The overrides are spread last, so a test names just the fields it cares about, and the id
 * reappears in the name column as 'Bonus' plus the id.
 */
function record(id: string, fields: Partial<BonusInstance> = {}): BonusInstance {
  return {
    id,
    state: BonusInstanceState.Closed,
    closeReason: 'Zeroed',
    playableGames: [],
    stateChanges: [
      { state: 'Queued', date: ago(3) },
      { state: 'Active', date: '2024-03-05T08:15:00.000Z' },
    ],
    updatedDate: ago(1),
    commercialName: { value: `Bonus ${id}` },
    amountCents: 2500,
    currency: { sign: '€' },
    conversionMaxAmountCents: 10000,
    convertedAmountCents: 1250,
    ...fields,
  };
}

/**
 * Prepares the test bed without creating the component, so a test can put something into the store
 * first.
 */
async function render(query: Record<string, string> = {}) {
  const page = {
    translate: undefined as unknown as TranslateService,
    updateLayout: vi.fn(),
    setPageMetadata: vi.fn(),
    showAlert: vi.fn(),
    hideAlert: vi.fn(),
    getFormErrors: vi.fn((error: unknown) => (error as { message?: string }).message ?? 'Fehler'),
  };
  configureControlTesting([
    provideStore(rootReducers),
    provideStoreContracts(),
    { provide: PageService, useValue: page },
    {
      provide: ActivatedRoute,
      useValue: {
        snapshot: { queryParamMap: convertToParamMap(query) },
        queryParamMap: of(convertToParamMap(query)),
      },
    },
  ]);
  // Filled in afterwards because injecting is possible only once the providers are configured; the
  // fake page service is passed by reference and sees the change.
  page.translate = TestBed.inject(TranslateService);
  const store = TestBed.inject(Store);
  const loads: Action[] = [];
  // Subscribed before the component exists, so the load it requests on creation is counted too.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type === NewBonusEngineActionType.LOAD_BONUS_HISTORY) loads.push(action);
  });
  return { page, store, loads };
}

async function open(history: BonusInstance[], query: Record<string, string> = {}) {
  const setup = await render(query);
  const fixture = TestBed.createComponent(UserBonusHistoryComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Taken as plain values before the answer is dispatched, since the DOM looks different
  // afterwards; rows below is a function for the same reason and reads the current table.
  const filterShownWhileLoading = root.querySelector('app-user-transactions-filter') !== null;
  const headingWhileLoading = root.querySelector('h1:not(.visually-hidden)')?.textContent?.trim();
  setup.store.dispatch(
    NbeLoadedBonusHistoryAction({ payload: { newBonusEngineBonusHistory: history } }),
  );
  await fixture.whenStable();
  const rows = () => [...root.querySelectorAll('tbody tr')] as HTMLElement[];
  // Gives undefined for a missing cell and empty text for an empty one, so expecting '' also
  // proves that the cell is there.
  const cell = (row: HTMLElement, name: string) =>
    row.querySelector(`[data-at="${name}"]`)?.textContent?.trim();
  return { ...setup, fixture, root, rows, cell, filterShownWhileLoading, headingWhileLoading };
}

/** The page of a visit whose load the platform failed with "Gestört". */
async function openFailed() {
  const setup = await render();
  const fixture = TestBed.createComponent(UserBonusHistoryComponent);
  await fixture.whenStable();
  setup.store.dispatch(
    NbeLoadedBonusHistoryErrorAction({ payload: { loadHistoryError: { message: 'Gestört' } } }),
  );
  await fixture.whenStable();
  return { ...setup, fixture, root: fixture.nativeElement as HTMLElement };
}

describe('UserBonusHistoryComponent', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so whenStable can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('shows its heading at once, the filter once loading ends, and lists the last 7 days', async () => {
    // Without a filter in the query the range is 7 days: the change 3 days ago falls inside, the
    // one 10 days ago outside.
    const { rows, cell, loads, filterShownWhileLoading, headingWhileLoading, root } = await open([
      record('recent', { updatedDate: ago(3) }),
      record('old', { updatedDate: ago(10) }),
    ]);
    expect(loads).toHaveLength(1);
    expect(headingWhileLoading).toBe('bonusHistory.title');
    expect(filterShownWhileLoading).toBe(false);
    expect(root.querySelector('app-user-transactions-filter')).not.toBeNull();
    expect(root.querySelectorAll('h1')).toHaveLength(1);
    expect(rows().map((row) => cell(row, 'name'))).toEqual(['Bonus recent']);
  });

  it('uses the last 90 days for filter 5', async () => {
    const { rows } = await open(
      [record('a', { updatedDate: ago(60) }), record('b', { updatedDate: ago(95) })],
      { filter: '5' },
    );
    expect(rows()).toHaveLength(1);
  });

  // The first row shows that the state Converted wins over a close reason of Expired. In the last
  // one Zeroed becomes the status consumed, whose badge type inProgress is shown in the info
  // colours.
  it.each([
    ['Converted', 'Expired', 'BONUSRECORDS.CONVERTED', 'success'],
    ['Closed', 'ClosedByCustomerAgent', 'BONUSRECORDS.CANCELLED', 'warning'],
    ['Closed', 'ClosedAfterPayout', 'BONUSRECORDS.CANCELLEDDUETOPAYOUT', 'warning'],
    ['Closed', 'Expired', 'BONUSRECORDS.EXPIRED', 'error'],
    ['Closed', 'Zeroed', 'BONUSRECORDS.CONSUMED', 'info'],
  ])('state %s closed as %s shows %s in the %s colours', async (state, closeReason, text, kind) => {
    const { rows } = await open([record('x', { state: state as BonusInstanceState, closeReason })]);
    const badge = rows()[0].querySelector('[data-testid="x-bonus-records-history-status-badge"]');
    expect(badge?.textContent?.trim()).toBe(text);
    expect(badge?.classList).toContain(kind);
  });

  it('shows the amounts in currency units, empty without a limit and 0 without a conversion', async () => {
    // The second record covers the gaps: a limit of 0 counts as no limit, and without an Active
    // state change the not-activated text appears. It was changed a day earlier than the first, so
    // it sorts second and the destructuring below matches.
    const { rows, cell } = await open([
      record('full'),
      record('bare', {
        conversionMaxAmountCents: 0,
        convertedAmountCents: undefined,
        stateChanges: [{ state: 'Queued', date: ago(2) }],
        updatedDate: ago(2),
      }),
    ]);
    const [full, bare] = rows();
    // Cents are divided by 100, so 2500 reads 25 and 1250 reads 12,50, with a no-break space
    // before the sign.
    expect(cell(full, 'granted')).toBe('25\u00a0€');
    expect(cell(full, 'maxConversion')).toBe('100\u00a0€');
    expect(cell(full, 'converted')).toBe('12,50\u00a0€');
    // The activation is stored as 08:15 UTC; the pattern accepts any hour because the local time
    // shown may differ.
    expect(cell(full, 'activation')).toMatch(/^05\.03\.2024 \d\d:15$/);
    expect(cell(bare, 'maxConversion')).toBe('');
    expect(cell(bare, 'converted')).toBe('0\u00a0€');
    expect(cell(bare, 'activation')).toBe('bonusRecords.notActivated');
  });

  it('lists newest first and includes a record changed at the range end instant', async () => {
    // Given out of order, so the expected sequence can come only from sorting. The record named
    // end carries the frozen time itself, which the inclusive upper bound keeps.
    const { rows, cell } = await open([
      record('ten', { updatedDate: '2024-03-06T10:00:00.000Z' }),
      record('end', { updatedDate: NOW.toISOString() }),
      record('twelve', { updatedDate: '2024-03-06T12:00:00.000Z' }),
    ]);
    expect(rows().map((row) => cell(row, 'name'))).toEqual([
      'Bonus end',
      'Bonus twelve',
      'Bonus ten',
    ]);
  });

  it('does not show the failure of an earlier visit once this visit loads', async () => {
    const setup = await render();
    // Dispatched before the component is created, so this failure is already in the store when the
    // visit begins.
    setup.store.dispatch(
      NbeLoadedBonusHistoryErrorAction({ payload: { loadHistoryError: { message: 'alt' } } }),
    );
    const fixture = TestBed.createComponent(UserBonusHistoryComponent);
    await fixture.whenStable();
    setup.store.dispatch(
      NbeLoadedBonusHistoryAction({ payload: { newBonusEngineBonusHistory: [] } }),
    );
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(setup.page.showAlert).not.toHaveBeenCalled();
    expect(root.querySelector('app-table-wrapper')?.textContent).toContain(
      'bonusRecords.table.empty',
    );
  });

  it('shows a failure of this visit and hides the empty message, also after a new range', async () => {
    const { fixture, root, ...setup } = await openFailed();
    const select = root.querySelector('select') as HTMLSelectElement;
    // Setting selectedIndex from code fires no event, so the change event is dispatched by hand.
    select.selectedIndex = 4;
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    // The title comes from the fake getFormErrors, which returns the error's message. Only the
    // last call is compared, so earlier alerts do not matter.
    expect(setup.page.showAlert).toHaveBeenLastCalledWith(expect.anything(), {
      type: 'danger',
      title: 'Gestört',
    });
    expect(root.querySelector('tbody')).toBeNull();
    expect(root.textContent).not.toContain('bonusRecords.table.empty');
    expect(root.querySelector('app-history-load-state')?.textContent).toContain(
      'bonusHistory.loadFailed',
    );
  });

  it('asks again from the failure notice and then shows the history', async () => {
    const { fixture, root, ...setup } = await openFailed();
    expect(setup.loads).toHaveLength(1);
    (root.querySelector('app-history-load-state button') as HTMLButtonElement).click();
    await fixture.whenStable();
    // loads is the same array that the subscription fills, so the click's request shows up here.
    // The notice is gone already, before the new answer arrives.
    expect(setup.loads).toHaveLength(2);
    expect(root.querySelector('app-history-load-state')).toBeNull();
    setup.store.dispatch(
      NbeLoadedBonusHistoryAction({
        payload: { newBonusEngineBonusHistory: [record('again', { updatedDate: ago(1) })] },
      }),
    );
    await fixture.whenStable();
    expect(root.querySelectorAll('tbody tr')).toHaveLength(1);
  });
});
