/* The overlay type strings, apart from their creators, which only the game page dispatches. */

/** Any record the game page hands to the overlay it asks for. */
export type OverlayPayload = object;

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
