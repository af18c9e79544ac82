import { type CacheEntry, type CacheStorageBackend, CacheStorageType } from './cache-entry.model';
import { copyAll, readEntry, webStorage } from './web-storage';

/** Entries as JSON text in the tab's session storage. */
export class CacheSessionStorage implements CacheStorageBackend {
  getAll(): Record<string, string> | null {
    try {
      return copyAll(this.storage());
    } catch {
      console.error('CacheSessionStorage error trying to retrieve all key value');
      return null;
    }
  }

  getItem(key: string): CacheEntry | null {
    return readEntry(this.storage(), key);
  }

  setItem(key: string, entry: CacheEntry): boolean {
    try {
      this.storage().setItem(key, JSON.stringify(entry));
      return true;
    } catch {
      return false;
    }
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }

  type(): CacheStorageType {
    return CacheStorageType.Session;
  }

  isEnabled(): boolean {
    try {
      const storage = this.storage();
      storage.setItem('test', 'test');
      storage.removeItem('test');
      return true;
    } catch {
      return false;
    }
  }

  private storage(): Storage {
    return webStorage('sessionStorage');
  }
}
