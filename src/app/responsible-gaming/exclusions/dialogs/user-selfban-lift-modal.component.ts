/*
 * Shows one text with two ways out: cancel closes the dialog through the store, while contact
 * navigates to the contact page with a preselected option. It extends the base modal directly and
 * brings its own template, because the shared exclusion notice has room for a single button.
 * Opening the dialog also reports an analytics event.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { TrackingFacade } from '@core/tracking/tracking.facade';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/** Tells the player that the ban may now be lifted on request, through the contact form. */
@Component({
  selector: 'app-user-selfban-lift-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent, HtmlContentDirective, TestIdDirective],
  template: `
    <app-modal
      id="user-selfban-lift-modal"
      title="selfbanLiftModal.title"
      size="x-small"
      (onHide)="onModalHide()"
    >
      <div
        class="exclusion-modal-text"
        *appContent="'selfbanLiftModal.description1' | translate"
      ></div>
      <ng-template #actions>
        <div class="exclusion-modal-actions">
          <button
            appButton
            type="button"
            theme="secondary-outline-light"
            testId="selfban-lift-cancel"
            [modes]="['modal', 'block']"
            (click)="cancel()"
          >
            {{ 'core.cancel' | translate }}
          </button>
          <button
            appButton
            type="button"
            theme="primary"
            testId="selfban-lift-contact"
            [modes]="['modal', 'block']"
            (click)="contact()"
          >
            {{ 'selfbanLiftModal.cta' | translate }}
          </button>
        </div>
      </ng-template>
    </app-modal>
  `,
  styleUrl: './exclusion-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSelfbanLiftModalComponent extends BaseModalComponent {
  /**
   * The event goes out once per dialog instance, at creation and before any button is pressed. The
   * inject call works here because a constructor runs in an injection context.
   */
  constructor() {
    super();
    inject(TrackingFacade).pushAnalytics({}, 'verificationOverviewModal');
  }

  /**
   * Sends a close request without payload; nothing about the ban changes.
   */
  cancel(): void {
    this.pageService.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
  }

  /**
   * The route is translated first, since its path depends on the language. The option travels as a
   * query parameter, so it is part of the address. Unlike cancel, this method sends no close
   * request itself.
   */
  contact(): void {
    this.pageService
      .navigate(this.translateService.instant('ROUTES.contact'), {
        queryParams: { option: 'support.requestBanRemoval' },
      })
      .subscribe();
  }
}
