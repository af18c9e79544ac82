/*
 * Tests the two balance lists side by side in one host and, separately, how
 * UserBalanceBarNbeService links each money type. setUp builds the store and environment around a
 * given user menu and zero filter, and returns spies for navigation and dispatch. A test then sets
 * the host's groups, waits for the fixture to settle and clicks or reads the rendered lines. Both
 * lists get the same groups, so differences come from the components alone.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { provideEnvironment } from '@core/environment/environment.providers';
import { EnvironmentService } from '@core/environment/environment.service';
import { LocalizedRoutesService } from '@core/navigation/localized-routes.service';
import { TrackingFacade } from '@core/tracking/tracking.facade';
import { environment } from '@env/environment';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { provideFakeSvgs } from '@ui/icon/testing/fake-svgs';
import { BalanceGroupComponent } from './balance-group.component';
import { BalanceOverviewItemsComponent } from './balance-overview-items.component';
import type { BalanceItem } from './user-balance-bar-nbe.service';
import { UserBalanceBarNbeService } from './user-balance-bar-nbe.service';

/**
 * Each list sits in a div that records clicks reaching it, which shows whether a list stops the
 * event or lets it bubble.
 */
@Component({
  imports: [BalanceGroupComponent, BalanceOverviewItemsComponent],
  template: `
    <div (click)="outer.push('group')" role="presentation">
      <app-balance-group [groups]="groups()" />
    </div>
    <div (click)="outer.push('items')" role="presentation">
      <app-balance-overview-items [balanceItemsByCategory]="groups()" />
    </div>
  `,
})
class HostComponent {
  readonly groups = signal<BalanceItem[][]>([]);
  readonly outer: string[] = [];
}

/**
 * Call it once per test and before any other use of TestBed, which rejects new providers once
 * something has been injected.
 */
function setUp(userMenu: string[], hideZero = false) {
  // A deep copy, so changing the menu and the flag here can't leak into other tests through the
  // shared environment object.
  const env = structuredClone(environment);
  env.userMenu = userMenu;
  env.features.hideZeroBalanceCashback = hideZero;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', children: [] }]),
      provideTranslateService({ lang: 'de' }),
      provideFakeSvgs().provider,
      provideEnvironment(),
      provideStore(rootReducers, {
        initialState: { siteProperties: { isLoaded: true, environment: env } } as never,
      }),
      provideStoreContracts(),
      { provide: TrackingFacade, useValue: { pushAnalytics: () => undefined } },
      { provide: LocalizedRoutesService, useValue: { translateRoute: (p: string) => `/de${p}` } },
    ],
  });
  // The wallet list reads the flag through EnvironmentService and the menu through the store, so
  // both are given the same env.
  TestBed.overrideProvider(EnvironmentService, {
    useValue: { getEnvironment: () => env, isFeatureEnabled: () => false },
  });
  // Gives the route key user-payout its path, so open() builds /de/ plus mein-konto/auszahlung.
  TestBed.inject(TranslateService).setTranslation('de', {
    'ROUTES.user-payout': 'mein-konto/auszahlung',
  });
  TestBed.inject(TranslateService).use('de');
  // Mocked to resolve at once, so a click is recorded without any real navigation.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // A spy without a replacement: actions still reach the store.
  const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
  const fixture = TestBed.createComponent(HostComponent);
  return { fixture, navigate, dispatch };
}

const item = (type: string, url: string, amount = 1): BalanceItem => ({
  type,
  amount,
  category: 'Real',
  url,
  title: `t.${type}`,
  description: `d.${type}`,
});

describe('balance lists', () => {
  it('opens the payout terms for "modal" and never navigates', async () => {
    const { fixture, navigate, dispatch } = setUp(['user-payout']);
    fixture.componentInstance.groups.set([[item('NonWithdrawable', 'modal')]]);
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('app-balance-group [role=button]') as HTMLElement).click();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[MODAL] SHOW_GENERIC_MODAL' }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // The wallet list passes the menu as its limit, so its click is followed only in the first row;
  // in the second, open() returns before navigateByUrl.
  it.each([
    [['user-payout'], 1],
    [['user-overview'], 0],
  ])(
    'the wallet list follows "user-payout" with the user menu %j: %i times; the other list always',
    async (menu, times) => {
      const { fixture, navigate } = setUp(menu);
      fixture.componentInstance.groups.set([[item('Withdrawable', 'user-payout')]]);
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      (root.querySelector('app-balance-group [role=button]') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledTimes(times);
      (root.querySelector('app-balance-overview-items [role=button]') as HTMLElement).click();
      expect(navigate).toHaveBeenLastCalledWith('/de/mein-konto/auszahlung');
      // Only the second list lets the click reach the elements around it.
      expect(fixture.componentInstance.outer).toEqual(['items']);
    },
  );

  // Amounts are 0, 0.01 and 0. With the filter on only the last goes, being both BonusNonPlayable
  // and exactly zero; the zero BonusPlayable and the 0.01 stay.
  it.each([
    [true, ['BonusPlayable', 'BonusNonPlayable']],
    [false, ['BonusPlayable', 'BonusNonPlayable', 'BonusNonPlayable']],
  ])('with the zero filter %s keeps %j', async (hideZero, kept) => {
    const { fixture } = setUp([], hideZero);
    fixture.componentInstance.groups.set([
      [
        item('BonusPlayable', '', 0),
        item('BonusNonPlayable', '', 0.01),
        item('BonusNonPlayable', '', 0),
      ],
    ]);
    await fixture.whenStable();
    const labels = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('app-balance-group .label'),
    ].map((label) => label.getAttribute('data-testid'));
    expect(labels).toEqual(kept.map((type) => `maih-header-${type}-balance-label`));
  });

  it('marks groups partial only when there is more than one', async () => {
    const { fixture } = setUp([]);
    const root = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.groups.set([[item('Withdrawable', '')]]);
    await fixture.whenStable();
    expect(
      root.querySelectorAll('app-balance-group .vxt-account-balance-overview-group-partial'),
    ).toHaveLength(0);
    // Both groups get the class once a second one exists, hence two matches and not one.
    fixture.componentInstance.groups.set([[item('Withdrawable', '')], [item('BonusPlayable', '')]]);
    await fixture.whenStable();
    expect(
      root.querySelectorAll('app-balance-group .vxt-account-balance-overview-group-partial'),
    ).toHaveLength(2);
  });
});

describe('UserBalanceBarNbeService', () => {
  // The expected links for withdrawable and bonus money come from the configured environment
  // sections; modal is fixed in the service, and Cashback matches no case and ends with an empty
  // url.
  it.each([
    ['Withdrawable', 'user-payout'],
    ['NonWithdrawable', 'modal'],
    ['BonusPlayable', 'user-bonus-conversion'],
    ['BonusNonPlayable', 'user-bonus-conversion'],
    ['Cashback', ''],
  ])('links a %s entry to %j', (moneyType, url) => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideTranslateService(),
        provideStore(rootReducers),
        provideStoreContracts(),
      ],
    });
    const entry = { moneyType, amount: 2.5, category: 'Bonus' };
    expect(TestBed.inject(UserBalanceBarNbeService).getBalanceGroupItem(entry)).toEqual({
      type: moneyType,
      amount: 2.5,
      category: 'Bonus',
      url,
    });
  });
});
