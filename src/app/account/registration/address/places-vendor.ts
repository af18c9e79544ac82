import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';

/** One part of a picked address, as the maps vendor names it. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface PlaceResult {
  address_components?: PlaceAddressComponent[];
}

/** The vendor's autocompletion attached to one input. */
export interface PlacesAutocomplete {
  addListener(eventName: 'place_changed', handler: () => void): unknown;
  getPlace(): PlaceResult | null | undefined;
}

export interface PlacePredictionRequest {
  input: string;
  componentRestrictions: { country: string };
  types: string[];
}

/** The vendor's prediction service; the status is one of its texts ("OK", "ZERO_RESULTS", ...). */
export interface PlacePredictionService {
  getPlacePredictions(
    request: PlacePredictionRequest,
    callback: (predictions: unknown[] | null, status: string) => void,
  ): unknown;
}

interface PlacesLibrary {
  Autocomplete: new (
    input: HTMLInputElement,
    options: { componentRestrictions: { country: string }; types: string[] },
  ) => PlacesAutocomplete;
  AutocompleteService: new () => PlacePredictionService;
}

/** The seam to the vendor's global `google.maps.places`, so that tests hand in a fake. */
@Injectable({ providedIn: 'root' })
export class PlacesVendor {
  private readonly window = inject(WindowService).window;

  private places(): PlacesLibrary | undefined {
    const global = (this.window as { google?: { maps?: { places?: Partial<PlacesLibrary> } } })
      ?.google;
    const places = global?.maps?.places;
    return typeof places?.Autocomplete === 'function' &&
      typeof places.AutocompleteService === 'function'
      ? (places as PlacesLibrary)
      : undefined;
  }

  /** Null while the vendor's library is absent. */
  createAutocomplete(input: HTMLInputElement, country: string): PlacesAutocomplete | null {
    const places = this.places();
    return places
      ? new places.Autocomplete(input, {
          componentRestrictions: { country },
          types: ['address'],
        })
      : null;
  }

  createPredictionService(): PlacePredictionService | null {
    const places = this.places();
    return places ? new places.AutocompleteService() : null;
  }
}
