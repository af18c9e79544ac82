/*
 * Supplies the texts of a two-paragraph notice and answers its button by opening the help page.
 * The shared template calls act, which hands over to openHelp. That method closes the dialog
 * through the store and opens the help page in a separate window, so the page the player was on
 * stays where it is.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ModalActions } from '@state/modal/modal.actions';
import {
  EXCLUSION_NOTICE_IMPORTS,
  EXCLUSION_NOTICE_TEMPLATE,
  type ExclusionNotice,
  ExclusionNoticeDialog,
} from './exclusion-notice-dialog';

/** Shown when a game did not start because the player banned its category. */
@Component({
  selector: 'app-user-selfban-game-modal',
  imports: EXCLUSION_NOTICE_IMPORTS,
  template: EXCLUSION_NOTICE_TEMPLATE,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelfbanGameModalComponent extends ExclusionNoticeDialog {
  readonly notice: ExclusionNotice = {
    id: 'user-selfban-game-modal',
    title: 'selfbanGameModal.title',
    texts: ['selfbanGameModal.description1', 'selfbanGameModal.description2'],
    actionTestId: 'selfban-game-help',
    actionLabel: 'core.help',
    actionModes: ['modal'],
  };

  /** The platform's text; handed over but not shown. */
  readonly message = input<string>();

  /**
   * The address joins the location origin, the current language and the translated help route, for
   * example '/de/hilfe' after the origin. The noopener feature keeps the new window from reaching
   * back to this one.
   */
  openHelp(): void {
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    const lang = this.pageService.localize.currentLang;
    const help = this.translateService.instant('ROUTES.help');
    this.pageService.windowService.window.open(
      `${this.pageService.getLocationOrigin()}/${lang}/${help}`,
      '_blank',
      'location=no,noopener',
    );
  }

  act(): void {
    this.openHelp();
  }
}
