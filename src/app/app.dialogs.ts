import { ACCOUNT_DIALOGS } from '@account/account.dialogs';
import { CONTENT_DIALOGS } from '@content/content.dialogs';
import { GAMES_DIALOGS } from '@games/games.dialogs';
import { LOBBY_DIALOGS } from '@lobby/lobby.dialogs';
import { PAYMENTS_DIALOGS } from '@payments/payments.dialogs';
import { PROMOTIONS_DIALOGS } from '@promotions/promotions.dialogs';
import { RESPONSIBLE_GAMING_DIALOGS } from '@responsible-gaming/responsible-gaming.dialogs';
import type { ModalDialog } from '@shell/modals/modal-dialog-row';
import { SHELL_DIALOGS } from '@shell/shell.dialogs';

/**
 * Every area's dialog rows, for the dialog host. An area adds a dialog to its own rows; only a new
 * area is added here. The app's providers fetch this module right after start, so neither the
 * rows nor their units weigh on the start bundle.
 */
export const APP_DIALOGS: readonly ModalDialog[] = [
  ...SHELL_DIALOGS,
  ...ACCOUNT_DIALOGS,
  ...RESPONSIBLE_GAMING_DIALOGS,
  ...PAYMENTS_DIALOGS,
  ...GAMES_DIALOGS,
  ...PROMOTIONS_DIALOGS,
  ...CONTENT_DIALOGS,
  ...LOBBY_DIALOGS,
];
