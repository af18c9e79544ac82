/*
 * Exercises the cache against real web storage and against memory, checking both what the service
 * returns and the raw text it leaves behind. The root group takes the injected instance, while the
 * other groups build their own, so that backend and prefix can vary. All instances on one web
 * storage share its keys, which is why both storages are emptied before each test. Spies that make
 * storage fail are mostly installed after the instance exists, because the constructor probes its
 * backend once and would otherwise switch to memory.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { CacheStorageType, DEFAULT_CACHE_OPTIONS } from './cache-entry.model';
import { CacheMemoryStorage } from './cache-memory-storage';
import { CACHE_STORAGE_BACKEND, CacheService } from './cache.service';
import { CACHE_TAGS_KEY } from './storage-keys';

/**
 * Test keys start with this to pass the brand check of `removeCacheByIndexOfKey`.
 */
const brand = environment.settings.nameInternal;

/**
 * Reads local storage directly, past the prefix and the expiry check. A missing key parses the
 * text "null" and so gives null despite the declared return type.
 */
function storedEntry(key: string): {
  value: unknown;
  options: { expires: number; maxAge: number };
} {
  return JSON.parse(localStorage.getItem(key) ?? 'null');
}

describe('CacheService', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  afterEach(() => {
    // Fake time and throwing storage spies would otherwise leak into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('root instance', () => {
    it('sits on local storage under the prefix "CacheService"', () => {
      const cache = TestBed.inject(CacheService);
      cache.set('visited', true);

      expect(cache.storageType()).toBe(CacheStorageType.Local);
      // Prefix and key are joined without a separator.
      expect(storedEntry('CacheServicevisited')?.value).toBe(true);
      expect(localStorage.getItem('visited')).toBeNull();
    });

    it('after the prefix is emptied, stores each key as itself and no longer finds older entries', () => {
      const cache = TestBed.inject(CacheService);
      cache.set('visited', 'before');
      // Changes only how later keys are built; entries already stored are neither moved nor
      // renamed.
      cache.setGlobalPrefix('');

      expect(cache.get('visited')).toBeNull();
      cache.set('visited', 'after');
      expect(storedEntry('visited').value).toBe('after');
      // Read by its full storage key, since the service would now look for plain "visited".
      expect(storedEntry('CacheServicevisited').value).toBe('before');
    });

    it('leaves the player id under "userId" as the JSON text of the entry the index page reads', () => {
      const cache = TestBed.inject(CacheService);
      cache.setGlobalPrefix('');
      cache.set('userId', 4711);

      expect(JSON.parse(localStorage.getItem('userId') ?? '{}').value).toBe(4711);
    });

    it('forgets the player at logout: the id under either prefix and the answers bound to the player', () => {
      const cache = TestBed.inject(CacheService);
      // Written twice, before and after the prefix change, to give "CacheServiceuserId" and
      // "userId". Logout has to find both.
      cache.set('userId', 4711);
      cache.setGlobalPrefix('');
      cache.set('userId', 4711);
      // The part from "#" is what separates this key from the shared answer below, which survives
      // logout.
      const races = 'pvde-prod-de-vxa-races?take=3#player=ext-4711';
      cache.set(races, { items: [] }, { tag: 'races' });
      cache.set('pvde-prod-de-vxa-races?take=3', { items: [] });
      cache.set('visited', true);
      // Plain text, not a cache entry. Removal goes by key alone, so the content is never parsed
      // and the key stays.
      localStorage.setItem(`${brand}-x-zelt-auth-token-jwt`, 'token of the next login');

      cache.removePlayerEntries();

      expect(Object.keys(localStorage).sort()).toEqual(
        [
          `${brand}-x-zelt-auth-token-jwt`,
          CACHE_TAGS_KEY,
          'pvde-prod-de-vxa-races?take=3',
          'visited',
        ].sort(),
      );
      // Removing the last key of a tag leaves the tag with an empty list.
      expect(cache.get<Record<string, string[]>>(CACHE_TAGS_KEY)).toEqual({ races: [] });
    });

    it('can be put on another backend for a test or a host', () => {
      // Has to precede the inject call, which creates the root instance and fixes its backend.
      TestBed.configureTestingModule({
        providers: [{ provide: CACHE_STORAGE_BACKEND, useFactory: () => new CacheMemoryStorage() }],
      });
      const cache = TestBed.inject(CacheService);
      cache.set('visited', true);

      expect(cache.storageType()).toBe(CacheStorageType.Memory);
      expect(localStorage.length).toBe(0);
    });
  });

  describe('expiry', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      // Expiry is computed and checked with `Date.now()`, so a fixed clock makes the limits exact
      // to the millisecond.
      vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    });

    it('returns an entry with maxAge 5 for five seconds, then reads null and removes it', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      cache.set('ratedAt', 'x', { maxAge: 5 });

      // The entry expires at start + 5000 ms. At 4999 that is still greater than now; at 5000 it
      // is equal, and the strict comparison counts it as expired.
      vi.advanceTimersByTime(4999);
      expect(cache.get('ratedAt')).toBe('x');
      vi.advanceTimersByTime(1);
      expect(cache.get('ratedAt')).toBeNull();
      // The read above removed it; no timer does so.
      expect(localStorage.getItem('CacheServiceratedAt')).toBeNull();
    });

    // Zero counts as not given in `normaliseOptions`, so these cases all end with the default
    // options.
    it.each([
      ['without options', undefined],
      ['with maxAge 0', { maxAge: 0 }],
      ['with expires 0', { expires: 0 }],
      ['with only a tag', { tag: 'grid' }],
    ])('never expires an entry written %s', (_, options) => {
      const cache = CacheService.create(CacheStorageType.Local);
      cache.set('flag', 'kept', options);

      // 200 years on, the default expiry still lies ahead.
      vi.setSystemTime(new Date('2226-03-01T12:00:00Z'));
      expect(cache.get('flag')).toBe('kept');
      // The tag is absent here because it goes to the tag index, not into the stored options.
      expect(storedEntry('CacheServiceflag').options).toEqual(DEFAULT_CACHE_OPTIONS);
    });

    it('keeps an explicit expires even when a maxAge is given too', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      const expires = Date.now() + 1000;
      // The maxAge of 600 would give ten minutes, but the explicit expiry one second ahead wins.
      // The maxAge is stored all the same.
      cache.set('offer', 1, { expires, maxAge: 600 });

      expect(storedEntry('CacheServiceoffer').options).toEqual({ expires, maxAge: 600 });
      vi.advanceTimersByTime(1000);
      expect(cache.get('offer')).toBeNull();
    });

    it('counts maxAge in seconds', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      cache.set('games', [], { maxAge: 600 });

      // 600 s * 1000 = 600,000 ms after the frozen clock.
      expect(storedEntry('CacheServicegames').options).toEqual({
        expires: Date.now() + 600_000,
        maxAge: 600,
      });
    });
  });

  // `exists` tests the truth of the value, not the presence of the key, so a stored false, 0,
  // empty text or null looks the same as a missing entry.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [true, true],
    ['visited', true],
    [1, true],
  ])('exists is %s for a stored %j', (value, expected) => {
    const cache = CacheService.create(CacheStorageType.Memory);
    cache.set('key', value);

    expect(cache.exists('key')).toBe(expected);
  });

  it('gives null for a key never written', () => {
    expect(CacheService.create(CacheStorageType.Local).get('missing')).toBeNull();
  });

  describe('tags', () => {
    it('lists tagged storage keys in the tag index and drops them on removal', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      cache.set('a', 1, { tag: 'grid' });
      cache.set('b', 2, { tag: 'grid' });
      cache.set('c', 3, { tag: 'page' });

      // The index lists full storage keys, prefix included, in the order they were written.
      expect(cache.get(CACHE_TAGS_KEY)).toEqual({
        grid: ['CacheServicea', 'CacheServiceb'],
        page: ['CacheServicec'],
      });
      // The index is an ordinary entry and carries the prefix too, so instances with different
      // prefixes keep separate indexes.
      expect(localStorage.getItem(`CacheService${CACHE_TAGS_KEY}`)).not.toBeNull();

      // Takes the short key; the service adds the prefix before it searches the index for
      // "CacheServicea".
      cache.remove('a');
      expect(cache.get('a')).toBeNull();
      expect(cache.get(CACHE_TAGS_KEY)).toEqual({
        grid: ['CacheServiceb'],
        page: ['CacheServicec'],
      });
    });

    it('lists nothing when the write was refused', () => {
      const cache = CacheService.create(CacheStorageType.Session);
      // Installed after `create`: the constructor's probe write would fail too, and the instance
      // would then use memory, where the write succeeds.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('denied', 'InvalidStateError');
      });

      expect(cache.set('a', 1, { tag: 'grid' })).toBe(false);
      vi.restoreAllMocks();
      // The index is touched only after the entry itself was stored, so it names no key that was
      // refused.
      expect(cache.get(CACHE_TAGS_KEY)).toBeNull();
    });
  });

  describe('removeCacheByIndexOfKey', () => {
    // Run with and without a prefix because the given keys are storage keys already. Adding
    // "CacheService" to them would miss the entries.
    it.each(['', 'CacheService'])(
      'removes only brand keys containing a pattern, sparing kept ones (prefix %j)',
      (prefix) => {
        const cache = CacheService.create(CacheStorageType.Local, prefix);
        // Written raw, as only the key decides about removal.
        localStorage.setItem(`${brand}-games-grid`, '{}');
        localStorage.setItem('other-games-grid', '{}');
        localStorage.setItem(`${brand}-games-kept`, '{}');
        localStorage.setItem(`${brand}-promotions`, '{}');

        cache.removeCacheByIndexOfKey(cache.getAll() ?? {}, ['games'], [`${brand}-games-kept`]);

        // Only the grid key of the brand goes. The others stay for one reason each: wrong start,
        // listed as kept, no pattern contained.
        expect(Object.keys(localStorage).sort()).toEqual(
          ['other-games-grid', `${brand}-games-kept`, `${brand}-promotions`].sort(),
        );
      },
    );

    it('also drops a removed key from the tag index', () => {
      const cache = CacheService.create(CacheStorageType.Memory, '');
      cache.set(`${brand}-games-1`, 1, { tag: 'games' });
      cache.set(`${brand}-games-2`, 2, { tag: 'games' });

      // Only the keys of this object are considered and its values are ignored. The second key
      // contains the pattern as well but is not listed, so it stays.
      cache.removeCacheByIndexOfKey({ [`${brand}-games-1`]: '' }, ['games']);

      expect(cache.get(CACHE_TAGS_KEY)).toEqual({ games: [`${brand}-games-2`] });
    });

    it('does nothing with its defaults', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      localStorage.setItem(`${brand}-games`, '{}');

      // Without entries and patterns the loops have nothing to visit.
      cache.removeCacheByIndexOfKey();
      expect(localStorage.getItem(`${brand}-games`)).toBe('{}');
    });
  });

  describe('getAll', () => {
    it('lists local storage as raw keys and JSON texts', () => {
      const cache = CacheService.create(CacheStorageType.Local);
      cache.set('visited', true);

      // Compared as text, so property order counts: value first, then options.
      expect(cache.getAll()).toEqual({
        CacheServicevisited: JSON.stringify({ value: true, options: DEFAULT_CACHE_OPTIONS }),
      });
    });

    it('lists memory as the entry objects', () => {
      const cache = CacheService.create(CacheStorageType.Memory, '');
      cache.set('visited', true);

      // No JSON step here, unlike local storage above.
      expect(cache.getAll()).toEqual({ visited: { value: true, options: DEFAULT_CACHE_OPTIONS } });
    });

    it.each([
      [CacheStorageType.Local, 'CacheLocalStorage error trying to retrieve all key value'],
      [CacheStorageType.Session, 'CacheSessionStorage error trying to retrieve all key value'],
    ])('of type %s gives null and logs when storage cannot list', (type, message) => {
      const cache = CacheService.create(type);
      // Silences the expected message while still recording it.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(Storage.prototype, 'key').mockImplementation(() => {
        throw new Error('no listing');
      });
      // Gives each storage something to list; with nothing stored, the throwing `key` might not be
      // reached.
      localStorage.setItem('x', '1');
      sessionStorage.setItem('x', '1');

      expect(cache.getAll()).toBeNull();
      expect(console.error).toHaveBeenCalledWith(message);
    });
  });

  describe('backends', () => {
    // The 7 stands for any number without a case of its own, which ends in the default branch.
    it.each([
      [CacheStorageType.Local, CacheStorageType.Local],
      [CacheStorageType.Session, CacheStorageType.Session],
      [CacheStorageType.Memory, CacheStorageType.Memory],
      [7, CacheStorageType.Memory],
    ])('useStorage(%s) gives an instance on backend %s', (type, expected) => {
      expect(CacheService.create(CacheStorageType.Memory).useStorage(type).storageType()).toBe(
        expected,
      );
    });

    it('useStorage gives an independent instance with the maker’s current prefix', () => {
      const root = CacheService.create(CacheStorageType.Local);
      root.setGlobalPrefix('');
      // The prefix is handed over as a string at this moment, so the later change on the root does
      // not reach this instance.
      const session = root.useStorage(CacheStorageType.Session);
      session.set('seen', 1);
      root.setGlobalPrefix('later');

      expect(JSON.parse(sessionStorage.getItem('seen') ?? '{}').value).toBe(1);
      // Misses on two counts: the root looks for "laterseen", and it looks in local storage.
      expect(root.get('seen')).toBeNull();
    });

    it('takes session storage when given no backend', () => {
      // The constructor injects nothing itself, so it also works outside an injection context.
      const cache = new CacheService();
      cache.set('tab', 1);

      expect(cache.storageType()).toBe(CacheStorageType.Session);
      expect(sessionStorage.getItem('CacheServicetab')).not.toBeNull();
    });

    it.each([
      ['localStorage', CacheStorageType.Local],
      ['sessionStorage', CacheStorageType.Session],
    ] as const)('falls back to memory when the browser forbids %s', (name, type) => {
      // The property access itself throws, before any storage method can be called. The spy comes
      // before `useStorage`, as the constructor chooses the backend for good.
      vi.spyOn(window, name, 'get').mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });

      const cache = CacheService.create(CacheStorageType.Memory).useStorage(type);
      expect(cache.storageType()).toBe(CacheStorageType.Memory);
      // Reports on the memory backend now in use, not on the forbidden storage.
      expect(cache.isEnabled()).toBe(true);
      expect(cache.set('a', 1)).toBe(true);
      expect(cache.get('a')).toBe(1);
    });

    it('keeps the memory entry objects themselves', () => {
      const cache = CacheService.create(CacheStorageType.Memory, '');
      const value = { list: [1] };
      cache.set('record', value);

      // Identity, not equality: a caller that changes the object afterwards changes the cached
      // value too.
      expect(cache.get('record')).toBe(value);
    });

    it('returns false, logging nothing, when session storage refuses a write', () => {
      // Created before writes start to fail, so the probe passes and the session backend stays in
      // place.
      const cache = CacheService.create(CacheStorageType.Session);
      // These spies only record; the console still works.
      const logged = [
        vi.spyOn(console, 'error'),
        vi.spyOn(console, 'warn'),
        vi.spyOn(console, 'info'),
      ];
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        // The same error makes local storage warn, clean up and retry. Session storage just
        // reports false.
        throw new DOMException('full', 'QuotaExceededError');
      });

      expect(cache.set('a', 1)).toBe(false);
      for (const spy of logged) {
        expect(spy).not.toHaveBeenCalled();
      }
    });
  });
});
