import { createFeatureSelector, select } from '@ngrx/store';
import { pipe, type OperatorFunction } from 'rxjs';

import { gated } from '@core/utils/is-same-state';
import type { InboxState } from './inbox.reducer';

export const selectInboxSlice = createFeatureSelector<InboxState>('inbox');

/** `store.pipe(selectLoadedInbox)`: the slice once loaded, passed on only when it changed. */
export const selectLoadedInbox: OperatorFunction<object, InboxState> = pipe(
  select(selectInboxSlice),
  gated((slice: InboxState) => slice.loaded),
);
