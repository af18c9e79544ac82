/** Who is chatting, as the chat page is told. */
export interface IchatUserRecord {
  email: string;
  fullname: string;
  nickname: string;
  lng: string;
  vip?: boolean;
}

export const ICHAT_FRONTEND_SENDER = 'vexorFrontend';
export const ICHAT_PAGE_SENDER = 'vexorIchat';

export interface IchatIncomingMessage {
  from?: unknown;
  action?: unknown;
  payload?: unknown;
}
