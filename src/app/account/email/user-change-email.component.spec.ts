/*
 * Tests the address form, the dialog around it and the dialog for an address already in use. bed()
 * replaces the two credential calls with per-case answers and logs a test player in, after which a
 * test creates its component, settles, saves and checks the alert, the emitted event and the
 * number of calls. Most of the weight lies on writes whose answer leaves the result open, where
 * the stored address is read back to decide what the player is told.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError } from 'rxjs';

import { UserLoggedInAction, UserRefreshedAction } from '@state/user/user.actions';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { EmailTakenModalComponent } from './email-taken-modal.component';
import type { EmailSaveEvent } from './user-change-email.component';
import { UserChangeEmailComponent } from './user-change-email.component';
import { UserChangeEmailModalComponent } from './user-change-email-modal.component';

const SENT = 'Wir haben dir einen neuen Link gesendet.';
/**
 * The cases match on fragments, so the wording matters: "ist gespeichert" occurs in the saved text
 * only, as the unconfirmed one ends in "gespeichert ist".
 */
const TEXTS = {
  'changeEmail.saved': 'Deine neue E-Mail-Adresse ist gespeichert.',
  'changeEmail.notSaved': 'Deine E-Mail-Adresse wurde nicht geändert.',
  'changeEmail.unconfirmed':
    'Wir konnten nicht bestätigen, ob deine neue E-Mail-Adresse gespeichert ist.',
};
const REFUSED = { code: 'email-taken', message: 'Diese Adresse ist schon vergeben.', errors: {} };

/**
 * Call it before creating a component: the form fills itself from the logged-in player, and the
 * mocks have to be in place by the first save. Both answers are factories, so each call gets a
 * fresh observable.
 */
function bed(answers: { write: () => unknown; read: () => unknown }) {
  const test = configureLoginTestBed();
  Object.assign(test.credentials, {
    changeEmail: vi.fn(answers.write),
    getUserEmail: vi.fn(answers.read),
  });
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
  return test;
}

/**
 * Yields an empty string when the alert is not rendered, so a missing alert fails the text
 * comparison instead of throwing.
 */
const alertText = (root: HTMLElement, id: string) =>
  root.querySelector(`#${id}`)?.textContent?.trim() ?? '';

describe('UserChangeEmailComponent', () => {
  // The answer carries a text, which alone counts as success. The read afterwards only refreshes
  // the confirmation state, so the second row still reports the write as done although that read
  // fails.
  it.each([
    [
      'write and read-back succeed',
      () => of({ message: SENT }),
      () => of('neu@palvaro.example'),
      true,
    ],
    ['only the read-back fails', () => of({ message: SENT }), () => throwError(() => ({})), true],
    ['the write is refused', () => throwError(() => REFUSED), () => of('x'), false],
  ])('reports the write when %s', async (_case, write, read, succeeded) => {
    // The failing read-back is logged by the component; the spy keeps that expected line out of
    // the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed({ write, read });
    const fixture = TestBed.createComponent(UserChangeEmailComponent);
    const events: EmailSaveEvent[] = [];
    // Subscribed before save(), because an output does not replay earlier events to a late
    // subscriber.
    fixture.componentInstance.onSaveEvent.subscribe((event) => events.push(event));
    await settle();
    fixture.componentInstance.form.controls.email.setValue('neu@palvaro.example');
    fixture.componentInstance.save();
    await settle();

    const root = fixture.nativeElement as HTMLElement;
    if (succeeded) {
      expect(events).toEqual([{ message: SENT, apiError: null }]);
      expect(alertText(root, 'user-change-email-alert')).toContain(SENT);
    } else {
      // The error is passed on whole, not just its message, so a host can work out its own text
      // from it.
      expect(events).toEqual([{ message: null, apiError: REFUSED }]);
      expect(alertText(root, 'user-change-email-alert')).toContain(REFUSED.message);
    }
    log.mockRestore();
  });

  describe('a write whose answer does not tell', () => {
    // Status 0 is what HttpClient reports when no response came through, so the write may or may
    // not have reached the platform.
    const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    // A 200 whose JSON broke off: the request was answered, but the body cannot be parsed, and
    // HttpClient delivers that as an error too.
    const cut = () =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 200,
            error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"me' },
          }),
      );
    it.each<[string, () => unknown, () => unknown, string, boolean]>([
      [
        'no content, address stored',
        () => of(null),
        () => of('NEU@palvaro.example'),
        'ist gespeichert',
        true,
      ],
      [
        'an empty record, old address',
        () => of({}),
        () => of('testspieler@palvaro.example'),
        'nicht geändert',
        true,
      ],
      [
        'a reset after the platform stored it',
        lost,
        () => of('neu@palvaro.example'),
        'ist gespeichert',
        true,
      ],
      [
        'a cut body, address unreadable',
        cut,
        () => throwError(() => ({})),
        'nicht bestätigen',
        false,
      ],
    ])('%s: tells what holds and keeps the typing', async (_case, write, read, shown, again) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The test keeps its own spies because bed() returns the test bed, not the mocks it wraps
      // around these functions.
      const changeEmail = vi.fn(write);
      const getUserEmail = vi.fn(read);
      bed({ write: changeEmail, read: getUserEmail });
      // The last argument merges, so these texts are added to the German ones already loaded
      // instead of replacing them.
      TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
      const fixture = TestBed.createComponent(UserChangeEmailComponent);
      const events: EmailSaveEvent[] = [];
      fixture.componentInstance.onSaveEvent.subscribe((event) => events.push(event));
      await settle();
      const root = fixture.nativeElement as HTMLElement;
      const input = root.querySelector<HTMLInputElement>('#email')!;
      input.value = 'neu@palvaro.example';
      // Typing goes through the DOM event, since setting the control from code would leave it
      // pristine, unlike a player's input.
      input.dispatchEvent(new Event('input'));
      fixture.componentInstance.save();
      await settle();
      // Exactly one read even when it confirms the address: the extra confirmation read runs only
      // if the write's own answer was the proof.
      expect(getUserEmail).toHaveBeenCalledOnce();
      expect(alertText(root, 'user-change-email-alert')).toContain(shown);
      expect(events).toHaveLength(1);
      // Only a confirmed address counts as success; "not changed" and "not known" both travel as
      // an error to the host.
      expect(events[0].apiError === null).toBe(shown === 'ist gespeichert');
      expect(input.value).toBe('neu@palvaro.example');
      fixture.componentInstance.save();
      await settle();
      // After an unconfirmed outcome the writer is not idle, so the second save() returns before
      // writing and the count stays at 1. The settled outcomes allow a second write.
      expect(changeEmail).toHaveBeenCalledTimes(again ? 2 : 1);
      vi.restoreAllMocks();
    });
  });

  // The component sets no time limit itself; it comes with AccountWrite. The write never answers
  // here, so the single read at 30,000 ms can only be caused by that limit.
  it('reads the address back once a change has not answered in 30 seconds', async () => {
    const changeEmail = vi.fn(() => NEVER);
    const getUserEmail = vi.fn(() => of('neu@palvaro.example'));
    bed({ write: changeEmail, read: getUserEmail });
    TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
    const fixture = TestBed.createComponent(UserChangeEmailComponent);
    await settle();
    fixture.componentInstance.form.controls.email.setValue('neu@palvaro.example');
    // Switched on after the first settle(), so creating and filling the form still runs on real
    // timers.
    vi.useFakeTimers();
    try {
      fixture.componentInstance.save();
      await vi.advanceTimersByTimeAsync(29_999);
      expect(getUserEmail).not.toHaveBeenCalled();
      // The same press while the change is out sends nothing.
      fixture.componentInstance.save();
      expect(changeEmail).toHaveBeenCalledOnce();
      // Completes the 30 seconds: 29,999 ms gave no read, one more gives exactly one.
      await vi.advanceTimersByTimeAsync(1);
      expect(getUserEmail).toHaveBeenCalledOnce();
      // What the outcome starts on timers of its own (the announcement) ends here too.
      await vi.advanceTimersByTimeAsync(5_000);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers behind for the next
      // test; the settle() below also runs on real ones.
      vi.useRealTimers();
    }
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(alertText(root, 'user-change-email-alert')).toContain('ist gespeichert');
  });

  it('fills the control with the stored address', async () => {
    // The read answers with an empty string, so the expected address can only come from the player
    // record in the store.
    bed({ write: () => of({}), read: () => of('') });
    const fixture = TestBed.createComponent(UserChangeEmailComponent);
    await settle();
    expect(fixture.componentInstance.form.controls.email.value).toBe('testspieler@palvaro.example');
  });

  it('keeps a typed address when the player record changes, and saves it', async () => {
    const changeEmail = vi.fn(() => of({ message: SENT }));
    bed({ write: changeEmail, read: () => of('') });
    const fixture = TestBed.createComponent(UserChangeEmailComponent);
    await settle();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#email')!;
    input.value = 'neu@palvaro.example';
    input.dispatchEvent(new Event('input'));
    // A verification refresh or another tab brings the record again while the player types.
    const player = testPlayer();
    TestBed.inject(Store).dispatch(
      UserRefreshedAction({
        payload: {
          user: {
            ...player,
            playerEmail: { email: 'alt@palvaro.example', hasConfirmedEmail: false },
          },
        },
      }),
    );
    await settle();
    expect(input.value).toBe('neu@palvaro.example');
    fixture.componentInstance.save();
    await settle();
    expect(changeEmail).toHaveBeenCalledWith('neu@palvaro.example');
  });

  // One character fails on length, two pass that check but are no address, and an empty value is
  // caught by the required rule.
  it.each([
    ['a', 'emailLength'],
    ['ab', 'email'],
    ['', 'required'],
  ])('refuses %j with %s', (value, error) => {
    bed({ write: () => of({}), read: () => of('') });
    const { form } = TestBed.createComponent(UserChangeEmailComponent).componentInstance;
    // Validators run synchronously within setValue(), so the errors can be read on the next line
    // without settling.
    form.controls.email.setValue(value);
    expect(form.controls.email.errors?.[error]).toBeTruthy();
  });
});

describe('UserChangeEmailModalComponent', () => {
  // The dialog opens in preview, so the test has to press edit before there is a field to type
  // into.
  it('returns to preview after a refused address, showing it with the message', async () => {
    bed({ write: () => throwError(() => REFUSED), read: () => of('') });
    const fixture = TestBed.createComponent(UserChangeEmailModalComponent);
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('[data-testid="change-email-edit"]')?.click();
    await settle();
    const input = root.querySelector<HTMLInputElement>('input#email')!;
    input.value = 'vergeben@palvaro.example';
    input.dispatchEvent(new Event('input'));
    await settle();
    root.querySelector<HTMLButtonElement>('[data-testid="change-email-update"]')?.click();
    await settle();

    // The update button belongs to edit mode; its absence shows that the refusal switched the
    // dialog back.
    expect(root.querySelector('[data-testid="change-email-update"]')).toBeNull();
    expect(root.querySelector('[data-testid="change-email-address"]')?.textContent).toBe(
      'vergeben@palvaro.example',
    );
    expect(alertText(root, 'user-change-email-modal-alert')).toContain(REFUSED.message);
  });
});

// The two rows cover both routes: the button navigates directly, the close icon by way of the
// dialog's hide handler.
describe('EmailTakenModalComponent', () => {
  it.each([
    ['its button', 'email-taken-home'],
    ['the close icon', 'email-taken-modal-close'],
  ])('leads home from %s', async (_case, testId) => {
    configureLoginTestBed([{ path: '**', children: [] }]);
    const router = TestBed.inject(Router);
    // Starts on another page, so that ending on /de proves a navigation took place.
    await router.navigateByUrl('/de/spiele');
    const fixture = TestBed.createComponent(EmailTakenModalComponent);
    fixture.componentInstance.showModal();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.click();
    await settle();
    expect(router.url).toBe('/de');
  });
});
