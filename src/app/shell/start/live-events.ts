import { type FactoryProvider, inject, Injector } from '@angular/core';

import {
  USER_SOCKET_CONNECTOR,
  type UserSocketConnector,
} from '../../state/user/session-side-effects.model';

// The live-events client is a large library; it is fetched right after start, apart from the
// first bundle, and the sockets open as soon as it is there.
const liveEvents = () => import('../../state/sockets/player-sockets.service');
const sockets = () => import('../../state/sockets/sockets.service');

/** Starts the sockets and the player-event handlers with the page. */
export function startLiveEvents(): void {
  const injector = inject(Injector);
  liveEvents()
    .then(({ PlayerSocketsService }) =>
      injector.get(PlayerSocketsService).initializeSocketListener(),
    )
    .catch((error: unknown) =>
      console.error('AppComponent startLiveEvents failed', (error as Error)?.message),
    );
}

/** Lets the session effects ask a dropped user socket to reconnect without importing the client. */
export const lazyUserSocketConnector: FactoryProvider = {
  provide: USER_SOCKET_CONNECTOR,
  useFactory: (): UserSocketConnector => {
    const injector = inject(Injector);
    return {
      userSocketForceConnect: () =>
        void sockets()
          .then(({ SocketsService }) => injector.get(SocketsService).userSocketForceConnect())
          .catch((error: unknown) =>
            console.error('AppComponent userSocketForceConnect failed', (error as Error)?.message),
          ),
    };
  },
};
