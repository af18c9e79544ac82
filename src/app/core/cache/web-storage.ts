import type { CacheEntry, CacheStorageBackend, CacheStorageType } from './cache-entry.model';

/**
 * Reaching `localStorage` or `sessionStorage` itself throws where the browser forbids
 * storage, so the backends look it up on every use instead of keeping it.
 */
export function webStorage(kind: 'localStorage' | 'sessionStorage'): Storage {
  const storage = globalThis[kind];
  if (!storage) {
    throw new Error(`${kind} is not available`);
  }
  return storage;
}

function readEntry(storage: Storage, key: string): CacheEntry | null {
  const text = storage.getItem(key);
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as CacheEntry;
  } catch {
    // Another program's value under the same key: to us there is no entry.
    return null;
  }
}

function copyAll(storage: Storage): Record<string, string> {
  const items: Record<string, string> = {};
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key !== null) {
      items[key] = storage.getItem(key) ?? '';
    }
  }
  return items;
}

/** What the local and session storage backends share: entries as JSON text in a web storage. */
export abstract class WebStorageBackend implements CacheStorageBackend {
  protected abstract readonly kind: 'localStorage' | 'sessionStorage';
  /** Logged when the storage cannot list its items. */
  protected abstract readonly listingError: string;

  abstract setItem(key: string, entry: CacheEntry): boolean;
  abstract type(): CacheStorageType;
  abstract isEnabled(): boolean;

  getAll(): Record<string, string> | null {
    try {
      return copyAll(this.storage());
    } catch {
      console.error(this.listingError);
      return null;
    }
  }

  getItem(key: string): CacheEntry | null {
    return readEntry(this.storage(), key);
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }

  protected storage(): Storage {
    return webStorage(this.kind);
  }
}
