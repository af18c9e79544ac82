/*
 * Looks up one child control in a form group by name and overrides the base's `shown` with it, so
 * the base works with the child and not with a directly bound control. The remaining computeds
 * prepare the option list and root classes for the template.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { type FormControl, ReactiveFormsModule } from '@angular/forms';

import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';
import type { RadioOption } from './radio-group.model';

/** Radios that write the child control `name` of `group`. */
@Component({
  selector: 'app-radiogroup',
  imports: [
    ReactiveFormsModule,
    AppIconComponent,
    TestIdDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './radio-group.component.html',
  styleUrl: './radio-group.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class RadioGroupComponent extends FormControlBase {
  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /** The child of `group` the radios write; `control` is not drawn. */
  readonly name = input<string | null | undefined>();
  readonly options = input<readonly RadioOption[] | null | undefined>([]);
  readonly customClass = input<string | null | undefined>('');

  /**
   * Undefined while the name is empty, the group is missing or it has no such child. It follows
   * changes of the two inputs; adding a control to the same group later does not trigger it.
   */
  protected readonly child = computed(() => {
    const name = this.name();
    return name ? (this.group()?.controls[name] as FormControl | undefined) : undefined;
  });
  /**
   * Field initialisers run in order, so `child` has to be declared above this line.
   */
  protected override readonly shown = this.child;
  protected override readonly selector = 'app-radiogroup';

  protected readonly optionList = computed(() => this.options() ?? []);
  /**
   * `filter(Boolean)` drops an empty custom class; "volatility-filter" with the dark theme gives
   * "volatility-filter vxt-radio-selector-dark".
   */
  protected readonly rootClasses = computed(() =>
    [this.customClass(), `vxt-radio-selector-${this.themeVariant()}`].filter(Boolean).join(' '),
  );

  protected labelTestId(option: RadioOption, index: number): string {
    // With id "volatilityOptions" the second label gets "volatilityOptions-label-1"; without an id
    // the option's name takes its place.
    return `${this.id() || option.name}-label-${index}`;
  }
}
