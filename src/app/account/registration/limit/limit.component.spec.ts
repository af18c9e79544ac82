/*
 * Mounts the limit widget inside a small host component and checks what the player sees and what
 * the caller's form group holds afterwards. A test builds a group with lossGroup or depositGroup,
 * takes the environment's limit settings through settings, and hands both to mount, which returns
 * handles for choosing, toggling and reading values. The host records both outputs in arrays, so
 * the tests can check the order of events as well as the last one. The widget adds controls to the
 * group it is given, so the tests build a fresh group for each mount.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { type AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { beforeEach, describe, expect, it } from 'vitest';

import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import { InputHarness } from '@ui/forms/controls/input/testing/input.harness';
import { SelectHarness } from '@ui/forms/controls/select/testing/select.harness';
import { FormValidators } from '@ui/forms/validators/form-validators';
import { LimitComponent } from './limit.component';
import type { LimitControlType, LimitWidgetSettings } from './limit-widget.model';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

/**
 * The bindings read plain fields, so these have to be filled before the first rendering. With
 * OnPush, assigning one of them later would not by itself render the host again.
 */
@Component({
  imports: [LimitComponent],
  template: `
    <app-limit
      [group]="group"
      [limit]="limit"
      [context]="context"
      [id]="id"
      [isModalComponent]="isModal"
      [preselectedValue]="preselected"
      [additionalCheck]="additionalCheck"
      [oneLimitRequired]="oneRequired"
      (limitPeriodChange)="periods.push($event?.id ?? null)"
      (limitGroupValidity)="validity.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  group = new FormGroup<Record<string, AbstractControl>>({});
  limit: LimitWidgetSettings | null = null;
  context = 'registration';
  id = 'optional-platformNetLoss';
  isModal = false;
  preselected = '';
  additionalCheck = false;
  oneRequired = false;
  /**
   * A null entry stands for "no period chosen", so [null, 'weeklyPlatformLossLimit'] reads as a
   * start without a choice followed by the week.
   */
  readonly periods: (string | null)[] = [];
  readonly validity: boolean[] = [];
}

/**
 * Leaves out the two recording arrays, because a setup is copied over the host and must not
 * replace what the widget pushes into.
 */
type Setup = Partial<Omit<HostComponent, 'periods' | 'validity'>>;

function settings(
  typeId: string,
  isMultiPeriod: boolean,
  controlType: LimitControlType,
  noLimitOptionEnabled = false,
): LimitWidgetSettings {
  // The types come from the same injected sections the widget reads, so this has to be called
  // inside a test, after the testing module is configured.
  const type = TestBed.inject(ENVIRONMENT_SECTIONS).limits.limitTypes.find(
    (candidate) => candidate.id === typeId,
  )!;
  // The spread makes a new object, so a mode set for one test leaves the shared environment type
  // as it was.
  return { ...type, isMultiPeriod, controlType, noLimitOptionEnabled };
}

function lossGroup(
  values: Record<string, string> = {},
): FormGroup<Record<string, AbstractControl>> {
  // A name missing from values becomes an empty string, which the widget treats as not prefilled.
  // With { weeklyPlatformLossLimit: '1000' } month and day stay empty and the widget starts on the
  // week.
  const control = (name: string) => new FormControl(values[name] ?? '', FormValidators.lossLimit);
  return new FormGroup<Record<string, AbstractControl>>({
    monthlyPlatformLossLimit: control('monthlyPlatformLossLimit'),
    weeklyPlatformLossLimit: control('weeklyPlatformLossLimit'),
    dailyPlatformLossLimit: control('dailyPlatformLossLimit'),
  });
}

function depositGroup(): FormGroup<Record<string, AbstractControl>> {
  // The group validator acts as a marker: a group's value is an object, so Validators.required
  // passes on it. The widget runs the same validator on an empty control, gets a "required" error
  // and takes the limit as mandatory. lossGroup has no such validator, so its limits are optional.
  return new FormGroup<Record<string, AbstractControl>>(
    {
      monthlyDepositLimit: new FormControl('', [
        Validators.required,
        FormValidators.monthlyDepositLimit,
      ]),
      lugasMonthlyDepositLimit: new FormControl(false),
    },
    Validators.required,
  );
}

interface Bed {
  fixture: ComponentFixture<HostComponent>;
  host: HostComponent;
  element: HTMLElement;
  group: FormGroup<Record<string, AbstractControl>>;
  widget: LimitComponent;
  select(id: string): Promise<SelectHarness | null>;
  field(id: string): Promise<InputHarness | null>;
  /** Picks the option by its shown name; the change bubbles as a browser's does. */
  choose(id: string, name: string): Promise<void>;
  toggle(): Promise<void>;
  value(name: string): unknown;
}

async function mount(setup: Setup): Promise<Bed> {
  const fixture = TestBed.createComponent(HostComponent);
  // The setup has to be in place before the first wait, because the widget reads group and limit
  // once in ngOnInit and would otherwise initialise with the host's defaults.
  Object.assign(fixture.componentInstance, setup);
  await fixture.whenStable();
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    host,
    element,
    group: host.group,
    widget: fixture.debugElement.children[0].componentInstance as LimitComponent,
    // An absent element gives null instead of a rejected promise, so a test can assert that a
    // select or field is not shown.
    select: (id) => loader.getHarnessOrNull(SelectHarness.with({ id })),
    field: (id) => loader.getHarnessOrNull(InputHarness.with({ id })),
    choose: async (id, name) => {
      const select = element.querySelector<HTMLSelectElement>(`select#${id}`);
      if (!select) throw new Error(`no select "${id}"`);
      const index = [...select.options].findIndex((option) => option.text.trim() === name);
      // Index 0 is refused together with -1, so a name found only on the first entry counts as
      // missing too.
      if (index < 1) throw new Error(`no option "${name}" in "${id}"`);
      select.selectedIndex = index;
      select.dispatchEvent(new Event('change', { bubbles: true }));
      // Waiting here lets the changed signals and controls reach the page before the test looks at
      // it again.
      await fixture.whenStable();
    },
    toggle: async () => {
      // The switch's test id is built from the id the host passes in, so a test that changes the
      // id still finds it.
      element
        .querySelector<HTMLInputElement>(`[data-testid="${host.id}-activate-limit-toggle"] input`)!
        .click();
      await fixture.whenStable();
    },
    value: (name) => host.group.get(name)?.value,
  };
}

/**
 * The default group is created anew on each call, which matters because the widget leaves its own
 * controls in the group.
 */
const multiLoss = (group = lossGroup(), extra: Setup = {}) =>
  mount({ group, limit: settings('platformNetLoss', true, 'combined', true), ...extra });

beforeEach(() => TestBed.configureTestingModule({ providers: provideModalTestBed() }));

describe('LimitComponent single period', () => {
  it('shows only the periods the group holds: the monthly block of the deposit group', async () => {
    const bed = await mount({
      group: depositGroup(),
      limit: settings('deposit', false, 'input'),
      id: 'mandatory-deposit',
    });
    // The group holds a second control, lugasMonthlyDepositLimit, which must not produce a block
    // of its own.
    expect(bed.element.querySelectorAll('.limit-block')).toHaveLength(1);
    expect(await bed.field('monthlyDepositLimit')).not.toBeNull();
    expect(await bed.field('dailyDepositLimit')).toBeNull();
    // With a single period there is nothing to choose, so the widget reports the period at once
    // and no null comes first.
    expect(bed.host.periods).toEqual(['monthlyDepositLimit']);
  });

  // Both rows use the same mandatory group, so the difference in the marks comes from the context
  // and the modal flag alone.
  it.each([
    ['registration', false, ''],
    ['setMonthlyDepositLimit.modal', true, '*'],
  ])('in the context %s shows the required marks: %s', async (context, modal, mark) => {
    const bed = await mount({
      group: depositGroup(),
      limit: settings('deposit', false, 'input'),
      context,
      isModal: modal,
    });
    const line = bed.element.querySelector('.limit-label')?.textContent?.trim() ?? '';
    expect(line.endsWith('*')).toBe(mark === '*');
    const placeholder = bed.element
      .querySelector('#monthlyDepositLimit')
      ?.getAttribute('placeholder');
    expect(placeholder).toBe(`core.input.amount${mark}`);
  });

  it('names the amount field by the line above it', async () => {
    const bed = await mount({
      group: depositGroup(),
      limit: settings('deposit', false, 'input'),
      context: 'registration',
      isModal: false,
    });
    const label = bed.element.querySelector<HTMLLabelElement>('label.limit-label');
    expect(label?.htmlFor).toBe('monthlyDepositLimit');
    expect(bed.element.querySelector('input#monthlyDepositLimit')).not.toBeNull();
  });

  it.each([
    ['a valid monthly amount', '500', true],
    ['an amount out of range', '100000', false],
  ])('reports the deposit group valid for %s', async (_case, amount, valid) => {
    const bed = await mount({ group: depositGroup(), limit: settings('deposit', false, 'input') });
    // Setting the control makes the group emit valueChanges, and the widget answers synchronously
    // with its validity, so no wait is needed before the check.
    bed.group.get('monthlyDepositLimit')!.setValue(amount);
    expect(bed.host.validity.at(-1)).toBe(valid);
  });
});

describe('LimitComponent period choice', () => {
  it('empties the first period when a second is chosen', async () => {
    const bed = await multiLoss();
    expect(bed.host.periods).toEqual([null]);
    await bed.choose('limit-periods-select', 'limit.period.week');
    await bed.choose('optional-platformNetLoss', '2500');
    expect(bed.value('weeklyPlatformLossLimit')).toBe('2500');

    // Changing the period clears the week's 2500 and the chosen option before the month becomes
    // current, so two periods never hold an amount together here.
    await bed.choose('limit-periods-select', 'limit.period.month');
    expect(bed.host.periods).toEqual([null, 'weeklyPlatformLossLimit', 'monthlyPlatformLossLimit']);
    expect(bed.group.getRawValue()).toMatchObject({
      weeklyPlatformLossLimit: '',
      currentLimitOption: '',
      selectedLimit: 'monthlyPlatformLossLimit',
    });
    expect(await (await bed.select('optional-platformNetLoss'))!.getOptions()).toEqual([
      '10000',
      '5000',
      '2500',
      '1000',
      '200',
      'core.others',
    ]);
  });

  it('opens the free amount on "other" without an error, and closes it for a listed amount', async () => {
    const bed = await multiLoss();
    await bed.choose('limit-periods-select', 'limit.period.day');
    await bed.choose('optional-platformNetLoss', 'core.others');
    const free = (await bed.field('dailyPlatformLossLimit'))!;
    expect(free).not.toBeNull();
    // Choosing "other" writes an empty string to the period and marks it pristine and untouched,
    // which keeps the new field free of an error until the player acts.
    expect(bed.value('dailyPlatformLossLimit')).toBe('');
    expect(await free.getError()).toBeNull();
    await free.setValue('777');
    expect(bed.value('dailyPlatformLossLimit')).toBe('777');

    // A listed amount overwrites the typed 777 in the same control, since the free field and the
    // option select feed one period control.
    await bed.choose('optional-platformNetLoss', '100');
    expect(bed.value('dailyPlatformLossLimit')).toBe('100');
    expect(await bed.field('dailyPlatformLossLimit')).toBeNull();
  });

  it.each([
    ['matching an option selects it', '1000', '1000', false],
    ['matching none selects "other" with the amount', '1234', 'core.others', true],
  ])('a prefilled amount %s', async (_case, amount, chosen, freeShown) => {
    // No select is touched here: the widget finds the week by its filled value. 1000 equals the
    // name of a listed option, 1234 equals none and therefore opens the free field.
    const bed = await multiLoss(lossGroup({ weeklyPlatformLossLimit: amount }));
    expect(bed.widget.currentPeriod()?.id).toBe('weeklyPlatformLossLimit');
    expect(await (await bed.select('optional-platformNetLoss'))!.getValue()).toBe(chosen);
    const free = await bed.field('weeklyPlatformLossLimit');
    expect(free !== null).toBe(freeShown);
    if (free) expect(await free.getValue()).toBe(amount);
  });

  it('offers the period select and no amount field in "dropdown" mode', async () => {
    const bed = await mount({
      group: lossGroup(),
      limit: settings('platformNetLoss', true, 'dropdown'),
    });
    await bed.choose('limit-periods-select', 'limit.period.week');
    // The one select is the period select. This mode leaves out both the option select and the
    // free amount.
    expect(bed.element.querySelectorAll('app-select')).toHaveLength(1);
    expect(bed.element.querySelectorAll('app-input')).toHaveLength(0);
  });

  it.each([
    ['names a period', 'dailyPlatformLossLimit', 'dailyPlatformLossLimit'],
    ['names no period', 'yearlyPlatformLossLimit', undefined],
  ])('a preselection that %s', async (_case, preselected, current) => {
    // An unknown period name is ignored, so the widget stays without a current period and the host
    // hears just the initial null.
    const bed = await multiLoss(lossGroup(), { preselected });
    expect(bed.widget.currentPeriod()?.id).toBe(current);
    expect(bed.host.periods).toEqual(current ? [null, current] : [null]);
  });

  it('reports a loss group never valid, as only deposit periods count', async () => {
    const bed = await multiLoss();
    bed.group.get('weeklyPlatformLossLimit')!.setValue('500');
    // The control itself is valid with 500, which shows that the false reported to the host does
    // not come from the amount.
    expect(bed.group.get('weeklyPlatformLossLimit')!.valid).toBe(true);
    expect(bed.host.validity.length).toBeGreaterThan(0);
    expect(bed.host.validity.every((valid) => !valid)).toBe(true);
  });

  it('shows only its header over a group without any of its periods', async () => {
    const bed = await multiLoss(new FormGroup<Record<string, AbstractControl>>({}));
    expect(bed.element.querySelector('.limit-title')).not.toBeNull();
    expect(bed.element.querySelectorAll('app-input')).toHaveLength(0);
    expect(bed.widget.currentPeriod()).toBeNull();
    // Without a period there is nothing to choose an amount for, so the option control is not
    // added to the group.
    expect(bed.group.get('currentLimitOption')).toBeNull();
  });
});

describe('LimitComponent no-limit switch', () => {
  it('hides and empties the choice while on, and leaves an empty period select when off', async () => {
    const bed = await multiLoss(lossGroup({ weeklyPlatformLossLimit: '1000' }), {
      additionalCheck: true,
    });
    // The prefilled week is already current, and choosing it clears its 1000 like any change of
    // period. The amount is therefore chosen again in the next step.
    await bed.choose('limit-periods-select', 'limit.period.week');
    await bed.choose('optional-platformNetLoss', '1000');

    await bed.toggle();
    expect(bed.element.querySelector('#limit-periods-select')).toBeNull();
    expect(bed.element.querySelector('app-line-divider')).toBeNull();
    expect(bed.value('weeklyPlatformLossLimit')).toBe('');
    // The check control starts as false and requires true, so the group stays invalid until the
    // player ticks it.
    expect(bed.group.get('check')?.valid).toBe(false);
    expect(bed.element.querySelector('input#check')).not.toBeNull();

    // Switching off does not bring the earlier choice back: period and amount were emptied on
    // switching on, and no preselection is set here.
    await bed.toggle();
    const periods = (await bed.select('limit-periods-select'))!;
    expect(await periods.getValue()).toBeNull();
    expect(bed.widget.currentPeriod()).toBeNull();
    expect(bed.value('weeklyPlatformLossLimit')).toBe('');
    expect(bed.group.get('check')).toBeNull();
    expect(bed.element.querySelector('app-line-divider')).not.toBeNull();
  });

  it('requires exactly the current period, and none while the switch is on', async () => {
    const bed = await multiLoss(lossGroup(), { oneRequired: true });
    // Lists the names of controls with a "required" error. The amounts are empty throughout this
    // test, so a period shows up exactly when its control has the validator.
    const required = () =>
      Object.entries(bed.group.controls)
        .filter(([, control]) => control.hasError('required'))
        .map(([name]) => name);
    await bed.choose('limit-periods-select', 'limit.period.week');
    expect(required()).toEqual(['weeklyPlatformLossLimit']);
    await bed.toggle();
    expect(required()).toEqual([]);
    // With the switch off again there is still no current period, so nothing is required until the
    // player picks one.
    await bed.toggle();
    expect(required()).toEqual([]);
    await bed.choose('limit-periods-select', 'limit.period.day');
    expect(required()).toEqual(['dailyPlatformLossLimit']);
  });
});
