/*
 * Tests the messenger's three outlets: the command stream to the page, posts to a game frame, and
 * script loading. A new widget injector is built for each test, and elements added to the page are
 * removed afterwards.
 */
import type { EnvironmentInjector } from '@angular/core';

import { GameHelpersService } from './game-helpers.service';
import { GameWindowService } from './game-window.service';
import { widgetInjector } from './testing/widget-injector';

describe('GameHelpersService', () => {
  let injector: EnvironmentInjector;
  let helpers: GameHelpersService;

  beforeEach(() => {
    injector = widgetInjector([GameWindowService, GameHelpersService]);
    helpers = injector.get(GameHelpersService);
  });

  afterEach(() => {
    injector.destroy();
    document.head.querySelectorAll('script[data-test]').forEach((s) => s.remove());
    document.body.innerHTML = '';
  });

  it('puts events on the channel to the page at once, and none without an action', () => {
    const seen: unknown[] = [];
    // Subscribed before sending, because commands are not replayed. The empty action leaves no
    // trace, so three calls give two entries.
    helpers.gameWidgetCommand.subscribe((command) => seen.push(command));
    helpers.sendMessageToApp('GAME_LOADED');
    helpers.sendMessageToApp('');
    helpers.sendMessageToApp('GAME_CLOSED', { restartGame: false });
    expect(seen).toEqual([
      { action: 'GAME_LOADED' },
      { action: 'GAME_CLOSED', payload: { restartGame: false } },
    ]);
  });

  it('posts to the frame of that id only, and does nothing without one', () => {
    const frame = document.createElement('iframe');
    frame.id = 'the-game';
    document.body.appendChild(frame);
    const posted = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    // The stub keeps the message from really being delivered and only records the arguments.
    posted.mockImplementation(() => undefined);
    helpers.sendMessageToGameIframe({ a: 1 }, 'the-game');
    expect(() => helpers.sendMessageToGameIframe('x', 'no-such-frame')).not.toThrow();
    expect(posted.mock.calls).toEqual([[{ a: 1 }, '*']]);
  });

  describe('loadScript', () => {
    it('appends an https script to the head with both callbacks', () => {
      const onLoad = vi.fn();
      const onError = vi.fn();
      helpers.loadScript('https://cdn.example.test/launcher.js', onLoad, onError);
      const script = document.head.querySelector<HTMLScriptElement>(
        'script[src="https://cdn.example.test/launcher.js"]',
      );
      // The marker lets the cleanup after each test find and remove this script.
      script?.setAttribute('data-test', '');
      // Events are fired by hand, so both callbacks are checked whether or not the address can be
      // reached.
      script?.dispatchEvent(new Event('error'));
      expect(onError).toHaveBeenCalledTimes(1);
      script?.dispatchEvent(new Event('load'));
      expect(onLoad).toHaveBeenCalledTimes(1);
    });

    it.each([
      'javascript:alert(1)',
      'data:text/javascript,alert(1)',
      'http://cdn.example.test/launcher.js',
      '//cdn.example.test/x.js'.replace('//', 'ftp://'),
    ])('refuses %s and adds no script', (url) => {
      const onError = vi.fn();
      // Counted beforehand because the test page may already have scripts of its own in the head.
      const before = document.head.querySelectorAll('script').length;
      helpers.loadScript(url, vi.fn(), onError);
      expect(document.head.querySelectorAll('script').length).toBe(before);
      // A refusal is reported through the error callback during the call itself, not thrown, so
      // callers handle it like a failed load.
      expect(onError).toHaveBeenCalledWith(expect.any(Error));
    });
  });
});
