/*
 * Presents the limits and consents, and builds the store actions for the dialogs its links refer
 * to. A link calls open(), which emits only a kind; registrationDialog turns such a kind into an
 * action but does not dispatch it, so the component itself needs no store. Two lookup helpers give
 * the template typed parts of the form group, or null where the expected kind is not found.
 */
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { Action } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppTranslateService } from '@core/translation/app-translate.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { ModalActions } from '@state/modal/modal.actions';
import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { RadioGroupComponent } from '@ui/forms/controls/radio-group/radio-group.component';
import type { RadioOption } from '@ui/forms/controls/radio-group/radio-group.model';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LimitComponent } from '../limit/limit.component';
import type { LimitWidgetSettings } from '../limit/limit-widget.model';
import type { RegistrationFormGroup } from '../registration-form';

/** The dialogs the page's links open. */
export type RegistrationModalKind =
  | 'termsAndConditions'
  | 'privacyPolicy'
  | 'marketingProfiling'
  | 'limitMandatoryInfo'
  | 'limitOptionalInfo';

/** The dialog a link of the page opens. */
export function registrationDialog(
  kind: RegistrationModalKind,
  translate: Pick<AppTranslateService, 'instant'>,
): Action {
  // The two limit dialogs differ in one key segment: 'mandatory' reads
  // registration.limit.modal.mandatory.header and the matching message. The texts are translated
  // when the action is built, not when the dialog shows.
  const limitsInfo = (which: 'mandatory' | 'optional') =>
    ModalActions.SHOW_LIMITS_INFO({
      payload: {
        data: {
          title: translate.instant(`registration.limit.modal.${which}.header`),
          msg: translate.instant(`registration.limit.modal.${which}.message`),
        },
      },
    });
  // There is no default, so under strict null checks the compiler rejects a new kind that has no
  // case here.
  switch (kind) {
    case 'termsAndConditions':
      return ModalActions.SHOW_GENERAL_TERMS();
    case 'privacyPolicy':
      return ModalActions.SHOW_PRIVACY_POLICY();
    case 'marketingProfiling':
      return ModalActions.SHOW_MARKETING_PROFILING();
    case 'limitMandatoryInfo':
      return limitsInfo('mandatory');
    case 'limitOptionalInfo':
      return limitsInfo('optional');
  }
}

/**
 * Step 4: the limits, the consents and the marketing choice. What the page sends the form with
 * (its alert, the captcha and the register button) comes in as content, below the choices.
 */
@Component({
  selector: 'app-registration-limits-step',
  imports: [
    AppIconComponent,
    CheckboxComponent,
    DataVxDirective,
    LimitComponent,
    RadioGroupComponent,
    TranslatePipe,
  ],
  templateUrl: './registration-limits-step.component.html',
  styleUrl: './registration-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationLimitsStepComponent {
  /**
   * Has to stand above marketingProfilingOptions, whose initializer already calls it; fields are
   * initialized in order.
   */
  private readonly translate = inject(AppTranslateService);

  readonly group = input.required<RegistrationFormGroup['controls']['stepLimits']>();
  readonly firstName = input<string | null | undefined>('');
  readonly mandatoryLimits = input<readonly LimitWidgetSettings[]>([]);
  readonly optionalLimits = input<readonly LimitWidgetSettings[]>([]);
  readonly formSubmitted = input(false);
  readonly smsVerificationEnabled = input(false);
  /**
   * Translated once at construction, so a later language change leaves these names as they are.
   * The values are booleans, not strings.
   */
  readonly marketingProfilingOptions: readonly RadioOption[] = [
    { name: this.translate.instant('core.consent.give'), value: true },
    { name: this.translate.instant('core.consent.refuse'), value: false },
  ];
  /** The visitor has chosen in the marketing-profiling group. */
  readonly marketingProfilingChosen = input(false);
  /** A link asks for its dialog; the link itself does nothing else. */
  readonly modal = output<RegistrationModalKind>();

  readonly isExpanded = signal(false);

  toggleLimitsArea(): void {
    this.isExpanded.update((open) => !open);
  }

  open(event: Event, kind: RegistrationModalKind): void {
    // Keeps the link from navigating, since only the dialog is wanted.
    event.preventDefault();
    this.modal.emit(kind);
  }

  /**
   * The instanceof check narrows the type and also turns a nested group or an unknown name into
   * null.
   */
  protected controlOf(group: FormGroup, name: string): FormControl | null {
    const control = group.get(name);
    return control instanceof FormControl ? control : null;
  }

  /**
   * Limit groups are found by their name: an id of 'daily' looks for 'dailyLimit'. An id without
   * such a group gives null.
   */
  protected limitGroupOf(id: string): FormGroup | null {
    const group = this.group().get(`${id}Limit`);
    return group instanceof FormGroup ? group : null;
  }
}
