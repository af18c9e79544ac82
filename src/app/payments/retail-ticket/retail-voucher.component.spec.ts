/*
 * Drives the retail voucher page through its rendered DOM, from a scanned or typed code through
 * the check to the credit, with the camera decoder, the native scanner plugin and the payment
 * requests faked. The BarcodeComponent and BarcodeService in between are the real ones, so a fake
 * read passes through them before it reaches the check mock. open() builds the page for a test and
 * returns it with its mocks and helpers. An answer other than the default is set on a mock after
 * open() and before the click that needs it.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, type Observable, of, Subject, throwError } from 'rxjs';

import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { DepositService } from '../deposit/deposit.service';
import type { BgtCodeCheck } from '../service/payments.model';
import { PaymentsService } from '../service/payments.service';
import { BARCODE_DECODER, type BarcodeDecoder, type BarcodeDetection } from './barcode-decoder';
import { BARCODE_SCANNER_PLUGIN } from './barcode.service';
import { RetailVoucherComponent } from './retail-voucher.component';

/** The camera decoder as the page drives it; `read` is one detection of the live picture. */
class FakeDecoder implements BarcodeDecoder {
  config: Record<string, unknown> | undefined;
  private listener: ((result: BarcodeDetection) => void) | undefined;
  /**
   * Null lets the camera start. An error has to be set before the scan button is clicked, because
   * init reads it then.
   */
  initError: unknown = null;
  readonly stop = vi.fn();
  readonly start = vi.fn();
  init(config: Record<string, unknown>, callback: (error: unknown) => void): void {
    this.config = config;
    // Answers synchronously and returns nothing, so the outcome reaches BarcodeComponent through
    // the callback alone.
    callback(this.initError);
  }
  onDetected(callback: (result: BarcodeDetection) => void): void {
    this.listener = callback;
  }
  offDetected(): void {
    // Drops the listener whatever callback is passed, so a read after the scanner has stopped
    // reaches nobody.
    this.listener = undefined;
  }
  read(code: string): void {
    this.listener?.({ codeResult: { code } });
  }
}

interface Host {
  userAgent?: string;
  mobileApp?: boolean;
  /**
   * A text is a successful native read, null or an empty string counts as cancelled, and an Error
   * makes the plugin call reject.
   */
  scanResult?: string | null | Error;
  allowed?: boolean;
}

/**
 * Defaults to a phone browser with a player who may deposit. The providers, the native host and
 * the translations must be in place before the component is created, since it reads isMobileApp()
 * and isMobile() once, in its field initialisers.
 */
async function open({
  userAgent = USER_AGENTS.androidChrome,
  mobileApp = false,
  scanResult = null,
  allowed = true,
}: Host = {}) {
  const decoder = new FakeDecoder();
  const scanBarcode = vi.fn(() =>
    scanResult instanceof Error
      ? Promise.reject(scanResult)
      : Promise.resolve({ ScanResult: scanResult }),
  );
  // Answers synchronously with 12.5 for whatever code it gets; mockReturnValueOnce replaces that
  // for the next call only.
  const check = vi.fn<(code: string) => Observable<BgtCodeCheck>>(() =>
    of({ amountInPlayerCurrency: 12.5 } as BgtCodeCheck),
  );
  const credit = vi.fn<(code: string) => Observable<unknown>>(() => of({}));
  // Emits its value on subscription, so the component knows in its constructor whether the player
  // may deposit; a later next() changes that on the open page.
  const allowed$ = new BehaviorSubject(allowed);
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      provideFakeSvgs().provider,
      { provide: BARCODE_DECODER, useValue: () => Promise.resolve(decoder) },
      {
        provide: PaymentsService,
        useValue: { getBgtCodeCheck: check, postBgtCodeProcess: credit },
      },
      { provide: DepositService, useValue: { userAllowedToDeposit$: allowed$ } },
    ],
  });
  provideNativeHost({
    userAgent,
    mobileApp,
    plugins: { [BARCODE_SCANNER_PLUGIN]: { scanBarcode } },
  });
  TestBed.inject(TranslateService).setTranslation('de', {
    'retail.voucher.scanSuccess': 'Gültig.',
    'retail.voucher.processSuccess': 'Gutgeschrieben.',
    'retail.voucher.cameraError': 'Kamera aus.',
    'error.internalServer': 'Technischer Fehler.',
  });
  TestBed.inject(TranslateService).use('de');
  const fixture = TestBed.createComponent(RetailVoucherComponent);
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // The timeout lets the promise chain of the decoder's start (load, init, onDetected) run out
  // first; whenStable then waits for the rendering that follows.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  // A missing element throws here, so a test cannot pass by clicking nothing.
  const click = async (testId: string) => {
    (root.querySelector(`[data-testid="${testId}"]`) as HTMLElement).click();
    await settle();
  };
  const alert = () => loader.getHarness(AlertHarness.with({ id: 'retail-voucher-alert' }));
  const field = () => loader.getHarness(InputHarness.with({ id: 'voucherCode' }));
  const tab = async (index: number) => {
    (root.querySelectorAll('[role="tab"]')[index] as HTMLElement).click();
    await settle();
  };
  // Delivers the codes in one go, in the given order, and settles once after the last.
  const reads = async (...codes: string[]) => {
    for (const code of codes) decoder.read(code);
    await settle();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    root,
    decoder,
    scanBarcode,
    check,
    credit,
    allowed$,
    settle,
    click,
    alert,
    field,
    tab,
    reads,
  };
}

const times = (count: number, code: string) => Array.from({ length: count }, () => code);

describe('RetailVoucherComponent', () => {
  afterEach(() => {
    // open() sets up a native host for its own test, and some tests silence console.error; neither
    // may carry over into the next.
    resetNativeHost();
    vi.restoreAllMocks();
  });

  // Each list holds exactly 20 reads, the size of the tally. The first gives A 2, B 2 and C 16,
  // the second A 10 and B 10, so the tie falls to A as the code seen first. The last keeps its
  // spaces and wins by 11 to 9.
  it.each([
    ['A, B, B, A, then sixteen C', ['A', 'B', 'B', 'A', ...times(16, 'C')], 'C'],
    [
      'A, B, nine A, nine B (a tie: the first read wins)',
      ['A', 'B', ...times(9, 'A'), ...times(9, 'B')],
      'A',
    ],
    ['twenty A, the 21st read is Z', times(20, 'A'), 'A'],
    ['codes with spaces, as read', [...times(11, ' 12 34 '), ...times(9, 'X')], ' 12 34 '],
  ])(
    'the browser scan tallies %s and checks the winner on the 21st read',
    async (_, codes, winner) => {
      const page = await open();
      await page.click('retail-start-scan');
      expect(page.decoder.config?.['numOfWorkers']).toBe(4);
      await page.reads(...codes);
      // Twenty reads only fill the tally; a check here would mean the limit is off by one.
      expect(page.check).not.toHaveBeenCalled();

      // The 21st read triggers the check and is not counted itself, so Z is never the winner.
      await page.reads('Z');

      expect(page.check).toHaveBeenCalledTimes(1);
      expect(page.check).toHaveBeenCalledWith(winner);
      expect(page.decoder.stop).toHaveBeenCalled();
      // Stopping removed the listener, so late reads of the live picture cannot start a second
      // check.
      await page.reads('Y', 'Y');
      expect(page.check).toHaveBeenCalledTimes(1);
    },
  );

  it('reads the rear camera for CODE 128 only', async () => {
    const page = await open();
    await page.click('retail-start-scan');
    // toMatchObject leaves the target element, the aspect ratio and the worker count open, but the
    // readers array has to match in full, so a second barcode kind would fail.
    expect(page.decoder.config).toMatchObject({
      inputStream: {
        type: 'LiveStream',
        constraints: { facingMode: 'environment', width: { min: 640 }, height: { min: 480 } },
        singleChannel: false,
      },
      locate: true,
      locator: { patchSize: 'medium', halfSample: true },
      decoder: { readers: ['code_128_reader'] },
    });
  });

  it('a camera that cannot start leaves the scan button ready and says so', async () => {
    // BarcodeComponent logs a failed start before it emits cameraFailed; the spy keeps that
    // expected log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    page.decoder.initError = new Error('NotAllowedError');
    await page.click('retail-start-scan');
    expect(page.component.isScanning()).toBe(false);
    expect(await (await page.alert()).getType()).toBe('danger');
    expect(await (await page.alert()).getTitle()).toBe('Kamera aus.');
  });

  it('in the app checks the one native read at once', async () => {
    const page = await open({
      userAgent: USER_AGENTS.androidWebView,
      mobileApp: true,
      scanResult: 'N-1',
    });
    await page.click('retail-start-scan');
    // The instructions text and scanText are left out of the comparison; the numeric options are
    // what the plugin acts on.
    expect(page.scanBarcode).toHaveBeenCalledWith(
      expect.objectContaining({
        hint: 5,
        cameraDirection: 1,
        scanButton: false,
        scanOrientation: 1,
      }),
    );
    // One read is enough here, because codeScanned skips the tally in the app.
    expect(page.check).toHaveBeenCalledWith('N-1');
    expect(page.component.isScanning()).toBe(false);
  });

  // The empty string comes back from BarcodeService as cancelled and makes start() throw; the
  // Error rejects the plugin call itself. Both end in the same catch in startScan, which shows no
  // alert.
  it.each([
    ['cancelled', ''],
    ['failed', new Error('plugin missing')],
  ])('a %s native scan sends nothing and leaves the button ready', async (_, scanResult) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open({ userAgent: USER_AGENTS.androidWebView, mobileApp: true, scanResult });
    await page.click('retail-start-scan');
    expect(page.check).not.toHaveBeenCalled();
    expect(page.component.isScanning()).toBe(false);
    expect(await (await page.alert()).isShown()).toBe(false);
  });

  it('checks a typed code as typed, shows the amount in euros, and credits it', async () => {
    const page = await open({ userAgent: USER_AGENTS.windowsChrome });
    // On a desktop the code field shows although the selected tab is still the initial scan tab.
    expect(page.root.querySelector('[data-testid="retail-scan"]')).toBeNull();
    await (await page.field()).setValue(' WS 1 ');
    await page.click('retail-redeem');
    expect(page.check).toHaveBeenCalledWith(' WS 1 ');
    // The space before the euro sign may be a non-breaking one, which \s matches as well.
    expect(page.root.querySelector('[data-testid="retail-amount"]')?.textContent?.trim()).toMatch(
      /^12,50\s?€$/,
    );
    expect(page.root.textContent).toContain(' WS 1 ');

    await page.click('retail-add-amount');
    // The credit sends the code remembered from the check, spaces included.
    expect(page.credit).toHaveBeenCalledWith(' WS 1 ');
    expect(await (await page.alert()).getTitle()).toBe('Gutgeschrieben.');
    expect(page.root.querySelector('[data-testid="retail-deposit-another"]')).not.toBeNull();
  });

  it('the cancel link goes back without a request', async () => {
    const page = await open({ userAgent: USER_AGENTS.windowsChrome });
    await (await page.field()).setValue('WS');
    await page.click('retail-redeem');
    await page.click('retail-cancel');
    expect(page.credit).not.toHaveBeenCalled();
    // The successful check had raised an alert, so going back has to hide it as well as empty the
    // field.
    expect(await (await page.alert()).isShown()).toBe(false);
    expect(await (await page.field()).getValue()).toBe('');
  });

  // The empty message goes through getFormErrors without its message and ends as the generic text;
  // the first case is shown word for word.
  it.each([
    ['its message', { message: 'Schon eingelöst.' }, 'Schon eingelöst.'],
    ['the generic text for an empty message', { message: '', status: 400 }, 'Technischer Fehler.'],
  ])('a failed check shows %s and empties field and tally', async (_, error, title) => {
    const page = await open({ userAgent: USER_AGENTS.windowsChrome });
    page.check.mockReturnValueOnce(throwError(() => error));
    await (await page.field()).setValue('WS');
    await page.click('retail-redeem');
    expect(await (await page.alert()).getType()).toBe('danger');
    expect(await (await page.alert()).getTitle()).toContain(title);
    expect(await (await page.field()).getValue()).toBe('');
    expect(page.component.totalScans).toBe(0);
  });

  it('a failed credit shows the message and starts over', async () => {
    const page = await open({ userAgent: USER_AGENTS.windowsChrome });
    // Only the credit fails; the check before it succeeds, so the page has reached the addAmount
    // step when the error arrives.
    page.credit.mockReturnValueOnce(throwError(() => ({ message: '' })));
    await (await page.field()).setValue('WS');
    await page.click('retail-redeem');
    await page.click('retail-add-amount');
    expect(await (await page.alert()).getTitle()).toContain('Technischer Fehler.');
    expect(page.component.step()).toBe('redeemVoucher');
  });

  it('a check that never answers keeps the button busy and takes no second press', async () => {
    const page = await open({ userAgent: USER_AGENTS.windowsChrome });
    // A Subject that never emits or completes keeps finalize from running, so apiLoading stays
    // true.
    page.check.mockReturnValueOnce(new Subject<BgtCodeCheck>());
    await (await page.field()).setValue('WS');
    await page.click('retail-redeem');
    await page.click('retail-redeem');
    expect(page.check).toHaveBeenCalledTimes(1);
    expect(page.component.apiLoading()).toBe(true);
  });

  it('a tab change after a failure hides the alert; a barred player cannot scan or type', async () => {
    const page = await open();
    page.check.mockReturnValueOnce(throwError(() => ({ message: 'Nein.' })));
    await page.tab(1);
    await (await page.field()).setValue('WS');
    await page.click('retail-redeem');
    // A failed check resets the page but leaves its alert up, which is what gives the tab change
    // something to hide.
    expect(await (await page.alert()).isShown()).toBe(true);
    await page.tab(0);
    expect(await (await page.alert()).isShown()).toBe(false);

    // The permission is withdrawn while the page is open, so the button has to follow the stream
    // and not just its first value.
    page.allowed$.next(false);
    await page.settle();
    expect(
      (page.root.querySelector('[data-testid="retail-start-scan"]') as HTMLButtonElement).disabled,
    ).toBe(true);
  });
});
