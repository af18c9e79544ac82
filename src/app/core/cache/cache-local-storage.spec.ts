/*
 * Checks how cache entries are kept in the browser's local storage, above all what happens when a
 * write fails. Failures are simulated by making the next writes throw, after which the real
 * storage takes over again. The tests then look at which keys survived, because full storage leads
 * to one clean-out and a second attempt, while another failure leaves everything in place.
 */
import { environment } from '@env/environment';
import type { CacheEntry } from './cache-entry.model';
import { CacheLocalStorage } from './cache-local-storage';

/**
 * Both token keys start with the brand name, so the tests take it from the environment rather than
 * fixing it.
 */
const brand = environment.settings.nameInternal;
const accessKey = `${brand}-x-zelt-auth-token-jwt`;
const refreshKey = `${brand}-refreshToken`;
const entry = (value: unknown): CacheEntry => ({
  value,
  options: { expires: Number.MAX_VALUE, maxAge: Number.MAX_VALUE },
});

/** Makes the next `count` writes to web storage fail with the given error. */
function failNextWrites(error: unknown, count = 1) {
  // Spying on the prototype catches every write to web storage, including the tests' own. Anything
  // a test wants stored must therefore be written before this call.
  const spy = vi.spyOn(Storage.prototype, 'setItem');
  for (let i = 0; i < count; i++) {
    // Each failure is used up by one write. With a count of 1 the first attempt throws and the
    // retry reaches the real storage.
    spy.mockImplementationOnce(() => {
      throw error;
    });
  }
  return spy;
}

describe('CacheLocalStorage', () => {
  let backend: CacheLocalStorage;

  beforeEach(() => {
    localStorage.clear();
    // A new instance for each test, since the clean-out happens only once per instance.
    backend = new CacheLocalStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('stores entries as JSON text and reads them back', () => {
    expect(backend.setItem('k', entry({ a: 1 }))).toBe(true);

    expect(localStorage.getItem('k')).toBe(JSON.stringify(entry({ a: 1 })));
    expect(backend.getItem('k')).toEqual(entry({ a: 1 }));
    expect(backend.getItem('missing')).toBeNull();
  });

  it('reads a value that is not JSON text as no entry', () => {
    // Text that cannot be parsed must read like a missing entry and not throw.
    localStorage.setItem('foreign', 'not json');

    expect(backend.getItem('foreign')).toBeNull();
  });

  describe('when storage is full', () => {
    const quotaError = () => new DOMException('full', 'QuotaExceededError');

    // None of these is a token: a foreign key, a cache key without the brand, and one with it. All
    // must go in a clean-out, so the brand prefix alone does not save a key.
    beforeEach(() => {
      localStorage.setItem('someone-else', 'x');
      localStorage.setItem('CacheServicevisited', JSON.stringify(entry(true)));
      localStorage.setItem(`${brand}-games`, JSON.stringify(entry([])));
    });

    it('keeps only the two tokens, writes again and logs the clean', () => {
      localStorage.setItem(accessKey, JSON.stringify(entry('access')));
      localStorage.setItem(refreshKey, JSON.stringify(entry('refresh')));
      failNextWrites(quotaError());

      expect(backend.setItem('big', entry('payload'))).toBe(true);

      // Both sides are sorted because storage promises no particular key order.
      expect(Object.keys(localStorage).sort()).toEqual([accessKey, 'big', refreshKey].sort());
      expect(backend.getItem(accessKey)).toEqual(entry('access'));
      expect(backend.getItem(refreshKey)).toEqual(entry('refresh'));
      expect(backend.getItem('big')).toEqual(entry('payload'));
      expect(console.warn).toHaveBeenCalledWith('[LOCAL STORAGE] maximum size reached');
      expect(console.info).toHaveBeenCalledWith('[LOCAL STORAGE] clean unnecesary storaged');
    });

    it('keeps nothing but the new entry when no access token is stored', () => {
      // A refresh token is not kept on its own; it survives the clean-out only beside an access
      // token.
      localStorage.setItem(refreshKey, JSON.stringify(entry('refresh')));
      failNextWrites(quotaError());

      expect(backend.setItem('big', entry('payload'))).toBe(true);
      expect(Object.keys(localStorage)).toEqual(['big']);
    });

    it('cleans only once per instance', () => {
      localStorage.setItem(accessKey, JSON.stringify(entry('access')));
      failNextWrites(quotaError());
      backend.setItem('first', entry(1));
      // Written after the clean-out, so it is still there at the end only if the second failure
      // triggers no further clean.
      localStorage.setItem('later', 'x');

      failNextWrites(quotaError());
      expect(backend.setItem('second', entry(2))).toBe(false);
      expect(Object.keys(localStorage).sort()).toEqual([accessKey, 'first', 'later'].sort());
    });

    it('returns false when the entry does not fit even after the clean', () => {
      // Two failures cover the first attempt and the retry. The storage ends up empty because the
      // clean-out ran in between and no token was stored.
      failNextWrites(quotaError(), 2);

      expect(backend.setItem('huge', entry('x'))).toBe(false);
      expect(localStorage.length).toBe(0);
    });

    // Browsers report full storage in different ways. Code 22 is enough alone, code 1014 needs its
    // matching name, and the number counts only when there is no code. Something thrown that is
    // not an error object must be handled too.
    it.each([
      ['code 22', { code: 22 }, true],
      ['Firefox quota', { code: 1014, name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
      ['IE quota', { number: -2147024882 }, true],
      ['code 1014 under another name', { code: 1014, name: 'Other' }, false],
      ['IE number beside a code', { code: 5, number: -2147024882 }, false],
      ['another failure', new DOMException('denied', 'InvalidStateError'), false],
      ['a thrown text', 'broken', false],
    ])('treats %s as full storage: %s', (_, error, full) => {
      failNextWrites(error);

      // One failure is set up, so a recognised error ends in true through the retry, and any other
      // gives false at once.
      expect(backend.setItem('big', entry('x'))).toBe(full);
      // The foreign key shows whether a clean-out took place: gone after full storage, untouched
      // after another failure.
      expect(localStorage.getItem('someone-else')).toBe(full ? null : 'x');
    });
  });

  it('is enabled when a test entry can be written and removed', () => {
    expect(backend.isEnabled()).toBe(true);
    // The probe must not leave its own entry behind.
    expect(localStorage.getItem('test')).toBeNull();
  });

  it('is not enabled when every write is refused', () => {
    // Fails every write, not just the next one, as in a browser that denies storage entirely.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('denied', 'InvalidStateError');
    });

    expect(backend.isEnabled()).toBe(false);
  });
});
