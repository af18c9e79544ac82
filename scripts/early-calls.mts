// After a build: the index page starts start-up's calls itself, before the bundle has loaded
// (the application takes their answers over), in the build's own language and site API. The calls
// the script holds back (a visitor's, or a stored session's own) start right after the start
// bundle's element, so the bundle is asked for first.
//
// Usage: tsx scripts/early-calls.mts [production|local] [dist/palvaro/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  accessTokenStorageKeyOf,
  earlyCallsScript,
  CALLS_START_SCRIPT,
  startEarlyCalls,
  startPageEarlyCalls,
  startSessionEarlyCalls,
} from '../src/app/core/api/early-calls.list';
import { buildEnvironment } from './build-environment.mts';
import { entryOf } from './preload-initial-chunks.mjs';

const MARK = 'data-early-calls';
const HELD_MARK = 'data-early-calls-start';

/** The index page with the calls' script as the head's first element (once). */
export function withEarlyCalls(html: string, script: string): string {
  if (html.includes(MARK)) return html;
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('No head in the index page.');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<script ${MARK}>${script}</script>${html.slice(at)}`;
}

/** The index page with the held-back calls' start right after the start bundle's element (once). */
export function withHeldCallsStart(html: string): string {
  if (html.includes(HELD_MARK)) return html;
  const entry = new RegExp(`<script src="${entryOf(html)}" type="module"[^>]*></script>`).exec(
    html,
  );
  if (!entry) throw new Error('No closed main bundle script in the index page.');
  const at = entry.index + entry[0].length;
  const script = `<script ${HELD_MARK}>${CALLS_START_SCRIPT}</script>`;
  return `${html.slice(0, at)}${script}${html.slice(at)}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const indexPath = join(process.argv[3] ?? 'dist/palvaro/browser', 'index.html');
  const { vxa, crm, zelt, settings } = await buildEnvironment(configuration);
  const calls = startEarlyCalls(vxa, crm, zelt);
  const session = startSessionEarlyCalls(vxa, zelt, settings.countryEndpointSuffix, vxa.lng);
  const pages = startPageEarlyCalls(zelt, vxa.lng);
  const script = earlyCallsScript(
    [...calls, ...session, ...pages],
    accessTokenStorageKeyOf(settings.nameInternal),
  );
  const html = withEarlyCalls(readFileSync(indexPath, 'utf8'), script);
  writeFileSync(indexPath, withHeldCallsStart(html));
  console.info(
    `${indexPath}: ${calls.length} start calls begin with the page, ` +
      `${session.length} more with a stored session, ${pages.length} on a deep link to its page`,
  );
}
