// After a build: the index page's content-security policy, as the head's first element. It lets
// scripts come from the site, its CDN, the vendor script hosts and the page's own inline scripts
// (by the hash of their final text), and lets the page call, frame, post to and draw from the
// origins the build's environment names, and nothing else.
//
// The builder's own policy option (`security.autoCsp`) is not used: the steps after the builder
// write and rewrite the inline scripts, so its hashes would be stale, and its strict-dynamic
// policy ignores host lists. This step runs last and hashes the page as it is served.
//
// Usage: tsx scripts/page-policy.mts [production|local] [dist/palvaro/browser]
//        tsx scripts/page-policy.mts --headers [development|local|production] [index.html]
//          prints (as JSON) the headers a server sends with that page, its policy included.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { WholeEnvironment } from '../src/app/core/environment/environment.model';
import { buildEnvironment } from './build-environment.mts';
import { DOCUMENT_HEADERS, FRAME_ANCESTORS } from './document-headers.mjs';

const MARK = 'data-page-policy';
const POLICY_META = /<meta\s[^>]*http-equiv="Content-Security-Policy"[^>]*>\s*/gi;
const INLINE_SCRIPT = /<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi;
const HANDLER = /\son[a-z]+="([^"]*)"/gi;

export interface InlineHashes {
  /** Hashes of the inline scripts' texts. */
  scripts: string[];
  /** Hashes of the inline event handlers' texts (the stylesheet's deferred `onload`). */
  handlers: string[];
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The hashes of the page's inline scripts and handlers, as served. */
export function inlineHashes(html: string): InlineHashes {
  const scripts = [...html.matchAll(INLINE_SCRIPT)]
    .filter(([, attributes]) => !/\ssrc=/i.test(attributes ?? ''))
    .map(([, , text]) => sha256(text ?? ''));
  const handlers = [...html.matchAll(HANDLER)].map(([, text]) => sha256(decodeEntities(text!)));
  return { scripts: [...new Set(scripts)], handlers: [...new Set(handlers)] };
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/**
 * The source expression of an address: its origin, or a wildcard host where the address holds a
 * `{placeholder}` in its host name (the message centre's brand keys). Anything else is no source.
 */
export function sourceOf(address: string | undefined | null): string | null {
  if (!address) return null;
  const templated = /^(https?):\/\/\{[\w-]+\}((?:\.[\w-]+)+)(?=[/:?#]|$)/.exec(address);
  if (templated) return `${templated[1]}://*${templated[2]}`;
  try {
    const url = new URL(address);
    return /^(https?|wss?):$/.test(url.protocol) && !/[{}<>]/.test(url.host) ? url.origin : null;
  } catch {
    return null;
  }
}

/** The platform's service addresses; the app's download link is no service the page calls. */
const SERVICE_KEY = /^(?!mobileApp)\w+(Url|Service)$/;

/** The socket form of an http(s) source, for the hosts the page opens sockets to. */
function withSocketScheme(source: string): string[] {
  return source.startsWith('http') ? [source, source.replace(/^http/, 'ws')] : [source];
}

function sources(addresses: readonly (string | undefined | null)[]): string[] {
  return addresses.map(sourceOf).filter((source): source is string => source !== null);
}

/** Each directive's sources (besides the page's own), from the environment. */
export function policySources(env: WholeEnvironment): Record<string, string[]> {
  const { settings, zelt, vxa, cdn, crm, elasticApm } = env;
  const cdnSources = sources([cdn.baseApiUrl, vxa.cdnBaseApiUrl, vxa.cdnGridAssetsUrl]);
  const vendorScripts = sources([
    settings.onetrust,
    settings.optimizelyUrl,
    settings.oracleInfinityUrl,
    env.analytics.gtmBaseUrl,
    env.google.googleAddressUrl,
    env.google.googleReCaptchaUrl,
    env.google.googleMapsUrl,
    env.sportAd.scriptBaseUrl,
    env.seon.sourceUrl,
    env.playersClub.baseUrl,
    env.trustPilot.scriptUrl,
    ...(zelt.gameScriptOrigins ?? []),
  ]);
  const services = sources([
    settings.baseUrl,
    zelt.baseApiUrl,
    ...Object.entries(zelt)
      .filter(([key, value]) => SERVICE_KEY.test(key) && typeof value === 'string')
      .map(([, value]) => value as string),
    vxa.baseApiUrl,
    crm.baseApiUrl,
    env.mentor.baseUrl,
    env.contentful.deliveryUrl,
    env.novomind.mail.url,
    env.novomind.faq.url,
  ]);
  const frames = sources([
    ...zelt.gameFrameOrigins,
    ...settings.videoFrameOrigins,
    env.novomind.ichat.url,
    env.userVerificationProcess.idNow.baseUrl,
    env.scorePredictor?.url,
    env.playersClub.baseUrl,
    env.quiz.embedUrl,
    env.mentor.widgetOrigins.production,
    env.mentor.widgetOrigins.staging,
    env.briskoSports.siteOrigin,
    env.google.googleReCaptchaUrl,
    env.trustPilot.scriptUrl,
    zelt.paymentsServiceUrl,
  ]);
  return {
    'script-src': [...cdnSources, ...vendorScripts],
    'connect-src': [
      ...cdnSources,
      ...services,
      ...sources([settings.websocketsUrl, zelt.gameSocketService, zelt.notificationUrl]).flatMap(
        withSocketScheme,
      ),
      ...sources([elasticApm.serverUrl]),
      ...vendorScripts,
    ],
    'frame-src': [...cdnSources, ...frames],
    'img-src': [
      ...cdnSources,
      ...sources([settings.baseUrl, vxa.baseApiUrl, crm.baseApiUrl, env.contentful.deliveryUrl]),
      ...vendorScripts,
      'data:',
      'blob:',
    ],
    'style-src': [...cdnSources, ...vendorScripts],
    'font-src': [...cdnSources, 'data:'],
    'media-src': [...cdnSources, 'blob:'],
    'worker-src': ['blob:'],
    'form-action': sources([zelt.paymentsServiceUrl, ...zelt.gameFrameOrigins]),
    'object-src': cdnSources,
    'manifest-src': [],
    'base-uri': [],
  };
}

/**
 * The policy text: each directive with the page's own origin first, then its sources once each.
 * Angular's component styles and the start screen are inline styles, hence 'unsafe-inline' for
 * style-src; scripts have no such allowance.
 */
export function contentPolicy(env: WholeEnvironment, hashes: InlineHashes): string {
  const listed = policySources(env);
  const extra: Record<string, string[]> = {
    // A refused script's first characters go with its report, so a refusal names its script.
    'script-src': [
      "'report-sample'",
      ...hashes.scripts,
      ...(hashes.handlers.length ? ["'unsafe-hashes'", ...hashes.handlers] : []),
    ],
    'style-src': ["'unsafe-inline'"],
  };
  const directives = ["default-src 'self'"];
  for (const [name, list] of Object.entries(listed)) {
    directives.push([name, "'self'", ...new Set([...list, ...(extra[name] ?? [])])].join(' '));
  }
  return directives.join('; ');
}

/** The index page with `policy` as its only policy element, the head's first element. */
export function withPolicy(html: string, policy: string): string {
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('No head in the index page.');
  const at = head.index + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" ${MARK} content="${policy}">`;
  return html.slice(0, at) + meta + html.slice(at).replace(POLICY_META, '');
}

/** The header a server sends with the page: its policy and who may frame it. */
export function headerPolicy(env: WholeEnvironment, html: string): string {
  return `${contentPolicy(env, inlineHashes(html))}; ${FRAME_ANCESTORS}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (process.argv[2] === '--headers') {
    const configuration = process.argv[3] ?? 'development';
    const html = readFileSync(process.argv[4] ?? 'src/index.html', 'utf8');
    const policy = headerPolicy(await buildEnvironment(configuration), html);
    process.stdout.write(
      JSON.stringify({ 'Content-Security-Policy': policy, ...DOCUMENT_HEADERS }, null, 2),
    );
  } else {
    const configuration = process.argv[2] ?? 'production';
    const indexPath = join(process.argv[3] ?? 'dist/palvaro/browser', 'index.html');
    const html = readFileSync(indexPath, 'utf8').replace(POLICY_META, '');
    const policy = contentPolicy(await buildEnvironment(configuration), inlineHashes(html));
    writeFileSync(indexPath, withPolicy(html, policy));
    console.info(`${indexPath}: content policy ${policy}`);
  }
}
