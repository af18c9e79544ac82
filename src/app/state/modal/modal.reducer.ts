import type { Action } from '@ngrx/store';

import { MODAL_SLICE_RULES, ModalActionType } from './modal.actions';
import { DEFAULT_MODAL_PRIORITY } from './modal.model';

/** The `modal` slice: the one current dialog request or answer. */
export interface ModalState<TData = unknown> {
  /** The requester's own identifier, for the types that carry one. */
  id?: string;
  type: ModalActionType;
  /** Stored for the dialog frame; the reducer never compares it. */
  priority: number;
  modalData?: TData;
}

/** The closed dialog: the slice's start and the base of every new state. */
export const initialModalState: ModalState = {
  id: undefined,
  type: ModalActionType.MODAL_CLOSED,
  priority: DEFAULT_MODAL_PRIORITY,
  modalData: undefined,
};

/**
 * The latest request always replaces the current one: the previous state is never consulted.
 * "[MODAL] OPENED", "[MODAL] SHOW_USER_DOCUMENTS" and foreign actions leave the slice as it is.
 */
export function modalReducer(state: ModalState = initialModalState, action: Action): ModalState {
  const rule = MODAL_SLICE_RULES.get(action.type);
  if (!rule) return state;
  const payload = 'payload' in action ? action.payload : undefined;
  // A payload that is not given leaves `modalData` absent.
  const kept = rule.keep && payload !== undefined ? rule.keep(payload) : {};
  return {
    ...initialModalState,
    type: action.type as ModalActionType,
    priority: rule.priority ?? DEFAULT_MODAL_PRIORITY,
    ...kept,
  };
}
