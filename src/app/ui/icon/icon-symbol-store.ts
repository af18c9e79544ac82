import { Injectable, inject } from '@angular/core';

import { ICON_SYMBOLS_STORAGE_KEY } from '@core/cache/storage-keys';
import { SvgService } from '@core/page-facade/svg.service';

/** Changes whenever the cleaner's rules for icons change, so entries cleaned by older rules go. */
const CLEANER_RULES = 'svg-1';

interface StoredSymbols {
  version: string;
  /** The hash of an entry's markup as the table gives it, to that markup cleaned. */
  symbols: Record<string, string>;
}

/** FNV-1a over the text, with its length: tells a changed entry from the one that was cleaned. */
function markupKey(markup: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < markup.length; index++) {
    hash ^= markup.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${(hash >>> 0).toString(36)}.${markup.length.toString(36)}`;
}

function localStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The icon sprite's entries as they were cleaned on an earlier visit. Cleaning the page's first
 * icons takes the cleaner's code and a long stretch of the start's main thread, so each entry is
 * cleaned once per version of the table and kept in local storage; a new table address or new
 * cleaning rules start afresh, and an entry whose markup changed is cleaned again.
 */
@Injectable({ providedIn: 'root' })
export class IconSymbolStore {
  private readonly version = `${CLEANER_RULES}:${inject(SvgService).tableAddress?.() ?? ''}`;
  private stored: StoredSymbols | undefined;
  private saveScheduled = false;

  /** Whether an earlier visit left cleaned entries of this version. */
  hasEntries(): boolean {
    return Object.keys(this.table().symbols).length > 0;
  }

  cleaned(markup: string): string | undefined {
    const symbols = this.table().symbols;
    const key = markupKey(markup);
    return Object.hasOwn(symbols, key) ? symbols[key] : undefined;
  }

  keep(markup: string, cleaned: string): void {
    this.table().symbols[markupKey(markup)] = cleaned;
    if (this.saveScheduled) return;
    // Entries are cleaned a few per task: they are written together once a batch is done.
    this.saveScheduled = true;
    setTimeout(() => {
      this.saveScheduled = false;
      this.save();
    });
  }

  private table(): StoredSymbols {
    this.stored ??= this.read() ?? { version: this.version, symbols: {} };
    return this.stored;
  }

  private read(): StoredSymbols | undefined {
    try {
      const text = localStore()?.getItem(ICON_SYMBOLS_STORAGE_KEY);
      const value = text ? (JSON.parse(text) as Partial<StoredSymbols>) : undefined;
      const symbols = value?.symbols;
      if (value?.version !== this.version || !symbols || typeof symbols !== 'object') {
        return undefined;
      }
      const valid = Object.entries(symbols).filter(([, markup]) => typeof markup === 'string');
      return { version: this.version, symbols: Object.fromEntries(valid) };
    } catch {
      return undefined;
    }
  }

  private save(): void {
    try {
      localStore()?.setItem(ICON_SYMBOLS_STORAGE_KEY, JSON.stringify(this.table()));
    } catch {
      // A full or forbidden storage: the entries are cleaned again on the next visit.
    }
  }
}
