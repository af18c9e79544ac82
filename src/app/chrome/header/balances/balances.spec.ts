/*
 * Covers the header's balance popover on two levels. Table tests check the pure functions that
 * choose the wallet boxes and sort a player's money into lines; after that, both popover
 * components are rendered with the real reducers to check totals, links and the toggle state.
 * `setUp` must run before a component is created, and the user passed to it decides whether the
 * store starts logged in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { provideEnvironment } from '@core/environment/environment.providers';
import type { PlayerBalance, User } from '@core/player/user.model';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { balanceBoxes, MainHeaderBalanceNbeComponent } from './main-header-balance-nbe.component';
import {
  balanceItemsByCategory,
  MainHeaderBalanceOverviewComponent,
  type OverviewSettings,
} from './main-header-balance-overview.component';

describe('balanceBoxes', () => {
  // Writes a box as one short string, such as `slots:open:toggle`, so that a row of the table
  // shows pocket, state and order together.
  const pockets = (boxes: ReturnType<typeof balanceBoxes>) =>
    boxes.map(
      (box) =>
        `${box.pocket}:${box.expanded ? 'open' : 'shut'}:${box.expandable ? 'toggle' : 'fixed'}`,
    );

  // Without pockets mode the page type has no influence. With it, the pocket of the page comes
  // first and open, and a page type that is missing or unknown gives no boxes.
  it.each([
    [false, false, 'slots', ['global:open:fixed']],
    [false, true, 'sports', ['global:open:fixed']],
    [true, false, 'global', ['global:open:fixed']],
    [true, false, 'slots', ['slots:open:fixed']],
    [true, true, 'slots', ['slots:open:toggle', 'sports:shut:toggle']],
    [true, true, 'sports', ['sports:open:toggle', 'slots:shut:toggle']],
    [true, true, undefined, []],
    [true, false, 'lottery', []],
  ])('pockets mode %s, secondary %s, page %s: %j', (mode, secondary, page, expected) => {
    expect(pockets(balanceBoxes(mode, secondary, page))).toEqual(expected);
  });
});

describe('balanceItemsByCategory', () => {
  // Amounts not given are zero, but `riskFreeMoney` stays undefined unless a case sets it.
  const balance = (fields: Partial<PlayerBalance>): PlayerBalance =>
    ({
      realMoney: 0,
      payableMoney: 0,
      bonusMoney: 0,
      playableMoney: 0,
      ...fields,
    }) as PlayerBalance;
  const settings = (fields: Partial<OverviewSettings> = {}): OverviewSettings => ({
    bonusMoneyAllowed: true,
    isOnlyPayoutOnWinningsEnable: true,
    playableMoney: ['realMoney', 'riskFreeMoney'],
    links: { withdrawableMoney: 'user-payout', bonusMoney: 'user-bonus-conversion' },
    ...fields,
  });
  // Keeps the grouping visible: one inner list for each group, with `type=amount` for each line.
  const shape = (groups: ReturnType<typeof balanceItemsByCategory>) =>
    groups.map((group) => group.map((item) => `${item.type}=${item.amount}`));

  // With payout on winnings, money not yet wagered is real minus payable money: 20.3 - 10.1 =
  // 10.2. Without it, the payable line carries the full real money, 12.5 and not 3, and the second
  // group is gone. Risk-free money of 0 is listed but -1 is not, and 4 is left out when the
  // settings do not name it as playable. The last row guards the cents, since plain floating-point
  // 0.3 - 0.1 gives 0.19999999999999998.
  it.each([
    [
      'risk-free -1 is left out',
      balance({ realMoney: 20.3, payableMoney: 10.1, riskFreeMoney: -1 }),
      settings(),
      [['payableMoney=10.1', 'bonusMoney=0'], ['moneyNotWagered=10.2']],
    ],
    [
      'risk-free 0 is listed',
      balance({ realMoney: 5, payableMoney: 5, riskFreeMoney: 0 }),
      settings(),
      [
        ['payableMoney=5', 'bonusMoney=0'],
        ['moneyNotWagered=0', 'riskFreeMoney=0'],
      ],
    ],
    [
      'no bonus money and no payout on winnings',
      balance({ realMoney: 12.5, payableMoney: 3, riskFreeMoney: 4 }),
      settings({
        bonusMoneyAllowed: false,
        isOnlyPayoutOnWinningsEnable: false,
        playableMoney: ['realMoney'],
      }),
      [['payableMoney=12.5']],
    ],
    [
      'cents subtract exactly',
      balance({ realMoney: 0.3, payableMoney: 0.1 }),
      settings({ playableMoney: ['realMoney'] }),
      [['payableMoney=0.1', 'bonusMoney=0'], ['moneyNotWagered=0.2']],
    ],
  ])('%s', (_, value, config, expected) => {
    expect(shape(balanceItemsByCategory(value, config))).toEqual(expected);
  });

  // The first two links come from the settings, while the line for money not wagered has the fixed
  // value `modal`. That line is there even with no playable kinds configured.
  it('links the lines as the settings say', () => {
    const [first, second] = balanceItemsByCategory(balance({}), settings({ playableMoney: [] }));
    expect(first.map((item) => [item.url, item.category])).toEqual([
      ['user-payout', 'Real'],
      ['user-bonus-conversion', 'Bonus'],
    ]);
    expect(second[0].url).toBe('modal');
  });
});

describe('header balance views', () => {
  // Without a user the reducers supply their own initial state.
  function setUp(user?: Partial<User>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        provideStore(rootReducers, {
          initialState: user ? ({ user: { isLoaded: true, isLoggedIn: true, user } } as never) : {},
        }),
        provideStoreContracts(),
        provideEnvironment(),
        { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
        { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
      ],
    });
  }

  // 1234.5 cannot be reached from the other amounts, so a total that was summed up from the lines
  // would fail here.
  it('shows the playable money as the total row, whatever the lines add up to', async () => {
    setUp({
      state: { balance: { realMoney: 50, payableMoney: 20, bonusMoney: 5, playableMoney: 1234.5 } },
    } as unknown as User);
    const fixture = TestBed.createComponent(MainHeaderBalanceOverviewComponent);
    await fixture.whenStable();
    const amount = (fixture.nativeElement as HTMLElement).querySelector('.total .amount');
    // `\s` also matches the non-breaking space that currency formatting can put before the euro
    // sign.
    expect(amount?.textContent?.replace(/\s/g, '')).toBe('1.234,50€');
  });

  it('shows the global pocket total and maps its entries with their links', async () => {
    setUp();
    const fixture = TestBed.createComponent(MainHeaderBalanceNbeComponent);
    fixture.componentRef.setInput('balances', {
      global: {
        total: 135.5,
        balances: [
          { moneyType: 'Withdrawable', amount: 125.5, category: 'Real' },
          { moneyType: 'NonWithdrawable', amount: 0, category: 'Real' },
          { moneyType: 'BonusPlayable', amount: 10, category: 'Bonus' },
          { moneyType: 'Other', amount: 1, category: 'Bonus' },
        ],
      },
    });
    // The mapper arrives through a dynamic import, and until then the group is an empty list.
    // Waiting for four entries waits for that import.
    await vi.waitFor(() =>
      expect(fixture.componentInstance.pockets().global.groups[0]).toHaveLength(4),
    );
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(
      root.querySelector('[data-testid="main-header-total-balance-amount"]')?.textContent,
    ).toContain('135,50');
    // Withdrawable and bonus money lead to pages, non-withdrawable money to `modal`, and a type
    // without a link gets an empty string.
    expect(fixture.componentInstance.pockets().global.groups[0].map((item) => item.url)).toEqual([
      'user-payout',
      'modal',
      'user-bonus-conversion',
      '',
    ]);
    // The single global box is fixed open, so its top bar must not offer a toggle.
    expect(root.querySelector('.top-bar')?.classList).not.toContain('is-expandable');
  });
});
