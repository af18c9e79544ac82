import type { CrmConfig, VxaConfig, ZeltApiConfig } from '../environment/environment.model';
import { Promotions as CrmPromotions } from './endpoints/crm/promotions';
import { Metadata } from './endpoints/platform/metadata';
import { Content } from './endpoints/vxa/content';
import { Game } from './endpoints/vxa/game';
import { Grid } from './endpoints/vxa/grid';
import { SiteProperties } from './endpoints/vxa/site-properties';

/**
 * A call the index page starts before the application has loaded, so its answer travels while
 * the bundle downloads; the first request of the application that asks exactly the same takes
 * the answer over.
 */
export interface EarlyCall {
  url: string;
  headers: Record<string, string>;
  credentials: 'include' | 'same-origin';
}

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

/**
 * The calls start-up makes before the first page, in the build's own language: the games index,
 * the routes table, the site properties, the grid order, the texts, a visitor's banners, and the
 * visitor's country (the web site's own; the native app's builds start no early calls).
 */
export function startEarlyCalls(
  vxa: Pick<VxaConfig, 'baseApiUrl' | 'apiKey' | 'lng'>,
  crm: Pick<CrmConfig, 'baseApiUrl' | 'platformID' | 'lng'>,
  zelt: Pick<ZeltApiConfig, 'geoIpServiceUrl' | 'appId' | 'lng'>,
): EarlyCall[] {
  const crmQuery = new URLSearchParams({ platform: crm.platformID, client: 'web', lang: crm.lng });
  const site = siteApiHeaderValues(vxa.apiKey, vxa.lng);
  const sitePaths = [
    Game.gamesIndex,
    SiteProperties.routes,
    SiteProperties.siteProperties,
    Grid.order,
  ];
  return [
    ...sitePaths.map((path): EarlyCall => ({
      url: `${vxa.baseApiUrl}/${path}`,
      headers: site,
      credentials: 'include',
    })),
    {
      url: `${vxa.baseApiUrl}/${Content.keyValue}`,
      headers: keyValueHeaderValues(vxa.apiKey, vxa.lng),
      credentials: 'same-origin',
    },
    {
      url: `${crm.baseApiUrl}/${CrmPromotions.promotions}?${crmQuery.toString()}`,
      headers: jsonLanguageHeaderValues(crm.lng),
      credentials: 'same-origin',
    },
    {
      url: platformServiceUrl(zelt.geoIpServiceUrl, zelt.appId.web, zelt.lng, Metadata.geoip),
      headers: { Accept: PLATFORM_DEFAULT_ACCEPT },
      credentials: 'same-origin',
    },
  ];
}

/**
 * The index page's script that starts the calls. A call that fails leaves null, and the
 * application then asks the network itself.
 */
export function earlyCallsScript(calls: readonly EarlyCall[]): string {
  // "<" never appears raw, so no value can close the script element.
  const list = JSON.stringify(calls).replace(/</g, '\\u003c');
  return (
    `(function(){var calls=${list};` +
    `window.${EARLY_CALLS_PROPERTY}=calls.map(function(call){` +
    `call.answer=fetch(call.url,{headers:call.headers,credentials:call.credentials})` +
    `.then(function(r){return r.text().then(function(body){return{status:r.status,body:body};});})` +
    `.catch(function(){return null;});return call;});})();`
  );
}
