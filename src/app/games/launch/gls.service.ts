/*
 * Asks a launch service over HTTP how to start a game and turns its answers into start options.
 * The launch methods build a request body, send it through one shared post helper and pass the
 * reply to `getGlsConfig`, which has the address worked out by the game config service and then
 * adds app parameters and responsible gaming settings where they apply. The renderer session id
 * from the latest mapped reply is the only state kept between calls. The requests are deferred, so
 * nothing is sent until a caller subscribes.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { GameConfigService } from './game-config.service';
import {
  ClientApplicationType,
  type GameLaunchParameters,
  type GameStartOptions,
} from './game-start-options.model';
import { ZeltAuthService, type ZeltXhrSettings } from './zelt-auth.service';
import { ZeltHttpService } from './zelt-http.service';

interface LaunchStrategyReply {
  /** "Gls" selects this service. */
  launchStrategy?: string;
  [member: string]: unknown;
}

interface LaunchReply {
  gameStartUrl?: string;
  gameReplayUrl?: string;
  clientRendererSessionId?: string;
  [member: string]: unknown;
}

const FREE_MODE = 'free';
const DEMO_SESSION_MODE = 'Demo';

/** The game launch service: which strategy a game uses, and its launches. */
@Injectable()
export class GlsService {
  private readonly http = inject(ZeltHttpService);
  private readonly auth = inject(ZeltAuthService);
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);
  private readonly gameConfig = inject(GameConfigService);
  private clientRendererSessionId: string | undefined;

  /**
   * Address and headers are both built inside `defer`, so each subscription uses the language and
   * credentials current at that moment.
   */
  getLaunchStrategy(appId: string, gameId: string): Observable<LaunchStrategyReply> {
    return defer(() =>
      this.http.get2<LaunchStrategyReply>(
        `${this.base(appId)}/api/v1/game/${gameId}/launch-strategy`,
        {},
        this.settings(),
      ),
    );
  }

  /**
   * A game mode of `free` is sent as `Demo`, while other modes go out unchanged. A missing money
   * type is sent as an explicit null, and an empty reply is mapped as an object without an address
   * instead of failing here.
   */
  loggedInUserLaunchGame(launch: GameLaunchParameters): Observable<GameStartOptions> {
    const body = {
      gameId: launch.gameId,
      clientApplicationType: this.getClientApplicationType(launch),
      sessionMode: launch.gameMode === FREE_MODE ? DEMO_SESSION_MODE : launch.gameMode,
      enforcedMoneyType: launch.enforcedMoneyType ?? null,
    };
    return this.post<LaunchReply>(`${this.base(launch.appId)}/api/v1/players/me/launch`, body).pipe(
      map((reply) => this.getGlsConfig(reply ?? {}, launch)),
    );
  }

  launchGameReplay(launch: GameLaunchParameters, sessionId: string): Observable<GameStartOptions> {
    const body = { clientApplicationType: this.getClientApplicationType(launch), sessionId };
    // The replay address is moved into `gameStartUrl`, so replays share the mapping of ordinary
    // launches. The session id goes along to mark the result as a replay.
    return this.post<LaunchReply>(
      `${this.base(launch.appId)}/api/v1/players/me/game/${launch.gameId}/session-replay`,
      body,
    ).pipe(
      map((reply) => this.getGlsConfig({ gameStartUrl: reply?.gameReplayUrl }, launch, sessionId)),
    );
  }

  loggedOutUserLaunchGame(launch: GameLaunchParameters): Observable<GameStartOptions> {
    const body = {
      gameId: launch.gameId,
      clientApplicationType: this.getClientApplicationType(launch),
    };
    return this.post<LaunchReply>(`${this.base(launch.appId)}/api/v1/demo-launch`, body).pipe(
      map((reply) => this.getGlsConfig({ gameStartUrl: reply?.gameStartUrl }, launch)),
    );
  }

  getClientApplicationType(
    launch: Pick<GameLaunchParameters, 'isMobile' | 'isIosApp' | 'isAndroidApp'>,
  ): ClientApplicationType {
    // The mobile flag decides first: with `isMobile` unset, even `isIosApp: true` gives DESKTOP.
    // Among mobile launches iOS is tested before Android, and MOBILE_BROWSER is what remains.
    if (!launch.isMobile) return ClientApplicationType.DESKTOP;
    if (launch.isIosApp) return ClientApplicationType.IOS_MOBILE_APP;
    if (launch.isAndroidApp) return ClientApplicationType.ANDROID_MOBILE_APP;
    return ClientApplicationType.MOBILE_BROWSER;
  }

  getClientRendererSessionId(): string | undefined {
    return this.clientRendererSessionId;
  }

  /** Maps a launch reply to start options; a replay runs without in-game responsible gaming. */
  getGlsConfig(
    reply: LaunchReply,
    launch: Pick<GameLaunchParameters, 'gameProvider' | 'gameMode' | 'isMobile' | 'isVexorApp'>,
    replaySessionId?: string,
  ): GameStartOptions {
    // Overwritten by each mapped reply. The replay and logged-out launches pass on only an
    // address, so they clear an id left by an earlier launch.
    this.clientRendererSessionId = reply.clientRendererSessionId ?? undefined;
    const options = this.gameConfig.getGameStartUrl(
      reply,
      {},
      launch.isMobile ?? false,
      launch.gameProvider,
      launch.gameMode,
    );
    // Runs after the options exist because the app parameters are derived from them, and the
    // result replaces `params` as a whole.
    if (launch.isVexorApp) {
      options.params = this.gameConfig.getVexorAppConfig(options, this.auth.getAccessToken());
    }
    if (!replaySessionId) {
      const section = (this.environment.getEnvironment() as { responsibleGamingService?: unknown })
        .responsibleGamingService;
      // The property is set only when the environment has the section, so later code can test for
      // its presence.
      if (section !== undefined) {
        options.responsibleGamingService = section as GameStartOptions['responsibleGamingService'];
      }
    }
    return options;
  }

  private base(appId: string): string {
    const { glsServiceUrl } = this.environment.getEnvironment().zelt;
    return `${glsServiceUrl}/${appId}/${this.translate.currentLang ?? ''}`;
  }

  private settings(): ZeltXhrSettings {
    // The version header is written into the settings object just obtained, so that object must
    // already have `headers`.
    const settings = this.auth.getXhrSettings();
    settings.headers['App-Version'] = this.environment.getEnvironment().settings.version;
    return settings;
  }

  /**
   * The settings are read on subscription, so a repeated subscription picks up the current ones.
   * The address is a plain argument and stays as it was when the launch method was called.
   */
  private post<T>(url: string, body: unknown): Observable<T> {
    return defer(() => this.http.post2<T>(url, body, this.settings()));
  }
}
