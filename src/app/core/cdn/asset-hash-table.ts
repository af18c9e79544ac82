import { InjectionToken } from '@angular/core';

/** Absolute asset path ("/assets/img/404.png", no query) to the content hash of its copy. */
export type AssetHashTable = Readonly<Record<string, string>>;

// No build step publishes hashed copies yet, so every asset keeps its plain name.
const buildAssetHashes: AssetHashTable = {};

export const ASSET_HASH_TABLE = new InjectionToken<AssetHashTable>('AssetHashTable', {
  providedIn: 'root',
  factory: () => buildAssetHashes,
});
