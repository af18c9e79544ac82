// After a build: the index page's first script takes the one-time secrets of a link (reset and
// confirmation tokens, codes, signatures) out of the address, before the page asks for anything
// with the address as its referrer; the application takes the values over.
//
// Usage: tsx scripts/link-secrets.mts [dist/palvaro/browser]
// Runs after the other steps that write scripts into the head, so that its script is the first
// (only the content policy, which hashes the scripts as they end up, goes before it).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { linkSecretsScript } from '../src/app/core/start/link-secrets';

const MARK = 'data-link-secrets';

/** The index page with the script as the head's first element (once). */
export function withLinkSecrets(html: string, script: string): string {
  if (html.includes(MARK)) return html;
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('No head in the index page.');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<script ${MARK}>${script}</script>${html.slice(at)}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const indexPath = join(process.argv[2] ?? 'dist/palvaro/browser', 'index.html');
  writeFileSync(indexPath, withLinkSecrets(readFileSync(indexPath, 'utf8'), linkSecretsScript()));
  console.info(`${indexPath}: the address loses its one-time secrets first`);
}
