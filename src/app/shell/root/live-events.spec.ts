/*
 * Checks when the starter sets off the two socket services: the player sockets as soon as it is
 * called, the mentor alerts once a player is logged in. Both services are replaced by mocks, while
 * the real reducers process the login and logout actions, so each test steers the starter by
 * dispatching to the store.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { rootReducers } from '@state/root.reducers';
import { PlayerSocketsService } from '@state/sockets/player-sockets.service';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { SOCKET_LISTENERS_STARTER } from './live-events';
import { MentorSocketsService } from './mentor-sockets.service';

describe('SOCKET_LISTENERS_STARTER', () => {
  const playerSockets = { initializeSocketListener: vi.fn() };
  const mentor = { initialize: vi.fn() };

  beforeEach(() => {
    // The mocks are shared by all tests, so their call counts must be cleared or the second test
    // would see the calls of the first.
    playerSockets.initializeSocketListener.mockReset();
    mentor.initialize.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        { provide: PlayerSocketsService, useValue: playerSockets },
        { provide: MentorSocketsService, useValue: mentor },
      ],
    });
  });

  it('starts the sockets for a visitor and leaves the mentor alerts until a player logs in', async () => {
    const store = TestBed.inject(Store);
    // Dispatched before the starter runs, so that it begins with a visitor and not with a player.
    store.dispatch(UserLoggedOutAction());
    await TestBed.inject(SOCKET_LISTENERS_STARTER)();
    expect(playerSockets.initializeSocketListener).toHaveBeenCalledTimes(1);
    // A timer fires only after the queued promise callbacks have run, so a mentor start wrongly
    // set off this way would show up before the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(mentor.initialize).not.toHaveBeenCalled();

    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    // Polls instead of checking at once, because the mentor start may follow the login
    // asynchronously.
    await vi.waitFor(() => expect(mentor.initialize).toHaveBeenCalledTimes(1));
    // A second login in the same session must not start the alerts again; the count has to stay at
    // one.
    store.dispatch(UserLoggedOutAction());
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(mentor.initialize).toHaveBeenCalledTimes(1);
  });

  it('starts the mentor alerts at once for a player already logged in', async () => {
    // Here the login comes before the starter, so no later action announces the player: the
    // starter has to act on the state it finds.
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await TestBed.inject(SOCKET_LISTENERS_STARTER)();
    await vi.waitFor(() => expect(mentor.initialize).toHaveBeenCalledTimes(1));
    expect(playerSockets.initializeSocketListener).toHaveBeenCalledTimes(1);
  });
});
