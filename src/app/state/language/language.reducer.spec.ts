/*
 * Calls languageReducer directly, without a store, and checks it against the browser's local
 * storage. An update writes there, any other action reads from there, and both must survive
 * storage that throws.
 */
import { languageUpdate } from './language.actions';
import { LANGUAGE_STORAGE_KEY } from '@core/cache/storage-keys';
import { languageReducer } from './language.reducer';

describe('languageReducer', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['the stored language', 'de', 'de'],
    ['"en" when none is stored', null, 'en'],
  ])('starts with %s', (_case, stored, expected) => {
    // Must precede the reducer call, which reads storage at once.
    if (stored !== null) localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    expect(languageReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      language: expected,
    });
  });

  it('stores an update and follows the storage on any later action', () => {
    const updated = languageReducer(
      { language: 'en' },
      languageUpdate({ payload: { language: 'de' } }),
    );
    expect(updated).toEqual({ language: 'de' });
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');

    // Storage changes behind the slice: the next unrelated action reads null, falls back to "en"
    // and so replaces "de".
    localStorage.removeItem(LANGUAGE_STORAGE_KEY);
    expect(languageReducer(updated, { type: '[USER] LOGGED_IN' })).toEqual({ language: 'en' });
  });

  it('keeps working where the browser forbids storage', () => {
    const forbidden = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(forbidden);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(forbidden);

    expect(languageReducer(undefined, { type: '@ngrx/store/init' })).toEqual({ language: 'en' });
    // The write fails, yet the result is "de", because the reducer returns the payload's language
    // without reading it back.
    expect(
      languageReducer({ language: 'en' }, languageUpdate({ payload: { language: 'de' } })),
    ).toEqual({ language: 'de' });
  });
});
