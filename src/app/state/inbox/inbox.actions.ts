/*
 * Defines the inbox's actions and the content they carry from the loading to the state. The load
 * request has no payload, while the other two fill in a default when called without one.
 */
import { createAction } from '@ngrx/store';

import type { InboxMessage } from './inbox-message.model';

enum InboxActionType {
  INBOX_LOAD = '[INBOX] LOAD',
  INBOX_LOADED = '[INBOX] LOADED',
  INBOX_SET_MENTOR_MESSAGE_READ = '[INBOX] SET_MENTOR_MESSAGE_READ',
}

/**
 * The counter is the sum of the two unread counts below it.
 */
export interface InboxContent {
  saferGamblingMessages: InboxMessage[];
  promotionsMessages: InboxMessage[];
  counter: number;
  saferGamblingMessagesCounter: number;
  promotionsMessagesCounter: number;
}

/**
 * Builds new arrays on each call, so the initial state and later emptied inboxes share none.
 */
export function emptyInboxContent(): InboxContent {
  return {
    saferGamblingMessages: [],
    promotionsMessages: [],
    counter: 0,
    saferGamblingMessagesCounter: 0,
    promotionsMessagesCounter: 0,
  };
}

export const InboxLoadAction = createAction(InboxActionType.INBOX_LOAD);
/** Without a payload: an empty inbox. */
export const InboxLoadedAction = createAction(
  InboxActionType.INBOX_LOADED,
  ({ payload = emptyInboxContent() }: { payload?: InboxContent } = {}) => ({ payload }),
);
export const InboxSetMentorMessageReadAction = createAction(
  InboxActionType.INBOX_SET_MENTOR_MESSAGE_READ,
  ({ payload = { messageId: '' } }: { payload?: { messageId: string } } = {}) => ({ payload }),
);
