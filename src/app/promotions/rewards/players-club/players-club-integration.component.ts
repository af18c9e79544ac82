import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toObservable, takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap, tap } from 'rxjs';

import { LoaderService } from '@core/browser/loader.service';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { selectUserState } from '@state/user/user.selectors';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';

export const PLAYERS_CLUB_LOADER_ID = 'players-club';

/** The widget's start configuration, in the field order the vendor reads. */
interface PlayersClubInitConfig {
  lng: string;
  platformId: string;
  userId: string;
  authToken: string;
}

/**
 * The vendor's players-club widget: its script loaded afresh for every start configuration, the
 * element started with that configuration once the script has run.
 */
@Component({
  selector: 'app-players-club-integration',
  imports: [LoadingDotsComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (showLoading()) {
      <app-loading-dots />
    }
    @if (showPlayersClubIntegration()) {
      <players-club-widget [init]="shownConfig()" />
    }
  `,
  styles: `
    :host {
      display: block;
      min-height: 100%;
    }

    players-club-widget {
      display: block;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayersClubIntegrationComponent {
  private readonly loader = inject(LoaderService);
  private readonly page = inject(PageService);
  private readonly settings = inject(ENVIRONMENT_SECTIONS).playersClub;
  private readonly destroyed$ = new Subject<void>();

  readonly jwtToken = input('');
  readonly showLoading = signal(true);
  readonly showPlayersClubIntegration = signal(false);
  protected readonly shownConfig = signal('');

  private readonly user = this.page.store.selectSignal(selectUserState);
  /** The configuration as the widget takes it: one JSON text. */
  readonly config = computed(() =>
    JSON.stringify({
      lng: this.page.translate.currentLang || 'de',
      platformId: this.settings.platformId,
      userId: String(this.user()?.user?.state?.userId ?? ''),
      authToken: this.jwtToken(),
    } satisfies PlayersClubInitConfig),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed$.next();
      this.destroyed$.complete();
    });
    toObservable(this.config)
      .pipe(
        // A newer configuration drops the wait for an older load.
        switchMap((config) => {
          if (this.showPlayersClubIntegration()) this.loader.unload(PLAYERS_CLUB_LOADER_ID);
          this.showLoading.set(true);
          this.showPlayersClubIntegration.set(false);
          return this.loader
            .load$(PLAYERS_CLUB_LOADER_ID, [{ type: 'script', src: this.scriptUrl() }], {
              destroy$: this.destroyed$,
            })
            .pipe(
              tap(() => {
                this.shownConfig.set(config);
                this.showLoading.set(false);
                this.showPlayersClubIntegration.set(true);
              }),
              // A script that failed ends only its own load: the next configuration loads again.
              catchError((error: unknown) => {
                console.error('PlayersClubIntegrationComponent widget script failed', error);
                this.loader.unload(PLAYERS_CLUB_LOADER_ID);
                return EMPTY;
              }),
            );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** The vendor's entry script, under a new address each time so that it runs again. */
  private scriptUrl(): string {
    const url = new URL(`${this.settings.baseUrl}/index.js`);
    url.searchParams.set('t', String(Date.now()));
    return url.toString();
  }
}
