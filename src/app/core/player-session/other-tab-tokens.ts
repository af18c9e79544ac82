import { ACCESS_TOKEN_STORAGE_KEY } from '../cache/storage-keys';

/** The access token before and after another tab changed it; '' where there was or is none. */
export interface OtherTabTokenChange {
  before: string;
  after: string;
}

/**
 * The access token's change in another tab's storage event, or null for an event of another key
 * or storage; a cleared storage counts as a removed token. The browser reports a storage change
 * only to the tabs that did not make it, so a tab never sees its own login, renewal or logout.
 */
export function otherTabTokenChange(
  event: StorageEvent,
  localStorage: Storage | null,
): OtherTabTokenChange | null {
  const tokenKey = event.key === ACCESS_TOKEN_STORAGE_KEY || event.key === null;
  if (!tokenKey || event.storageArea === null || event.storageArea !== localStorage) {
    return null;
  }
  return event.key === null
    ? { before: '', after: '' }
    : { before: tokenOfEntry(event.oldValue), after: tokenOfEntry(event.newValue) };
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
