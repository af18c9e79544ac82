// chunk-group: player-start 8 apart: dates, pages
// chunk-sharer: player, session
import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { catchError, defer, map, type Observable, of, switchMap, tap, throwError } from 'rxjs';

import { removeFavouriteGamePath, VxaApiEndpoints } from '@core/api/endpoints';
import { VxaBaseApiService } from '@core/api/vxa-base-api.service';
import { AppDateService } from '@core/dates/app-date.service';
import { AfterLoginService } from '@core/player-session/after-login.service';
import { defaultVxaPlayerSettings, type VxaPlayerSettings } from '@core/player/user.model';
import { selectGated } from '../gated-selector';
import { UserFeatureTogglesChangedAction } from '../user/user.actions';
import { selectUserFeatureToggles } from '../user/user.selectors';
import { defaultVxaPlayer, type VxaPlayer } from './vxa-player.model';

const { Player, Favourites } = VxaApiEndpoints;

const PLAYER_NOT_FOUND = 'Resource (Player with specified zeltId) not found';

/** The calls behind `PlayerService` other than the phone verification, loaded with the first. */
@Injectable({ providedIn: 'root' })
export class PlayerRecord {
  private readonly vxa = inject(VxaBaseApiService);
  private readonly store = inject(Store);
  private readonly afterLogin = inject(AfterLoginService);
  private readonly dates = inject(AppDateService);
  private featureToggles: string[] | undefined;

  constructor() {
    selectGated(this.store, selectUserFeatureToggles)
      .pipe(takeUntilDestroyed())
      .subscribe((toggles) => (this.featureToggles = toggles));
  }

  /**
   * Fails when the record cannot be read, so that no caller takes the defaults for the player's
   * own flags; a player the site API does not know yet is created instead.
   */
  getPlayer(): Observable<VxaPlayer> {
    return this.vxa.get<VxaPlayer>(Player.getPlayer, {}, {}, true).pipe(
      switchMap((player) => {
        const { settings, removedField } = cleanSettings(player.settings);
        const cleaned = { ...player, settings };
        return removedField
          ? this.vxa
              .patch(Player.setPlayer, { settings }, {}, true)
              .pipe(map((): VxaPlayer => cleaned))
          : of(cleaned);
      }),
      catchError((error: unknown) =>
        typeof error === 'string' && error.includes(PLAYER_NOT_FOUND)
          ? this.login()
          : throwError(() => error),
      ),
    );
  }

  /** Creates the record with the default content. */
  login(): Observable<VxaPlayer> {
    return this.vxa
      .patch<VxaPlayer>(Player.setPlayer, { MOCK_VXA_PLAYER: defaultVxaPlayer() }, {}, true)
      .pipe(catchError(() => of(defaultVxaPlayer())));
  }

  createUserBff(zeltId: string | number = ''): Observable<unknown> {
    return this.vxa.post(Player.login, { zeltId }, {}, true);
  }

  /**
   * Saves the given flags over the ones the site API holds. Fails when that record cannot be read
   * (nothing is sent then) or the save fails. Only the settings-update handler ends the sync.
   */
  setPlayerSettings(settings: Partial<VxaPlayerSettings> = {}): Observable<VxaPlayerSettings> {
    return defer(() => {
      this.afterLogin.startPlayerStateSync();
      return this.getPlayer();
    }).pipe(
      map((player) => this.setLowBalancerSeen({ ...player.settings, ...settings })),
      switchMap((merged) =>
        this.vxa.patch<VxaPlayer>(Player.setPlayer, { settings: merged }, {}, true),
      ),
      map((answer) => answer.settings),
    );
  }

  /** The "seen" mark of the low-balance prompt lasts for the rest of the day it was last seen. */
  setLowBalancerSeen(settings: VxaPlayerSettings): VxaPlayerSettings {
    const { lowBalanceLastSeen, ...rest } = settings;
    if (settings.hasLowBalanceBeenSeen !== true) return rest;
    if (!lowBalanceLastSeen) return { ...rest, lowBalanceLastSeen: new Date() };
    const seenToday = this.dates
      .formatter(lowBalanceLastSeen)
      .isSame(this.dates.getCurrentTime(), 'day');
    return seenToday
      ? { ...rest, lowBalanceLastSeen: new Date() }
      : { ...rest, hasLowBalanceBeenSeen: false };
  }

  /** A record that cannot be read counts as the feature being off. */
  getPlayerFeatureToggle(name: string): Observable<boolean> {
    if (this.featureToggles) return of(this.featureToggles.includes(name));
    return this.getPlayer().pipe(
      map((player) => player.featureToggles ?? []),
      tap((featureToggles) =>
        this.store.dispatch(UserFeatureTogglesChangedAction({ payload: { featureToggles } })),
      ),
      map((featureToggles) => featureToggles.includes(name)),
      catchError(() => of(false)),
    );
  }

  authenticateMentor(externalPlayerId: string | number = ''): Observable<string> {
    return this.vxa
      .post<{ authToken: string }>(Player.authenticateMentor, { externalPlayerId }, {}, true)
      .pipe(map((answer) => answer.authToken));
  }

  /** The answer, or null when the change failed. */
  setFavoriteGame(gameId: string | number): Observable<unknown> {
    return this.vxa.put(Favourites.setGame, { gameId }, {}, true).pipe(catchError(() => of(null)));
  }

  /** The answer, or null when the change failed. */
  removeFavoriteGame(gameId: string | number): Observable<unknown> {
    return this.vxa
      .delete(removeFavouriteGamePath(gameId), {}, true)
      .pipe(catchError(() => of(null)));
  }
}

const SETTINGS_FIELDS: ReadonlySet<string> = new Set(Object.keys(defaultVxaPlayerSettings()));

/** Keeps only the fields the site API accepts; anything that is not a record becomes empty. */
function cleanSettings(settings: unknown): { settings: VxaPlayerSettings; removedField: boolean } {
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) {
    return { settings: {} as VxaPlayerSettings, removedField: false };
  }
  const entries = Object.entries(settings);
  const kept = entries.filter(([field]) => SETTINGS_FIELDS.has(field));
  return {
    settings: Object.fromEntries(kept) as unknown as VxaPlayerSettings,
    removedField: kept.length < entries.length,
  };
}
