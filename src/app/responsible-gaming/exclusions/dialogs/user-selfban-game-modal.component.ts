import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** Shown when a game did not start because the player banned its category. */
@Component({
  selector: 'app-user-selfban-game-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, HtmlContentDirective, TestIdDirective],
  template: `
    <app-modal
      id="user-selfban-game-modal"
      title="selfbanGameModal.title"
      size="small"
      (onHide)="onModalHide()"
    >
      <div
        class="exclusion-modal-text"
        *appContent="'selfbanGameModal.description1' | translate"
      ></div>
      <div
        class="exclusion-modal-text"
        *appContent="'selfbanGameModal.description2' | translate"
      ></div>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="primary"
          testId="selfban-game-help"
          [modes]="['modal']"
          (click)="openHelp()"
        >
          {{ 'core.help' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelfbanGameModalComponent extends BaseModalComponent {
  /** The platform's text; handed over but not shown. */
  readonly message = input<string>();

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
}
