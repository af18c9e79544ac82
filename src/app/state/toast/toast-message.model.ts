/** Who a toast is meant for; only `LOGGED_IN` is ever filtered. */
export const ToastUserState = {
  LOGGED_IN: 'LOGGED_IN',
  LOGGED_OUT: 'LOGGED_OUT',
  LOGGED_IN_AND_LOGGED_OUT: 'LOGGED_IN_AND_LOGGED_OUT',
} as const;
export type ToastUserState = (typeof ToastUserState)[keyof typeof ToastUserState];

/** The display falls back to "info" for a toast without a theme. */
export type ToastTheme = 'success' | 'info' | 'warning' | 'danger';

export const DEFAULT_TOAST_CHANNEL = 'general';

export interface ToastMessage {
  id: string;
  title?: string;
  /** Shown only when not empty. */
  message?: string | null;
  image?: string;
  /** An address inside the application, or "logout". */
  cta?: string;
  ctaLabel?: string;
  /** Display duration in milliseconds; without one the toast stays until closed. */
  time?: number;
  theme?: ToastTheme;
  /** "general", or the player-event channel that raised the toast. */
  channel: string;
  userState?: ToastUserState;
}

/** What a requester hands in; the actions fill in the rest. */
export type ToastRequest = Omit<ToastMessage, 'id' | 'channel'> &
  Partial<Pick<ToastMessage, 'id' | 'channel'>>;

/** A toast as the slice keeps it: its audience has been dealt with. */
export type ToastItem = Omit<ToastMessage, 'userState'>;
