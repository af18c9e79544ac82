/*
 * Tests the cancelling of pending payouts at three levels: the plain helpers that choose a package
 * and its texts, the dialog with its modal, and the list with one row per payout. The shared
 * fixture has five payouts in three packages, which `setUp` puts into the store before the
 * dispatch spy is attached. The expectations rest on cancellation working by package number, so
 * one click affects the payouts that share it. The dialog and the list differ after success: the
 * first removes the package from the store, the second leaves the store as it is.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, Subject, throwError } from 'rxjs';

import type { PayoutHistoryItem } from '@core/contracts/payments.contracts';
import type { AppSvgs } from '@core/page-facade/svg.service';
import { PendingPayoutsLoadedHistoryAction } from '@state/payouts/payouts.actions';
import { selectPendingPayouts } from '@state/payouts/payouts.selectors';
import { setUpQuickDeposit } from '../../deposit/payments-anywhere/testing/payments-anywhere-kit';
import { cancelErrorMessage, iconGroupOf, pickPackage } from './cancel-payout';
import { PaCancelPayoutComponent, toCancelableRows } from './pa-cancel-payout.component';
import { UserCancelPayoutModalComponent } from './user-cancel-payout-modal.component';
import { UserCancelPayoutComponent } from './user-cancel-payout.component';

/**
 * The fixed fee of 0.5 makes fee sums predictable, and the method name defaults to the code, so
 * tests about displayed names have to override it.
 */
const payout = (
  payoutId: number,
  packageNumber: number,
  amount: number,
  paymentMethodCode = 'bankingtransfer',
): PayoutHistoryItem => ({
  payoutId,
  packageNumber,
  amount,
  fee: 0.5,
  paymentMethodCode,
  paymentMethodName: paymentMethodCode,
  state: 'created' as PayoutHistoryItem['state'],
  createDate: '2026-12-01T10:00:00',
  lastUpdatedDate: '2026-12-01T10:00:00',
  transactions: [],
});

// Package 12 of three payouts, 7 of one, 30 of one.
const PENDING = [
  payout(501, 12, 10, 'adyenCc'),
  payout(502, 7, 45),
  payout(503, 12, 20, 'skrill'),
  payout(504, 30, 5),
  payout(505, 12, 30, 'payPal'),
];

/**
 * An omitted or undefined argument falls back to `PENDING`; an empty array has to be passed to get
 * no payouts.
 */
function setUp(pending: PayoutHistoryItem[] | undefined = PENDING) {
  const ctx = setUpQuickDeposit();
  ctx.store.dispatch(
    PendingPayoutsLoadedHistoryAction({ payload: { pendingPayoutHistory: pending } }),
  );
  // Attached after the seeding dispatch, so recorded calls contain only what the component sends.
  // The spy still calls through, so the store really changes.
  const dispatch = vi.spyOn(ctx.store, 'dispatch');
  return { ...ctx, dispatch };
}

describe('payout cancellation', () => {
  describe('the package the dialog shows', () => {
    it('sums a package of several, in store order', () => {
      // 10 + 20 + 30 gives 60 and three fees of 0.5 give 1.5. The members of package 12 are not
      // adjacent in the fixture, so the search has to go through the whole list.
      expect(pickPackage(PENDING, 12)).toEqual({
        packageNumber: 12,
        amount: 60,
        fee: 1.5,
        payouts: [PENDING[0], PENDING[2], PENDING[4]],
      });
    });

    // 503 matches no package number and is then found as a payout id, which leads to package 12.
    // 999 matches neither, and the optional chaining turns the missing package into undefined.
    it.each([
      ['no number: the highest package', undefined, 30],
      ['a package number', 7, 7],
      ['a package number as text', '7', 7],
      ['a payout id of a voucher: its package', 503, 12],
      ['a number that names nothing', 999, undefined],
    ])('%s', (_case, payoutId, packageNumber) => {
      expect(pickPackage(PENDING, payoutId)?.packageNumber).toBe(packageNumber);
    });

    it('a number that is both takes it as the package number first', () => {
      // Here 7 is the payout id of a payout in package 30 and also the package number of payout
      // 80; the package number wins.
      const clash = [payout(7, 30, 5), payout(80, 7, 45)];
      expect(pickPackage(clash, 7)?.packageNumber).toBe(7);
    });

    // The outer array lists the cases and each inner one is an argument list, so the two inputs
    // are undefined and an empty array.
    it.each([[undefined], [[]]])('nothing pending (%j): nothing to show', (pending) => {
      expect(pickPackage(pending, undefined)).toBeUndefined();
    });

    it('sums cents exactly', () => {
      // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe(0.3)`
      // would reject.
      const cents = [payout(1, 5, 0.1), payout(2, 5, 0.2)];
      expect(pickPackage(cents, 5)?.amount).toBe(0.3);
    });
  });

  describe('messages and icons', () => {
    it.each([
      [
        'the platform reason',
        { errors: { payoutId: ['Bereits ausgezahlt'] } },
        'Bereits ausgezahlt',
      ],
      ['no reason', { errors: {} }, 'cancelPayout.action.error'],
      ['no record', null, 'cancelPayout.action.error'],
    ])('%s', (_case, error, message) => {
      // The translator returns its key, so a fallback message shows up as the key itself.
      expect(cancelErrorMessage(error, (key) => key)).toBe(message);
    });

    // The sprite table is keyed by '#', the icon group and '-light'. Only the credit card group is
    // present, so the other codes report no icon.
    const svgs: AppSvgs = { '#generalCreditcard-light': { inline: '', viewbox: '0 0 1 1' } };
    // The shown code and the icon flag are independent: 'adyenCc' becomes its group even without a
    // table, and 'nuveiKlarna' becomes 'klarna' although the table has no such icon.
    it.each([
      ['adyenCc', svgs, 'generalCreditcard', true],
      ['adyenCc', undefined, 'generalCreditcard', false],
      ['nuveiApplepay', svgs, 'nuveiApplepay', false],
      ['moneybookersWallet', svgs, 'moneybookersWallet', false],
      ['nuveiKlarna', svgs, 'klarna', false],
    ])('%s with %o', (code, table, shown, hasIcon) => {
      const [row] = toCancelableRows([payout(1, 1, 10, code)], table);
      expect({ code: row.paymentMethodCode, hasIcon: row.hasPaymentIcon }).toEqual({
        code: shown,
        hasIcon,
      });
    });

    // The rows carry a replaced `paymentMethodCode`. Writing that into the store's own record
    // would lose the real code, so the original is checked after the conversion.
    it('rows are copies: the store records keep their code', () => {
      const record = payout(1, 1, 10, 'adyenCc');
      toCancelableRows([record], svgs);
      expect(record.paymentMethodCode).toBe('adyenCc');
      expect(iconGroupOf('adyenCc')).toBe('generalCreditcard');
    });
  });

  describe('UserCancelPayoutComponent', () => {
    async function render(payoutId?: number, pending?: PayoutHistoryItem[]) {
      const ctx = setUp(pending);
      const fixture = TestBed.createComponent(UserCancelPayoutComponent);
      fixture.componentRef.setInput('payoutId', payoutId);
      // The payout id input is set first because loading picks the package from it. The modal
      // normally triggers this call, so here the test makes it.
      fixture.componentInstance.loadPendingPayouts();
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      // A function, not a stored element, because the button can vanish or be replaced when the
      // view is rendered again.
      const cancelButton = () => element.querySelector<HTMLButtonElement>('.cancel-action button');
      return { ...ctx, fixture, element, cancelButton };
    }

    it('a package of three: one row of 60 with the package text, and its details', async () => {
      const NAMES: Record<string, string> = {
        adyenCc: 'Kreditkarte',
        skrill: 'Skrill',
        payPal: 'PayPal',
      };
      // Gives each payout a name that differs from its code; with the builder's default the
      // details could not show which of the two is displayed.
      const named = PENDING.map((entry) => ({
        ...entry,
        paymentMethodName: NAMES[entry.paymentMethodCode] ?? entry.paymentMethodName,
      }));
      const { element } = await render(12, named);
      const rows = element.querySelectorAll('.cancel-table tbody tr');
      expect(rows).toHaveLength(1);
      expect(rows[0].textContent).toContain('60');
      expect(rows[0].textContent).toContain('cancelPayout.paymentPackage');
      // Whitespace from the template is collapsed, so the anchored patterns below can match the
      // amount at the start and the name at the end.
      const details = [...element.querySelectorAll('.cancel-details tbody tr')].map((row) =>
        row.textContent?.replace(/\s+/g, ' ').trim(),
      );
      expect(details).toHaveLength(3);
      // A player reads the method's name, never its code.
      expect(details[0]).toMatch(/^10.*Kreditkarte$/);
      expect(details[1]).toMatch(/^20.*Skrill$/);
      expect(details[2]).toMatch(/^30.*PayPal$/);
    });

    it('opened with a voucher payout id, it shows that payout’s package', async () => {
      const { element } = await render(503);
      // 503 is a payout id inside package 12, so the row carries the package text just as it does
      // when opened with 12.
      expect(element.querySelector('.cancel-table tbody tr')?.textContent).toContain(
        'cancelPayout.paymentPackage',
      );
    });

    it('a number that is no longer pending gives an empty table', async () => {
      const { element, cancelButton } = await render(999);
      expect(element.querySelectorAll('.cancel-table tbody tr')).toHaveLength(0);
      expect(cancelButton()).toBeNull();
    });

    it('success: the package leaves the store, the refresh pair, balances, the success alert', async () => {
      const { cancelButton, payments, dispatch, store, fixture, element } = await render(12);
      cancelButton()!.click();
      await fixture.whenStable();
      // The request takes the package number, not one of the payout ids 501, 503 or 505.
      expect(payments.deletePayout).toHaveBeenCalledWith(12);
      // `toEqual` on the list fixes the order as well as the content: removal first, then the two
      // modal actions, then the balances.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        { type: '[PENDING PAYOUTS] REMOVE PENDING PAYOUT', payload: { payoutPackageNumber: 12 } },
        { type: '[MODAL] SHOW_CANCEL_PAYOUT', payload: { action: 'refresh' } },
        { type: '[MODAL] SHOW_CANCEL_PAYOUT', payload: { action: '' } },
        expect.objectContaining({ type: '[BALANCES] LOAD' }),
      ]);
      const left = store.selectSignal(selectPendingPayouts)();
      // All three payouts of package 12 are gone, and the single payouts of packages 7 and 30 keep
      // their order.
      expect(left?.map((p) => p.packageNumber)).toEqual([7, 30]);
      expect(element.textContent).toContain('cancelPayout.action.success');
      expect(cancelButton()).toBeNull();
    });

    it.each([
      [{ errors: { payoutId: ['Bereits ausgezahlt'] } }, 'Bereits ausgezahlt'],
      [{ status: 500 }, 'cancelPayout.action.error'],
    ])('failure %j: balances updated, the message, no second try', async (error, message) => {
      const { cancelButton, payments, balance, fixture, element, dispatch } = await render(12);
      // Replaces the answer for the next call only, and has to be set before the click that makes
      // that call.
      payments.deletePayout.mockReturnValueOnce(throwError(() => error));
      cancelButton()!.click();
      await fixture.whenStable();
      // After a failure the balances are updated through the service and nothing is dispatched, so
      // the package stays in the store. The success path asks for them with a dispatched action
      // instead.
      expect(balance.updateUserWithBalances).toHaveBeenCalledTimes(1);
      expect(element.textContent).toContain(message);
      expect(cancelButton()).toBeNull();
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('the button is disabled while a cancellation runs', async () => {
      const { cancelButton, payments, fixture } = await render(12);
      // A subject that never emits or completes keeps the request open, so the running state can
      // be observed.
      const pending = new Subject<unknown>();
      payments.deletePayout.mockReturnValueOnce(pending as Observable<unknown>);
      cancelButton()!.click();
      await fixture.whenStable();
      expect(cancelButton()!.disabled).toBe(true);
      // A click on a disabled button fires no handler, so the call count stays at one.
      cancelButton()!.click();
      expect(payments.deletePayout).toHaveBeenCalledTimes(1);
    });
  });

  describe('UserCancelPayoutModalComponent', () => {
    it('loads one tick after its view and refreshes the balances when it closes', async () => {
      // Fake timers have to be in place before the component is created, or its deferred load
      // would run on the real clock.
      vi.useFakeTimers();
      const { balance } = setUp();
      const fixture = TestBed.createComponent(UserCancelPayoutModalComponent);
      fixture.componentRef.setInput('payload', { action: '', payoutId: '7' });
      fixture.detectChanges();
      const body = () =>
        fixture.debugElement.query((node) => node.name === 'app-user-cancel-payout');
      const instance = body().componentInstance as UserCancelPayoutComponent;
      // The first change detection has created the body but not loaded it. Advancing by 0 ms runs
      // the waiting timer, and the text id '7' then selects package 7.
      expect(instance.pendingPackages()).toBeUndefined();
      vi.advanceTimersByTime(0);
      expect(instance.pendingPackages()?.map((entry) => entry.packageNumber)).toEqual([7]);
      fixture.componentInstance.onModalHide();
      expect(balance.updateUserWithBalances).toHaveBeenCalledTimes(1);
      vi.useRealTimers();
    });
  });

  describe('PaCancelPayoutComponent', () => {
    async function render(pending: PayoutHistoryItem[] | undefined = PENDING, table?: AppSvgs) {
      const ctx = setUp(pending);
      // The sprite table is pushed before the component is created, so its first rendering can
      // already find the icons.
      if (table) ctx.svgs.table.next(table);
      const fixture = TestBed.createComponent(PaCancelPayoutComponent);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      const row = (id: number) =>
        element.querySelector<HTMLElement>(`[data-testid="pa-cancel-payout-${id}"]`)!;
      return { ...ctx, fixture, element, row };
    }

    it('one row per pending payout under the title', async () => {
      const { element } = await render();
      expect(element.textContent).toContain('payments-anywhere.cancel-payout-title');
      // Five payouts give five rows although they form three packages; unlike the dialog, this
      // list does not sum a package.
      expect(element.querySelectorAll('[data-testid^="pa-cancel-payout-"]')).toHaveLength(5);
    });

    it('nothing pending: neither title nor rows', async () => {
      const { element } = await render([]);
      expect(element.textContent?.trim()).toBe('');
    });

    it('the icon when the sprite has it, else the group as text', async () => {
      const { row } = await render(PENDING, {
        '#generalCreditcard-light': { inline: '', viewbox: '0 0 1 1' },
      });
      // 501 has the code 'adyenCc', whose group is in the table. 502 has 'bankingtransfer', which
      // has no entry, so its text appears instead.
      expect(row(501).querySelector('app-icon.icon-generalCreditcard-light')).not.toBeNull();
      expect(row(502).querySelector('app-icon')).toBeNull();
      expect(row(502).textContent).toContain('bankingtransfer');
    });

    it('a method without an icon shows the name the platform gives, not its code', async () => {
      const transfer = {
        ...payout(601, 40, 50, 'bankTransfer'),
        paymentMethodName: 'Banküberweisung',
      };
      // The name and the code differ here, so finding one and not the other proves which is shown.
      const { row } = await render([transfer]);
      expect(row(601).textContent).toContain('Banküberweisung');
      expect(row(601).textContent).not.toContain('bankTransfer');
    });

    it('success marks every row of the package, refreshes the balances, leaves the store', async () => {
      const { row, fixture, balance, dispatch, store, payments } = await render();
      row(503).querySelector('button')!.click();
      await fixture.whenStable();
      expect(payments.deletePayout).toHaveBeenCalledWith(12);
      // The click was on 503, but 501 and 505 share package 12, so they are marked too and lose
      // their buttons. 502 belongs to package 7 and can still be cancelled.
      for (const id of [501, 503, 505]) {
        expect(row(id).textContent).toContain('cancelPayout.action.success');
        expect(row(id).querySelector('button')).toBeNull();
      }
      expect(row(502).querySelector('button')).not.toBeNull();
      // The money taken back shows at once.
      expect(balance.updateUserWithBalances).toHaveBeenCalledTimes(1);
      // The store is left untouched: nothing is dispatched and all five payouts remain, so the
      // cancelled rows stay visible with their success message.
      expect(dispatch).not.toHaveBeenCalled();
      expect(store.selectSignal(selectPendingPayouts)()).toHaveLength(5);
    });

    it('failure marks the package with the message and refreshes the balances', async () => {
      const { row, fixture, balance, payments } = await render();
      payments.deletePayout.mockReturnValueOnce(
        throwError(() => ({ errors: { payoutId: ['Bereits ausgezahlt'] } })),
      );
      row(502).querySelector('button')!.click();
      await fixture.whenStable();
      expect(row(502).textContent).toContain('Bereits ausgezahlt');
      expect(balance.updateUserWithBalances).toHaveBeenCalledTimes(1);
      // Only package 7 failed, so a row of package 12 keeps its button.
      expect(row(501).querySelector('button')).not.toBeNull();
    });

    it('every cancel button waits while one cancellation runs', async () => {
      const { row, fixture, payments, element } = await render();
      payments.deletePayout.mockReturnValueOnce(new Subject<unknown>() as Observable<unknown>);
      row(502).querySelector('button')!.click();
      await fixture.whenStable();
      // Checks the buttons of all rows, not just the one clicked: the open request for package 7
      // blocks the other packages as well.
      const disabled = [...element.querySelectorAll('button')].map(
        (button) => (button as HTMLButtonElement).disabled,
      );
      expect(disabled.every(Boolean)).toBe(true);
      expect(payments.deletePayout).toHaveBeenCalledTimes(1);
    });
  });
});
