/*
 * Tests the resend button of the confirmation panel against the answers a write can get. open()
 * builds the panel for a logged-in player with one mocked write and hands back the spy and two
 * lookups; each test then presses the button and checks the alert or the call count.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, type Observable, of, throwError } from 'rxjs';

import { UserLoggedInAction } from '@state/user/user.actions';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { UserConfirmEmailComponent } from './user-confirm-email.component';

const TEXTS = {
  'confirmEmail.resendDone': 'Wir haben dir den Bestätigungslink noch einmal geschickt.',
  'confirmEmail.resendFailed': 'Der Link konnte nicht gesendet werden.',
  'confirmEmail.resendUnconfirmed': 'Wir konnten nicht bestätigen, ob der Link verschickt wurde.',
};

/**
 * The write has to be mocked and the player logged in before the component exists, since it takes
 * the address from the store when it starts.
 */
async function open(write: () => Observable<unknown>) {
  const test = configureLoginTestBed();
  const changeEmail = vi.fn(write);
  Object.assign(test.credentials, { changeEmail });
  TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
  const fixture = TestBed.createComponent(UserConfirmEmailComponent);
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  // Lookups are functions, so they query the DOM at the moment of use and see the alert that
  // appears only after the press.
  const resend = () => root.querySelector<HTMLElement>('[data-testid="confirm-email-resend"]')!;
  const alert = () => root.querySelector('#user-confirm-email-alert')?.textContent?.trim() ?? '';
  return { changeEmail, resend, alert };
}

describe('UserConfirmEmailComponent resend', () => {
  // Without a platform text the panel falls back to its own: a null answer reads as sent, an empty
  // refusal message as failed, and a lost connection as not known.
  it.each<[string, () => Observable<unknown>, string]>([
    ['the platform text', () => of({ message: 'Link ist unterwegs.' }), 'Link ist unterwegs.'],
    ['no content', () => of(null), 'noch einmal geschickt'],
    [
      'a refusal with its text',
      () =>
        throwError(() => ({ code: 'rate-limited', message: 'Bitte warte etwas.', status: 429 })),
      'Bitte warte etwas.',
    ],
    [
      'a refusal the platform gives no text for',
      () => throwError(() => ({ code: 'email-limit-exceeded', message: '', status: 400 })),
      'Der Link konnte nicht gesendet werden.',
    ],
    [
      'the network gone',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'nicht bestätigen, ob der Link verschickt wurde',
    ],
  ])('answered with %s says so', async (_case, write, shown) => {
    const page = await open(write);
    page.resend().click();
    await settle();
    expect(page.alert()).toContain(shown);
  });

  it('sends one mail for a double press while the first is on its way', async () => {
    const page = await open(() => NEVER);
    // Both clicks come before settle(), so the second is stopped by the flag the first sets
    // synchronously, not by a button re-rendered as disabled.
    page.resend().click();
    page.resend().click();
    await settle();
    expect(page.changeEmail).toHaveBeenCalledOnce();
  });
});
