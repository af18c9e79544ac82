/*
 * Connects one limit, and the change that may be waiting behind it, to the plain card that draws
 * them. Editing happens inside the card: the amount is validated, sent to the limits service, and
 * answered with a toast or with errors at the form. Removing the limit and cancelling the waiting
 * change first open a confirmation dialog through the store, and their request is sent only from
 * the callback handed to that dialog. The component does not change its limit inputs; new data has
 * to come from the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, map, startWith } from 'rxjs';

import { SiteCurrencyService } from '@core/money/site-currency.service';
import { AlertType } from '@core/page-facade/alert.model';
import { PageService } from '@core/page-facade/page.service';
import { ModalActions } from '@state/modal/modal.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { DateXService } from '@ui/datex/date-x.service';
import { limitToast, limitWrittenToast } from '../dialogs/limit-toast';
import type { Limit } from '../limit.model';
import { germanLimitAmount, readLimitAmount } from '../limit-amount';
import { LimitValueInputComponent } from '../limit-value-input.component';
import { LimitsService } from '../limits.service';
import { LimitCardComponent } from './limit-card.component';

const CARD_DATE = 'DD/MM/YYYY | HH:mm';

/** One card of a limit and the change waiting behind it, with editing, removal and cancelling. */
@Component({
  selector: 'app-limit-card-smart',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    LimitCardComponent,
    LimitValueInputComponent,
    TestIdDirective,
  ],
  template: `
    <app-limit-card
      [type]="limit().state === 'active' ? 'active' : 'pending'"
      [title]="amountText(limit().limit)"
      [subtitle]="subtitle()"
      [additionalDescription]="lines()"
      [limitValue]="limit().limit"
      [currentValue]="limit().runningValue"
      [alertMessage]="alertMessage()"
      [primaryActionText]="isEditing() || limitPending() ? '' : 'limits.edit'"
      [secondaryActionText]="canRemove() ? 'limits.removeLimit' : ''"
      [secondaryActionIcon]="canRemove() ? 'trash' : ''"
      (onPrimaryActionEvent)="isEditing.set(true)"
      (onSecondaryActionEvent)="removeLimit()"
    >
      @if (isEditing()) {
        <app-limit-value-input
          [limitTypeId]="limit().type"
          [limitPeriodId]="limit().period"
          [control]="editForm.controls.Value"
        />
        <app-alert id="app-limit-card-smart-alert" />
        <div class="limit-card-edit-buttons">
          <button appButton type="button" theme="secondary-outline-light" (click)="endEditing()">
            {{ 'core.cancel' | translate }}
          </button>
          <button
            appButton
            type="button"
            theme="primary"
            testId="limit-card-save"
            [isLoading]="isSaving()"
            [disabled]="!isValueValid() || isSaving()"
            (click)="onEditConfirm()"
          >
            {{ 'core.save' | translate }}
          </button>
        </div>
      } @else if (limitPending(); as pending) {
        <app-limit-card
          type="pending"
          isNested
          [title]="
            pending.limit === null
              ? ('limits.pendingRemoval' | translate)
              : amountText(pending.limit)
          "
          [additionalDescription]="pendingLines()"
          secondaryActionIcon="trash"
          secondaryActionText="limits.cancelPendingLimit"
          (onSecondaryActionEvent)="cancelPendingLimit()"
        />
      }
    </app-limit-card>
  `,
  styles: `
    .limit-card-edit-buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitCardSmartComponent {
  private readonly limitsService = inject(LimitsService);
  private readonly pageService = inject(PageService);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(Store);
  private readonly currency = inject(SiteCurrencyService);
  private readonly dates = inject(DateXService);
  private readonly destroyRef = inject(DestroyRef);

  readonly limit = input.required<Limit>();
  /**
   * While this is set, the edit and remove actions are not offered and the waiting change appears
   * as a nested card. An open editor takes the nested card's place.
   */
  readonly limitPending = input<Limit | undefined>();

  readonly isEditing = signal(false);
  readonly isSaving = signal(false);
  /**
   * nonNullable makes reset return to the initial value instead of null, so the control's value
   * stays a string for readLimitAmount.
   */
  readonly editForm = new FormGroup({
    Value: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, germanLimitAmount],
    }),
  });
  /** An empty field would go out as 0, a zero limit: saving waits for an amount. */
  readonly isValueValid = toSignal(
    this.editForm.statusChanges.pipe(
      startWith(null),
      map(() => this.editForm.valid),
    ),
    { requireSync: true },
  );
  /**
   * The alert is rendered only while editing, so this is undefined as long as the editor is
   * closed.
   */
  private readonly alert = viewChild(AlertComponent);

  readonly subtitle = computed(
    () =>
      `${this.translate.instant('limit.period.' + this.limit().period)} ${this.translate.instant('limit.type.' + this.limit().type)}`,
  );
  readonly lines = computed(() => [
    this.line('limits.table.activeFromDate', this.limit().activeFromDate),
    this.line('limits.table.nextResetTime', this.limit().nextResetTime),
  ]);
  /**
   * Differs from the lines of the active limit: a waiting change shows when it was requested and
   * when it starts, not when it next resets.
   */
  readonly pendingLines = computed(() => {
    const pending = this.limitPending();
    return pending
      ? [
          this.line('limits.table.createdDate', pending.createdDate),
          this.line('limits.table.activeFromDate', pending.activeFromDate),
        ]
      : [];
  });
  /**
   * A waiting change with a null limit is a request for removal, and one with an amount is a
   * request for a new value. The comparison is strict, so an amount of 0 counts as a change.
   */
  readonly alertMessage = computed(() => {
    const pending = this.limitPending();
    if (!pending) return '';
    return this.translate.instant(
      pending.limit === null ? 'limits.info.removalRequested' : 'limits.info.changeRequested',
    );
  });
  /**
   * The limit must be active, marked as cancelable, and free of both a waiting change and an open
   * editor. Comparing with true keeps a limit whose cancelable flag is missing from being offered
   * for removal.
   */
  readonly canRemove = computed(
    () =>
      !this.limitPending() &&
      !this.isEditing() &&
      this.limit().cancelable === true &&
      this.limit().state === 'active',
  );

  /**
   * Tests for null and undefined explicitly, so 0 is still formatted as an amount and only a
   * missing value gives a blank title.
   */
  amountText(amount: number | null | undefined): string {
    return amount === null || amount === undefined ? '' : this.currency.transform(amount);
  }

  /**
   * Serves both the cancel button and a successful save. The reset drops the typed text, so the
   * next edit starts with a blank field.
   */
  endEditing(): void {
    this.isEditing.set(false);
    this.editForm.reset();
  }

  onEditConfirm(): void {
    // The button is disabled under the same conditions; repeating them here keeps a call that
    // arrives before the next rendering from sending twice.
    if (!this.isValueValid() || this.isSaving()) return;
    const value = readLimitAmount(this.editForm.controls.Value.value).amount;
    if (value === undefined) return;
    this.pageService.hideAlert(this.alert());
    this.isSaving.set(true);
    // finalize clears the saving state after success, after an error, and also when the card is
    // destroyed and takeUntilDestroyed ends the stream, so no outcome needs to do it by itself.
    this.limitsService
      .setLimit(this.limit().type ?? '', value, this.limit().period ?? '')
      .pipe(
        finalize(() => this.isSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The toast depends on the state the service returns for the written limit, so it can tell
        // apart different results of the same request.
        next: (result) => {
          this.store.dispatch(limitWrittenToast(this.translate, result.state));
          this.endEditing();
        },
        // The error is first offered to the form's fields. An alert is added only if getFormErrors
        // returns something other than an array, and the editor stays open with its text either
        // way.
        error: (error: unknown) => {
          this.pageService.setFormFieldsErrors(this.editForm, error);
          const text = this.pageService.getFormErrors(error);
          if (!Array.isArray(text)) {
            this.pageService.showAlert(this.alert(), { type: AlertType.Danger, title: text });
          }
        },
      });
  }

  /**
   * Type and period are read at the click, so the request concerns the limit the dialog asked
   * about even if the input changes meanwhile. A null amount is what asks for removal. The
   * subscription is not tied to the card, so the toast also appears if the card has gone by then.
   */
  removeLimit(): void {
    const { type, period } = this.limit();
    this.confirm('limits.confirmation.confirmLimitRemoval', () =>
      this.limitsService.setLimit(type ?? '', null, period ?? '').subscribe({
        next: () =>
          this.store.dispatch(
            limitToast(this.translate, 'success', 'limits.toast.limitRemovalRequestSuccess.title'),
          ),
        error: (error: unknown) =>
          this.store.dispatch(
            limitToast(
              this.translate,
              'danger',
              'limits.toast.limitRemovalRequestFail.title',
              this.errorText(error, 'limits.toast.limitRemovalRequestFail.message'),
            ),
          ),
      }),
    );
  }

  /**
   * Deletes by the id of the waiting change, not that of the active limit, and does nothing if
   * there is no such id. The id is captured before the dialog opens, for the same reason as in
   * removeLimit.
   */
  cancelPendingLimit(): void {
    const id = this.limitPending()?.id;
    if (!id) return;
    this.confirm('limits.confirmation.confirmPendingCancellation', () =>
      this.limitsService.deleteLimit(id).subscribe({
        next: () =>
          this.store.dispatch(
            limitToast(this.translate, 'success', 'limits.toast.removePendingRequestSuccess.title'),
          ),
        error: (error: unknown) =>
          this.store.dispatch(
            limitToast(
              this.translate,
              'danger',
              'limits.toast.removePendingRequestFail.title',
              this.errorText(error, 'limits.toast.removePendingRequestFail.message'),
            ),
          ),
      }),
    );
  }

  /**
   * Nothing is sent here: the request travels as a function in the action's payload and starts
   * when the dialog calls it. A function cannot be serialized, so NgRx's strict check for
   * serializable actions would reject this action if switched on.
   */
  private confirm(messageKey: string, functionAfterSuccess: () => void): void {
    this.store.dispatch(
      ModalActions.SHOW_LIMIT_CHANGE_CONFIRMATION({
        payload: {
          title: this.translate.instant('limits.confirmation.removal'),
          message: this.translate.instant(messageKey),
          functionAfterSuccess,
        },
      }),
    );
  }

  /**
   * A toast has room for one message, so a list is cut to its first entry: ['A', 'B'] gives 'A'.
   * An empty list or blank text falls back to the translated default.
   */
  private errorText(error: unknown, fallbackKey: string): string {
    const text = this.pageService.getFormErrors(error);
    const first = Array.isArray(text) ? text[0] : text;
    return first ? String(first) : this.translate.instant(fallbackKey);
  }

  /**
   * A missing date shows a dash, so the label keeps its place and the card the same number of
   * lines.
   */
  private line(key: string, date: string | undefined): string {
    return `${this.translate.instant(key)}: ${date ? this.dates.transform(date, CARD_DATE) : '–'}`;
  }
}
