/*
 * Checks when the starter brings the payments service to life: at once for a player or for certain
 * deposit addresses, otherwise not until one of these conditions comes true. The service is
 * replaced by a factory that raises `started`, so the counter shows whether it was created. Router
 * and store are real, and a test drives them by navigating and dispatching.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';

import { PaymentsAnywhereService } from '@payments/deposit/payments-anywhere.service';
import { rootReducers } from '@state/root.reducers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { PAYMENTS_ANYWHERE_STARTER } from './payments-anywhere-start';

/**
 * An empty page for the wildcard route, so that any address in the tests can be navigated to.
 */
@Component({ template: '' })
class PageComponent {}

describe('PAYMENTS_ANYWHERE_STARTER', () => {
  let started: number;

  // Loaded ahead, so a start that does happen has happened by the next task.
  beforeAll(() => import('@payments/deposit/quick-deposit/payments-anywhere.unit'));

  beforeEach(() => {
    // Reset for every test, together with a fresh injector, so a count never carries over.
    started = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: PaymentsAnywhereService, useFactory: () => ({ started: ++started }) },
      ],
    });
  });

  // Address and login state are settled before the starter is called, so the count reflects what
  // it finds at that moment.
  async function start(address: string, loggedIn: boolean): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(address);
    const store = TestBed.inject(Store);
    store.dispatch(
      loggedIn ? UserLoggedInAction({ payload: { user: aUser() } }) : UserLoggedOutAction(),
    );
    TestBed.inject(PAYMENTS_ANYWHERE_STARTER)();
    // The start goes through promises. A timer task runs after the pending microtasks, so a start
    // that was due has been counted, and a zero is meaningful.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it.each([
    { who: 'a visitor on the home page', address: '/', loggedIn: false, times: 0 },
    { who: 'a visitor on another page', address: '/?modal=login', loggedIn: false, times: 0 },
    { who: 'a player', address: '/', loggedIn: true, times: 1 },
    { who: 'a visitor asked to deposit', address: '/?showDeposit=true', loggedIn: false, times: 1 },
    {
      who: 'a visitor back from a payment',
      address: '/?zelt-deposit-id=42',
      loggedIn: false,
      times: 1,
    },
  ])('starts the service $times time(s) for $who', async ({ address, loggedIn, times }) => {
    await start(address, loggedIn);
    expect(started).toBe(times);
  });

  // Both triggers fire one after the other, first the address and then the login. The count must
  // be 1, not 2.
  it('starts it once a visitor logs in or reaches a deposit address, and only once', async () => {
    await start('/', false);
    await TestBed.inject(Router).navigateByUrl('/?showDeposit=true');
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await new Promise((resolve) => setTimeout(resolve));
    expect(started).toBe(1);
  });
});
