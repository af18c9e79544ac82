/*
 * Pins down how the form service turns server errors into text, control errors and scrolling, and
 * how it reads values from step controls. Before each test the clock is frozen, a fresh injector
 * is built and two German texts are loaded, so expected messages can be compared word for word.
 * The error tests pass plain objects shaped like server answers and check either the returned text
 * or the state left on real Angular controls. The scroll tests use a real element in the document,
 * with the scroll calls stubbed and time moved by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { apiErrorRecordFromBody } from '../api/api-error.model';
import { PageScrollService } from '../browser/page-scroll.service';
import { FormService } from './form.service';

/**
 * The generic error text ends with the current time. The expected strings are built while the
 * tests are being collected, before any hook runs, so they need this constant, and the frozen
 * clock has to start at the same instant.
 */
const NOW = new Date('2026-03-02T10:15:00.000Z');
/**
 * Serves both as the loaded translation and as the start of the expected texts, so the two cannot
 * drift apart.
 */
const GENERIC = 'Interner Fehler';

describe('FormService', () => {
  let service: FormService;

  beforeEach(() => {
    // Freezes the date as well as the timers: the first makes the time in the generic text
    // predictable, the second lets the scroll tests step through the delay.
    vi.useFakeTimers({ now: NOW });
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The keys are flat strings with dots in them, not nested objects. The second one ends in the
    // error code that the registration tests send.
    translate.setTranslation('de', {
      'error.internalServer': GENERIC,
      'core.input.error.email-limit-exceeded': 'Zu viele Konten mit dieser E-Mail-Adresse',
    });
    translate.use('de');
    service = TestBed.inject(FormService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The spy on `window.scrollTo` sits on a global object that a new injector does not replace,
    // so it has to be undone here or it would leak into later tests.
    vi.restoreAllMocks();
  });

  // Together the rows fix the order of the checks: silent code, message, invalid data with field
  // errors, problem details, plain text, generic text. A script error has a `message` too, yet
  // must end in the generic text, so it cannot be treated like a server record.
  describe('getFormErrors', () => {
    const fieldErrors = { email: ['E-Mail ungültig'], password: ['Zu kurz'] };

    it.each<[string, unknown, boolean, unknown]>([
      ['no error', undefined, false, `${GENERIC} (API: N/A, ${NOW.toISOString()})`],
      [
        'the silent code, before its message',
        { code: 'email-limit-exceeded', message: 'Limit erreicht' },
        false,
        null,
      ],
      [
        'a message, before invalid data',
        { code: 'invalid-data', message: 'Bitte prüfen', errors: fieldErrors },
        true,
        'Bitte prüfen',
      ],
      [
        'a message record as its values',
        { message: { a: 'Eins', b: 'Zwei' } },
        false,
        ['Eins', 'Zwei'],
      ],
      [
        'invalid data with field errors',
        { code: 'invalid-data', errors: fieldErrors },
        false,
        null,
      ],
      [
        'invalid data with field errors, as a list',
        { code: 'invalid-data', errors: fieldErrors },
        true,
        [['E-Mail ungültig'], ['Zu kurz']],
      ],
      [
        'invalid data from the platform client, whose empty message does not count',
        apiErrorRecordFromBody({ code: 'invalid-data', errors: fieldErrors }),
        false,
        null,
      ],
      [
        'invalid data in a problem-details answer, before the details',
        { type: 'about:blank', code: 'invalid-data', errors: fieldErrors, detail: 'Ungültig' },
        false,
        null,
      ],
      [
        'problem details with field errors, flattened once',
        { type: 'about:blank', detail: 'Ungültig', errors: { a: ['Eins', 'Zwei'], b: 'Drei' } },
        false,
        ['Eins', 'Zwei', 'Drei'],
      ],
      [
        'problem details without field errors',
        { type: 'about:blank', detail: 'Ungültig' },
        false,
        'Ungültig',
      ],
      [
        'invalid data without field errors, as problem details',
        { type: 'about:blank', code: 'invalid-data', errors: {}, detail: 'Ungültig' },
        true,
        'Ungültig',
      ],
      ['a text', 'Verbindung unterbrochen', false, 'Verbindung unterbrochen'],
      [
        'anything else, as the generic text with its address and status',
        { status: 503, url: 'https://api.example/de/api/v3/login?x=1' },
        false,
        `${GENERIC} (API: v3/login, 503, ${NOW.toISOString()})`,
      ],
      [
        'invalid data without field errors',
        { code: 'invalid-data', status: 400 },
        true,
        `${GENERIC} (API: N/A, 400, ${NOW.toISOString()})`,
      ],
      [
        'a script error, whose text is no message for the player',
        new TypeError("Cannot read properties of null (reading 'lastLoginSuccessUtc')"),
        false,
        `${GENERIC} (API: N/A, ${NOW.toISOString()})`,
      ],
      [
        'a script error of the list screens',
        new Error('refresh'),
        true,
        `${GENERIC} (API: N/A, ${NOW.toISOString()})`,
      ],
    ])('%s', (_, error, list, expected) => {
      expect(service.getFormErrors(error, list)).toEqual(expected);
    });
  });

  describe('setFormFieldsErrors', () => {
    // A new group for each test, because errors and the touched mark stay on a control once set.
    function form(): FormGroup {
      return new FormGroup({ email: new FormControl(''), nickname: new FormControl('') });
    }

    it('puts each server error on the control of its name and marks only that control touched', () => {
      const group = form();

      // `phone` has no control in the group: such an entry must be passed over without throwing.
      service.setFormFieldsErrors(group, {
        errors: { email: ['Schon vergeben'], phone: ['Unbekannt'] },
      });

      // The field name is also the error key, and the list of messages is its value.
      expect(group.controls['email'].errors).toEqual({ email: ['Schon vergeben'] });
      expect(group.controls['email'].touched).toBe(true);
      expect(group.controls['nickname'].errors).toBeNull();
      expect(group.controls['nickname'].touched).toBe(false);
      // Angular's `markAsTouched` also marks the parents by default, so this holds only if the
      // mark is kept to the control itself.
      expect(group.touched).toBe(false);
    });

    it('leaves the control untouched without the touch flag', () => {
      const group = form();

      service.setFormFieldsErrors(group, { errors: { email: ['Schon vergeben'] } }, false);

      expect(group.controls['email'].errors).toEqual({ email: ['Schon vergeben'] });
      expect(group.controls['email'].touched).toBe(false);
    });

    it.each<[string, unknown]>([
      ['no error', null],
      ['no field errors', { message: 'Fehler' }],
    ])('changes nothing for %s', (_, error) => {
      const group = form();

      service.setFormFieldsErrors(group, error);

      expect(group.controls['email'].errors).toBeNull();
      expect(group.controls['email'].touched).toBe(false);
    });

    it('reaches a field inside a list by its dotted path', () => {
      // Two rows with the same inner field name, so that only the index in the path can tell them
      // apart.
      const group = new FormGroup({
        emails: new FormArray([
          new FormGroup({ email: new FormControl('a@b.de') }),
          new FormGroup({ email: new FormControl('c@d.de') }),
        ]),
      });

      // Index 1 is the second row. Index 7 is beyond the two rows and resolves to no control, so
      // that entry is ignored.
      service.setFormFieldsErrors(group, {
        errors: { 'emails.1.email': ['Schon eingeladen'], 'emails.7.email': ['x'] },
      });

      const second = group.get('emails.1.email');
      // The error key is the whole dotted path, not just the last part `email`.
      expect(second?.errors).toEqual({ 'emails.1.email': ['Schon eingeladen'] });
      expect(second?.touched).toBe(true);
      expect(group.get('emails.0.email')?.errors).toBeNull();
      // Setting an error on a nested control also updates the validity of its parents, so the
      // outer group reports invalid, unlike the touched mark, which stays local.
      expect(group.invalid).toBe(true);
    });

    it('clearFormFieldsErrors removes the errors of every control', () => {
      const group = form();
      service.setFormFieldsErrors(group, { errors: { email: ['x'], nickname: ['y'] } });

      service.clearFormFieldsErrors(group);

      expect(group.controls['email'].errors).toBeNull();
      expect(group.controls['nickname'].errors).toBeNull();
    });
  });

  describe('scrollToFormError', () => {
    let host: HTMLElement;
    let scrollTo: ReturnType<typeof vi.spyOn>;
    let scrollToTop: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // The host is attached to the real document body, which outlives a single test, hence the
      // removal after each one.
      host = document.body.appendChild(document.createElement('form'));
      scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      // Spies on the instance from the same injector that built the service, so calls made by the
      // service are the ones counted.
      scrollToTop = vi
        .spyOn(TestBed.inject(PageScrollService), 'scrollToTop')
        .mockImplementation(() => undefined);
    });

    afterEach(() => host.remove());

    function formComponentWithError(top: number): void {
      host.innerHTML =
        '<div class="form-component"><div><span class="form-error">Pflichtfeld</span></div></div>';
      // Only the outer component gets the faked rectangle, not the error text inside it. A scroll
      // to 420 therefore proves that the service climbed from the error to its component before
      // measuring.
      const component = host.querySelector('.form-component') as HTMLElement;
      vi.spyOn(component, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ x: 0, y: top, width: 300, height: 40 }),
      );
    }

    it('scrolls to the form component of the first error, 100 ms later', () => {
      formComponentWithError(420);

      service.scrollToFormError(host, new Subject<void>());
      // Stopping at 99 ms and then adding 1 ms checks both sides of the delay: nothing before 100
      // ms, the scroll exactly at it.
      vi.advanceTimersByTime(99);
      expect(scrollTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);

      // A bounding rectangle is relative to the viewport, so the current vertical scroll is added
      // to get a page position; the horizontal position stays as it is.
      expect(scrollTo).toHaveBeenCalledExactlyOnceWith(window.scrollX, 420 + window.scrollY);
      expect(scrollToTop).not.toHaveBeenCalled();
    });

    it.each<[string, string]>([
      ['no error is shown', '<div class="form-component"></div>'],
      ['the error has no form component', '<span class="form-error">Pflichtfeld</span>'],
    ])('scrolls to the top when %s', (_, markup) => {
      host.innerHTML = markup;

      service.scrollToFormError(host, new Subject<void>());
      vi.advanceTimersByTime(100);

      expect(scrollToTop).toHaveBeenCalledOnce();
      expect(scrollTo).not.toHaveBeenCalled();
    });

    it('does nothing once the end signal has fired, or when not asked to run', () => {
      formComponentWithError(420);
      const end$ = new Subject<void>();

      service.scrollToFormError(host, end$);
      // Fires after the call but before the 100 ms are over, so the scroll already scheduled has
      // to be dropped.
      end$.next();
      service.scrollToFormError(host, new Subject<void>(), false);
      // Well past the 100 ms delay, so a scroll that was merely late would still be caught.
      vi.advanceTimersByTime(1000);

      expect(scrollTo).not.toHaveBeenCalled();
      expect(scrollToTop).not.toHaveBeenCalled();
    });
  });

  describe('stepRegistrationFlattenFormMappedValues', () => {
    // One control of each shape: single, date group, other group and list. The tests only read
    // them, so sharing one set is harmless.
    const controls = {
      nickname: new FormControl('spieler1'),
      dateOfBirth: new FormGroup({ day: new FormControl('01'), month: new FormControl('02') }),
      address: new FormGroup({ city: new FormControl('Berlin') }),
      phones: new FormArray([new FormControl('0301234')]),
    };

    it('gives every value by control name', () => {
      // Only the control objects are stripped away: groups stay nested objects and lists stay
      // arrays.
      expect(service.stepRegistrationFlattenFormMappedValues(controls)).toEqual({
        nickname: 'spieler1',
        dateOfBirth: { day: '01', month: '02' },
        address: { city: 'Berlin' },
        phones: ['0301234'],
      });
    });

    it('keeps the date groups and the single controls only, with the flag', () => {
      // `address` is a group like `dateOfBirth` but is dropped, so being a group is not enough to
      // be kept; the `phones` list goes too.
      expect(service.stepRegistrationFlattenFormMappedValues(controls, true)).toEqual({
        nickname: 'spieler1',
        dateOfBirth: { day: '01', month: '02' },
      });
    });

    it('gives null for no controls', () => {
      // Callers get null here, not an empty object, and must allow for it before reading a field.
      expect(service.stepRegistrationFlattenFormMappedValues({})).toBeNull();
    });
  });

  describe('stepRegistrationSetFormFieldsErrors', () => {
    // A plain map of controls by name, not a form group; these tests pass null as the first
    // argument, so the map alone is what receives the errors.
    function controls(): Record<string, FormControl> {
      return {
        email: new FormControl(''),
        nickname: new FormControl(''),
        password: new FormControl(''),
      };
    }

    it('puts the server errors on the named controls that have one', () => {
      const step = controls();

      service.stepRegistrationSetFormFieldsErrors(
        null,
        { code: 'invalid-data', errors: { nickname: ['Schon vergeben'], city: ['Fehlt'] } },
        step,
      );

      // `city` in the same answer has no control in this step and is skipped, while `nickname` is
      // handled as in a whole form.
      expect(step['nickname'].errors).toEqual({ nickname: ['Schon vergeben'] });
      expect(step['nickname'].touched).toBe(true);
      expect(step['email'].errors).toBeNull();
      expect(step['password'].errors).toBeNull();
    });

    it('shows the e-mail limit on the e-mail control, and other fields keep their own errors', () => {
      const step = controls();

      service.stepRegistrationSetFormFieldsErrors(
        null,
        { code: 'email-limit-exceeded', errors: { nickname: ['Schon vergeben'] } },
        step,
      );

      // The answer holds no entry for `email`: the code alone leads to the translated text,
      // wrapped in a list so that it has the same shape as a server field error.
      expect(step['email'].errors).toEqual({
        email: ['Zu viele Konten mit dieser E-Mail-Adresse'],
      });
      expect(step['email'].touched).toBe(true);
      expect(step['nickname'].errors).toEqual({ nickname: ['Schon vergeben'] });
      expect(step['password'].errors).toBeNull();
    });

    it('does nothing for an error without field errors and another code', () => {
      const step = controls();

      // Unlike the e-mail limit, this code has no control of its own, so without field errors
      // there is nothing to place.
      service.stepRegistrationSetFormFieldsErrors(null, { code: 'server-error' }, step);

      expect(Object.values(step).map((control) => control.errors)).toEqual([null, null, null]);
      expect(Object.values(step).some((control) => control.touched)).toBe(false);
    });

    it('leaves the controls untouched without the touch flag', () => {
      const step = controls();

      // No `errors` record at all: the code is enough to set the e-mail error, and the last
      // argument turns off only the touched mark.
      service.stepRegistrationSetFormFieldsErrors(
        null,
        { code: 'email-limit-exceeded' },
        step,
        false,
      );

      expect(step['email'].errors).not.toBeNull();
      expect(step['email'].touched).toBe(false);
    });
  });
});
