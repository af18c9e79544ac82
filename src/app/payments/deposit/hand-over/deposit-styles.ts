/** The deposit widget's style sheet, shared by the deposit page and the quick-deposit overlay. */
export const DEPOSIT_STYLES_PATH = '/assets/deposit-widget/deposit.min.css?v=48';
