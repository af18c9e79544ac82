import { createReducer, on } from '@ngrx/store';

import { emptyInboxContent, type InboxContent, InboxLoadedAction } from './inbox.actions';

/** The `inbox` slice: safer-gambling and promotions messages with their unread counts. */
export interface InboxState extends InboxContent {
  loaded: boolean;
}

const initialInboxState: InboxState = { loaded: false, ...emptyInboxContent() };

export const inboxReducer = createReducer(
  initialInboxState,
  on(InboxLoadedAction, (state, { payload }): InboxState => ({
    ...state,
    loaded: true,
    ...payload,
  })),
);
