import { type CacheEntry, type CacheStorageBackend, CacheStorageType } from './cache-entry.model';
import { ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY } from './token-storage-keys';
import { copyAll, readEntry, webStorage } from './web-storage';

interface StorageFailure {
  code?: number;
  name?: string;
  number?: number;
}

/** Entries as JSON text in the origin's local storage, shared by all tabs. */
export class CacheLocalStorage implements CacheStorageBackend {
  /** Emergency cleans done by this instance; it does at most one. */
  private emergencyCleans = 0;
  private readonly protectedKeys = {
    accessToken: ACCESS_TOKEN_STORAGE_KEY,
    refreshToken: REFRESH_TOKEN_STORAGE_KEY,
  } as const;

  getAll(): Record<string, string> | null {
    try {
      return copyAll(this.storage());
    } catch {
      console.error('CacheLocalStorage error trying to retrieve all key value');
      return null;
    }
  }

  getItem(key: string): CacheEntry | null {
    return readEntry(this.storage(), key);
  }

  setItem(key: string, entry: CacheEntry): boolean {
    const text = JSON.stringify(entry);
    try {
      this.storage().setItem(key, text);
      return true;
    } catch (error) {
      if (!isQuotaFailure(error) || this.emergencyCleans > 0) {
        return false;
      }
      this.emergencyCleans++;
      return this.cleanAndRetry(key, text);
    }
  }

  removeItem(key: string): void {
    this.storage().removeItem(key);
  }

  clear(): void {
    this.storage().clear();
  }

  type(): CacheStorageType {
    return CacheStorageType.Local;
  }

  isEnabled(): boolean {
    try {
      const written = this.setItem('test', { value: 'test', options: {} } as CacheEntry);
      this.storage().removeItem('test');
      // A storage that takes no write at all is no better than none.
      return written;
    } catch {
      return false;
    }
  }

  /** Empties the whole origin's local storage but the player's tokens, then writes once more. */
  private cleanAndRetry(key: string, text: string): boolean {
    console.warn('[LOCAL STORAGE] maximum size reached');
    try {
      const storage = this.storage();
      const accessToken = storage.getItem(this.protectedKeys.accessToken);
      const refreshToken = storage.getItem(this.protectedKeys.refreshToken);
      storage.clear();
      if (accessToken !== null) {
        storage.setItem(this.protectedKeys.accessToken, accessToken);
        if (refreshToken !== null) {
          storage.setItem(this.protectedKeys.refreshToken, refreshToken);
        }
      }
      console.info('[LOCAL STORAGE] clean unnecesary storaged');
      storage.setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  private storage(): Storage {
    return webStorage('localStorage');
  }
}

function isQuotaFailure(error: unknown): boolean {
  if (error === null || typeof error !== 'object') {
    return false;
  }
  const { code, name, number } = error as StorageFailure;
  return (
    code === 22 ||
    (code === 1014 && name === 'NS_ERROR_DOM_QUOTA_REACHED') ||
    (!code && number === -2147024882)
  );
}
