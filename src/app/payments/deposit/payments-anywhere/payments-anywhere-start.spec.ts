/*
 * Checks what makes the starter create the quick-deposit service: a logged-in player, or an
 * address that asks for a deposit or returns from one. The real starter runs against a real router
 * and the root reducers, while the service is swapped for a factory that counts in `started`. The
 * `start` helper brings address and login state into place before it calls the starter.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';

import { PaymentsAnywhereService } from './payments-anywhere.service';
import { rootReducers } from '@state/root.reducers';
import { aUser } from '@state/user/testing/user-fixture';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { PAYMENTS_ANYWHERE_STARTER } from './payments-anywhere-start';

@Component({ template: '' })
class PageComponent {}

describe('PAYMENTS_ANYWHERE_STARTER', () => {
  let started: number;

  // Loaded ahead, so a start that does happen has happened within a few tasks.
  beforeAll(() =>
    Promise.all([
      import('./payments-anywhere.unit'),
      import('@core/navigation/payment-return-query'),
    ]),
  );

  /** Long enough for a start that was due to have happened. */
  const afterLoads = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The wildcard route lets every test address navigate successfully, and the counter is reset
  // because the factory closes over it.
  beforeEach(() => {
    started = 0;
    TestBed.configureTestingModule({
      providers: [
        provideStore(rootReducers),
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: PaymentsAnywhereService, useFactory: () => ({ started: ++started }) },
      ],
    });
  });

  // The navigation is awaited first because the starter examines the router's current address as
  // soon as it is called, without waiting for another navigation.
  async function start(address: string, loggedIn: boolean): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(address);
    const store = TestBed.inject(Store);
    store.dispatch(
      loggedIn ? UserLoggedInAction({ payload: { user: aUser() } }) : UserLoggedOutAction(),
    );
    TestBed.inject(PAYMENTS_ANYWHERE_STARTER)();
  }

  it.each([
    { who: 'a player', address: '/', loggedIn: true },
    { who: 'a visitor asked to deposit', address: '/?showDeposit=true', loggedIn: false },
    { who: 'a visitor back from a payment', address: '/?zelt-deposit-id=42', loggedIn: false },
  ])('starts the service once for $who', async ({ address, loggedIn }) => {
    await start(address, loggedIn);
    await vi.waitFor(() => expect(started).toBe(1));
    await afterLoads();
    expect(started).toBe(1);
  });

  // '/' has no query and is turned down without the reader; '/?modal=login' has one, so the reader
  // is asked and finds no deposit.
  it.each([
    { who: 'a visitor on the home page', address: '/' },
    { who: 'a visitor on another page', address: '/?modal=login' },
  ])('leaves the service unloaded for $who', async ({ address }) => {
    await start(address, false);
    await afterLoads();
    expect(started).toBe(0);
  });

  // Both triggers come after the starter's call, so the first address, which asked for nothing,
  // must not have ended its subscription.
  it('starts it once a visitor logs in or reaches a deposit address, and only once', async () => {
    await start('/', false);
    await TestBed.inject(Router).navigateByUrl('/?showDeposit=true');
    TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await vi.waitFor(() => expect(started).toBe(1));
    await afterLoads();
    expect(started).toBe(1);
  });
});
