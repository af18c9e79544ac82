/*
 * Keeps a shared flag raised while the dialog is open and links the closing of the dialog with the
 * end of the session, whichever comes first. If the dialog closes first, onModalHide lowers the
 * flag, asks the store to close the modal and requests the logout. If the user state turns logged
 * out first, the subscription in the constructor hides the dialog and no logout is requested. The
 * fields closed and loggedOut record which side has already happened, so neither path repeats the
 * other's work.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { filter, take } from 'rxjs';

import { AfterExclusionModalFlagService } from '@core/player-session/after-exclusion-modal-flag.service';
import { LogoutReason } from '@core/player-session/logout-reasons';
import { selectGated } from '@state/gated-selector';
import { ModalActions } from '@state/modal/modal.actions';
import { selectUserState } from '@state/user/user.selectors';
import {
  EXCLUSION_NOTICE_IMPORTS,
  EXCLUSION_NOTICE_TEMPLATE,
  type ExclusionNotice,
  ExclusionNoticeDialog,
} from './exclusion-notice-dialog';

/**
 * These brands get no navigation to the start page after the logout; for bkuk, redirectUrl puts a
 * target into the logout request instead.
 */
const NO_START_PAGE_BRANDS: readonly string[] = ['bkuk'];

/** Follows a block: however it closes, the player is logged out and ends on the start page. */
@Component({
  selector: 'app-user-after-exclusion-modal',
  imports: EXCLUSION_NOTICE_IMPORTS,
  template: EXCLUSION_NOTICE_TEMPLATE,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAfterExclusionModalComponent extends ExclusionNoticeDialog {
  readonly notice: ExclusionNotice = {
    id: 'user-after-exclusion-modal',
    title: 'afterExclusionModal.title',
    texts: ['afterExclusionModal.description1'],
    actionTestId: 'after-exclusion-ok',
    actionLabel: 'core.ok',
    actionModes: ['modal'],
  };

  readonly exclusionService = inject(AfterExclusionModalFlagService);

  private closed = false;
  /**
   * Set before hideModal is called, so that an onModalHide that follows finds the session already
   * ended and sends no second logout request.
   */
  private loggedOut = false;

  constructor() {
    super();
    this.exclusionService.setAfterExclusionModalDisplayed(true);
    inject(DestroyRef).onDestroy(() =>
      this.exclusionService.setAfterExclusionModalDisplayed(false),
    );
    // Outlives the dialog on purpose: the logout its own closing asks for ends here too.
    selectGated(this.pageService.store, selectUserState)
      .pipe(
        filter((slice) => !slice.isLoggedIn),
        take(1),
      )
      .subscribe(() => {
        this.loggedOut = true;
        if (!this.closed) this.hideModal();
        if (!NO_START_PAGE_BRANDS.includes(this.brand())) this.pageService.navigate('').subscribe();
      });
  }

  /**
   * The closed guard makes repeated hide events harmless: the flag, the close request and the
   * logout are handled on the first call alone.
   */
  override onModalHide(): void {
    if (this.closed) return;
    this.closed = true;
    this.exclusionService.setAfterExclusionModalDisplayed(false);
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    if (!this.loggedOut) {
      this.pageService.userLoggedOutRequest({
        redirectUrl: this.redirectUrl(),
        logoutReason: LogoutReason.ON_DESTROY_USER_AFTER_EXCLUSION_MODAL,
        navigationWithoutRouter: true,
      });
    }
    super.onModalHide();
  }

  private brand(): string {
    return this.pageService.getEnvironment().settings.nameInternal;
  }

  /**
   * Brands other than bkuk get an empty target. For bkuk in the mobile app the origin is left out,
   * so language 'en' and page 'info' give '/en/info'; in a browser the location origin stands in
   * front.
   */
  private redirectUrl(): string {
    if (this.brand() !== 'bkuk') return '';
    const origin = this.pageService.isMobileApp() ? '' : this.pageService.getLocationOrigin();
    const lang = this.pageService.localize.currentLang;
    const page = this.translateService.instant('ROUTES.self-exclusion-information');
    return `${origin}/${lang}/${page}`;
  }

  act(): void {
    this.hideModal();
  }
}
