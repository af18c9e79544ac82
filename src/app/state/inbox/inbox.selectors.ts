import { createFeatureSelector } from '@ngrx/store';

import { createGatedSelector } from '../gated-selector';
import type { InboxState } from './inbox.reducer';

export const selectInboxSlice = createFeatureSelector<InboxState>('inbox');

/** The slice once loaded, passed on only when it changed. */
export const selectLoadedInbox = createGatedSelector(selectInboxSlice, {
  when: (slice) => slice.loaded,
});
