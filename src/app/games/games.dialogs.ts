/*
 * Lists the dialogs of the games area as rows that tie an action name to a component name, a
 * payload rule, the inputs taken from the payload and a loader. The components are imported
 * dynamically, when their loader is called.
 */
import { areaDialogs, dialog, fieldsOf, wholeAs } from '@shell/modals/modal-dialog-row';

/** The games' dialogs, in the vocabulary's order. */
export const GAMES_DIALOGS = areaDialogs('games', [
  dialog('SHOW_GAME_DEMO_OVER', 'GameDemoModalComponent', 'needs-payload', {
    inputs: wholeAs('game'),
    load: () => import('./dialogs/game-demo-modal.component').then((m) => m.GameDemoModalComponent),
  }),
  dialog('SHOW_GAME_SUSPENSION', 'GameSuspensionModalComponent', 'open', {
    load: () =>
      import('./suspension/game-suspension-modal.component').then(
        (m) => m.GameSuspensionModalComponent,
      ),
  }),
  dialog('SHOW_GAME_REALITY_CHECK', 'UserStartGameRCheckModalComponent', 'needs-payload', {
    inputs: fieldsOf('minutesOfGamePlay'),
    // The component has an input with the same name as the field above, so both must be renamed
    // together.
    load: () =>
      import('./game-page/user-start-game-rcheck-modal.component').then(
        (m) => m.UserStartGameRCheckModalComponent,
      ),
  }),
  dialog('SHOW_HIGH_WIN_MODAL', 'HighWinModalComponent', 'needs-payload', {
    inputs: wholeAs('winData'),
    load: () => import('./dialogs/high-win-modal.component').then((m) => m.HighWinModalComponent),
  }),
]);
