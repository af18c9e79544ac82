import { Directive, DestroyRef, inject, signal, viewChild, type Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';

import { AlertType } from '@core/page-facade/alert.model';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { TranslatePipe } from '@ngx-translate/core';
import { LimitManagementService } from '../limit-management.service';
import { LimitWidgetDirective, lazyLimitWidget, type LimitWidgetSettings } from './limit-widget';

/** What tells one mandatory-limit dialog from the other: its ids and its text keys. */
interface MandatoryLimitLabels {
  readonly id: string;
  /** Text keys are this prefix plus `.title`, `.description`, `.limit.type` and `.cta`. */
  readonly textPrefix: string;
  readonly saveTestId: string;
}

export const MANDATORY_LIMIT_IMPORTS = [
  LimitWidgetDirective,
  ModalComponent,
  TranslatePipe,
  AlertComponent,
  ButtonComponent,
  HtmlContentDirective,
  TestIdDirective,
];

// The host ids are bound as attributes too, so the dialogs keep them in the DOM.
export const MANDATORY_LIMIT_TEMPLATE = `<app-modal
    [id]="labels.id"
    [attr.id]="labels.id"
    size="small"
    [title]="labels.textPrefix + '.title' | translate"
    (onHide)="onModalHide()"
  >
    <div
      class="mandatory-limit-text"
      *appContent="labels.textPrefix + '.description' | translate"
    ></div>
    @if (widget(); as widget) {
      @for (entry of limitSettings; track entry.id) {
        <ng-container
          [appLimitWidget]="widget"
          [widgetInputs]="{
            group: limitGroup,
            limit: entry,
            context: labels.textPrefix,
            isModalComponent: true,
            modalTitle: labels.textPrefix + '.limit.type',
          }"
        />
      }
    }
    <app-alert [id]="labels.id + '-alert'" [attr.id]="labels.id + '-alert'" />
    <button
      appButton
      type="button"
      theme="primary"
      [testId]="labels.saveTestId"
      [attr.testid]="labels.saveTestId"
      [modes]="['block']"
      [isLoading]="saving()"
      [disabled]="isFormInvalid() || saving()"
      (click)="save()"
    >
      {{ labels.textPrefix + '.cta' | translate }}
    </button>
  </app-modal>`;

export const MANDATORY_LIMIT_STYLES = `
    .mandatory-limit-text {
      margin-bottom: var(--vx-space-3);
    }

    app-alert {
      display: block;
      margin: var(--vx-space-3) 0;
    }
  `;

/**
 * The dialog that asks for a limit the platform insists on before the player goes on:
 * one widget per configured type, one save, the platform's refusal shown in place.
 */
@Directive()
export abstract class MandatoryLimitDialog extends BaseModalComponent {
  protected readonly store = inject(Store);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly limitManagement = inject(LimitManagementService);

  abstract readonly labels: MandatoryLimitLabels;
  abstract readonly limitGroup: FormGroup;
  abstract readonly limitSettings: readonly LimitWidgetSettings[];
  abstract readonly isFormInvalid: Signal<boolean>;

  readonly widget = lazyLimitWidget();
  readonly saving = signal(false);
  private readonly alert = viewChild(AlertComponent);

  /** The limit to send, or nothing while the form does not allow a save. */
  protected abstract chosenLimit(): { type: string; value: string; period: string } | undefined;

  /** Runs once the platform took the limit; it ends the busy state and closes the dialog. */
  protected abstract afterSave(): void;

  save(): void {
    const limit = this.chosenLimit();
    if (!limit || this.saving()) return;
    this.saving.set(true);
    this.pageService.hideAlert(this.alert());
    this.limitManagement
      .setLimit(limit.type, limit.value, limit.period)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.afterSave(),
        error: (error: unknown) => {
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
          this.saving.set(false);
        },
      });
  }
}
