/*
 * Runs both overlay reducers as plain functions on action sequences, without a store. The first
 * cases check what state an action leaves; the later ones check by reference that each layer
 * ignores the other's actions. The last block walks both type enums, so a type added there but not
 * to the reducers' own name lists fails here.
 */
import type { Action } from '@ngrx/store';

import {
  clearTemplate,
  closeTemplate,
  connectionLostModal,
  emptyTemplate,
  freeSpinsModal,
  realityCheckModal,
  startGameIframe,
  templateLoading,
} from './template.actions';
import {
  initialOverlayState,
  integrationModeReducer,
  type OverlayState,
  templateReducer,
} from './template.reducer';
import { IntegrationModeActionType, TemplateActionType } from './template-types';

/**
 * Starts from the initial state and feeds each result into the next call, as a store would.
 */
function reduce(
  reducer: (state: OverlayState | undefined, action: Action) => OverlayState,
  ...actions: Action[]
): OverlayState {
  return actions.reduce<OverlayState>(
    (state, action) => reducer(state, action),
    initialOverlayState,
  );
}

const gameStart = startGameIframe({ payload: { gameUrl: 'https://games.example/1' } });
const realityCheck = realityCheckModal({ payload: { realityCheckMessageTime: '60' } });

describe('overlay reducers', () => {
  it('name the overlay after the action, without the prefix', () => {
    expect(reduce(integrationModeReducer, gameStart)).toEqual({
      type: 'StartGameIframe',
      payload: { gameUrl: 'https://games.example/1' },
    });
    expect(reduce(integrationModeReducer, gameStart, emptyTemplate())).toEqual({
      type: 'Empty',
      payload: undefined,
    });
  });

  it('close the status overlay on the bare prefix', () => {
    expect(reduce(templateReducer, realityCheck, closeTemplate())).toEqual({
      type: '',
      payload: undefined,
    });
  });

  it('keep the launch data under the connection-lost overlay', () => {
    expect(reduce(integrationModeReducer, gameStart, connectionLostModal())).toEqual({
      type: 'ConnectionLostModal',
      payload: { gameUrl: 'https://games.example/1' },
    });
  });

  it('clear both layers with one action', () => {
    // Each layer answers only its own one of the two overlays, so the clear finds something to
    // undo in both.
    expect(reduce(integrationModeReducer, gameStart, realityCheck, clearTemplate())).toEqual(
      initialOverlayState,
    );
    expect(reduce(templateReducer, gameStart, realityCheck, clearTemplate())).toEqual(
      initialOverlayState,
    );
  });

  it.each<[string, typeof templateReducer, Action, Action]>([
    ['the game layer', integrationModeReducer, gameStart, templateLoading()],
    ['the status layer', templateReducer, realityCheck, freeSpinsModal({ payload: {} })],
  ])('leave %s alone on the other family and on foreign actions', (_case, reducer, own, other) => {
    const state = reduce(reducer, own);
    // Same reference, not just equal content: a new object would make store selectors emit again.
    expect(reducer(state, other)).toBe(state);
    expect(reducer(state, { type: '[Game] SideBarUpdated' })).toBe(state);
  });

  describe.each<[string, typeof templateReducer, typeof templateReducer, string[]]>([
    [
      'the game layer',
      integrationModeReducer,
      templateReducer,
      Object.values(IntegrationModeActionType),
    ],
    [
      'the status layer',
      templateReducer,
      integrationModeReducer,
      Object.values(TemplateActionType),
    ],
  ])('%s', (_layer, reducer, otherReducer, types) => {
    const shown: OverlayState = { type: 'Shown', payload: { id: 1 } };

    // Clearing is left out because both enums hold the same string and both layers answer it.
    it.each(types.filter((type) => type !== IntegrationModeActionType.CLEAR_TEMPLATE))(
      'answers "%s" and the other layer does not',
      (type) => {
        // Holds for types without a payload too, since a new state object is built either way.
        expect(reducer(shown, { type })).not.toBe(shown);
        expect(otherReducer(shown, { type })).toBe(shown);
      },
    );
  });
});
