/*
 * Declares which component opens for each responsible-gaming dialog action and how that component
 * is loaded. A row ties an action name to a component name, a mode and a loader, and where needed
 * to the payload fields that become inputs or to an after-login condition. Each row marked
 * needs-payload also has an inputs entry. Components are named as strings and imported on demand,
 * so this table pulls none of them in when it is loaded.
 */
import {
  areaDialogs,
  dialog,
  everyField,
  fieldsOf,
  requesterIdAsModalId,
  seen,
  wholeAs,
} from '@shell/modals/modal-dialog-row';

/** The responsible-gaming dialogs, in the vocabulary's order. */
export const RESPONSIBLE_GAMING_DIALOGS = areaDialogs('responsible-gaming', [
  dialog('SHOW_USER_BANNED', 'UserBannedModalComponent', 'open', {
    // The import sits inside a function, so the component's code is fetched when load is called,
    // not when this table is evaluated. Picking the export makes the promise resolve to the class
    // instead of the module object.
    load: () =>
      import('./exclusions/dialogs/user-banned-modal.component').then(
        (m) => m.UserBannedModalComponent,
      ),
  }),
  dialog('SHOW_USER_REALITY_CHECK', 'UserRealityCheckModalComponent', 'acts-on-open', {
    // This component dispatches UserRealityCheckStoppedAction in its constructor, so creating it
    // already has an effect; that fits the acts-on-open mode.
    load: () =>
      import('./reality-check/user-reality-check-modal.component').then(
        (m) => m.UserRealityCheckModalComponent,
      ),
  }),
  dialog('SHOW_CONFIRM_LIMITS', 'UserConfirmLimitsModalComponent', 'open', {
    afterLogin: seen('hasLimitsToConfirm'),
    // One of the two rows with an afterLogin condition, here tied to the hasLimitsToConfirm key.
    // It takes no inputs.
    load: () =>
      import('./limits/after-login/user-confirm-limits-modal.component').then(
        (m) => m.UserConfirmLimitsModalComponent,
      ),
  }),
  dialog('SHOW_USERS_REACHED_LIMITS', 'UserLimitsReachedModalComponent', 'open', {
    inputs: fieldsOf('limitType'),
    // Names an input although the mode is open, not needs-payload.
    load: () =>
      import('./limits/dialogs/user-limits-reached-modal.component').then(
        (m) => m.UserLimitsReachedModalComponent,
      ),
  }),
  dialog('SHOW_NET_DEPOSIT_LIMIT_REMINDER', 'UserNetDepositLimitReminderModalComponent', 'open', {
    afterLogin: seen('showNetDepositLimitReminderModal'),
    // The other after-login row, with a key of its own; its component sits in the same after-login
    // folder.
    load: () =>
      import('./limits/after-login/user-net-deposit-limit-reminder-modal.component').then(
        (m) => m.UserNetDepositLimitReminderModalComponent,
      ),
  }),
  dialog('SHOW_AFTER_EXCLUSION', 'UserAfterExclusionModalComponent', 'acts-on-open', {
    load: () =>
      import('./exclusions/dialogs/user-after-exclusion-modal.component').then(
        (m) => m.UserAfterExclusionModalComponent,
      ),
  }),
  dialog('SHOW_AFFORDABILITY_LOGOUT', 'UserAffordabilityLogoutModalComponent', 'acts-on-open', {
    load: () =>
      import('./affordability/user-affordability-logout-modal.component').then(
        (m) => m.UserAffordabilityLogoutModalComponent,
      ),
  }),
  dialog(
    'SHOW_USER_AFFORDABILITY_LIMIT_CHANGE',
    'UserAffordabilityLimitChangedModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('UserAffordabilityLimitChange'),
      // The payload field in this row starts with a capital letter, unlike the other field names.
      // The key is a plain string, so its spelling has to stay in step with the payload and the
      // component.
      load: () =>
        import('./affordability/user-affordability-limit-changed-modal.component').then(
          (m) => m.UserAffordabilityLimitChangedModalComponent,
        ),
    },
  ),
  dialog('SHOW_SELFBAN_GAMES', 'UserSelfbanGameModalComponent', 'needs-payload', {
    load: () =>
      import('./exclusions/dialogs/user-selfban-game-modal.component').then(
        (m) => m.UserSelfbanGameModalComponent,
      ),
    inputs: fieldsOf('message'),
  }),
  dialog('SHOW_SELFBAN_LIFT', 'UserSelfbanLiftModalComponent', 'open', {
    load: () =>
      import('./exclusions/dialogs/user-selfban-lift-modal.component').then(
        (m) => m.UserSelfbanLiftModalComponent,
      ),
  }),
  dialog('SHOW_CONFIRM_EXCLUSIONS', 'UserConfirmExclusionsModalComponent', 'needs-payload', {
    // Uses a ready-made mapping in place of a list of field names, as this dialog works with the
    // id of its requester.
    load: () =>
      import('./exclusions/dialogs/user-confirm-exclusions-modal.component').then(
        (m) => m.UserConfirmExclusionsModalComponent,
      ),
    inputs: requesterIdAsModalId,
  }),
  dialog(
    'SHOW_USER_SET_MONTHLY_DEPOSIT_LIMIT',
    'UserSetMonthlyDepositLimitModalComponent',
    'open',
    {
      load: () =>
        import('./limits/dialogs/user-set-monthly-deposit-limit-modal.component').then(
          (m) => m.UserSetMonthlyDepositLimitModalComponent,
        ),
    },
  ),
  dialog('SHOW_USER_SET_GAME_LOSS_LIMIT', 'UserSetGameLossLimitModalComponent', 'needs-payload', {
    inputs: fieldsOf('functionAfterSuccess'),
    load: () =>
      import('./limits/dialogs/user-set-game-loss-limit-modal.component').then(
        (m) => m.UserSetGameLossLimitModalComponent,
      ),
  }),
  dialog('SHOW_LIMITS_INFO', 'LimitsInfoModalComponent', 'needs-payload', {
    inputs: everyField,
    // No field names are spelled out with everyField, so the inputs this dialog takes have to be
    // looked up in its component.
    load: () =>
      import('./limits/dialogs/limits-info-modal.component').then(
        (m) => m.LimitsInfoModalComponent,
      ),
  }),
  dialog('SHOW_LIMIT_CREATE', 'LimitCreateModalComponent', 'open', {
    load: () =>
      import('./limits/dialogs/limit-create-modal.component').then(
        (m) => m.LimitCreateModalComponent,
      ),
  }),
  dialog('SHOW_LIMIT_CHANGE_CONFIRMATION', 'LimitChangeConfirmModalComponent', 'needs-payload', {
    inputs: everyField,
    load: () =>
      import('./limits/dialogs/limit-change-confirm-modal.component').then(
        (m) => m.LimitChangeConfirmModalComponent,
      ),
  }),
  dialog('SHOW_USER_TEMPORARY_SELFBAN', 'UserTemporarySelfBanModalComponent', 'acts-on-open', {
    // Uses wholeAs with a single name, where fieldsOf would pick out separate fields.
    load: () =>
      import('./exclusions/dialogs/user-temporary-selfban-modal.component').then(
        (m) => m.UserTemporarySelfBanModalComponent,
      ),
    inputs: wholeAs('selfbanCallback'),
  }),
  dialog('SHOW_USER_COOL_OFF_MODAL', 'UserCoolOffModalComponent', 'needs-payload', {
    inputs: fieldsOf('secondsRemaining'),
    // The name matches the secondsRemaining input of UserCoolOffModalComponent. Renaming one side
    // alone would leave the wait at 0, and the dialog would ask to close on its first tick.
    load: () =>
      import('./reality-check/user-cool-off-modal.component').then(
        (m) => m.UserCoolOffModalComponent,
      ),
  }),
  dialog(
    'SHOW_INTERVERTICAL_COOL_OFF_MODAL',
    'InterverticalCoolOffModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('secondsRemaining', 'modalId'),
      // Takes a modalId besides the seconds, which the plain cool-off dialog above does not.
      load: () =>
        import('./reality-check/intervertical-cool-off-modal.component').then(
          (m) => m.InterverticalCoolOffModalComponent,
        ),
    },
  ),
  dialog('SHOW_SAFE_PLAY_GUARDIAN_POPUP', 'SafePlayGuardianPopupModalComponent', 'needs-payload', {
    inputs: fieldsOf('popupToDisplay', 'actionId'),
    // Both names are inputs of the component and also the keys of the payload the home page guard
    // dispatches, so the three places have to change together.
    load: () =>
      import('./safe-play-guardian/safe-play-guardian-popup-modal.component').then(
        (m) => m.SafePlayGuardianPopupModalComponent,
      ),
  }),
]);
