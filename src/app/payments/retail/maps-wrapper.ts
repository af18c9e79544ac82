/*
 * Puts a thin layer between the venue map and the global `google.maps` object, so that callers
 * hold small handles instead of vendor objects. Injecting the abstract class yields the browser
 * implementation, which looks the vendor object up on each call. The script must therefore have
 * loaded, and the library a method uses must have been imported, before that method runs. A map
 * handle comes first; markers and info windows attach to it through the `native` object it
 * carries.
 */
import { inject, Injectable } from '@angular/core';

import { WindowService } from '@core/browser/window.service';
import type { LatLng } from './venue.model';

/**
 * `native` is read back by addMarker and by the info window's `open`, so the browser class needs
 * handles it made itself. It is optional because a fake can do without it.
 */
export interface MapHandle {
  /** The vendor's own object. */
  readonly native?: unknown;
  setView(center: LatLng, zoom: number): void;
}

export interface MarkerHandle {
  readonly native?: unknown;
  remove(): void;
}

export interface InfoWindowHandle {
  open(map: MapHandle, marker: MarkerHandle, content: HTMLElement): void;
  close(): void;
}

export interface ChosenPlace {
  formattedAddress: string;
  location: LatLng;
}

export interface PlaceSearchOptions {
  region: string;
  placeholder: string;
}

/**
 * The few operations of the maps vendor's script the venue map needs. The script loads from the
 * vendor's host; tests and hosts without it use a fake of this class.
 */
// A factory, since the browser class is declared below.
@Injectable({ providedIn: 'root', useFactory: () => new BrowserMapsWrapper() })
export abstract class MapsWrapper {
  abstract importLibrary(name: string): Promise<unknown>;
  /** Metres along the earth's surface. */
  abstract computeDistanceBetween(from: LatLng, to: LatLng): number;
  abstract createMap(element: HTMLElement, center: LatLng, zoom: number, mapId: string): MapHandle;
  abstract addMarker(map: MapHandle, position: LatLng, onClick: () => void): MarkerHandle;
  abstract createInfoWindow(): InfoWindowHandle;
  abstract createPlaceSearch(
    anchor: HTMLElement,
    options: PlaceSearchOptions,
    onChosen: (place: ChosenPlace) => void,
  ): void;
}

/* eslint-disable @typescript-eslint/no-explicit-any -- the vendor's script has no types here */
type Vendor = any;

@Injectable({ providedIn: 'root' })
class BrowserMapsWrapper extends MapsWrapper {
  private readonly window = inject(WindowService).window as Window & { google?: Vendor };

  /**
   * Read anew on each call, because the script may load after this instance is created. Until then
   * it is undefined and the methods below throw.
   */
  private get maps(): Vendor {
    return this.window.google?.maps;
  }

  importLibrary(name: string): Promise<unknown> {
    return this.maps.importLibrary(name);
  }

  computeDistanceBetween(from: LatLng, to: LatLng): number {
    return this.maps.geometry.spherical.computeDistanceBetween(from, to);
  }

  /**
   * The map ID is passed on because the vendor's advanced markers need a map that has one.
   */
  createMap(element: HTMLElement, center: LatLng, zoom: number, mapId: string): MapHandle {
    const map = new this.maps.Map(element, { center, zoom, mapId });
    return {
      setView: (next, nextZoom) => {
        map.setCenter(next);
        map.setZoom(nextZoom);
      },
      native: map,
    };
  }

  addMarker(map: MapHandle, position: LatLng, onClick: () => void): MarkerHandle {
    const marker = new this.maps.marker.AdvancedMarkerElement({
      map: map.native,
      position,
    });
    marker.addListener('click', onClick);
    // Setting `map` to null is how the vendor takes a marker off its map.
    return { remove: () => (marker.map = null), native: marker };
  }

  createInfoWindow(): InfoWindowHandle {
    const info = new this.maps.InfoWindow();
    return {
      open: (map, marker, content) => {
        info.setContent(content);
        info.open({ map: map.native, anchor: marker.native });
      },
      close: () => info.close(),
    };
  }

  createPlaceSearch(
    anchor: HTMLElement,
    options: PlaceSearchOptions,
    onChosen: (place: ChosenPlace) => void,
  ): void {
    const search = new this.maps.places.PlaceAutocompleteElement({
      includedRegionCodes: [options.region],
    });
    search.setAttribute('placeholder', options.placeholder);
    search.style.colorScheme = 'light';
    search.style.maxWidth = '400px';
    search.style.height = '48px';
    search.style.border = '1px solid currentColor';
    anchor.appendChild(search);
    // The chosen prediction has no position yet, so the fields are fetched first and `onChosen`
    // runs only afterwards. The vendor's location offers `lat()` and `lng()` as methods; calling
    // them here gives callers plain numbers.
    search.addEventListener('gmp-select', async ({ placePrediction }: Vendor) => {
      const place = placePrediction.toPlace();
      await place.fetchFields({ fields: ['displayName', 'formattedAddress', 'location'] });
      const location = place.location;
      onChosen({
        formattedAddress: place.formattedAddress ?? '',
        location: { lat: location.lat(), lng: location.lng() },
      });
    });
  }
}
/* eslint-enable @typescript-eslint/no-explicit-any */
