import { filter, fromEvent, map, type Observable } from 'rxjs';

import { ACCESS_TOKEN_STORAGE_KEY } from '../cache/storage-keys';

/** The access token before and after another tab changed it; '' where there was or is none. */
export interface OtherTabTokenChange {
  before: string;
  after: string;
}

/**
 * The access token as the site's other tabs of this browser change it: a login, a renewal, a
 * logout. The browser reports a storage change only to the tabs that did not make it, so this
 * tab's own writes never show here. A cleared storage counts as a removed token.
 */
export function otherTabTokenChanges(target: Window = window): Observable<OtherTabTokenChange> {
  return fromEvent<StorageEvent>(target, 'storage').pipe(
    filter(
      (event) =>
        (event.key === ACCESS_TOKEN_STORAGE_KEY || event.key === null) &&
        isLocalStorage(target, event.storageArea),
    ),
    map((event) =>
      event.key === null
        ? { before: '', after: '' }
        : { before: tokenOfEntry(event.oldValue), after: tokenOfEntry(event.newValue) },
    ),
  );
}

function isLocalStorage(target: Window, area: Storage | null): boolean {
  try {
    return area === target.localStorage;
  } catch {
    return false;
  }
}

/** The token text of a stored cache entry ({ value, options }), '' for anything else. */
function tokenOfEntry(text: string | null): string {
  if (!text) return '';
  try {
    const entry: unknown = JSON.parse(text);
    const value = entry && typeof entry === 'object' ? (entry as { value?: unknown }).value : '';
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}
