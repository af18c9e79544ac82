// What the build writes into the index page: the calls start-up makes and the script that starts
// them. Only the build and the specs read this file; the application takes the answers over.
import { BONUS_HISTORY_STATES } from '../contracts/promotions.contracts';
import type { CrmConfig, VxaConfig, ZeltApiConfig } from '../environment/environment.model';
import { Promotions as CrmPromotions } from './endpoints/crm/promotions';
import { Credentials, PLAYER_PERMISSION_PROCESSES } from './endpoints/platform/credentials';
import { Metadata } from './endpoints/platform/metadata';
import { Payments } from './endpoints/platform/payments';
import { Verification } from './endpoints/platform/verification';
import { Wallet } from './endpoints/platform/wallet';
import { Content } from './endpoints/vxa/content';
import { Game } from './endpoints/vxa/game';
import { Grid } from './endpoints/vxa/grid';
import { Player } from './endpoints/vxa/player';
import { SiteProperties } from './endpoints/vxa/site-properties';
import {
  EARLY_CALLS_PROPERTY,
  type EarlyCall,
  jsonLanguageHeaderValues,
  keyValueHeaderValues,
  PLATFORM_DEFAULT_ACCEPT,
  platformServiceUrl,
  SITE_API_TOKEN_HEADER,
  siteApiHeaderValues,
} from './early-calls.model';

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
      visitor: true,
    },
    {
      url: platformServiceUrl(zelt.geoIpServiceUrl, zelt.appId.web, zelt.lng, Metadata.geoip),
      headers: { Accept: PLATFORM_DEFAULT_ACCEPT },
      credentials: 'same-origin',
    },
  ];
}

/** Where the site keeps a brand's access token (local storage, as the session stores it). */
export const accessTokenStorageKeyOf = (brand: string): string => `${brand}-x-zelt-auth-token-jwt`;

/** The renewal window of the access token: a token due within it is renewed before any call. */
const RENEWAL_WINDOW_MS = 60_000;

/**
 * What a stored session's restore asks first, each with the player's access token and in the
 * page's language, as the restore asks once the language is set: the player's consents, e-mail,
 * language, personal details, currency, bans, permissions, state, verification overview and
 * payment permissions, and the site API's record of the player.
 */
export function startSessionEarlyCalls(
  vxa: Pick<VxaConfig, 'baseApiUrl' | 'apiKey'>,
  zelt: Pick<
    ZeltApiConfig,
    'baseApiUrl' | 'playerAccountServiceUrl' | 'paymentsServiceUrl' | 'appId'
  >,
  countrySuffix: string,
  lang: string,
): EarlyCall[] {
  const inForm = (service: string, path: string) =>
    platformServiceUrl(service, zelt.appId.web, lang, path);
  const account = zelt.playerAccountServiceUrl;
  const processes = PLAYER_PERMISSION_PROCESSES.map((name) => `processesType=${name}`).join('&');
  // The platform's own pipeline sends its cookies; the services' calls go without them.
  const inService = (url: string): EarlyCall => ({
    url,
    headers: { Accept: PLATFORM_DEFAULT_ACCEPT },
    credentials: 'same-origin',
    session: true,
  });
  const inPipeline = (path: string): EarlyCall => ({
    ...inService(`${zelt.baseApiUrl}/${lang}/api/${path}`),
    credentials: 'include',
  });
  return [
    inService(inForm(account, Credentials.consentPlayerV1)),
    inService(inForm(account, Credentials.playerEmail)),
    inService(inForm(account, Metadata.languages)),
    inService(inForm(account, `${Credentials.personalSettings}${countrySuffix}`)),
    inService(inForm(account, Credentials.currency)),
    inService(inForm(account, Credentials.exclusions)),
    inPipeline(`${Credentials.playerPermissions}?${processes}`),
    inPipeline(`${Credentials.userstate}?ts=1`),
    inService(inForm(account, Verification.verificationOverview)),
    inService(inForm(zelt.paymentsServiceUrl, Payments.permissions)),
    {
      url: `${vxa.baseApiUrl}/${Player.getPlayer}`,
      headers: siteApiHeaderValues(vxa.apiKey, lang),
      credentials: 'include',
      session: true,
      tokenHeader: SITE_API_TOKEN_HEADER,
    },
  ];
}

/**
 * What a stored session's page asks first, on a deep link to it: each waits for the route table
 * (which names the page of the address) and starts beside the page's code, which would otherwise
 * come first and then ask through its lazily loaded store handlers and service. The bonus history
 * asks for its whole list once (the converted and closed instances).
 */
export function startPageEarlyCalls(
  zelt: Pick<ZeltApiConfig, 'bonusServiceUrl' | 'appId'>,
  lang: string,
): EarlyCall[] {
  const states = BONUS_HISTORY_STATES.map((state) => `state=${state}`).join('&');
  const url = platformServiceUrl(zelt.bonusServiceUrl, zelt.appId.web, lang, Wallet.bonusInstances);
  return [
    {
      url: `${url}?${states}`,
      headers: { Accept: PLATFORM_DEFAULT_ACCEPT },
      credentials: 'same-origin',
      session: true,
      routeKey: 'ROUTES.user-bonus-history',
    },
  ];
}

/** The window function the index page's head script leaves to start the calls it holds back. */
export const CALLS_START = 'startEarlyCalls';

/**
 * The index page's script that starts the calls. A call that fails leaves null, and the
 * application then asks the network itself. The calls are listed at once (the first page's script
 * reads from them whether a session is stored), but some start only when `CALLS_START_SCRIPT`
 * runs: the index page places it after the start bundle's element, so that the bundle is asked
 * for before them. On a slow line the six connections to the one origin would otherwise carry
 * those calls first and the bundle a round trip or two later. A visitor's start calls wait so;
 * with a stored session they start at once (the restore waits for them beside the bundle) and the
 * session's eleven calls wait.
 */
export function earlyCallsScript(calls: readonly EarlyCall[], tokenStorageKey = ''): string {
  // "<" never appears raw, so no value can close the script element.
  const list = JSON.stringify(calls).replace(/</g, '\\u003c');
  const key = JSON.stringify(tokenStorageKey).replace(/</g, '\\u003c');
  // The session's calls go only with a stored access token that is not due for renewal; the
  // application's own requests would otherwise carry another token and not take them over. With
  // such a token a visitor's own calls go not at all: nothing would take them over, and each would
  // hold one of the start's few connections.
  const session =
    `var token=null;try{var stored=JSON.parse(localStorage.getItem(${key})||'null');` +
    `var value=stored&&stored.value;var claims=JSON.parse(atob(value.split('.')[1]` +
    `.replace(/-/g,'+').replace(/_/g,'/')));` +
    `if(claims.exp*1000-Date.now()>${RENEWAL_WINDOW_MS})token=value;}catch(e){}` +
    `calls=calls.filter(function(call){if(call.visitor)return !token;` +
    `if(!call.session)return true;if(!token)return false;` +
    `if(call.tokenHeader)call.headers[call.tokenHeader]=token;` +
    `else call.headers.Authorization='Bearer '+token;return true;});`;
  // A page's calls start once the route table names the address's route key: the table's
  // longest path that the address's path (after its language) is or starts with. The others
  // leave the list, so that every call left in it is one the application takes over.
  const routeTable = JSON.stringify(`/${SiteProperties.routes}`);
  const pages =
    `var paged=calls.filter(function(call){return call.routeKey});` +
    `function settle(k){paged.forEach(function(call){if(call.routeKey==k)start(call);` +
    `else calls.splice(calls.indexOf(call),1);});}` +
    `var table=calls.filter(function(call){return String(call.url).slice(-${routeTable}.length)==${routeTable}})[0];` +
    `if(paged.length)if(!table||!table.answer)settle('');else table.answer.then(function(a){var k='',n=0;` +
    `try{var t=JSON.parse(a.body);var m=/^\\/([a-z]{2})\\/(.+?)\\/?$/.exec(location.pathname);` +
    `var paths=a.status==200&&m&&t&&t[m[1]];if(paths&&typeof paths=='object')for(var x in paths){` +
    `var v=paths[x];if(typeof v=='string'&&v&&v.length>n&&(m[2]==v||m[2].indexOf(v+'/')==0)){k=x;n=v.length;}}}catch(e){}` +
    `settle(k);});`;
  return (
    `(function(){var calls=${list};${session}` +
    `function start(call){` +
    `call.answer=fetch(call.url,{headers:call.headers,credentials:call.credentials})` +
    `.then(function(r){return r.text().then(function(body){return{status:r.status,body:body};});})` +
    `.catch(function(){return null;});}` +
    `if(token)calls.forEach(function(call){if(!call.session)start(call);});` +
    `window.${CALLS_START}=function(){calls.forEach(function(call){` +
    `if(!call.answer&&!call.routeKey)start(call);});};${pages}` +
    `window.${EARLY_CALLS_PROPERTY}=calls;})();`
  );
}

/** Starts the calls that `earlyCallsScript` listed and held back. */
export const CALLS_START_SCRIPT = `window.${CALLS_START}&&window.${CALLS_START}();`;
