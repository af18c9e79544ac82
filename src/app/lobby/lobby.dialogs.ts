import { areaDialogs, dialog, combined, fieldAs } from '../shell/modals/modal-dialog-row';

/** The lobby's dialogs, in the vocabulary's order. */
export const LOBBY_DIALOGS = areaDialogs('lobby', [
  dialog('SHOW_ADVANCED_FILTER', 'AdvancedFilterModalComponent', 'needs-payload', {
    inputs: combined(fieldAs('modalId', 'modalId'), fieldAs('allGames', 'itemsList')),
  }),
]);
