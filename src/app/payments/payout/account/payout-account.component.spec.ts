/*
 * Tests the last payout step, from the sent request to the reloaded history. A shared render
 * function replaces the server calls with given observables, logs the component's outputs in one
 * list and returns the spies. Most answers emit synchronously, so the tests can check right after
 * sendPayout. Only the history reload waits, for one second, and fake timers step over it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { type Action, Store } from '@ngrx/store';
import { of, Subject, throwError, type Observable } from 'rxjs';

import {
  AdminServiceContract,
  type BeneficiaryOwnerStatus,
} from '@core/contracts/account.contracts';
import { BalanceService } from '@core/player-session/balance.service';
import { ModalActionType } from '@state/modal/modal.actions';
import { PendingPayoutsActionType } from '@state/payouts/payouts.actions';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import type { PayoutAccount, PayoutAnswer } from '../../service/payout.model';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import { PayoutService } from '../payout.service';
import { entry, type EnvironmentChanges, payoutTestBed } from '../testing/payout-testing';
import { PayoutAccountComponent } from './payout-account.component';

/**
 * What a test can vary; anything left out falls back to a successful payout, an empty owner status
 * and an empty history.
 */
interface Setup {
  answer?: Observable<PayoutAnswer>;
  status?: Observable<BeneficiaryOwnerStatus>;
  history?: Observable<PayoutHistoryItem[]>;
  env?: EnvironmentChanges;
}

/**
 * Holds just the fields these tests need, hence the cast; the state is 'created' unless given.
 */
const item = (payoutId: number, state = 'created') =>
  ({ payoutId, state, paymentMethodCode: 'payPal', amount: 10 }) as PayoutHistoryItem;

/**
 * Builds the step with its doubles. The outputs are subscribed to before the first change
 * detection, so nothing emitted during initialisation is missed.
 */
function render({
  answer = of({ payoutId: 7 }),
  status = of({}),
  history = of([]),
  env,
}: Setup = {}) {
  // The declared parameters give the mock typed calls, so tests can read the body and the process
  // type by index.
  const savePayout = vi.fn((_body: unknown, _type: string) => answer);
  const getPayoutsHistoryV2 = vi.fn(() => history);
  const checkStatusBeneficiaryOwner = vi.fn(() => status);
  const { pushAnalytics } = payoutTestBed(
    { savePayout, getPayoutsHistoryV2 },
    env,
    { 'payout.message.success': 'Beantragt', 'error.internalServer': 'Interner Fehler' },
    [
      { provide: AdminServiceContract, useValue: { checkStatusBeneficiaryOwner } },
      { provide: BalanceService, useValue: { updateUserWithBalances: vi.fn() } },
    ],
  );
  const store = TestBed.inject(Store);
  const dispatch = vi.spyOn(store, 'dispatch');
  // Evaluated on each call, so it includes actions dispatched after rendering.
  const actions = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  const fixture = TestBed.createComponent(PayoutAccountComponent);
  const step = fixture.componentInstance;
  const outputs: string[] = [];
  const sent: PayoutAccount[][] = [];
  // All outputs write into one list, because the tests check their order across outputs and not
  // only their values.
  step.isPayoutProcessing.subscribe((value) => outputs.push(`processing ${value}`));
  step.payoutMethodsSent.subscribe((value) => {
    outputs.push('sent');
    // Copies the accounts at the moment of sending, so a later change to the objects cannot alter
    // the record.
    sent.push(value.map((one) => ({ ...one })));
  });
  step.isPayoutSuccessfulChange.subscribe(() => outputs.push('successful'));
  step.next.subscribe(() => outputs.push('next'));
  fixture.detectChanges();
  const types = () => actions().map((action) => action.type);
  return {
    fixture,
    step,
    outputs,
    sent,
    savePayout,
    getPayoutsHistoryV2,
    checkStatusBeneficiaryOwner,
    pushAnalytics,
    actions,
    types,
    payout: TestBed.inject(PayoutService),
    // Looks the field up when called, so a test can first set inputs that change what is rendered.
    password: () =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(InputHarness.with({ id: 'password' })),
  };
}

describe('PayoutAccountComponent', () => {
  // Only the timers: the dates stay real.
  beforeEach(() =>
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }),
  );
  // Gives the real timers back, so later tests do not inherit the faked ones.
  afterEach(() => vi.useRealTimers());

  it('sends the one chosen method with its account and the password, in the output order', async () => {
    const { fixture, step, outputs, savePayout, payout, password } = render();
    fixture.componentRef.setInput(
      'availablePayout',
      entry('payPal', { accountId: 3201, amountInPlayerCurrency: 50 }),
    );
    await (await password()).setValue('Geheim#1');
    step.sendPayout();
    expect(savePayout).toHaveBeenCalledTimes(1);
    expect(savePayout.mock.calls[0]).toEqual([
      {
        password: 'Geheim#1',
        payouts: [
          expect.objectContaining({
            id: 'payPal',
            paymentTypeId: 'payPal',
            playerPaymentAccountId: 3201,
            amountInPlayerCurrency: 50,
          }),
        ],
      },
      'oneToOne',
    ]);
    // Processing ends only after the success is reported, and the step moves on last.
    expect(outputs).toEqual(['processing true', 'sent', 'successful', 'processing false', 'next']);
    expect([payout.alertMessage(), payout.alertType()]).toEqual([['Beantragt'], 'success']);
  });

  // The order matters as well as the content: fixed entries keep their own order, and the chosen
  // one is appended.
  it('puts the fixed closed-loop entries before the chosen one', () => {
    const { fixture, step, sent, savePayout } = render({
      env: { settings: { payoutProcessType: 'closedLoop' } },
    });
    fixture.componentRef.setInput('fixPayoutTypes', [
      entry('banktransferClosedLoop', { accountId: 1 }),
      entry('skrill', { accountId: 2 }),
    ]);
    fixture.componentRef.setInput('availablePayout', entry('payPal', { accountId: 3 }));
    step.sendPayout();
    expect(sent[0].map((one) => [one.paymentTypeId, one.playerPaymentAccountId])).toEqual([
      ['banktransferClosedLoop', 1],
      ['skrill', 2],
      ['payPal', 3],
    ]);
    // The second argument carries the process type from the settings; the first test, which sets
    // none, gets 'oneToOne'.
    expect(savePayout.mock.calls[0][1]).toBe('closedLoop');
  });

  // No entry is set, so there is nothing to request. The outputs still run to 'next', so the
  // wizard does not stay in its processing state, but 'successful' is left out.
  it('sends nothing without an entry and ends as a failed submission', () => {
    const { step, outputs, savePayout, payout } = render();
    step.sendPayout();
    expect(savePayout).not.toHaveBeenCalled();
    expect(outputs).toEqual(['processing true', 'sent', 'processing false', 'next']);
    expect([payout.alertMessage(), payout.alertType()]).toEqual([['Interner Fehler'], 'danger']);
  });

  // A refusal arrives as an error of the observable, and its message must reach the player.
  it('reports a refused payout with the server message and keeps the choice', async () => {
    const refusal = throwError(() => ({
      code: 'invalid-password',
      message: 'Das Passwort ist nicht korrekt.',
    }));
    const { fixture, step, outputs, payout, pushAnalytics, types, password } = render({
      answer: refusal,
      env: { nbe: { isEnabled: true } },
    });
    fixture.componentRef.setInput('availablePayout', entry('payPal', { accountId: 3201 }));
    await (await password()).setValue('falsch');
    step.sendPayout();
    expect(outputs).toEqual(['processing true', 'sent', 'processing false', 'next']);
    expect(payout.alertType()).toBe('danger');
    expect(payout.alertMessage()?.join(' ')).toContain('Das Passwort ist nicht korrekt.');
    expect(pushAnalytics).toHaveBeenCalledWith(
      { dimensions: expect.objectContaining({ provider: 'payPal', status: 'unsuccessful' }) },
      'withdrawRequested',
    );
    // With the bonus engine enabled, the bonuses are loaded even though the payout was refused.
    expect(types()).toContain('[NEW BONUS ENGINE] LOAD BONUSES');
    // The typed password stays in the field after the refusal.
    expect(step.password.value).toBe('falsch');
  });

  // A payout counts as created only when the answer holds an id, directly or in a non-empty list,
  // and no error code. An error code outweighs an id beside it. Where the failure brings no
  // message of its own, the general text is shown.
  it.each([
    {
      case: 'a payout record',
      answer: of({ payoutId: 7, additionalData: { isBocLimitHit: false } }),
      alert: 'Beantragt',
    },
    { case: 'two payouts', answer: of({ payoutResponses: [{ payoutId: 7 }, { payoutId: 8 }] }) },
    { case: 'an empty record', answer: of({}), alert: 'Interner Fehler' },
    { case: 'no body', answer: of(null as unknown as PayoutAnswer), alert: 'Interner Fehler' },
    {
      case: 'an error record',
      answer: of({ code: 'payout-not-possible', message: 'Auszahlung gerade nicht möglich.' }),
      alert: 'Auszahlung gerade nicht möglich.',
    },
    {
      case: 'an error record beside an id',
      answer: of({ payoutId: 7, errorCode: 'payout-not-possible' }),
      alert: 'Interner Fehler',
    },
    {
      case: 'an empty list of payouts',
      answer: of({ payoutResponses: [] }),
      alert: 'Interner Fehler',
    },
    {
      case: 'a 500',
      answer: throwError(() => ({ status: 500, message: 'Dienst gestört.' })),
      alert: 'Dienst gestört.',
    },
  ])('judges $case as a payout or a failure', async ({ answer, alert = 'Beantragt' }) => {
    const { fixture, step, outputs, payout, pushAnalytics, getPayoutsHistoryV2, password } = render(
      { answer },
    );
    fixture.componentRef.setInput('availablePayout', entry('payPal', { accountId: 3201 }));
    await (await password()).setValue('Geheim#1');
    step.sendPayout();
    // Passes the one-second delay, so the history reload is counted if there was one.
    vi.advanceTimersByTime(1000);
    // The expected alert also decides the outcome; a row without an alert, such as the two
    // payouts, defaults to success.
    const created = alert === 'Beantragt';
    expect(outputs).toEqual(
      created
        ? ['processing true', 'sent', 'successful', 'processing false', 'next']
        : ['processing true', 'sent', 'processing false', 'next'],
    );
    expect(payout.alertType()).toBe(created ? 'success' : 'danger');
    expect(payout.alertMessage()?.join(' ')).toContain(alert);
    expect(pushAnalytics).toHaveBeenCalledWith(
      {
        dimensions: expect.objectContaining({ status: created ? 'successful' : 'unsuccessful' }),
      },
      'withdrawRequested',
    );
    // A failed submission must not reload the history, as it has no new payout to look for.
    expect(getPayoutsHistoryV2).toHaveBeenCalledTimes(created ? 1 : 0);
    expect(step.password.value).toBe('Geheim#1');
  });

  // A hit limit starts the owner check. An open check shows a dialog and holds the outputs at
  // 'sent'; an empty or failed check lets the created payout finish as usual.
  it.each([
    {
      case: 'an open check with unconfirmed data',
      status: of({ statusId: 1, dataConfirmedByPlayer: false }),
      dialog: ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION,
      outputs: ['processing true', 'sent'],
    },
    {
      case: 'a pending reverification',
      status: of({ statusId: 2, isReverificationPending: true }),
      dialog: ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION,
      outputs: ['processing true', 'sent'],
    },
    {
      case: 'an empty answer',
      status: of({}),
      dialog: null,
      outputs: ['processing true', 'sent', 'successful', 'processing false', 'next'],
    },
    {
      case: 'a failed check of a created payout',
      status: throwError(() => new Error('offline')),
      dialog: null,
      outputs: ['processing true', 'sent', 'successful', 'processing false', 'next'],
    },
  ])('settles the beneficial-owner limit for $case', ({ status, dialog, outputs: expected }) => {
    // Silences console errors, so the case with the failed check does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, step, outputs, types, actions } = render({
      answer: of({ payoutId: 7, additionalData: { isBocLimitHit: true } }),
      status,
    });
    fixture.componentRef.setInput('availablePayout', entry('payPal'));
    step.sendPayout();
    expect(outputs).toEqual(expected);
    // The shared part of both dialog types, so a wrong or second owner dialog would show up here
    // too.
    const dialogs = types().filter((type) => type.includes('BENEFICIAL'));
    expect(dialogs).toEqual(dialog ? [dialog] : []);
    if (dialog === ModalActionType.SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION) {
      const action = actions().find((one) => one.type === dialog) as unknown as {
        payload: { functionAfterSuccess: () => void; modalPageRoute: string };
      };
      expect(action.payload.modalPageRoute).toBe('withdraw');
      // Plays the dialog's success callback, which must resume the held payout.
      action.payload.functionAfterSuccess();
      // Skips 'processing true' and 'sent', which were logged before the dialog; the rest must
      // match a normal success.
      expect(outputs.slice(2)).toEqual(['successful', 'processing false', 'next']);
    }
  });

  // Two filters work on one reload. The summary keeps the ids just created, 7 and 8; the pending
  // list goes by state, so it also keeps the older 9 and drops the paid 5.
  it('reloads yesterday to tomorrow a second later and keeps the new payouts', () => {
    const history = of([item(5, 'paid'), item(7), item(8, 'onHold'), item(9, 'created')]);
    const { fixture, step, getPayoutsHistoryV2, payout, actions } = render({
      answer: of({ payoutResponses: [{ payoutId: 7 }, { payoutId: 8 }] }),
      history,
    });
    fixture.componentRef.setInput('availablePayout', entry('payPal'));
    step.sendPayout();
    // Null means that the summary is still waiting for the reload.
    expect(payout.lastPayouts()).toBeNull();
    // One millisecond short of the delay, to pin the exact moment of the request.
    vi.advanceTimersByTime(999);
    expect(getPayoutsHistoryV2).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Dates are not faked, so the expected range is worked out from today: yesterday to tomorrow.
    const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
    expect(getPayoutsHistoryV2).toHaveBeenCalledWith(day(-1), day(1));
    expect(payout.lastPayouts()?.map((one) => one.payoutId)).toEqual([7, 8]);
    const pending = actions().find(
      (action) => action.type === PendingPayoutsActionType.LOADED_HISTORY,
    ) as { payload?: { pendingPayoutHistory: PayoutHistoryItem[] } } | undefined;
    expect(pending?.payload?.pendingPayoutHistory.map((one) => one.payoutId)).toEqual([7, 8, 9]);
  });

  // The empty list differs from null: it tells the summary that the wait is over, although no
  // payout was found.
  it('ends the summary wait when the reload fails', () => {
    const { fixture, step, payout } = render({ history: throwError(() => new Error('offline')) });
    fixture.componentRef.setInput('availablePayout', entry('payPal'));
    step.sendPayout();
    vi.advanceTimersByTime(1000);
    expect(payout.lastPayouts()).toEqual([]);
  });

  it('drops the reload when the step ends first', () => {
    // Never emits, so the test depends on the request alone and not on an answer.
    const pending = new Subject<PayoutHistoryItem[]>();
    const { fixture, step, getPayoutsHistoryV2 } = render({ history: pending });
    fixture.componentRef.setInput('availablePayout', entry('payPal'));
    step.sendPayout();
    // Destroyed before the second has passed, so the waiting reload must be cancelled and the
    // history never requested.
    fixture.destroy();
    vi.advanceTimersByTime(1000);
    expect(getPayoutsHistoryV2).not.toHaveBeenCalled();
  });

  it('reports whether a password is typed', () => {
    const { step } = render();
    const reports: boolean[] = [];
    // Subscribed after rendering, so only the two changes below are recorded.
    step.isPayoutAccountNextEnabled.subscribe((value) => reports.push(value));
    step.password.setValue('x');
    step.password.setValue('');
    // Clearing the field must report false again, not just stay silent.
    expect(reports).toEqual([true, false]);
  });
});
