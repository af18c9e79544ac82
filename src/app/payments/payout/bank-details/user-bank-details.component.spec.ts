/*
 * Checks the bank details form from the loaded record to the outcome of a save, with the requests
 * mocked and the texts read as the player sees them. `render` logs a player in, creates the form
 * and waits until the first load is on screen; tests then type an IBAN, call `saveHandled` and
 * look at lock, busy flag, message and requests. `getBankIban` has two roles, the first load and
 * the check after an unclear save, so its call count shows whether that check took place.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { NEVER, of, throwError, type Observable } from 'rxjs';

import { UserLoggedInAction, UserRefreshedAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import type { BankIban } from '../../service/payout.model';
import { InputIbanHarness } from '../testing/input-iban.harness';
import { type EnvironmentChanges, payoutTestBed } from '../testing/payout-testing';
import { UserBankDetailsComponent } from './user-bank-details.component';

const TEXTS = {
  'payout.method.bankingtransfer.pleaseEnterBankDetails': 'Bitte gib deine Bankverbindung an.',
  'bankDetails.message.blacklisted': 'Diese IBAN kann nicht verwendet werden.',
  'bankDetails.message.success': 'Gespeichert.',
  'bankDetails.message.notSaved': 'Deine Bankverbindung wurde nicht gespeichert.',
  'bankDetails.message.unconfirmed':
    'Wir konnten nicht bestätigen, ob deine Bankverbindung gespeichert ist.',
  'core.input.error.iban': 'Bitte gib eine gültige IBAN ein.',
};

/**
 * `record` is the answer to the first load, or `fail` for an error. `save` is the stream that each
 * save request returns, and `readBack` gives the answer to later loads.
 */
async function render(
  record: BankIban | 'fail',
  {
    withdrawal = true,
    save = of({ saved: true }) as Observable<unknown>,
    env = {} as EnvironmentChanges,
    readBack = undefined as (() => Observable<BankIban>) | undefined,
  } = {},
) {
  const saveBankIban = vi.fn(() => save);
  // Without `readBack`, each call returns `record`. With it, the one-time implementation serves
  // the first call and the general one the rest; the order in which the two are set up does not
  // matter to Vitest.
  const getBankIban = vi.fn(() =>
    record === 'fail' ? throwError(() => ({ message: 'Nicht erreichbar' })) : of(record),
  );
  // The screen's own load comes first; a later call is the read-back of a save.
  if (readBack)
    getBankIban
      .mockImplementation(() => readBack())
      .mockImplementationOnce(() => of(record as BankIban));
  const { pushAnalytics } = payoutTestBed(
    {
      getBankIban,
      saveBankIban,
    },
    env,
    TEXTS,
  );
  const user = aUser();
  // The player is in the store before the form is created, because the holder is prefilled from
  // first and last name.
  TestBed.inject(Store).dispatch(
    UserLoggedInAction({
      payload: {
        user: { ...user, settings: { ...user.settings, firstName: 'Lena', lastName: 'Muster' } },
      },
    }),
  );
  const fixture = TestBed.createComponent(UserBankDetailsComponent);
  fixture.componentRef.setInput('isWithdrawalPage', withdrawal);
  // The first pass starts the load, the wait lets it settle, and the second pass draws what it
  // changed.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const iban = () => loader.getHarness(InputIbanHarness.with({ id: 'iban' }));
  // Gives null when the box is missing, so a test can also check for its absence.
  const alert = (id: string) => loader.getHarnessOrNull(AlertHarness.with({ id }));
  return {
    fixture,
    form: fixture.componentInstance,
    root,
    iban,
    alert,
    saveBankIban,
    getBankIban,
    pushAnalytics,
  };
}

describe('UserBankDetailsComponent', () => {
  // The holder falls back to the player's name when the record has none or its IBAN is
  // blacklisted, even if a holder was stored with it. The form is locked only for a stored IBAN
  // that may be used; a blacklisted one is shown but can be replaced.
  it.each([
    {
      case: 'an empty record',
      record: {},
      holder: 'Lena Muster',
      iban: '',
      locked: false,
      alert: 'Bitte gib deine Bankverbindung an.',
    },
    {
      case: 'a stored usable account',
      record: { accountHolder: 'L. Muster', iban: 'DE89370400440532013000', isBlacklisted: false },
      holder: 'L. Muster',
      iban: 'DE89370400440532013000',
      locked: true,
      alert: '',
    },
    {
      case: 'a blacklisted IBAN',
      record: { accountHolder: 'Fremd', iban: 'DE00123', isBlacklisted: true },
      holder: 'Lena Muster',
      iban: 'DE00123',
      locked: false,
      alert: 'Diese IBAN kann nicht verwendet werden.',
    },
    {
      case: 'a record with an IBAN but no holder',
      record: { iban: 'DE89370400440532013000' },
      holder: 'Lena Muster',
      iban: 'DE89370400440532013000',
      locked: true,
      alert: '',
    },
  ])('fills and locks the form for $case', async ({ record, holder, iban, locked, alert }) => {
    const { form, alert: box } = await render(record);
    // The raw value includes disabled controls, so locked and open forms are compared in the same
    // way.
    expect(form.form.getRawValue()).toEqual({ accountHolder: holder, iban });
    expect(form.form.disabled).toBe(locked);
    expect((await (await box('user-bank-details-withdrawal-alert'))?.getText()) ?? '').toContain(
      alert,
    );
  });

  it('counts the form as changed until a record is loaded, and as the same once it holds it', async () => {
    const { form, iban, fixture } = await render({
      accountHolder: 'L. Muster',
      iban: 'DE89370400440532013000',
    });
    expect(form.isSame).toBe(true);
    // A stored account locks the form, so it is opened here before typing. The new IBAN differs
    // only in its last digit, and that must already count as a change.
    form.form.enable();
    fixture.detectChanges();
    await (await iban()).setValue('DE89370400440532013001');
    expect(form.isSame).toBe(false);
  });

  it('saves an unchanged form without a request, as a success', async () => {
    const { form, saveBankIban, pushAnalytics } = await render({
      accountHolder: 'L. Muster',
      iban: 'DE89',
    });
    let answer: unknown;
    form.saveHandled().subscribe((value) => (answer = value));
    // The form equals the loaded record, so there is nothing to send; the caller still gets a
    // success, and the saved event is still tracked.
    expect(saveBankIban).not.toHaveBeenCalled();
    expect(answer).toBe(true);
    expect(pushAnalytics).toHaveBeenCalledWith({}, 'bankDetailsSaved');
  });

  // Nine characters appear as groups of four, four and one. The blanks exist only on screen: the
  // control and the request hold the text as typed, upper and lower case included.
  it('groups nine typed characters and saves the IBAN without blanks', async () => {
    const { form, iban, saveBankIban } = await render({});
    await (await iban()).setValue('De8937040');
    expect(await (await iban()).getValue()).toBe('De89 3704 0');
    expect(form.form.controls.iban.value).toBe('De8937040');
    form.saveHandled().subscribe();
    expect(saveBankIban).toHaveBeenCalledWith('Lena Muster', 'De8937040');
  });

  // An answer without content proves nothing, so in the second row success rests on the read-back,
  // which returns the IBAN that was typed.
  it.each([
    { case: 'with content', answer: { saved: true } },
    { case: 'without content, read back as stored', answer: null },
  ])('locks the form after a save answered $case', async ({ answer }) => {
    const { fixture, form, root, iban } = await render(
      {},
      { save: of(answer), readBack: () => of({ iban: 'DE89370400440532013000' }) },
    );
    await (await iban()).setValue('DE89370400440532013000');
    let result: unknown;
    form.saveHandled().subscribe((value) => (result = value));
    fixture.detectChanges();
    expect(result).toBeTruthy();
    expect(form.form.disabled).toBe(true);
    expect(form.isSavingBeingExecuted).toBe(false);
    expect(root.textContent).toContain('Gespeichert.');
  });

  it('keeps the form editable and hands on a failed save', async () => {
    const failure = { code: 'invalid-data', message: 'Bitte gib eine gültige IBAN an.' };
    const { fixture, form, root, iban } = await render({}, { save: throwError(() => failure) });
    await (await iban()).setValue('XX');
    let handed: unknown;
    form.saveHandled().subscribe({ error: (error: unknown) => (handed = error) });
    fixture.detectChanges();
    // The very same error object has to reach the caller, not a copy or just its message.
    expect(handed).toBe(failure);
    expect(form.form.disabled).toBe(false);
    // The busy flag is released after a clear failure, so the player can correct the IBAN and save
    // again.
    expect(form.isSavingBeingExecuted).toBe(false);
    expect(root.textContent).toContain('Bitte gib eine gültige IBAN an.');
  });

  // Accepted are valid IBANs of two countries, also in lower case and with blanks. Refused are a
  // changed last digit, check digits of 00, a text cut short, a letter O in place of a zero,
  // letters only, 21 characters where a German IBAN has 22, and a text of 10,000 characters.
  it.each([
    { typed: 'DE89370400440532013000', refused: false },
    { typed: 'de89 3704 0044 0532 0130 00', refused: false },
    { typed: 'AT611904300234573201', refused: false },
    { typed: 'DE89370400440532013001', refused: true },
    { typed: 'DE00370400440532013000', refused: true },
    { typed: 'DE8937', refused: true },
    { typed: 'DE89370400440532O13000', refused: true },
    { typed: 'IBANIBANIBANIBANIBAN', refused: true },
    { typed: 'DE8937040044053201300', refused: true },
    { typed: 'DE89'.padEnd(10_000, '1'), refused: true },
  ])(
    'refuses $typed in the field when its check digits fail: $refused',
    async ({ typed, refused }) => {
      const { fixture, form, iban, root } = await render({});
      // Pasted in one go, as a player does with a long text.
      const input = root.querySelector<HTMLInputElement>('#iban')!;
      input.value = typed;
      // Setting `value` by script fires no event, so the form learns of the text only through this
      // one.
      input.dispatchEvent(new Event('input'));
      const field = await iban();
      // The field is left before its message is read, as a player would do.
      await field.blur();
      fixture.detectChanges();
      expect(form.form.controls.iban.hasError('iban')).toBe(refused);
      expect(form.form.valid).toBe(!refused);
      expect(await field.getError()).toBe(refused ? 'Bitte gib eine gültige IBAN ein.' : null);
      // What was typed stays in the field.
      expect(form.form.controls.iban.value).toBe(typed.replace(/\s/g, ''));
    },
  );

  // The HTTP status alone does not decide: a 200 whose body carries an error code or field errors
  // is a failed save.
  it.each([
    {
      case: 'an error record in a 200',
      answer: { code: 'iban-blacklisted', message: 'Diese IBAN ist gesperrt.', errors: {} },
      saved: false,
    },
    {
      case: 'field errors in a 200',
      answer: { errors: { iban: ['Ungültige IBAN.'] }, message: 'Ungültige IBAN.' },
      saved: false,
    },
  ])('counts a save answered with $case as saved: $saved', async ({ answer, saved }) => {
    const { fixture, form, root, iban, pushAnalytics } = await render({}, { save: of(answer) });
    await (await iban()).setValue('DE89370400440532013000');
    let failed: unknown;
    form.saveHandled().subscribe({ error: (error: unknown) => (failed = error) });
    fixture.detectChanges();
    expect(form.form.disabled).toBe(saved);
    // `failed` stays undefined unless the error callback ran, so it tells both outcomes apart.
    expect(failed === undefined).toBe(saved);
    // A refused save must not be tracked as a saved one.
    expect(pushAnalytics).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(root.textContent?.includes('Gespeichert.')).toBe(saved);
    if (!saved) {
      expect(root.textContent).toContain((answer as { message: string }).message);
      // The refused IBAN remains for correction.
      expect(form.form.controls.iban.value).toBe('DE89370400440532013000');
    }
  });

  it.each([
    { place: 'the payout wizard', withdrawal: true },
    { place: 'the user area', withdrawal: false },
  ])(
    'keeps what the player typed in $place when the player record changes',
    async ({ withdrawal }) => {
      const { fixture, form, root, saveBankIban } = await render({}, { withdrawal });
      // Replaces the whole text of a field through a native input event, for the holder as well as
      // the IBAN.
      const type = (id: string, value: string) => {
        const input = root.querySelector<HTMLInputElement>(`#${id}`)!;
        input.value = value;
        input.dispatchEvent(new Event('input'));
      };
      type('account-holder', 'Lena M. Muster');
      type('iban', 'DE89370400440532013000');
      // A push or another tab brings a changed record while the player types.
      const user = aUser();
      // The changed last name would show up in the holder if the form were filled again from the
      // player record.
      TestBed.inject(Store).dispatch(
        UserRefreshedAction({
          payload: {
            user: { ...user, settings: { ...user.settings, firstName: 'Lena', lastName: 'Neu' } },
          },
        }),
      );
      fixture.detectChanges();
      await fixture.whenStable();
      expect(form.form.getRawValue()).toEqual({
        accountHolder: 'Lena M. Muster',
        iban: 'DE89370400440532013000',
      });
      form.saveHandled().subscribe({ error: () => undefined });
      // The request must carry the typed holder too, not the name from the refreshed record.
      expect(saveBankIban).toHaveBeenCalledWith('Lena M. Muster', 'DE89370400440532013000');
    },
  );

  // Counterpart to the test above: as long as the holder is still the prefilled name, a new last
  // name replaces it.
  it('follows a changed player record in a holder the player has not touched', async () => {
    const { fixture, form } = await render({});
    const user = aUser();
    TestBed.inject(Store).dispatch(
      UserRefreshedAction({
        payload: {
          user: { ...user, settings: { ...user.settings, firstName: 'Lena', lastName: 'Neu' } },
        },
      }),
    );
    fixture.detectChanges();
    await fixture.whenStable();
    expect(form.form.controls.accountHolder.value).toBe('Lena Neu');
  });

  // In these cases the answer neither confirms nor refuses the save, so the stored details are
  // loaded again and decide. The IBAN found there means success, its absence a failure that may be
  // retried, and an unreadable record leaves the outcome open.
  describe('a save whose answer does not tell', () => {
    const IBAN = 'DE89370400440532013000';
    const stored = () => of({ accountHolder: 'Lena Muster', iban: IBAN });
    // Angular's HTTP client reports status 0 when no response arrived. The platform may have
    // stored the details all the same, as this row assumes.
    const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    // A success status with a body that cannot be parsed also reaches the caller as an error, with
    // the parse error and the raw text inside.
    const cut = throwError(
      () =>
        new HttpErrorResponse({
          status: 200,
          error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"sa' },
        }),
    );
    // Each row gives a name, the answer to the save, the answer to the read-back, a part of the
    // expected text and whether the details count as saved.
    it.each<[string, Observable<unknown>, () => Observable<BankIban>, string, boolean]>([
      ['no content, stored', of(null), stored, 'Gespeichert.', true],
      ['an empty record, stored', of({}), stored, 'Gespeichert.', true],
      ['a text, not stored', of('OK'), () => of({}), 'nicht gespeichert', false],
      ['an empty record, not stored', of({}), () => of({}), 'nicht gespeichert', false],
      ['a reset after the platform stored it', lost(), stored, 'Gespeichert.', true],
      [
        'a cut body, details unreadable',
        cut,
        () => throwError(() => ({})),
        'nicht bestätigen',
        false,
      ],
    ])('%s: tells what holds', async (_case, save, readBack, shown, saved) => {
      const { fixture, form, root, iban, getBankIban, saveBankIban } = await render(
        {},
        { save, readBack },
      );
      await (await iban()).setValue(IBAN);
      let failed: unknown;
      form.saveHandled().subscribe({ error: (error: unknown) => (failed = error) });
      await fixture.whenStable();
      fixture.detectChanges();
      // One call for the first load and exactly one for the read-back.
      expect(getBankIban).toHaveBeenCalledTimes(2);
      expect(root.textContent).toContain(shown);
      expect(failed === undefined).toBe(saved);
      expect(form.form.disabled).toBe(saved);
      expect(form.form.controls.iban.value).toBe(IBAN);
      const unconfirmed = shown === 'nicht bestätigen';
      // Only the open outcome keeps the form busy. That is what blocks a second request while the
      // first may have been stored.
      expect(form.isSavingBeingExecuted).toBe(unconfirmed);
      if (!saved) {
        // A second press: sent again after a known failure, not while the outcome is unknown.
        form.saveHandled().subscribe({ error: () => undefined });
        // After a known failure the second press sends again, which makes two requests; with the
        // outcome open it remains at one.
        expect(saveBankIban).toHaveBeenCalledTimes(unconfirmed ? 1 : 2);
      }
    });

    it('reads the details back once a save has not answered in 30 seconds', async () => {
      const { form, iban, getBankIban } = await render({}, { save: NEVER, readBack: stored });
      await (await iban()).setValue(IBAN);
      // Switched on only after rendering and typing, which wait for real asynchronous work and
      // could hang on a stopped clock.
      vi.useFakeTimers();
      try {
        let answer: unknown;
        form.saveHandled().subscribe((value) => (answer = value));
        // One millisecond before the limit there is still only the first load. The next one starts
        // the read-back, whose mocked answer comes synchronously, so the result can be checked
        // without waiting.
        vi.advanceTimersByTime(29_999);
        expect(getBankIban).toHaveBeenCalledTimes(1);
        vi.advanceTimersByTime(1);
        expect(getBankIban).toHaveBeenCalledTimes(2);
        expect(answer).toBe(true);
        expect(form.isSavingBeingExecuted).toBe(false);
      } finally {
        // Restored even if an expectation fails, so the fake clock does not reach later tests.
        vi.useRealTimers();
      }
    });
  });

  // With the record unknown there is nothing to lock, so the player can still enter details.
  it('shows a failed load and stays editable', async () => {
    const { form, alert } = await render('fail', { withdrawal: false });
    expect(await (await alert('user-bank-details-alert'))?.getText()).toContain('Nicht erreichbar');
    expect(form.form.enabled).toBe(true);
  });

  // Exactly one of the two alert boxes exists at a time: the withdrawal page has its own and no
  // title, the user area has the title and the other box.
  it.each([
    { withdrawal: false, title: true, above: false },
    { withdrawal: true, title: false, above: true },
  ])(
    'places its alert box for the withdrawal page $withdrawal',
    async ({ withdrawal, title, above }) => {
      const { root, alert } = await render({}, { withdrawal });
      expect(!!root.querySelector('app-text-divider')).toBe(title);
      expect(!!(await alert('user-bank-details-withdrawal-alert'))).toBe(above);
      expect(!!(await alert('user-bank-details-alert'))).toBe(!above);
    },
  );
});
