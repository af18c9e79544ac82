/*
 * Offers a form with a period and an amount, and stores them as the player's net deposit limit.
 * The periods come from the environment's limit settings, and saving is possible only while the
 * form is valid and the chosen period is one of them. The first save goes through the shared
 * call-to-action signal, which leads to afterLoginModalAction; a later one calls that method
 * directly. Success queues a toast and hides the modal, whereas failure shows an alert and leaves
 * the form as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { AlertType } from '@core/page-facade/alert.model';
import { AfterLoginModalBase } from '@shell/modals/after-login-modal-base';
import { ModalComponent } from '@shell/modals/modal.component';
import { ToastAddRequestAction } from '@state/toast/toast.actions';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { germanLimitAmount, LIMIT_AMOUNT_MAX_LENGTH, readLimitAmount } from '../limit-amount';
import { LimitManagementService } from '../limit-management.service';
import { NO_LIMIT_PERIOD } from '../limit.model';
import { TruncateDirective } from '../truncate.directive';
import { ExpandableTextAccordionComponent } from './expandable-text-accordion.component';

const NET_DEPOSIT_LIMIT_TYPE = 'netDepositPlayer';
/**
 * Has to match the id of a configured period. If the settings lack it, canSave stays false until
 * the player picks one that exists.
 */
const DEFAULT_PERIOD = 'monthlyDepositLimit';
const TOAST_MS = 5000;

/** After login, when the platform asks for it: invites the player to set a net deposit limit. */
@Component({
  selector: 'app-user-net-deposit-limit-reminder-modal',
  imports: [
    ModalComponent,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    HtmlContentDirective,
    TruncateDirective,
    ExpandableTextAccordionComponent,
  ],
  template: `<app-modal
    id="user-net-deposit-limit-reminder-modal"
    size="x-small"
    [title]="'netDepositLimitReminderModal.title' | translate"
    [disabledCloseIcon]="isPlayerStateSyncInProgress()"
    (onHide)="onModalHide()"
  >
    <div *appContent="'netDepositLimitReminderModal.description.text' | translate"></div>
    <app-expandable-text-accordion
      headerText="netDepositLimitReminderModal.description.accordion.header"
      contentText="netDepositLimitReminderModal.description.accordion.content"
    />
    <app-select
      id="periods"
      [label]="'netDepositLimitReminderModal.duration.label' | translate"
      [options]="periods"
      [control]="form.controls.periods"
    />
    <app-input
      appTruncate
      id="limit"
      type="text"
      inputMode="decimal"
      [maxLength]="maxAmountLength"
      [label]="'limits.amount' | translate"
      [placeholder]="'limits.amount' | translate"
      [control]="form.controls.limit"
      [hjmasked]="true"
    />
    <app-alert id="user-net-deposit-limit-reminder-modal-alert" />
    <button
      appButton
      type="button"
      theme="primary"
      [modes]="['block']"
      [disabled]="!canSave() || isLoading()"
      [isLoading]="isLoading()"
      (click)="save()"
    >
      {{ 'core.save' | translate }}
    </button>
  </app-modal>`,
  styles: `
    app-select,
    app-input,
    app-alert {
      display: block;
      margin-bottom: var(--vx-space-3);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserNetDepositLimitReminderModalComponent extends AfterLoginModalBase {
  private readonly store = inject(Store);
  private readonly limits = inject(LimitManagementService);
  private readonly destroyRef = inject(DestroyRef);

  readonly maxAmountLength = LIMIT_AMOUNT_MAX_LENGTH;
  /**
   * A missing settings section, limit type or period list ends in an empty array, not an error.
   * The "no limit" period is taken out because this form is for setting an amount.
   */
  private readonly periodOptions = (
    (inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? []).find(
      (type) => type.id === NET_DEPOSIT_LIMIT_TYPE,
    )?.periods ?? []
  ).filter((period) => period.id !== NO_LIMIT_PERIOD);
  /**
   * Names are translated once, when the component is built. The select works with the ids only, so
   * the value to send is looked up again in periodOptions.
   */
  readonly periods: SelectOption[] = this.periodOptions.map((period) => ({
    id: period.id,
    name: this.translateService.instant(period.name) as string,
  }));

  readonly form = new FormGroup({
    periods: new FormControl(DEFAULT_PERIOD, {
      nonNullable: true,
      validators: Validators.required,
    }),
    limit: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, germanLimitAmount],
    }),
  });
  /**
   * statusChanges emits nothing on subscription, so startWith supplies the first value that
   * requireSync demands; without it toSignal would throw. The mapped value is read from the form
   * itself, which makes the null irrelevant.
   */
  private readonly formValid = toSignal(
    this.form.statusChanges.pipe(
      startWith(null),
      map(() => this.form.valid),
    ),
    { requireSync: true },
  );
  /**
   * The control's value is not a signal. Without this bridge canSave would not recompute when one
   * valid period is swapped for another.
   */
  private readonly chosenPeriod = toSignal(this.form.controls.periods.valueChanges, {
    initialValue: this.form.controls.periods.value,
  });
  /** Without a configured period among the choices there is nothing a save could send. */
  readonly canSave = computed(
    () =>
      this.formValid() && this.periodOptions.some((period) => period.id === this.chosenPeriod()),
  );
  readonly isSaving = signal(false);
  /** The base runs its action once; a save that failed runs again from the button. */
  private hasRun = false;
  protected readonly isLoading = computed(
    () => this.loadingNotificationAfterCallToAction() || this.isSaving(),
  );
  private readonly alert = viewChild(AlertComponent);

  /**
   * Choosing another period empties the amount, and the required validator then makes the form
   * invalid, so saving is blocked until a new amount is typed. takeUntilDestroyed without an
   * argument needs the injection context that the constructor provides.
   */
  constructor() {
    super();
    // An amount belongs to the period it was typed for.
    this.form.controls.periods.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.form.controls.limit.setValue(''));
  }

  save(): void {
    if (!this.canSave() || this.isLoading()) return;
    // On the first press hasRun is false, so the signal is raised and the action runs from there.
    // If that request fails, the next press finds hasRun true and calls the action itself, as
    // raising a signal that is already true would notify nobody.
    if (this.hasRun) this.afterLoginModalAction();
    else this.afterLoginService.afterLoginModalCallToAction.set(true);
  }

  afterLoginModalAction(): void {
    if (this.isSaving()) return;
    // Set before the checks below, so even a run that returns early makes the next press go
    // directly to this method.
    this.hasRun = true;
    const { periods, limit } = this.form.getRawValue();
    const period = this.periodOptions.find((option) => option.id === periods);
    const amount = readLimitAmount(limit).amount;
    // The amount is compared with undefined, not tested for truth, so this line does not take 0
    // for a missing value.
    if (!period || amount === undefined) return;
    this.isSaving.set(true);
    this.pageService.hideAlert(this.alert());
    // The request carries the period's apiValue, not the id that the select and the form use.
    this.limits
      .setLimit(NET_DEPOSIT_LIMIT_TYPE, amount, period.apiValue)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.isSaving.set(false);
          this.store.dispatch(this.savedToast());
          this.hideModal();
        },
        // The modal stays open with the entered values. Clearing isSaving ends this method's own
        // lock, so that the button can start another attempt.
        error: (error: unknown) => {
          this.isSaving.set(false);
          this.pageService.showAlert(this.alert(), {
            type: AlertType.Danger,
            title: this.pageService.getFormErrors(error, true),
          });
        },
      });
  }

  /**
   * Builds the confirmation with a link to the limits page. The path starts with the current
   * language, so 'de' and a translated route of 'limits' give '/de/limits'.
   */
  private savedToast(): ToastAddRequestAction {
    const t = (key: string) => this.translateService.instant(key) as string;
    return new ToastAddRequestAction({
      title: t('netDepositLimitReminderModal.toast.title'),
      message: t('netDepositLimitReminderModal.toast.message'),
      cta: `/${this.translateService.getCurrentLang()}/${t('ROUTES.user-limits')}`,
      ctaLabel: t('netDepositLimitReminderModal.toast.ctaLabel'),
      theme: 'success',
      channel: 'general',
      time: TOAST_MS,
    });
  }
}
