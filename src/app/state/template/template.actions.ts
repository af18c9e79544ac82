/*
 * Creators for the overlays of the game page, in two families that feed two slices: the game layer
 * under `integrationMode` and the status layer under `template`. A reducer turns the text after
 * the `[Template] ` prefix into the overlay's name and the action's payload into its data. The
 * reducers match names from lists of their own, so a creator whose type is missing there changes
 * neither slice.
 */
import { createAction, props } from '@ngrx/store';

import {
  IntegrationModeActionType,
  type OverlayPayload,
  TemplateActionType,
} from './template-types';

export { type OverlayPayload } from './template-types';

/**
 * One marker serves every creator that must carry data, since `props` only gives a type and holds
 * no state.
 */
const withPayload = props<{ payload: OverlayPayload }>();

export const startGameHtml = createAction(IntegrationModeActionType.START_GAME_HTML, withPayload);
export const startGameIframe = createAction(
  IntegrationModeActionType.START_GAME_IFRAME,
  withPayload,
);
export const startGameIframeHtmlMobile = createAction(
  IntegrationModeActionType.START_GAME_IFRAME_HTML_MOBILE,
  withPayload,
);
export const startGameIframeMynth = createAction(
  IntegrationModeActionType.START_GAME_IFRAME_MYNTH,
  withPayload,
);
export const startGameNetent = createAction(
  IntegrationModeActionType.START_GAME_NETENT,
  withPayload,
);
export const startGameSG = createAction(IntegrationModeActionType.START_GAME_SG, withPayload);
export const iframeNoSandbox = createAction(
  IntegrationModeActionType.IFRAME_NO_SANDBOX,
  withPayload,
);
export const freeSpinsModal = createAction(IntegrationModeActionType.FREE_SPINS_MODAL, withPayload);
export const freeSpinsResultModal = createAction(
  IntegrationModeActionType.FREE_SPINS_RESULT_MODAL,
  withPayload,
);
export const reminderBBESModal = createAction(
  IntegrationModeActionType.REMINDER_BBES_MODAL,
  withPayload,
);
/**
 * Carries no payload: the game layer changes only the overlay's name and keeps the running game's
 * launch data.
 */
export const connectionLostModal = createAction(IntegrationModeActionType.CONNECTION_LOST_MODAL);
export const questionnaireBBESModal = createAction(
  IntegrationModeActionType.QUESTIONNAIRE_BBES_MODAL,
  withPayload,
);
/**
 * Names the overlay `Empty` and drops the payload, whereas `clearTemplate` returns the slice to
 * its initial state.
 */
export const emptyTemplate = createAction(IntegrationModeActionType.EMPTY);

/** Clears the `template` and the `integrationMode` slice at once. */
export const clearTemplate = createAction(IntegrationModeActionType.CLEAR_TEMPLATE);

/**
 * Its type is the bare prefix, so the status overlay's name becomes the empty string; the game
 * layer stays as it is.
 */
export const closeTemplate = createAction(TemplateActionType.CLOSE);
export const realityCheckModal = createAction(TemplateActionType.REALITY_CHECK_MODAL, withPayload);
export const bonusMoneyConvertedResultModal = createAction(
  TemplateActionType.BONUS_MONEY_CONVERTED_RESULT_MODAL,
  withPayload,
);
export const moneyTypeDisplayModal = createAction(
  TemplateActionType.MONEY_TYPE_DISPLAY_MODAL,
  withPayload,
);
export const noRealMoneyLeftModal = createAction(
  TemplateActionType.NO_REAL_MONEY_LEFT_MODAL,
  withPayload,
);
// A start refused before any call has no error to show.
export const startGameError = createAction(
  TemplateActionType.START_GAME_ERROR,
  props<{ payload?: OverlayPayload }>(),
);
export const templateLoading = createAction(TemplateActionType.LOADING);
export const forbidden = createAction(TemplateActionType.FORBIDDEN, withPayload);
export const mustLogin = createAction(TemplateActionType.MUST_LOGIN);
export const nbeModal = createAction(TemplateActionType.NBE_MODAL, withPayload);
export const messageModal = createAction(TemplateActionType.MESSAGE_MODAL, withPayload);
