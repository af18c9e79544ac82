/*
 * Tests the cash-in card, the cash-out card and the voucher list item inside one host component. A
 * test calls setUp to fix the environment and the providers, then render to set the host's inputs,
 * and then reads the DOM or the arrays in which the host collects outputs. The order matters,
 * because environment changes have to be in place before the first component is created. Tables
 * cover the combinations of brand, card mode and payout flags.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store, provideStore } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideAreaContracts } from '../../app.contracts';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { Voucher } from '../service/payments.model';
import { DepositVoucherComponent } from './deposit-voucher.component';
import { DepositVoucherListItemComponent } from './deposit-voucher-list-item.component';
import { PayoutVoucherComponent } from './payout-voucher.component';

/**
 * Shows one of the three components, chosen by kind. The voucher ids 5 and 6 are fixed in the
 * template, so a cancelled cash-out card has to report 6.
 */
@Component({
  imports: [DepositVoucherComponent, PayoutVoucherComponent, DepositVoucherListItemComponent],
  template: `
    @if (kind() === 'cashIn') {
      <app-deposit-voucher
        [voucherId]="5"
        code="CI-123"
        [amount]="amount()"
        [validTill]="validTill()"
        [voucherType]="type()"
        (onCancel)="cancelled.push($event)"
      />
    } @else if (kind() === 'cashOut') {
      <app-payout-voucher
        [voucherId]="6"
        code="CO-456"
        [amount]="amount()"
        [validTill]="validTill()"
        [voucherType]="type()"
        (onCancel)="cancelled.push($event)"
      />
    } @else {
      <app-deposit-voucher-list-item
        [voucher]="voucher()"
        [component]="host()"
        [areThereMultipleVouchers]="multiple()"
        (onCancelDeposit)="cancelled.push($event)"
        (onCancelPayout)="cancelled.push($event)"
        (onExpanded)="expanded.push($event)"
      />
    }
  `,
})
class HostComponent {
  readonly kind = input<'cashIn' | 'cashOut' | 'item'>('cashIn');
  readonly amount = input(12.5);
  readonly validTill = input<string | undefined>();
  /**
   * Feeds voucherType on both cards; the list item does not use it.
   */
  readonly type = input('DEPOSIT_PURCHASED');
  readonly voucher = input<Voucher>();
  /**
   * Goes into the list item's component input. With 'voucherManagement' instead of the default,
   * the item leaves out its buttons and information line.
   */
  readonly host = input('deposit');
  readonly multiple = input(false);
  /**
   * Collects deposit and payout cancellations alike, in the order they arrive.
   */
  readonly cancelled: unknown[] = [];
  /**
   * Typed as unknown because the item also reports undefined and null, not only ids.
   */
  readonly expanded: unknown[] = [];
}

/**
 * Works on a deep copy, so flags set by one test do not leak into the next. The change runs after
 * the currency defaults and may therefore override them. Returns the spy on dispatch, which still
 * passes actions to the store.
 */
function setUp(change: (env: Environment) => void = () => undefined) {
  const env = structuredClone(environment);
  // Fixes comma and symbol, so that amounts such as '€12,50' do not depend on the configured site.
  env.settings.currency = { ...env.settings.currency, decimalComma: true, symbol: '€' };
  change(env);
  TestBed.configureTestingModule({
    providers: [
      provideEnvironment(env),
      provideStore(rootReducers),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService(),
      provideRouter([]),
      provideFakeSvgs().provider,
    ],
  });
  TestBed.inject(TranslateService).use('de');
  return vi.spyOn(TestBed.inject(Store), 'dispatch');
}

/**
 * Needs setUp first. Inputs that are not named keep the host's defaults, such as an amount of
 * 12.5. It can be called more than once per test, each time with a fresh host.
 */
async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(HostComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, host: fixture.componentInstance };
}

/**
 * Reads the clock at the call, so under fake timers it follows the faked date.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

describe('shop voucher cards', () => {
  // Restores the real clock even when the countdown test fails halfway.
  afterEach(() => vi.useRealTimers());

  // Fakes only the interval functions and the date; other timers stay real, so waiting for the
  // fixture still works. The fakes must be in place before rendering, or the countdown would start
  // on a real interval.
  it('counts the cash-in card down and removes it at zero', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    setUp();
    const { fixture, root } = await render({ validTill: inMinutes(1) });
    // Accepts the full minute as well as the seconds below it, for example 00:01:00 or 00:00:59.
    expect(root.querySelector('.voucher-countdown')?.textContent).toMatch(/^00:0[01]:\d\d$/);
    // 61 seconds go just past the validity of 60, so the card has to be gone.
    await vi.advanceTimersByTimeAsync(61_000);
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="deposit-voucher"]')).toBeNull();
  });

  // The past date is computed when the table is built and only gets older until the test runs.
  it.each([
    ['in the past', inMinutes(-1)],
    ['absent', undefined],
  ])('shows no cash-in card when the validity is %s', async (_, validTill) => {
    setUp();
    const { root } = await render({ validTill });
    expect(root.querySelector('[data-testid="deposit-voucher"]')).toBeNull();
  });

  // 12.5 has to gain its second decimal. White space is stripped from the cash-in text, so spacing
  // around the symbol does not matter. The cash-out card gets no validity and still shows its
  // amount, unlike the cash-in card.
  it('writes the cash-in amount with two decimals and the cash-out amount in the site format', async () => {
    setUp();
    const cashIn = await render({ validTill: inMinutes(60) });
    expect(cashIn.root.querySelector('.voucher-amount')?.textContent?.replace(/\s/g, '')).toBe(
      '€12,50',
    );
    const cashOut = await render({ kind: 'cashOut' });
    expect(cashOut.root.querySelector('.voucher-amount')?.textContent).toContain('12,50');
  });

  // With 'bkuk' the pick-up hint shows in both modes and cancelling in neither; with 'pvde' only
  // VOUCHER_MANAGEMENT offers to cancel.
  it.each([
    { brand: 'pvde', type: 'VOUCHER_MANAGEMENT', cancel: true, pickUp: false },
    { brand: 'pvde', type: 'PAYOUT', cancel: false, pickUp: false },
    { brand: 'bkuk', type: 'VOUCHER_MANAGEMENT', cancel: false, pickUp: true },
    { brand: 'bkuk', type: 'PAYOUT', cancel: false, pickUp: true },
  ])('cash-out card on $brand in mode $type', async ({ brand, type, cancel, pickUp }) => {
    setUp((env) => (env.settings.nameInternal = brand));
    const { root, host } = await render({ kind: 'cashOut', type });
    expect(!!root.querySelector('.voucher-cancel')).toBe(cancel);
    expect(!!root.querySelector('.voucher-pick-up')).toBe(pickUp);
    // Clicks only where the button exists, so one expectation covers both cases: [6] with it, an
    // empty list without.
    (root.querySelector('.voucher-cancel') as HTMLElement | null)?.click();
    expect(host.cancelled).toEqual(cancel ? [6] : []);
  });
});

// The two vouchers differ in which id they carry, and the expected outputs follow from that: the
// first has only a deposit id, the second only a payout id.
describe('DepositVoucherListItemComponent', () => {
  const cashIn: Voucher = {
    depositId: 81,
    code: '',
    amountInCents: 2550,
    expirationDate: inMinutes(90),
  };
  const cashOut: Voucher = { payoutId: 70, code: 'CO-1', amountInCents: 1000, expirationDate: '' };

  // 2550 cents are shown as 25,50. Opening reports the payout id, which a cash-in voucher lacks,
  // hence [undefined], while cancelling reports the deposit id 81.
  it('opens, reports the payout id, and cancels a cash-in voucher without a code', async () => {
    const dispatch = setUp();
    const { fixture, root, host } = await render({ kind: 'item', voucher: cashIn });
    expect(root.textContent).toContain('25,50');
    const header = root.querySelector('.accordion-header') as HTMLElement;
    header.click();
    await fixture.whenStable();
    expect(host.expanded).toEqual([undefined]);
    expect(root.querySelector('app-qrcode-or-barcode')).toBeNull();
    (root.querySelector('.voucher-cancel') as HTMLElement).click();
    expect(host.cancelled).toEqual([81]);
    // The primary button opens the venues dialog through the store, with an action that carries no
    // payload.
    (root.querySelector('button[theme="primary"]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith({ type: '[MODAL] SHOW_CASHIN_CASHOUT_VENUES' });
  });

  // The wait between the clicks lets the open panel render, so the second click closes it. The
  // outputs are then 70 and null, which tells closing apart from the undefined of a cash-in
  // voucher.
  it('carries the payout id when a cash-out panel opens and null when it closes', async () => {
    setUp();
    const { fixture, root, host } = await render({ kind: 'item', voucher: cashOut });
    const header = root.querySelector('.accordion-header') as HTMLElement;
    header.click();
    await fixture.whenStable();
    header.click();
    expect(host.expanded).toEqual([70, null]);
  });

  // The cancel button appears in the one row that sets isPendingPayoutCancelable. An alert needs
  // isOnlyFirstPayoutPayable together with several vouchers: the last row sets the flag for a
  // single voucher and expects none.
  it.each([
    { flags: {}, multiple: true, voucher: cashOut, cancel: false, alert: undefined },
    {
      flags: { isOnlyFirstPayoutPayable: true, isPendingPayoutCancelable: true },
      multiple: true,
      voucher: cashOut,
      cancel: true,
      alert: 'voucherManagement.payout.finishThis',
    },
    {
      flags: { isOnlyFirstPayoutPayable: true },
      multiple: true,
      voucher: { ...cashOut, code: '' },
      cancel: false,
      alert: 'voucherManagement.payout.finishPrevious',
    },
    {
      flags: { isOnlyFirstPayoutPayable: true },
      multiple: false,
      voucher: cashOut,
      cancel: false,
      alert: undefined,
    },
  ])(
    'cash-out panel with $flags and multiple $multiple',
    async ({ flags, multiple, voucher, cancel, alert }) => {
      // Merges the row's flags into the copied environment; flags a row does not name keep their
      // configured value.
      setUp((env) => Object.assign(env.cashInCashOut, flags));
      const { fixture, root } = await render({ kind: 'item', voucher, multiple });
      (root.querySelector('.accordion-header') as HTMLElement).click();
      await fixture.whenStable();
      expect(!!root.querySelector('.voucher-cancel')).toBe(cancel);
      // Turns a missing alert and one without text both into undefined, to match the table.
      expect(
        root.querySelector('#deposit-voucher-multiple-vouchers-info-alert')?.textContent?.trim() ||
          undefined,
      ).toBe(alert);
    },
  );

  // No button element may remain once the panel is open, yet the cancel control must, so that
  // control is not a button element in this place.
  it('leaves out the buttons and the information line on the management page', async () => {
    setUp();
    const { fixture, root } = await render({
      kind: 'item',
      voucher: cashIn,
      host: 'voucherManagement',
    });
    (root.querySelector('.accordion-header') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelectorAll('button')).toHaveLength(0);
    expect(root.querySelector('.voucher-info, .voucher-terms')).toBeNull();
    expect(root.querySelector('.voucher-cancel')).not.toBeNull();
  });
});
