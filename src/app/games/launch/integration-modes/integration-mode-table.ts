/*
 * Maps the integration key of a start to the mode class that places its game, and lists the same
 * nine classes as providers. The table holds classes, not instances, so a caller looks a key up
 * and then asks an injector for the class. Fifteen keys share the nine classes. A class added to
 * the table has to join the provider list too, or the injector cannot build it.
 */
import type { Provider, Type } from '@angular/core';

import { GameIntegrationMode } from '../game-start-options.model';
import {
  GameHtmlMobileRedirectMode,
  GameHtmlMobileRedirectWithoutRcMode,
} from './game-html-mobile-redirect-modes';
import { GameHtmlMode } from './game-html-mode';
import {
  GameIframeHtmlMobileMode,
  GameIframeMode,
  GameIframeMyntMode,
  GameIframeNoSandboxMode,
  GameNetentMode,
  GameSgMode,
} from './game-iframe-modes';
import type { GameIntegrationModeBase } from './game-integration-mode-base';

/**
 * The computed keys below are the values of these members: `M.SG` files its mode under 'sg', the
 * text a start carries.
 */
const M = GameIntegrationMode;

/** The integration key of a start and the mode that places its game. */
export const INTEGRATION_MODES: Readonly<Record<string, Type<GameIntegrationModeBase>>> = {
  [M.HTML5_DESKTOP]: GameHtmlMode,
  [M.HTML5_MOBILE_DEVICE]: GameHtmlMode,
  [M.HTML5_APPLICATION_EMBEDDED]: GameHtmlMode,
  [M.DIRECT]: GameIframeMode,
  [M.SERVER_TO_SERVER]: GameIframeMode,
  [M.VEXOR_APP_BUILD_TYPE]: GameIframeMode,
  [M.DIRECT_HTML_MOBILE]: GameIframeHtmlMobileMode,
  [M.SERVER_TO_SERVER_HTML_MOBILE]: GameIframeHtmlMobileMode,
  [M.SERVER_TO_SERVER_MYNT]: GameIframeMyntMode,
  [M.NETENT]: GameNetentMode,
  [M.SG]: GameSgMode,
  [M.IFRAME_NO_SANDBOX]: GameIframeNoSandboxMode,
  [M.SERVER_TO_SERVER_HTML_MOBILE_REDIRECT]: GameHtmlMobileRedirectMode,
  [M.DIRECT_NETENT_HTML_MOBILE]: GameHtmlMobileRedirectMode,
  [M.HTML_MOBILE_REDIRECT_WITHOUT_RC]: GameHtmlMobileRedirectWithoutRcMode,
};

/** The nine modes and the script companion, one each per widget. */
export const INTEGRATION_MODE_PROVIDERS: Provider[] = [
  GameHtmlMode,
  GameIframeMode,
  GameIframeHtmlMobileMode,
  GameHtmlMobileRedirectMode,
  GameHtmlMobileRedirectWithoutRcMode,
  GameIframeMyntMode,
  GameIframeNoSandboxMode,
  GameNetentMode,
  GameSgMode,
];
