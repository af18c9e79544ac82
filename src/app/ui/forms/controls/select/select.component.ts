// chunk-group: forms 10
import {
  afterRenderEffect,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  type ElementRef,
  inject,
  Injector,
  input,
  type OnInit,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { UrlService } from '@core/navigation/url.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { AppIconComponent } from '../../../icon/app-icon.component';
import { TestIdDirective } from '../../../test-id/test-id.directive';
import { TextRequiredPipe } from '../../../text-required/text-required.pipe';
import { ibanGrouping, looksLikeIban } from '../../directives/iban-grouping';
import { ControlMessageComponent } from '../control-message/control-message.component';
import { isEmptyValue } from '../shared/control-state';
import { ControlFieldDirective } from '../shared/control-field.directive';
import { FormControlBase, optionalNumber } from '../shared/form-control.base';
import type { SelectInfoRequest, SelectOption } from './select.model';

const PLEASE_CHOOSE_KEY = 'core.pleaseChoose';

/** The value an option writes: its id, or the option itself when it has none. */
function optionValue(option: SelectOption): unknown {
  return option.id === undefined || option.id === null ? option : option.id;
}

/** The drop-down select with a hidden placeholder entry, bound to the screen's control. */
@Component({
  selector: 'app-select',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    AppIconComponent,
    TestIdDirective,
    ControlFieldDirective,
    TextRequiredPipe,
    ControlMessageComponent,
  ],
  templateUrl: './select.component.html',
  styleUrl: './select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'form-component' },
})
export class SelectComponent extends FormControlBase implements OnInit {
  private readonly translate = inject(AppTranslateService);

  readonly tabindex = input<number | undefined, unknown>(undefined, { transform: optionalNumber });
  readonly options = input<readonly SelectOption[] | null | undefined>([]);
  readonly infoTitle = input<string | null | undefined>();
  readonly infoDesc = input<string | null | undefined>();
  readonly autoDisable = input(false, { transform: booleanAttribute });
  readonly autoSelectSingleOption = input(false, { transform: booleanAttribute });
  /** The info button was pressed: the screen shows the texts, translated, as it shows notices. */
  readonly infoRequested = output<SelectInfoRequest>();

  protected override readonly selector = 'app-select';
  protected override readonly themes: readonly string[] = ['light', 'dark', 'language-selector'];

  private readonly nativeSelect = viewChild.required<ElementRef<HTMLSelectElement>>('nativeSelect');

  protected readonly optionList = computed(() => this.options() ?? []);
  private readonly defaultPlaceholder = signal('');
  protected readonly placeholderText = computed(
    () => this.placeholder() || this.defaultPlaceholder(),
  );

  protected readonly isDisabled = computed(() => {
    const state = this.state();
    return (
      state.parentDisabled ||
      state.disabled ||
      (this.autoDisable() && this.optionList().length === 1)
    );
  });
  protected readonly hasInfo = computed(() => !!this.infoTitle() && !!this.infoDesc());

  /**
   * The placeholder carries the control's own empty value (null, undefined or ""): the forms
   * package selects an entry only by exactly the value the control holds.
   */
  protected readonly emptyValue = computed(() => {
    this.state();
    const value: unknown = this.control()?.value;
    return isEmptyValue(value) ? value : '';
  });
  protected readonly optionValue = optionValue;
  // An account number among the options is shown in groups; the grouping alone, not the field
  // directive, so that a plain select (the footer's language) carries no more than it needs.
  // The address and the environment are asked for only once such an option is there.
  private readonly injector = inject(Injector);
  private groupIban?: (text: string) => string;
  protected optionText(name: string): string {
    if (!looksLikeIban(name)) return name;
    this.groupIban ??= ibanGrouping(
      this.injector.get(UrlService),
      this.injector.get(EnvironmentService),
    );
    return this.groupIban(name);
  }

  constructor() {
    super();
    effect(() => {
      const options = this.optionList();
      if (!this.autoSelectSingleOption() || options.length !== 1) {
        return;
      }
      untracked(() => {
        const control = this.control();
        if (control && isEmptyValue(control.value)) {
          control.setValue(optionValue(options[0]));
        }
      });
    });
    // The forms package enables the element whenever the control is enabled; a select disabled
    // for having one option only stays disabled, while its control (and value) stays in the form.
    afterRenderEffect(() => {
      this.state();
      this.nativeSelect().nativeElement.disabled = this.isDisabled();
    });
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.defaultPlaceholder.set(this.translate.instant(PLEASE_CHOOSE_KEY));
  }

  protected openInfo(event: Event): void {
    event.preventDefault();
    this.infoRequested.emit({
      title: this.translate.instant(this.infoTitle() ?? ''),
      description: this.translate.instant(this.infoDesc() ?? ''),
    });
  }
}
