/*
 * Starts games by sending the whole browser window to the game's address. Both modes store the
 * start options, run whatever responsible gaming step applies and only then navigate, because
 * leaving the page ends everything running in it. One mode can fill player tokens into the address
 * first; the other follows the address it gets from the responsible gaming step or from the
 * options. The work sits inside `defer`, so errors thrown on the way reach the subscriber.
 */
import { inject, Injectable } from '@angular/core';
import { defer, map, type Observable, of, switchMap } from 'rxjs';

import type { RealityCheckServiceSettings } from '../game-start-options.model';
import type { GameStartOptions } from '../game-start-options.model';
import { GameWindowService } from '../game-window.service';
import { UtilService } from '../util.service';
import { ZeltAuthService } from '../zelt-auth.service';
import {
  GameIntegrationModeBase,
  type IntegrationModeStartGameHost,
  startUrlOf,
} from './game-integration-mode-base';

/**
 * Both texts must occur in the address, matched case-sensitively. `rPlayerIdHash` is filled too,
 * but an address without it is accepted.
 */
const REQUIRED_TOKENS = ['rRealityCheckServiceUrl', 'rJwt'] as const;

/** The games of these modes take the whole window. */
abstract class GameRedirectModeBase extends GameIntegrationModeBase {
  protected readonly gameWindow = inject(GameWindowService);

  init(options: GameStartOptions): void {
    this.gameData = { ...options };
  }

  /** The game's address may carry the player's tokens: it is followed, never logged. */
  leavePage(address: string): void {
    // Navigates the topmost window, so a page that is itself embedded does not load the game
    // inside its own frame.
    const { window } = this.gameWindow;
    (window.top ?? window).location.assign(address);
  }
}

@Injectable()
export class GameHtmlMobileRedirectMode extends GameRedirectModeBase {
  private readonly auth = inject(ZeltAuthService);
  private readonly util = inject(UtilService);

  /**
   * Checks before storing, so rejected options leave the previous `gameData` in place.
   */
  override init(options: GameStartOptions): void {
    if (!options.responsibleGamingService) {
      throw new Error(
        'GameHtmlMobileRedirectMode.init: the start options carry no responsible gaming',
      );
    }
    super.init(options);
  }

  start(
    startGameService: IntegrationModeStartGameHost,
    options: GameStartOptions,
  ): Observable<boolean> {
    return defer(() => {
      this.init(options);
      const settings = this.gameData.responsibleGamingService;
      // For regulation `ES`, in either letter case (`es` matches too), the questionnaire has to
      // emit before the address is built. Otherwise `of(false)` merely triggers the next step; the
      // emitted value is not used.
      const before =
        (settings?.regulation ?? '').toUpperCase() === 'ES'
          ? this.startResponsibleGaming(startGameService, {
              ...this.gameData,
              onlyShowQuestionnaire: true,
            })
          : of(false);
      return before.pipe(
        switchMap(() => this.getStartUrl(settings?.realityCheckService)),
        map((address) => {
          this.leavePage(address);
          return true;
        }),
      );
    });
  }

  /** The reality-check page of the game reads the player's tokens from its address. */
  getStartUrl(realityCheck: RealityCheckServiceSettings | undefined): Observable<string> {
    const startUrl = this.gameData.gameStartUrl ?? '';
    // Without an enabled reality check that has a service address, the start address is returned
    // untouched and no token is requested. Otherwise the refresh token is read only after the JWT
    // has arrived.
    if (!(realityCheck?.isEnabled === true && realityCheck.serviceUrl)) return of(startUrl);
    return this.auth
      .retrieveAuthJwt()
      .pipe(
        map((jwt) =>
          this.replaceTokensInUrl(
            startUrl,
            realityCheck.playerIdHash,
            realityCheck.serviceUrl,
            jwt,
            this.auth.getAuthRefreshToken(),
          ),
        ),
      );
  }

  replaceTokensInUrl(
    address: string,
    playerIdHash: string | undefined,
    serviceUrl: string | undefined,
    jwt: string | undefined,
    refreshToken: string | undefined,
  ): string {
    for (const token of REQUIRED_TOKENS) {
      if (!address.includes(token)) throw new Error(`${token} token not found in game start URL`);
    }
    // Keeps a missing value undefined, since `encodeURIComponent` would turn it into the text
    // "undefined".
    const encoded = (value: string | undefined) =>
      value === undefined ? undefined : encodeURIComponent(value);
    const filled = this.util.format(address, {
      rPlayerIdHash: encoded(playerIdHash),
      rRealityCheckServiceUrl: encoded(serviceUrl),
      rJwt: encoded(jwt),
    });
    // Both additions begin with `&`, so the start address needs a query string already.
    return (
      `${filled}&refreshToken=${encodeURI(refreshToken ?? '')}` +
      `&authServiceUrl=${this.auth.getAuthServiceUrl() ?? ''}`
    );
  }
}

@Injectable()
export class GameHtmlMobileRedirectWithoutRcMode extends GameRedirectModeBase {
  start(
    startGameService: IntegrationModeStartGameHost,
    options: GameStartOptions,
  ): Observable<boolean> {
    return defer(() => {
      this.init(options);
      return this.startResponsibleGaming(startGameService).pipe(
        map((result) => {
          // The address from the responsible gaming result wins, and the one in the options is the
          // fallback.
          this.leavePage(startUrlOf(result) ?? this.gameData.gameStartUrl ?? '');
          return true;
        }),
      );
    });
  }
}
