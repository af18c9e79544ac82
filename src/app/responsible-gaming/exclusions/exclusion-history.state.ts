import { Injectable, signal } from '@angular/core';

import type { ExclusionHistoryEntry } from '@core/contracts/payments.contracts';

/**
 * The history a page shows, provided by the page: its form writes the list it reloads after a
 * ban, and the page's own filter applies to both.
 */
@Injectable()
export class ExclusionHistoryState {
  readonly entries = signal<readonly ExclusionHistoryEntry[]>([]);
  /** The whole list last loaded, before the page's filter: what a write is compared with. */
  loaded: readonly ExclusionHistoryEntry[] = [];
  keep: (entry: ExclusionHistoryEntry) => boolean = () => true;

  show(entries: readonly ExclusionHistoryEntry[]): void {
    this.loaded = entries;
    this.entries.set(entries.filter((entry) => this.keep(entry)));
  }
}

export const SELF_EXCLUDED = 'Self-excluded';
export const SELF_BANNED = 'Self-banned';
