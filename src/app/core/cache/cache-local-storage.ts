import { type CacheEntry, CacheStorageType } from './cache-entry.model';
import { ACCESS_TOKEN_STORAGE_KEY, REFRESH_TOKEN_STORAGE_KEY } from './storage-keys';
import { WebStorageBackend } from './web-storage';

interface StorageFailure {
  code?: number;
  name?: string;
  number?: number;
}

/** Entries as JSON text in the origin's local storage, shared by all tabs. */
export class CacheLocalStorage extends WebStorageBackend {
  protected readonly kind = 'localStorage';
  protected readonly listingError = 'CacheLocalStorage error trying to retrieve all key value';
  /** Emergency cleans done by this instance; it does at most one. */
  private emergencyCleans = 0;
  private readonly protectedKeys = {
    accessToken: ACCESS_TOKEN_STORAGE_KEY,
    refreshToken: REFRESH_TOKEN_STORAGE_KEY,
  } as const;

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
