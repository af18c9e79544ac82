/*
 * Checks the consents slice in two ways: the reducer alone, fed with single actions, and the
 * selectors that combine it with the user slice in a store. The second part runs without effects,
 * so each slice changes only through the actions a test dispatches.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';

import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { ConsentType } from '../user/consent.model';
import { GdprAction, GdprLogoutAction } from './gdpr.actions';
import type { GdprConsents } from './gdpr.model';
import { gdprReducer, initialGdprState } from './gdpr.reducer';
import { selectLoggedInUserGdpr, selectPromotableUser } from './gdpr.selectors';
import { selectGated } from '../gated-selector';

const consents: GdprConsents = {
  gtc: {
    consentType: ConsentType.GeneralTermsAndConditions,
    hasAcceptedLatestVersion: true,
    consentLatestVersion: '1.0',
  },
};

describe('gdpr slice', () => {
  it.each([
    ['consents', GdprAction({ payload: consents }), { gdprLoaded: true, gdpr: consents }],
    ['none', GdprAction({ payload: undefined }), { gdprLoaded: false, gdpr: undefined }],
    ['a logout', GdprLogoutAction(), initialGdprState],
  ])('after %s', (_case, action, expected) => {
    // Starts from loaded consents, so that the cases for no consents and for a logout prove that
    // old values are cleared.
    const loaded = gdprReducer(initialGdprState, GdprAction({ payload: consents }));
    expect(gdprReducer(loaded, action)).toEqual(expected);
  });

  describe('combined selectors', () => {
    let store: Store;
    let logged: { loggedIn: unknown[]; promotable: unknown[] };

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideStore({ ...rootReducers, gdpr: gdprReducer })],
      });
      store = TestBed.inject(Store);
      logged = { loggedIn: [], promotable: [] };
      // Both lists are filled from the same store, so a test can see one selector deliver while
      // the other holds back.
      selectGated(store, selectLoggedInUserGdpr).subscribe((value) => logged.loggedIn.push(value));
      selectGated(store, selectPromotableUser).subscribe((value) => logged.promotable.push(value));
    });

    it('hold back until the player is logged in and the consents are loaded', () => {
      // The login alone satisfies only half of the condition, as the consents are not loaded yet.
      store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
      expect(logged.loggedIn).toEqual([]);

      store.dispatch(GdprAction({ payload: consents }));
      expect(logged.loggedIn).toEqual([
        {
          userState: expect.objectContaining({ isLoggedIn: true }),
          gdprState: { gdprLoaded: true, gdpr: consents },
        },
      ]);
      // The fixture's user passes the stricter gate too, which needs `promotionalOfferSuppressed`
      // to be exactly false; an undefined value would keep it shut.
      expect(logged.promotable).toHaveLength(1);

      // Two steps that must add nothing: publishing the same consents again gives an equal value,
      // and the logout shuts the gate instead of emitting a logged-out state.
      store.dispatch(GdprAction({ payload: consents }));
      store.dispatch(UserLoggedOutAction());
      expect(logged.loggedIn).toHaveLength(1);
    });

    it('keep a player with suppressed offers from the promotable ones', () => {
      // The suppressed flag shuts only the promotable gate, so the same two actions give one value
      // in the first list and none in the second.
      store.dispatch(
        UserLoggedInAction({ payload: { user: aUser({ promotionalOfferSuppressed: true }) } }),
      );
      store.dispatch(GdprAction({ payload: consents }));
      expect(logged.loggedIn).toHaveLength(1);
      expect(logged.promotable).toEqual([]);
    });
  });
});
