/*
 * Draws a single-line text field on top of the shared form control base, whose state, focus and
 * type signals the computeds here read. Inputs pass through these computeds to give the native
 * type, the label flag and the field classes. Focus and blur go through the base's handling first
 * and leave as outputs afterwards. Password visibility needs two flags: one fixed in `ngOnInit`,
 * which says whether the toggle exists, and one that each toggle flips.
 */
import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  type ElementRef,
  input,
  type OnInit,
  output,
  Renderer2,
  signal,
  viewChild,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { ControlFieldDirective } from '../shared/control-field.directive';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';

/** The single-line text field: floating label, field row and message line. */
@Component({
  selector: 'app-input',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppIconComponent,
    TestIdDirective,
    ControlFieldDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './input.component.html',
  styleUrl: './input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class InputComponent extends FormControlBase implements OnInit {
  private readonly renderer = inject(Renderer2);

  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  /**
   * An unset value stays undefined instead of turning into false, so "not given" can be told apart
   * from an explicit false. A bare attribute arrives as '' and becomes true.
   */
  readonly readonly = input<boolean | undefined, unknown>(undefined, {
    transform: (value: unknown) => (value === undefined ? undefined : booleanAttribute(value)),
  });
  readonly maxlength = input<number | undefined, unknown>(undefined, {
    transform: optionalNumber,
  });
  readonly testKey = input<string | null | undefined>();
  /** The element's test ids come from `id`. */
  readonly testId = input<string | null | undefined>();
  readonly prefix = input<string | null | undefined>('');
  readonly postfix = input<string | null | undefined>('');
  readonly inputMode = input<string | null | undefined>();
  readonly controlMessage = input(true, { transform: booleanAttribute });
  readonly mode = input<string | null | undefined>();
  readonly hasSearchIcon = input(false, { transform: booleanAttribute });
  readonly customError = input(false, { transform: booleanAttribute });
  readonly isDeposit = input(false, { transform: booleanAttribute });
  readonly currencySymbol = input<string | null | undefined>();
  readonly isAmountFirst = input<boolean | null | undefined>();

  readonly onblur = output<void>();
  readonly onfocus = output<void>();

  protected override readonly selector = 'app-input';

  /**
   * Null while `controlMessage` is off, so the field is not described by a message that was
   * switched off.
   */
  override readonly describedBy = computed(() => (this.controlMessage() ? this.messageUid : null));

  private readonly nativeInput = viewChild.required<ElementRef<HTMLInputElement>>('nativeInput');

  /** Settled at initialisation: only a field that starts as a password gets the toggle. */
  protected readonly hasPasswordToggle = signal(false);
  protected readonly passwordShown = signal(false);

  /**
   * For a field that began as a password the toggle alone decides: hidden gives 'password', shown
   * gives 'text', and `type()` is not consulted.
   */
  protected readonly nativeType = computed(() => {
    if (this.hasPasswordToggle()) {
      return this.passwordShown() ? 'text' : 'password';
    }
    // An empty type becomes null, not an empty string.
    return this.type() || null;
  });

  /**
   * An empty field has this only during focus; a filled one keeps it after blur.
   */
  protected readonly hasLabel = computed(() => this.focus() || this.state().hasValue);

  protected readonly inputClasses = computed(() => {
    const mode = this.mode();
    // With mode 'x' the first key is `mode-x` and true; without a mode the key still exists, as
    // `mode-undefined` for instance, but its value is false.
    return {
      [`mode-${mode}`]: !!mode,
      'has-prefix': !!this.prefix(),
      'has-postfix': !!this.postfix(),
      'has-search-icon': this.hasSearchIcon(),
    };
  });

  constructor() {
    super();
    // The attribute's name is itself data, so it is set through the renderer. This waits for the
    // first render because the required view query has no element earlier, and it runs once, so a
    // later `testKey` is not applied.
    afterNextRender(() => {
      const name = this.testKey();
      if (name) {
        this.renderer.setAttribute(this.nativeInput().nativeElement, name, '');
      }
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Bound inputs have their values here, but not yet in the constructor.
    this.hasPasswordToggle.set(this.type() === 'password');
  }

  override onFocus(): void {
    // The base goes first, so its focus handling is done before a listener of `onfocus` runs; blur
    // keeps the same order.
    super.onFocus();
    this.onfocus.emit();
  }

  override onBlur(): void {
    super.onBlur();
    this.onblur.emit();
  }

  /** Switches what the field shows; the value stays as it is. */
  protected togglePassword(): void {
    this.passwordShown.update((shown) => !shown);
  }

  /**
   * Enter and Space act on the key press itself and cancel the button's own activation, so that
   * a key acts once (and never sends the form); a held key does not flicker the field.
   */
  protected onToggleKey(event: KeyboardEvent): void {
    const isSpace = event.key === ' ';
    if (event.key !== 'Enter' && !isSpace) {
      return;
    }
    // Expects both keydown and keyup: whatever is not a keydown is treated as the release.
    if (event.type === 'keydown') {
      event.preventDefault();
      if (!event.repeat) {
        this.togglePassword();
      }
    } else if (isSpace) {
      // A native button clicks for Enter on keydown but for Space on keyup, so the release of
      // Space needs cancelling too.
      event.preventDefault();
    }
  }
}
