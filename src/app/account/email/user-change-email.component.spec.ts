import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';

import { UserLoggedInAction, UserRefreshedAction } from '@state/user/user.actions';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { EmailTakenModalComponent } from './email-taken-modal.component';
import type { EmailSaveEvent } from './user-change-email.component';
import { UserChangeEmailComponent } from './user-change-email.component';
import { UserChangeEmailModalComponent } from './user-change-email-modal.component';

const SENT = 'Wir haben dir einen neuen Link gesendet.';
const REFUSED = { code: 'email-taken', message: 'Diese Adresse ist schon vergeben.', errors: {} };

function bed(answers: { write: () => unknown; read: () => unknown }) {
  const test = configureLoginTestBed();
  Object.assign(test.credentials, {
    changeEmail: vi.fn(answers.write),
    getUserEmail: vi.fn(answers.read),
  });
  TestBed.inject(Store).dispatch(UserLoggedInAction({ payload: { user: testPlayer() } }));
  return test;
}

const alertText = (root: HTMLElement, id: string) =>
  root.querySelector(`#${id}`)?.textContent?.trim() ?? '';

describe('UserChangeEmailComponent', () => {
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
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed({ write, read });
    const fixture = TestBed.createComponent(UserChangeEmailComponent);
    const events: EmailSaveEvent[] = [];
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
      expect(events).toEqual([{ message: null, apiError: REFUSED }]);
      expect(alertText(root, 'user-change-email-alert')).toContain(REFUSED.message);
    }
    log.mockRestore();
  });

  it('fills the control with the stored address', async () => {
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

  it.each([
    ['a', 'emailLength'],
    ['ab', 'email'],
    ['', 'required'],
  ])('refuses %j with %s', (value, error) => {
    bed({ write: () => of({}), read: () => of('') });
    const { form } = TestBed.createComponent(UserChangeEmailComponent).componentInstance;
    form.controls.email.setValue(value);
    expect(form.controls.email.errors?.[error]).toBeTruthy();
  });
});

describe('UserChangeEmailModalComponent', () => {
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

    expect(root.querySelector('[data-testid="change-email-update"]')).toBeNull();
    expect(root.querySelector('[data-testid="change-email-address"]')?.textContent).toBe(
      'vergeben@palvaro.example',
    );
    expect(alertText(root, 'user-change-email-modal-alert')).toContain(REFUSED.message);
  });
});

describe('EmailTakenModalComponent', () => {
  it.each([
    ['its button', 'email-taken-home'],
    ['the close icon', 'email-taken-modal-close'],
  ])('leads home from %s', async (_case, testId) => {
    configureLoginTestBed([{ path: '**', children: [] }]);
    const router = TestBed.inject(Router);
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
