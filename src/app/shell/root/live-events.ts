import { DestroyRef, inject, InjectionToken, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { selectGated } from '@state/gated-selector';
import { selectUserState } from '@state/user/user.selectors';

// The live-events client is a large library; it is fetched once the first page is painted, apart
// from the first bundle, and the sockets open as soon as it is there. The mentor alerts come only
// on a player's own socket: their code waits for a player.
const liveEvents = () => import('@state/sockets/player-sockets.service');
const mentorAlerts = () => import('./mentor-sockets.service');

/**
 * Starts the event handlers of the site-wide and platform sockets (and of the user socket once a
 * player is logged in), then, for a player, the mentor alerts; the root's later start-up calls it.
 */
type SocketListenersStarter = () => Promise<void>;

export const SOCKET_LISTENERS_STARTER = new InjectionToken<SocketListenersStarter>(
  'SOCKET_LISTENERS_STARTER',
  {
    providedIn: 'root',
    factory: () => {
      const injector = inject(Injector);
      const store = inject(Store);
      const destroyRef = inject(DestroyRef);
      const failed = (error: unknown) =>
        console.error('AppComponent initSocketListener failed', (error as Error)?.message);
      const startMentorAlerts = () =>
        selectGated(store, selectUserState)
          .pipe(
            filter((slice) => slice.isLoggedIn),
            take(1),
            takeUntilDestroyed(destroyRef),
          )
          .subscribe(() =>
            mentorAlerts()
              .then(({ MentorSocketsService }) => injector.get(MentorSocketsService).initialize())
              .catch(failed),
          );
      return () =>
        liveEvents()
          .then(({ PlayerSocketsService }) => {
            injector.get(PlayerSocketsService).initializeSocketListener();
            startMentorAlerts();
          })
          .catch(failed);
    },
  },
);
