/*
 * Renders the payout amount step against mocked payment calls and checks how it judges typed text,
 * which loads it starts and what it shows. Most cases type through the input harness, wait out the
 * debounce and then read the reported allowances, the control's errors and the calls the mocks
 * received. Those allowances are gathered in one array from before the first change detection, so
 * the reports for the start amount are in it too. The remaining cases push user, bonus, modal or
 * socket events after rendering and check that the view or the voucher requests follow.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { ModalActions } from '@state/modal/modal.actions';
import { NbeLoadedActiveBonusAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { type BonusInstance, BonusInstanceState } from '@core/contracts/promotions.contracts';
import type { PlayerBalance } from '@core/player/user.model';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { PayoutService } from '../payout.service';
import { type EnvironmentChanges, methods, payoutTestBed } from '../testing/payout-testing';
import { PayoutAmountComponent } from './payout-amount.component';

/**
 * The total is 20 above the withdrawable part, so `wallet(300)` holds 320 in all. The balance row
 * test relies on these three numbers.
 */
const wallet = (withdrawable: number) => ({
  balancesLoaded: true,
  balances: {
    global: {
      total: withdrawable + 20,
      balances: [
        { moneyType: 'Withdrawable', amount: withdrawable, category: 'Real' },
        { moneyType: 'NonWithdrawable', amount: 20, category: 'Real' },
      ],
    },
  },
});

/**
 * Without these texts the row test would have no labels to compare; the other tests leave `texts`
 * empty.
 */
const ROW_TEXTS = {
  'payout.possiblePayout': 'Auszahlbar',
  'payout.moneyNotWagered': 'Nicht umgesetzt',
  'payout.totalMoney': 'Gesamt',
};

/** The amount rests for 300 ms before it is judged; the real clock is used, as the debounce reads it. */
const rest = (ms = 320) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * What a test can vary; whatever it leaves out gives limits of 10 to 5000, 300 withdrawable and a
 * methods answer without accounts.
 */
interface Setup {
  limits?: { minimumAmount: number; maximumAmount: number } | 'fail';
  withdrawable?: number;
  env?: EnvironmentChanges;
  loadMethods?: ReturnType<typeof vi.fn>;
  texts?: Record<string, string>;
}

/**
 * The user, the balances and the `allowed` subscription are all in place before the first
 * `detectChanges`, because that call runs `ngOnInit`. The mocked limits answer synchronously
 * there, so the start amount is already written when this function returns, while its check is
 * still 300 ms away.
 */
function render({
  limits = { minimumAmount: 10, maximumAmount: 5000 },
  withdrawable = 300,
  env,
  loadMethods,
  texts = {},
}: Setup = {}) {
  const payoutFinished$ = new Subject<unknown>();
  const getPayoutMethods = loadMethods ?? vi.fn(() => of(methods({ availablePayoutAccounts: [] })));
  const getPayoutVouchers = vi.fn(() => of({ vouchers: [] }));
  payoutTestBed(
    {
      getPayoutableAmount: vi.fn(() => (limits === 'fail' ? throwError(() => ({})) : of(limits))),
      getPayoutMethods,
      getPayoutVouchers,
    },
    env,
    texts,
    [{ provide: PlayerSocketsService, useValue: { payoutFinishedEmit$: payoutFinished$ } }],
  );
  const store = TestBed.inject(Store);
  store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const fixture = TestBed.createComponent(PayoutAmountComponent);
  fixture.componentRef.setInput('balances', wallet(withdrawable));
  // Holds the reports in the order they came. Tests read the last one or compare the whole list,
  // which also reveals a report too many.
  const allowed: boolean[] = [];
  fixture.componentInstance.amountAllowedChanged.subscribe((value) => allowed.push(value));
  fixture.detectChanges();
  const field = () =>
    TestbedHarnessEnvironment.loader(fixture).getHarness(InputHarness.with({ id: 'amount' }));
  // Resolves after the debounce has ended, so a test can read the verdict straight after awaiting
  // it.
  const type = async (text: string) => {
    await (await field()).setValue(text);
    await rest();
  };
  return {
    fixture,
    field,
    store,
    component: fixture.componentInstance,
    allowed,
    type,
    getPayoutMethods,
    getPayoutVouchers,
    payoutFinished$,
    payout: TestBed.inject(PayoutService),
  };
}

describe('PayoutAmountComponent', () => {
  it('starts the field at the minimum and allows it', async () => {
    const { component, allowed, getPayoutMethods } = render();
    expect(component.amount.value).toBe('10');
    // The text is there at once, but the allowance and the methods request follow only after the
    // rest.
    await rest();
    expect(allowed).toEqual([true]);
    expect(getPayoutMethods).toHaveBeenCalledWith(10, 'oneToOne');
  });

  // The rows separate the three hurdles. 9,99 and 5.000,01 miss the limits by a cent, 25.50 and
  // 025 fail on format, and 400 and 1.000,50 pass the validators but exceed the 300 payable, so
  // they have no error and are still refused.
  it.each([
    { typed: '9,99', error: 'min', allowed: false },
    { typed: '5.000,01', error: 'max', allowed: false },
    { typed: '400', error: null, allowed: false },
    { typed: '25.50', error: 'number', allowed: false },
    { typed: '025', error: 'number', allowed: false },
    { typed: '1.000,50', error: null, allowed: false },
    { typed: '250,50', error: null, allowed: true },
  ])('judges $typed against 10 to 5000 with 300 payable', async ({ typed, error, allowed }) => {
    const { component, type, allowed: reports, getPayoutMethods } = render();
    await rest();
    // The start amount of 10 has already loaded its methods, and that call must not count for the
    // typed amount.
    getPayoutMethods.mockClear();
    await type(typed);
    // Angular merges the errors in the order of the validators, so the first key belongs to the
    // earliest check that failed.
    expect(Object.keys(component.amount.errors ?? {})[0] ?? null).toBe(error);
    expect(reports.at(-1)).toBe(allowed);
    expect(getPayoutMethods).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  it('allows no amount while nothing is payable', async () => {
    const { type, allowed, getPayoutMethods } = render({ withdrawable: 0 });
    await type('50');
    // Looks at each report and not just the last, so the start amount may not be allowed in
    // passing either.
    expect(allowed.every((value) => !value)).toBe(true);
    expect(getPayoutMethods).not.toHaveBeenCalled();
  });

  it('checks and loads once for amounts typed within 300 ms', async () => {
    const { field, allowed, getPayoutMethods } = render();
    await rest();
    getPayoutMethods.mockClear();
    // Emptied in place, because the subscription keeps pushing into this same array.
    allowed.length = 0;
    // With pauses of about 100 ms the timers for 1 and 10 are replaced before they end, so only
    // 100 is judged and loaded.
    for (const text of ['1', '10', '100']) {
      await (await field()).setValue(text);
      await rest(100);
    }
    await rest();
    expect(allowed).toEqual([true]);
    expect(getPayoutMethods.mock.calls).toEqual([[100, 'oneToOne']]);
  });

  it('writes a minimum with decimals as the player would type it', async () => {
    const { component, allowed } = render({ limits: { minimumAmount: 10.5, maximumAmount: 5000 } });
    expect(component.amount.value).toBe('10,50');
    await rest();
    // The written text has to pass the same format check as a typed one, or the step would open
    // with an error.
    expect(component.amount.valid).toBe(true);
    expect(allowed).toEqual([true]);
  });

  it('keeps the format checks and allows up to the payable amount when the limits fail', async () => {
    // The spy has to be set before rendering, since the limits fail during the first change
    // detection.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { component, type, allowed } = render({ limits: 'fail' });
    expect(log).toHaveBeenCalledWith('payout-amount.component forkJoin call failed');
    // No limits means no start text: the control keeps its initial number 0. After that 5000 is
    // refused because it is more than the 300 payable, and 300 itself is allowed.
    expect(component.amount.value).toBe(0);
    await type('5000');
    expect(allowed.at(-1)).toBe(false);
    await type('300');
    expect(allowed.at(-1)).toBe(true);
  });

  it('reports a failed methods load and pushes a record without methods', async () => {
    const loadMethods = vi.fn(() => throwError(() => ({ message: 'Dienst nicht erreichbar' })));
    const { payout } = render({ loadMethods });
    const errors: string[] = [];
    // Subscribing after the render is early enough, because the load starts only when the start
    // amount has rested.
    payout.errorFromGetPayoutMethods$.subscribe((message) => errors.push(message));
    await rest();
    expect(errors).toEqual(['Dienst nicht erreichbar']);
    // The record has no method lists, only the last known bonus loss. The amount is stored before
    // the request, so 10 remains although the load failed.
    expect(payout.payoutMethods$.value).toEqual({ potentialBonusLostAmount: 0 });
    expect(payout.amountToWithdraw$.value).toBe(10);
  });

  it('sets an emptied field to 0 when it is left', async () => {
    const { field, component } = render();
    await (await field()).setValue('');
    await (await field()).blur();
    expect(component.amount.value).toBe(0);
  });

  // Both cases get the same wallet and the same player record, and the switch decides which one
  // counts: 300 and 20 from the wallet, or 40 payable out of 100 from the record, leaving 60.
  it.each([
    {
      case: 'wallet adapter on',
      adapter: true,
      rows: ['Auszahlbar 300', 'Nicht umgesetzt 20', 'Gesamt 320'],
    },
    {
      case: 'wallet adapter off',
      adapter: false,
      rows: ['Auszahlbar 40', 'Nicht umgesetzt 60', 'Gesamt 100'],
    },
  ])('shows the balance rows with the $case', ({ adapter, rows }) => {
    const balance = {
      realMoney: 100,
      payableMoney: 40,
      bonusMoney: 0,
      totalMoney: 100,
    } as PlayerBalance;
    const { fixture, store } = render({
      env: {
        features: { balancesFromWalletAdapter: adapter },
        settings: { bonusMoneyAllowed: false },
      },
      texts: ROW_TEXTS,
    });
    const user = aUser();
    // A second login action replaces the user from `render`, so the rows must be worked out again
    // on a store change.
    store.dispatch(
      UserLoggedInAction({ payload: { user: { ...user, state: { ...user.state, balance } } } }),
    );
    fixture.detectChanges();
    const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.balance-row')].map(
      (row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
    expect(shown).toEqual(rows);
  });

  // The threshold is 60 percent and includes its bound: 5999 of 10,000 cents is 59.99 percent and
  // stays hidden, 6000 is shown. A bonus that survives the payout and a requirement of 0 give no
  // notice at all.
  it.each([
    { wagered: 2500, required: 10_000, removed: true, shown: false },
    { wagered: 5999, required: 10_000, removed: true, shown: false },
    { wagered: 6000, required: 10_000, removed: true, shown: true },
    { wagered: 10_000, required: 10_000, removed: false, shown: false },
    { wagered: 6000, required: 0, removed: true, shown: false },
  ])(
    'shows the active-reward notice for $wagered of $required cents wagered, lost on payout $removed',
    ({ wagered, required, removed, shown }) => {
      const { fixture, store } = render({
        env: { nbe: { isEnabled: true, wageredPercentageRange: 60 } },
      });
      // The active instance as the bonus service gives it and the in-game bonus overview reads it.
      const instance: BonusInstance = {
        id: 1,
        state: BonusInstanceState.Active,
        playableGames: [],
        wageringPocket: { balanceCents: wagered },
        wageringRequirementCents: required,
        isBonusRemovedOnPayout: removed,
      };
      // Dispatched after rendering, so the notice has to follow the store and not just its state
      // at creation.
      store.dispatch(
        NbeLoadedActiveBonusAction({ payload: { newBonusEngineActiveBonus: instance } }),
      );
      fixture.detectChanges();
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('app-active-reward')).toBe(
        shown,
      );
    },
  );

  it('reloads the pending cash-out vouchers on payout-finished, also after a cancellation refresh', async () => {
    const { getPayoutVouchers, payoutFinished$, store } = render({
      env: { cashInCashOut: { isEnabled: true } },
    });
    // One request comes from the start, one from the dialog's refresh and one from the socket. The
    // last step shows that the socket still triggers a load after a refresh has gone through the
    // same stream.
    expect(getPayoutVouchers).toHaveBeenCalledTimes(1);
    store.dispatch(ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: 'refresh' } }));
    expect(getPayoutVouchers).toHaveBeenCalledTimes(2);
    payoutFinished$.next({});
    expect(getPayoutVouchers).toHaveBeenCalledTimes(3);
    expect(getPayoutVouchers).toHaveBeenCalledWith('pending');
  });
});
