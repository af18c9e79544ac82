/*
 * Tests the last payout step at three levels: the helper functions for texts and icons, the
 * component that picks the view, and the voucher view with its wait. The first component is driven
 * through the real PayoutService, by setting alert data and the last payouts. The voucher view
 * instead gets faked voucher answers, a subject that stands for the socket, and fake timers that
 * are moved forward by hand. Texts come from one small table, so the assertions compare against
 * known strings.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { VenueService } from '../../retail/venue.service';
import type { PayoutHistoryItem } from '../../service/payout-history.model';
import type { Voucher } from '../../service/payments.model';
import { PayoutService } from '../payout.service';
import { entry, payoutTestBed } from '../testing/payout-testing';
import { PayoutConfirmationCashinComponent } from './payout-confirmation-cashin.component';
import { PayoutConfirmationComponent } from './payout-confirmation.component';
import { paymentIconName, perMethodText } from './payment-icons';

/**
 * Holds a description of its own for payPal but none for skrill, so the fallback to the general
 * text can be seen.
 */
const TEXTS: Record<string, string> = {
  'payout.confirmation.summary.desc': 'Allgemein',
  'payout.confirmation.summary.desc.payPal': 'PayPal-Text',
  'payout.confirmation.summary.alert.title': 'Wir prüfen',
  'payout.confirmation.summary.header.title': 'Vielen Dank!',
  'payout.confirmation.instructionsSent': 'Anleitung gesendet',
  'payout.confirmation.additionalTimeNeeded': 'Dauert länger',
};
/**
 * An unknown key comes back unchanged, as ngx-translate does, so a missing text shows up as its
 * key.
 */
const translate = (key: string) => TEXTS[key] ?? key;
/**
 * Fills just four fields and casts the rest away. The id is 1 in each result, so a test with two
 * payouts has to override it.
 */
const payout = (paymentMethodCode: string, amount = 10) =>
  ({
    payoutId: 1,
    paymentMethodCode,
    amount,
    createDate: '2026-12-19T10:00:00Z',
  }) as PayoutHistoryItem;

describe('the payout result texts and icons', () => {
  // A method's own text is used for a single code that has one. Two codes give the general text
  // even when both are payPal, and no code gives an empty string.
  it.each([
    { codes: ['payPal'], text: 'PayPal-Text' },
    { codes: ['skrill'], text: 'Allgemein' },
    { codes: ['payPal', 'payPal'], text: 'Allgemein' },
    { codes: [], text: '' },
  ])('picks the description for $codes', ({ codes, text }) => {
    expect(perMethodText('payout.confirmation.summary.desc', codes, translate)).toBe(text);
  });

  // Several provider codes share one drawing, so the icon name can differ from the code; an
  // unknown code gives an empty name instead of an error.
  it.each([
    { code: 'moneybookersWallet', icon: 'skrill' },
    { code: 'nuveiSepaPayout', icon: 'bankingtransfer' },
    { code: 'nuveiKlarna', icon: 'klarna' },
    { code: 'unbekannt', icon: '' },
  ])('draws $code with the icon "$icon"', ({ code, icon }) => {
    expect(paymentIconName(code)).toBe(icon);
  });
});

describe('PayoutConfirmationComponent', () => {
  function render() {
    payoutTestBed({}, {}, TEXTS);
    const service = TestBed.inject(PayoutService);
    const fixture = TestBed.createComponent(PayoutConfirmationComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Changes made on the service after the first render reach the DOM with the next change
    // detection, so tests read the page through this function.
    const show = () => {
      fixture.detectChanges();
      return root;
    };
    return { service, show };
  }

  // Nothing has called setLastPayout here, which is the state before the reload has answered.
  it('waits with dots until the history reload has answered', () => {
    const { show } = render();
    expect(show().querySelector('app-loading-dots')).not.toBeNull();
  });

  it('shows the header and general texts without a table once an empty reload has answered', () => {
    const { service, show } = render();
    service.setAlertData('Beantragt', AlertType.Success);
    // An empty list is an answer too: it ends the dots, unlike a list that was not set yet.
    service.setLastPayout([], []);
    const root = show();
    expect(root.querySelector('app-loading-dots')).toBeNull();
    expect(root.textContent).toContain('Vielen Dank!');
    expect(root.textContent).toContain('Allgemein');
    expect(root.querySelector('.summary-table')).toBeNull();
  });

  it('lists two payouts with their own amounts and the total', () => {
    const { service, show } = render();
    service.setLastPayout(
      [
        { ...payout('payPal', 10.1), payoutId: 1 },
        { ...payout('skrill', 5.2), payoutId: 2 },
      ],
      [1, 2],
    );
    const table = show().querySelector('.summary-table')!;
    expect(table.querySelectorAll('.row')).toHaveLength(2);
    expect(table.querySelectorAll('.amount')).toHaveLength(2);
    // 10.1 + 5.2 gives 15.3; the pattern accepts a comma or a point as decimal sign.
    expect(table.querySelector('.head')?.textContent).toMatch(/15[.,]3/);
  });

  it('moves from the refusal to the summary after a successful retry', () => {
    const { service, show } = render();
    service.setAlertData('Abgelehnt', AlertType.Danger);
    expect(show().querySelector('#payout-confirmation-alert-danger')?.textContent).toContain(
      'Abgelehnt',
    );
    // The new alert type leaves the danger branch, and the single payPal payout then selects that
    // method's own description.
    service.setAlertData('Beantragt', AlertType.Success);
    service.setLastPayout([payout('payPal')], [1]);
    const root = show();
    expect(root.querySelector('#payout-confirmation-alert-danger')).toBeNull();
    expect(root.textContent).toContain('PayPal-Text');
  });
});

describe('PayoutConfirmationCashinComponent', () => {
  const voucher = (code: string) =>
    ({ code, expirationDate: '2026-12-30T00:00:00Z', amountInCents: 2000 }) as Voucher;

  // Each inner array answers one voucher request, in order; once they are used up, further
  // requests get an empty list.
  function render(pending: Voucher[][], spinner = true) {
    // Must run before the component is created, so that the timers it starts are the fake ones.
    // Date is not in the list and keeps the real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const events$ = new Subject<{ action: string; payload: { VoucherCode: string } }>();
    // A copy, because shift removes the answers as they are used.
    const answers = [...pending];
    payoutTestBed(
      { getPayoutVouchers: vi.fn(() => of({ vouchers: answers.shift() ?? [] })) },
      { cashInCashOut: { isEnabled: true, isWithdrawalLastStepSpinnerEnabled: spinner } },
      TEXTS,
      [
        { provide: PlayerSocketsService, useValue: { inShopPayoutVoucherCreatedEmit$: events$ } },
        { provide: VenueService, useValue: { getVenues: () => of([]) } },
      ],
    );
    const fixture = TestBed.createComponent(PayoutConfirmationCashinComponent);
    // The input is set before the first change detection, so the component already has its entry
    // when it initialises.
    fixture.componentRef.setInput(
      'payoutMethodsVoucher',
      entry('inShopPayment', { amountInSiteCurrency: 20 }),
    );
    fixture.detectChanges();
    const event = (code: string) =>
      events$.next({ action: 'created', payload: { VoucherCode: code } });
    return { view: fixture.componentInstance, event };
  }

  // Puts the real timers back so the fake ones do not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it('keeps waiting after an event that matches nothing, until a voucher is found', () => {
    // The event for ABC gets the answer X-1, which does not match, so no voucher is set and the 60
    // s run out.
    const { view, event } = render([[voucher('X-1')], [voucher('ABC-77')]]);
    event('ABC');
    expect(view.voucher()).toBeNull();
    vi.advanceTimersByTime(60000);
    expect(view.waitFailed()).toBe(true);
  });

  it('ends the wait with the found voucher and keeps it when a later event finds nothing', () => {
    const { view, event } = render([[voucher('ABC-77')], []]);
    event('ABC');
    expect(view.voucher()?.code).toBe('ABC-77');
    // This event uses the second, empty answer; the voucher found before has to survive it, and
    // the 60 s may no longer count as a failure.
    event('ZZZ');
    expect(view.voucher()?.code).toBe('ABC-77');
    vi.advanceTimersByTime(60000);
    expect(view.waitFailed()).toBe(false);
    expect(view.successDescription()).toBe('Anleitung gesendet');
  });

  it('tells the player after 60 s without an event that it takes longer', () => {
    const { view } = render([]);
    // Checks both sides of the limit: nothing at 59,999 ms, the failed wait at exactly 60,000 ms.
    vi.advanceTimersByTime(59999);
    expect(view.waitFailed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([view.waitFailed(), view.pendingDescription()]).toEqual([true, 'Dauert länger']);
  });

  it('shows success at once without the wait', () => {
    // With the spinner switched off, the success text is there without any event or elapsed time.
    const { view } = render([], false);
    expect(view.successDescription()).toBe('Anleitung gesendet');
  });
});
