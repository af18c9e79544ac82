/*
 * Declares the lobby's two dialogs, each with a loader that imports its component only when
 * called. The filter row also pairs `allGames` with the `itemsList` that the filter bar sends in
 * its payload.
 */
import { areaDialogs, dialog, combined, fieldAs } from '@shell/modals/modal-dialog-row';

/** The lobby's dialogs, in the vocabulary's order. */
export const LOBBY_DIALOGS = areaDialogs('lobby', [
  dialog('SHOW_SEARCH', 'SearchModalComponent', 'open', {
    load: () => import('./search/search-modal.component').then((m) => m.SearchModalComponent),
  }),
  dialog('SHOW_ADVANCED_FILTER', 'AdvancedFilterModalComponent', 'needs-payload', {
    inputs: combined(fieldAs('modalId', 'modalId'), fieldAs('allGames', 'itemsList')),
    load: () =>
      import('./search/advanced-filter-modal.component').then(
        (m) => m.AdvancedFilterModalComponent,
      ),
  }),
]);
