/*
 * Turns a request to start a game into the parameter object for the game widget, from the site's
 * settings, the current language, the host and the player's session. The parts that need no token
 * are put together at once when the function is called. The returned observable then renews the
 * token for cash play, adds the tokens and host details, and lets the result through once the game
 * sessions are closed. The services arrive as plain arguments and are imported as types only.
 */
import { map, type Observable, of, switchMap } from 'rxjs';

import type { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import type { BrowserCapabilitiesService } from '@core/browser/browser-capabilities.service';
import type { WindowService } from '@core/browser/window.service';
import type { EnvironmentService } from '@core/environment/environment.service';
import type { MobileService } from '@core/native/mobile.service';
import type { UserSessionService } from '@core/player-session/user-session.service';
import type { AppTranslateService } from '@core/translation/app-translate.service';
import type { Game, GamePlayParameters, GameWidgetParameters } from './game.model';
import { DEFAULT_PROVIDER, NO_REPLAY } from './game-play-defaults';

/**
 * Already percent-encoded and joined to the help page's address as it stands, so a changed text
 * must be encoded here too.
 */
const HELP_PAGE_SUFFIX = '/Auszahlungsquote%20in%20Merovan-Spielen';

/** What the game service hands the builder. */
export interface GamePlayDeps {
  environment: EnvironmentService;
  zelt: ZeltBaseApiService;
  userSession: UserSessionService;
  mobile: MobileService;
  translate: AppTranslateService;
  windowService: WindowService;
  browser: BrowserCapabilitiesService;
  /**
   * The emitted value is dropped, but the emission is needed: if this completes without one, the
   * caller gets no parameters. An error passes on to the caller.
   */
  closeGameSessions: (gameId: number, gameMode: string) => Observable<true>;
}

/**
 * A null, undefined or empty provider falls back to the default one. A replay id that is null,
 * undefined, empty or "-1" leaves the replay parameter out altogether.
 */
export interface GamePlayRequest {
  gameId: number;
  gameMode: string;
  gameProvider: string | null | undefined;
  game: Pick<Game, 'target' | 'slug'> | null;
  gameReplayId: string | null | undefined;
}

/** The widget's start parameters; see `GameService.getGamePlayParameters`. */
export function gamePlayParameters(
  deps: GamePlayDeps,
  { gameId, gameMode, gameProvider, game, gameReplayId }: GamePlayRequest,
): Observable<GamePlayParameters> {
  const env = deps.environment.getEnvironment();
  const { zelt, settings, features } = env;
  const origin = deps.windowService.window.location.origin;
  const lang = deps.translate.currentLang ?? 'de';
  const route = (key: string) => deps.translate.instant(`ROUTES.${key}`);
  // The path segment is itself translated: for "de" and the key "help" this gives the origin,
  // "/de/" and the translation of ROUTES.help.
  const page = (key: string) => `${origin}/${lang}/${route(key)}`;
  const verticalPath = route(game?.target?.slug ?? '').toLowerCase();
  const appId = platformAppId(deps.mobile, zelt.appId);
  // Only these two environments take withCredentials from the settings; elsewhere it is forced to
  // false. The version display follows a different rule: it is on in beta and off in prod.
  const isReleased = settings.environment === 'beta' || settings.environment === 'prod';

  const widget: GameWidgetParameters = {
    apiRootUrl: `${zelt.baseApiUrl}/${lang}/`,
    appId,
    gameId,
    gameMode: gameMode ?? '',
    freespinsServiceUrl: zelt.freespinsServiceUrl,
    freeSpinsCrm: !!features.freeSpinsCrm,
    withCredentials: isReleased ? zelt.withCredentials : false,
    accounthistoryurl: page('user-game-history'),
    gameinfourl: `${origin}/${lang}/${verticalPath}/${game?.slug ?? ''}/info`,
    helpExternalUrl: `${page('help')}${HELP_PAGE_SUFFIX}`,
    responsiblegamingurl: page('responsible-gaming'),
    clientServerVersion: settings.environment !== 'prod',
    params: {
      closeurl: `${origin}/${lang}/${verticalPath}`,
      payinurl: `${page('user-deposit')}?depositStart=game-widget--deposit`,
      helpurl: 'disabled',
      idsite: settings.siteId,
      postmessagetarget: 'self',
      preventopenlink: '1',
      showClock: '0',
      'fullscreen.enabled': '1',
      ...(gameReplayId && gameReplayId !== NO_REPLAY ? { replay: gameReplayId } : {}),
    },
    loadingOverlay: {
      enabled: env.game.loadingOverlay.enabled,
      delay: env.game.loadingOverlay.delay,
      message: deps.translate.instant(`game.loadingOverlay.${gameMode}`),
    },
    gameProvider: gameProvider || DEFAULT_PROVIDER,
  };

  // In other modes of(null) emits at once, so the steps below run without waiting for a renewal.
  const tokenStep: Observable<unknown> =
    gameMode === 'cash' ? deps.zelt.forceRenewJwtAuthenticationToken() : of(null);
  // The order matters: renewal, then parameters, then closing the sessions. If the renewal fails,
  // neither later step runs.
  return tokenStep.pipe(
    map((): GamePlayParameters => {
      // The tokens are read here, after the renewal has emitted; read together with the values
      // above, they would date from before it. The spreads copy, so the object built earlier stays
      // unchanged.
      const vexorGameWidget: GameWidgetParameters = {
        ...widget,
        zeltJWT: deps.userSession.getJwtToken(),
        authRefreshToken: deps.userSession.getRefreshToken(),
        authServiceUrl: `${zelt.authenticationServiceUrl}/${appId}/${lang}/`,
        params: { ...widget.params, postmessagetarget: 'self', preventopenlink: '1' },
        platformId: settings.nameInternal,
        translations: { ...deps.translate.translations },
        isMobile: deps.browser.checkTouchSupport(),
        isIosApp: deps.mobile.isIOSApp(),
        isAndroidApp: deps.mobile.isAndroidApp(),
      };
      // The outer provider is a fixed value that names the widget; the provider of the requested
      // game travels inside the widget's own parameters.
      return {
        gameId,
        gameMode,
        gameProvider: 'vexorGameWidget',
        gameLoaderType: 'vexor-game-widget',
        vexorGameWidget,
      };
    }),
    switchMap((parameters) => deps.closeGameSessions(gameId, gameMode).pipe(map(() => parameters))),
  );
}

/** The platform's app id of the host the site runs in. */
function platformAppId(
  mobile: MobileService,
  ids: { ios: string; android: string; web: string },
): string {
  if (mobile.isIOSApp()) return ids.ios;
  if (mobile.isAndroidApp()) return ids.android;
  return ids.web;
}
