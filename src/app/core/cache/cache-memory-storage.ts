/*
 * Holds entries by reference in one object per instance, so no write is refused and nothing is
 * converted to text.
 */
import { type CacheEntry, type CacheStorageBackend, CacheStorageType } from './cache-entry.model';

/** Keeps the entry objects themselves; they die with the page. */
export class CacheMemoryStorage implements CacheStorageBackend {
  /**
   * No prototype, so a key such as "constructor" finds nothing inherited.
   */
  private items: Record<string, CacheEntry> = Object.create(null);

  getAll(): Record<string, CacheEntry> {
    // The live object, not a copy.
    return this.items;
  }

  getItem(key: string): CacheEntry | null {
    return this.items[key] || null;
  }

  setItem(key: string, entry: CacheEntry): boolean {
    this.items[key] = entry;
    return true;
  }

  removeItem(key: string): void {
    delete this.items[key];
  }

  clear(): void {
    this.items = Object.create(null);
  }

  type(): CacheStorageType {
    return CacheStorageType.Memory;
  }

  isEnabled(): boolean {
    return true;
  }
}
