/**
 * A call the index page starts before the application has loaded, so its answer travels while
 * the bundle downloads; the first request of the application that asks exactly the same takes
 * the answer over.
 */
export interface EarlyCall {
  url: string;
  headers: Record<string, string>;
  credentials: 'include' | 'same-origin';
  /** Made with the stored session's access token, which the index page puts in as it starts. */
  session?: true;
  /** Asked only without a stored session: a player's start asks the player's own instead. */
  visitor?: true;
  /**
   * A stored session's page call: asked only on an address of this route key
   * ("ROUTES.user-bonus-history"), as soon as the route table's early call has answered.
   */
  routeKey?: string;
  /**
   * The header that carries a session call's token as it is; without it the token goes as the
   * platform's bearer in `Authorization`.
   */
  tokenHeader?: string;
}

/** The site API's header for the player's access token. */
export const SITE_API_TOKEN_HEADER = 'x-zelt-auth-token-jwt';

/** What the index page's script leaves for the application: the answer as text, or null. */
export interface StartedEarlyCall extends EarlyCall {
  answer: Promise<EarlyAnswer | null>;
}

export interface EarlyAnswer {
  status: number;
  body: string;
}

/** The window property the index page's script writes the started calls to. */
export const EARLY_CALLS_PROPERTY = 'earlyCalls';

/** The JSON and language headers of the site API and the CRM. */
export function jsonLanguageHeaderValues(lang: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Accept-Language': lang,
    'Content-Language': lang,
  };
}

/** What the player platform's pipeline accepts unless a call names another type. */
export const PLATFORM_DEFAULT_ACCEPT = 'application/javascript; charset=utf-8';

/** A player-platform service's address of a path: the service, the app, the language, "api". */
export function platformServiceUrl(
  serviceUrl: string,
  appId: string,
  lang: string,
  path: string,
): string {
  return `${serviceUrl}/${appId}/${lang}/api/${path}`;
}

/** The site API client's headers for a call without a player. */
export function siteApiHeaderValues(apiKey: string, lang: string): Record<string, string> {
  return { ...jsonLanguageHeaderValues(lang), ApiKey: apiKey };
}

/** The translation loader's headers. */
export function keyValueHeaderValues(apiKey: string, lang: string): Record<string, string> {
  return { ApiKey: apiKey, 'Accept-Language': lang, 'Content-Language': lang };
}
