/*
 * Derives new option and parameter objects for starting a game, leaving the ones passed in
 * unchanged. One method picks the integration mode from the provider and attaches the start
 * address; the other adds site settings and authentication data to the existing parameters.
 */
import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import {
  GameIntegrationMode,
  GameProviderFamily,
  type GameStartOptions,
  type GameStartParams,
  type GameStartUrls,
  type SupplierAdapterResponse,
} from './game-start-options.model';
import { ZeltAuthService } from './zelt-auth.service';

/** The integration key of an embedded supplier widget, and the native app's game parameters. */
@Injectable()
export class GameConfigService {
  private readonly environment = inject(EnvironmentService);
  private readonly auth = inject(ZeltAuthService);

  /** Every provider but one plays in the plain "sg" frame. */
  getGameStartUrl(
    adapterResponse: SupplierAdapterResponse,
    options: GameStartOptions,
    _isMobile: boolean,
    gameProvider: string | undefined,
    _gameMode?: string,
    _urls?: GameStartUrls,
  ): GameStartOptions {
    const mode =
      gameProvider === GameProviderFamily.PLAYTECH
        ? GameIntegrationMode.IFRAME_NO_SANDBOX
        : GameIntegrationMode.SG;
    // The mode and the sg entry come after the spread, so they replace values of the same name in
    // the given options.
    return {
      ...options,
      externalGameIntegrationMode: mode,
      sg: { gameStartUrl: adapterResponse.gameStartUrl },
    };
  }

  getVexorAppConfig(options: GameStartOptions, jwt: string | undefined): GameStartParams {
    // The caller's parameters are spread first and therefore lose to the fixed ones: a given
    // nolobby of '0' still ends up as '1'.
    return {
      ...options.params,
      preventopenlink: '1',
      payinurl: 'disabled',
      helpurl: 'disabled',
      idsite: this.environment.getEnvironment().settings.siteId,
      html5mobileseparatesounds: '1',
      slotparkaudio: '0',
      nolobby: '1',
      jwtToken: jwt,
      vexorCertification: this.auth.getVexorCertification(),
    };
  }
}
