import {
  booleanAttribute,
  computed,
  Directive,
  input,
  type OnInit,
  type Signal,
  signal,
} from '@angular/core';
import { type AbstractControl, FormControl, type FormGroup } from '@angular/forms';

import { type ControlState, watchControlState } from './control-state';

/** Written as the native `tabindex` only when given; an empty attribute counts as not given. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** Run once against an empty value: the control is required when its validator says so. */
function reportsRequired(control: AbstractControl | null | undefined): boolean {
  if (!control) {
    return false;
  }
  if ('controls' in control) {
    return Object.values((control as FormGroup).controls).some((child) => reportsRequired(child));
  }
  const errors = control.validator?.(new FormControl(null));
  return !!errors && Object.hasOwn(errors, 'required');
}

const THEMES: readonly string[] = ['light', 'dark'];

let lastUid = 0;

/**
 * What every value control shares: the common inputs, the required mark, ids and test ids, the
 * focus marks and the state read from the screen's form control, which keeps value and errors.
 */
@Directive({
  // A static `id="email"` on the host would stay on it as well and take the label from the field.
  host: { '[attr.id]': 'null' },
})
export abstract class FormControlBase implements OnInit {
  readonly group = input<FormGroup | null | undefined>();
  readonly id = input<string | null | undefined>();
  readonly label = input<string | null | undefined>();
  readonly textRequired = input(false, { transform: booleanAttribute });
  readonly hjmasked = input(false, { transform: booleanAttribute });
  readonly theme = input<string | null | undefined>();
  // The common contract: a control that draws from `group` accepts these as well.
  readonly control = input<FormControl | null | undefined>();
  readonly placeholder = input<string | null | undefined>();
  readonly type = input<string | null | undefined>();
  readonly inlineValidation = input(false, { transform: booleanAttribute });

  /** The control whose state is drawn and whose errors the message line shows. */
  protected readonly shown: Signal<AbstractControl | null | undefined> = computed(() =>
    this.control(),
  );
  /** Named in the error raised when the screen hands no control. */
  protected abstract readonly selector: string;
  protected readonly themes = THEMES;

  /** Ids of our own, for the label and message references of assistive technology. */
  protected readonly uid = `vxt-control-${++lastUid}`;
  protected readonly labelUid = `${this.uid}-label`;
  readonly messageUid = `${this.uid}-message`;
  /** The message line the native field names; none where the control shows no such line. */
  readonly describedBy: Signal<string | null> = computed(() => this.messageUid);

  protected readonly stateRef = watchControlState(computed(() => this.shown()));
  protected readonly state: Signal<ControlState> = this.stateRef.state;

  readonly focus = signal(false);
  /** The field has had focus at least once. */
  readonly startValidation = signal(false);
  /** The validator asks for a value, whether or not the label shows it. */
  readonly required = signal(false);
  /** The label carries "*". */
  readonly isRequired = signal(false);

  readonly elementId = computed(() => this.id() || null);
  protected readonly themeVariant = computed(() => {
    const theme = this.theme();
    return theme && this.themes.includes(theme) ? theme : 'default';
  });
  /** The message line shows, so the field is announced as invalid. */
  readonly showsError = computed(() => {
    const state = this.state();
    return state.hasErrors && (state.dirty || state.touched);
  });
  protected readonly isCorrect = computed(() => {
    const state = this.state();
    return this.inlineValidation() && state.valid && (state.dirty || state.touched);
  });

  ngOnInit(): void {
    const control = this.shown();
    if (!control) {
      throw new Error(`${this.selector}: no form control was given to show.`);
    }
    this.required.set(reportsRequired(control));
    this.isRequired.set(this.textRequired() && this.required());
  }

  protected testIdFor(suffix: string): string | null {
    const id = this.id();
    return id ? `${id}${suffix}` : null;
  }

  onFocus(): void {
    this.focus.set(true);
    this.startValidation.set(true);
  }

  onBlur(): void {
    this.focus.set(false);
  }
}
