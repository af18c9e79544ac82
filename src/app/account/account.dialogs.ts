/*
 * Builds the table of the account area's dialogs, which ties the key of each dialog to the
 * component that shows it. A row gives the key, the component's class name, whether the dialog is
 * plainly open or needs a payload, and its options: which payload fields become inputs, what to
 * fetch ahead, and which flag belongs to it after login. The components are reached only through
 * `load`, a dynamic import that runs when called and resolves to the class. A static import of a
 * dialog here would put its code into the same bundle as this table.
 */
import {
  areaDialogs,
  dialog,
  everyField,
  fieldsOf,
  seen,
  wholeAs,
} from '@shell/modals/modal-dialog-row';
import { mediaMatchesNow, WIDER_THAN_TABLET } from '@core/browser/media-query';
import { prefetchClickTracking } from '@core/tracking/data-vx.directive';
import { loadQrCodeLibrary } from '@ui/qrcode-or-barcode/qrcode-or-barcode.component';

/**
 * Named because the login row uses it twice, as `load` and within `prefetch`. Both calls import
 * the same module, so once the prefetch is done, opening the dialog fetches nothing new for it.
 * `prefetch` runs its parts side by side, and on screens that are not wider than a tablet the QR
 * part is just `undefined`, which `Promise.all` accepts as already settled.
 */
const loadLoginDialog = () =>
  import('./login/login-modal.component').then((m) => m.LoginModalComponent);

/** The account's dialogs, in the vocabulary's order. */
export const ACCOUNT_DIALOGS = areaDialogs('account', [
  dialog('SHOW_LOGIN', 'LoginModalComponent', 'open', {
    load: loadLoginDialog,
    // The header's button reports its click, and the dialog shows the app's QR code on wide
    // screens.
    prefetch: () =>
      Promise.all([
        loadLoginDialog(),
        prefetchClickTracking(),
        mediaMatchesNow(WIDER_THAN_TABLET) ? loadQrCodeLibrary() : undefined,
      ]),
  }),
  dialog('SHOW_LOGIN_HELP', 'LoginHelpModalComponent', 'open', {
    inputs: fieldsOf('type'),
    // The class name appears twice in a row, as the string above and as the export picked here, so
    // renaming a component means changing both.
    load: () => import('./login/login-help-modal.component').then((m) => m.LoginHelpModalComponent),
  }),
  dialog('SHOW_LOGIN_2FA', 'Login2FAModalComponent', 'needs-payload', {
    inputs: everyField,
    // Unlike the login dialog itself, the 2FA step is marked as needing a payload and takes its
    // fields as inputs.
    load: () => import('./login/login-2fa-modal.component').then((m) => m.Login2FAModalComponent),
  }),
  dialog('SHOW_EMAIL_TAKEN', 'EmailTakenModalComponent', 'open', {
    load: () =>
      import('./email/email-taken-modal.component').then((m) => m.EmailTakenModalComponent),
  }),
  dialog('SHOW_CONSENTS', 'UserConsentsModalComponent', 'needs-payload', {
    inputs: wholeAs('displayConsents'),
    // The one row that uses `wholeAs`: the payload is handed over under the single name
    // `displayConsents` instead of field by field, so that name has to match the component's
    // input.
    load: () =>
      import('./consents/user-consents-modal.component').then((m) => m.UserConsentsModalComponent),
  }),
  dialog(
    'SHOW_EDIT_NEWSLETTER_SUBSCRIPTION',
    'UserEditNewsletterSubscriptionModalComponent',
    'open',
    {
      inputs: everyField,
      // Marked `open` because this dialog can do without a payload: it asks for the player's
      // consent itself. Inputs such as `isCloseButtonHidden` are extras, used where the player is
      // made to answer. The SMS dialog further down differs in this.
      load: () =>
        import('./consents/user-edit-newsletter-subscription-modal.component').then(
          (m) => m.UserEditNewsletterSubscriptionModalComponent,
        ),
    },
  ),
  dialog('SHOW_EMAIL_CONFIRMATION', 'UserChangeEmailModalComponent', 'open', {
    // The key speaks of a confirmation, but the component it opens is the one for changing the
    // email. The outcome of a confirmation has its own row, next.
    load: () =>
      import('./email/user-change-email-modal.component').then(
        (m) => m.UserChangeEmailModalComponent,
      ),
  }),
  dialog('SHOW_EMAIL_CONFIRMATION_RESULT', 'EmailConfirmationResultModalComponent', 'open', {
    load: () =>
      import('./email/email-confirmation-result-modal.component').then(
        (m) => m.EmailConfirmationResultModalComponent,
      ),
  }),
  dialog('SHOW_WELCOME', 'UserWelcomeModalComponent', 'open', {
    load: () =>
      import('./email/user-welcome-modal.component').then((m) => m.UserWelcomeModalComponent),
  }),
  dialog('SHOW_MARKETING_PROFILING', 'MarketingProfilingModalComponent', 'open', {
    load: () =>
      import('./marketing-profiling/marketing-profiling-modal.component').then(
        (m) => m.MarketingProfilingModalComponent,
      ),
  }),
  dialog('SHOW_BENEFICIARY_OWNER', 'BeneficiaryOwnerModalComponent', 'open', {
    // Easily confused with the next row, whose key differs by a few letters: this one opens the
    // information dialog from the `info` folder and takes no inputs, while `SHOW_BENEFICIAL_OWNER`
    // opens the one from `declaration` and needs a payload.
    load: () =>
      import('./verification/beneficial-owner/info/beneficiary-owner-modal.component').then(
        (m) => m.BeneficiaryOwnerModalComponent,
      ),
  }),
  dialog('SHOW_BENEFICIAL_OWNER', 'BeneficialOwnerModalComponent', 'needs-payload', {
    inputs: fieldsOf('functionAfterSuccess', 'direction'),
    load: () =>
      import('./verification/beneficial-owner/declaration/beneficial-owner-modal.component').then(
        (m) => m.BeneficialOwnerModalComponent,
      ),
  }),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION',
    'BeneficiaryOwnershipVerificationModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('functionAfterSuccess', 'modalPageRoute'),
      // Takes the same two fields as the reverification row below, so a change to this payload
      // probably concerns both. The pending dialog between them takes none.
      load: () =>
        import('./verification/beneficial-owner/ownership-check/beneficiary-ownership-verification-modal.component').then(
          (m) => m.BeneficiaryOwnershipVerificationModalComponent,
        ),
    },
  ),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_VERIFICATION_PENDING',
    'BeneficiaryOwnershipVerificationPendingModalComponent',
    'open',
    {
      load: () =>
        import('./verification/beneficial-owner/ownership-check/beneficiary-ownership-verification-pending-modal.component').then(
          (m) => m.BeneficiaryOwnershipVerificationPendingModalComponent,
        ),
    },
  ),
  dialog('SHOW_PERSONAL_DATA_CHECK', 'PersonalDataCheckModalComponent', 'needs-payload', {
    inputs: fieldsOf('functionAfterSuccess', 'isBeneficialOwner', 'direction'),
    // Shares `functionAfterSuccess` and `direction` with the `SHOW_BENEFICIAL_OWNER` row, whose
    // component lies in the same folder, and adds `isBeneficialOwner`.
    load: () =>
      import('./verification/beneficial-owner/declaration/personal-data-check-modal.component').then(
        (m) => m.PersonalDataCheckModalComponent,
      ),
  }),
  dialog(
    'SHOW_BENEFICIAL_OWNERSHIP_REVERIFICATION',
    'BeneficiaryOwnershipReVerificationModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('functionAfterSuccess', 'modalPageRoute'),
      load: () =>
        import('./verification/beneficial-owner/ownership-check/beneficiary-ownership-reverification-modal.component').then(
          (m) => m.BeneficiaryOwnershipReVerificationModalComponent,
        ),
    },
  ),
  dialog(
    'SHOW_USER_VERIFICATION_OVEVIEW',
    'UserVerificationOverviewModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('isDepositGuard'),
      load: () =>
        import('./verification/overview/user-verification-overview-modal.component').then(
          (m) => m.UserVerificationOverviewModalComponent,
        ),
    },
  ),
  dialog('SHOW_USER_SET_OCCUPATION', 'UserSetOccupationModalComponent', 'open', {
    load: () =>
      import('./occupation/user-set-occupation-modal.component').then(
        (m) => m.UserSetOccupationModalComponent,
      ),
  }),
  dialog('SHOW_EDIT_SMS_CONSENT', 'UserEditSmsConsentModalComponent', 'needs-payload', {
    inputs: everyField,
    // Needs its payload, unlike the newsletter dialog: the phone prefix and number that it sends
    // back with the answer come in through the `data` input, beside the current consent.
    load: () =>
      import('./consents/user-edit-sms-consent-modal.component').then(
        (m) => m.UserEditSmsConsentModalComponent,
      ),
  }),
  dialog('SHOW_USER_REVERIFICATION', 'UserReverificationReminderModalComponent', 'open', {
    inputs: everyField,
    afterLogin: seen('hasReverificationToConfirm'),
    // `afterLogin` names the flag tied to this dialog. The flag is given as a string, so a search
    // for the flag's name is the way to find the code that sets it.
    load: () =>
      import('./verification/after-login/user-reverification-reminder-modal.component').then(
        (m) => m.UserReverificationReminderModalComponent,
      ),
  }),
  dialog('SHOW_USER_DELETE_ACCOUNT', 'UserDeleteAccountModalComponent', 'open', {
    load: () =>
      import('./delete-account/user-delete-account-modal.component').then(
        (m) => m.UserDeleteAccountModalComponent,
      ),
  }),
  dialog('SHOW_USER_KNOW_YOUR_CUSTOMER_MODAL', 'UserKnowYourCustomerModalComponent', 'open', {
    afterLogin: seen('showUserKnowYourCustomerModal'),
    load: () =>
      import('./verification/after-login/user-know-your-customer-modal.component').then(
        (m) => m.UserKnowYourCustomerModalComponent,
      ),
  }),
  dialog('SHOW_USER_MARKETING_OPTIN_MODAL', 'MarketingOptinModalComponent', 'open', {
    afterLogin: seen('showMarketingOptinModal'),
    load: () =>
      import('./marketing-preferences/marketing-optin-modal.component').then(
        (m) => m.MarketingOptinModalComponent,
      ),
  }),
  dialog('SHOW_BIOMETRICS_MODAL', 'UserBiometricsConfirmationModalComponent', 'open', {
    load: () =>
      import('./login/user-biometrics-confirmation-modal.component').then(
        (m) => m.UserBiometricsConfirmationModalComponent,
      ),
  }),
  dialog(
    'SHOW_MARKETING_PREFERENCES_PER_PRODUCT',
    'MarketingPreferencesPerProductModalComponent',
    'needs-payload',
    {
      inputs: fieldsOf('isAfterLogin'),
      afterLogin: seen('showMarketingPreferencesPerProductModal'),
      // The only row with an `afterLogin` flag that also needs a payload. Its `isAfterLogin` field
      // is an input of the component and something else than the flag: whoever opens the dialog
      // supplies it.
      load: () =>
        import('./marketing-preferences/marketing-preferences-per-product-modal.component').then(
          (m) => m.MarketingPreferencesPerProductModalComponent,
        ),
    },
  ),
  dialog('SHOW_MARKETING_PREFERENCES', 'MarketingPreferencesModalComponent', 'open', {
    afterLogin: seen('showMarketingPreferencesModal'),
    // The general preferences dialog, with a flag of its own and no inputs; the variant per
    // product above has a separate flag, so the two can be asked for independently.
    load: () =>
      import('./marketing-preferences/marketing-preferences-modal.component').then(
        (m) => m.MarketingPreferencesModalComponent,
      ),
  }),
]);
