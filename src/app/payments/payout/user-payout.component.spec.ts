/*
 * Tests the payout wizard in two settings. The first group runs over a faked payments service and
 * drives the page through its signals, methods and buttons, covering the step list, the conditions
 * for the next button and the guard against sending twice. The second group keeps the real
 * payments service and answers its method requests by hand through the HTTP testing backend. There
 * the order matters: let the typed amount rest, answer its requests, let the view settle, then
 * check. The render functions configure the test bed, so a test calls one before it touches the
 * store or the page.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, Subject } from 'rxjs';

import { AdminServiceContract } from '@core/contracts/account.contracts';
import type { WalletBalances } from '@core/contracts/payments.contracts';
import type { User } from '@core/player/user.model';
import { BalancesReadAction } from '@state/balances/balances.actions';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { UserLoggedInAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { PayoutAccountComponent } from './account/payout-account.component';
import { PayoutService } from './payout.service';
import {
  type EnvironmentChanges,
  payoutTestBed,
  payoutTestBedOverHttp,
} from './testing/payout-testing';
import { isBlockedByFinancialCheck, UserPayoutComponent } from './user-payout.component';

/**
 * Just the texts the tests compare are given; other keys show up as keys.
 */
const TEXTS = { 'core.next': 'Weiter', 'payout.save': 'Auszahlung beantragen' };

function render(env: EnvironmentChanges = {}, loggedIn = true) {
  // The check answers when the test calls next on this subject, so the page can be examined while
  // it is still waiting.
  const check$ = new Subject<boolean>();
  const isBeneficiaryCheckRequired = vi.fn(() => check$);
  // The empty of() completes without a value, so no method list arrives by itself and the tests
  // set the page's signals instead.
  payoutTestBed({ isBeneficiaryCheckRequired, getPayoutMethods: vi.fn(() => of()) }, env, TEXTS, [
    { provide: PlayerSocketsService, useValue: { payoutFinishedEmit$: new Subject() } },
    { provide: AdminServiceContract, useValue: { checkStatusBeneficiaryOwner: () => of({}) } },
  ]);
  const store = TestBed.inject(Store);
  // Dispatched before the component is created, so the store already holds the player when the
  // page subscribes.
  if (loggedIn) store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
  const fixture = TestBed.createComponent(UserPayoutComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Gives null for a missing button where getHarness would throw, which lets a test assert that a
  // button is absent.
  const button = (testId: string) =>
    TestbedHarnessEnvironment.loader(fixture).getHarnessOrNull(ButtonHarness.with({ testId }));
  return { fixture, page, root, store, button, check$, isBeneficiaryCheckRequired };
}

describe('UserPayoutComponent', () => {
  // Without the flag there are four steps, so the first button reads 1/4. With it the password
  // step drops out, leaving 1/3.
  it.each([
    { flag: undefined, steps: ['amount', 'method', 'password', 'info'], amount: 'Weiter 1/4' },
    { flag: true, steps: ['amount', 'method', 'info'], amount: 'Weiter 1/3' },
  ])('builds its steps with payoutWithoutPassword $flag', async ({ flag, steps, amount }) => {
    const { page, button } = render({ features: { payoutWithoutPassword: flag } });
    expect(page.steps).toEqual(steps);
    expect(await (await button('payout-amount-next'))?.getText()).toBe(amount);
    // The method step has a next button of its own just when a password step follows it.
    expect(!!(await button('payout-method-next'))).toBe(!flag);
  });

  it('shows nothing until a player is logged in', () => {
    const { root } = render({}, false);
    expect(root.querySelector('.user-payout')).toBeNull();
  });

  // One case has all three conditions met, and each of the others breaks exactly one of them, so a
  // failure points to a single condition.
  it.each([
    {
      case: 'before an allowed amount',
      allowed: false,
      loaded: true,
      noMethods: false,
      enabled: false,
    },
    {
      case: 'with an allowed amount',
      allowed: true,
      loaded: true,
      noMethods: false,
      enabled: true,
    },
    {
      case: 'while its methods load',
      allowed: true,
      loaded: false,
      noMethods: false,
      enabled: false,
    },
    {
      case: 'without enabled methods',
      allowed: true,
      loaded: true,
      noMethods: true,
      enabled: false,
    },
  ])('enables the amount step’s next $case', async ({ allowed, loaded, noMethods, enabled }) => {
    const { page, button } = render();
    // Set after rendering, because the page's constructor writes the loaded and no-methods signals
    // itself when it subscribes to the method lists.
    page.isAmountAllowed.set(allowed);
    page.isPayoutMethodsLoaded.set(loaded);
    page.noPayoutMethodsEnabled.set(noMethods);
    expect(await (await button('payout-amount-next'))?.isDisabled()).toBe(!enabled);
  });

  // Covers the shapes in which a reason can come: one text, a list of texts, or a list of records
  // with an errorCode. The first case carries the blocking code but is allowed, which shows that
  // isAllowed decides first.
  it.each([
    {
      case: 'allowed',
      entry: { isAllowed: true, code: ['restricted-due-to-financial-check'] },
      blocked: false,
    },
    {
      case: 'the financial check as code',
      entry: { isAllowed: false, code: 'restricted-due-to-financial-check' },
      blocked: true,
    },
    {
      case: 'the financial check among blockers',
      entry: {
        isAllowed: false,
        blockers: [{ errorCode: 'x' }, { errorCode: 'restricted-due-to-financial-check' }],
      },
      blocked: true,
    },
    {
      case: 'blocker texts',
      entry: { isAllowed: false, blockers: ['restricted-due-to-financial-check'] },
      blocked: true,
    },
    { case: 'other reasons only', entry: { isAllowed: false, code: ['limit'] }, blocked: false },
  ])('reads the payout permission: $case', ({ entry, blocked }) => {
    const user = { ...aUser(), permissions: { payout: entry } } as User;
    expect(isBlockedByFinancialCheck(user)).toBe(blocked);
  });

  it('sends once for two quick clicks on save', async () => {
    const { fixture, page, button, check$, isBeneficiaryCheckRequired } = render();
    // The page keeps its reference to this child private, so the child is looked up by its class.
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    // Does nothing, so nothing in the account step can end the busy state and the last check can
    // still see it.
    const sendPayout = vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    // Index 2 is the password step of the four. The test opens it directly instead of walking
    // through the earlier steps.
    page.selectedTabIndex.set(2);
    page.isPayoutAccountNextEnabled.set(true);
    // Both clicks land in one task, before the view shows the first one's wait.
    const save = TestbedHarnessEnvironment.getNativeElement(
      await (await button('payout-save'))!.host(),
    ) as HTMLElement;
    save.click();
    save.click();
    // The check answers after both clicks, so the second click met a request that was still open
    // and the busy flag had to stop it.
    check$.next(false);
    expect(isBeneficiaryCheckRequired).toHaveBeenCalledTimes(1);
    // The 0 is the starting amount, as no amount was typed in this test.
    expect(isBeneficiaryCheckRequired).toHaveBeenCalledWith('payout', 0);
    expect(sendPayout).toHaveBeenCalledTimes(1);
    expect(await (await button('payout-save'))?.isDisabled()).toBe(true);
  });

  it('offers save again when the beneficial-owner dialog closes without sending', async () => {
    // Just these two timers are faked, since the page gives save back inside a setTimeout.
    // Everything else keeps running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, page, store, check$ } = render();
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    const sendPayout = vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    // Records the modal type of every store state from now on, beginning with the current one, so
    // the last entry is what shows at present.
    const shown: string[] = [];
    store.subscribe((state) => shown.push((state as { modal: { type: string } }).modal.type));
    page.send();
    // The answer true means the check is required, so the dialog opens and the account step is not
    // asked to send yet.
    check$.next(true);
    expect(shown.at(-1)).toBe(ModalActionType.SHOW_BENEFICIAL_OWNER);
    // Closes the dialog without calling its continuation. The page then waits for a timer before
    // it decides, and running the timers lets that happen before the checks.
    store.dispatch(ModalActions.MODAL_CLOSED());
    vi.runAllTimers();
    vi.useRealTimers();
    expect(page.isPayoutProcessing()).toBe(false);
    expect(sendPayout).not.toHaveBeenCalled();
  });

  it('keeps save disabled while the continuation sends', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fixture, page, store, check$ } = render();
    const account = fixture.debugElement.query(
      (node) => node.componentInstance instanceof PayoutAccountComponent,
    ).componentInstance as PayoutAccountComponent;
    vi.spyOn(account, 'sendPayout').mockImplementation(() => undefined);
    let continuation: (() => void) | undefined;
    // Bound before the spy is set up, so this still reaches the real store. Calling store.dispatch
    // inside the spy would call the spy again.
    const dispatch = store.dispatch.bind(store);
    // The page hands its continuation over inside the action, so the spy picks it out there and
    // passes the action on, and the store changes as usual.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      const payload = (action as { payload?: { functionAfterSuccess?: () => void } }).payload;
      if (payload?.functionAfterSuccess) continuation = payload.functionAfterSuccess;
      return dispatch(action as never);
    }) as never);
    page.send();
    check$.next(true);
    // Plays the part of the dialog reporting success. This marks the payout as continued and lets
    // the account step send.
    continuation?.();
    vi.runAllTimers();
    vi.useRealTimers();
    expect(account.sendPayout).toHaveBeenCalledTimes(1);
    expect(page.isPayoutProcessing()).toBe(true);
  });

  it('moves on and shows the method error again on every next', () => {
    const { fixture, page } = render();
    // The page's own instance, not the one of the test bed.
    fixture.debugElement.injector
      .get(PayoutService)
      .setErrorFromGetPayoutMethods('Dienst nicht erreichbar');
    // Kept to compare by identity: next has to write a new object even when the message is the
    // same, or the signal would not report a change.
    const first = page.errorFromPayout();
    page.next();
    expect(page.selectedTabIndex()).toBe(1);
    expect(page.errorFromPayout()).toEqual({ message: 'Dienst nicht erreichbar' });
    expect(page.errorFromPayout()).not.toBe(first);
    // Going back from index 1 returns to the first step, the lower end of the range.
    page.previous();
    expect(page.selectedTabIndex()).toBe(0);
  });
});

describe('UserPayoutComponent with the methods of the typed amount', () => {
  const METHODS = 'paymentTypes/payout-v1';
  const FAILED = 'Die Auszahlungsarten konnten nicht geladen werden.';
  const texts = {
    ...TEXTS,
    'payout.error.methodsUnavailable': FAILED,
    'payout.error.methodsRetry': 'Erneut versuchen',
  };
  /** The amount rests for 300 ms before it is judged; the real clock is used, as the wait reads it. */
  const rest = (ms = 320) => new Promise((resolve) => setTimeout(resolve, ms));

  function renderOverHttp() {
    // The beneficiary check is answered at once with false, as these cases end before anything is
    // sent. The feature flag makes the page read its balances from the store.
    const backend = payoutTestBedOverHttp(
      { isBeneficiaryCheckRequired: vi.fn(() => of(false)) },
      { features: { balancesFromWalletAdapter: true } },
      texts,
      [
        { provide: PlayerSocketsService, useValue: { payoutFinishedEmit$: new Subject() } },
        { provide: AdminServiceContract, useValue: { checkStatusBeneficiaryOwner: () => of({}) } },
      ],
    );
    const store = TestBed.inject(Store);
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // A balance of 300 together with the faked limits of 10 and 5000 leaves room for the amounts
    // used below: 10, 50 and 60.
    store.dispatch(
      BalancesReadAction({
        payload: {
          balances: {
            global: {
              total: 300,
              balances: [{ moneyType: 'Withdrawable', amount: 300, category: 'Real' }],
            },
          } as WalletBalances,
        },
      }),
    );
    const fixture = TestBed.createComponent(UserPayoutComponent);
    fixture.detectChanges();
    // Handed to afterEach, which checks this backend for requests that nobody claimed.
    http = backend;
    // The page's own metadata is not what these cases are about.
    for (const req of backend.match((one) => one.url.includes('/seo/'))) req.flush({});
    const root = fixture.nativeElement as HTMLElement;
    // Change detection runs first, so the query sees what the signals hold now and not the last
    // rendered state.
    const find = <T extends Element>(selector: string) => {
      fixture.detectChanges();
      return root.querySelector<T>(selector);
    };
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const field = () => loader.getHarness(InputHarness.with({ id: 'amount' }));
    const type = async (text: string) => (await field()).setValue(text);
    const next = () => loader.getHarness(ButtonHarness.with({ testId: 'payout-amount-next' }));
    const amountAlert = () => loader.getHarness(AlertHarness.with({ id: 'payout-amount-alert' }));
    // The end of the pattern keeps a shorter number from matching a longer one: 6 does not match
    // amountToPayOut=60. expectOne fails when no request matches and also when several do, so a
    // doubled load shows up here.
    const loadOf = (amount: number) =>
      backend.expectOne(
        (req) =>
          req.url.includes(METHODS) &&
          new RegExp(`amountToPayOut=${amount}($|&)`).test(req.urlWithParams),
      );
    /** The platform offers PayPal for the amount, with one stored account. */
    const offer = (amount: number) => {
      // The accounts request follows the list of payment types, so the types have to be answered
      // first.
      loadOf(amount).flush({ paymentTypes: [{ id: 'payPal', name: 'PayPal', isEnabled: true }] });
      backend
        .expectOne((req) => req.url.includes('accounts/payout-v1'))
        .flush({ paymentAccounts: [{ id: 3201, display: 'p***@example.de' }] });
    };
    // The first pass renders what the signals already hold, whenStable waits for the pending work,
    // and the second pass renders what that work changed.
    const settled = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Runs of white space become one blank, so line breaks in the template do not affect the
    // comparison.
    const alertText = async () => (await (await amountAlert()).getText()).replace(/\s+/g, ' ');
    // The steps stay in the page while hidden, so this finds the method step even when the amount
    // step is showing.
    const methodStep = () => find('[data-step="method"]')!;
    return {
      http: backend,
      fixture,
      field,
      type,
      next,
      loadOf,
      offer,
      settled,
      alertText,
      amountAlert,
      methodStep,
    };
  }

  let http: HttpTestingController | undefined;
  // A request that no step of the test claimed fails the test. The reference is then dropped, so a
  // later test cannot verify an old backend.
  afterEach(() => {
    http?.verify();
    http = undefined;
  });

  // The failures come in two kinds: real HTTP errors, and answers with status 200 whose body is
  // not a usable list. A message sent by the server is shown, otherwise the general text is.
  it.each([
    {
      case: 'a 500 with a message',
      answer: (req: TestRequest) =>
        req.flush(
          { message: 'Auszahlungen sind gerade gestört.' },
          { status: 500, statusText: 'Server Error' },
        ),
      alert: 'Auszahlungen sind gerade gestört.',
    },
    {
      case: 'a 500 without a message',
      answer: (req: TestRequest) => req.flush('', { status: 500, statusText: 'Server Error' }),
      alert: FAILED,
    },
    {
      case: 'an unreachable server',
      // Status 0 with a ProgressEvent is how HttpClient reports that no response came at all.
      answer: (req: TestRequest) => req.error(new ProgressEvent('error'), { status: 0 }),
      alert: FAILED,
    },
    {
      case: 'an answer cut off on the way',
      // Status 200 together with an error event: the status line came through but the body did
      // not, so the status alone does not prove success.
      answer: (req: TestRequest) =>
        req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      alert: FAILED,
    },
    { case: 'an empty record', answer: (req: TestRequest) => req.flush({}), alert: FAILED },
    { case: 'no body', answer: (req: TestRequest) => req.flush(null), alert: FAILED },
    { case: 'a text', answer: (req: TestRequest) => req.flush('{"paymentTy'), alert: FAILED },
    {
      case: 'an error record',
      // Flushed without a status, so it arrives as a 200 and has to be told from a list by its
      // content.
      answer: (req: TestRequest) =>
        req.flush({ code: 'service-unavailable', message: 'Auszahlungen sind gerade gestört.' }),
      alert: 'Auszahlungen sind gerade gestört.',
    },
  ])(
    'says so for $case, keeps the amount, and offers the methods once a retry loads them',
    async ({ answer, alert }) => {
      // Keeps the errors logged for a failed load out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { field, type, next, loadOf, offer, settled, alertText, amountAlert, methodStep } =
        renderOverHttp();
      // The page asks for the methods of 10, the faked minimum, before anything is typed. That
      // load is answered first so that the failure below belongs to 60 alone.
      await rest();
      offer(10);
      await type('60');
      await rest();
      answer(loadOf(60));
      await settled();

      expect(await alertText()).toContain(alert);
      // The failed load must not clear the field, because the retry asks for the same amount.
      expect(await (await field()).getValue()).toBe('60');
      expect(await (await next()).isDisabled()).toBe(true);

      expect(await (await amountAlert()).getButtonText()).toContain('Erneut versuchen');
      // The retry sends a new request for 60 after another rest. The failed one was already
      // claimed, so the next offer finds exactly one.
      await (await amountAlert()).clickButton();
      await rest();
      offer(60);
      await settled();

      // The loaded list removes the alert and opens next without the amount being typed again.
      expect(await alertText()).toBe('');
      expect(await (await next()).isDisabled()).toBe(false);
      await (await next()).click();
      await settled();
      const step = methodStep();
      expect(step.querySelector('[data-method="payPal"]')).not.toBeNull();
      expect(step.querySelector('.total')?.textContent).toContain('60');
      // The method step must not repeat the old failure, which the page clears once a list has
      // loaded.
      expect(step.querySelector('#payout-method-alert')?.textContent?.trim() ?? '').toBe('');
    },
  );

  it('closes next as soon as a new amount is typed, and drops the answer for the amount before', async () => {
    const { http, type, next, loadOf, offer, settled, methodStep } = renderOverHttp();
    await rest();
    offer(10);
    await settled();
    // Next has to be open at this point, or the check after typing would prove nothing.
    expect(await (await next()).isDisabled()).toBe(false);

    await type('50');
    // Checked without a rest in between: next closes on typing, not when the new request goes out.
    expect(await (await next()).isDisabled()).toBe(true);
    await rest();
    // Claims the request for 50 while it is still open, so the test can see what becomes of it.
    const fifty = loadOf(50);
    await type('60');
    expect(await (await next()).isDisabled()).toBe(true);
    // A cancelled request has no subscriber left, so a late answer for 50 cannot reach the page.
    expect(fifty.cancelled).toBe(true);
    await rest();
    // Sixty never answers: nothing of another amount is offered meanwhile.
    const sixty = loadOf(60);
    await settled();
    expect(await (await next()).isDisabled()).toBe(true);
    // The methods loaded for 10 are gone from the method step too, not just blocked by the closed
    // button.
    expect(methodStep().querySelector('[data-method]')).toBeNull();

    sixty.flush({ paymentTypes: [{ id: 'payPal', name: 'PayPal', isEnabled: true }] });
    http
      .expectOne((req) => req.url.includes('accounts/payout-v1'))
      .flush({ paymentAccounts: [{ id: 3201, display: 'p***@example.de' }] });
    await settled();
    expect(await (await next()).isDisabled()).toBe(false);
    expect(methodStep().querySelector('.total')?.textContent).toContain('60');
  });
});
