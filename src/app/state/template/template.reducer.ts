import type { Action } from '@ngrx/store';

import {
  IntegrationModeActionType,
  type OverlayPayload,
  TEMPLATE_TYPE_PREFIX,
  TemplateActionType,
} from './template-types';

/** What the game page shows in one of its overlay layers: the action's name and its data. */
export interface OverlayState {
  type: string;
  payload?: OverlayPayload;
}

export const initialOverlayState: OverlayState = { type: '', payload: undefined };

const integrationModeTypes = new Set<string>(Object.values(IntegrationModeActionType));
const templateTypes = new Set<string>(Object.values(TemplateActionType));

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
    case IntegrationModeActionType.CLEAR_TEMPLATE:
      return initialOverlayState;
    case IntegrationModeActionType.CONNECTION_LOST_MODAL:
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
  return action.type === TemplateActionType.CLEAR_TEMPLATE
    ? initialOverlayState
    : overlayOf(action);
}
