/*
 * Shows the amount part of a limit form as a free text field, as a select of configured presets,
 * or as both once "other" is chosen. A change of the type or period id reloads the presets and
 * decides which field shows first. From then on the select drives the display: its value is
 * written into the parent's control, which the text field also edits, so the parent reads one
 * amount whichever way it was entered. The select has a control of its own, so its empty and
 * "other" values never reach the parent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  type OnInit,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { PageService } from '@core/page-facade/page.service';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { LIMIT_AMOUNT_MAX_LENGTH } from './limit-amount';
import { TruncateDirective } from './truncate.directive';
/**
 * The select value that opens the free field; it is not itself written to the parent's control.
 */
const OTHER = 'other';

/** The amount field of a limit form, or the configured presets with "other" for a free amount. */
@Component({
  selector: 'app-limit-value-input',
  imports: [TranslatePipe, InputComponent, SelectComponent, TruncateDirective],
  template: `
    @if (hasUserLimitsPageDefaultLimitsOptions && !isSelectHidden()) {
      <app-select
        id="limit-value-select"
        [label]="'limits.amount' | translate"
        [options]="limitValueOptions()"
        [control]="internalForm.controls.selectValue"
        [hjmasked]="true"
      />
    }
    @if (!isAmountHidden()) {
      <app-input
        appTruncate
        [maxLength]="maxLength"
        id="limit-amount"
        type="text"
        inputMode="decimal"
        [placeholder]="'limits.amount' | translate"
        [label]="'limits.amount' | translate"
        [prefix]="inputPrefix"
        [postfix]="inputPostfix"
        [control]="control()"
        [hjmasked]="true"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitValueInputComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly limitTypes = inject(ENVIRONMENT_SECTIONS).limits?.limitTypes ?? [];
  private readonly destroyRef = inject(DestroyRef);

  readonly limitTypeId = input.required<string | null | undefined>();
  readonly limitPeriodId = input.required<string | null | undefined>();
  readonly control = input.required<FormControl>();

  readonly maxLength = LIMIT_AMOUNT_MAX_LENGTH;
  readonly internalForm = new FormGroup({
    selectValue: new FormControl('', { nonNullable: true }),
  });
  readonly hasUserLimitsPageDefaultLimitsOptions =
    this.pageService.getEnvironment().features.hasUserLimitsPageDefaultLimitsOptions === true;
  readonly limitValueOptions = signal<SelectOption[]>([]);
  /**
   * Both fields start hidden, so neither flashes up before the first run of the effect has looked
   * for presets.
   */
  readonly isSelectHidden = signal(true);
  readonly isAmountHidden = signal(true);
  readonly inputPrefix: string;
  readonly inputPostfix: string;

  constructor() {
    const currency = this.pageService.getUserCurrency();
    const symbol = currency.symbol ?? '';
    // The symbol goes to one side only: with isAmountFirst it becomes the postfix and the prefix
    // stays empty. Without a symbol both are empty.
    this.inputPrefix = currency.isAmountFirst ? '' : symbol;
    this.inputPostfix = currency.isAmountFirst ? symbol : '';
    // Required inputs cannot be read while the constructor runs, but an effect runs after they are
    // set. Only the two ids are tracked; untracked keeps signals read during loading from
    // triggering further runs.
    effect(() => {
      const type = this.limitTypeId();
      const period = this.limitPeriodId();
      untracked(() => this.loadOptions(type, period));
    });
  }

  ngOnInit(): void {
    // ngOnInit is outside an injection context, so takeUntilDestroyed needs the DestroyRef passed
    // in.
    this.internalForm.controls.selectValue.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onSelect(value));
  }

  private loadOptions(
    typeId: string | null | undefined,
    periodId: string | null | undefined,
  ): void {
    let options: SelectOption[] = [];
    if (typeId && periodId && this.hasUserLimitsPageDefaultLimitsOptions) {
      const period = this.limitTypes
        .find((type) => type.id === typeId)
        ?.periods.find((entry) => entry.id === periodId);
      options = (period?.options ?? []).map((option) => ({
        id: option.id,
        name: this.pageService.translate.instant(option.name),
      }));
    }
    this.limitValueOptions.set(options);
    const presets = this.hasUserLimitsPageDefaultLimitsOptions && options.length > 0;
    this.isAmountHidden.set(presets);
    this.isSelectHidden.set(!presets);
    // Emitting here would run onSelect with an empty value, which hides the amount field; a period
    // without presets would then show no field at all.
    this.internalForm.controls.selectValue.setValue('', { emitEvent: false });
  }

  private onSelect(value: string): void {
    const control = this.control();
    if (!value) {
      this.isAmountHidden.set(true);
      control.setValue('');
    } else if (value === OTHER) {
      this.isAmountHidden.set(false);
      control.setValue('');
    } else {
      this.isAmountHidden.set(true);
      control.setValue(value);
      // Setting a value from code does not mark a control as touched, and the text field is hidden
      // here. Choosing "50" leaves the control at "50" and touched.
      control.markAsTouched();
    }
  }
}
