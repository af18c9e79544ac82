import type { LatLng, Venue } from './venue.model';

export const DEFAULT_RADIUS = 10;
const MILES_PER_METRE = 0.000621;
const KM_PER_METRE = 0.001;

function meterToMiles(metres: number): number {
  return metres * MILES_PER_METRE;
}

/**
 * The venues within the radius of `center`, nearest first. Every venue's `distance` is written
 * (two decimals, in `unit`), also for those left out.
 */
export function filterLocations(
  center: LatLng,
  venues: Venue[],
  unit: string,
  distanceInMetres: (from: LatLng, to: LatLng) => number,
): Venue[] {
  const kept: { venue: Venue; distance: number }[] = [];
  for (const venue of venues) {
    const metres = distanceInMetres({ lat: venue.lat, lng: venue.lng }, center);
    const distance = unit === 'mi' ? meterToMiles(metres) : metres * KM_PER_METRE;
    venue.distance = distance.toFixed(2);
    if (distance <= DEFAULT_RADIUS) kept.push({ venue, distance });
  }
  return kept.sort((a, b) => a.distance - b.distance).map(({ venue }) => venue);
}

/** The headline, each placeholder replaced once. */
export function createVenueMessage(template: string, count: number, address: string): string {
  return template
    .replace('{{venuesCount}}', String(count))
    .replace('{{distance}}', String(DEFAULT_RADIUS))
    .replace('{{address}}', address);
}
