/**
 * Lists reference data paths; countriesPath adds its set as a query.
 */
export const Metadata = {
  countries: 'countries-v1',
  securityQuestions: 'v1/securityQuestions',
  languages: 'v1/players/me/language',
  geoip: 'geoip-v2',
  currencies: 'currencies-v1',
} as const;
