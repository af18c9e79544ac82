/*
 * Attaches the maps vendor's autocompletion to a text input and evaluates the entry 500 ms after
 * the last pick or blur. Attaching needs the loaded script, the rendered input and a country, and
 * happens when the last of them arrives. A pick is kept in lastPlace; the evaluation emits it as
 * an address or, when there is none, looks up the typed text and turns the answer's status into an
 * error on the control. Without a prediction service no error is set.
 */
import {
  afterNextRender,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, FormControl } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, debounceTime, EMPTY, Subject } from 'rxjs';

import { UrlService } from '@core/navigation/url.service';
import { AppTranslateService } from '@core/translation/app-translate.service';
import { InputComponent } from '@ui/forms/controls/input/input.component';
import {
  addressLookupErrorKey,
  type AddressLookupResult,
  emptyAddressLookupResult,
} from './address-lookup.model';
import {
  type PlacePredictionService,
  type PlaceResult,
  type PlacesAutocomplete,
  PlacesVendor,
} from './places-vendor';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

const API_KEY_PLACEHOLDER = '{{ApiKey}}';
/**
 * A blur and a pick that follow each other within this time lead to one evaluation, made with what
 * is known at its end.
 */
const ADDRESS_EVALUATION_DELAY_MS = 500;

/**
 * An address field that completes addresses through the maps vendor. A picked address is handed
 * on; a typed one that was not picked gets an error saying why. Without the vendor it is a plain
 * text field.
 */
@Component({
  selector: 'app-form-google-address',
  imports: [InputComponent, TranslatePipe],
  template: `
    @if (control(); as field) {
      <app-input
        type="text"
        [id]="id()"
        [control]="field"
        [label]="label() ?? '' | translate"
        [placeholder]="placeholder() ?? '' | translate"
        [textRequired]="isRequired()"
        [hjmasked]="hjmasked()"
        [theme]="theme()"
        (focusin)="onFocus()"
        (focusout)="onBlur()"
      />
    }
  `,
  // The id names the native field only; the host must not repeat it.
  host: { class: 'form-component', '[attr.id]': 'null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormGoogleAddressComponent {
  private readonly vendor = inject(PlacesVendor);
  private readonly urlService = inject(UrlService);
  private readonly translate = inject(AppTranslateService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input<FormControl | null | undefined>();
  /**
   * The key under which the lookup's error is stored on the control. With an empty name no lookup
   * is made.
   */
  readonly controlName = input<string | null | undefined>('');
  readonly id = input<string | null | undefined>('');
  readonly label = input<string | null | undefined>('');
  readonly placeholder = input<string | null | undefined>('');
  readonly hjmasked = input(false, { transform: booleanAttribute });
  readonly country = input<string | null | undefined>('');
  readonly textRequired = input<unknown>(false);
  readonly theme = input<string | null | undefined>('');

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page binds
  readonly onLookUpAdress = output<AddressLookupResult>();

  readonly focus = signal(false);
  protected readonly scriptReady = signal(false);
  private lastPlace: PlaceResult | null = null;
  private autocomplete: PlacesAutocomplete | null = null;
  private predictionService: PlacePredictionService | null = null;
  /**
   * The country the current autocompletion was built for. It keeps a repeated call from attaching
   * a second one to the same input.
   */
  private autocompleteCountry: string | null = null;
  private readonly evaluations = new Subject<void>();

  constructor() {
    // Has to run during construction, because loadScript() calls inject().
    this.loadScript();
    // A plain variable, not a signal, so setting it does not run the effect again. That is why the
    // callback below makes the first attempt to attach by itself.
    let viewReady = false;
    afterNextRender(() => {
      viewReady = true;
      this.evaluations
        .pipe(debounceTime(ADDRESS_EVALUATION_DELAY_MS), takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.evaluate());
      const country = this.country();
      if (country && this.scriptReady()) this.getGoogleAutocompleteByCountry(country);
    });
    effect(() => {
      // Both signals are read before the condition. On the first run viewReady is still false, and
      // reading them inside the && chain would leave them untracked, so a later script load or
      // country change would go unnoticed.
      const country = this.country();
      const ready = this.scriptReady();
      if (viewReady && country && ready) {
        // Keeps signals read while attaching from becoming dependencies of this effect.
        untracked(() => this.getGoogleAutocompleteByCountry(country));
      }
    });
  }

  isRequired(): boolean {
    return this.hasRequiredField(this.textRequired());
  }

  hasRequiredField(value: unknown): boolean {
    // Only the boolean true counts; the input accepts unknown values, and a string such as "true"
    // leaves the field optional.
    return value === true;
  }

  onFocus(): void {
    this.focus.set(true);
  }

  onBlur(): void {
    this.focus.set(false);
    this.evaluations.next();
  }

  getGoogleAutocompleteByCountry(country: string): void {
    const field = this.element.nativeElement.querySelector('input');
    if (!field || !this.scriptReady() || this.autocompleteCountry === country) return;
    const autocomplete = this.vendor.createAutocomplete(field, country);
    // Returns before the country is recorded, so a later call for the same country can still
    // attach.
    if (!autocomplete) return;
    this.autocompleteCountry = country;
    this.autocomplete = autocomplete;
    autocomplete.addListener('place_changed', () => {
      this.lastPlace = autocomplete.getPlace() ?? null;
      this.evaluations.next();
    });
    this.predictionService = this.vendor.createPredictionService();
  }

  /**
   * Files each part under its first type: types ['locality', 'political'] with the long name
   * "Köln" gives locality "Köln". Parts without a type are skipped, and fields the place does not
   * mention stay empty strings.
   */
  getAddressValues(place: PlaceResult | null | undefined): AddressLookupResult {
    const result = emptyAddressLookupResult();
    for (const part of place?.address_components ?? []) {
      const [type] = part.types ?? [];
      if (!type) continue;
      result[type] =
        type === 'administrative_area_level_1'
          ? { short_name: part.short_name, long_name: part.long_name }
          : part.long_name;
    }
    return result;
  }

  setGoogleAddressErrors(control: AbstractControl, name: string, country: string): void {
    this.predictionService?.getPlacePredictions(
      { input: String(control.value), componentRestrictions: { country }, types: ['address'] },
      (_predictions, status) => this.setControlErrors(control, name, addressLookupErrorKey(status)),
    );
  }

  /** The one error replaces the others until the next change runs the validators again. */
  setControlErrors(control: AbstractControl, name: string, key: string): void {
    control.setErrors({ [name]: [this.translate.instant(key)] });
    control.markAsTouched();
  }

  private evaluate(): void {
    // A place without address parts is treated like no pick at all.
    if (this.lastPlace?.address_components?.length) {
      this.onLookUpAdress.emit(this.getAddressValues(this.lastPlace));
      return;
    }
    const control = this.control();
    const name = this.controlName();
    const country = this.country();
    if (control?.value && name && country && this.predictionService) {
      this.setGoogleAddressErrors(control, name, country);
    }
  }

  private loadScript(): void {
    const google = inject(ENVIRONMENT_SECTIONS).google;
    const key = google.googleAddressApiKey;
    // Without a key no script is requested and scriptReady stays false, so nothing is ever
    // attached.
    if (!key) {
      console.error('googleAddressApiKey not defined');
      return;
    }
    const url = google.googleAddressUrl.replace(API_KEY_PLACEHOLDER, encodeURIComponent(key));
    this.urlService
      .loadScript$(url)
      // No script, no lookup: the field stays a plain text field.
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.scriptReady.set(true));
  }
}
