// After a build: writes the game-widget pages' host list, the origins whose frame may start a
// game on them (the site's own origin and the native shell's web view), from the build's
// environment. Without the file the pages accept no start.
//
// Usage: tsx scripts/game-widget-hosts.mts [production|local|app] [dist/palvaro/browser]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Environment } from '../src/app/core/environment/environment.model';
import { buildEnvironment } from './build-environment.mts';

/** The origins the native shell's web view serves its pages from (Android, then iOS). */
export const NATIVE_SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost'];

export function gameWidgetHosts(env: Environment): string[] {
  const site = new URL(env.settings.baseUrl).origin;
  return [...new Set([site, ...NATIVE_SHELL_ORIGINS])];
}

export function hostsScript(hosts: readonly string[]): string {
  return `window.gameWidgetHosts = ${JSON.stringify(hosts)};\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const dir = process.argv[3] ?? 'dist/palvaro/browser';
  const environment = await buildEnvironment(configuration);
  const target = join(dir, 'assets', 'game-widget');
  mkdirSync(target, { recursive: true });
  const hosts = gameWidgetHosts(environment);
  writeFileSync(join(target, 'hosts.js'), hostsScript(hosts));
  console.info(`${join(target, 'hosts.js')}: ${hosts.join(', ')}`);
}
