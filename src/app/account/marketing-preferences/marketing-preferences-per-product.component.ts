/*
 * Lets a player tick marketing products and channels and tells the parent the current value and
 * whether it may be saved. A new starting value, a single box and the switch for everything all
 * end in the same change handler. That handler emits the value, works out which side is in error,
 * and updates the signals the template shows. The form has no validators of its own, so its group
 * errors are set by that handler after a change.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { CheckboxComponent } from '@ui/forms/controls/checkbox/checkbox.component';
import { ToggleSwitchComponent } from '../registration/toggle-switch/toggle-switch.component';

/** The products and channels a player wants marketing for. */
export interface MarketingPreferencesValue {
  product: { casino: boolean; sports: boolean; bingo: boolean };
  channel: { email: boolean; sms: boolean };
}

/**
 * The start used while the parent has no value to give; it passes the pairing rule, as both sides
 * are empty.
 */
const NO_PREFERENCES: MarketingPreferencesValue = {
  product: { casino: false, sports: false, bingo: false },
  channel: { email: false, sms: false },
};

/**
 * Builds a new control on each call, since boxes sharing one would tick together. Being
 * non-nullable, it yields plain booleans and never null.
 */
const box = () => new FormControl(false, { nonNullable: true });

/**
 * Products and channels go together: some of each, or none of either. The side left empty is
 * the one in error.
 */
export function pairingError(value: MarketingPreferencesValue): 'product' | 'channel' | null {
  // Example: casino ticked and no channel gives true and false, so the result is 'channel'. E-mail
  // ticked and no product gives 'product'. Both sides empty, or both with at least one tick, give
  // null.
  const anyProduct = Object.values(value.product).some(Boolean);
  const anyChannel = Object.values(value.channel).some(Boolean);
  if (anyProduct === anyChannel) return null;
  return anyProduct ? 'channel' : 'product';
}

/** The grid of products by channels, with a switch for all of them. */
@Component({
  selector: 'app-marketing-preferences-per-product',
  imports: [ReactiveFormsModule, TranslatePipe, CheckboxComponent, ToggleSwitchComponent],
  template: `
    <app-toggle-switch
      class="per-product-all"
      testId="marketing-preferences-all"
      [label]="'marketingPreferences.subscribeToAll.label' | translate"
      [isChecked]="isAllChecked()"
      (toggleStateChange)="setAll($event)"
    />
    <hr class="per-product-divider" />
    <div class="per-product-block" [class.has-error]="productError()">
      <app-checkbox
        id="marketingPreferencesCasino"
        [control]="form.controls.product.controls.casino"
        ><span label>{{
          'marketingPreferences.product.casino.label' | translate
        }}</span></app-checkbox
      >
      <app-checkbox
        id="marketingPreferencesSports"
        [control]="form.controls.product.controls.sports"
        ><span label>{{
          'marketingPreferences.product.sports.label' | translate
        }}</span></app-checkbox
      >
      <app-checkbox id="marketingPreferencesBingo" [control]="form.controls.product.controls.bingo"
        ><span label>{{
          'marketingPreferences.product.bingo.label' | translate
        }}</span></app-checkbox
      >
      @if (productError()) {
        <p class="per-product-error" role="alert">
          {{ 'marketingPreferences.product.error' | translate }}
        </p>
      }
    </div>
    <fieldset class="per-product-block" [class.has-error]="channelError()">
      <legend class="per-product-title">
        {{ 'marketingPreferences.channel.title' | translate }}
      </legend>
      <app-checkbox id="marketingPreferencesEmail" [control]="form.controls.channel.controls.email"
        ><span label>{{
          'marketingPreferences.channel.email.label' | translate
        }}</span></app-checkbox
      >
      <app-checkbox id="marketingPreferencesSms" [control]="form.controls.channel.controls.sms"
        ><span label>{{ 'marketingPreferences.channel.sms.label' | translate }}</span></app-checkbox
      >
      @if (channelError()) {
        <p class="per-product-error" role="alert">
          {{ 'marketingPreferences.channel.error' | translate }}
        </p>
      }
      @if (showPhoneVerificationMessage()) {
        <p class="per-product-hint">
          {{ 'marketingPreferences.channel.phoneVerification' | translate }}
        </p>
      }
    </fieldset>
  `,
  styles: `
    :host {
      display: grid;
      gap: var(--vx-space-3);
    }
    .per-product-all {
      font-weight: 700;
    }
    .per-product-divider {
      width: 100%;
      margin: 0;
      border: 0;
      border-top: 1px solid var(--vx-color-border);
    }
    .per-product-block {
      display: grid;
      gap: var(--vx-space-2);
      margin: 0;
      padding: var(--vx-space-3);
      border: 1px solid var(--vx-color-border);
      border-radius: var(--vx-radius-m);
    }
    .per-product-block.has-error {
      border-color: var(--vx-color-error);
    }
    .per-product-title {
      padding: 0 var(--vx-space-1);
      font-weight: 700;
    }
    .per-product-error {
      margin: 0;
      color: var(--vx-color-error);
    }
    .per-product-hint {
      margin: 0;
      color: var(--vx-color-text-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingPreferencesPerProductComponent {
  /**
   * Null and undefined are accepted and mean that nothing is ticked.
   */
  readonly initialState = input<MarketingPreferencesValue | null | undefined>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the dialog listens by this name
  readonly onValueChange = output<MarketingPreferencesValue>();
  readonly isMarketingPreferencesFormValid = output<boolean>();

  /**
   * The group and control names must match the value interface, because setValue throws on a
   * missing or unknown key.
   */
  readonly form = new FormGroup({
    product: new FormGroup({ casino: box(), sports: box(), bingo: box() }),
    channel: new FormGroup({ email: box(), sms: box() }),
  });
  /**
   * Mirrors the boxes and does not drive them; the switch changes the form through setAll, and
   * this signal follows.
   */
  readonly isAllChecked = signal(false);
  readonly showPhoneVerificationMessage = signal(false);
  readonly productError = signal(false);
  readonly channelError = signal(false);

  constructor() {
    // Registered in the constructor because takeUntilDestroyed without an argument needs an
    // injection context.
    this.form.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.onChange(this.form.getRawValue()));
    // Runs for the first starting value and again whenever the input changes, replacing whatever
    // is ticked at that time.
    effect(() => {
      const start = this.initialState() ?? NO_PREFERENCES;
      // Only the input should trigger this effect. The change handler emits to the parent, whose
      // listeners may read signals, and untracked keeps those reads from becoming dependencies.
      untracked(() => {
        // The silent update keeps the subscription above from firing, so the handler is called
        // once by hand. Without that call the parent would not learn the starting value or its
        // validity.
        this.form.setValue(start, { emitEvent: false });
        this.onChange(this.form.getRawValue());
      });
    });
  }

  setAll(checked: boolean): void {
    // Setting the whole form at once gives a single change event, so no half-filled state is
    // reported as an error on the way. Both results are valid: everything ticked, or nothing at
    // all.
    this.form.setValue({
      product: { casino: checked, sports: checked, bingo: checked },
      channel: { email: checked, sms: checked },
    });
  }

  /**
   * The value is emitted before its validity, so a parent that hears "valid" already holds the
   * value it applies to.
   */
  private onChange(value: MarketingPreferencesValue): void {
    this.onValueChange.emit(value);
    const error = pairingError(value);
    const { product, channel } = this.form.controls;
    // Angular clears errors set by hand when it revalidates a group, so they are set again after
    // each change. setErrors raises no value change, which keeps this handler from calling itself.
    product.setErrors(error === 'product' ? { required: true } : null);
    channel.setErrors(error === 'channel' ? { required: true } : null);
    this.productError.set(error === 'product');
    this.channelError.set(error === 'channel');
    this.isMarketingPreferencesFormValid.emit(error === null);
    // All five boxes must be ticked; clearing one of them turns the switch off and leaves the
    // other four as they are.
    this.isAllChecked.set(
      Object.values(value.product).every(Boolean) && Object.values(value.channel).every(Boolean),
    );
    // The hint waits for a valid form: SMS ticked without a product shows the product error
    // instead.
    this.showPhoneVerificationMessage.set(error === null && value.channel.sms);
  }
}
