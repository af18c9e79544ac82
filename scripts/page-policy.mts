// After a build: the index page's content-security policy lets embedded documents (the animated
// logo, the tiles' animations) come from the page's own origin and the build's CDN origins only,
// whichever origins the build configuration names.
//
// Usage: tsx scripts/page-policy.mts [production|local] [dist/palvaro/browser]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { buildEnvironment } from './build-environment.mts';

const OBJECT_SOURCES = /object-src 'self'[^;"]*/;

/** The index page with the policy's embedded-document sources set to `origins` (once each). */
export function withObjectOrigins(html: string, origins: readonly string[]): string {
  if (!OBJECT_SOURCES.test(html)) throw new Error('No object-src in the index page.');
  const listed = [...new Set(origins)].filter((origin) => /^https?:\/\/[\w.:-]+$/.test(origin));
  return html.replace(OBJECT_SOURCES, ["object-src 'self'", ...listed].join(' '));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const indexPath = join(process.argv[3] ?? 'dist/palvaro/browser', 'index.html');
  const { cdn, vxa } = await buildEnvironment(configuration);
  const origins = [cdn.baseApiUrl, vxa.cdnBaseApiUrl, vxa.cdnGridAssetsUrl].map(
    (url) => new URL(url).origin,
  );
  writeFileSync(indexPath, withObjectOrigins(readFileSync(indexPath, 'utf8'), origins));
  console.info(`${indexPath}: embedded documents from ${[...new Set(origins)].join(', ')}`);
}
