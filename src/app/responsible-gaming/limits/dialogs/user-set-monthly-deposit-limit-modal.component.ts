import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith, take } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import {
  UserRefreshPaymentsPermissionsAction,
  UserRefreshPermissionsAction,
  UserRefreshPermissionsDoneAction,
} from '@state/user/user.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { LimitManagementService } from '../limit-management.service';
import { lazyLimitWidget, LimitWidgetDirective, widgetSettings } from './limit-widget';

const MANDATORY_TYPES = ['deposit'];

/** Asks for the monthly deposit limit the platform wants before the player goes on. */
@Component({
  selector: 'app-user-set-monthly-deposit-limit-modal',
  imports: [
    LimitWidgetDirective,
    ModalComponent,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    HtmlContentDirective,
    TestIdDirective,
  ],
  template: `<app-modal
    id="user-set-monthly-deposit-limit-modal"
    size="small"
    [title]="'setMonthlyDepositLimit.modal.title' | translate"
    (onHide)="onModalHide()"
  >
    <div
      class="mandatory-limit-text"
      *appContent="'setMonthlyDepositLimit.modal.description' | translate"
    ></div>
    @if (widget(); as widget) {
      @for (limit of mandatoryLimitsSettings; track limit.id) {
        <ng-container
          [appLimitWidget]="widget"
          [widgetInputs]="{
            group: form,
            limit: limit,
            context: 'setMonthlyDepositLimit.modal',
            isModalComponent: true,
            modalTitle: 'setMonthlyDepositLimit.modal.limit.type',
          }"
        />
      }
    }
    <app-alert id="user-set-monthly-deposit-limit-modal-alert" />
    <button
      appButton
      type="button"
      theme="primary"
      testId="set-monthly-deposit-limit-save"
      [modes]="['block']"
      [isLoading]="buttonLoading()"
      [disabled]="!isValid() || buttonLoading()"
      (click)="save()"
    >
      {{ 'setMonthlyDepositLimit.modal.cta' | translate }}
    </button>
  </app-modal>`,
  styles: `
    .mandatory-limit-text {
      margin-bottom: var(--vx-space-3);
    }

    app-alert {
      display: block;
      margin: var(--vx-space-3) 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSetMonthlyDepositLimitModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);
  private readonly limitManagement = inject(LimitManagementService);
  private readonly destroyRef = inject(DestroyRef);

  readonly form = new FormGroup({
    monthlyDepositLimit: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, FormValidators.monthlyDepositLimit],
    }),
  });
  readonly mandatoryLimitsSettings = (inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [])
    .filter((type) => MANDATORY_TYPES.includes(type.id))
    .map((type) =>
      widgetSettings(type, (key) => this.translateService.instant(key), false, 'input'),
    );
  readonly widget = lazyLimitWidget();
  readonly buttonLoading = signal(false);
  readonly isValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.controls.monthlyDepositLimit.valid),
    ),
    { requireSync: true },
  );
  private readonly alert = viewChild(AlertComponent);

  save(): void {
    if (!this.isValid() || this.buttonLoading()) return;
    this.buttonLoading.set(true);
    this.pageService.hideAlert(this.alert());
    this.limitManagement
      .setLimit('deposit', this.form.controls.monthlyDepositLimit.value, 'month')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // The dialog closes once the permissions are read again, so its opener sees the new ones.
          this.actions
            .pipe(
              ofType(UserRefreshPermissionsDoneAction),
              take(1),
              takeUntilDestroyed(this.destroyRef),
            )
            .subscribe(() => {
              this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
              this.buttonLoading.set(false);
            });
          this.store.dispatch(UserRefreshPermissionsAction());
          this.store.dispatch(UserRefreshPaymentsPermissionsAction());
        },
        error: (error: unknown) => {
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
          this.buttonLoading.set(false);
        },
      });
  }
}
