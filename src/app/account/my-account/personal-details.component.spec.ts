/*
 * Drives the personal details form through component harnesses and checks what it shows, locks,
 * sends and says afterwards. open prepares the mocked services and the store, creates the
 * component and returns the handles a test uses; the tests vary the stored record, the answer to
 * the save and the record read back. settle is awaited after presses and store actions so that
 * their effects are in place before anything is checked. Where timing counts, tests click the
 * native button instead of using a harness.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, of, throwError, type Observable } from 'rxjs';

import { PageService } from '@core/page-facade/page.service';
import type { User, UserSettings } from '@core/player/user.model';
import type { Country } from '@core/site-data/metadata.model';
import type { PersonalSettings } from './personal-details.form';
import { LoadCountriesSuccess } from '@state/countries/countries.actions';
import { LoadRegionsSuccess } from '@state/regions/regions.actions';
import { ConsentService } from '@state/session/consent.service';
import { ConsentType, type ConsentRecord } from '@state/user/consent.model';
import { UserLoggedInAction, UserRefreshedAction } from '@state/user/user.actions';
import { AlertHarness } from '@ui/alert/testing/alert.harness';
import { ButtonHarness } from '@ui/button/testing/button.harness';
import { DateInputHarness } from '@ui/forms/controls/date-input/testing/date-input.harness';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { RadioGroupHarness } from '@ui/forms/controls/radio-group/testing/radio-group.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { configureLoginTestBed, settle, testPlayer } from '../login/testing/login-test-bed';
import { PersonalDetailsComponent } from './personal-details.component';

/**
 * Real wording lets the tests check what a player reads instead of translation keys. The saved,
 * not saved and unconfirmed texts differ in the fragments that the tests look for.
 */
const TEXTS = {
  'core.maiden.same': 'Wie Nachname',
  'core.maiden.other': 'Anderer Name',
  'core.save': 'Speichern',
  'core.verify': 'Verifizieren',
  'core.input.error.phoneNumberNotWithinRange': 'Die Telefonnummer ist zu lang oder zu kurz.',
  'toast.user.sms.title.success': 'SMS gesendet',
  'toast.user.sms.title.error': 'SMS nicht gesendet',
  'personalDetails.invalid':
    'Bitte prüfe die markierten Angaben: Sie fehlen oder sind nicht gültig.',
  'personalDetails.saved': 'Deine persönlichen Daten sind gespeichert.',
  'personalDetails.notSaved': 'Deine Änderungen wurden nicht gespeichert.',
  'personalDetails.unconfirmed':
    'Wir konnten nicht bestätigen, ob deine Änderungen gespeichert sind.',
};

const country = (code: string, name: string, phoneCallCode: number) =>
  ({ code, name, phoneCallCode }) as Country;
/**
 * The site's own country stands second on purpose, so a test can tell that the form moves it to
 * the front.
 */
const COUNTRIES = [country('AT', 'Österreich', 43), country('DE', 'Deutschland', 49)];

/**
 * The stored record. The maiden name equals the last name, so the form opens on "same", and the
 * date parts are numbers although the form sends strings.
 */
const SETTINGS = {
  firstName: 'Max',
  lastName: 'Mustermann',
  maidenName: 'Mustermann',
  birthCity: 'Köln',
  nationality: COUNTRIES[1],
  dateOfBirth: { day: 5, month: 3, year: 1990 },
  city: 'Köln',
  street: 'Domstraße',
  zip: '50667',
  houseNumber: '1',
  country: COUNTRIES[1],
  phoneNumber: '1701234567',
  phonePrefix: '49',
  regionCode: 'NW',
} as unknown as Partial<UserSettings>;

/**
 * Lays the overrides over SETTINGS in a new object on each call, so two calls without overrides
 * are equal in content but not the same reference.
 */
function player(settings: Partial<UserSettings> = {}): User {
  return { ...testPlayer(), settings: { ...SETTINGS, ...settings } } as User;
}

/**
 * Both acceptance flags follow the argument, so a record here is either fully accepted or fully
 * declined.
 */
function smsConsent(wasAccepted: boolean): ConsentRecord {
  return {
    consentType: ConsentType.PushMarketingNotifications,
    hasAcceptedLatestVersion: wasAccepted,
    consentLatestVersion: '1',
    lastKnownConsent: { wasAccepted, consentVersion: '1', consentDateUtc: '2025-01-01' },
  };
}

/**
 * answer is the reply to the save and readBack the record fetched afterwards. Both are functions,
 * so they are asked anew on each call. consent feeds the consent record as well as the phone
 * number status.
 */
interface Options {
  settings?: Partial<UserSettings>;
  readBack?: () => Observable<User>;
  consent?: boolean;
  verified?: boolean;
  answer?: () => Observable<unknown>;
  phone?: 'android' | 'desktop';
}

/**
 * Without options this gives a verified number with consent, a save that succeeds and a desktop
 * browser. The default readBack returns the plain player and leaves settings out, so a test with
 * its own settings that reads back must pass one.
 */
async function open({
  settings,
  consent = true,
  verified = true,
  answer,
  readBack = () => of(player()),
  phone = 'desktop',
}: Options = {}) {
  // The catch-all route lets a navigation to any path succeed without a page behind it.
  const bed = configureLoginTestBed(
    [{ path: '**', children: [] }],
    [{ provide: ConsentService, useValue: { getConsent: vi.fn(() => of([smsConsent(consent)])) } }],
  );
  // The mocks are put on the bed's own credentials object, not on a copy, and before the component
  // is created, so its first calls already reach them.
  const credentials = Object.assign(bed.credentials, {
    updatePersonalSettings: vi.fn<(body: PersonalSettings) => Observable<unknown>>(
      answer ?? (() => of({ message: 'Deine Daten sind gespeichert.' })),
    ),
    getPhoneNumberStatus: vi.fn(() => of({ success: true, consent, verified })),
    setPhoneNumber: vi.fn(() => of({ success: true })),
    sendSmsCode: vi.fn(() => of({ success: true, message: 'Wir haben dir einen Code geschickt.' })),
    refreshUser: vi.fn(readBack),
  });
  // The last argument merges these texts into those already set for the language instead of
  // replacing them.
  TestBed.inject(TranslateService).setTranslation('de', TEXTS, true);
  const page = TestBed.inject(PageService);
  // With the iOS and app checks fixed at false, the phone option alone decides which platform the
  // component sees.
  vi.spyOn(page, 'isAndroid').mockReturnValue(phone === 'android');
  vi.spyOn(page, 'isIOS').mockReturnValue(false);
  vi.spyOn(page, 'isMobileApp').mockReturnValue(false);
  vi.spyOn(page, 'scrollToFormError').mockImplementation(() => undefined);
  const store = TestBed.inject(Store);
  // Countries, regions and player are in the store before the component exists, so the form can
  // fill its selects and fields from the start.
  store.dispatch(LoadCountriesSuccess({ countries: COUNTRIES }));
  store.dispatch(
    LoadRegionsSuccess({ regions: [{ regionCode: 'NW', name: 'Nordrhein-Westfalen' }] }),
  );
  store.dispatch(UserLoggedInAction({ payload: { user: player(settings) } }));
  const fixture = TestBed.createComponent(PersonalDetailsComponent);
  await settle();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const input = (id: string) => loader.getHarness(InputHarness.with({ id }));
  const save = () => loader.getHarness(ButtonHarness.with({ testId: 'personal-details-save' }));
  return { bed, credentials, fixture, loader, input, save, store };
}

// Undoes the spies on PageService, which would otherwise carry over their platform answers.
afterEach(() => vi.restoreAllMocks());

describe('PersonalDetailsComponent', () => {
  it('offers the site country first and as the only country option, with "+49" first', async () => {
    const { loader } = await open();
    const nationality = await loader.getHarness(SelectHarness.with({ id: 'nationality' }));
    // Germany leads although the store lists Austria first; the remaining country follows it.
    expect(await nationality.getOptions()).toEqual(['Deutschland', 'Österreich']);
    const countrySelect = await loader.getHarness(SelectHarness.with({ id: 'countryCode' }));
    expect(await countrySelect.getOptions()).toEqual(['Deutschland']);
    // Having a single option, the country select is switched off, which is why countryCode appears
    // in each expected list of the next test.
    expect(await countrySelect.isDisabled()).toBe(true);
    const prefix = await loader.getHarness(SelectHarness.with({ id: 'phonePrefix' }));
    expect((await prefix.getOptions())[0]).toBe('+49');
  });

  // The match ignores the case of the first letter: FirstName locks firstName. Locking lastName
  // also locks the isMaidenName question. Unknown names, an empty list and no list lock nothing
  // further.
  it.each<[string, unknown, string[]]>([
    [
      'names with either first letter',
      ['FirstName', 'dateOfBirth', 'lastName'],
      ['firstName', 'lastName', 'dateOfBirth', 'isMaidenName', 'countryCode'],
    ],
    ['an unknown name', ['favouriteColour'], ['countryCode']],
    ['an empty list', [], ['countryCode']],
    ['no list', undefined, ['countryCode']],
  ])('locks the fields of %s', async (_case, disabledFields, locked) => {
    const { loader } = await open({ settings: { disabledFields: disabledFields as string[] } });
    const controls = [
      ...(await loader.getAllHarnesses(InputHarness)),
      ...(await loader.getAllHarnesses(SelectHarness)),
      ...(await loader.getAllHarnesses(DateInputHarness)),
      ...(await loader.getAllHarnesses(RadioGroupHarness)),
    ];
    const disabled: string[] = [];
    for (const control of controls) {
      if (await control.isDisabled()) disabled.push((await control.getId()) ?? '');
    }
    // The controls were collected by harness type and not in page order, so both sides are sorted.
    // The copy keeps sort from reordering the test case's own array.
    expect(disabled.sort()).toEqual([...locked].sort());
  });

  it('sends the locked fields with the rest, the last name as maiden name on "same"', async () => {
    const { input, save, credentials } = await open({
      settings: { disabledFields: ['FirstName'], maidenName: 'Mustermann' },
    });
    await (await input('street')).setValue('Hohe Straße');
    await (await save()).click();
    await settle();
    // Angular leaves disabled controls out of a form's value, so finding firstName here shows that
    // locked fields are added back.
    const body = credentials.updatePersonalSettings.mock.calls[0][0];
    // Comparing the key list rather than single fields also catches an extra key, such as
    // isMaidenName or disabledFields, and a changed order.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'maidenName',
      'birthCity',
      'nationality',
      'dateOfBirth',
      'city',
      'street',
      'zip',
      'houseNumber',
      'countryCode',
      'phoneNumber',
      'phonePrefix',
      'regionCode',
    ]);
    // Day 5 and month 3 go out as the two-digit strings "05" and "03", and the year as a string.
    // The country is reduced to its code.
    expect(body).toMatchObject({
      firstName: 'Max',
      maidenName: 'Mustermann',
      street: 'Hohe Straße',
      countryCode: 'DE',
      dateOfBirth: { day: '05', month: '03', year: '1990' },
    });
  });

  it('lets a player with an empty stored maiden name answer "same" and save the last name', async () => {
    const { loader, input, save, credentials } = await open({ settings: { maidenName: '' } });
    const answer = await loader.getHarness(RadioGroupHarness.with({ id: 'isMaidenName' }));
    // An empty maiden name differs from the last name, so the form opens on "other" with a
    // required field empty, and the first press sends nothing.
    expect(await answer.getValue()).toBe('Anderer Name');
    await (await save()).click();
    await settle();
    expect(credentials.updatePersonalSettings).not.toHaveBeenCalled();
    await answer.setValue('Wie Nachname');
    // Choosing "same" removes the maiden name input, so its emptiness no longer blocks the save.
    // The last name typed afterwards goes out in both fields.
    expect(await loader.getAllHarnesses(InputHarness.with({ id: 'maidenName' }))).toEqual([]);
    await (await input('lastName')).setValue('Schmidt');
    await (await save()).click();
    await settle();
    expect(credentials.updatePersonalSettings.mock.calls[0][0]).toMatchObject({
      lastName: 'Schmidt',
      maidenName: 'Schmidt',
    });
  });

  it('shows the length error of a 16-character stored number at once and saves nothing on a press', async () => {
    const { input, save, credentials, loader } = await open({
      settings: { phoneNumber: '1701234567890123' },
    });
    // The error is there before the field is touched, because a stored number that is too long
    // would otherwise block the save without a visible reason.
    expect(await (await input('phoneNumber')).getError()).toContain('zu lang');
    await (await save()).click();
    await settle();
    expect(credentials.updatePersonalSettings).not.toHaveBeenCalled();
    const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
    expect(await alert.getText()).toContain('Bitte prüfe die markierten Angaben');
  });

  it('on a press with a field missing marks it and says so, keeping what was typed', async () => {
    const { input, save, credentials, loader } = await open();
    await (await input('street')).setValue('');
    // A second, valid change shows that the refused press does not reset the other fields.
    await (await input('city')).setValue('Potsdam');
    await (await save()).click();
    await settle();
    expect(credentials.updatePersonalSettings).not.toHaveBeenCalled();
    expect(await (await input('street')).getError()).not.toBe('');
    expect(await (await input('city')).getValue()).toBe('Potsdam');
    const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
    expect(await alert.getText()).toContain('Bitte prüfe die markierten Angaben');
  });

  // Each case pairs an answer with the text the alert must contain. The last has no text of its
  // own, so the outcome comes from the default readBack, whose old street differs from the typed
  // one.
  it.each<[string, () => Observable<unknown>, string]>([
    [
      'its message',
      () => of({ message: 'Deine Daten sind gespeichert.' }),
      'Deine Daten sind gespeichert.',
    ],
    [
      'an error record',
      () => throwError(() => ({ code: 'invalid-data', message: 'Nicht gespeichert.', errors: {} })),
      'Nicht gespeichert.',
    ],
    // Nothing tells it was refused: the record read back says it was not stored.
    ['a failure without a text', () => throwError(() => ({})), 'nicht gespeichert'],
  ])('says what became of a save answered with %s', async (_case, answer, shown) => {
    const { input, save, loader } = await open({ answer });
    await (await input('street')).setValue('Hohe Straße');
    await (await save()).click();
    await settle();
    const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
    expect(await alert.getText()).toContain(shown);
    // The typed street stays in the field whether the save went through or not.
    expect(await (await input('street')).getValue()).toBe('Hohe Straße');
  });

  describe('a save whose answer does not tell', () => {
    // What the record read back can say: the typed street was stored, or the old one is still
    // there.
    const saved = () => of(player({ street: 'Hohe Straße' }));
    const unchanged = () => of(player());
    // Status 0 is how Angular reports a request that got no response, so the save may or may not
    // have been carried out.
    const lost = () => throwError(() => new HttpErrorResponse({ status: 0 }));
    // Angular's error for a 200 response whose body cannot be parsed as JSON: the answer arrived
    // but its content is lost.
    const cut = () =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 200,
            error: { error: new SyntaxError('Unexpected end of JSON input'), text: '{"mess' },
          }),
      );
    // The last column says whether a second press sends again. It is false only where the read
    // back fails too, since it is then unknown what was stored.
    it.each<[string, () => Observable<unknown>, () => Observable<User>, string, boolean]>([
      [
        'no content, held',
        () => of(null),
        saved,
        'Deine persönlichen Daten sind gespeichert.',
        true,
      ],
      [
        'an empty record, held',
        () => of({}),
        saved,
        'Deine persönlichen Daten sind gespeichert.',
        true,
      ],
      ['a text, held', () => of('OK'), saved, 'Deine persönlichen Daten sind gespeichert.', true],
      ['no content, not held', () => of(null), unchanged, 'nicht gespeichert', true],
      ['a reset after the platform stored it', lost, saved, 'sind gespeichert', true],
      ['a reset, not held', lost, unchanged, 'nicht gespeichert', true],
      [
        'a cut body, record unreadable',
        cut,
        () => throwError(() => ({})),
        'nicht bestätigen',
        false,
      ],
    ])('%s: says what holds, keeps the typing', async (_case, answer, readBack, shown, again) => {
      const { input, save, loader, credentials, store } = await open({ answer, readBack });
      await (await input('street')).setValue('Hohe Straße');
      await (await save()).click();
      await settle();
      expect(credentials.refreshUser).toHaveBeenCalledOnce();
      const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
      expect(await alert.getText()).toContain(shown);
      expect(await (await input('street')).getValue()).toBe('Hohe Straße');
      // The refreshed record has the old street and a city with a trailing space. That space makes
      // it differ from the one before, so the form has a reason to refill and must still spare the
      // typed street.
      if (!shown.includes('sind gespeichert')) {
        // The old record coming in again (the answer's reload) does not put the old street back.
        store.dispatch(UserRefreshedAction({ payload: { user: player({ city: 'Köln ' }) } }));
        await settle();
        expect(await (await input('street')).getValue()).toBe('Hohe Straße');
      }
      // The button may be disabled here, so a rejected click is swallowed and the call count below
      // decides.
      await (await save()).click().catch(() => undefined);
      await settle();
      expect(credentials.updatePersonalSettings).toHaveBeenCalledTimes(again ? 2 : 1);
    });

    it('reads the record back once a save has not answered in 30 seconds', async () => {
      const { input, save, loader, credentials, fixture } = await open({
        answer: () => NEVER,
        readBack: saved,
      });
      await (await input('street')).setValue('Hohe Straße');
      // Looked up before the clock is faked and clicked natively, since a harness call waits for
      // the page to settle and could hang on a stopped clock.
      const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="personal-details-save"]',
      )!;
      vi.useFakeTimers();
      try {
        button.click();
        // One millisecond short of the limit nothing is read back; the next one completes 30,000
        // ms and triggers it once.
        await vi.advanceTimersByTimeAsync(29_999);
        expect(credentials.refreshUser).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(credentials.refreshUser).toHaveBeenCalledOnce();
        // The announcement of the outcome goes out on a timer of its own.
        await vi.advanceTimersByTimeAsync(1000);
      } finally {
        // In finally, so that a failed expectation cannot leave the fake clock to settle and the
        // tests that follow.
        vi.useRealTimers();
      }
      await settle();
      const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
      expect(await alert.getText()).toContain('Deine persönlichen Daten sind gespeichert.');
      // The record read back holds the typed street, so the save counts as done and the button is
      // free again.
      expect(await (await save()).isDisabled()).toBe(false);
    });

    it('checks an unconfirmed save again on request and then lets a press send', async () => {
      // The closure passed as readBack reads this variable on each call, so assigning it later
      // changes what the recheck gets.
      let record: Observable<User> = throwError(() => ({}));
      const { input, save, loader, credentials } = await open({
        answer: lost,
        readBack: () => record,
      });
      await (await input('street')).setValue('Hohe Straße');
      await (await save()).click();
      await settle();
      // With the answer lost and the record unreadable the save button stays off; only the recheck
      // leads on.
      expect(await (await save()).isDisabled()).toBe(true);
      record = unchanged();
      const recheck = await loader.getHarness(
        ButtonHarness.with({ testId: 'personal-details-recheck' }),
      );
      await recheck.click();
      await settle();
      const alert = await loader.getHarness(AlertHarness.with({ id: 'personal-details-alert' }));
      expect(await alert.getText()).toContain('nicht gespeichert');
      await (await save()).click();
      await settle();
      // One save before the recheck and one after it: learning that nothing was stored frees the
      // button.
      expect(credentials.updatePersonalSettings).toHaveBeenCalledTimes(2);
    });
  });

  // The last two columns are whether the player consented to SMS and whether the new number must
  // be marked unverified. Consent affects only the code, not the mark.
  it.each<[string, string, string, boolean, boolean]>([
    ['only the street', 'street', 'Hohe Straße', true, false],
    ['the number, consent given', 'phoneNumber', '1709999999', true, true],
    ['the number, no consent', 'phoneNumber', '1709999999', false, true],
  ])('after a save of %s', async (_case, field, value, consent, marks) => {
    const { input, save, credentials } = await open({ consent });
    await (await input(field)).setValue(value);
    await (await save()).click();
    await settle();
    if (!marks) {
      expect(credentials.setPhoneNumber).not.toHaveBeenCalled();
      expect(credentials.sendSmsCode).not.toHaveBeenCalled();
      return;
    }
    // The prefix goes out as the number 49 here but as the string "49" to sendSmsCode.
    expect(credentials.setPhoneNumber).toHaveBeenCalledWith({
      phonePrefix: 49,
      phoneNumber: value,
      verified: false,
    });
    if (consent) {
      expect(credentials.sendSmsCode).toHaveBeenCalledWith({
        phonePrefix: '49',
        phoneNumber: value,
      });
    } else {
      expect(credentials.sendSmsCode).not.toHaveBeenCalled();
    }
  });

  it('sends the unverified mark when only the prefix changed', async () => {
    const { loader, save, credentials } = await open();
    // The number itself stays the same; a new prefix alone already makes it another phone, and
    // "+43" is sent as 43.
    await (await loader.getHarness(SelectHarness.with({ id: 'phonePrefix' }))).setValue('+43');
    await (await save()).click();
    await settle();
    expect(credentials.setPhoneNumber).toHaveBeenCalledWith(
      expect.objectContaining({ phonePrefix: 43, verified: false }),
    );
  });

  it('puts the field errors of a refused save on the fields and keeps the entries', async () => {
    // The keys of errors are field names, which is how each text finds its input.
    const refusal = {
      code: 'invalid-data',
      message: 'Bitte überprüfe deine Angaben.',
      errors: { street: ['Diese Straße gibt es nicht.'] },
    };
    const { input, save } = await open({ answer: () => throwError(() => refusal) });
    await (await input('street')).setValue('Gibtsnicht');
    await (await save()).click();
    await settle();
    expect(await (await input('street')).getValue()).toBe('Gibtsnicht');
    expect(await (await input('street')).getError()).toContain('Diese Straße gibt es nicht.');
  });

  it('saves once on a double click', async () => {
    // NEVER keeps the first save running, so the second press meets a button that is still busy.
    const { input, save, credentials } = await open({ answer: () => NEVER });
    await (await input('street')).setValue('Hohe Straße');
    await (await save()).click();
    expect(await (await save()).isDisabled()).toBe(true);
    await (await save()).click().catch(() => undefined);
    expect(credentials.updatePersonalSettings).toHaveBeenCalledOnce();
  });

  describe('the verify button', () => {
    // The button needs both an unverified number and consent; taking away either one hides it.
    it.each<[string, Options, boolean]>([
      ['an unverified number with consent', { verified: false, consent: true }, true],
      ['a verified number', { verified: true, consent: true }, false],
      ['no consent', { verified: false, consent: false }, false],
    ])('shows for %s: %s', async (_case, options, shown) => {
      const { loader } = await open(options);
      // getAllHarnesses gives an empty list for a missing button, where getHarness would reject.
      const buttons = await loader.getAllHarnesses(
        ButtonHarness.with({ testId: 'personal-details-verify' }),
      );
      expect(buttons.length).toBe(shown ? 1 : 0);
    });

    it('is off while the typed number differs from the stored one', async () => {
      const { loader, input } = await open({ verified: false });
      const verify = () =>
        loader.getHarness(ButtonHarness.with({ testId: 'personal-details-verify' }));
      // Checked while the number is still the stored one, so the change below is what switches the
      // button off. A code goes to the stored number, not to the typed one.
      expect(await (await verify()).isDisabled()).toBe(false);
      await (await input('phoneNumber')).setValue('1709999999');
      expect(await (await verify()).isDisabled()).toBe(true);
    });

    it('sends one code for clicks within a second, to the stored number', async () => {
      const { fixture, credentials } = await open({ verified: false });
      const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="personal-details-verify"]',
      )!;
      // Three native clicks in the same turn, with no settling between them as a harness would
      // add, so the button cannot be disabled by a rendering in time.
      button.click();
      button.click();
      button.click();
      await settle();
      expect(credentials.sendSmsCode).toHaveBeenCalledOnce();
      expect(credentials.sendSmsCode).toHaveBeenCalledWith({
        phonePrefix: '49',
        phoneNumber: '1701234567',
      });
    });

    // The same answer from sendSmsCode is reported in one of two places, and each case also checks
    // that the other stays empty.
    it.each<['android' | 'desktop', boolean]>([
      ['android', true],
      ['desktop', false],
    ])('reports the code on %s as a toast: %s', async (phone, asToast) => {
      const { fixture, bed, loader } = await open({ verified: false, phone });
      (fixture.nativeElement as HTMLElement)
        .querySelector<HTMLButtonElement>('[data-testid="personal-details-verify"]')!
        .click();
      await settle();
      // Toasts are recognised by the type of the dispatched action, since the element showing them
      // is not part of this fixture.
      const toasts = bed.dispatched.filter((action) => action.type === '[TOAST] Add_request');
      const alertText = (fixture.nativeElement as HTMLElement).querySelector(
        'app-alert',
      )!.textContent;
      if (asToast) {
        expect(toasts).toHaveLength(1);
        expect(toasts[0]).toMatchObject({
          payload: { title: 'SMS gesendet', theme: 'success', channel: 'general', time: 5000 },
        });
        expect(alertText).not.toContain('Wir haben dir einen Code geschickt.');
      } else {
        expect(toasts).toHaveLength(0);
        const alert = await loader.getHarness(AlertHarness);
        expect(await alert.getText()).toContain('Wir haben dir einen Code geschickt.');
      }
    });
  });

  describe('a refresh of the player', () => {
    it('keeps what the player is typing while the record is the same', async () => {
      const { input, store } = await open();
      await (await input('street')).setValue('Hohe Str');
      // The refreshed player is a new object with the same content, so the form must not take a
      // new reference for a changed record.
      store.dispatch(UserRefreshedAction({ payload: { user: player() } }));
      await settle();
      expect(await (await input('street')).getValue()).toBe('Hohe Str');
    });

    it('refills the untouched fields from a changed record, and all after a save', async () => {
      const { input, store, save } = await open();
      await (await input('street')).setValue('Hohe Str');
      // Only the city differs in the record: it is refilled because nobody typed there, while the
      // half-typed street stays.
      store.dispatch(UserRefreshedAction({ payload: { user: player({ city: 'Bonn' }) } }));
      await settle();
      expect(await (await input('street')).getValue()).toBe('Hohe Str');
      expect(await (await input('city')).getValue()).toBe('Bonn');

      // After the successful save the typed street no longer counts as unsaved, so the next record
      // may replace it, here with the platform's own spelling.
      await (await input('street')).setValue('hohe strasse');
      await (await save()).click();
      await settle();
      // The platform writes the street its own way; the reload shows it.
      store.dispatch(
        UserRefreshedAction({ payload: { user: player({ city: 'Bonn', street: 'Hohe Straße' }) } }),
      );
      await settle();
      expect(await (await input('street')).getValue()).toBe('Hohe Straße');
    });
  });
});
