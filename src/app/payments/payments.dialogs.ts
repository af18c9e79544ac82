/*
 * Declares the payment dialogs as a table of rows, each joining an action name, a component name
 * and a loader. Rows marked 'needs-payload' also describe the inputs taken from the payload, while
 * rows marked 'open' have none. The component classes are reached through dynamic imports inside
 * functions, so importing this table does not load the dialogs themselves.
 */
import {
  areaDialogs,
  combined,
  dialog,
  fieldsOf,
  requesterIdAsModalId,
  seen,
  wholeAs,
} from '@shell/modals/modal-dialog-row';

/** The payments' dialogs, in the vocabulary's order. */
export const PAYMENTS_DIALOGS = areaDialogs('payments', [
  dialog('SHOW_CANCEL_PAYOUT', 'UserCancelPayoutModalComponent', 'needs-payload', {
    inputs: wholeAs('payload'),
    // The name in the row's second argument matches the class picked from the module here; rename
    // both together.
    load: () =>
      import('./payout/cancel-payout/user-cancel-payout-modal.component').then(
        (m) => m.UserCancelPayoutModalComponent,
      ),
  }),
  dialog('SHOW_LOW_BALANCE', 'UserLowBalanceModalComponent', 'open', {
    afterLogin: seen('hasLowBalanceBeenSeen', true),
    // The only after-login row that passes a second argument to seen; the other two give just the
    // flag's name.
    load: () =>
      import('./deposit/low-balance/user-low-balance-modal.component').then(
        (m) => m.UserLowBalanceModalComponent,
      ),
  }),
  dialog('SHOW_CASHIN_CASHOUT_VENUES', 'CashinCashoutVenuesModalComponent', 'open', {
    load: () =>
      import('./retail/cashin-cashout-venues-modal.component').then(
        (m) => m.CashinCashoutVenuesModalComponent,
      ),
  }),
  dialog('SHOW_TRANSACTIONS_LOGIN', 'UserTransactionsLoginModalComponent', 'open', {
    afterLogin: seen('hasAcceptedTransactionsLogin'),
    load: () =>
      import('./history/dialogs/user-transactions-login-modal.component').then(
        (m) => m.UserTransactionsLoginModalComponent,
      ),
  }),
  dialog('SHOW_TRANSACTIONS_REMINDER', 'UserTransactionsReviewReminderModalComponent', 'open', {
    afterLogin: seen('showTransactionsReminderModal'),
    load: () =>
      import('./history/dialogs/user-transactions-review-reminder-modal.component').then(
        (m) => m.UserTransactionsReviewReminderModalComponent,
      ),
  }),
  dialog('SHOW_TRANSACTIONS_STATUSES', 'UserTransactionsStatusesModalComponent', 'needs-payload', {
    inputs: combined(requesterIdAsModalId, fieldsOf('selectedTransactionType', 'statuses')),
    // Joins two sources: the requester id, used as the modal id, and the two named payload fields.
    load: () =>
      import('./history/dialogs/user-transactions-statuses-modal.component').then(
        (m) => m.UserTransactionsStatusesModalComponent,
      ),
  }),
  dialog('SHOW_GAMING_HISTORY_DETAIL', 'UserGamingHistoryModalComponent', 'needs-payload', {
    inputs: fieldsOf('transaction', 'gameReplay'),
    // These field names must match the payload's as well as the dialog's inputs; they are plain
    // strings in this table.
    load: () =>
      import('./history/gaming/user-gaming-history-modal.component').then(
        (m) => m.UserGamingHistoryModalComponent,
      ),
  }),
  dialog('SHOW_USER_SUMMARY_REPORT', 'UserSummaryReportModalComponent', 'open', {
    load: () =>
      import('./history/dialogs/user-summary-report-modal.component').then(
        (m) => m.UserSummaryReportModalComponent,
      ),
  }),
  dialog('SHOW_VOUCHER_GUIDE', 'VoucherGuideModalComponent', 'open', {
    load: () =>
      import('./vouchers/voucher-guide-modal.component').then((m) => m.VoucherGuideModalComponent),
  }),
  dialog('SHOW_CANCEL_CASHIN_VOUCHER', 'CancelCashinVoucherModalComponent', 'needs-payload', {
    inputs: fieldsOf('id'),
    // The dialog needs just the voucher's id from the payload.
    load: () =>
      import('./vouchers/cancel-cashin-voucher-modal.component').then(
        (m) => m.CancelCashinVoucherModalComponent,
      ),
  }),
]);
