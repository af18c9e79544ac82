import type { Action } from '@ngrx/store';

import type { OverlayPayload } from './template-types';

/** What the game page shows in one of its overlay layers: the action's name and its data. */
export interface OverlayState {
  type: string;
  payload?: OverlayPayload;
}

export const initialOverlayState: OverlayState = { type: '', payload: undefined };

const TEMPLATE_TYPE_PREFIX = '[Template] ';
const CLEAR_TEMPLATE = '[Template] ClearTemplate';
const CONNECTION_LOST_MODAL = '[Template] ConnectionLostModal';

/**
 * The overlay names of each layer, which its action types give after the prefix. Spelled here
 * rather than read from the type enums, which only the game page's code needs.
 */
const typesOf = (names: string): Set<string> =>
  new Set(names.split(',').map((name) => TEMPLATE_TYPE_PREFIX + name));
const integrationModeTypes = typesOf(
  'StartGameHtml,StartGameIframe,StartGameIframeHtmlMobile,StartGameIframeMynth,StartGameNetent,' +
    'StartGameSG,IframeNoSandbox,FreeSpinsModal,FreeSpinsResultModal,ReminderBBESModal,' +
    'ConnectionLostModal,QuestionnaireBBESModal,Empty,ClearTemplate',
);
// The bare prefix closes the status layer.
const templateTypes = typesOf(
  ',RealityCheckModal,BonusMoneyConvertedResultModal,MoneyTypeDisplayModal,NoRealMoneyLeftModal,' +
    'StartGameError,Loading,Forbidden,MustLogin,NbeModal,MessageModal,ClearTemplate',
);

function overlayOf(action: Action): OverlayState {
  return {
    type: action.type.replace(TEMPLATE_TYPE_PREFIX, ''),
    payload: (action as { payload?: OverlayPayload }).payload,
  };
}

export function integrationModeReducer(
  state: OverlayState = initialOverlayState,
  action: Action,
): OverlayState {
  if (!integrationModeTypes.has(action.type)) {
    return state;
  }
  switch (action.type) {
    case CLEAR_TEMPLATE:
      return initialOverlayState;
    case CONNECTION_LOST_MODAL:
      // Laid over the running game, whose launch data the game layer still needs.
      return { ...state, type: 'ConnectionLostModal' };
    default:
      return overlayOf(action);
  }
}

export function templateReducer(
  state: OverlayState = initialOverlayState,
  action: Action,
): OverlayState {
  if (!templateTypes.has(action.type)) {
    return state;
  }
  return action.type === CLEAR_TEMPLATE ? initialOverlayState : overlayOf(action);
}
