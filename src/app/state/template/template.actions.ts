import { createAction, props } from '@ngrx/store';

/** Any record the game page hands to the overlay it asks for. */
export type OverlayPayload = object;

export const TEMPLATE_TYPE_PREFIX = '[Template] ';

/** Game layer of the game page (slice `integrationMode`). */
export enum IntegrationModeActionType {
  START_GAME_HTML = '[Template] StartGameHtml',
  START_GAME_IFRAME = '[Template] StartGameIframe',
  START_GAME_IFRAME_HTML_MOBILE = '[Template] StartGameIframeHtmlMobile',
  START_GAME_IFRAME_MYNTH = '[Template] StartGameIframeMynth',
  START_GAME_NETENT = '[Template] StartGameNetent',
  START_GAME_SG = '[Template] StartGameSG',
  IFRAME_NO_SANDBOX = '[Template] IframeNoSandbox',
  FREE_SPINS_MODAL = '[Template] FreeSpinsModal',
  FREE_SPINS_RESULT_MODAL = '[Template] FreeSpinsResultModal',
  REMINDER_BBES_MODAL = '[Template] ReminderBBESModal',
  CONNECTION_LOST_MODAL = '[Template] ConnectionLostModal',
  QUESTIONNAIRE_BBES_MODAL = '[Template] QuestionnaireBBESModal',
  EMPTY = '[Template] Empty',
  CLEAR_TEMPLATE = '[Template] ClearTemplate',
}

/** Status panes and in-game dialogs of the game page (slice `template`). */
export enum TemplateActionType {
  CLOSE = '[Template] ',
  REALITY_CHECK_MODAL = '[Template] RealityCheckModal',
  BONUS_MONEY_CONVERTED_RESULT_MODAL = '[Template] BonusMoneyConvertedResultModal',
  MONEY_TYPE_DISPLAY_MODAL = '[Template] MoneyTypeDisplayModal',
  NO_REAL_MONEY_LEFT_MODAL = '[Template] NoRealMoneyLeftModal',
  START_GAME_ERROR = '[Template] StartGameError',
  LOADING = '[Template] Loading',
  FORBIDDEN = '[Template] Forbidden',
  MUST_LOGIN = '[Template] MustLogin',
  NBE_MODAL = '[Template] NbeModal',
  MESSAGE_MODAL = '[Template] MessageModal',
  CLEAR_TEMPLATE = '[Template] ClearTemplate',
}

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
export const connectionLostModal = createAction(IntegrationModeActionType.CONNECTION_LOST_MODAL);
export const questionnaireBBESModal = createAction(
  IntegrationModeActionType.QUESTIONNAIRE_BBES_MODAL,
  withPayload,
);
export const emptyTemplate = createAction(IntegrationModeActionType.EMPTY);

/** Clears the `template` and the `integrationMode` slice at once. */
export const clearTemplate = createAction(IntegrationModeActionType.CLEAR_TEMPLATE);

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
