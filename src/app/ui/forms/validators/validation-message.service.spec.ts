/*
 * Checks which text a field shows for an error key and its value. Each case sets up the test
 * module afresh with a small German table, so a key that is not in it shows the fallback.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { ValidationMessageService } from './validation-message.service';

describe('ValidationMessageService', () => {
  function setUp(): ValidationMessageService {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), ValidationMessageService],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'core.input.error.required': 'Pflichtfeld',
      'core.input.error.minlength': 'Zu kurz',
      'core.input.error.pattern': 'Ungültige Eingabe',
      'core.input.error.fromDateAfterToDate': 'Start nach Ende',
    });
    translate.use('de');
    return TestBed.inject(ValidationMessageService);
  }

  // "zip" and "max" have no entry in the table and end at the general pattern text. Equal lengths
  // are no mismatch, and a record under a key other than min, max or pattern is no text either, so
  // both give undefined. Of several server texts only the first is shown.
  it.each<[string, string | null, unknown, string | undefined]>([
    ['a flag', 'required', true, 'Pflichtfeld'],
    ['a date-range error name asked with false', 'fromDateAfterToDate', false, 'Start nach Ende'],
    ['a length mismatch', 'minlength', { requiredLength: 8, actualLength: 3 }, 'Zu kurz'],
    ['equal lengths', 'minlength', { requiredLength: 3, actualLength: 3 }, undefined],
    [
      'the pattern rule',
      'pattern',
      { requiredPattern: '^x$', actualValue: 'y' },
      'Ungültige Eingabe',
    ],
    ['server texts', 'nickname', ['Name vergeben', 'Zweiter Text'], 'Name vergeben'],
    ['a single server text', 'currentPassword', 'Passwort falsch', 'Passwort falsch'],
    ['an untranslated key: the general text', 'zip', true, 'Ungültige Eingabe'],
    ["the forms library's bound record", 'max', { max: 1000, actual: 1001 }, 'Ungültige Eingabe'],
    ['a record of another kind', 'toDateLaterThanCurrentDate', { errorName: 'x' }, undefined],
    ['no key', null, true, undefined],
  ])('%s', (_case, key, value, text) => {
    expect(setUp().getValidatorErrorMessage(key, value)).toBe(text);
  });
});
