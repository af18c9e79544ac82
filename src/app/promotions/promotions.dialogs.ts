/*
 * Declares the dialogs of the promotions area as rows that tie an action name to the component
 * shown for it. Each row asks for a payload, says how the component's inputs are taken from it and
 * gives a load function. The imports sit inside those functions and not at the top, so a dialog's
 * code is requested only when its load is called.
 */
import {
  areaDialogs,
  dialog,
  fieldsOf,
  requesterIdAsModalId,
  seen,
  wholeAs,
} from '@shell/modals/modal-dialog-row';

/** The promotions' dialogs, in the vocabulary's order. */
export const PROMOTIONS_DIALOGS = areaDialogs('promotions', [
  dialog('SHOW_SCRATCH_CARD', 'ScratchCardModalComponent', 'needs-payload', {
    // The first call fetches the module and later ones reuse it; the callback then picks the named
    // class. The row's second argument repeats that name as a string, so a renamed class has to
    // change in both places.
    load: () =>
      import('./prize-games/dialogs/scratch-card.component').then(
        (m) => m.ScratchCardModalComponent,
      ),
    inputs: fieldsOf('promotion'),
  }),
  dialog('SHOW_WHEEL_OF_FORTUNE', 'WheelOfFortuneModalComponent', 'needs-payload', {
    load: () =>
      import('./prize-games/dialogs/wheel-of-fortune.component').then(
        (m) => m.WheelOfFortuneModalComponent,
      ),
    inputs: fieldsOf('promotion'),
  }),
  dialog('SHOW_WHEEL_OF_FORTUNE_CRM', 'WheelOfFortuneCrmModalComponent', 'needs-payload', {
    // A component of its own in a separate module, although its inputs are declared just as for
    // the plain wheel.
    load: () =>
      import('./prize-games/dialogs/wheel-of-fortune-crm.component').then(
        (m) => m.WheelOfFortuneCrmModalComponent,
      ),
    inputs: fieldsOf('promotion'),
  }),
  dialog('SHOW_DELETE_BONUS', 'UserDeleteBonusModalComponent', 'needs-payload', {
    inputs: requesterIdAsModalId,
    load: () =>
      import('./bonuses/dialogs/user-delete-bonus-modal.component').then(
        (m) => m.UserDeleteBonusModalComponent,
      ),
  }),
  dialog('SHOW_DYNAMIC_PROMOTION', 'DynamicPromotionModalComponent', 'needs-payload', {
    inputs: wholeAs('promotion'),
    load: () =>
      import('./pages/dynamic-promotion/dynamic-promotion-modal.component').then(
        (m) => m.DynamicPromotionModalComponent,
      ),
  }),
  dialog('SHOW_ROF', 'ROFModalComponent', 'needs-payload', {
    load: () => import('./prize-games/dialogs/rof.component').then((m) => m.ROFModalComponent),
    inputs: fieldsOf('promotion'),
  }),
  dialog('SHOW_RACES_START_REMINDER_MODAL', 'RacesStartReminderModalComponent', 'needs-payload', {
    // This row alone also has an afterLogin entry, so using it as a pattern for another dialog
    // means deciding whether that entry belongs there.
    load: () =>
      import('./races/races-start-reminder-modal.component').then(
        (m) => m.RacesStartReminderModalComponent,
      ),
    inputs: wholeAs('raceInfo'),
    afterLogin: seen('showRacesStartReminderModal'),
  }),
  dialog('SHOW_NBE_DELETION_MODAL', 'NbeDeletionModalComponent', 'needs-payload', {
    inputs: fieldsOf('id', 'bonusInstanceId', 'bonusInstances', 'activeModal'),
    load: () =>
      import('./bonuses/dialogs/nbe-deletion-modal.component').then(
        (m) => m.NbeDeletionModalComponent,
      ),
  }),
  dialog(
    'SHOW_AUTOMATIC_SESSION_SWAP_LOADER',
    'NbeAutomaticSessionSwapModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('header', 'closeReason', 'loadingText', 'duration'),
      load: () =>
        import('./bonuses/dialogs/nbe-automatic-session-swap-modal.component').then(
          (m) => m.NbeAutomaticSessionSwapModalComponent,
        ),
    },
  ),
  dialog('SHOW_PLINKO_CONFIRMATION_MODAL', 'PlinkoConfirmationModalComponent', 'needs-payload', {
    load: () =>
      import('./prize-games/plinko/plinko-confirmation-modal.component').then(
        (m) => m.PlinkoConfirmationModalComponent,
      ),
    inputs: fieldsOf('rewardType', 'amount', 'points'),
  }),
]);
