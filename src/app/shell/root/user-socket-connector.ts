import { type FactoryProvider, inject, Injector } from '@angular/core';

import {
  USER_SOCKET_CONNECTOR,
  type UserSocketConnector,
} from '@state/user/session-side-effects.model';

// The socket client is a large library: it loads only when a dropped user socket is to reconnect.
const sockets = () => import('@state/sockets/sockets.service');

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
