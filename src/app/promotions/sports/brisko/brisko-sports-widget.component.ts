/*
 * Decides whether visitors see loading dots, the unavailable view or the sports client, and keeps
 * the client's configuration in step with the player. The constructor starts an availability
 * request: success loads the widget script, failure shows the unavailable view and starts a poll
 * that leads back. Separately, the login state drives the player's data and the token renewals.
 * The template combines these paths through signals, and one destroy subject ends the streams that
 * would outlive the page.
 */
import { HttpBackend, HttpClient, type HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  filter,
  map,
  of,
  Subject,
  switchMap,
  takeUntil,
  timer,
  shareReplay,
} from 'rxjs';

import { timeLimitedBackend } from '@core/api/time-limit.interceptor';
import { LoaderService } from '@core/browser/loader.service';
import { PlatformService } from '@core/browser/platform.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { SportsbookService } from '@core/site-data/sportsbook.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { selectGated } from '@state/gated-selector';
import { CredentialsService } from '@state/session/credentials.service';
import { selectUserState } from '@state/user/user.selectors';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { BriskoSportsBetBlockerModalsService } from './brisko-sports-bet-blocker-modals.service';
import { BriskoSportsClientComponent } from './brisko-sports-client.component';
import {
  BriskoSportsUnavailableComponent,
  type SportsUnavailableReason,
} from './brisko-sports-unavailable.component';
import type { BetPlacement, SportsWidgetConfig } from './sports-widget.model';

const SPORTS_LOADER_ID = 'brisko-sports';
export const POLL_MS = 10_000;
export const RENEW_MS = 240_000;
export const REVEAL_MS = 2_000;

declare global {
  interface Window {
    loadKqtSportsWidget?: (productId: string) => void;
  }
}

/**
 * The sports widget's host: whether the sportsbook is available, its script, the player's part of
 * its configuration and a fresh access token while a player is logged in.
 */
@Component({
  selector: 'app-brisko-sports-widget',
  imports: [BriskoSportsClientComponent, BriskoSportsUnavailableComponent, LoadingDotsComponent],
  template: `
    @if (integrationLoading() || configLoading()) {
      <app-loading-dots />
    }
    @if (unavailable()) {
      <app-brisko-sports-unavailable [unavailableReason]="unavailableReason()" />
    } @else if (!integrationLoading()) {
      <app-brisko-sports-client
        class="brisko-sports-client"
        [class.is-config-loading]="configLoading()"
        [config]="config()"
        (onMaintenanceChange)="onUnavailableChange($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .is-config-loading {
      visibility: hidden;
      height: 0;
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BriskoSportsWidgetComponent {
  private readonly store = inject(Store);
  /**
   * Built on the backend directly, so interceptors registered for the application's HttpClient do
   * not run on these requests.
   */
  private readonly http = new HttpClient(timeLimitedBackend(inject(HttpBackend)));
  private readonly loader = inject(LoaderService);
  private readonly window = inject(PlatformService).browserNativeWindow;
  private readonly settings = inject(ENVIRONMENT_SECTIONS).briskoSports;
  private readonly environment = inject(EnvironmentService);
  private readonly sportsbook = inject(SportsbookService);
  private readonly credentials = inject(CredentialsService);
  private readonly blockers = inject(BriskoSportsBetBlockerModalsService);
  private readonly destroyed$ = new Subject<void>();

  /**
   * True until the script has loaded or a step has failed; the client is not rendered before then.
   */
  readonly integrationLoading = signal(true);
  /**
   * Covers the player's data only. While it is true the client exists but is hidden, unlike with
   * integrationLoading.
   */
  readonly configLoading = signal(true);
  readonly unavailable = signal(false);
  readonly unavailableReason = signal<SportsUnavailableReason | undefined>(undefined);
  readonly config = signal<SportsWidgetConfig>({
    language: inject(AppTranslateService).currentLang || 'de',
    apiLevel: 1,
    navigationInterception: { restrictions: { internal: false, external: true } },
  });

  /**
   * Tells a recovery from unavailability whether the script is still needed or the client can
   * simply be rendered again.
   */
  private scriptLoaded = false;
  /**
   * A plain Subject keeps nothing for late subscribers, so the poll must be subscribed before
   * setUnavailable first runs.
   */
  private readonly unavailable$ = new Subject<boolean>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // takeUntil reacts to an emission and not to completion, so next has to come before
      // complete.
      this.destroyed$.next();
      this.destroyed$.complete();
    });
    this.checkAvailability();
    this.followPlayer();
    this.pollWhileUnavailable();
  }

  /** The widget said it is under maintenance. */
  onUnavailableChange(unavailable: boolean): void {
    // False is ignored: the way back to available is the poll's answer.
    if (unavailable) this.setUnavailable('maintenance');
  }

  private get availabilityUrl(): string {
    return `${this.settings.services.baseApi}/${this.settings.endpoints.maintenance}`;
  }

  private checkAvailability(): void {
    this.http
      .get(this.availabilityUrl)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.loadScript(),
        error: (error: HttpErrorResponse) => {
          // Without this the loading dots would stay above the unavailable view.
          this.integrationLoading.set(false);
          // Only 451 means the country. Any other failure, including a network error with status
          // 0, counts as maintenance and is polled in the same way.
          this.setUnavailable(error?.status === 451 ? 'countryBlocked' : 'maintenance');
        },
      });
  }

  private loadScript(): void {
    const url = new URL(this.settings.bootstrapJS);
    // A new time value makes a new address, so the browser does not reuse a cached script from an
    // earlier load.
    url.searchParams.set('t', String(Date.now()));
    this.loader
      .load$(SPORTS_LOADER_ID, [{ type: 'script', src: url.toString() }], {
        destroy$: this.destroyed$,
      })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          this.scriptLoaded = true;
          // Called before integrationLoading is cleared, so the widget is started before its
          // element is rendered. If the window or the function is absent, the call is skipped and
          // loading still ends.
          this.window?.loadKqtSportsWidget?.(this.settings.productId);
          this.integrationLoading.set(false);
        },
        error: (error: unknown) => {
          console.error('BriskoSportsWidgetComponent widget script failed', error);
          // Ends the dots although nothing was loaded. scriptLoaded stays false, so a later
          // recovery tries the script again.
          this.integrationLoading.set(false);
        },
      });
  }

  /**
   * Repeated calls may change the reason, but the poll ignores a second true in a row, so its
   * timer is not restarted.
   */
  private setUnavailable(reason: SportsUnavailableReason): void {
    this.unavailableReason.set(reason);
    this.unavailable.set(true);
    this.unavailable$.next(true);
  }

  /**
   * Every 10 s while unavailable; the first answer ends it. A page unavailable from the start
   * has no script yet: it loads now, so the widget does not stay an empty element.
   */
  private pollWhileUnavailable(): void {
    // Failures are caught inside the single request, so they become false and leave the timer
    // alive. An answer still open at the next tick is cancelled by the inner switchMap.
    this.unavailable$
      .pipe(
        distinctUntilChanged(),
        // A return to available ends the poll.
        switchMap((unavailable) =>
          !unavailable
            ? EMPTY
            : timer(POLL_MS, POLL_MS).pipe(
                switchMap(() =>
                  this.http.get(this.availabilityUrl).pipe(
                    map(() => true),
                    catchError(() => of(false)),
                  ),
                ),
                filter(Boolean),
                map(() => undefined),
              ),
        ),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.unavailable.set(false);
        this.unavailableReason.set(undefined);
        // Ends the timer through the outer switchMap and also resets distinctUntilChanged; without
        // it a second maintenance would not start a new poll.
        this.unavailable$.next(false);
        if (!this.scriptLoaded) {
          // Set in the same step as unavailable is cleared, so the client is not rendered before
          // its script arrives.
          this.integrationLoading.set(true);
          this.loadScript();
        }
      });
  }

  /** The player's part of the configuration, and the token renewals while logged in. */
  private followPlayer(): void {
    // Must run in the constructor, because takeUntilDestroyed below needs an injection context.
    // Two subscriptions share the login state, so failures in the parameters do not affect the
    // renewals.
    const brand = this.environment.getEnvironment().settings.nameInternal;
    const loggedIn$ = selectGated(this.store, selectUserState).pipe(
      map((state) => state.isLoggedIn),
      distinctUntilChanged(),
      // One read of the store for the configuration and the renewals.
      shareReplay({ bufferSize: 1, refCount: true }),
      takeUntil(this.destroyed$),
    );
    loggedIn$
      .pipe(
        switchMap((loggedIn) => {
          // A visitor needs no player data, so the widget is shown at once. Switching here also
          // drops a parameter request or reveal timer left from the login.
          if (!loggedIn) {
            this.configLoading.set(false);
            this.setUser(undefined);
            return EMPTY;
          }
          this.configLoading.set(true);
          return this.sportsbook.getClientParameters().pipe(
            switchMap(({ player }) => {
              this.blockers.showBlockerModal(brand, player.betPlacement as BetPlacement);
              this.setUser({ customerId: player.id, token: player.clientToken });
              // The user is set first and the widget revealed 2000 ms later, so the change happens
              // while it is hidden. A failed request instead reveals it without a user, and a
              // later login still tries again.
              return timer(REVEAL_MS).pipe(map(() => this.configLoading.set(false)));
            }),
            catchError(() => {
              this.configLoading.set(false);
              this.setUser(undefined);
              return EMPTY;
            }),
          );
        }),
      )
      .subscribe();
    // The first renewal comes right at login, then one every 240 seconds until logout. A failure
    // stops the running timer but not the outer stream, so a new login starts another.
    loggedIn$
      .pipe(
        switchMap((loggedIn) =>
          loggedIn
            ? timer(0, RENEW_MS).pipe(
                switchMap(() => this.credentials.renewJwtAuthenticationToken()),
                // A failed renewal ends the renewals for this page.
                catchError(() => EMPTY),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  private setUser(user: SportsWidgetConfig['user']): void {
    // The signal compares references, so changing the current object in place would not notify the
    // client. Deleting the key, and not setting it to undefined, leaves a configuration with no
    // user entry at all.
    const next: SportsWidgetConfig = { ...this.config() };
    if (user) next.user = user;
    else delete next.user;
    this.config.set(next);
  }
}
