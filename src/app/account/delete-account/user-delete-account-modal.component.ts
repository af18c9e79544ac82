/*
 * Shows a warning with two ways out: cancel dispatches a close request to the store, and confirm
 * navigates to the localized contact page with a fixed query. The warning can be shown only after
 * the first render, because it is written into an alert component from the dialog's own template.
 * No deletion request is sent from either path.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';

/** The contact form's topic and sub-topic for a deletion request. */
const DELETION_QUERY = '?option=support.account&subOption=support.deletion';

/**
 * Confirms that the player wants the account deleted. Nothing is deleted here: confirming opens
 * the contact form with the deletion topic chosen, and customer service takes it from there.
 */
@Component({
  selector: 'app-user-delete-account-modal',
  imports: [TranslatePipe, ModalComponent, AlertComponent, ButtonComponent],
  template: `
    <app-modal
      id="user-delete-account-modal"
      title="user.delete.account.modal.title"
      size="x-small"
      (onHide)="onModalHide()"
    >
      <app-alert id="user-delete-account-modal-alert" />
      <p class="delete-account-description">
        {{ 'user.delete.account.modal.description' | translate }}
      </p>
      <ng-template #actions>
        <button
          appButton
          type="button"
          theme="secondary-outline-light"
          [modes]="['modal']"
          (click)="cancel()"
        >
          {{ 'core.cancel' | translate }}
        </button>
        <button appButton type="button" theme="primary" [modes]="['modal']" (click)="confirm()">
          {{ 'user.delete.account.modal.confirm' | translate }}
        </button>
      </ng-template>
    </app-modal>
  `,
  styles: `
    .delete-account-description {
      margin: var(--vx-space-3) 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserDeleteAccountModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);
  /**
   * Resolves to undefined until the template has been rendered, which is why the constructor
   * doesn't read it directly.
   */
  private readonly alert = viewChild(AlertComponent);

  constructor() {
    super();
    // In the constructor itself alert() would still be undefined. This callback runs once, after
    // the next render, when the view query has found the alert.
    afterNextRender(() =>
      this.pageService.showAlert(this.alert(), {
        type: AlertType.Warning,
        title: this.pageService.translate.instant('user.delete.account.modal.warning'),
      }),
    );
  }

  cancel(): void {
    // Only asks for closing through the store; the dialog isn't torn down here and the URL stays
    // as it is.
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }

  /** The frame closes itself as the navigation starts. */
  confirm(): void {
    // Language and path segment are read at the click, so the link follows the language in use at
    // that moment.
    const lang = this.pageService.translate.currentLang;
    const contact = this.pageService.translate.instant('ROUTES.contact');
    // DELETION_QUERY brings its own "?", so it is appended without a separator. With "de" and
    // "kontakt" the result is /de/kontakt?option=support.account&subOption=support.deletion.
    this.pageService.navigateByUrl(`/${lang}/${contact}${DELETION_QUERY}`).subscribe();
  }
}
