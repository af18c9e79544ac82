/*
 * Covers the toast path in three stages: the request action that fills in defaults, the reducer
 * that keeps the list, and the effect that links them in a real store. In the last block a request
 * goes through `ToastEffects`, which waits for the user slice, filters by audience and dispatches
 * `ToastAddAction`; the tests read the outcome through the selectors. The real user reducer runs
 * there, so session state comes from login and logout actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { type Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import type { User } from '@core/player/user.model';
import { userReducer } from '../user/user.reducer';
import { ToastAddAction, ToastAddRequestAction, ToastRemoveAction } from './toast.actions';
import { ToastEffects } from './toast.effects';
import { initialToastState, toastReducer } from './toast.reducer';
import { selectToastCount, selectToastItems } from './toast.selectors';
import { type ToastRequest, ToastUserState } from './toast-message.model';

/**
 * An empty user will do, since the effect reads only `isLoaded` and `isLoggedIn` from the user
 * slice.
 */
const LOGGED_IN = UserLoggedInAction({ payload: { user: {} as User } });
const LOGGED_OUT = UserLoggedOutAction();
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

describe('toast actions', () => {
  it('complete a new record and leave the requester’s own one untouched', () => {
    // Frozen, so that a write to the requester's object would throw in strict module code instead
    // of passing unseen.
    const template: ToastRequest = Object.freeze({ title: 'toast.saved', theme: 'success' });
    const { payload } = new ToastAddRequestAction(template);
    expect(payload).toEqual({
      title: 'toast.saved',
      theme: 'success',
      channel: 'general',
      userState: ToastUserState.LOGGED_IN_AND_LOGGED_OUT,
    });
    expect(template).toEqual({ title: 'toast.saved', theme: 'success' });
    // Pure: the same request makes the same action.
    expect(new ToastAddRequestAction(template)).toEqual(new ToastAddRequestAction(template));
  });

  it('keep what the requester gave', () => {
    const request: ToastRequest = {
      id: 'bonus-1',
      title: 'bonus',
      channel: 'bonus-converted',
      userState: ToastUserState.LOGGED_IN,
    };
    // Neither default applies here, so the payload equals the request field by field.
    expect(new ToastAddRequestAction(request).payload).toEqual(request);
  });
});

describe('toastReducer', () => {
  // `extra` is spread last, so it can replace the title, as the repeated add below does.
  const add = (id: string, extra: Partial<ToastRequest> = {}) =>
    ToastAddAction({ payload: { id, title: id, channel: 'general', ...extra } });
  const run = (...actions: Action[]) => actions.reduce(toastReducer, initialToastState);

  it('keeps the display fields but not the audience', () => {
    const state = run(
      add('a', { time: 5000, cta: '/de/aktionen', userState: ToastUserState.LOGGED_IN }),
    );
    expect(state.items).toHaveLength(1);
    expect(state.items[0]).toMatchObject({
      id: 'a',
      time: 5000,
      cta: '/de/aktionen',
      channel: 'general',
    });
    expect(state.items[0]).not.toHaveProperty('userState');
  });

  it.each<[string, Action[], string[]]>([
    ['appends in order of arrival', [add('a'), add('b')], ['a', 'b']],
    [
      'ignores a second add with a visible id',
      [add('a'), add('a', { title: 'again' }), add('b')],
      ['a', 'b'],
    ],
    ['removes by id', [add('a'), add('b'), ToastRemoveAction({ payload: { id: 'a' } })], ['b']],
    [
      'ignores a remove of an unknown id',
      [add('a'), ToastRemoveAction({ payload: { id: 'x' } })],
      ['a'],
    ],
    [
      'may add an id again once it is removed',
      [add('a'), ToastRemoveAction({ payload: { id: 'a' } }), add('a')],
      ['a'],
    ],
  ])('%s and counts the items', (_case, actions, ids) => {
    const state = run(...actions);
    expect(state.items.map((item) => item.id)).toEqual(ids);
    // The count is stored apart from the list, so both are checked after each sequence.
    expect(state.count).toBe(ids.length);
  });
});

describe('ToastEffects', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStore({ user: userReducer, toast: toastReducer }),
        provideEffects(ToastEffects),
      ],
    });
    // Creating the injector also starts the effects, so they listen before a test dispatches
    // anything.
    store = TestBed.inject(Store);
  });

  // Takes the list as it stands now: the store replays its current state to a new subscriber, and
  // a dispatch has run through effect and reducer by the time it returns.
  const shownIds = async () =>
    (await firstValueFrom(store.select(selectToastItems))).map((item) => item.id);

  it.each<[string, Action, ToastUserState | undefined, boolean]>([
    ['for players only while logged out is dropped', LOGGED_OUT, ToastUserState.LOGGED_IN, false],
    ['without an audience while logged out is shown', LOGGED_OUT, undefined, true],
    ['for visitors while logged out is shown', LOGGED_OUT, ToastUserState.LOGGED_OUT, true],
    ['for players only while logged in is shown', LOGGED_IN, ToastUserState.LOGGED_IN, true],
    ['for visitors while logged in is shown', LOGGED_IN, ToastUserState.LOGGED_OUT, true],
    [
      'for everybody while logged in is shown',
      LOGGED_IN,
      ToastUserState.LOGGED_IN_AND_LOGGED_OUT,
      true,
    ],
  ])('a request %s', async (_case, session, userState, shown) => {
    // The session comes first, so the request is decided during its own dispatch.
    store.dispatch(session);
    store.dispatch(new ToastAddRequestAction({ id: 't-1', title: 'hello', userState }));
    expect(await shownIds()).toEqual(shown ? ['t-1'] : []);
  });

  it('holds requests until the session state is known and then filters them against it', async () => {
    store.dispatch(
      new ToastAddRequestAction({ id: 'players', userState: ToastUserState.LOGGED_IN }),
    );
    // With no audience given it defaults to everybody, so it waits as well but passes the later
    // filter.
    store.dispatch(new ToastAddRequestAction({ id: 'everybody' }));
    expect(await shownIds()).toEqual([]);
    store.dispatch(LOGGED_OUT);
    expect(await shownIds()).toEqual(['everybody']);
    store.dispatch(LOGGED_IN);
    // Each request is decided once, on the first known session state, so the later login doesn't
    // bring back the dropped toast.
    expect(await shownIds()).toEqual(['everybody']);
  });

  it('gives every request without an id one of its own', async () => {
    store.dispatch(LOGGED_IN);
    const request = { title: 'twice' };
    // The id goes into a copy, so the same object sent twice still has none the second time.
    store.dispatch(new ToastAddRequestAction(request));
    store.dispatch(new ToastAddRequestAction(request));
    const ids = await shownIds();
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    ids.forEach((id) => expect(id).toMatch(UUID));
  });

  it('shows a repeated request with the same id once', async () => {
    store.dispatch(LOGGED_IN);
    const request = { id: 'dup', title: 'once' };
    // Both requests pass the effect; the reducer drops the second because its id is already
    // listed.
    store.dispatch(new ToastAddRequestAction(request));
    store.dispatch(new ToastAddRequestAction(request));
    expect(await shownIds()).toEqual(['dup']);
    expect(await firstValueFrom(store.select(selectToastCount))).toBe(1);
  });
});
