import type { GamePlayParameters } from '../launch/game.model';

/** What a start adds to the platform's parameters. */
interface StartAmendments {
  hasGameOverlay: boolean | undefined;
  /** A restart asked for this money type. */
  enforcedMoneyType: string | undefined;
  playerId: string | number | null | undefined;
  isIOSApp: boolean;
  certificationHeader: unknown;
}

/**
 * The parameters as the widget gets them, a copy: the enforced money type, the player for a
 * real-money game, the overlay flag (which also turns off the game's own full screen) and, in the
 * iOS app, the app's certification.
 */
export function amendedParameters(
  parameters: GamePlayParameters,
  { hasGameOverlay, enforcedMoneyType, playerId, isIOSApp, certificationHeader }: StartAmendments,
): GamePlayParameters {
  const widget = { ...parameters.vexorGameWidget };
  const amended: GamePlayParameters = { ...parameters, vexorGameWidget: widget };
  if (enforcedMoneyType) widget['enforcedMoneyType'] = enforcedMoneyType;
  if (widget.params) {
    widget.params = { ...widget.params };
    if (playerId && parameters.gameMode !== 'free') widget.params['playerid'] = playerId;
    widget.params['hasGameOverlay'] = hasGameOverlay;
  }
  if (hasGameOverlay) {
    const merovan = parameters['merovan'] as { params?: Record<string, unknown> } | undefined;
    if (merovan) {
      amended['merovan'] = { ...merovan, params: { ...merovan.params, 'fullscreen.enabled': '0' } };
    } else if (widget.params) {
      widget.params['fullscreen.enabled'] = '0';
    }
  }
  if (isIOSApp) {
    widget['vexorApp'] = true;
    widget['vexorCertification'] = certificationHeader;
  }
  return amended;
}
