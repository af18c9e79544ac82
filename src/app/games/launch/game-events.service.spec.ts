/*
 * Exercises the listener with hand-made message events, so that sender window and origin can be
 * combined freely. Each test gets a new service in its own child injector, and whatever it emits
 * is collected in a shared array. The groups cover which senders are accepted, how data is passed
 * on, when debug lines are written, and the start and end of listening.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { GameEventsService } from './game-events.service';
import { GAME_IFRAME_ID, NETENT_GAME_CONTAINER_ID } from './game-message-senders.service';
import { GameWindowService } from './game-window.service';

/**
 * The address has a port, a path and a query, while only scheme, host and port make up the origin
 * it is compared by.
 */
const GAME_URL = 'https://games.example.test:8443/slot/start?token=x';
const GAME_ORIGIN = 'https://games.example.test:8443';
const LISTED_ORIGIN = 'https://moved.example.test';

/**
 * The source address is set as an attribute because the sender check reads the attribute, not
 * where the frame has actually navigated.
 */
function addFrame(id: string | null, src: string, parent: HTMLElement = document.body) {
  const frame = document.createElement('iframe');
  if (id) frame.id = id;
  frame.setAttribute('src', src);
  parent.appendChild(frame);
  return frame.contentWindow as Window;
}

describe('GameEventsService', () => {
  let injector: EnvironmentInjector;
  let service: GameEventsService;
  let received: unknown[];

  beforeEach(() => {
    // Cloned so that the changed origin list does not leak into the shared environment object.
    const env = structuredClone(environment);
    // The trailing slash is lost when the entry is reduced to its origin, so it still matches. The
    // second entry does not parse as an address and is left out without breaking the rest.
    env.zelt.gameMessageOrigins = [`${LISTED_ORIGIN}/`, 'not an address'];
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: env }] });
    // The child injector owns the service, so destroying it runs the service's ngOnDestroy.
    injector = createEnvironmentInjector(
      [GameWindowService, GameEventsService],
      TestBed.inject(EnvironmentInjector),
    );
    service = injector.get(GameEventsService);
    received = [];
    service.onWrapperEvent$.subscribe((data) => received.push(data));
  });

  afterEach(() => {
    // One test destroys the injector itself, and destroying it a second time would throw.
    if (!injector.destroyed) injector.destroy();
    document.body.innerHTML = '';
    localStorage.clear();
    vi.restoreAllMocks();
  });

  // Dispatching runs the listeners synchronously, so expectations can follow directly without
  // waiting.
  const post = (data: unknown, source: Window | null, origin: string) =>
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  const selfPost = (data: unknown) => post(data, window, window.location.origin);

  describe('whom it listens to', () => {
    // Acceptance needs both the right window and the right origin. Origins are compared as whole
    // strings: the same host without :8443 is a different origin, and so is one that merely starts
    // with the expected text.
    it.each([
      {
        sender: 'the game frame from its own origin',
        frame: 'game',
        origin: GAME_ORIGIN,
        taken: true,
      },
      {
        sender: 'the game frame from a foreign origin',
        frame: 'game',
        origin: 'https://evil.example.test',
        taken: false,
      },
      {
        sender: 'the game frame from the same host on another port',
        frame: 'game',
        origin: 'https://games.example.test',
        taken: false,
      },
      {
        sender: 'the game frame from an origin that only begins like its own',
        frame: 'game',
        origin: `${GAME_ORIGIN}.evil.test`,
        taken: false,
      },
      {
        sender: 'the game frame from a listed origin',
        frame: 'game',
        origin: LISTED_ORIGIN,
        taken: true,
      },
      {
        sender: 'the game frame with an opaque origin',
        frame: 'game',
        origin: 'null',
        taken: false,
      },
      {
        sender: "the NetEnt launcher's frame from the game's origin",
        frame: 'netent',
        origin: GAME_ORIGIN,
        taken: true,
      },
      {
        sender: "another frame from the game's origin",
        frame: 'other',
        origin: GAME_ORIGIN,
        taken: false,
      },
      { sender: 'the page itself', frame: 'self', origin: window.location.origin, taken: true },
      {
        sender: 'the page itself claiming a foreign origin',
        frame: 'self',
        origin: 'https://evil.example.test',
        taken: false,
      },
      { sender: 'a foreign window', frame: 'foreign', origin: GAME_ORIGIN, taken: false },
      { sender: 'no window', frame: 'none', origin: window.location.origin, taken: false },
    ])('$sender: taken $taken', ({ frame, origin, taken }) => {
      // All the frames exist in every case and share one address, so only the chosen source and
      // origin decide the outcome.
      const game = addFrame(GAME_IFRAME_ID, GAME_URL);
      const container = document.createElement('div');
      container.id = NETENT_GAME_CONTAINER_ID;
      document.body.appendChild(container);
      // This frame has no id and is recognised solely by sitting inside the launcher's container.
      const netent = addFrame(null, GAME_URL, container);
      const other = addFrame('help-frame', GAME_URL);
      const sources: Record<string, Window | null> = {
        game,
        netent,
        other,
        self: window,
        foreign: {} as Window,
        none: null,
      };
      // Debug output is switched on for every row, so a missing log line proves that the message
      // was dropped before logging.
      localStorage.setItem('debugGameMessages', '1');
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      service.startGameListenerEvents({});

      post('{"action":"GAME_MODE"}', sources[frame], origin);

      expect(received).toEqual(taken ? [{ action: 'GAME_MODE' }] : []);
      // Dropped messages are not even written to the debug output.
      expect(log).toHaveBeenCalledTimes(taken ? 1 : 0);
    });
  });

  describe('what it passes on', () => {
    beforeEach(() => service.startGameListenerEvents({}));

    it.each([
      { data: 'GAME_MODE:READY', out: 'GAME_MODE:READY' },
      {
        data: { action: 'GAME_CLOSED', payload: { restartGame: false } },
        out: { action: 'GAME_CLOSED', payload: { restartGame: false } },
      },
      { data: '{"rgMessage":"gprg_Listening"}', out: { rgMessage: 'gprg_Listening' } },
    ])('$data', ({ data, out }) => {
      // Sent as the page itself, which the sender check accepts, so these cases depend on the data
      // alone.
      selfPost(data);
      expect(received).toEqual([out]);
    });

    it('drops a text that begins with "{" but is no JSON, with the warning', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      selfPost('{broken');
      // The second message shows that a parse failure costs only the broken message and listening
      // goes on.
      selfPost('after');
      expect(received).toEqual(['after']);
      expect(warn).toHaveBeenCalledWith('Failed to parse to JSON object.', '{broken');
    });
  });

  describe('debug output', () => {
    // Any one of the three switches is enough, and only the exact value '1' counts, so '0' leaves
    // the output off.
    it.each([
      { on: 'the stored switch', stored: '1', params: {}, logged: true },
      { on: 'the start option debug', stored: null, params: { debug: '1' }, logged: true },
      {
        on: 'the start option debugExternalGames',
        stored: null,
        params: { debugExternalGames: '1' },
        logged: true,
      },
      { on: 'nothing', stored: null, params: { debug: '0' }, logged: false },
    ])('is written when switched on by $on', ({ stored, params, logged }) => {
      if (stored) localStorage.setItem('debugGameMessages', stored);
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      service.startGameListenerEvents({ params });
      selfPost('SERVERVERSION:2.1');
      // A log line is a timestamp, ' > ' and the text, so the second piece of the split is the
      // original message.
      expect(log.mock.calls.map(([line]) => String(line).split(' > ')[1])).toEqual(
        logged ? ['SERVERVERSION:2.1'] : [],
      );
    });

    it('keeps "sessionTime" texts out of it but still emits them', () => {
      localStorage.setItem('debugGameMessages', '1');
      const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      service.startGameListenerEvents({});
      // The word is looked for in the raw text before parsing, which is why the log skips it while
      // subscribers still get the parsed object.
      selfPost('{"sessionTime":125}');
      expect(log).not.toHaveBeenCalled();
      expect(received).toEqual([{ sessionTime: 125 }]);
    });
  });

  it('keeps the first start options, listens once, and stops listening when the widget ends', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    service.startGameListenerEvents({ params: { debug: '1' } });
    // Had these options replaced the first ones, debug would be off and 'one' would not be logged.
    service.startGameListenerEvents({ params: {} });
    selfPost('one');
    expect(received).toEqual(['one']);
    expect(log).toHaveBeenCalledTimes(1);

    injector.destroy();
    selfPost('two');
    expect(received).toEqual(['one']);
  });
});
