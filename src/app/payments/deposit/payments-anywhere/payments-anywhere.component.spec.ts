/*
 * Tests the quick-deposit panel together with its real service, while the payments calls are mocks
 * from the shared kit. `render` opens the service, creates the panel and waits until it is stable;
 * tests then act through harnesses or set the service's signals directly to reach a state.
 * `opened` builds on this for presses right after typing, where it replaces the answers by amount
 * and stops the clock. Fake timers and the scroll lock on the body outlive a fixture, so they are
 * cleared after each test.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { HttpErrorResponse } from '@angular/common/http';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { type Observable, of, throwError } from 'rxjs';

import { PaymentStatus } from '@core/contracts/payments.contracts';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import type { DepositPaymentTypes } from '../../service/payments.model';
import { method, type QuickDepositSetup, setUpQuickDeposit } from './testing/payments-anywhere-kit';
import { PaymentsAnywhereComponent } from './payments-anywhere.component';

/**
 * The answer for the opening's amount in the typing tests. Each call gets a `structuredClone`, so
 * nothing done to one answer can reach the next.
 */
const ANSWER: DepositPaymentTypes = {
  paymentTypes: [method('visa', 1), method('paypal', 2), method('sofort', 3)],
  lastUsedPaymentTypeId: 'visa',
  lastDepositAmount: 25,
  lastDepositIntent: 'Slot',
};

/** Lists that cannot be read, each as the payments call hands it on. */
const FAILED_LISTS: [string, () => Observable<unknown>][] = [
  ['a server error', () => throwError(() => new HttpErrorResponse({ status: 503 }))],
  [
    'an unreachable server or the time limit',
    () => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' })),
  ],
  ['an empty record', () => of({})],
  ['null', () => of(null)],
  ['an error record answered as success', () => of({ code: 'internal', message: 'kaputt' })],
];

/**
 * Given only to tests that read real wording. Without them the translation key itself is shown,
 * which is what some tests look for.
 */
const TEXTS = {
  'deposit.methodList.loadError': 'Die Zahlungsarten konnten gerade nicht geladen werden.',
  'deposit.methodList.retry': 'Erneut versuchen',
  'deposit.confirmation.unknown.title': 'Status unbekannt',
  'deposit.confirmation.unknown.link': 'Zum Transaktionsverlauf',
  'ROUTES.user-transaction-history': 'mein-konto/transaktionen',
  'payments-anywhere.deposit-button': '{{amount}} einzahlen',
  'payments-anywhere.abandoned.title': 'Zahlung nicht abgeschlossen',
};

const LOCK = 'scroll-lock';

/** What the panel's tests press and read, through their harnesses. */
function panelParts(fixture: ComponentFixture<unknown>) {
  // Searches only inside the panel's own element. The members are functions, so each call looks
  // the part up afresh, which matters for alerts and buttons that come and go.
  const loader = TestbedHarnessEnvironment.loader(fixture);
  return {
    // Gives `null` when there is no button, so tests can assert its absence; `getHarness`, as used
    // for the amount field, would throw instead.
    depositButton: () =>
      loader.getHarnessOrNull(ButtonHarness.with({ testId: 'payments-anywhere-deposit-button' })),
    amountField: () => loader.getHarness(InputHarness.with({ id: 'amount' })),
    alert: (id: string) => loader.getHarnessOrNull(AlertHarness.with({ id })),
    /** The ids of the alerts that show something. */
    shownAlerts: async () => {
      // An alert can be in the page without showing anything, so presence is not enough. `isShown`
      // is asynchronous and cannot be used as a filter directly: the answers are collected first,
      // in the same order, and picked by index. With answers `[false, true]` only the second
      // alert's id is returned.
      const alerts = await loader.getAllHarnesses(AlertHarness);
      const shown = await Promise.all(alerts.map((alert) => alert.isShown()));
      return Promise.all(alerts.filter((_, index) => shown[index]).map((alert) => alert.getId()));
    },
  };
}

async function render(setup: QuickDepositSetup = {}) {
  const ctx = setUpQuickDeposit(setup);
  // Opened before the panel is created, so the component meets a service that is already shown and
  // loading.
  ctx.service.showPaymentsAnywhere();
  const fixture = TestBed.createComponent(PaymentsAnywhereComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  return { ...ctx, fixture, element, find, ...panelParts(fixture) };
}

describe('PaymentsAnywhereComponent', () => {
  // The lock class sits on the document's body, outside the fixture, and one case adds it by hand.
  // Left behind, it would decide the lock checks of the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.classList.remove(LOCK);
  });

  it('opens loaded: the last method preselected, the amount and the deposit button', async () => {
    const { find, depositButton, payments } = await render();
    // The first load names neither an amount nor anything else. The matcher accepts any one of the
    // calls, so a refresh that follows with arguments does not disturb it.
    expect(payments.getPaymentTypesDeposit).toHaveBeenCalledWith(
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect(find('app-loading-dots')).toBeNull();
    expect(find('app-pa-method-list')).not.toBeNull();
    expect(find('app-pa-deposit-amount')).not.toBeNull();
    // No translations are given here, so the label contains the bare key.
    expect(await (await depositButton())?.getText()).toContain('payments-anywhere.deposit-button');
  });

  it('the panel is at most 432 px wide and fills the height', async () => {
    const { find } = await render();
    // The width reads as '100%' because the test DOM does no layout; a browser would report the
    // resolved pixels.
    const style = getComputedStyle(find('.pa-panel')!);
    expect(style.maxWidth).toBe('432px');
    expect(style.width).toBe('100%');
    expect(style.right).toBe('0px');
  });

  describe('closing', () => {
    it.each([
      [
        'the close icon',
        (find: (selector: string) => HTMLElement | null) =>
          find('[data-testid="dialog-close"]')!.click(),
      ],
      [
        'Escape',
        (find: (selector: string) => HTMLElement | null) =>
          find('.pa-panel')!.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
          ),
      ],
    ])(
      '%s closes, after the 600 ms of the leaving animation; the backdrop does not',
      async (_, close) => {
        const { service, find, fixture } = await render();
        // Switched only after rendering, so the panel settles in real time and the timer started
        // by closing is a fake one.
        vi.useFakeTimers();
        // The 1000 ms exceed the 600 ms of the animation, so a close started by the backdrop would
        // have shown by the next line.
        find('.pa-backdrop')!.click();
        vi.advanceTimersByTime(1000);
        expect(service.isPaymentsAnywhereShown()).toBe(true);

        close(find);
        fixture.detectChanges();
        expect(find('.pa-panel')!.classList).toContain('is-leaving');
        expect(find('.pa-backdrop')!.classList).toContain('is-leaving');
        // 599 ms and then 1 ms pin the delay from both sides: the panel is still shown just before
        // 600 ms and gone exactly at it.
        vi.advanceTimersByTime(599);
        expect(service.isPaymentsAnywhereShown()).toBe(true);
        vi.advanceTimersByTime(1);
        expect(service.isPaymentsAnywhereShown()).toBe(false);
        // Reset: the next opening starts with a first load again.
        expect(service.paymentTypes()).toBeUndefined();
        expect(document.body.classList).not.toContain(LOCK);
      },
    );

    it.each([
      ['in the browser', false, false],
      ['inside the native app', true, false],
    ])('%s the body lock follows the panel', async (_case, nativeApp) => {
      // Starts from a body without the lock, so what is found after rendering comes from the
      // panel.
      document.body.classList.remove(LOCK);
      const { fixture } = await render({ nativeApp });
      // In the browser the lock is there after rendering and gone after destroying. Inside the
      // native app it is the reverse: the panel sets none, and the one added by hand below must
      // survive the panel's end.
      expect(document.body.classList.contains(LOCK)).toBe(!nativeApp);
      // The app's own lock is left as it is inside the native app.
      if (nativeApp) document.body.classList.add(LOCK);
      fixture.destroy();
      expect(document.body.classList.contains(LOCK)).toBe(nativeApp);
    });

    // No close is pressed and no animation runs, so the lock has to be released by the destruction
    // itself.
    it('the page scrolls again when the service removes the panel itself', async () => {
      const { fixture } = await render();
      expect(document.body.classList).toContain(LOCK);
      // What the root frame does when the service hides the panel (hand-over, refusal, logout).
      fixture.destroy();
      expect(document.body.classList).not.toContain(LOCK);
    });
  });

  describe('content', () => {
    it('shows only the loading dots and no deposit button until the methods are worked out', async () => {
      const { service, find, depositButton, fixture } = await render();
      // Rendering has already finished the load, so the flag is put back by hand to return the
      // panel to its waiting state.
      service.isRecommendedPaymentTypesSet.set(false);
      await fixture.whenStable();
      expect(find('app-loading-dots')).not.toBeNull();
      expect(find('app-pa-method-list')).toBeNull();
      expect(await depositButton()).toBeNull();
    });

    // An empty list counts as an answer: neither the dots nor a failure, only nothing to choose
    // and so nothing to pay with.
    it('an empty list of methods is the ready state with an empty list and no button', async () => {
      const { find, depositButton } = await render({ answer: { paymentTypes: [] } });
      expect(find('app-loading-dots')).toBeNull();
      expect(find('app-pa-method-list')).not.toBeNull();
      expect(await depositButton()).toBeNull();
    });

    it.each(FAILED_LISTS)(
      'a first load that cannot be read (%s) shows the list alert, and its retry the methods',
      async (_case, failure) => {
        const ctx = setUpQuickDeposit({ translations: TEXTS });
        // Set before the opening, which is why `render` is not used here. It covers a single call,
        // so the retry further down falls through to the kit's normal answer.
        ctx.payments.getPaymentTypesDeposit.mockReturnValueOnce(
          failure() as Observable<DepositPaymentTypes>,
        );
        ctx.service.showPaymentsAnywhere();
        const fixture = TestBed.createComponent(PaymentsAnywhereComponent);
        await fixture.whenStable();
        const element: HTMLElement = fixture.nativeElement;
        const { alert, shownAlerts, amountField } = panelParts(fixture);
        expect(element.querySelector('app-loading-dots')).toBeNull();
        expect(await (await alert('payments-anywhere-methods-alert'))?.getText()).toContain(
          'Die Zahlungsarten konnten gerade nicht',
        );
        expect(element.querySelector('app-pa-method-list')).toBeNull();
        // A list that failed is no failed deposit.
        expect(await shownAlerts()).toEqual(['payments-anywhere-methods-alert']);

        // The same harness id is looked up again afterwards, since a successful retry has to
        // remove the alert and bring in both the list and the amount.
        await (await alert('payments-anywhere-methods-alert'))!.clickButton();
        await fixture.whenStable();
        expect(await alert('payments-anywhere-methods-alert')).toBeNull();
        expect(element.querySelector('app-pa-method-list')).not.toBeNull();
        expect(await amountField()).not.toBeNull();
      },
    );

    // The answer names no last used method, so nothing is preselected; the amount and the button
    // both wait for a choice.
    it('a player without a last method sees the list only and no deposit button', async () => {
      const { find, depositButton } = await render({
        answer: { paymentTypes: [method('visa', 1), method('paypal', 2)] },
      });
      expect(find('app-pa-method-list')).not.toBeNull();
      expect(find('app-pa-deposit-amount')).toBeNull();
      expect(await depositButton()).toBeNull();
    });

    it.each([
      ['without wallet choice: no selector, the amount at once', false, false, true],
      ['with wallet choice: the selector, and the amount after the last wallet', true, true, true],
    ])('%s', async (_case, hasWalletSelection, selector, amount) => {
      const { find } = await render({ paymentsAnywhere: { hasWalletSelection } });
      expect(!!find('app-pa-wallet-type-selector')).toBe(selector);
      expect(!!find('app-pa-deposit-amount')).toBe(amount);
    });

    it.each([
      [false, false],
      [true, true],
    ])('the cancellation part shows when cancelPayout is %s', async (cancelPayout, shown) => {
      const { find } = await render({ cancelPayout });
      expect(!!find('app-pa-cancel-payout')).toBe(shown);
    });
  });

  describe('status alert', () => {
    // Status and error are set together, so the table fixes which one wins. A known status comes
    // before the error: PENDING with 'Fehler' shows the pending alert alone. CHARGEBACK shares the
    // failed alert.
    it.each([
      [
        'pending wins over an error',
        PaymentStatus.PENDING,
        'Fehler',
        'payments-anywhere-pending-alert',
      ],
      [
        'failed replaces the error',
        PaymentStatus.FAILED,
        'Fehler',
        'payments-anywhere-failed-alert',
      ],
      ['an error alone', undefined, 'Fehler', 'payments-anywhere-error-alert'],
      ['a paid deposit', PaymentStatus.PAID, undefined, 'payments-anywhere-success-alert'],
      [
        'an authorized deposit',
        PaymentStatus.AUTHORIZED,
        undefined,
        'payments-anywhere-authorized-alert',
      ],
      [
        'a charged-back deposit',
        PaymentStatus.CHARGEBACK,
        undefined,
        'payments-anywhere-failed-alert',
      ],
      [
        'an outcome that could not be read',
        PaymentStatus.UNKNOWN,
        undefined,
        'payments-anywhere-unknown-alert',
      ],
      ['nothing to tell', undefined, undefined, undefined],
    ])('%s', async (_case, status, error, expected) => {
      const { service, fixture, shownAlerts } = await render();
      service.depositFinishedStatus.set(status);
      // Set in every case, even for a paid deposit. The last row, which expects no alert, shows
      // that this description alone raises none.
      service.depositFailErrorDesc.set('Die Einzahlung ist fehlgeschlagen.');
      service.errorMessage.set(error);
      await fixture.whenStable();
      // Compares the whole list of shown alerts, so a second alert beside the expected one would
      // fail the case too.
      expect(await shownAlerts()).toEqual(expected ? [expected] : []);
    });

    it('reads each new outcome out once: a failure at once, the others politely', async () => {
      const { service, fixture } = await render({
        translations: {
          'deposit.confirmation.success.title': 'Einzahlung erfolgreich',
          'deposit.confirmation.success.description': 'Dein Guthaben ist da.',
          'deposit.confirmation.error.title': 'Einzahlung fehlgeschlagen',
        },
      });
      // Put in place after opening, and replaced by a stub so that the calls can be counted
      // without writing to a live region.
      const announce = vi
        .spyOn(TestBed.inject(LiveAnnouncer), 'announce')
        .mockResolvedValue(undefined);
      await fixture.whenStable();
      expect(announce).not.toHaveBeenCalled();

      service.depositFinishedStatus.set(PaymentStatus.PAID);
      await fixture.whenStable();
      // Writing an empty error while the deposit stays paid brings no new outcome, so the success
      // must not be read out a second time.
      service.errorMessage.set(undefined);
      await fixture.whenStable();
      service.depositFinishedStatus.set(PaymentStatus.FAILED);
      // Set in the same turn as the status, before the view settles, so title and description are
      // expected in one announcement.
      service.depositFailErrorDesc.set('Die Karte wurde abgelehnt.');
      await fixture.whenStable();

      // The exact list of calls, so a repeated or additional announcement fails as well.
      expect(announce.mock.calls).toEqual([
        ['Einzahlung erfolgreich Dein Guthaben ist da.', 'polite'],
        ['Einzahlung fehlgeschlagen Die Karte wurde abgelehnt.', 'assertive'],
      ]);
    });

    // An abandoned payment ranks between the two other sources: it replaces the message of the
    // last attempt but gives way to a status such as FAILED.
    it.each([
      ['alone', undefined, undefined, 'payments-anywhere-abandoned-alert'],
      [
        'beside an error of the last attempt',
        undefined,
        'Fehler',
        'payments-anywhere-abandoned-alert',
      ],
      [
        'behind what the platform told',
        PaymentStatus.FAILED,
        undefined,
        'payments-anywhere-failed-alert',
      ],
    ])('a payment left unfinished is told %s', async (_case, status, error, expected) => {
      const { service, fixture, shownAlerts, alert } = await render({ translations: TEXTS });
      service.depositFinishedStatus.set(status);
      service.errorMessage.set(error);
      service.depositAbandoned.set(true);
      await fixture.whenStable();
      expect(await shownAlerts()).toEqual([expected]);
      // The title is checked only where the abandoned alert is expected; in the FAILED row that
      // alert is not among the shown ones.
      if (expected === 'payments-anywhere-abandoned-alert') {
        expect(await (await alert(expected))?.getTitle()).toBe('Zahlung nicht abgeschlossen');
      }
    });

    // The earlier table only tells which alert is shown; this one checks that the description
    // reaches its message.
    it('the failed alert carries the description of the return', async () => {
      const { service, alert, fixture } = await render();
      service.depositFinishedStatus.set(PaymentStatus.FAILED);
      service.depositFailErrorDesc.set('Die Einzahlung ist fehlgeschlagen.');
      await fixture.whenStable();
      expect(await (await alert('payments-anywhere-failed-alert'))?.getMessage()).toContain(
        'Die Einzahlung ist fehlgeschlagen.',
      );
    });
  });

  it('the unknown outcome links to the deposits of the transaction history', async () => {
    const { service, alert, fixture } = await render({ translations: TEXTS });
    // Replaced so that the link's target can be read without a matching route having to exist.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    service.depositFinishedStatus.set(PaymentStatus.UNKNOWN);
    await fixture.whenStable();
    const unknown = (await alert('payments-anywhere-unknown-alert'))!;
    expect(await unknown.getTitle()).toContain('Status unbekannt');
    expect(await unknown.getText()).toContain('Zum Transaktionsverlauf');
    await unknown.clickLink();
    // The path joins the language prefix '/de/' with the translated route from `TEXTS`.
    // `objectContaining` leaves room for further query parameters besides `tab`.
    expect(navigate).toHaveBeenCalledWith(['/de/mein-konto/transaktionen'], {
      queryParams: expect.objectContaining({ tab: 1 }),
    });
  });

  describe('a press right after typing', () => {
    // `answerFor` decides only for amounts other than none and 25, the last deposit. Typing 45
    // therefore reaches the case's own answer, while calls belonging to the opening keep getting
    // `ANSWER`.
    async function opened(answerFor: (amount: unknown) => Observable<unknown> = () => of(ANSWER)) {
      const ctx = await render({ translations: TEXTS });
      // The opening's load and its refresh for the last amount answer; the typed amount's is the case's.
      ctx.payments.getPaymentTypesDeposit.mockImplementation(
        (amount: unknown) =>
          (amount === undefined || amount === ANSWER.lastDepositAmount
            ? of(structuredClone(ANSWER))
            : answerFor(amount)) as Observable<DepositPaymentTypes>,
      );
      // The opening's own refresh has answered.
      await vi.waitFor(() => expect(ctx.service.isApiCallInProgress()).toBe(false));
      await ctx.fixture.whenStable();
      // Only now, with the opening's refresh answered and the view settled, does the clock stop.
      // From here the check of a typed amount waits until a test moves the time.
      vi.useFakeTimers();
      const field = ctx.find('app-pa-deposit-amount input') as HTMLInputElement;
      const button = ctx.find('[data-testid="payments-anywhere-deposit-button"]')!;
      /**
       * The last key and the press in one task, as a quick player's click lands before the
       * button shows the wait. Harnesses settle the view after each step, so this one stays in
       * raw events.
       */
      const typeAndPress = (text: string) => {
        field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
        field.value = text;
        field.dispatchEvent(new Event('input'));
        button.click();
      };
      // The async variant also lets promise callbacks run between timers, and the view is
      // refreshed afterwards so that the DOM shows the result.
      const settle = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        ctx.fixture.detectChanges();
      };
      return { ...ctx, field, typeAndPress, settle };
    }

    // No time is advanced between the typing and the second look, so the button has to be disabled
    // by the input itself and not by the answer of a check.
    it('typing disables the button at once', async () => {
      const { amountField, depositButton } = await opened();
      expect(await (await depositButton())!.isDisabled()).toBe(false);
      await (await amountField()).setValue('45');
      expect(await (await depositButton())!.isDisabled()).toBe(true);
    });

    it('creates the amount typed, once its check has answered', async () => {
      const { typeAndPress, payments, settle, depositButton, service } = await opened();
      typeAndPress('45');
      // The press is remembered, not sent: the button already shows loading while the amount is
      // still unchecked.
      expect(payments.setDeposit).not.toHaveBeenCalled();
      expect(service.isDepositButtonLoading()).toBe(true);
      // A second press meanwhile adds nothing.
      await (await depositButton())!.click();
      await settle(500);
      // Two presses, one deposit, and for 45, the typed amount, rather than the 25 the panel
      // opened with.
      expect(payments.setDeposit).toHaveBeenCalledTimes(1);
      expect(payments.setDeposit.mock.calls[0][0]).toBe(45);
    });

    // Covers two ways to hold a deposit back: a readable list whose method carries a message about
    // the amount, and every unreadable answer from `FAILED_LISTS`. The mapping drops nothing but
    // reworded names, so a failure added there is tested here too.
    it.each<[string, (amount: unknown) => Observable<unknown>]>([
      [
        'the method refuses the amount',
        () =>
          of({
            paymentTypes: [
              method('visa', 1, { userMessage: 'Mit Visa kannst du höchstens 1000 € einzahlen.' }),
            ],
          }),
      ],
      ...FAILED_LISTS.map(([name, failure]): [string, () => Observable<unknown>] => [
        `its check fails: ${name}`,
        failure,
      ]),
    ])('creates nothing when %s', async (_case, answerFor) => {
      const { typeAndPress, payments, settle, service, depositButton } = await opened(answerFor);
      typeAndPress('5000');
      await settle(500);
      expect(payments.setDeposit).not.toHaveBeenCalled();
      // The held press is given up, so the loading state ends, yet the button stays disabled
      // because the amount was not accepted.
      expect(service.isDepositButtonLoading()).toBe(false);
      expect(await (await depositButton())!.isDisabled()).toBe(true);
    });

    it('creates nothing for a text that is no amount', async () => {
      const { typeAndPress, payments, settle, service } = await opened();
      // A decimal point, where the German notation of the panel uses a comma as in 42,50. The text
      // has to be refused as a form error, not read as some other amount.
      typeAndPress('25.50');
      await settle(500);
      expect(payments.setDeposit).not.toHaveBeenCalled();
      expect(service.selectedMethodFormControlError()).toBe(true);
    });

    it('a refresh that cannot be read shows the list alert; its retry asks again', async () => {
      // Read by the answer function at each call, so flipping it later changes what the retry
      // receives without replacing the mock.
      let failing = true;
      const { typeAndPress, settle, alert, amountField, payments, depositButton } = await opened(
        () => (failing ? of({}) : of(structuredClone(ANSWER))),
      );
      typeAndPress('45');
      await settle(500);
      const methodsAlert = (await alert('payments-anywhere-methods-alert'))!;
      expect(await methodsAlert.getText()).toContain('Die Zahlungsarten konnten gerade nicht');
      // The failed refresh must not reset the field: the player keeps the 45 and the retry can ask
      // for it.
      expect(await (await amountField()).getValue()).toBe('45');

      failing = false;
      await methodsAlert.clickButton();
      await settle(500);
      expect(await alert('payments-anywhere-methods-alert')).toBeNull();
      expect(await (await depositButton())!.isDisabled()).toBe(false);
      // The retry repeats the typed 45 together with the wallet, so it is a refresh for the
      // present input and not a first load, which would pass four undefined values.
      expect(payments.getPaymentTypesDeposit).toHaveBeenLastCalledWith(
        45,
        undefined,
        'slot',
        undefined,
      );
    });
  });

  describe('deposit button', () => {
    it.each([
      ['a clean refresh', {}, false],
      ['a refresh on its way', { isApiCallInProgress: true }, true],
      ['a message of the method', { selectedMethodApiError: 'Höchstens 30 €' }, true],
      ['an invalid amount', { selectedMethodFormControlError: true }, true],
    ])('%s', async (_case, state, disabled) => {
      const { service, depositButton, fixture } = await render();
      // Comes before the case's own values. Placed after the loop, it would overwrite the case in
      // which a refresh is on its way.
      service.isApiCallInProgress.set(false);
      for (const [key, value] of Object.entries(state)) {
        // The keys come as plain strings and the service's members differ in type, so the cast
        // reduces each of them to something with a `set`.
        (service[key as keyof typeof service] as unknown as { set(v: unknown): void }).set(value);
      }
      await fixture.whenStable();
      expect(await (await depositButton())?.isDisabled()).toBe(disabled);
    });

    // 42.5 has to appear as 42,50 with two decimals; the `\D` rejects a further digit such as in
    // 42,500. A value that is not a number is shown as 0 instead of NaN.
    it.each([
      [42.5, /^\s*42,50\D/],
      [Number.NaN, /^\s*0 einzahlen/],
    ])('the label of the amount %s', async (amount, shown) => {
      const { service, fixture, depositButton } = await render({
        translations: { 'payments-anywhere.deposit-button': '{{amount}} einzahlen' },
      });
      service.amountToDeposit.set(amount);
      await fixture.whenStable();
      expect(await (await depositButton())?.getText()).toMatch(shown);
    });

    it('a click while a deposit is being created sends nothing more', async () => {
      const { service, payments, depositButton, fixture } = await render();
      service.isApiCallInProgress.set(false);
      await fixture.whenStable();
      // The first click leaves the service in its loading state, which is asserted before the
      // second click, so the single `setDeposit` call shows that the repeat was ignored.
      await (await depositButton())!.click();
      expect(service.isDepositButtonLoading()).toBe(true);
      await (await depositButton())!.click();
      expect(payments.setDeposit).toHaveBeenCalledTimes(1);
    });
  });
});
