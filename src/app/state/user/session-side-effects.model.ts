import { InjectionToken } from '@angular/core';

/**
 * What the user effects ask of the websocket service. Its owner provides this; until it is
 * provided the call is skipped, since no session state or answered action depends on it.
 */
export interface UserSocketConnector {
  /** Connects the user socket again when it exists, has dropped and is not being set up. */
  userSocketForceConnect(): void;
}

export const USER_SOCKET_CONNECTOR = new InjectionToken<UserSocketConnector>('UserSocketConnector');
