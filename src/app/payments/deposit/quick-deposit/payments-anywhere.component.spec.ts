/*
 * Checks the deposit panel through its DOM: what it shows once loaded, how it closes, when it
 * locks page scrolling and which alert or button state follows from the service. Most tests go
 * through render, which asks the service to show the panel, creates the component and waits until
 * it is stable. They then set signals on the service or click elements, and read the DOM or the
 * service again. Fake timers and the class on the body outlive a fixture, so both are reset after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';

import { PaymentStatus } from '@core/contracts/payments.contracts';
import {
  method,
  type QuickDepositSetup,
  setUpQuickDeposit,
} from '../testing/payments-anywhere-kit';
import { PaymentsAnywhereComponent } from './payments-anywhere.component';

const LOCK = 'scroll-lock';

/**
 * The service is told to show the panel before the component exists, and whenStable then waits for
 * pending work, so a test starts from the loaded state.
 */
async function render(setup: QuickDepositSetup = {}) {
  const ctx = setUpQuickDeposit(setup);
  ctx.service.showPaymentsAnywhere();
  const fixture = TestBed.createComponent(PaymentsAnywhereComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Queries again on each call, so the result reflects the DOM of that moment. Null means absent,
  // which many tests expect.
  const find = (selector: string) => element.querySelector<HTMLElement>(selector);
  const depositButton = () =>
    find('[data-testid="payments-anywhere-deposit-button"]') as HTMLButtonElement | null;
  return { ...ctx, fixture, element, find, depositButton };
}

describe('PaymentsAnywhereComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.classList.remove(LOCK);
  });

  it('opens loaded: the last method preselected, the amount and the deposit button', async () => {
    const { find, depositButton, payments } = await render();
    // All four arguments are spelled out because the matcher compares the whole argument list, its
    // length included.
    expect(payments.getPaymentTypesDeposit).toHaveBeenCalledWith(
      undefined,
      undefined,
      undefined,
      undefined,
    );
    expect(find('app-loading-dots')).toBeNull();
    expect(find('app-pa-method-list')).not.toBeNull();
    expect(find('app-pa-deposit-amount')).not.toBeNull();
    expect(depositButton()?.textContent).toContain('payments-anywhere.deposit-button');
  });

  it('the panel is at most 432 px wide and fills the height', async () => {
    const { find } = await render();
    // The width comes back as the declared 100%. An environment that lays the page out would
    // report pixels, so this expectation depends on a DOM without layout.
    const style = getComputedStyle(find('.pa-panel')!);
    expect(style.maxWidth).toBe('432px');
    expect(style.width).toBe('100%');
    expect(style.right).toBe('0px');
  });

  describe('closing', () => {
    it('only the close icon closes, after the 600 ms of the leaving animation', async () => {
      const { service, find, fixture } = await render();
      // Faked only after render has settled: the first load runs on the real clock, and just the
      // closing delay is controlled.
      vi.useFakeTimers();
      find('.pa-backdrop')!.click();
      // Escape is sent to the document and to the panel, so a listener on either would be noticed.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      find('.pa-panel')!.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
      );
      // 1000 ms is longer than the 600 ms animation, so a closing started by any of these three
      // attempts would be complete by now.
      vi.advanceTimersByTime(1000);
      expect(service.isPaymentsAnywhereShown()).toBe(true);

      find('[data-testid="dialog-close"]')!.click();
      // The clock stands still, so the template is refreshed by hand before the classes are read.
      fixture.detectChanges();
      expect(find('.pa-panel')!.classList).toContain('is-leaving');
      expect(find('.pa-backdrop')!.classList).toContain('is-leaving');
      // 599 ms and then 1 ms pin the delay exactly: still shown just before 600, gone at 600.
      vi.advanceTimersByTime(599);
      expect(service.isPaymentsAnywhereShown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(service.isPaymentsAnywhereShown()).toBe(false);
      // Reset: the next opening starts with a first load again.
      expect(service.paymentTypes()).toBeUndefined();
      // The fixture is still alive here, so the lock has to go with the closing itself and not
      // only when the component is destroyed.
      expect(document.body.classList).not.toContain(LOCK);
    });

    it.each([
      ['in the browser', false, false],
      ['inside the native app', true, false],
    ])('%s the body lock follows the panel', async (_case, nativeApp) => {
      // Starts from a known state, since the next expectation for the native app is that opening
      // adds no lock.
      document.body.classList.remove(LOCK);
      const { fixture } = await render({ nativeApp });
      expect(document.body.classList.contains(LOCK)).toBe(!nativeApp);
      // The app's own lock is left as it is inside the native app.
      if (nativeApp) document.body.classList.add(LOCK);
      fixture.destroy();
      // In the browser the panel's own lock is gone after destruction. In the native app the class
      // added by hand above must survive, so the expected value equals nativeApp both times.
      expect(document.body.classList.contains(LOCK)).toBe(nativeApp);
    });

    // Destruction without a click on the close icon skips the leaving animation, so the lock must
    // be released on this path too.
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
      // Turning the signal back to false after a finished load brings the loading state back
      // without a delayed answer.
      service.isRecommendedPaymentTypesSet.set(false);
      await fixture.whenStable();
      expect(find('app-loading-dots')).not.toBeNull();
      expect(find('app-pa-method-list')).toBeNull();
      expect(depositButton()).toBeNull();
    });

    it('an empty list of methods is the ready state with an empty list and no button', async () => {
      // An empty array counts as a finished load: the dots go and the list component stays, but
      // there is no method to deposit with.
      const { find, depositButton } = await render({ answer: { paymentTypes: [] } });
      expect(find('app-loading-dots')).toBeNull();
      expect(find('app-pa-method-list')).not.toBeNull();
      expect(depositButton()).toBeNull();
    });

    it('a failed first load shows the ready state with the error alert', async () => {
      const ctx = setUpQuickDeposit();
      // The failing answer has to be queued before the panel is shown. render leaves no gap
      // between set-up and showing, so its steps are repeated here.
      ctx.payments.getPaymentTypesDeposit.mockReturnValueOnce(
        throwError(() => ({ status: 500, message: 'down' })),
      );
      ctx.service.showPaymentsAnywhere();
      const fixture = TestBed.createComponent(PaymentsAnywhereComponent);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;
      expect(element.querySelector('app-loading-dots')).toBeNull();
      expect(
        element.querySelector('[data-testid="payments-anywhere-error-alert"]')?.textContent,
      ).toContain('deposit.error.title');
      expect(element.querySelector('app-pa-method-list')).not.toBeNull();
    });

    it('a player without a last method sees the list only and no deposit button', async () => {
      // The answer names two methods but no last one, so nothing is preselected and both the
      // amount and the button stay away.
      const { find, depositButton } = await render({
        answer: { paymentTypes: [method('visa', 1), method('paypal', 2)] },
      });
      expect(find('app-pa-method-list')).not.toBeNull();
      expect(find('app-pa-deposit-amount')).toBeNull();
      expect(depositButton()).toBeNull();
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
    // Each row gives a status, an error message and the one alert expected; undefined stands for
    // no alert. PENDING together with an error must give the pending alert alone.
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
      ['a paid deposit and no error', PaymentStatus.PAID, undefined, undefined],
    ])('%s', async (_case, status, error, expected) => {
      const { service, element, fixture } = await render();
      service.depositFinishedStatus.set(status);
      service.depositFailErrorDesc.set('Die Einzahlung ist fehlgeschlagen.');
      service.errorMessage.set(error);
      await fixture.whenStable();
      // Collects every alert, not just the first, so a second alert shown beside the expected one
      // fails the comparison.
      const alerts = [...element.querySelectorAll('app-alert [data-testid]')].map((alert) =>
        alert.getAttribute('data-testid'),
      );
      expect(alerts).toEqual(expected ? [expected] : []);
    });

    it('the failed alert carries the description of the return', async () => {
      const { service, find, fixture } = await render();
      service.depositFinishedStatus.set(PaymentStatus.FAILED);
      service.depositFailErrorDesc.set('Die Einzahlung ist fehlgeschlagen.');
      await fixture.whenStable();
      expect(find('[data-testid="payments-anywhere-failed-alert"]')?.textContent).toContain(
        'Die Einzahlung ist fehlgeschlagen.',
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
      // Sets a common baseline first, so that only the row's own state decides whether the button
      // is disabled.
      service.isApiCallInProgress.set(false);
      for (const [key, value] of Object.entries(state)) {
        // The keys name writable signals of the service. The cast hides them from the type check,
        // so a misspelt key fails only when the test runs.
        (service[key as keyof typeof service] as unknown as { set(v: unknown): void }).set(value);
      }
      await fixture.whenStable();
      expect(depositButton()?.disabled).toBe(disabled);
    });

    // 42.5 must read 42,50, and the non-digit after it rules out a third decimal. NaN, an amount
    // that is no number, must read 0.
    it.each([
      [42.5, /^\s*42,50\D/],
      [Number.NaN, /^\s*0 einzahlen/],
    ])('the label of the amount %s', async (amount, shown) => {
      // The translation puts the amount first, which lets both patterns anchor at the start of the
      // label.
      const { service, fixture, depositButton } = await render({
        translations: { 'payments-anywhere.deposit-button': '{{amount}} einzahlen' },
      });
      service.amountToDeposit.set(amount);
      await fixture.whenStable();
      expect(depositButton()?.textContent).toMatch(shown);
    });

    it('a click while a deposit is being created sends nothing more', async () => {
      const { service, payments, depositButton, fixture } = await render();
      // With no refresh running the button is enabled, so the first click really sends the
      // deposit.
      service.isApiCallInProgress.set(false);
      await fixture.whenStable();
      depositButton()!.click();
      await fixture.whenStable();
      expect(service.isDepositButtonLoading()).toBe(true);
      // The loading flag is already set here, so this second click must not reach setDeposit; the
      // count stays at one.
      depositButton()!.click();
      expect(payments.setDeposit).toHaveBeenCalledTimes(1);
    });
  });
});
