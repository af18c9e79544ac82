/*
 * Builds the requests to a reality-check service whose base address the caller passes with each
 * call. The methods differ mainly in how a request is authorised: with the game's access token,
 * with a JWT handled by the auth service, or with just the environment's credentials setting. Most
 * return an Observable for the caller to subscribe to, while the session start and stop calls and
 * the time-limit report return a Promise. The class keeps no state of its own, so settings are
 * looked up anew for each use.
 */
import { inject, Injectable } from '@angular/core';
import { defer, from, type Observable, switchMap } from 'rxjs';

import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { EnvironmentService } from '@core/environment/environment.service';
import { ZeltAuthService } from '../launch/zelt-auth.service';
import { ZeltHttpService } from '../launch/zelt-http.service';

const RG_STATE_PATH = 'v1/rg/players/me/state';
const RG_SESSION_PATH = 'v1/rg/players/me/session';

/** The reality-check service named in a game's start data. */
@Injectable()
export class RealityCheckApiService {
  private readonly http = inject(ZeltHttpService);
  private readonly auth = inject(ZeltAuthService);
  private readonly siteApi = inject(ZeltBaseApiService);
  private readonly environment = inject(EnvironmentService);

  /**
   * Not deferred: the access token is read and the post is issued as soon as the method is called,
   * with no subscription needed. The matching stop call works the same way.
   */
  saveRealityCheckGameSessionStartUK<T = unknown>(
    baseUrl: string,
    playerId: string,
    gameSessionId: string,
  ): Promise<T> {
    return this.http.postSync2<T>(
      `${baseUrl}/api/gamesession/start`,
      { playerId, gameSessionId },
      this.gameTokenWithoutCredentials(),
    );
  }

  saveRealityCheckGameSessionStopUK<T = unknown>(
    baseUrl: string,
    playerId: string,
    gameSessionId: string,
  ): Promise<T> {
    return this.http.postSync2<T>(
      `${baseUrl}/api/gamesession/stop`,
      { playerId, gameSessionId },
      this.gameTokenWithoutCredentials(),
    );
  }

  getRealityCheckPlayerState<T = unknown>(baseUrl: string, playerId: string): Observable<T> {
    return this.siteApi.get2<T>(baseUrl, RG_STATE_PATH, true, {
      urlParams: { PlayerId: playerId, SiteId: this.siteId() },
    });
  }

  /**
   * The four limits may be null and are passed on as null in the body, so the service can see
   * which ones have no value.
   */
  saveRealityCheckQuestionary<T = unknown>(
    baseUrl: string,
    playerId: string,
    lossLimitCents: number | null,
    timeLimitInMinutes: number | null,
    realityCheckIntervalInMinutes: number | null,
    blockPeriodInMinutes: number | null,
  ): Observable<T> {
    return this.siteApi.post2<T>(
      baseUrl,
      `${RG_SESSION_PATH}?PlayerId=${encodeURIComponent(playerId)}&SiteId=${encodeURIComponent(this.siteId())}`,
      { lossLimitCents, timeLimitInMinutes, realityCheckIntervalInMinutes, blockPeriodInMinutes },
      this.environment.getEnvironment().zelt.withCredentials,
    );
  }

  getTextTemplates<T = unknown>(baseUrl: string, templateId: string): Observable<T> {
    return this.auth.callWithJwt<T>('GET', `${baseUrl}/api/textTemplates/${templateId}`);
  }

  saveRealityCheckTracker<T = unknown>(
    baseUrl: string,
    first: string,
    second: string,
  ): Observable<T> {
    // Deferring moves getXhrSettings to the moment of subscription, so a late or repeated
    // subscription uses the settings valid then and not those from when the method was called.
    return defer(() =>
      this.http.post2<T>(
        `${baseUrl}/api/realityCheck/${first}/${second}`,
        null,
        this.auth.getXhrSettings(),
      ),
    );
  }

  saveRealityCheckStartSessionRoundStart<T = unknown>(
    baseUrl: string,
    playerId: string,
    playerIdHash: string,
    roundId: string,
  ): Observable<T> {
    return this.credentialsOnly<T>(`${baseUrl}/api/session/round/start`, {
      playerId,
      playerIdHash,
      roundId,
    });
  }

  saveRealityCheckStartSessionRoundEnd<T = unknown>(
    baseUrl: string,
    playerId: string,
    playerIdHash: string,
    roundId: string,
    bet: number,
    win: number,
  ): Observable<T> {
    // Bet and win are passed on unchanged, with no unit conversion here, so the caller must
    // already hold them in the unit the service expects.
    return this.credentialsOnly<T>(`${baseUrl}/api/session/round/end`, {
      playerId,
      playerIdHash,
      roundId,
      bet,
      win,
    });
  }

  saveRealityCheckAcknowledge<T = unknown>(
    baseUrl: string,
    playerId: string,
    playerIdHash: string,
    roundId: string,
    timePlayedInSeconds: number,
  ): Observable<T> {
    return this.credentialsOnly<T>(`${baseUrl}/api/session/acknowledge`, {
      playerId,
      playerIdHash,
      roundId,
      timePlayedInSeconds,
    });
  }

  saveRealityCheckGameSessionStart<T = unknown>(
    baseUrl: string,
    playerId: string,
    gameId: string,
  ): Observable<T> {
    return this.auth.callWithJwt<T>(
      'POST',
      `${baseUrl}/api/players/${playerId}/games/${gameId}/gamesessions`,
    );
  }

  getRealityCheckPlayerStatus<T = unknown>(baseUrl: string, playerId: string): Observable<T> {
    return this.auth.callWithJwt<T>('GET', `${baseUrl}/api/v2/players/${playerId}/status`);
  }

  /**
   * Does not reject: a failure to get the token or to post is logged and turned into undefined. A
   * caller that needs to know whether the report arrived has to check the result.
   */
  async reportTimeLimitHit(baseUrl: string, playerId: string): Promise<unknown> {
    try {
      const token = await this.auth.retrieveAuthJwtSync();
      // The await keeps a failed post inside the try block. Returning the bare promise would let
      // its rejection pass the catch and reach the caller.
      return await this.http.postSync2(
        `${baseUrl}/api/players/${playerId}/limitHit/time`,
        null,
        this.auth.getXhrSettings(token),
      );
    } catch {
      console.error('WE SHOULD ARRIVE HERE IF THE CODE IS SYNC AND CALLBACK EXECUTED');
      return undefined;
    }
  }

  getRunningValues<T = unknown>(baseUrl: string, playerId: string): Observable<T> {
    return this.auth.callWithJwt<T>('GET', `${baseUrl}/api/players/${playerId}/runningValues`);
  }

  saveRealityCheckEvolution<T = unknown>(
    baseUrl: string,
    playerId: string,
    localizedText: string,
  ): Observable<T> {
    // The token is requested when the method is called, and the post follows on subscription.
    // Subscribing twice to the same result posts twice with the same token.
    return from(this.auth.retrieveAuthJwtSync()).pipe(
      switchMap((token) =>
        this.http.post2<T>(
          `${baseUrl}/api/gameproviders/evolution/realityCheck`,
          { playerId, localizedText },
          this.auth.getXhrSettings(token, false),
        ),
      ),
    );
  }

  private gameTokenWithoutCredentials() {
    return this.auth.getXhrSettings(this.auth.getAccessToken(), false);
  }

  /**
   * Passes no token, just the withCredentials setting, which is read at subscription because of
   * the defer. The round start, round end and acknowledge calls share this path.
   */
  private credentialsOnly<T>(url: string, body: Record<string, unknown>): Observable<T> {
    return defer(() =>
      this.http.post2<T>(url, body, {
        withCredentials: this.environment.getEnvironment().zelt.withCredentials,
      }),
    );
  }

  /**
   * A site id that is null or undefined becomes empty text; String alone would send the word
   * 'null' or 'undefined' as the id.
   */
  private siteId(): string {
    return String(this.environment.getEnvironment().settings.siteId ?? '');
  }
}
