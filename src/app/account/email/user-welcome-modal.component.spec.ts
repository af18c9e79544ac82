/*
 * Tests the welcome dialog for visitors and players, in the app and on the web. open() sets up the
 * host, the variant, the user state and a URL with the welcome parameter, then shows the dialog
 * and returns the page with its spies. The tests check what is displayed, which actions and
 * tracking events go out, how often the address is read and that the parameter leaves the URL
 * without disturbing a navigation under way.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { type NativeHost, resetNativeHost } from '@core/native/testing/native-host';
import type { SoiToDoiVariant } from '@core/start/solvane-global.service';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { UserWelcomeModalComponent } from './user-welcome-modal.component';

const ADDRESS = 'testspieler@palvaro.example';

/**
 * Without options it gives a visitor on the "original" variant. A player is unconfirmed unless
 * confirmed is true, and the read returns the address in the player's record.
 */
async function open(options: {
  player?: boolean;
  confirmed?: boolean;
  host?: NativeHost;
  read?: () => unknown;
  variant?: SoiToDoiVariant;
}) {
  const test = configureLoginTestBed([{ path: '**', children: [] }], [], options.host);
  const getUserEmail = vi.fn(options.read ?? (() => of(ADDRESS)));
  const changeEmail = vi.fn(() => of({ message: 'Gesendet.' }));
  Object.assign(test.credentials, { getUserEmail, changeEmail });
  // Set before the component is created, so that it finds the variant from its first moment on.
  window.solvaneGlobal = {
    isImproveSoiToDoiConversions: options.variant ?? 'original',
  } as typeof window.solvaneGlobal;
  const store = TestBed.inject(Store);
  if (options.player) {
    const user = testPlayer();
    user.playerEmail = { email: ADDRESS, hasConfirmedEmail: options.confirmed === true };
    store.dispatch(UserLoggedInAction({ payload: { user } }));
  } else {
    store.dispatch(UserLoggedOutAction());
  }
  const router = TestBed.inject(Router);
  // The second parameter makes visible that the whole query is cleared, not only the welcome part.
  await router.navigateByUrl('/de/spiele?user=welcome&tab=neu');
  const fixture = TestBed.createComponent(UserWelcomeModalComponent);
  fixture.componentInstance.showModal();
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const byTestId = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { test, fixture, root, router, getUserEmail, changeEmail, byTestId };
}

const types = (actions: readonly { type: string }[]) => actions.map((action) => action.type);

describe('UserWelcomeModalComponent', () => {
  // The global variant and the native host live outside the TestBed, so its reset does not clear
  // them and they would leak into the next test.
  afterEach(() => {
    delete window.solvaneGlobal;
    resetNativeHost();
  });

  it('greets a visitor without address, event or resend link and clears the query', async () => {
    const page = await open({ player: false });
    expect(page.byTestId('welcome-email')).toBeNull();
    expect(page.byTestId('welcome-open-resend')).toBeNull();
    expect(page.test.tracking.pushAnalytics).not.toHaveBeenCalled();
    expect(page.getUserEmail).not.toHaveBeenCalled();
    expect(page.router.url).toBe('/de/spiele');
  });

  // Holds a lazy route open by hand. If the dialog cleaned the URL at once, its navigation would
  // replace the pending one and the player would never reach the page.
  it('cleans the address once the navigation that carries the parameter has loaded its page', async () => {
    let arrive: (page: Type<unknown>) => void = () => undefined;
    const page = new Promise<Type<unknown>>((resolve) => (arrive = resolve));
    configureLoginTestBed([
      { path: 'de', pathMatch: 'full', loadComponent: () => page },
      { path: '**', children: [] },
    ]);
    TestBed.inject(Store).dispatch(UserLoggedOutAction());
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/de/registrieren');
    // Not awaited: the promise settles only after arrive() supplies the page below.
    const landing = router.navigateByUrl('/de?user=welcome');
    // The app is not stable while the navigation waits for its page: plain turns instead.
    const turns = async () => {
      // Five passes through the timer queue let pending promises and timers run without waiting
      // for stability.
      for (let turn = 0; turn < 5; turn++) await new Promise((done) => setTimeout(done));
    };
    await turns();
    const modal = TestBed.createComponent(UserWelcomeModalComponent);
    modal.componentInstance.showModal();
    modal.detectChanges();
    await turns();
    // Still the old URL, since the router's default is to update it only after the target has
    // loaded; the dialog is already open by now.
    expect(router.url).toBe('/de/registrieren');

    @Component({ template: '' })
    class HomePage {}
    arrive(HomePage);
    // The router resolves to false for a navigation that was superseded, so true shows that the
    // dialog left it alone.
    expect(await landing).toBe(true);
    await settle();
    expect(router.url).toBe('/de');
  });

  it('reads the address once for a player and opens the resend form filled', async () => {
    const page = await open({ player: true });
    expect(page.test.tracking.pushAnalytics).toHaveBeenCalledWith(
      { dimensions: { userId: 'ext-100001' } },
      'soiRedirect',
    );
    expect(page.test.tracking.adjustTrackEvent).toHaveBeenCalledWith('soiRedirect', 0);
    expect(types(page.test.dispatched)).toContain('[USER] USER_REFRESH_PAYMENTS_PERMISSIONS');
    // One read serves both the greeting and the resend form, which opens below with the same
    // address.
    expect(page.getUserEmail).toHaveBeenCalledTimes(1);
    expect(page.byTestId('welcome-email')?.textContent).toBe(ADDRESS);
    expect(page.byTestId('welcome-resend')).toBeNull();

    page.byTestId('welcome-open-resend')?.click();
    await settle();
    expect(page.root.querySelector<HTMLInputElement>('input#email')?.value).toBe(ADDRESS);
    const resend = page.byTestId('welcome-resend') as HTMLButtonElement;
    expect(resend.disabled).toBe(false);
    resend.click();
    await settle();
    expect(page.changeEmail).toHaveBeenCalledWith(ADDRESS);
  });

  // The player record still holds the address here, so the missing line shows that the dialog
  // displays what was read, not what the store has.
  it('hides the address line when the read fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = await open({ player: true, read: () => throwError(() => ({})) });
    expect(page.byTestId('welcome-email')).toBeNull();
    expect(page.byTestId('welcome-open-resend')).toBeNull();
    expect(log).toHaveBeenCalledWith('WelcomeComponent refreshUser failed');
    log.mockRestore();
  });

  // Only the app together with a confirmed address closes the dialog, and then the address is not
  // read. The permissions are refreshed in all three cases.
  it.each([
    ['in the app with a confirmed address', { mobileApp: true }, true, true],
    ['in the app with an unconfirmed address', { mobileApp: true }, false, false],
    ['on the web with a confirmed address', { mobileApp: false }, true, false],
  ])('closes itself %s: %s', async (_case, host, confirmed, closes) => {
    const page = await open({ player: true, confirmed, host });
    expect(types(page.test.dispatched).includes('[MODAL] MODAL_CLOSE_REQUEST')).toBe(closes);
    expect(page.getUserEmail).toHaveBeenCalledTimes(closes ? 0 : 1);
    expect(types(page.test.dispatched)).toContain('[USER] USER_REFRESH_PAYMENTS_PERMISSIONS');
  });

  // The panel and the image exclude each other: variantB shows the panel without the image, the
  // other two the image without the panel.
  it.each([
    ['variantB', true],
    ['variantA', false],
    ['original', false],
  ] as const)('shows the confirm-email panel for %s: %s', async (variant, panel) => {
    const page = await open({ player: true, variant });
    expect(page.byTestId('user-confirm-email') !== null).toBe(panel);
    expect(page.root.querySelector('app-crm-image') === null).toBe(panel);
  });
});
