/*
 * Brings the maps script and its libraries into the page and reports progress through two signals.
 * Creating the service starts the load if a key is configured. The script's load callback sets the
 * first signal and, after a short delay, starts the imports; the second signal turns true when all
 * of them are done, and the venue map waits for that one.
 */
import { inject, Injectable, signal } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';
import { MapsWrapper } from './maps-wrapper';
import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';

const LIBRARIES_DELAY_MS = 200;
/** The distance filter needs the spherical geometry besides the three map libraries. */
const LIBRARIES = ['maps', 'places', 'marker', 'geometry'] as const;

/** Loads the maps vendor's script once per page, and its libraries. */
@Injectable({ providedIn: 'root' })
export class VenuesMapService {
  private readonly page = inject(PageService);
  private readonly maps = inject(MapsWrapper);
  private readonly google = inject(ENVIRONMENT_SECTIONS).google;

  readonly googleMapsLoaded = signal(false);
  readonly googleMapsImportedLibraries = signal(false);

  constructor() {
    if (this.google?.googleMapsApiKey) this.loadGoogleMaps();
  }

  loadGoogleMaps(): void {
    if (this.googleMapsLoaded()) return;
    const { googleMapsUrl, googleMapsApiKey } = this.google ?? {};
    // Only the configured address; without one the map waits.
    if (!googleMapsUrl || !googleMapsApiKey) return;
    // The key is encoded so that special characters in it cannot change the rest of the address.
    const url = googleMapsUrl.replace('{{ApiKey}}', encodeURIComponent(googleMapsApiKey));
    this.page.loadScript(
      url,
      () => {
        this.googleMapsLoaded.set(true);
        setTimeout(() => void this.importGoogleMapsLibraries(), LIBRARIES_DELAY_MS);
      },
      () => console.error('venues google maps couldnt be loaded'),
    );
  }

  async importGoogleMapsLibraries(): Promise<void> {
    try {
      // Imported one after another. The first failure skips the rest and leaves the signal false,
      // so the venue map does not start.
      for (const name of LIBRARIES) await this.maps.importLibrary(name);
      this.googleMapsImportedLibraries.set(true);
    } catch {
      console.error('venues google maps couldnt be loaded');
    }
  }
}
