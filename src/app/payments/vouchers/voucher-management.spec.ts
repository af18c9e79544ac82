/*
 * Tests the voucher page through its real route and the cash-in cancel dialog on its own. Both use
 * setUp, which replaces the payments service and the player sockets with stubs but leaves the
 * store working, so a dispatched modal action can reach the page's streams. Page tests go through
 * openPage or repeat its steps when an answer has to change before the page loads. Finished
 * deposits and payouts are played by Subjects that the test fires itself.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, of, Subject, throwError } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import type { Voucher, VoucherList } from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import { CancelCashinVoucherModalComponent } from './cancel-cashin-voucher-modal.component';
import { voucherManagementRoutes } from './voucher-management.routes';

/**
 * Counts from the current time, so the vouchers are still valid whenever the tests run.
 */
const inHours = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();
/**
 * Its deposit id 501 comes back as the text '501' in the cancel test.
 */
const cashIn: Voucher = {
  depositId: 501,
  code: 'CI-1',
  amountInCents: 2000,
  expirationDate: inHours(5),
} as Voucher;
/**
 * The code follows the id: cashOut(7) has the code 'CO-7'.
 */
const cashOut = (payoutId: number): Voucher =>
  ({
    payoutId,
    code: `CO-${payoutId}`,
    amountInCents: 1500,
    expirationDate: inHours(5),
  }) as Voucher;

/**
 * Must run before anything is injected or rendered, since it configures the test bed. It hands out
 * the stubs so that a test can change an answer, fire a socket event or count calls.
 */
function setUp() {
  const depositFinished = new Subject<unknown>();
  const payoutFinished = new Subject<unknown>();
  // Answers synchronously with one voucher, so one list item is expected on a tab that has a list.
  const deposits = vi.fn<(status?: string) => Observable<VoucherList>>(() =>
    of({ vouchers: [cashIn] } as VoucherList),
  );
  const payouts = vi.fn<(status?: string) => Observable<VoucherList>>(() =>
    of({ vouchers: [cashOut(7)] } as VoucherList),
  );
  const deleteVoucher = vi.fn<(id: string | number) => Observable<unknown>>(() => of({}));
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed([{ path: 'gutscheine', children: voucherManagementRoutes }]),
      provideFakeSvgs().provider,
      {
        provide: PaymentsService,
        useValue: { getDepositVouchers: deposits, getPayoutVouchers: payouts, deleteVoucher },
      },
      {
        provide: PlayerSocketsService,
        useValue: { depositFinishedEmit$: depositFinished, payoutFinishedEmit$: payoutFinished },
      },
    ],
  });
  // The tests load no texts of their own and compare translation keys such as
  // 'voucherManagement.cashIn'.
  TestBed.inject(TranslateService).use('de');
  const store = TestBed.inject(Store);
  return { depositFinished, payoutFinished, deposits, payouts, deleteVoucher, store };
}

/**
 * Waits after navigating, because the route imports its component lazily and the lists have to be
 * rendered before a test looks at them.
 */
async function openPage(url = '/gutscheine') {
  const bed = setUp();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  const root = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  // The readers are functions, so each call queries the DOM as it is then, after a reload or a tab
  // change too.
  const items = () => root.querySelectorAll('app-deposit-voucher-list-item').length;
  const has = (testId: string) => root.querySelector(`[data-testid="${testId}"]`) !== null;
  const activeTab = () => root.querySelector('[role="tab"].is-active')?.textContent?.trim();
  return { ...bed, harness, root, settle, items, has, activeTab };
}

describe('UserVoucherManagementComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // A value other than 'cashIn' marks the second tab, but an unknown one shows neither a list nor
  // a no-voucher box: 'irgendwas' gives the cash-out tab and 0 items.
  it.each([
    ['no tab', '/gutscheine', 'voucherManagement.cashIn', 'cashIn'],
    ['tab "cashOut"', '/gutscheine?tab=cashOut', 'voucherManagement.cashOut', 'cashOut'],
    ['an unknown tab', '/gutscheine?tab=irgendwas', 'voucherManagement.cashOut', 'none'],
  ])('with %s marks its tab and shows its list', async (_, url, tab, list) => {
    const page = await openPage(url);
    expect(page.activeTab()).toBe(tab);
    expect(page.items()).toBe(list === 'none' ? 0 : 1);
    expect(page.has('no-cash-in-vouchers') || page.has('no-cash-out-vouchers')).toBe(false);
  });

  // Repeats the steps of openPage by hand, because the page asks for both lists while it is
  // created and the stubs must give the changed answer before that.
  it.each([
    ['cash-in', '/gutscheine', 'no-cash-in-vouchers'],
    ['cash-out', '/gutscheine?tab=cashOut', 'no-cash-out-vouchers'],
  ])('a failed %s load shows the no-voucher box', async (_, url, box) => {
    const bed = setUp();
    // The service answers a failed load with a record without a list.
    bed.deposits.mockReturnValue(of({} as VoucherList));
    bed.payouts.mockReturnValue(of({} as VoucherList));
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    await harness.fixture.whenStable();
    const root = harness.routeNativeElement as HTMLElement;
    expect(root.querySelector(`[data-testid="${box}"]`)).not.toBeNull();
  });

  // Counts the loads one by one: 1 on opening, 2 after the refresh action, 3 after the socket
  // event. The last step also proves that the cancellation did not end the stream.
  it('reloads the cash-out list after a cancellation and still on payout-finished', async () => {
    const page = await openPage('/gutscheine?tab=cashOut');
    expect(page.payouts).toHaveBeenCalledTimes(1);

    // Plays the dialog's report of a finished cancellation; the page notices it through the modal
    // state, not through a direct call.
    page.store.dispatch(ModalActions.SHOW_CANCEL_PAYOUT({ payload: { action: 'refresh' } }));
    await page.settle();
    expect(page.payouts).toHaveBeenCalledTimes(2);

    // The answer changes before the event, so the no-voucher box can only come from the third
    // load.
    page.payouts.mockReturnValue(of({ vouchers: [] } as VoucherList));
    page.payoutFinished.next({});
    await page.settle();
    expect(page.payouts).toHaveBeenCalledTimes(3);
    expect(page.has('no-cash-out-vouchers')).toBe(true);
  });

  // The second call must ask for 'pending' again, since the status is passed anew with each load.
  it('reloads the cash-in list on deposit-finished', async () => {
    const page = await openPage();
    page.depositFinished.next({});
    await page.settle();
    expect(page.deposits).toHaveBeenCalledTimes(2);
    expect(page.deposits).toHaveBeenLastCalledWith('pending');
  });

  // The panel is opened first and its cancel button pressed afterwards. The spy lets the action
  // through to the store and only records it.
  it('a cash-in cancel opens the dialog for that voucher', async () => {
    const page = await openPage();
    const dispatch = vi.spyOn(page.store, 'dispatch');
    (page.root.querySelector('[data-testid="voucher-list-item-header"]') as HTMLElement).click();
    await page.settle();
    (page.root.querySelector('.voucher-cancel') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ModalActionType.SHOW_CANCEL_CASHIN_VOUCHER,
        payload: { id: '501' },
      }),
    );
  });

  // Index 1 is the second tab. The payouts were already requested when the page was created, so
  // the click itself needs no new load.
  it('a tab click shows the other list', async () => {
    const page = await openPage();
    (page.root.querySelectorAll('[role="tab"]')[1] as HTMLElement).click();
    await page.settle();
    expect(page.activeTab()).toBe('voucherManagement.cashOut');
    expect(page.payouts).toHaveBeenCalledWith('pending');
    expect(page.items()).toBe(1);
  });
});

describe('CancelCashinVoucherModalComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Creates the dialog without the modal shell and gives it the voucher id as an input before the
  // first rendering. reloadHard becomes a no-op, so its calls are counted without any effect.
  async function openDialog() {
    const bed = setUp();
    const reloadHard = vi
      .spyOn(TestBed.inject(PageService), 'reloadHard')
      .mockImplementation(() => undefined);
    const dispatch = vi.spyOn(bed.store, 'dispatch');
    const fixture = TestBed.createComponent(CancelCashinVoucherModalComponent);
    fixture.componentRef.setInput('id', '501');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Looks the button up on each call, so its disabled state is the current one.
    const confirm = () =>
      root.querySelector<HTMLButtonElement>('[data-testid="cancel-cashin-voucher-confirm"]')!;
    const alert = () =>
      TestbedHarnessEnvironment.loader(fixture).getHarness(
        AlertHarness.with({ id: 'cancel-cashin-voucher-alert' }),
      );
    return { ...bed, fixture, root, confirm, alert, reloadHard, dispatch };
  }

  // The Subject leaves the deletion unanswered, so the second click falls into the running first
  // one and must not start another. Closing and reloading are expected once the answer has come.
  it('deletes once while the deletion runs, then closes and reloads the page', async () => {
    const dialog = await openDialog();
    const pending = new Subject<unknown>();
    // Holds back only the first deletion; a second one would get the default answer and show up in
    // the call count.
    dialog.deleteVoucher.mockReturnValueOnce(pending);

    dialog.confirm().click();
    dialog.confirm().click();
    await dialog.fixture.whenStable();
    expect(dialog.deleteVoucher).toHaveBeenCalledTimes(1);
    expect(dialog.deleteVoucher).toHaveBeenCalledWith('501');
    expect(dialog.confirm().disabled).toBe(true);

    // Emits once and completes, as an HTTP request does.
    pending.next({});
    pending.complete();
    await dialog.fixture.whenStable();
    expect(dialog.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: ModalActionType.MODAL_CLOSE_REQUEST }),
    );
    expect(dialog.reloadHard).toHaveBeenCalledTimes(1);
  });

  // The message of the error record becomes the alert's title. The page must not reload, and the
  // confirm button has to be usable again for another try.
  it('a failed deletion stays open, says why and lets the player try again', async () => {
    const dialog = await openDialog();
    dialog.deleteVoucher.mockReturnValueOnce(
      throwError(() => ({ message: 'Der Gutschein ist schon eingelöst.' })),
    );
    dialog.confirm().click();
    await dialog.fixture.whenStable();

    expect(await (await dialog.alert()).getType()).toBe('danger');
    expect(await (await dialog.alert()).getTitle()).toBe('Der Gutschein ist schon eingelöst.');
    expect(dialog.reloadHard).not.toHaveBeenCalled();
    expect(dialog.confirm().disabled).toBe(false);
  });

  // The dialog does not close itself here; it dispatches a close request, and no deletion may be
  // sent.
  it('cancel only asks to close', async () => {
    const dialog = await openDialog();
    dialog.root
      .querySelector<HTMLButtonElement>('[data-testid="cancel-cashin-voucher-cancel"]')!
      .click();
    expect(dialog.deleteVoucher).not.toHaveBeenCalled();
    expect(dialog.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: ModalActionType.MODAL_CLOSE_REQUEST }),
    );
  });
});
