// After a build: writes the deposit widget page's settings, the origins whose windows may start it
// (the site's own origin and the native shell's web view) and the origins its widget script may
// come from (the platform's API and payments service), from the build's environment. Without the
// file the page starts nothing.
//
// Usage: tsx scripts/deposit-widget-settings.mts [production|local|app] [dist/palvaro/browser]
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Environment } from '../src/app/core/environment/environment.model';
import { buildEnvironment } from './build-environment.mts';
import { NATIVE_SHELL_ORIGINS } from './game-widget-hosts.mts';

export interface DepositWidgetSettings {
  senderOrigins: string[];
  scriptOrigins: string[];
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function depositWidgetSettings(env: Environment): DepositWidgetSettings {
  const site = new URL(env.settings.baseUrl).origin;
  const scripts = [env.zelt.baseApiUrl, env.zelt.paymentsServiceUrl]
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
  return {
    senderOrigins: [...new Set([site, ...NATIVE_SHELL_ORIGINS])],
    scriptOrigins: [...new Set(scripts)],
  };
}

export function settingsScript(settings: DepositWidgetSettings): string {
  return `window.depositWidgetSettings = ${JSON.stringify(settings)};\n`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const dir = process.argv[3] ?? 'dist/palvaro/browser';
  const environment = await buildEnvironment(configuration);
  const target = join(dir, 'assets', 'deposit-widget');
  mkdirSync(target, { recursive: true });
  const settings = depositWidgetSettings(environment);
  writeFileSync(join(target, 'settings.js'), settingsScript(settings));
  console.info(`${join(target, 'settings.js')}: ${JSON.stringify(settings)}`);
}
