/*
 * Drives the payout method step through the real PayoutService with stubbed requests, and checks
 * what it tells its host: the verdict for next, the chosen entry and the total. Tests go through
 * render, which records the outputs from before the first change detection, and then through
 * offer, which plays an amount and a methods record into the service. As the step emits several
 * verdicts while it settles, the last one recorded is what counts.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';

import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import type { BankIban, PayoutAccount, PayoutMethods } from '../../service/payout.model';
import { PayoutService } from '../payout.service';
import { entry, type EnvironmentChanges, methods, payoutTestBed } from '../testing/payout-testing';
import { PayoutMethodComponent } from './payout-method.component';

/**
 * The default answer to the bank details request: an IBAN that is present and not blacklisted,
 * which is what isIbanReadyToUse asks for.
 */
const IBAN: BankIban = {
  accountHolder: 'Lena Muster',
  iban: 'DE89370400440532013000',
  isBlacklisted: false,
};
/** The step's own alert box. */
const alertOf = (fixture: ComponentFixture<unknown>) =>
  TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(
    AlertHarness.with({ id: 'payout-method-alert' }),
  );

/**
 * Stored accounts with predictable ids, so that a count of 3 gives 3100, 3101 and 3102.
 */
const accounts = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: 3100 + index, display: `konto-${index}` }));

/**
 * Builds the step with its recorders. An IBAN of {} stands for a player without stored bank
 * details.
 */
async function render(iban: BankIban = IBAN, env: EnvironmentChanges = {}) {
  const getPayoutMethods = vi.fn();
  payoutTestBed({ getBankIban: vi.fn(() => of(iban)), getPayoutMethods }, env);
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const payout = TestBed.inject(PayoutService);
  const fixture = TestBed.createComponent(PayoutMethodComponent);
  const step = fixture.componentInstance;
  const verdicts: boolean[] = [];
  const chosen: (PayoutAccount | null)[] = [];
  const fixed: PayoutAccount[][] = [];
  // Outputs do not replay, and ngOnInit already emits during the first detectChanges, so the
  // recorders must be attached before it.
  step.isPayoutMethodNextEnabled.subscribe((value) => verdicts.push(value));
  step.paymentTypeChanged.subscribe((value) => chosen.push(value));
  step.fixPayoutTypesChanged.subscribe((value) => fixed.push(value));
  fixture.detectChanges();
  await fixture.whenStable();
  // The amount goes in before the record, because a new amount clears the selection and the step
  // judges a record against the amount it holds at that moment. The other way round, the
  // preselection under test would be wiped.
  const offer = async (record: PayoutMethods, amount = 100) => {
    payout.setAmountToWithdraw(amount);
    payout.setPayoutMethods(record);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, step, payout, verdicts, chosen, fixed, offer, root, getPayoutMethods };
}

// The verdict cases cover the number of types, the number of accounts, the IBAN, closed loop and
// the hard limit.
describe('PayoutMethodComponent', () => {
  // A single type is preselected, yet next opens only if its account is settled too: one account
  // is taken at once, three leave the choice to the player. With two types nothing is preselected.
  // In the closed loop case payPal is chosen and complete, but the fixed bank transfer without an
  // IBAN still keeps next closed.
  it.each([
    {
      case: 'one type with one account',
      record: methods({ availablePayoutAccounts: [entry('payPal', { accounts: accounts(1) })] }),
      next: true,
      chosen: 'payPal',
    },
    {
      case: 'one type with three accounts',
      record: methods({ availablePayoutAccounts: [entry('skrill', { accounts: accounts(3) })] }),
      next: false,
      chosen: 'skrill',
    },
    {
      case: 'two types',
      record: methods({ availablePayoutAccounts: [entry('payPal'), entry('skrill')] }),
      next: false,
      chosen: null,
    },
    {
      case: 'a bank transfer with a stored IBAN',
      record: methods({
        availablePayoutAccounts: [entry('bankingtransfer', { accounts: [IBAN] })],
      }),
      next: true,
      chosen: 'bankingtransfer',
    },
    {
      case: 'a bank transfer without an IBAN',
      record: methods({ availablePayoutAccounts: [entry('bankingtransfer', { accounts: [{}] })] }),
      iban: {},
      next: false,
      chosen: 'bankingtransfer',
    },
    {
      case: 'closed loop with a fixed bank transfer and no IBAN',
      record: methods({
        payoutType: 'closedLoop',
        fixedPayoutAccounts: [entry('bankingtransfer', { amountInPlayerCurrency: 30 })],
        availablePayoutAccounts: [entry('payPal', { amountInPlayerCurrency: 70 })],
        restAmountInPlayerCurrency: 70,
      }),
      iban: {},
      next: false,
      chosen: 'payPal',
    },
    {
      case: 'a hard limit',
      record: methods({
        availablePayoutAccounts: [entry('payPal', { accounts: accounts(1) })],
        isHardLimitHit: true,
        isHardLimitHitMessage: 'Limit erreicht',
      }),
      next: false,
      chosen: 'payPal',
    },
  ])('judges next for $case', async ({ record, iban, next, chosen }) => {
    // The empty object of the cases without an IBAN is not nullish, so it gets through here and
    // only absent values fall back to the default.
    const { offer, verdicts, step } = await render(iban ?? IBAN);
    await offer(record);
    // Earlier verdicts may differ: with three accounts, emptying the account control first yields
    // true, and selectPaymentType then corrects it to false.
    expect(verdicts.at(-1)).toBe(next);
    expect(step.paymentTypeSelected()?.id ?? null).toBe(chosen);
  });

  // Follows the account control from empty to picked, through the rendered select.
  it('offers the accounts of a type with three and enables next once one is picked', async () => {
    const { offer, verdicts, step, root, fixture } = await render();
    await offer(methods({ availablePayoutAccounts: [entry('skrill', { accounts: accounts(3) })] }));
    expect(step.accounts().map((option) => option.id)).toEqual([3100, 3101, 3102]);
    expect(step.accountForm.controls.account.value).toBeNull();
    // Passes only if the select is rendered and has no hidden ancestor: without a select the chain
    // gives undefined, which toBeNull refuses.
    expect(root.querySelector('app-select')?.closest('[hidden]')).toBeNull();
    const account = await TestbedHarnessEnvironment.loader(fixture).getHarness(
      SelectHarness.with({ id: 'account' }),
    );
    // The second option is the account 3101. Picking it makes the control's value change write the
    // id into the chosen entry, and the form's status change then opens next.
    await account.setValue((await account.getOptions())[1]);
    fixture.detectChanges();
    expect(verdicts.at(-1)).toBe(true);
    expect(step.paymentTypeSelected()?.accountId).toBe(3101);
  });

  // Either entry has a single account and would open next on its own, so a final false shows that
  // the limit overrules the selection.
  it('keeps next closed after a hard limit, whatever entry is chosen', async () => {
    const { offer, verdicts, step, fixture } = await render();
    const record = methods({
      availablePayoutAccounts: [
        entry('payPal', { accounts: accounts(1) }),
        entry('skrill', { accounts: accounts(1) }),
      ],
      isHardLimitHit: true,
      isHardLimitHitMessage: 'Dein Limit ist erreicht.',
    });
    await offer(record);
    expect(await (await alertOf(fixture))?.getText()).toContain('Dein Limit ist erreicht.');
    // Selecting by hand is needed because two available types are not preselected.
    step.selectPaymentType(record.availablePayoutAccounts[1], 1);
    expect(verdicts.at(-1)).toBe(false);
  });

  // Traces of the total: a chosen entry counts net, so 16.99 less 0.99 gives 16. In closed loop
  // the fixed entry gives 30.1 less 0.1, which is 30; before a choice the rest of 70 is added for
  // 100, and with skrill chosen 70 less 0.5 is added for 99.5. An entry without a fee counts in
  // full, as the 42 shows.
  it.each([
    {
      case: 'two types, nothing chosen',
      record: methods({ availablePayoutAccounts: [entry('payPal', { fee: 1 }), entry('skrill')] }),
      choose: null,
      total: 100,
    },
    {
      case: 'a chosen type with a fee',
      record: methods({
        availablePayoutAccounts: [
          entry('payPal'),
          entry('skrill', { amountInPlayerCurrency: 16.99, fee: 0.99 }),
        ],
      }),
      choose: 1,
      total: 16,
    },
    {
      case: 'closed loop before the choice',
      record: methods({
        fixedPayoutAccounts: [
          entry('banktransferClosedLoop', { amountInPlayerCurrency: 30.1, fee: 0.1 }),
        ],
        availablePayoutAccounts: [
          entry('payPal', { amountInPlayerCurrency: 70 }),
          entry('skrill', { amountInPlayerCurrency: 70, fee: 0.5 }),
        ],
        restAmountInPlayerCurrency: 70,
      }),
      choose: null,
      total: 100,
    },
    {
      case: 'closed loop with a chosen entry',
      record: methods({
        fixedPayoutAccounts: [
          entry('banktransferClosedLoop', { amountInPlayerCurrency: 30.1, fee: 0.1 }),
        ],
        availablePayoutAccounts: [
          entry('payPal', { amountInPlayerCurrency: 70 }),
          entry('skrill', { amountInPlayerCurrency: 70, fee: 0.5 }),
        ],
        restAmountInPlayerCurrency: 70,
      }),
      choose: 1,
      total: 99.5,
    },
    {
      case: 'a fixed entry without a fee',
      record: methods({
        fixedPayoutAccounts: [entry('payPal', { fee: undefined, amountInPlayerCurrency: 42 })],
      }),
      choose: null,
      total: 42,
    },
  ])('totals $case', async ({ record, choose, total }) => {
    const { offer, step, payout } = await render();
    await offer(record);
    // The choice must follow offer, since the new amount in offer resets the selection.
    if (choose !== null) step.selectPaymentType(record.availablePayoutAccounts[choose], choose);
    expect(payout.totalPayoutAmount$.value).toBe(total);
  });

  // Walks from a failed load to a good one: the error hides the block, a record without lists
  // keeps it hidden, and a record with lists brings it back and removes the alert.
  it('shows the method block again once a later load brings lists', async () => {
    const { offer, step, fixture, root } = await render();
    fixture.componentRef.setInput('errorFromPayout', { message: 'Dienst nicht erreichbar' });
    fixture.detectChanges();
    // This record has neither list, so resetPaymentTypes stops before it would show the block
    // again.
    await offer({ potentialBonusLostAmount: 0 } as PayoutMethods);
    expect(root.querySelector('.method-block')).toBeNull();
    expect(await (await alertOf(fixture))?.getText()).toContain('Dienst nicht erreichbar');
    await offer(methods({ availablePayoutAccounts: [entry('payPal'), entry('skrill')] }), 50);
    expect(step.showPaymentList()).toBe(true);
    expect(root.querySelector('.method-block')).not.toBeNull();
    // The alert may be gone altogether, in which case the harness is null; the empty string lets
    // that pass as well as an alert with another text.
    expect((await (await alertOf(fixture))?.getText()) ?? '').not.toContain(
      'Dienst nicht erreichbar',
    );
  });

  // A choice belongs to the amount it was made for, so the host must be told null as soon as the
  // amount changes.
  it('clears the choice when a new amount arrives', async () => {
    const { offer, step, chosen } = await render();
    await offer(methods({ availablePayoutAccounts: [entry('payPal', { accounts: accounts(1) })] }));
    expect(step.paymentTypeSelected()?.id).toBe('payPal');
    // No change detection follows, because the step reacts to the amount synchronously.
    TestBed.inject(PayoutService).setAmountToWithdraw(60);
    expect(step.paymentTypeSelected()).toBeNull();
    expect(chosen.at(-1)).toBeNull();
  });

  // With 5 the step leaves before the preselection, although the record has a single type with a
  // single account that would be chosen at 100.
  it('judges nothing for an amount below the minimum', async () => {
    const { offer, verdicts, step } = await render();
    // Emptying the array in place keeps it the one the subscription pushes to; a new array would
    // stay empty.
    verdicts.length = 0;
    await offer(
      methods({ availablePayoutAccounts: [entry('payPal', { accounts: accounts(1) })] }),
      5,
    );
    expect(step.paymentTypeSelected()).toBeNull();
    // Only true is ruled out, since the reset for a new amount itself emits false.
    expect(verdicts.filter((value) => value)).toEqual([]);
  });
});
