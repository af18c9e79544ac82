/*
 * Builds a schema.org Organization record from the site's settings and returns it as JSON text.
 * organizationSchema fills the fields and leaves the telephone to supportPhone. Missing text
 * settings become empty strings and missing social addresses an empty list.
 */
import type { EnvironmentSettings } from '@core/environment/environment.model';

const SCHEMA_CONTEXT = 'https://schema.org';

/** The support phone as search engines show it: always with the country prefix. */
function supportPhone(settings: Pick<EnvironmentSettings, 'customerSupport' | 'phonePrefix'>) {
  const number = settings.customerSupport?.phones?.[0]?.number ?? '';
  if (!number) return '';
  const prefix = settings.phonePrefix ?? '';
  // With the prefix "+49", "30 1234567" becomes "+49 30 1234567", while a number that already
  // contains "+49" is returned unchanged.
  return prefix && !number.includes(prefix) ? `${prefix} ${number}` : number;
}

/** The operator's Organization record; `logoUrl` is the logo's address on the CDN. */
export function organizationSchema(settings: EnvironmentSettings, logoUrl: string): string {
  // Turns null and undefined into an empty string, as JSON.stringify would otherwise drop
  // undefined fields; a 0 is kept as "0".
  const text = (value: unknown): string => (value == null ? '' : String(value));
  const record = {
    '@context': SCHEMA_CONTEXT,
    '@type': 'Organization',
    '@id': `${text(settings.baseUrl)}/#organization`,
    name: text(settings.name),
    alternateName: text(settings.alternateName),
    url: text(settings.baseUrl),
    contactPoint: {
      '@type': 'ContactPoint',
      telephone: supportPhone(settings),
      contactType: 'customer service',
      areaServed: text(settings.country),
      availableLanguage: text(settings.supportedLng?.[0]),
      email: text(settings.customerSupport?.emails?.[0]?.value),
    },
    logo: {
      '@type': 'ImageObject',
      '@id': `${logoUrl}/#ImageObject`,
      url: logoUrl,
      width: text(settings.logo?.width),
      height: text(settings.logo?.height),
      caption: text(settings.brandName),
    },
    sameAs: (settings.socialUrls ?? []).map((entry) => entry.url),
  };
  return JSON.stringify(record);
}
