/*
 * Asks for a refresh of the payment permissions as soon as it is created, then shows a text chosen
 * by the page that opened it. The button closes the dialog through the store and leads to the
 * verification page. The base class supplies the translation and page services used on that way.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import type { ModalCallback, ModalPageRoute } from '@state/modal/modal.model';
import { UserRefreshPaymentsPermissionsAction } from '@state/user/user.actions';
import { ButtonComponent } from '@ui/button/button.component';

/** Tells the player that the beneficial-owner data must be entered, and where. */
@Component({
  selector: 'app-beneficiary-ownership-verification-modal',
  imports: [TranslatePipe, ModalComponent, ButtonComponent],
  template: `
    <app-modal
      id="bo-verification-modal"
      size="small"
      title="bo-verification.modal.title"
      [hasCloseIcon]="false"
      (onHide)="onModalHide()"
    >
      <div class="bo-dialog">
        <p class="bo-info">
          <strong>{{ key('info') | translate }}</strong>
        </p>
        <p class="bo-content">{{ key('content') | translate }}</p>
        <button
          type="button"
          appButton
          theme="primary"
          [modes]="['block']"
          data-testid="bo-verification-cta"
          (click)="toVerification()"
        >
          {{ key('cta') | translate }}
        </button>
      </div>
    </app-modal>
  `,
  styleUrl: '../shared/beneficial-owner.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BeneficiaryOwnershipVerificationModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);

  readonly modalPageRoute = input<ModalPageRoute>('deposit');
  /** Comes with some requests; the held transaction does not go on from here. */
  readonly functionAfterSuccess = input<ModalCallback>();

  constructor() {
    super();
    // Needs no input, which matters here: input values are not yet bound while the constructor
    // runs.
    this.store.dispatch(UserRefreshPaymentsPermissionsAction());
  }

  protected key(part: 'info' | 'content' | 'cta'): string {
    // With the default page, `key('info')` gives `bo-verification.deposit.modal.info`; a new
    // `ModalPageRoute` value therefore needs its own three texts.
    return `bo-verification.${this.modalPageRoute()}.modal.${part}`;
  }

  toVerification(): void {
    // The close request goes out before the navigation starts, and nothing waits for the
    // navigation's result.
    this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
    // The route path is itself a translation, so it follows the current language; the query
    // parameter selects the `bov` category.
    const path = this.translateService.instant('ROUTES.user-verification') as string;
    void this.pageService.navigate(path, { queryParams: { category: 'bov' } });
  }
}
