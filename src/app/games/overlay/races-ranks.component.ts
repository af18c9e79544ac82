/*
 * Shows a race's ranking in a side panel over a running game. The race, its ranks and the player's
 * own rank come in as inputs, while the panel's open state and the full-screen state are signals
 * fed by injected services. The race also drives a status ticker that is swapped whenever the
 * input changes. Closing goes back through those same services, so the component holds no open
 * flag of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { DestroyRef } from '@angular/core';
import { of, switchMap } from 'rxjs';

import type { Race } from '@core/contracts/promotions.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { RaceStatusTicker, type RaceStatus } from '@promotions/races/race-status-ticker';
import { RacesRanksItemComponent } from '@promotions/races/races-ranks-item.component';
import { type RaceRank, RacesService } from '@promotions/races/races.service';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { CountdownComponent } from '@ui/time/countdown.component';
import { FullScreenService } from '../launch/full-screen.service';

/** The race's leaderboard sliding in over the game. */
@Component({
  selector: 'app-races-ranks',
  imports: [TranslatePipe, AppIconComponent, CountdownComponent, RacesRanksItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './races-ranks.component.html',
  styleUrl: './races-ranks.component.scss',
})
export class RacesRanksComponent {
  private readonly races = inject(RacesService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly currency = inject(SiteCurrencyService);

  readonly fullscreen = input(false);
  readonly isMobileDevice = input(false);
  readonly racesItem = input<Race | null | undefined>();
  readonly raceRanks = input<RaceRank[]>([]);
  readonly gameName = input('');
  readonly youUser = input<RaceRank | null | undefined>(null);

  /**
   * Read once at creation. Only an explicit true hides the spins; a missing races section or flag
   * leaves them visible.
   */
  readonly showSpins = inject(EnvironmentService).getEnvironment().races?.hideRacesSpins !== true;
  readonly panelState = toSignal(this.races.sideRankNavState$, { initialValue: 'closed' });
  readonly fullscreenState = toSignal(this.fullScreen.fullscreenState$, {
    initialValue: 'disabled',
  });
  /** A new race replaces the ticker of the one before. */
  readonly raceStatus = toSignal(
    toObservable(this.racesItem).pipe(
      switchMap((race) => (race ? new RaceStatusTicker(race).value$ : of<RaceStatus>('unknown'))),
      takeUntilDestroyed(),
    ),
  );

  constructor() {
    // The open state lives in the service and not here, so it is closed on destroy; otherwise it
    // would still read as open after the panel is gone.
    inject(DestroyRef).onDestroy(() => this.races.closeRankSideNav());
  }

  minBet(): number | undefined {
    // Gives undefined while there is no race or the race has no rules; the cast checks nothing at
    // run time.
    return (this.racesItem()?.['rules'] as { minBet?: number } | undefined)?.minBet;
  }

  endDate(): string | undefined {
    return (this.racesItem()?.['validity'] as { toDate?: string } | undefined)?.toDate;
  }

  getTransformedAmount(amount: number | undefined): string {
    // A missing amount is formatted as 0, so the template gets a string either way.
    return this.currency.transform(amount ?? 0);
  }

  closeNavigation(): void {
    this.races.closeRankSideNav();
    // Full screen is only switched off when it is on, and before the navigation back.
    if (this.fullscreenState() === 'enabled') this.fullScreen.disableFullscreen();
    this.races.navigateBack();
  }
}
