import { type FactoryProvider, inject, InjectionToken, Injector } from '@angular/core';

import {
  USER_SOCKET_CONNECTOR,
  type UserSocketConnector,
} from '@state/user/session-side-effects.model';

// The live-events client is a large library; it is fetched right after start, apart from the
// first bundle, and the sockets open as soon as it is there.
const liveEvents = () => import('@state/sockets/player-sockets.service');
const mentorAlerts = () => import('./mentor-sockets.service');
const sockets = () => import('@state/sockets/sockets.service');

/** Starts the player-event handlers, then the mentor alerts; the root component calls it. */
export type SocketListenersStarter = () => Promise<void>;

export const SOCKET_LISTENERS_STARTER = new InjectionToken<SocketListenersStarter>(
  'SOCKET_LISTENERS_STARTER',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      return () =>
        Promise.all([liveEvents(), mentorAlerts()])
          .then(([{ PlayerSocketsService }, { MentorSocketsService }]) => {
            injector.get(PlayerSocketsService).initializeSocketListener();
            injector.get(MentorSocketsService).initialize();
          })
          .catch((error: unknown) =>
            console.error('AppComponent initSocketListener failed', (error as Error)?.message),
          );
    },
  },
);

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
