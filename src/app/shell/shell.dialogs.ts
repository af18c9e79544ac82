import { areaDialogs, dialog, fieldAs, fieldsOf, seen } from './modals/modal-dialog-row';

/** The frame's own dialogs, in the vocabulary's order. */
export const SHELL_DIALOGS = [
  ...areaDialogs('shell', [
    dialog('SHOW_SITE_BLOCKED', 'SiteBlockedModalComponent', 'open', {
      load: () =>
        import('./dialogs/site-blocked/site-blocked-modal.component').then(
          (m) => m.SiteBlockedModalComponent,
        ),
    }),
    dialog('SHOW_GENERIC_MODAL', 'GenericModalComponent', 'needs-payload', {
      inputs: fieldsOf('title', 'description', 'theme'),
      load: () =>
        import('./dialogs/generic/generic-modal.component').then((m) => m.GenericModalComponent),
    }),
    dialog('SHOW_UNAVAILABLE', 'UnavailableModalComponent', 'open', {
      load: () =>
        import('./dialogs/unavailable/unavailable-modal.component').then(
          (m) => m.UnavailableModalComponent,
        ),
    }),
    dialog('SHOW_APP_STORE_UPDATE', 'AppStoreUpdateModalComponent', 'app-only', {
      load: () =>
        import('./dialogs/app-store-update/app-store-update-modal.component').then(
          (m) => m.AppStoreUpdateModalComponent,
        ),
    }),
    dialog('SHOW_APP_MAINTENANCE_MODAL', 'AppMaintnenanceModalComponent', 'app-only', {
      load: () =>
        import('./dialogs/app-maintenance/app-maintenance-modal.component').then(
          (m) => m.AppMaintnenanceModalComponent,
        ),
    }),
    dialog('SHOW_OPTIMOVE_POPUP_MODAL', 'OptimovePopupModalComponent', 'needs-payload', {
      inputs: fieldAs('popupData', 'data'),
      load: () =>
        import('./dialogs/optimove-popup/optimove-popup-modal.component').then(
          (m) => m.OptimovePopupModalComponent,
        ),
    }),
    dialog('SHOW_SAVE_TO_HOMESCREEN', 'UserSaveToHomescreenModalComponent', 'open', {
      afterLogin: seen('showSavePWAToHomescreenModal'),
      load: () =>
        import('./dialogs/save-to-homescreen/user-save-to-homescreen-modal.component').then(
          (m) => m.UserSaveToHomescreenModalComponent,
        ),
    }),
  ]),
];
