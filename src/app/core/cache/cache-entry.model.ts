/** Expiry of a cache entry: `expires` in epoch milliseconds, `maxAge` in seconds. */
export interface CacheOptions {
  expires: number;
  maxAge: number;
}

/** What a caller may give to `set`; a zero or absent field takes the default. */
export interface CacheSetOptions {
  expires?: number;
  maxAge?: number;
  tag?: string;
}

/** The record a backend holds under each storage key. */
export interface CacheEntry<T = unknown> {
  value: T;
  options: CacheOptions;
}

/** Storage types, as numbers, the way they are stored and compared. */
export enum CacheStorageType {
  Local = 0,
  Session = 1,
  Memory = 2,
}

/** An entry written with these options never expires. */
export const DEFAULT_CACHE_OPTIONS: Readonly<CacheOptions> = {
  expires: Number.MAX_VALUE,
  maxAge: Number.MAX_VALUE,
};

export interface CacheStorageBackend {
  /** Every item as the backend holds it, or null when the backend cannot list. */
  getAll(): Record<string, unknown> | null;
  getItem(key: string): CacheEntry | null;
  setItem(key: string, entry: CacheEntry): boolean;
  removeItem(key: string): void;
  clear(): void;
  type(): CacheStorageType;
  isEnabled(): boolean;
}
