import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import type { FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import { SelectComponent } from '@ui/forms/controls/select/select.component';
import type { SelectOption } from '@ui/forms/controls/select/select.model';
import { TestIdDirective } from '@ui/test-id/test-id.directive';

/**
 * What every exclusion form ends with: the period (a select, and a typed number for "other"),
 * the password, the form's alert and its submit button. It draws no box of its own, so the
 * fields stay items of the form's grid; static ids are bound as attributes to stay in the DOM.
 */
@Component({
  selector: 'app-exclusion-period-fields',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    InputComponent,
    SelectComponent,
    TestIdDirective,
  ],
  template: `
    @if (periodControl(); as control) {
      <app-select
        [id]="periodId()"
        [label]="periodLabel() | translate"
        [placeholder]="periodPlaceholder() ? (periodLabel() | translate) : undefined"
        [options]="periodOptions()"
        [control]="control"
        [hjmasked]="true"
      />
    }
    @if (daysControl(); as control) {
      <app-input
        id="days"
        type="number"
        [label]="daysLabel() | translate"
        [placeholder]="daysLabel() | translate"
        [control]="control"
        [hjmasked]="true"
      />
    }
    @if (passwordControl(); as control) {
      <app-input
        id="password"
        type="password"
        [label]="'core.input.password' | translate"
        [placeholder]="'core.input.password' | translate"
        [control]="control"
        [hjmasked]="true"
      />
    }
    <app-alert [id]="alertId()" [attr.id]="alertId()" />
    <button
      appButton
      type="submit"
      theme="tertiary"
      [testId]="saveTestId()"
      [attr.testid]="saveTestId()"
      [modes]="['block']"
      [isLoading]="busy()"
      [disabled]="disabled() || busy()"
    >
      {{ saveLabel() | translate }}
    </button>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExclusionPeriodFieldsComponent {
  /** The period select; none where the form has no period to choose. */
  readonly periodControl = input<FormControl<string> | undefined>();
  readonly periodId = input('periods');
  readonly periodLabel = input('exclusion.period');
  readonly periodPlaceholder = input(false);
  readonly periodOptions = input<readonly SelectOption[]>([]);
  /** The typed number of days; only while "other" is the chosen period. */
  readonly daysControl = input<FormControl<string> | undefined>();
  readonly daysLabel = input('exclusion.period.other');
  /** The password; none while the form does not ask for it yet. */
  readonly passwordControl = input<FormControl<string> | undefined>();
  readonly alertId = input.required<string>();
  readonly saveTestId = input.required<string>();
  readonly saveLabel = input('core.save');
  readonly busy = input(false);
  /** The form's own reasons to refuse a save; the button is off while busy anyway. */
  readonly disabled = input(false);

  readonly alert = viewChild(AlertComponent);
}
