type NavigationUserState = 'open' | 'close';

/** Which parts of the page skeleton are shown. */
export interface LayoutState {
  mainHeader: boolean;
  mainFooter: boolean;
  navigationUser: NavigationUserState;
  depositButton: boolean;
  realityCheck: boolean;
  legalBar: boolean;
  toastNotification: boolean;
  footer: { app: boolean };
  promotionPresenter: boolean;
  maintenanceBar: boolean;
}
