/*
 * Calls the router reducer directly, without a store or a running router, and checks which
 * router-store actions it follows. Navigation, cancel and error actions replace the slice, while
 * request and navigated actions must leave it untouched.
 */
import {
  routerCancelAction,
  routerErrorAction,
  routerNavigatedAction,
  routerNavigationAction,
  routerRequestAction,
  type SerializedRouterStateSnapshot,
} from '@ngrx/router-store';
import type { Action } from '@ngrx/store';
import {
  ActivatedRouteSnapshot,
  NavigationCancel,
  NavigationCancellationCode,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  RoutesRecognized,
} from '@angular/router';

import { routerReducer, type RouterSliceState } from './router.reducer';

/**
 * Builds a new object on each call, so expectations on it have to compare content, not identity.
 */
function routerState(url: string): SerializedRouterStateSnapshot {
  return { url, root: new ActivatedRouteSnapshot() };
}

describe('routerReducer', () => {
  // Differs from the payloads below in both address and id, so a replaced slice can be told from a
  // kept one.
  const current: RouterSliceState = { state: routerState('/de/start'), navigationId: 1 };

  it('starts with nothing', () => {
    // No handler matches this action, so the reducer returns its undefined starting state.
    expect(routerReducer(undefined, { type: '@ngrx/store/init' })).toBeUndefined();
  });

  // Cancel and error payloads also carry `storeState`, here '/de/start'. The reducer must take
  // `routerState`, so the result is '/de/slots' with the event's id 7.
  it.each<[string, Action]>([
    [
      'navigation',
      routerNavigationAction({
        payload: {
          routerState: routerState('/de/slots'),
          event: new RoutesRecognized(7, '/de/slots', '/de/slots', {} as never),
        },
      }),
    ],
    [
      'cancelled navigation',
      routerCancelAction({
        payload: {
          routerState: routerState('/de/slots'),
          storeState: routerState('/de/start'),
          event: new NavigationCancel(7, '/de/slots', '', NavigationCancellationCode.GuardRejected),
        },
      }),
    ],
    [
      'failed navigation',
      routerErrorAction({
        payload: {
          routerState: routerState('/de/slots'),
          storeState: routerState('/de/start'),
          event: new NavigationError(7, '/de/slots', new Error('load failed')),
        },
      }),
    ],
  ])('takes the router state and navigation id of a %s', (_case, action) => {
    expect(routerReducer(current, action)).toEqual({
      state: routerState('/de/slots'),
      navigationId: 7,
    });
  });

  it.each<[string, Action]>([
    [
      'requested',
      routerRequestAction({
        payload: { routerState: routerState('/de/slots'), event: new NavigationStart(7, '/de') },
      }),
    ],
    [
      'ended',
      routerNavigatedAction({
        payload: {
          routerState: routerState('/de/slots'),
          event: new NavigationEnd(7, '/de/slots', '/de/slots'),
        },
      }),
    ],
  ])('ignores a navigation that is only %s', (_case, action) => {
    // `toBe` asks for the same object, because a copy would make selectors emit without a change.
    expect(routerReducer(current, action)).toBe(current);
  });
});
