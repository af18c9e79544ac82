/*
 * Builds the dialog rows of the content area, each pairing a dialog name with a dynamic import, so
 * that a dialog's component is loaded only when its loader is called.
 */
import { areaDialogs, dialog } from '@shell/modals/modal-dialog-row';

/** The content pages' dialogs, in the vocabulary's order. */
export const CONTENT_DIALOGS = areaDialogs('content', [
  dialog('SHOW_PRIVACY_POLICY', 'PrivacyPolicyModalComponent', 'open', {
    load: () =>
      import('./privacy-policy/privacy-policy-modal.component').then(
        (m) => m.PrivacyPolicyModalComponent,
      ),
  }),
  dialog('SHOW_GENERAL_TERMS', 'GeneralTermsModalComponent', 'open', {
    load: () =>
      import('./terms-and-conditions/general-terms-modal.component').then(
        (m) => m.GeneralTermsModalComponent,
      ),
  }),
]);
