/*
 * Tests the wallet balance bar in two ways, plus the lowercaseFirstLetter pipe. The first suite
 * uses render, which starts with a logged-in player and no wallet record, and feeds balances
 * straight into the store through read. The last suite uses open, which dispatches the load action
 * with the real effects and answers the HTTP request by hand, to cover failures and the retry.
 * Both replace matchMedia with a fixed width and undo that after each test.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideRestTesting } from '@core/api/testing/rest-testing';
import { provideEnvironment } from '@core/environment/environment.providers';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { defaultPlayerState } from '@core/player/user.model';
import { StringCaseService } from '@core/utils/string-case.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { unsignedJwt } from '@core/player-session/testing/unsigned-jwt';
import { UserSessionService } from '@core/player-session/user-session.service';
import { BalancesLoadAction, BalancesReadAction } from '@state/balances/balances.actions';
import { BalancesEffects } from '@state/balances/balances.effects';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { preloadLazyServices, settleLazyCalls } from '../../lazy-services.testing';
import { LowercaseFirstLetterPipe } from './balance-pipes';
import { UserBalanceBarNbeComponent } from './user-balance-bar-nbe.component';
import type { WalletBalances } from './wallet-balances.model';

/**
 * Answers only the one query that equals BALANCE_BAR_WIDE as text; for any other, matches is
 * false, so the two must change together. The listeners do nothing, so the width stays fixed for
 * the whole test.
 */
function stubWidth(width: number) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: query === '(min-width: 960px)' && width >= 960,
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    })),
  );
}

/**
 * The width has to be stubbed before the component is created, so that anything reading it then
 * gets the stub. The default of 800 is below the 960 limit.
 */
async function render(width = 800) {
  stubWidth(width);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ lang: 'de' }),
      provideFakeSvgs().provider,
      provideEnvironment(),
      provideStore(rootReducers, {
        initialState: {
          user: {
            isLoaded: true,
            isLoggedIn: true,
            user: { state: { ...defaultPlayerState(), nickname: 'umsatzspieler' } },
          },
        } as never,
      }),
      provideStoreContracts(),
      { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
    ],
  });
  const fixture = TestBed.createComponent(UserBalanceBarNbeComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Plays the wallet's answer without any request. An empty array stands for an answer without a
  // wallet record.
  const read = async (balances: WalletBalances | []) => {
    TestBed.inject(Store).dispatch(BalancesReadAction({ payload: { balances } } as never));
    await fixture.whenStable();
  };
  return { fixture, root, read };
}

/**
 * Amounts are the entries' positions, starting at 0, while the total is fixed at 30, so the two
 * need not add up.
 */
const wallet = (...entries: [string, string][]): WalletBalances => ({
  global: {
    total: 30,
    balances: entries.map(([moneyType, category], index) => ({
      moneyType,
      category,
      amount: index,
    })),
  },
});

describe('UserBalanceBarNbeComponent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('groups the entries by category in the order the categories first come', async () => {
    const { root, read } = await render();
    await read(
      wallet(['BonusPlayable', 'Bonus'], ['Withdrawable', 'Real'], ['NonWithdrawable', 'Real']),
    );
    const groups = [...root.querySelectorAll('.vxt-account-balance-overview-group')].map((group) =>
      [...group.querySelectorAll('.label')].map((label) => label.getAttribute('data-testid')),
    );
    // Bonus comes first because its entry does; the two Real entries share the second group in
    // their given order.
    expect(groups).toEqual([
      ['maih-header-BonusPlayable-balance-label'],
      ['maih-header-Withdrawable-balance-label', 'maih-header-NonWithdrawable-balance-label'],
    ]);
    expect(root.querySelector('.nickname')?.textContent).toBe('umsatzspieler');
  });

  it('keeps the placeholder for an empty list; a pocket without entries shows the bar', async () => {
    const { root, read } = await render();
    // An array is not taken as a wallet, so loadState stays at loading.
    await read([]);
    expect(root.querySelector('.account-balance-overview-placeholder')).not.toBeNull();
    // A global pocket is enough to count as loaded, even with total 0 and no entries.
    await read({ global: { total: 0, balances: [] } });
    expect(root.querySelector('.account-balance-overview-placeholder')).toBeNull();
    expect(root.querySelector('.total')?.textContent?.trim()).toMatch(/^0/);
  });

  it.each([
    [1024, true, true],
    [800, false, false],
  ])(
    'at %i px the details show at once: %s; the toggle icon shows: %s',
    async (width, shown, icon) => {
      const { root, read, fixture } = await render(width);
      await read(wallet(['Withdrawable', 'Real']));
      // A function, as the element must be looked up again after every click.
      const details = () => root.querySelector('.account-balance-overview__details--visible');
      expect(!!details()).toBe(shown);
      expect(!!root.querySelector('.header-arrow')).toBe(!icon);
      // The toggle is tried only in the narrow layout: the first click opens the details, the
      // second closes them.
      if (width >= 960) return;
      const header = root.querySelector('.account-balance-overview__header') as HTMLElement;
      header.click();
      await fixture.whenStable();
      expect(details()).not.toBeNull();
      header.click();
      await fixture.whenStable();
      expect(details()).toBeNull();
    },
  );
});

describe('lowercaseFirstLetter', () => {
  it.each([
    ['', ''],
    [undefined, undefined],
    ['Withdrawable', 'withdrawable'],
  ])('turns %j into %j', (text, expected) => {
    TestBed.configureTestingModule({ providers: [StringCaseService] });
    // The pipe calls inject() in a field initialiser, so new works only inside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new LowercaseFirstLetterPipe());
    expect(pipe.transform(text)).toBe(expected);
  });
});

describe('UserBalanceBarNbeComponent over the wallet call', () => {
  beforeAll(preloadLazyServices);

  async function open() {
    stubWidth(1024);
    // Storage is cleared before the token is saved, so nothing an earlier test stored is left in
    // it.
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...provideRestTesting(),
        provideRouter([]),
        provideFakeSvgs().provider,
        provideStore(rootReducers, {
          initialState: {
            user: {
              isLoaded: true,
              isLoggedIn: true,
              user: { state: { ...defaultPlayerState(), nickname: 'umsatzspieler' } },
            },
          } as never,
        }),
        provideEffects(BalancesEffects),
        provideStoreContracts(),
        { provide: TrackingFacade, useValue: { pushAnalytics: vi.fn() } },
        { provide: LocalizedRoutesService, useValue: { translateRoute: (path: string) => path } },
      ],
    });
    // exp counts in seconds, hence the division; the token runs out an hour from now.
    TestBed.inject(UserSessionService).saveJWTToken(
      unsignedJwt({ PlayerId: 7, exp: Math.floor(Date.now() / 1000) + 3600 }),
    );
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(UserBalanceBarNbeComponent);
    const root = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await settleLazyCalls();
      await fixture.whenStable();
    };
    TestBed.inject(Store).dispatch(BalancesLoadAction());
    await settle();
    // expectOne throws unless exactly one such request is open, and takes it from the queue, so a
    // second call finds only the retry's request.
    const balanceRequest = () =>
      http.expectOne((request) => request.url.includes('players/me/balance'));
    return { http, root, settle, balanceRequest };
  }

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.unstubAllGlobals();
  });

  // The first three fail as requests; the other five are 200 answers whose body is no usable
  // balance. Each must end as a stored balances of false, the one value loadState reports as
  // failed. The wrong shape does have a global object, which the component alone would take for a
  // wallet, so it has to be turned away earlier.
  it.each<[string, (request: TestRequest) => void]>([
    ['a 500', (r) => r.flush({ message: 'kaputt' }, { status: 500, statusText: 'Server Error' })],
    ['a truncated body', (r) => r.error(new ProgressEvent('error'), { status: 200 })],
    ['a reset connection', (r) => r.error(new ProgressEvent('error'), { status: 0 })],
    ['null', (r) => r.flush(null)],
    ['{}', (r) => r.flush({})],
    ['a string', (r) => r.flush('Wartungsarbeiten')],
    ['a wrong shape', (r) => r.flush({ global: { total: 'viel', balances: 'alles' } })],
    ['an error record in a 200', (r) => r.flush({ code: 'player-blocked', message: 'gesperrt' })],
  ])('answered with %s says the balance could not be loaded, with a retry', async (_n, bad) => {
    const { root, settle, balanceRequest } = await open();
    expect(root.textContent).toContain('core.loading');
    bad(balanceRequest());
    await settle();
    expect(root.querySelector('.total')).toBeNull();
    const notice = root.querySelector('app-history-load-state');
    expect(notice?.textContent).toContain('overview.balanceLoadFailed');

    (notice?.querySelector('button') as HTMLButtonElement).click();
    await settle();
    expect(root.textContent).toContain('core.loading');
    // A good answer after the failure replaces the notice with the total.
    balanceRequest().flush({
      global: {
        total: 30,
        balances: [{ moneyType: 'Withdrawable', category: 'Real', amount: 30 }],
      },
    });
    await settle();
    expect(root.querySelector('app-history-load-state')).toBeNull();
    expect(root.querySelector('.total')?.textContent).toContain('30');
  });

  // retry remembers the slice that failed, and loadState says loading while that same object is
  // current. The second null must therefore arrive as a new slice; if the old object were kept,
  // the bar would stay at loading.
  it('says so again when the retry fails as well', async () => {
    const { root, settle, balanceRequest } = await open();
    balanceRequest().flush(null);
    await settle();
    (root.querySelector('app-history-load-state button') as HTMLButtonElement).click();
    await settle();
    balanceRequest().flush(null);
    await settle();
    expect(root.querySelector('app-history-load-state')?.textContent).toContain(
      'overview.balanceLoadFailed',
    );
  });
});
