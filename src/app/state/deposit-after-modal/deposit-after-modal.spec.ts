/*
 * Closes a dialog under different addresses and login states and checks whether the deposit page
 * is requested. The router and store are real; only the navigate method of the URL service is
 * replaced, so the requested path can be read without a further page change.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { provideEnvironment } from '@core/environment/environment.providers';
import { UrlService } from '@core/navigation/url.service';
import { ModalActions } from '../modal/modal.actions';
import { rootReducers } from '../root.reducers';
import { aUser } from '../user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '../user/user.actions';
import { DepositAfterModalEffects } from './deposit-after-modal.effects';
import { provideStoreContracts } from '../store-contracts';

/**
 * Gives the catch-all route something to show, so that navigating to the test address succeeds and
 * its query reaches the router snapshot.
 */
@Component({ template: '' })
class BlankPageComponent {}

const player = aUser();

describe('DepositAfterModalEffects', () => {
  afterEach(() => vi.useRealTimers());

  // The columns are the case name, the query, whether the player is logged in, and whether a
  // navigation is expected.
  it.each<[string, string, boolean, boolean]>([
    ['opens the deposit page for a logged-in player', '?showDeposit=1', true, true],
    ['does nothing while logged out', '?showDeposit=1', false, false],
    ['does nothing for an empty parameter', '?showDeposit=', true, false],
    ['does nothing without the parameter', '', true, false],
  ])('after a dialog closes: %s', async (_case, query, loggedIn, navigates) => {
    TestBed.configureTestingModule({
      providers: [
        provideEnvironment(),
        provideTranslateService(),
        provideRouter([{ path: '**', component: BlankPageComponent }]),
        provideStore(rootReducers),
        provideStoreContracts(),
        provideEffects(DepositAfterModalEffects),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // This is the key the effect builds from the route prefix and `user-deposit`; its translation
    // is the path expected below.
    translate.setTranslation('de', { 'ROUTES.user-deposit': 'mein-konto/einzahlung' });
    translate.use('de');
    await TestBed.inject(Router).navigateByUrl(`/de/spielautomaten${query}`);
    const navigate = vi.spyOn(TestBed.inject(UrlService), 'navigate').mockReturnValue(of(true));
    const store = TestBed.inject(Store);
    store.dispatch(
      loggedIn ? UserLoggedInAction({ payload: { user: player } }) : UserLoggedOutAction(),
    );

    // Faked only now, after the real navigation has been awaited, and limited to the timeout
    // functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    store.dispatch(ModalActions.MODAL_CLOSED());
    // Holds in every case: even a wanted navigation waits in a timeout with no delay, which the
    // next step runs.
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);

    if (navigates) {
      expect(navigate).toHaveBeenCalledExactlyOnceWith('mein-konto/einzahlung');
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
