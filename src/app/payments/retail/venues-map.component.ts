/*
 * Waits until the maps libraries are imported, loads the venues once, and then creates the map
 * with a marker for every venue. Choosing an address recentres the map, keeps the venues within
 * the radius and shows the nearest ones, with more on request. `filteredMarkers` is the state the
 * parts share: the markers, the list, the alert and the headline count follow from it. The map
 * itself is created only after the template has been drawn, so earlier steps just fill signals
 * that drawMap reads later.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  type ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { AlertType } from '@core/page-facade/alert.model';
import { AlertComponent } from '@ui/alert/alert.component';
import { ButtonComponent } from '@ui/button/button.component';
import { GermanNumberPipe } from '@ui/formats/german-number.pipe';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import {
  type ChosenPlace,
  type InfoWindowHandle,
  type MapHandle,
  type MarkerHandle,
  MapsWrapper,
} from './maps-wrapper';
import { createVenueMessage, DEFAULT_RADIUS, filterLocations } from './venue-distance';
import type { LatLng, Venue } from './venue.model';
import { VenueService } from './venue.service';
import { VenuesMapService } from './venues-map.service';

/**
 * Both the number of venues shown after a search and the step by which loadMore raises it.
 */
const PAGE_SIZE = 5;
const OVERVIEW_ZOOM = 6;
const SEARCH_ZOOM = 12;
const MAP_ID = 'DEMO_MAP_ID';

/** The retail venues on a map, with an address search and the nearest venues listed. */
@Component({
  selector: 'app-venues-map',
  imports: [
    TranslatePipe,
    AlertComponent,
    ButtonComponent,
    AppIconComponent,
    LoadingDotsComponent,
    GermanNumberPipe,
  ],
  templateUrl: './venues-map.component.html',
  styleUrl: './venues-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenuesMapComponent {
  private readonly page = inject(PageService);
  private readonly venueService = inject(VenueService);
  private readonly mapsService = inject(VenuesMapService);
  private readonly maps = inject(MapsWrapper);
  private readonly destroyRef = inject(DestroyRef);

  readonly showTitle = input(true, { transform: booleanAttribute });
  readonly hideNearByVenues = input(false, { transform: booleanAttribute });
  /** Accepted from callers; nothing shown depends on it. */
  readonly showSearchLabel = input(true, { transform: booleanAttribute });

  readonly DEFAULT_RADIUS = DEFAULT_RADIUS;
  readonly venueMapSettings = this.page.getEnvironment().settings.venueMapSettings;
  readonly googleMapsImported = this.mapsService.googleMapsImportedLibraries;

  readonly maxVenues = signal(PAGE_SIZE);
  /**
   * All venues, with numeric positions. The objects are the component's own copies, since
   * filterLocations writes `distance` into them.
   */
  readonly venues = signal<Venue[] | undefined>(undefined);
  /**
   * What the map marks now: the very array in `venues` before a search, a new and shorter one
   * after it.
   */
  readonly filteredMarkers = signal<Venue[] | undefined>(undefined);
  /**
   * Number of venues within the radius before the cut to `maxVenues`; undefined until the first
   * search.
   */
  readonly allMarkersLength = signal<number | undefined>(undefined);
  /**
   * The centre of the map. `address` is present only after a search, which is how listShown tells
   * a chosen place from the starting view.
   */
  readonly searchedLocation = signal<(LatLng & { address?: string }) | undefined>(undefined);
  readonly zoom = signal<number | undefined>(undefined);
  readonly venue = signal<Venue | undefined>(undefined);
  readonly searchMessage = signal<string | undefined>(undefined);
  readonly mapInitialized = signal(false);

  private readonly alert = viewChild(AlertComponent);
  private readonly searchAnchor = viewChild<ElementRef<HTMLElement>>('searchAnchor');
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  private readonly infoContent = viewChild<ElementRef<HTMLElement>>('infoContent');

  private map?: MapHandle;
  private markers: MarkerHandle[] = [];
  private infoWindow?: InfoWindowHandle;
  /**
   * Lets the effect load the venues a single time, even if it runs again.
   */
  private started = false;

  constructor() {
    effect(() => {
      if (this.googleMapsImported() && !this.started) {
        this.started = true;
        // Untracked, because a venue list that arrives synchronously would run initMap inside the
        // effect and make the signals read there its dependencies.
        untracked(() => this.initVenues());
      }
    });
    this.destroyRef.onDestroy(() => this.clearMarkers());
  }

  /** The list shows only after a search that narrowed the markers. */
  protected listShown(): boolean {
    // The comparison with `venues` is by identity: initMap stores the same array, while a search
    // stores a copy made by `slice`, even when it holds every venue.
    const markers = this.filteredMarkers();
    return (
      !this.hideNearByVenues() &&
      !!markers?.length &&
      markers !== this.venues() &&
      this.searchedLocation()?.address !== undefined
    );
  }

  initVenues(): void {
    this.venueService.getVenues().subscribe({
      next: (venues) => {
        // Positions become numbers here, before distances and markers use them. A missing answer
        // counts as an empty list.
        this.venues.set(
          (venues ?? []).map((venue) => ({
            ...venue,
            lat: Number(venue.lat),
            lng: Number(venue.lng),
          })),
        );
        this.initMap();
        this.mapInitialized.set(true);
        // The anchor and the map element exist once the flag has been drawn.
        queueMicrotask(() => this.drawMap());
      },
      // A failed load leaves the map waiting.
      error: () => undefined,
    });
  }

  /**
   * Runs before the map exists, so setMap only records centre and zoom for drawMap. The alert may
   * not be drawn yet either, which is why drawMap evaluates it again.
   */
  initMap(): void {
    this.setMap(OVERVIEW_ZOOM, this.venueMapSettings.center);
    this.filteredMarkers.set(this.venues());
    this.evaluateAlertMessage();
  }

  /**
   * Runs once, from drawMap, because each call appends another search field to the anchor. The
   * placeholder is translated at that moment and does not follow a later change of language.
   */
  configurePlaces(): void {
    const anchor = this.searchAnchor()?.nativeElement;
    if (!anchor) return;
    this.maps.createPlaceSearch(
      anchor,
      {
        region: this.venueMapSettings.autocompleteCountry,
        placeholder: this.page.translate.instant('venues.search'),
      },
      (place) => this.searchPlaces(place),
    );
  }

  /**
   * The order matters. resetMap puts the limit back to 5 before the cut, and setMap drops the old
   * address. The markers and the new address must be set before the message, which is built from
   * both. With 12 venues in range, `allMarkersLength` becomes 12 and five are shown.
   */
  searchPlaces(place: ChosenPlace | undefined): void {
    if (!place) return;
    this.resetMap();
    this.setMap(SEARCH_ZOOM, place.location);
    const within = this.filterLocations(place.location, this.venues() ?? []);
    this.allMarkersLength.set(within.length);
    this.filteredMarkers.set(within.slice(0, this.maxVenues()));
    this.evaluateAlertMessage();
    this.searchedLocation.set({ ...place.location, address: place.formattedAddress });
    this.searchMessage.set(this.createVenueMessage());
  }

  filterLocations(center: LatLng, venues: Venue[]): Venue[] {
    return filterLocations(center, venues, this.venueMapSettings.distanceUnit, (a, b) =>
      this.maps.computeDistanceBetween(a, b),
    );
  }

  /**
   * Filters all venues again around the same centre with a higher limit. For 12 venues in range
   * the limits 5, 10 and 15 show 5, 10 and 12. `allMarkersLength` stays as it is, because the
   * radius does not change.
   */
  loadMore(): void {
    const center = this.searchedLocation();
    if (!center) return;
    this.maxVenues.update((max) => max + PAGE_SIZE);
    this.filteredMarkers.set(
      this.filterLocations(center, this.venues() ?? []).slice(0, this.maxVenues()),
    );
    this.evaluateAlertMessage();
    this.searchMessage.set(this.createVenueMessage());
  }

  resetMap(): void {
    this.infoWindow?.close();
    this.maxVenues.set(PAGE_SIZE);
  }

  /**
   * Storing only the coordinates removes the address of an earlier search, which hides the list
   * until searchPlaces sets a new one.
   */
  setMap(zoom: number, location: LatLng): void {
    this.zoom.set(zoom);
    this.searchedLocation.set({ lat: location.lat, lng: location.lng });
    this.map?.setView(location, zoom);
  }

  clickedMarker(marker: MarkerHandle, venue: Venue): void {
    this.infoWindow?.close();
    this.venue.set(venue);
    const content = this.infoContent()?.nativeElement;
    if (this.map && this.infoWindow && content) {
      // The content is drawn from `venue` before the window takes it.
      queueMicrotask(() => this.infoWindow?.open(this.map!, marker, content));
    }
  }

  /**
   * The count is that of the venues shown, not of all in range, so the headline grows with
   * loadMore.
   */
  createVenueMessage(): string {
    return createVenueMessage(
      this.page.translate.instant('venues.searchMessage'),
      this.filteredMarkers()?.length ?? 0,
      this.searchedLocation()?.address ?? '',
    );
  }

  evaluateAlertMessage(): void {
    const alert = this.alert();
    if (!alert) return;
    // Only an empty array means nothing was found; undefined, before the venues have loaded, hides
    // the alert.
    if (this.filteredMarkers()?.length === 0) {
      this.page.showAlert(alert, {
        type: AlertType.Danger,
        title: this.page.translate.instant('venues.notFound'),
      });
    } else {
      this.page.hideAlert(alert);
    }
  }

  /**
   * Takes over the centre and zoom that setMap recorded earlier. Markers are drawn explicitly,
   * because the redraw effect does not depend on `map` and would not run when it appears. The info
   * window is created before them, so a click finds it.
   */
  private drawMap(): void {
    const element = this.mapElement()?.nativeElement;
    const center = this.searchedLocation();
    if (!element || !center) return;
    this.map = this.maps.createMap(element, center, this.zoom() ?? OVERVIEW_ZOOM, MAP_ID);
    this.infoWindow = this.maps.createInfoWindow();
    this.drawMarkers();
    this.evaluateAlertMessage();
    this.configurePlaces();
  }

  private drawMarkers(): void {
    this.clearMarkers();
    const map = this.map;
    if (!map) return;
    for (const venue of this.filteredMarkers() ?? []) {
      // The callback refers to `marker` before it is assigned, which works because it runs on a
      // later click.
      const marker: MarkerHandle = this.maps.addMarker(
        map,
        { lat: venue.lat, lng: venue.lng },
        () => this.clickedMarker(marker, venue),
      );
      this.markers.push(marker);
    }
  }

  private clearMarkers(): void {
    for (const marker of this.markers) marker.remove();
    this.markers = [];
  }

  // Markers follow the list after every search and load-more.
  private readonly redraw = effect(() => {
    // This read is what subscribes the effect. The drawing is untracked, so signals read on the
    // way add no further triggers. A run before the map exists draws nothing.
    this.filteredMarkers();
    untracked(() => this.drawMarkers());
  });
}
