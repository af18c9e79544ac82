import { Injectable, InjectionToken, inject } from '@angular/core';

import {
  type CacheEntry,
  type CacheOptions,
  type CacheSetOptions,
  type CacheStorageBackend,
  CacheStorageType,
  DEFAULT_CACHE_OPTIONS,
} from './cache-entry.model';
import { CacheLocalStorage } from './cache-local-storage';
import { CacheMemoryStorage } from './cache-memory-storage';
import { CacheSessionStorage } from './cache-session-storage';
import {
  BRAND_KEY_PREFIX,
  CACHE_TAGS_KEY,
  PLAYER_RESPONSE_KEY_MARK,
  USER_ID_CACHE_KEY,
} from './storage-keys';

/** Prefix of every instance until its owner sets another. */
const DEFAULT_CACHE_PREFIX = 'CacheService';

type TagIndex = Record<string, string[]>;

/** Backend of the root `CacheService`: local storage, so entries outlive the tab. */
export const CACHE_STORAGE_BACKEND = new InjectionToken<CacheStorageBackend>(
  'CACHE_STORAGE_BACKEND',
  { providedIn: 'root', factory: () => new CacheLocalStorage() },
);

function createCacheBackend(type: number): CacheStorageBackend {
  switch (type) {
    case CacheStorageType.Local:
      return new CacheLocalStorage();
    case CacheStorageType.Session:
      return new CacheSessionStorage();
    default:
      return new CacheMemoryStorage();
  }
}

/**
 * Key-value cache over browser storage; each entry expires at `options.expires`.
 * The root instance comes from injection; further instances on their own backend come
 * from `useStorage` or `CacheService.create`.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new CacheService(inject(CACHE_STORAGE_BACKEND)),
})
export class CacheService {
  private readonly backend: CacheStorageBackend;
  private prefix: string;

  constructor(
    backend: CacheStorageBackend = new CacheSessionStorage(),
    prefix = DEFAULT_CACHE_PREFIX,
  ) {
    this.backend = backend.isEnabled() ? backend : new CacheMemoryStorage();
    this.prefix = prefix;
  }

  /** A new, independent instance on a fresh backend of the given type (any other number: memory). */
  static create(type: number, prefix = DEFAULT_CACHE_PREFIX): CacheService {
    return new CacheService(createCacheBackend(type), prefix);
  }

  set(key: string, value: unknown, options?: CacheSetOptions): boolean {
    const storageKey = this.prefix + key;
    const entry: CacheEntry = {
      value,
      options: normaliseOptions(options ?? DEFAULT_CACHE_OPTIONS),
    };
    if (!this.backend.setItem(storageKey, entry)) {
      return false;
    }
    if (key !== CACHE_TAGS_KEY && options?.tag) {
      this.addToTag(options.tag, storageKey);
    }
    return true;
  }

  get<T = unknown>(key: string): T | null {
    const storageKey = this.prefix + key;
    const entry = this.backend.getItem(storageKey);
    if (!isEntry(entry)) {
      return null;
    }
    if (!(entry.options.expires > Date.now())) {
      this.removeStorageKey(storageKey);
      return null;
    }
    return (entry.value ?? null) as T | null;
  }

  exists(key: string): boolean {
    return Boolean(this.get(key));
  }

  remove(key: string): void {
    this.removeStorageKey(this.prefix + key);
  }

  getAll(): Record<string, unknown> | null {
    return this.backend.getAll();
  }

  /**
   * Drops the brand's shared entries whose storage key contains one of the patterns.
   * The keys of `entries` are storage keys already, so no prefix is added.
   */
  removeCacheByIndexOfKey(
    entries: Record<string, unknown> | null = {},
    patterns: readonly string[] = [],
    keep: readonly string[] = [],
  ): void {
    const storageKeys = Object.keys(entries ?? {});
    for (const pattern of patterns) {
      for (const storageKey of storageKeys) {
        if (
          !keep.includes(storageKey) &&
          storageKey.startsWith(BRAND_KEY_PREFIX) &&
          storageKey.includes(pattern)
        ) {
          this.removeStorageKey(storageKey);
        }
      }
    }
  }

  /**
   * Drops every entry bound to the player: the player id (under this instance's prefix and under
   * the default one it carries when written before start-up ends) and the player's own cached
   * answers. The next player in this browser finds none of them.
   */
  removePlayerEntries(): void {
    const ids = new Set([
      this.prefix + USER_ID_CACHE_KEY,
      DEFAULT_CACHE_PREFIX + USER_ID_CACHE_KEY,
    ]);
    for (const storageKey of Object.keys(this.backend.getAll() ?? {})) {
      if (ids.has(storageKey) || storageKey.includes(PLAYER_RESPONSE_KEY_MARK)) {
        this.removeStorageKey(storageKey);
      }
    }
  }

  useStorage(type: number): CacheService {
    return CacheService.create(type, this.prefix);
  }

  setGlobalPrefix(prefix: string): void {
    this.prefix = prefix;
  }

  isEnabled(): boolean {
    return this.backend.isEnabled();
  }

  /** The type of the backend actually in use (memory when the chosen one was unavailable). */
  storageType(): CacheStorageType {
    return this.backend.type();
  }

  private removeStorageKey(storageKey: string): void {
    this.backend.removeItem(storageKey);
    const index = this.get<TagIndex>(CACHE_TAGS_KEY);
    if (!index) {
      return;
    }
    for (const tag of Object.keys(index)) {
      const keys = index[tag];
      const position = Array.isArray(keys) ? keys.indexOf(storageKey) : -1;
      if (position >= 0) {
        index[tag] = keys.filter((_, i) => i !== position);
        this.set(CACHE_TAGS_KEY, index);
        return;
      }
    }
  }

  private addToTag(tag: string, storageKey: string): void {
    const index = this.get<TagIndex>(CACHE_TAGS_KEY) ?? {};
    index[tag] = [...(index[tag] ?? []), storageKey];
    this.set(CACHE_TAGS_KEY, index);
  }
}

function isEntry(item: unknown): item is CacheEntry {
  if (item === null || typeof item !== 'object') {
    return false;
  }
  const { options } = item as Partial<CacheEntry>;
  return options !== null && typeof options === 'object';
}

function normaliseOptions(options: CacheSetOptions): CacheOptions {
  const { expires, maxAge } = options;
  return {
    expires: expires
      ? expires
      : maxAge
        ? Date.now() + maxAge * 1000
        : DEFAULT_CACHE_OPTIONS.expires,
    maxAge: maxAge ? maxAge : DEFAULT_CACHE_OPTIONS.maxAge,
  };
}
