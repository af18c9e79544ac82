import { areaDialogs, dialog, fieldsOf, seen, wholeAs } from '@shell/modals/modal-dialog-row';

/** The payments' dialogs, in the vocabulary's order. */
export const PAYMENTS_DIALOGS = areaDialogs('payments', [
  dialog('SHOW_CANCEL_PAYOUT', 'UserCancelPayoutModalComponent', 'needs-payload', {
    inputs: wholeAs('payload'),
    load: () =>
      import('./payout/cancel-payout/user-cancel-payout-modal.component').then(
        (m) => m.UserCancelPayoutModalComponent,
      ),
  }),
  dialog('SHOW_LOW_BALANCE', 'UserLowBalanceModalComponent', 'open', {
    afterLogin: seen('hasLowBalanceBeenSeen', true),
    load: () =>
      import('./deposit/low-balance/user-low-balance-modal.component').then(
        (m) => m.UserLowBalanceModalComponent,
      ),
  }),
  dialog('SHOW_CASHIN_CASHOUT_VENUES', 'CashinCashoutVenuesModalComponent', 'open'),
  dialog('SHOW_TRANSACTIONS_LOGIN', 'UserTransactionsLoginModalComponent', 'open', {
    afterLogin: seen('hasAcceptedTransactionsLogin'),
  }),
  dialog('SHOW_TRANSACTIONS_REMINDER', 'UserTransactionsReviewReminderModalComponent', 'open', {
    afterLogin: seen('showTransactionsReminderModal'),
  }),
  dialog('SHOW_TRANSACTIONS_STATUSES', 'UserTransactionsStatusesModalComponent', 'needs-payload', {
    inputs: fieldsOf('selectedTransactionType', 'statuses'),
  }),
  dialog('SHOW_GAMING_HISTORY_DETAIL', 'UserGamingHistoryModalComponent', 'needs-payload', {
    inputs: fieldsOf('transaction', 'gameReplay'),
  }),
  dialog('SHOW_USER_SUMMARY_REPORT', 'UserSummaryReportModalComponent', 'open'),
  dialog('SHOW_VOUCHER_GUIDE', 'VoucherGuideModalComponent', 'open'),
  dialog('SHOW_CANCEL_CASHIN_VOUCHER', 'CancelCashinVoucherModalComponent', 'needs-payload', {
    inputs: fieldsOf('id'),
  }),
]);
