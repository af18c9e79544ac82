/** A picked address: each part under its first type's name; the region with both names. */
export interface AddressLookupResult {
  locality: string;
  route: string;
  street_number: string;
  postal_code: string;
  administrative_area_level_1: { short_name: string; long_name: string };
  [type: string]: string | { short_name: string; long_name: string };
}

export function emptyAddressLookupResult(): AddressLookupResult {
  return {
    locality: '',
    route: '',
    street_number: '',
    postal_code: '',
    administrative_area_level_1: { short_name: '', long_name: '' },
  };
}

/** The lookup's answer status to the error text it sets. */
export function addressLookupErrorKey(status: string): string {
  if (status === 'OK') return 'google.address.notSelected';
  if (status === 'UNKNOWN_ERROR' || status === 'OVER_QUERY_LIMIT') {
    return 'google.address.serviceNotAvailable';
  }
  return 'google.address.invalid';
}
