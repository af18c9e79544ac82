import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { type AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { LimitManagementService } from '../limit-management.service';
import {
  lazyLimitWidget,
  LimitWidgetDirective,
  SELECTED_LIMIT_CONTROL,
  widgetSettings,
} from './limit-widget';

export const LOSS_PERIODS: Readonly<Record<string, string>> = {
  monthlyLossLimit: 'month',
  weeklyLossLimit: 'week',
  dailyLossLimit: 'day',
};

/** The chosen period's control, when it holds an amount that passes its rule. */
export function chosenLossControl(group: FormGroup): AbstractControl | undefined {
  const chosen: unknown = group.get(SELECTED_LIMIT_CONTROL)?.value;
  if (typeof chosen !== 'string' || !Object.hasOwn(LOSS_PERIODS, chosen)) return undefined;
  const control = group.get(chosen);
  return control && control.value !== '' && control.value !== null && control.valid
    ? control
    : undefined;
}

/** Asks for a game loss limit before a real-money game starts. */
@Component({
  selector: 'app-user-set-game-loss-limit-modal',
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
    id="user-set-game-loss-limit-modal"
    size="small"
    [title]="'userSetGameLossLimit.modal.title' | translate"
    (onHide)="onModalHide()"
  >
    <div
      class="mandatory-limit-text"
      *appContent="'userSetGameLossLimit.modal.description' | translate"
    ></div>
    @if (widget(); as widget) {
      @for (entry of limitSettings; track entry.id) {
        <ng-container
          [appLimitWidget]="widget"
          [widgetInputs]="{
            group: limit,
            limit: entry,
            context: 'userSetGameLossLimit.modal',
            isModalComponent: true,
            modalTitle: 'userSetGameLossLimit.modal.limit.type',
          }"
        />
      }
    }
    <app-alert id="user-set-game-loss-limit-modal-alert" />
    <button
      appButton
      type="button"
      theme="primary"
      testId="set-game-loss-limit-save"
      [modes]="['block']"
      [isLoading]="saving()"
      [disabled]="isFormInvalid() || saving()"
      (click)="save()"
    >
      {{ 'userSetGameLossLimit.modal.cta' | translate }}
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
export class UserSetGameLossLimitModalComponent extends BaseModalComponent {
  private readonly store = inject(Store);
  private readonly limitManagement = inject(LimitManagementService);
  private readonly destroyRef = inject(DestroyRef);

  readonly functionAfterSuccess = input<(() => void) | undefined>();

  readonly limit = new FormGroup<Record<string, FormControl<string>>>({
    monthlyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
    weeklyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
    dailyLossLimit: new FormControl('', {
      nonNullable: true,
      validators: FormValidators.lossLimit,
    }),
  });
  readonly limitSettings = (inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [])
    .filter((type) => type.id === 'gamingLoss')
    .map((type) =>
      widgetSettings(type, (key) => this.translateService.instant(key), true, 'combined'),
    );
  readonly widget = lazyLimitWidget();
  readonly saving = signal(false);
  /** Only the chosen period is sent, so only its amount makes the form valid. */
  readonly isFormInvalid = toSignal(
    this.limit.valueChanges.pipe(
      startWith(null),
      map(() => !chosenLossControl(this.limit)),
    ),
    { requireSync: true },
  );
  private readonly alert = viewChild(AlertComponent);

  save(): void {
    const control = chosenLossControl(this.limit);
    if (!control || this.saving()) return;
    const chosen = this.limit.get(SELECTED_LIMIT_CONTROL)?.value as string;
    this.saving.set(true);
    this.pageService.hideAlert(this.alert());
    this.limitManagement
      .setLimit('gamingLoss', control.value as string, LOSS_PERIODS[chosen])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.saving.set(false);
          const action = this.functionAfterSuccess();
          if (typeof action === 'function') action();
          this.store.dispatch(ModalActions.MODAL_CLOSE_REQUEST());
        },
        error: (error: unknown) => {
          this.saving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
        },
      });
  }
}
