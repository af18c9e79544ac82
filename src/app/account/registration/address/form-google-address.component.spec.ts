/*
 * Mounts the address field in a host page with a fake maps vendor and checks what comes out: a
 * picked address through onLookUpAdress, or an error on the control for a typed one. Tests steer
 * the fake through pick(), which reports a chosen place, and through status and vendorPresent,
 * which it reads when called. The script load succeeds at once, and the clock is faked after
 * mounting so that tests can step through the delay.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UrlService } from '@core/navigation/url.service';
import { provideModalTestBed } from '@shell/modals/testing/modal-test-providers';
import type { AddressLookupResult } from './address-lookup.model';
import { FormGoogleAddressComponent } from './form-google-address.component';
import { type PlaceResult, PlacesVendor } from './places-vendor';

@Component({
  imports: [FormGoogleAddressComponent],
  template: `
    <app-form-google-address
      id="autoCompleteAddress"
      controlName="street"
      label="core.input.address"
      [control]="control"
      [country]="'DE'"
      [textRequired]="true"
      (onLookUpAdress)="results.push($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * The required rule lets the tests tell the control's own errors from the one the address lookup
   * sets.
   */
  readonly control = new FormControl('', Validators.required);
  readonly results: AddressLookupResult[] = [];
}

/**
 * Short and long names differ where it matters, so taking the wrong one would show. The locality
 * has two types, of which only the first names the part in the result.
 */
const PICKED: PlaceResult = {
  address_components: [
    { long_name: '12a', short_name: '12a', types: ['street_number'] },
    { long_name: 'Hauptstraße', short_name: 'Hauptstr.', types: ['route'] },
    { long_name: 'Köln', short_name: 'K', types: ['locality', 'political'] },
    { long_name: 'Nordrhein-Westfalen', short_name: 'NW', types: ['administrative_area_level_1'] },
    { long_name: '50667', short_name: '50667', types: ['postal_code'] },
  ],
};

describe('FormGoogleAddressComponent', () => {
  // Assigned when the component creates its autocompletion, so it can be called only after
  // mount().
  let pick: (place: PlaceResult) => void;
  let status: string;
  let predictions: ReturnType<typeof vi.fn>;
  let vendorPresent: boolean;

  beforeEach(() => {
    status = 'OK';
    vendorPresent = true;
    // Answers synchronously with the status valid at the time of the call, so the error is there
    // as soon as the delay has passed.
    predictions = vi.fn((_request: unknown, callback: (p: unknown[], s: string) => void) =>
      callback([], status),
    );
    const vendor = {
      createAutocomplete: vi.fn(() => {
        // Checked on creation, so a test has to clear vendorPresent before mount().
        if (!vendorPresent) return null;
        let handler = () => undefined as void;
        let place: PlaceResult = {};
        pick = (next) => {
          // The place is stored before the handler runs, because the component's listener asks
          // getPlace() for it right away.
          place = next;
          handler();
        };
        return {
          addListener: (_name: string, listener: () => void) => (handler = listener),
          getPlace: () => place,
        };
      }),
      createPredictionService: vi.fn(() => ({ getPlacePredictions: predictions })),
    };
    TestBed.configureTestingModule({
      providers: [...provideModalTestBed(), { provide: PlacesVendor, useValue: vendor }],
    });
    // Emits during the component's constructor, so the script already counts as loaded when the
    // first render attaches the autocompletion.
    vi.spyOn(TestBed.inject(UrlService), 'loadScript$').mockReturnValue(of(true));
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      'google.address.notSelected': 'Bitte wähle eine Adresse aus.',
      'google.address.serviceNotAvailable': 'Die Adresssuche ist nicht erreichbar.',
      'google.address.invalid': 'Diese Adresse gibt es nicht.',
    });
    translate.use('de');
  });

  // The next mount() waits for the fixture to become stable and needs real timers for that.
  afterEach(() => vi.useRealTimers());

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The clock is ours once the field stands: its evaluation waits 500 ms after a trigger.
    vi.useFakeTimers();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    const leave = (typed: string) => {
      fixture.componentInstance.control.setValue(typed);
      // The component listens on the element around the native input, so the event has to bubble
      // to reach it.
      field.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    };
    return { fixture, host: fixture.componentInstance, field, leave };
  }

  it('hands on a picked address 500 ms after the pick', async () => {
    const { host } = await mount();
    pick(PICKED);
    // One millisecond short of the delay: nothing may be emitted yet, and the single step below
    // completes the 500.
    vi.advanceTimersByTime(499);
    expect(host.results).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.results).toEqual([
      expect.objectContaining({
        route: 'Hauptstraße',
        street_number: '12a',
        postal_code: '50667',
        locality: 'Köln',
        administrative_area_level_1: { short_name: 'NW', long_name: 'Nordrhein-Westfalen' },
      }),
    ]);
  });

  // OK is an error case too: the lookup answered, but the player picked nothing. ZERO_RESULTS
  // stands for the statuses without a text of their own, which fall through to the invalid-address
  // text.
  it.each([
    ['OK', 'Bitte wähle eine Adresse aus.'],
    ['UNKNOWN_ERROR', 'Die Adresssuche ist nicht erreichbar.'],
    ['OVER_QUERY_LIMIT', 'Die Adresssuche ist nicht erreichbar.'],
    ['ZERO_RESULTS', 'Diese Adresse gibt es nicht.'],
  ])('says why a typed address was not taken when the lookup answers %s', async (answer, text) => {
    status = answer;
    const { host, leave } = await mount();
    leave('Hauptstr');
    vi.advanceTimersByTime(500);
    expect(predictions).toHaveBeenCalledWith(
      { input: 'Hauptstr', componentRestrictions: { country: 'DE' }, types: ['address'] },
      expect.any(Function),
    );
    expect(host.control.errors).toEqual({ street: [text] });
    // A new value runs the control's validators again. They know nothing of the street error, so
    // it disappears, and the filled field satisfies the required rule.
    host.control.setValue('Hauptstraße 1');
    expect(host.control.errors).toBeNull();
  });

  it('sets no error for an empty field', async () => {
    const { host, leave } = await mount();
    leave('');
    vi.advanceTimersByTime(500);
    expect(predictions).not.toHaveBeenCalled();
    // The error is the control's own; the evaluation ran but skipped the lookup because the value
    // is empty.
    expect(host.control.errors).toEqual({ required: true });
  });

  it('is a plain field when the vendor is absent', async () => {
    vendorPresent = false;
    const { host, leave } = await mount();
    leave('Hauptstr');
    vi.advanceTimersByTime(500);
    expect(predictions).not.toHaveBeenCalled();
    // Without an autocompletion no prediction service is created either, so the evaluation has
    // nothing to ask and sets no error.
    expect(host.control.valid).toBe(true);
  });

  it('counts a place without address parts as not picked', async () => {
    const { host, leave } = await mount();
    // The pick and the blur both ask for an evaluation, and the debounce merges them into one. It
    // finds no address parts and treats the text as typed.
    pick({});
    leave('Hauptstr');
    vi.advanceTimersByTime(500);
    expect(host.results).toEqual([]);
    expect(host.control.hasError('street')).toBe(true);
  });
});
