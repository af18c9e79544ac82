/*
 * Checks which origins may start a game on the widget pages, for both builds' environments, and
 * that the written script sets them as a global.
 */
import { describe, expect, it } from 'vitest';

import { environment as local } from '../src/environments/environment.local.ts';
import { environment as production } from '../src/environments/environment.ts';
import { gameWidgetHosts, hostsScript } from './game-widget-hosts.mts';

describe('game-widget host list', () => {
  it.each([
    ['production', production, 'https://www.palvaro.example'],
    ['local', local, 'http://localhost:4300'],
  ])('the %s build lists its own origin and the native shell', (_build, env, site) => {
    expect(gameWidgetHosts(env)).toEqual([site, 'https://localhost', 'capacitor://localhost']);
  });

  it('lists an origin only, never a path of the site address', () => {
    // Only baseUrl is read, so a partial environment is enough; its /de/ path must not reach the
    // list.
    const env = { settings: { baseUrl: 'https://www.palvaro.example/de/' } };

    expect(gameWidgetHosts(env)[0]).toBe('https://www.palvaro.example');
  });

  it('writes the list as a page global', () => {
    const window = {};
    // The function's parameter stands in for the browser's global window.
    new Function('window', hostsScript(['https://a.example']))(window);

    expect(window.gameWidgetHosts).toEqual(['https://a.example']);
  });
});
