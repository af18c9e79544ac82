/*
 * Tests the game's side panel and the bonus overview shown in it. For the panel, setUp replaces
 * the environment, full-screen, game and search services but keeps the real SideNavService, so
 * opening and closing it reaches the component as in the application. Results are read from the
 * NgRx actions dispatched and from the navigation state. The overview is tested through its
 * percentage function and through a small host component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Action, ActionsSubject } from '@ngrx/store';
import { of } from 'rxjs';

import { environment } from '@env/environment';
import { SideNavService } from '@core/browser/side-nav.service';
import { GameSearchLoaderContract } from '@core/contracts/lobby.contracts';
import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { FullScreenService } from '../launch/full-screen.service';
import { GamePlayService } from '../launch/game-play.service';
import { GameBonusOverviewComponent, wageredPercentage } from './game-bonus-overview.component';
import { GameSideNavComponent } from './game-side-nav.component';

@Component({ selector: 'app-fake-search', template: 'Suche' })
class FakeSearchComponent {}

function setUp(nbe: boolean) {
  TestBed.configureTestingModule({
    providers: [
      ...provideModalTestBed(),
      {
        provide: EnvironmentService,
        useValue: {
          // Everything but the bonus engine switch comes from the real environment; the component
          // reads the switch once at creation, so it is fixed for each setUp.
          getEnvironment: () => ({ ...environment, nbe: { ...environment.nbe, isEnabled: nbe } }),
          isPageEnabled: () => false,
        },
      },
      { provide: FullScreenService, useValue: { fullscreenState$: of('disabled') } },
      {
        provide: GamePlayService,
        useValue: { currentSessionMoney$: of(undefined), gamePlayStartParameters: undefined },
      },
      {
        provide: GameSearchLoaderContract,
        useValue: { loadGameSearch: () => Promise.resolve(FakeSearchComponent) },
      },
    ],
  });
  const dispatched: Action[] = [];
  // Subscribed before the component exists, so a load dispatched during its creation would be
  // counted as well.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(GameSideNavComponent);
  fixture.detectChanges();
  // A function, so the count is taken when a test asks and not at set-up.
  const loads = () => dispatched.filter((a) => a.type === '[NEW BONUS ENGINE] LOAD BONUSES');
  return { fixture, sideNav: TestBed.inject(SideNavService), loads };
}

describe('GameSideNavComponent', () => {
  // Two openings with a close between them give two loads with the engine on; the close adds none,
  // and with the engine off nothing is dispatched.
  it.each([
    { nbe: true, loads: 2 },
    { nbe: false, loads: 0 },
  ])('reloads the bonuses on each opening (bonus engine $nbe)', ({ nbe, loads }) => {
    const kit = setUp(nbe);

    kit.sideNav.openSideNav();
    kit.sideNav.closeSideNav();
    kit.sideNav.openSideNav();

    expect(kit.loads()).toHaveLength(loads);
  });

  it('closes the side navigation when it ends', () => {
    const kit = setUp(false);
    kit.sideNav.openSideNav();

    // Destroying the fixture runs the component's onDestroy callback, which is what has to close
    // the shared navigation.
    kit.fixture.destroy();

    expect(kit.sideNav.getSideNavigationState()).toBe('closed');
  });
});

describe('GameBonusOverviewComponent', () => {
  // 3333 of 10_000 is 33.33 and shows as 33; a requirement of 0 must give 0 and not the NaN of 0
  // divided by 0.
  it.each([
    [2500, 10_000, 25],
    [3333, 10_000, 33],
    [0, 0, 0],
  ])('%i of %i cents wagered is %i per cent', (wagered, required, percent) => {
    expect(
      wageredPercentage({
        wageringPocket: { balanceCents: wagered },
        wageringRequirementCents: required,
      }),
    ).toBe(percent);
  });

  // Passes the bonus in through a template binding, the way a parent component does.
  @Component({
    imports: [GameBonusOverviewComponent],
    template: `<app-game-bonus-overview [bonusInstance]="bonus()" />`,
  })
  class HostComponent {
    readonly bonus = signal<BonusInstance | null>(null);
  }

  // Amounts are in cents. A bonus money pocket of 1500 wins over `amountCents` and shows 15;
  // without a pocket the 9900 cents show as 99.
  it.each([
    { bonus: { bonusMoneyPocket: { balanceCents: 1500 }, amountCents: 9900 }, shown: '15' },
    { bonus: { amountCents: 9900 }, shown: '99' },
  ])('shows $shown as the amount of $bonus', async ({ bonus, shown }) => {
    TestBed.configureTestingModule({ providers: provideModalTestBed() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.bonus.set({
      id: 1,
      state: 'Active',
      ...bonus,
    } as unknown as BonusInstance);
    // The bonus is set before the first rendering, and the wait lets that rendering finish before
    // the text is read.
    await fixture.whenStable();

    const amount = (fixture.nativeElement as HTMLElement).querySelector('.amount')?.textContent;
    // Checks only for the number, leaving currency sign and decimals open.
    expect(amount).toContain(shown);
  });
});
