/** One retail venue as the site API sends it; `distance` is set by the map after a search. */
export interface Venue {
  name: string;
  address: string;
  city: string;
  lat: number;
  lng: number;
  hours?: string;
  telephone?: string;
  distance?: string;
  [field: string]: unknown;
}

export interface LatLng {
  lat: number;
  lng: number;
}
