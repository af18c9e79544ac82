import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import {
  catchError,
  fromEvent,
  map,
  merge,
  type Observable,
  of,
  startWith,
  throwError,
} from 'rxjs';

import { AlertType } from '@core/page-facade/alert.model';
import { AccountWrite, type WriteHolds, type WriteOutcome } from '@core/write/account-write';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { SiteCurrencyService } from '@core/money/site-currency.service';
import { germanLimitAmount, LIMIT_AMOUNT_MAX_LENGTH, readLimitAmount } from '../limit-amount';
import { LimitChoiceFieldsComponent, LimitChoiceForm } from '../limit-choice-form';
import { LimitManagementService, UnconfirmedLimitWrite } from '../limit-management.service';
import {
  findWrite,
  speakingResult,
  trackLimit,
  writeLimits,
  type WrittenLimit,
} from '../limit-save';
import { PERIODS_WITHOUT_AMOUNT, type PlayerLimit } from '../limit.model';
import { TruncateDirective } from '../truncate.directive';

/** After a write the reloaded list holds: the entries that hold it; after a failure: the error. */
type UserLimitsFormEvent =
  { limit: PlayerLimit[]; error: null } | { limit: null; apiError: unknown };

/** The page's reload of its list for a read-back: the list, or null where it could not be read. */
export type LimitsReload = () => Observable<readonly PlayerLimit[] | null>;

const NOT_ALLOWED_KEY = 'limits.save.failed.notAllowed';

/** The failure text a service's refusal leads with, by status; a German text of our own. */
function refusalKey(error: unknown): string {
  const { status, code, errorCode } = (error ?? {}) as Record<string, unknown>;
  if (status === 401 || status === 403) return NOT_ALLOWED_KEY;
  if (typeof status === 'number' && status >= 500) return 'limits.save.failed.unavailable';
  // A refusal in the platform's form, also one inside a successful answer.
  if (code || errorCode || (typeof status === 'number' && status >= 400)) {
    return 'limits.save.failed';
  }
  return 'limits.save.failed.unavailable';
}

const OTHER = 'other';

/** The classic page's form that sets one limit of a configured type and period. */
@Component({
  selector: 'app-user-limits-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    LimitChoiceFieldsComponent,
    SelectComponent,
    TruncateDirective,
    TestIdDirective,
  ],
  templateUrl: './user-limits-form.component.html',
  styleUrl: './user-limits-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserLimitsFormComponent extends LimitChoiceForm implements OnInit {
  private readonly limitManagement = inject(LimitManagementService);
  private readonly currency = inject(SiteCurrencyService);

  /** The player's limits as the page last read them; null while they could not be read. */
  readonly currentLimits = input<readonly PlayerLimit[] | null>(null);
  /** Whether the page's last read of the limits failed. */
  readonly currentLimitsUnread = input(false);
  /** Reloads the page's list after a write, which tells whether the write holds. */
  readonly reloadLimits = input<LimitsReload>(() => of(null));
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onSaveLimitEvent = output<UserLimitsFormEvent>();

  readonly form = new FormGroup({
    types: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periods: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    periodOptions: new FormControl('', { nonNullable: true }),
    limit: new FormControl<string | number>('', {
      nonNullable: true,
      validators: [Validators.required, germanLimitAmount],
    }),
  });

  readonly hasUserLimitsPageDefaultLimitsOptions =
    this.pageService.getEnvironment().features.hasUserLimitsPageDefaultLimitsOptions === true;
  readonly maxLength = LIMIT_AMOUNT_MAX_LENGTH;
  readonly periodOptions = signal<SelectOption[]>([]);
  readonly arePeriodOptionsHidden = signal(true);
  readonly isAmountHidden = signal(true);
  /** Owns each write: its time limit, the read-back of the list, and no second send meanwhile. */
  private readonly writer = new AccountWrite();
  /** A write is under way or being read back. */
  readonly isConfirming = this.writer.pending;
  /** Tells the outcome of the last write, also when a later read of the list settles it. */
  private tellLast: ((outcome: WriteOutcome<(PlayerLimit | null)[]>) => void) | undefined;
  private readonly chosen = toSignal(
    this.form.valueChanges.pipe(
      startWith(''),
      map(() => ({
        type: this.form.controls.types.value,
        period: this.form.controls.periods.value,
      })),
    ),
    { requireSync: true },
  );
  /** The active limit of the chosen type and period, which the player may ask to remove. */
  readonly removableLimit = computed(() => {
    const { type, period } = this.chosen();
    const option = this.limitTypes.find((entry) => entry.id === type);
    const periodValue = option?.periods.find((entry) => entry.id === period)?.apiValue;
    if (!option || !periodValue || PERIODS_WITHOUT_AMOUNT.includes(period)) return undefined;
    return this.currentLimits()?.find(
      (limit) =>
        limit.state === 'active' &&
        limit.limit > 0 &&
        limit.type === option.apiValue &&
        limit.period === periodValue,
    );
  });

  private readonly status = toSignal(
    merge(this.form.statusChanges, this.form.valueChanges).pipe(
      startWith(null),
      map(() => ({ valid: this.form.valid, preset: this.form.controls.periodOptions.value })),
    ),
    { requireSync: true },
  );

  readonly isSaveDisabled = computed(() => {
    const { valid, preset } = this.status();
    return (
      this.isConfirming() ||
      !valid ||
      (!this.arePeriodOptionsHidden() && this.hasPresets() && !preset)
    );
  });
  private readonly hasPresets = computed(() => this.periodOptions().length > 0);

  ngOnInit(): void {
    const controls = this.form.controls;
    // A write nothing confirmed is not sent again by the same press; another choice is a new one.
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.writer.release());
    // A write left unconfirmed by a dropped connection is read back as soon as it returns.
    const window = this.pageService.windowService.window;
    if (window) {
      fromEvent(window, 'online')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.recheck());
    }
    controls.periodOptions.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((preset) => {
        if (preset && preset !== OTHER) controls.limit.setValue(preset);
        this.toggleAmount();
      });
    this.offerChoices(
      (type) => this.preparePeriods(type),
      (period) => this.preparePresets(period),
    );
    this.toggleAmount();
  }

  save(): void {
    if (this.writer.unconfirmed()) {
      this.recheck();
      return;
    }
    if (this.isSaveDisabled() || !this.writer.idle) return;
    const limit = this.form.controls.limit;
    let amount: number | null = null;
    // A disabled field is a period without an amount, whose "0" asks for no limit.
    if (limit.enabled) {
      const reading = readLimitAmount(limit.getRawValue());
      if (reading.amount === undefined) {
        limit.markAsTouched();
        return;
      }
      amount = reading.amount;
    }
    this.write(amount);
  }

  /** Asks for the removal of the chosen active limit, which waits its time like any increase. */
  remove(): void {
    if (this.writer.unconfirmed()) {
      this.recheck();
      return;
    }
    if (!this.removableLimit() || !this.writer.idle) return;
    this.write(null);
  }

  /**
   * After an unconfirmed write, reads the list again and tells what holds; the same press, the
   * connection coming back and the page's retry of its list all end here and send nothing new.
   * Whether there was such a write to read back.
   */
  recheck(): boolean {
    const tell = this.tellLast;
    if (!tell || !this.writer.unconfirmed()) return false;
    this.writer
      .recheck()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => tell(outcome));
    return true;
  }

  private write(amount: number | null): void {
    const raw = this.form.getRawValue();
    const type = this.limitTypes.find((entry) => entry.id === raw.types);
    const period = this.periods().find((entry) => entry.id === raw.periods);
    if (!type || !period) return;
    this.hideAlert();
    const names = {
      type: this.types().find((entry) => entry.id === raw.types)?.name ?? '',
      period: period.name,
      removal: amount === null && this.form.controls.limit.enabled,
    };
    const before = this.currentLimits();
    const idsBefore = before ? new Set(before.map((limit) => limit.id)) : null;
    const written: WrittenLimit[] = [];
    let recorded: PlayerLimit[] = [];
    this.tellLast = (outcome) =>
      this.tell(outcome, names, recorded, type.apiValue, period.apiValue, amount);
    this.writer
      .run({
        write: writeLimits(type, period.apiValue, amount, (t, v, p) =>
          this.setLimit(t, v, p, written),
        ),
        // An answer alone is not trusted: the list must hold what was written.
        confirmAnswer: true,
        readBack: () =>
          this.reloadLimits()().pipe(
            map((after): WriteHolds => {
              if (!after) return 'unreadable';
              const found = written.map((write) => findWrite(write, after, idsBefore));
              if (found.every((entry) => entry !== undefined)) {
                recorded = found as PlayerLimit[];
                return true;
              }
              // Without the list from before, an entry the platform did not name proves nothing.
              return idsBefore || written.every((write) => write.id !== undefined)
                ? false
                : 'unreadable';
            }),
          ),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => this.tellLast?.(outcome));
  }

  private tell(
    outcome: WriteOutcome<(PlayerLimit | null)[]>,
    names: { type: string; period: string; removal: boolean },
    recorded: readonly PlayerLimit[],
    type: string,
    period: string,
    amount: number | null,
  ): void {
    switch (outcome.kind) {
      case 'done': {
        trackLimit(this.tracking, type, period, amount);
        const results = (outcome.answer ?? []).filter(
          (result): result is PlayerLimit => result !== null,
        );
        const result = speakingResult(results);
        const saved = this.savedText(speakingResult(recorded)?.limit ?? 0, names);
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Success,
          title: result?.message ? result.message : saved,
          msg: result?.message ? saved : '',
        });
        this.onSaveLimitEvent.emit({ limit: [...recorded], error: null });
        return;
      }
      case 'refused': {
        const error = outcome.error;
        this.pageService.setFormFieldsErrors(this.form, error);
        const key = refusalKey(error);
        const text = this.pageService.getFormErrors(error, this.namesHiddenField(error));
        // A refused account's explanation says all there is; the platform's own word for it
        // ("Nicht erlaubt.") would only repeat it bare below.
        const detail =
          key !== NOT_ALLOWED_KEY && text && (!Array.isArray(text) || text.length > 0) ? text : '';
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: this.pageService.translate.instant(key),
          msg: detail,
        });
        this.onSaveLimitEvent.emit({ limit: null, apiError: error });
        return;
      }
      case 'failed':
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Danger,
          title: this.pageService.translate.instant('limits.save.notRecorded'),
        });
        this.onSaveLimitEvent.emit({ limit: null, apiError: outcome.error });
        return;
      case 'unconfirmed':
        this.pageService.showAlert(this.alert(), {
          type: AlertType.Warning,
          title: this.pageService.translate.instant('limits.save.unconfirmed.title'),
          msg: this.pageService.translate.instant('limits.save.unconfirmed.message'),
        });
    }
  }

  /** One write; an answer without its entry is left for the page's list to confirm. */
  private setLimit(
    type: string,
    amount: number | string | null,
    period: string,
    written: WrittenLimit[],
  ): Observable<PlayerLimit | null> {
    const request: WrittenLimit = { type, period, amount: amount === null ? null : Number(amount) };
    written.push(request);
    return this.limitManagement.setLimit(type, amount, period).pipe(
      map((result) => {
        request.id = result.id;
        return result;
      }),
      catchError((error: unknown) =>
        error instanceof UnconfirmedLimitWrite ? of(null) : throwError(() => error),
      ),
    );
  }

  /** "Einzahlungslimit, täglich: 10,50 €" from what the platform recorded, or was asked. */
  private savedText(
    amount: number,
    write: { type: string; period: string; removal: boolean },
  ): string {
    const { type, period, removal } = write;
    if (removal)
      return this.pageService.translate.instant('limits.save.removalSaved', { type, period });
    return amount > 0
      ? this.pageService.translate.instant('limits.save.saved', {
          type,
          period,
          amount: this.currency.transform(amount),
        })
      : this.pageService.translate.instant('limits.save.savedWithoutAmount', { type, period });
  }

  hideAlert(): void {
    this.pageService.hideAlert(this.alert());
  }

  private preparePeriods(typeId: string): void {
    this.preparePresets(this.offerPeriods(typeId, true));
  }

  private preparePresets(periodId: string): void {
    const period = this.limitTypes
      .flatMap((type) => type.periods)
      .find((entry) => entry.id === periodId);
    this.periodOptions.set(
      (period?.options ?? []).map((option) => ({
        id: option.id,
        name: this.pageService.translate.instant(option.name),
      })),
    );
    this.form.controls.periodOptions.setValue('', { emitEvent: false });
    this.toggleAmount();
  }

  /** Shows the amount field only where the chosen period asks for an amount. */
  private toggleAmount(): void {
    const controls = this.form.controls;
    const period = controls.periods.value;
    const noAmount = PERIODS_WITHOUT_AMOUNT.includes(period);
    const preset = controls.periodOptions.value;
    const withPresets = this.hasUserLimitsPageDefaultLimitsOptions && this.hasPresets();
    if (noAmount || (withPresets && !preset)) {
      this.isAmountHidden.set(true);
      controls.limit.setValue('0');
      controls.limit.disable();
    } else if (withPresets && preset !== OTHER) {
      this.isAmountHidden.set(true);
      controls.limit.disable();
    } else {
      this.isAmountHidden.set(false);
      controls.limit.setValue('');
      controls.limit.enable();
    }
    this.arePeriodOptionsHidden.set(
      !this.hasUserLimitsPageDefaultLimitsOptions ||
        noAmount ||
        !this.hasPresets() ||
        !controls.types.value ||
        !period,
    );
    this.hideAlert();
  }

  /** Whether the error names a field the player cannot see, whose message the alert then shows. */
  private namesHiddenField(error: unknown): boolean {
    const errors = (error as { errors?: unknown } | null)?.errors;
    if (!errors || typeof errors !== 'object') return false;
    return (
      ('types' in errors && this.isTypeHidden()) ||
      ('periods' in errors && this.isPeriodHidden()) ||
      ('limit' in errors && this.isAmountHidden())
    );
  }
}
