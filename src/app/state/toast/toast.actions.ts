import type { Action } from '@ngrx/store';

import { UuidService } from '@core/browser/uuid.service';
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

const uuid = new UuidService();

// Always a new record: the requester's object may be a shared template or a frozen record.
function completed(request: ToastRequest): ToastMessage {
  return {
    ...request,
    id: request.id || uuid.generate(),
    channel: request.channel || DEFAULT_TOAST_CHANNEL,
  };
}

/** What every requester dispatches; toasts for players only are dropped while nobody is logged in. */
export class ToastAddRequestAction implements Action {
  readonly type = ToastActionType.ADD_REQUEST;
  readonly payload: ToastMessage & { userState: ToastUserState };

  constructor(payload: ToastRequest) {
    this.payload = {
      ...completed(payload),
      userState: payload.userState || ToastUserState.LOGGED_IN_AND_LOGGED_OUT,
    };
  }
}

/** Dispatched only by the toast effects, once a request has passed the filter. */
export class ToastAddAction implements Action {
  readonly type = ToastActionType.ADD;
  readonly payload: ToastMessage;

  constructor(payload: ToastRequest) {
    this.payload = completed(payload);
  }
}

export class ToastRemoveAction implements Action {
  readonly type = ToastActionType.REMOVE;

  constructor(readonly payload: { id: string }) {}
}

export type ToastAction = ToastAddRequestAction | ToastAddAction | ToastRemoveAction;
