/*
 * Drives the voucher page through its own routes and component harnesses, with mocks for most of
 * the services around it. `open` builds the page for an address, a player state and a set of
 * flags, then hands back the mocks and harnesses that the tests press and read. The first suite
 * covers prefilled codes, the three ways to redeem and the terms dialog. The second covers how an
 * answer, a silence or a broken connection turns into an alert, and whether the code stays. There
 * the balance decides unclear outcomes: the store starts at 10, so a read-back of 25 counts as
 * redeemed and 10 stays unconfirmed.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  type TestRequest,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { NEVER, of, Subject, throwError, type Observable } from 'rxjs';

import { provideAreaContracts } from '../../app.contracts';
import { PromotionsVxaServiceContract } from '@core/contracts/promotions.contracts';
import type { Environment } from '@core/environment/environment.model';
import { provideEnvironment } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { defaultPlayerState } from '@core/player/user.model';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { ModalActionType } from '@state/modal/modal.actions';
import { rootReducers } from '@state/root.reducers';
import { CredentialsService } from '@state/session/credentials.service';
import { provideStoreContracts } from '@state/store-contracts';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { MarketingService } from './marketing.service';
import { redeemVoucherRoutes } from './redeem-voucher.routes';
import { VoucherService } from './voucher.service';

/**
 * The texts differ from key to key, so an alert title shows which branch of the component produced
 * it.
 */
const TEXTS = {
  'redeem-voucher.success.message': 'Gutschein eingelöst.',
  'redeem-voucher.error.message': 'Gutschein ungültig.',
  'redeem-voucher.success': 'Bonus aktiviert.',
  'redeem-voucher.error': 'Bonus nicht einlösbar.',
  'redeem-voucher.redeem': 'Einlösen',
  'redeem-voucher.bonusCode': 'Gutscheincode',
  'core.termsAndConditions': 'AGB',
  'redeem-voucher.error.unavailable': 'Gerade nicht möglich, dein Code bleibt.',
  'redeem-voucher.unconfirmed': 'Wir konnten nicht bestätigen, ob dein Gutschein eingelöst wurde.',
};

interface Options {
  url?: string;
  /**
   * With 'banned' the button is locked, unless `zelt` is set as well.
   */
  state?: string;
  /**
   * Sends plain codes to `MarketingService` instead of `VoucherService` and lifts the lock on
   * banned players; a bonus link goes to the campaign service either way.
   */
  zelt?: boolean;
  /** The real CRM client over the HTTP testing backend instead of a fake voucher service. */
  crmOverHttp?: boolean;
  /** The total money the player record shows when it is read back. */
  balanceAfter?: number;
}

/**
 * Returns once the first navigation has settled, so the field is already filled from the address.
 * Call it once per test and before injecting anything else, because TestBed takes no more
 * providers after its first injection.
 */
async function open({
  url = '/r',
  state = 'active',
  zelt = false,
  crmOverHttp,
  balanceAfter = 10,
}: Options = {}) {
  // The flag is set on a copy: the imported object is shared by the tests here, and a change to it
  // would leak into later ones.
  const env: Environment = structuredClone(environment);
  if (zelt) env.features.isZeltVoucherService = true;
  // An object with at least one key counts as a clear answer, so by default no balance is read
  // back.
  const crm = vi.fn<(code: string) => Observable<unknown>>(() => of({ success: true }));
  // Stands for the read-back of the player record. Its total is compared with the 10 in the store
  // below, and only a higher one proves a redemption, so the default of 10 proves nothing.
  const refreshUser = vi.fn(() =>
    of({ state: { ...defaultPlayerState(), balance: { totalMoney: balanceAfter } } }),
  );
  const platform = vi.fn<(code: string) => Observable<unknown>>(() => of({ message: 'Danke!' }));
  const claim = vi.fn<(code: string, playerId: string) => Observable<unknown>>(() =>
    of({ success: true }),
  );
  const pushAnalytics = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'r/:voucherCode', children: redeemVoucherRoutes },
        { path: 'r', children: redeemVoucherRoutes },
      ]),
      provideEnvironment(env),
      provideStore(rootReducers, {
        initialState: {
          user: {
            isLoaded: true,
            isLoggedIn: true,
            user: {
              state: {
                ...defaultPlayerState(),
                userId: 'p-77',
                state,
                balance: { totalMoney: 10 },
              },
            },
          },
        } as never,
      }),
      provideStoreContracts(),
      provideAreaContracts(),
      provideTranslateService({ lang: 'de' }),
      provideFakeSvgs().provider,
      ...(crmOverHttp
        ? [provideHttpClient(), provideHttpClientTesting()]
        : [{ provide: VoucherService, useValue: { redeemVoucher: crm } }]),
      { provide: MarketingService, useValue: { redeemVoucher: platform } },
      { provide: PromotionsVxaServiceContract, useValue: { claimCampaignAction: claim } },
      { provide: TrackingFacade, useValue: { pushAnalytics } },
      { provide: CredentialsService, useValue: { refreshUser } },
    ],
  });
  // Loaded before the navigation, because the component reads its alert and dialog texts with
  // `instant`, which does not wait for translations.
  TestBed.inject(TranslateService).setTranslation('de', TEXTS);
  TestBed.inject(TranslateService).use('de');
  const page = TestBed.inject(PageService);
  // Replaced before the navigation, since a fragment with "terms" in it loads this page as soon as
  // the view is ready.
  const staticPage = vi.spyOn(page, 'getStaticPageBySlug').mockReturnValue(of('<p>Regeln</p>'));
  // Only watched: the action still reaches the store.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  await harness.fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(harness.fixture);
  // `getHarness` rejects when nothing matches, so these three lookups also prove that the field,
  // the button and the alert box are drawn.
  const field = await loader.getHarness(InputHarness.with({ id: 'bonusCode' }));
  const button = await loader.getHarness(ButtonHarness.with({ testId: 'redeem-voucher-redeem' }));
  const alert = await loader.getHarness(AlertHarness.with({ id: 'redeem-voucher-alert' }));
  const root = harness.routeNativeElement as HTMLElement;
  const settle = () => harness.fixture.whenStable();
  return {
    crm,
    refreshUser,
    platform,
    claim,
    pushAnalytics,
    staticPage,
    dispatch,
    field,
    button,
    alert,
    root,
    settle,
  };
}

describe('UserRedeemVoucherComponent', () => {
  // Puts back what `vi.spyOn` replaced, such as `console.error`; the plain mocks are made anew by
  // each `open`.
  afterEach(() => vi.restoreAllMocks());

  // The parameter belongs to the mount `r/:voucherCode`, while the component sits on the empty
  // child route, so this also covers the walk up the parent routes.
  it('fills a code from the path and sends nothing until the press', async () => {
    const page = await open({ url: '/r/ABC' });
    expect(await page.field.getValue()).toBe('ABC');
    expect(page.crm).not.toHaveBeenCalled();
    expect(page.root.querySelector('[data-testid="redeem-voucher-terms"]')).not.toBeNull();
  });

  it('prefills a bonus link, claims it only on the press, and it wins over a path code', async () => {
    const page = await open({ url: '/r/ABC?bonusLink=XYZ' });
    expect(await page.field.getValue()).toBe('XYZ');
    expect(page.claim).not.toHaveBeenCalled();
    expect(page.root.querySelector('[data-testid="redeem-voucher-terms"]')).toBeNull();

    await page.button.click();

    // The second argument is the `userId` that `open` put in the store.
    expect(page.claim).toHaveBeenCalledWith('XYZ', 'p-77');
    expect(await page.alert.getTitle()).toBe('Bonus aktiviert.');
  });

  // The parameter is present but has no value, so the component falls through to the code in the
  // path.
  it('counts an empty bonus link as none', async () => {
    const page = await open({ url: '/r/ABC?bonusLink=' });
    expect(await page.field.getValue()).toBe('ABC');
  });

  // The ban locks the button only while the platform flag is off: banned without it gives true,
  // banned with it gives false.
  it.each([
    ['a banned player without the platform flag', 'banned', false, true],
    ['a banned player with the platform flag', 'banned', true, false],
    ['an active player', 'active', false, false],
  ])('%s finds the button disabled: %s', async (_, state, zelt, disabled) => {
    const page = await open({ url: '/r/ABC', state, zelt });
    expect(await page.button.isDisabled()).toBe(disabled);
  });

  it('keeps a banned player from claiming a bonus link from the address', async () => {
    const page = await open({ url: '/r?bonusLink=XYZ', state: 'banned' });
    // The link has filled the field and the form is valid, so the ban alone keeps the button
    // disabled.
    expect(await page.button.isDisabled()).toBe(true);
    expect(page.claim).not.toHaveBeenCalled();
  });

  // One row for each branch of `redeem`. `service` is the name of the mock in what `open` returns,
  // which lets one test body press, answer and check all three. Only the platform row shows texts
  // taken from the answer; the other two have fixed ones.
  it.each([
    {
      kind: 'CRM voucher',
      url: '/r',
      zelt: false,
      service: 'crm' as const,
      success: 'Gutschein eingelöst.',
      failure: 'Gutschein ungültig.',
    },
    {
      kind: 'platform voucher',
      url: '/r',
      zelt: true,
      service: 'platform' as const,
      success: 'Danke!',
      failure: 'Code abgelaufen.',
    },
    {
      kind: 'bonus link',
      url: '/r?bonusLink=CODE 1',
      zelt: false,
      service: 'claim' as const,
      success: 'Bonus aktiviert.',
      failure: 'Bonus nicht einlösbar.',
    },
  ])('$kind: success empties the field, failure keeps the code', async (row) => {
    const page = await open({ url: row.url, zelt: row.zelt });
    await page.field.setValue('CODE 1');
    await page.button.click();
    // Only the first argument is compared, because a claim also passes the player id.
    expect(page[row.service].mock.calls[0]?.[0]).toBe('CODE 1');
    expect(await page.alert.getType()).toBe('success');
    expect(await page.alert.getTitle()).toBe(row.success);
    expect(await page.field.getValue()).toBe('');
    // The reset leaves a required field empty, which makes the form invalid and so disables the
    // button.
    expect(await page.button.isDisabled()).toBe(true);

    // One error has to pass as a refusal on every path: the platform branch wants a status from
    // 400 to 499 together with an error record, the CRM branch the record alone, and the bonus
    // link takes any failure.
    page[row.service].mockReturnValueOnce(
      throwError(() => ({ status: 400, code: 'voucher-expired', message: 'Code abgelaufen.' })),
    );
    await page.field.setValue('CODE 1');
    await page.button.click();
    expect(await page.alert.getType()).toBe('danger');
    expect(await page.alert.getTitle()).toBe(row.failure);
    expect(await page.field.getValue()).toBe('CODE 1');

    // The event name is the second argument of `pushAnalytics`.
    const events = page.pushAnalytics.mock.calls.map((call) => call[1]);
    expect(events).toEqual(['voucherRedeemed', 'voucherRedeemedError']);
    // The calls are searched as a whole, so the code would be found in whichever argument carried
    // it.
    expect(JSON.stringify(page.pushAnalytics.mock.calls)).not.toContain('CODE 1');
  });

  it('takes no second press while a redemption runs', async () => {
    const page = await open();
    // Keeps the request open until the test ends it, so the state in between can be checked.
    const pending = new Subject<unknown>();
    page.crm.mockReturnValueOnce(pending);
    await page.field.setValue('ABC');
    await page.button.click();
    expect(await page.button.isDisabled()).toBe(true);
    // A native click on a disabled button fires no handler, and `redeem` itself also returns while
    // a redemption runs.
    (page.root.querySelector('[data-testid="redeem-voucher-redeem"]') as HTMLButtonElement).click();
    expect(page.crm).toHaveBeenCalledTimes(1);
    // There is no status here: the CRM branch recognises a refusal by the error record alone.
    pending.error({ code: 'voucher-invalid' });
    await page.settle();
    expect(await page.button.isDisabled()).toBe(false);
    expect(await page.alert.getTitle()).toBe('Gutschein ungültig.');
  });

  // The component looks for "terms" anywhere in the fragment, so both spellings match.
  it.each(['terms', 'show-terms'])('opens the terms for the fragment "%s"', async (fragment) => {
    const page = await open({ url: `/r?bonusLink=XYZ#${fragment}` });
    expect(page.staticPage).toHaveBeenCalledWith('voucher-tc');
    expect(page.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: ModalActionType.SHOW_GENERIC_MODAL,
        payload: expect.objectContaining({ title: 'AGB', description: '<p>Regeln</p>' }),
      }),
    );
    expect(page.pushAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ pageName: expect.stringMatching(/\/AGB$/) }),
    );
  });

  it('shows no dialog when the terms do not load, and the page view goes out all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open();
    // Set after `open`, whose address has no fragment, so this single failing answer is still
    // there for the click.
    page.staticPage.mockReturnValueOnce(throwError(() => new Error('offline')));
    (page.root.querySelector('[data-testid="redeem-voucher-terms"]') as HTMLElement).click();
    await page.settle();
    expect(error).toHaveBeenCalledWith('redee-voucher terms not loaded');
    expect(page.dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: ModalActionType.SHOW_GENERIC_MODAL }),
    );
    // The page view is pushed outside the subscription that loads the terms, so the failed load
    // does not hold it back.
    expect(page.pushAnalytics).toHaveBeenCalledTimes(1);
  });
});

/**
 * Status 0 is how Angular's HttpClient reports that no response arrived.
 */
const reset = throwError(() => new HttpErrorResponse({ status: 0 }));
/**
 * The shape HttpClient gives a 200 whose JSON cannot be parsed: an error that carries the parse
 * error and the raw text, here broken off after a few characters.
 */
const cutBody = throwError(
  () =>
    new HttpErrorResponse({
      status: 200,
      error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"succ' },
    }),
);

describe('UserRedeemVoucherComponent over the CRM', () => {
  afterEach(() => vi.restoreAllMocks());

  // The columns are the name, the answer given, the expected alert title and what is left in the
  // field. The last two also settle the expected alert type, the button state and whether the
  // balance is read.
  it.each<[string, (request: TestRequest) => void, string, string]>([
    [
      'the refusal of the code',
      (r) =>
        r.flush(
          { code: 'voucher-invalid', message: 'voucher invalid' },
          { status: 400, statusText: 'Bad Request' },
        ),
      'Gutschein ungültig.',
      'CODE-1',
    ],
    [
      'a 500',
      (r) => r.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' }),
      'Wir konnten nicht bestätigen, ob dein Gutschein eingelöst wurde.',
      'CODE-1',
    ],
    [
      'a truncated answer',
      (r) => r.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      'Wir konnten nicht bestätigen, ob dein Gutschein eingelöst wurde.',
      'CODE-1',
    ],
    [
      'a reset connection',
      (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
      'Wir konnten nicht bestätigen, ob dein Gutschein eingelöst wurde.',
      'CODE-1',
    ],
    [
      'an error record in a 200',
      (r) => r.flush({ code: 'voucher-service-down', message: 'später' }),
      'Gerade nicht möglich, dein Code bleibt.',
      'CODE-1',
    ],
    ['a success', (r) => r.flush({ success: true }), 'Gutschein eingelöst.', ''],
  ])('answered with %s tells the player so', async (_n, answer, text, kept) => {
    const page = await open({ crmOverHttp: true });
    const http = TestBed.inject(HttpTestingController);
    // `exp` counts seconds, so the milliseconds of `Date.now()` are divided by 1000, and 3600 puts
    // the expiry one hour ahead.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    await page.field.setValue('CODE-1');
    await page.button.click();
    // `expectOne` fails on none or several matches, so it also proves that the code went out
    // exactly once.
    answer(http.expectOne((request) => request.url.includes('voucher/redeem/CODE-1')));
    await page.settle();
    expect(await page.alert.getTitle()).toBe(text);
    const unknown = text.includes('nicht bestätigen');
    // An unknown outcome warns. Otherwise a code still in the field means a failure, and an empty
    // field means success.
    expect(await page.alert.getType()).toBe(unknown ? 'warning' : kept ? 'danger' : 'success');
    expect(await page.field.getValue()).toBe(kept);
    // A refused code can be sent again at once; one whose outcome is unknown cannot.
    expect(await page.button.isDisabled()).toBe(kept === '' || unknown);
    // A refusal, an error record and a success are settled by the answer itself. Only an unknown
    // outcome reads the balance, and the default of 10 leaves it unknown.
    expect(page.refreshUser).toHaveBeenCalledTimes(unknown ? 1 : 0);
  });

  it('reads the balance back once a redemption has not answered in 30 seconds', async () => {
    const page = await open({ balanceAfter: 25 });
    // Neither emits nor ends, so nothing but the time limit can finish the redemption.
    page.crm.mockReturnValue(NEVER);
    await page.field.setValue('CODE-1');
    // The element is clicked natively, since a harness call waits for the page to settle and this
    // test moves the clock itself.
    const button = page.root.querySelector<HTMLButtonElement>(
      '[data-testid="redeem-voucher-redeem"]',
    )!;
    // Switched on after `open`, which needs real timers to settle, and before the press, so that
    // the limit is counted on the fake clock.
    vi.useFakeTimers();
    try {
      button.click();
      // One millisecond short of the limit: the balance must not be read yet, and a second press
      // must not send the code again.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(page.refreshUser).not.toHaveBeenCalled();
      button.click();
      expect(page.crm).toHaveBeenCalledOnce();
      // Completes the 30,000 ms.
      await vi.advanceTimersByTimeAsync(1);
      expect(page.refreshUser).toHaveBeenCalledOnce();
      // What the outcome starts on timers of its own (the announcement) ends here too.
      await vi.advanceTimersByTimeAsync(5_000);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    await page.settle();
    expect(await page.alert.getTitle()).toContain('Gutschein eingelöst.');
  });

  // None of these answers is an object with a key in it, and the two errors say nothing about the
  // code, so the balance decides in every row. With 25 against the 10 in the store the redemption
  // is shown as done and the field is emptied; with 10 the code is held and the alert says it is
  // unconfirmed.
  it.each<[string, Observable<unknown>, number, string, boolean]>([
    ['no content, balance credited', of(null), 25, 'Gutschein eingelöst.', false],
    ['an empty record, balance credited', of({}), 25, 'Gutschein eingelöst.', false],
    ['an empty record, balance unchanged', of({}), 10, 'nicht bestätigen', true],
    ['a text, balance unchanged', of('OK'), 10, 'nicht bestätigen', true],
    [
      'a reset after the platform took it, balance credited',
      reset,
      25,
      'Gutschein eingelöst.',
      false,
    ],
    ['a reset, balance unchanged', reset, 10, 'nicht bestätigen', true],
    ['a cut body, balance credited', cutBody, 25, 'Gutschein eingelöst.', false],
  ])('a redemption answered with %s tells what holds', async (_n, answer, after, text, held) => {
    const page = await open({ balanceAfter: after });
    page.crm.mockReturnValue(answer);
    await page.field.setValue('CODE-1');
    await page.button.click();
    await page.settle();
    expect(page.refreshUser).toHaveBeenCalledOnce();
    expect(await page.alert.getTitle()).toContain(text);
    expect(await page.field.getValue()).toBe(held ? 'CODE-1' : '');
    if (!held) return;
    // The same code is still in the field and its outcome unknown, so the button stays disabled
    // and the count below stays at one.
    (page.root.querySelector('[data-testid="redeem-voucher-redeem"]') as HTMLButtonElement).click();
    await page.settle();
    expect(page.crm).toHaveBeenCalledTimes(1);
    // Another code is a new press.
    await page.field.setValue('CODE-2');
    // The changed value has released the hold on the unconfirmed code, so the button works again.
    await page.button.click();
    expect(page.crm).toHaveBeenLastCalledWith('CODE-2');
  });
});
