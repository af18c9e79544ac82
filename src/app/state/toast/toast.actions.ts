import { type Action, createAction, props } from '@ngrx/store';

import {
  DEFAULT_TOAST_CHANNEL,
  type ToastMessage,
  type ToastRequest,
  ToastUserState,
} from './toast-message.model';

export enum ToastActionType {
  ADD = '[TOAST] Add',
  ADD_REQUEST = '[TOAST] Add_request',
  REMOVE = '[TOAST] Remove',
}

/** A request as it travels to the toast effects, which give it an id when it has none. */
type ToastRequestPayload = ToastRequest & {
  channel: string;
  userState: ToastUserState;
};

/**
 * What every requester dispatches; toasts for players only are dropped while nobody is logged in.
 * The payload is a new record, since the requester's object may be a shared template or a frozen
 * record.
 */
export class ToastAddRequestAction implements Action {
  readonly type = ToastActionType.ADD_REQUEST;
  readonly payload: ToastRequestPayload;

  constructor(payload: ToastRequest) {
    this.payload = {
      ...payload,
      channel: payload.channel || DEFAULT_TOAST_CHANNEL,
      userState: payload.userState || ToastUserState.LOGGED_IN_AND_LOGGED_OUT,
    };
  }
}

/** Dispatched only by the toast effects, once a request has passed the filter and has its id. */
export const ToastAddAction = createAction(ToastActionType.ADD, props<{ payload: ToastMessage }>());

export const ToastRemoveAction = createAction(
  ToastActionType.REMOVE,
  props<{ payload: { id: string } }>(),
);
