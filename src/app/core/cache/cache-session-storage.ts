/*
 * Turns entries into JSON text for session storage and answers false to whatever is thrown, so
 * callers branch on a result instead of catching.
 */
import { type CacheEntry, CacheStorageType } from './cache-entry.model';
import { WebStorageBackend } from './web-storage';

/** Entries as JSON text in the tab's session storage. */
export class CacheSessionStorage extends WebStorageBackend {
  protected readonly kind = 'sessionStorage';
  protected readonly listingError = 'CacheSessionStorage error trying to retrieve all key value';

  setItem(key: string, entry: CacheEntry): boolean {
    try {
      // Conversion happens inside the try, so a cyclic value also gives false.
      this.storage().setItem(key, JSON.stringify(entry));
      return true;
    } catch {
      return false;
    }
  }

  type(): CacheStorageType {
    return CacheStorageType.Session;
  }

  isEnabled(): boolean {
    try {
      const storage = this.storage();
      // Reading alone would not prove that writes are accepted.
      storage.setItem('test', 'test');
      storage.removeItem('test');
      return true;
    } catch {
      return false;
    }
  }
}
