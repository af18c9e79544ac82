/*
 * Lets a player set one limit inside a form group owned by the caller, and keeps that group in
 * step with the choices. On init it filters the limit's periods down to those the group holds,
 * derives the starting period and option from prefilled values, and adds its helper controls.
 * Later choices pass through selectPeriod, onChangeOption and toggleswitchEvent, which write to
 * the group and to the signals the template reads. Group and limit must be bound before ngOnInit,
 * since setup runs once. Form controls are not signals, so controlsVersion is raised whenever this
 * class adds or removes one.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormControl, type FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AppTranslateService } from '@core/translation/app-translate.service';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import { LineDividerComponent } from '@ui/line-divider/line-divider.component';
import { TestIdDirective } from '@ui/test-id/test-id.directive';
import { ToggleSwitchComponent } from '../toggle-switch/toggle-switch.component';
import {
  CURRENT_LIMIT_OPTION_CONTROL,
  isEmptyLimitValue,
  LIMIT_CHECK_CONTROL,
  type LimitPeriodOption,
  type LimitWidgetSettings,
  OTHER_LIMIT_OPTION,
  REGISTRATION_CONTEXT,
  SELECTED_LIMIT_CONTROL,
} from './limit-widget.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/**
 * The element type of a period's options list. The list may be absent, hence NonNullable before
 * the index.
 */
type AmountOption = NonNullable<LimitPeriodOption['options']>[number];

/** Only the periods whose control the caller's group holds. */
function removeUnusedLimitPeriods(
  limit: LimitWidgetSettings | null | undefined,
  group: FormGroup | null | undefined,
): LimitWidgetSettings | null {
  if (!limit) return null;
  // Without a group no period passes the filter, so the result is settings with an empty period
  // list, while a missing limit gives null.
  const controls = group?.controls ?? {};
  return { ...limit, periods: limit.periods.filter((period) => period.id in controls) };
}

/**
 * One responsible-gaming limit of the caller's form group: one period or a choice of periods,
 * a typed amount, a listed one, or a listed one with "other" for a free amount. It adds its own
 * controls to the group and sends nothing; the caller reads the group.
 */
@Component({
  selector: 'app-limit',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CheckboxComponent,
    InputComponent,
    SelectComponent,
    LineDividerComponent,
    TestIdDirective,
    ToggleSwitchComponent,
  ],
  templateUrl: './limit.component.html',
  styleUrl: './limit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitComponent implements OnInit {
  private readonly translate = inject(AppTranslateService);
  private readonly sections = inject(ENVIRONMENT_SECTIONS);
  private readonly destroyRef = inject(DestroyRef);

  readonly group = input<FormGroup | null | undefined>();
  readonly limit = input<LimitWidgetSettings | null | undefined>();
  readonly context = input<string | null | undefined>();
  readonly id = input<string | null | undefined>(CURRENT_LIMIT_OPTION_CONTROL);
  /**
   * booleanAttribute turns a bare attribute into true and the string "false" into false, so the
   * flags also work without a binding.
   */
  readonly isModalComponent = input(false, { transform: booleanAttribute });
  readonly modalTitle = input<string | null | undefined>();
  readonly apiErrorMessage = input<string | null | undefined>(null);
  readonly formSubmitted = input(false, { transform: booleanAttribute });
  readonly headerText = input(true, { transform: booleanAttribute });
  readonly revertOrder = input(false, { transform: booleanAttribute });
  readonly additionalCheck = input(false, { transform: booleanAttribute });
  readonly hideLimitName = input(false, { transform: booleanAttribute });
  readonly labelAsPlaceholder = input(false, { transform: booleanAttribute });
  readonly oneLimitRequired = input(false, { transform: booleanAttribute });
  readonly preselectedValue = input<string | null | undefined>('');

  readonly limitPeriodChange = output<LimitPeriodOption | null>();
  readonly limitGroupValidity = output<boolean>();

  /** The settings with the group's periods only, their names translated for the select. */
  readonly limitSettings = computed(() => {
    // Recalculated when the limit or group input changes. Controls added to the same group object
    // later are not tracked, so they do not alter the period list.
    const reduced = removeUnusedLimitPeriods(this.limit(), this.group());
    if (!reduced) return null;
    return {
      ...reduced,
      periods: reduced.periods.map((period) => ({
        ...period,
        name: this.translate.instant(period.name),
      })),
    };
  });

  /** The period select's entries: the period's control name, shown by its translated name. */
  protected readonly periodOptions = computed(() =>
    (this.limitSettings()?.periods ?? []).map((period) => ({ id: period.id, name: period.name })),
  );

  readonly isMandatory = signal(false);
  readonly limitLabel = signal('');
  readonly durationsTitle = signal('');
  readonly inputTypeLabels = signal<Readonly<Record<string, string>>>({});
  readonly currentPeriod = signal<LimitPeriodOption | null>(null);
  readonly isOtherOptionSelected = signal(false);
  readonly isToggleswitch = signal(false);
  readonly otherOptionValue = OTHER_LIMIT_OPTION;
  /** The group gains and loses controls; the template asks again after each change. */
  protected readonly controlsVersion = signal(0);

  protected readonly isRegistration = computed(() => this.context() === REGISTRATION_CONTEXT);
  protected readonly testIdBase = computed(() => this.id() || '');

  /**
   * Becomes true once ngOnInit has found both a group and a limit. Until then
   * applyPreselectedValue does nothing.
   */
  private started = false;

  constructor() {
    // Runs again when formSubmitted or the group input changes, not when the option control is
    // added. That control exists only in some modes, hence the optional calls.
    effect(() => {
      if (this.formSubmitted()) {
        const option = this.group()?.get(CURRENT_LIMIT_OPTION_CONTROL);
        option?.markAsPristine();
        option?.markAsTouched();
      }
    });
  }

  ngOnInit(): void {
    const group = this.group();
    const limit = this.limitSettings();
    if (!group || !limit) return;
    this.started = true;

    this.isMandatory.set(this.isLimitMandatory(group));
    // currentPeriod is still null here, so the label is looked up with a key ending in ".null" and
    // otherwise falls back to the general text. selectPeriod looks it up again.
    this.limitLabel.set(this.getLimitLabel());
    if (limit.isMultiPeriod) {
      this.initMultiPeriodLimit();
    } else {
      this.initSinglePeriodLimit();
    }
    // Subscribed before the selected-period control is added, so that adding it already gives the
    // host a first validity report. A change to a control reaches the group after the control's
    // own status is updated, so the report is current.
    const subscription = group.valueChanges.subscribe(() =>
      this.limitGroupValidity.emit(this.depositGroupValidity()),
    );
    // The group belongs to the caller and can outlive the widget, so the subscription has to end
    // with the component.
    this.destroyRef.onDestroy(() => subscription.unsubscribe());

    this.addControl(SELECTED_LIMIT_CONTROL, new FormControl(this.preselectedValue() ?? ''));
    // Comes last because selecting a period writes to the selected-period control, which has to
    // exist by then.
    this.applyPreselectedValue();
  }

  // Texts

  getLimitLabel(): string {
    const limit = this.limitSettings();
    const base = `${this.context()}.limit.label.${limit?.id}`;
    // For a chosen week this gives, for example,
    // "registration.limit.label.platformNetLoss.weeklyPlatformLossLimit". A lookup that returns
    // the key itself counts as no translation, and the text without the period is used.
    const specificKey = `${base}.${this.currentPeriod()?.id ?? null}`;
    const specific = this.translate.instant(specificKey);
    return specific && specific !== specificKey ? specific : this.translate.instant(base);
  }

  getDurationsTitle(): string {
    const limit = this.limitSettings();
    const name = this.translate.instant(
      this.hideLimitName() ? 'limits.default.name' : (limit?.name ?? ''),
    );
    // The star needs all three conditions: a mandatory limit, a choice of periods, and a context
    // other than registration.
    const mark = this.isMandatory() && limit?.isMultiPeriod && !this.isRegistration() ? '*' : '';
    return `${this.translate.instant('limits.setDuration')} ${name}${mark}`;
  }

  getInputLabels(periods: readonly LimitPeriodOption[]): Record<string, string> {
    const mark = this.isMandatory() ? '*' : '';
    return Object.fromEntries(
      periods.map((period) => [
        period.id,
        `${this.translate.instant(period.inputType ?? '')}${mark}`,
      ]),
    );
  }

  // Controls

  /** The group's own validator, run on an empty control, asks for a value. */
  isLimitMandatory(group: FormGroup): boolean {
    // A group carrying Validators.required gives a "required" error for the null control and
    // counts as mandatory. A group without a validator gives undefined and counts as optional.
    const errors = group.validator?.(new FormControl(null));
    return !!errors && 'required' in errors;
  }

  markControlePristineUntouched(
    control: { markAsPristine(): void; markAsUntouched(): void } | null | undefined,
  ): void {
    control?.markAsPristine();
    control?.markAsUntouched();
  }

  setCurrentOptionControl(option: AmountOption | null | undefined): void {
    // Reads isOtherOptionSelected, so callers set that signal first. A prefilled 1234 gives the
    // "other" value, a listed 1000 gives that option's id, and an empty amount gives an empty
    // string.
    const value = this.isOtherOptionSelected() ? OTHER_LIMIT_OPTION : (option?.id ?? '');
    this.addControl(
      CURRENT_LIMIT_OPTION_CONTROL,
      new FormControl(value, this.isMandatory() ? Validators.required : null),
    );
  }

  isEmpty(value: unknown): boolean {
    return isEmptyLimitValue(value);
  }

  /**
   * Empties the current period, its option and the selected-period control, then leaves no period
   * current. Without a current period it changes nothing, so amounts in other controls stay.
   */
  resetLimitForm(): void {
    const current = this.currentPeriod();
    const group = this.group();
    if (!current || !group) return;
    const patch: Record<string, string> = { [SELECTED_LIMIT_CONTROL]: '', [current.id]: '' };
    if (CURRENT_LIMIT_OPTION_CONTROL in group.controls) patch[CURRENT_LIMIT_OPTION_CONTROL] = '';
    // One patch for all the names makes the group emit valueChanges once instead of once per
    // control.
    group.patchValue(patch);
    this.currentPeriod.set(null);
  }

  // Player's choices

  onChangePeriod(_event?: Event): void {
    this.selectPeriod(this.group()?.get(SELECTED_LIMIT_CONTROL)?.value);
  }

  onChangeOption(_event?: Event): void {
    const value: unknown = this.group()?.get(CURRENT_LIMIT_OPTION_CONTROL)?.value;
    const current = this.currentPeriod();
    const isOther = value === OTHER_LIMIT_OPTION;
    this.isOtherOptionSelected.set(isOther);
    if (!current) return;
    const control = this.group()?.get(current.id);
    // "Other" empties the amount so the player can type one, while a listed option writes its id
    // straight into the period's control.
    control?.setValue(isOther ? '' : value);
    if (isOther) this.markControlePristineUntouched(control);
  }

  toggleswitchEvent(on: boolean): void {
    // Set before the required rule is applied below, because applyOneLimitRequired reads it and
    // drops the requirement while the switch is on.
    this.isToggleswitch.set(on);
    if (on) {
      this.resetLimitForm();
      this.isOtherOptionSelected.set(false);
      if (this.additionalCheck()) {
        // requiredTrue rejects the initial false, so the group is invalid until the box is ticked.
        // applyOneLimitRequired may strip Validators.required from this control, but requiredTrue
        // is a separate validator and stays.
        this.addControl(
          LIMIT_CHECK_CONTROL,
          new FormControl(false, [Validators.required, Validators.requiredTrue]),
        );
      }
      if (this.oneLimitRequired()) this.applyOneLimitRequired();
      return;
    }
    // Switching on has emptied the choice, so switching off restores the preselected period if
    // there is one. Otherwise the player starts with no period.
    this.applyPreselectedValue();
    if (this.additionalCheck() && this.hasControl(LIMIT_CHECK_CONTROL)) {
      this.group()?.removeControl(LIMIT_CHECK_CONTROL);
      this.controlsVersion.update((version) => version + 1);
    }
    if (this.oneLimitRequired()) this.applyOneLimitRequired();
  }

  selectPeriod(value: LimitPeriodOption | string | null | undefined): void {
    const periods = this.limitSettings()?.periods ?? [];
    // A string is matched against the period ids and a period object is taken as it is. An unknown
    // id, an empty string or null ends the method with the earlier choice untouched.
    const period =
      typeof value === 'string' ? periods.find((candidate) => candidate.id === value) : value;
    if (!period) return;
    // The host hears of the new period before the old one is cleared, so a listener reading the
    // group at this moment still finds the earlier amount.
    this.limitPeriodChange.emit(period);
    this.resetLimitForm();
    this.markControlePristineUntouched(this.group()?.get(CURRENT_LIMIT_OPTION_CONTROL));
    this.currentPeriod.set(period);
    // resetLimitForm has just emptied this control if a period was current, so the id is written
    // again after it.
    this.group()?.get(SELECTED_LIMIT_CONTROL)?.setValue(period.id);
    this.isOtherOptionSelected.set(false);
    this.limitLabel.set(this.getLimitLabel());
    if (this.oneLimitRequired()) this.applyOneLimitRequired();
  }

  applyPreselectedValue(): void {
    const preselected = this.preselectedValue();
    // A preselection goes through selectPeriod, which clears the amount of a prefilled current
    // period.
    if (!this.started || !preselected) return;
    this.selectPeriod(preselected);
  }

  protected controlOf(name: string): FormControl | null {
    // The read has no use for its value. It makes the template depend on the version, so controls
    // added or removed later are picked up under OnPush.
    this.controlsVersion();
    const control = this.group()?.get(name);
    return control instanceof FormControl ? control : null;
  }

  protected optionsOf(period: LimitPeriodOption | null): readonly AmountOption[] {
    return period?.options ?? [];
  }

  private initSinglePeriodLimit(): void {
    const limit = this.limitSettings();
    const first = limit?.periods[0] ?? null;
    this.currentPeriod.set(first);
    this.limitPeriodChange.emit(first);
    this.inputTypeLabels.set(this.getInputLabels(limit?.periods ?? []));
    // Only the combined mode has an option select here, so the other modes get no option control.
    // A group without the period stops here too, after null has been reported.
    if (limit?.controlType !== 'combined' || !first) return;
    const value: unknown = this.group()?.get(first.id)?.value;
    const option = this.optionNamed(first, value);
    // An amount that is filled but not listed opens the free field. An empty one leaves the select
    // without a choice.
    this.isOtherOptionSelected.set(!option && !this.isEmpty(value));
    this.setCurrentOptionControl(option);
  }

  private initMultiPeriodLimit(): void {
    const limit = this.limitSettings();
    this.limitPeriodChange.emit(null);
    this.durationsTitle.set(this.getDurationsTitle());
    this.inputTypeLabels.set(this.getInputLabels(limit?.periods ?? []));
    const values = (this.group()?.value ?? {}) as Record<string, unknown>;
    // The first filled value in the order of the group's controls decides the starting period.
    // With month empty and week at 1000 the key is the week's; if it names no period, none becomes
    // current.
    const key = Object.keys(values).find((name) => !this.isEmpty(values[name]));
    const value = key === undefined ? undefined : values[key];
    const period = limit?.periods.find((candidate) => candidate.id === key) ?? null;
    const option = period ? this.optionNamed(period, value) : undefined;
    this.currentPeriod.set(period);
    this.isOtherOptionSelected.set(!option && !this.isEmpty(value));
    // No period of the type in the group: nothing to choose an option for.
    if (limit && limit.periods.length > 0) this.setCurrentOptionControl(option);
  }

  private optionNamed(period: LimitPeriodOption, value: unknown): AmountOption | undefined {
    // Strict comparison, so an amount of another type than the option's name is not recognised as
    // listed.
    return period.options?.find((option) => option.name === value);
  }

  /** Exactly the current period's control is required; none while the switch is on. */
  private applyOneLimitRequired(): void {
    const group = this.group();
    if (!group) return;
    // Switch on gives null and no chosen period gives undefined. Neither equals a control name, so
    // the loop then removes the requirement everywhere.
    const currentId = this.isToggleswitch() ? null : this.currentPeriod()?.id;
    for (const [name, control] of Object.entries(group.controls)) {
      if (name === currentId) {
        if (!control.hasValidator(Validators.required)) control.addValidators(Validators.required);
      } else {
        control.removeValidators(Validators.required);
      }
    }
    // Changing validators does not recompute a control's status, so each one is updated
    // afterwards. Each update also reaches the group and makes it report its validity again.
    for (const control of Object.values(group.controls)) control.updateValueAndValidity();
  }

  /** Looks only at the deposit periods of the environment's first limit type. */
  private depositGroupValidity(): boolean {
    const group = this.group();
    const first = this.sections.limits?.limitTypes?.[0];
    // One valid period is enough, and an absent control does not count. A monthly deposit of 500
    // gives true, while a loss group holds none of these periods and gives false.
    return (first?.periods ?? []).some((period) => {
      const control = group?.get(period.id);
      return !!control && control.valid;
    });
  }

  private hasControl(name: string): boolean {
    return name in (this.group()?.controls ?? {});
  }

  private addControl(name: string, control: FormControl): void {
    const group = this.group();
    // A disabled control counts too: an existing control of the name is left as it is.
    if (!group || this.hasControl(name)) return;
    // Adding the control makes the group emit valueChanges, so after init the host also receives a
    // validity report from here.
    group.addControl(name, control);
    this.controlsVersion.update((version) => version + 1);
  }
}
