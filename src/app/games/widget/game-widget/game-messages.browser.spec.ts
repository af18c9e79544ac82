/*
 * Loads the fake game page into real iframes and checks both directions of its message traffic
 * with the launch services. A message from the game frame comes out of GameEventsService as a
 * wrapper event, the test hands it to GameVexorWidgetService, and any resulting command appears on
 * GameHelpersService. Each test has its own injector and two recording arrays, one for raw events
 * and one for commands.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GameEventsService } from '@games/launch/game-events.service';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GAME_IFRAME_ID } from '@games/launch/game-message-senders.service';
import { GameModeOverlayService } from '@games/launch/game-mode-overlay.service';
import { GameWindowService } from '@games/launch/game-window.service';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import { GAME_PAGE } from '../../../../../stand-in/game-page';
import { GameVexorWidgetService } from './game-vexor-widget.service';

/** The stand-in's fake game in a frame of its own; `foreign` plays a frame that is not the game. */
async function gameFrame(id: string, foreign = false): Promise<HTMLIFrameElement> {
  // The page reads its role from the query string, which a blob address does not bring along, so
  // the role is written into the source text instead.
  const page = foreign
    ? GAME_PAGE.replace(
        'new URLSearchParams(location.search)',
        "new URLSearchParams('?role=foreign')",
      )
    : GAME_PAGE;
  const frame = document.createElement('iframe');
  frame.id = id;
  frame.src = URL.createObjectURL(new Blob([page], { type: 'text/html' }));
  // The listener is attached before the frame enters the document, because loading begins there
  // and the event comes only once.
  const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
  document.body.appendChild(frame);
  await loaded;
  return frame;
}

/**
 * Posted messages arrive in later tasks, so the tests wait 50 ms of real time before they look.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('game messages from the fake game page', () => {
  let injector: EnvironmentInjector;
  let events: unknown[];
  let sent: GameWrapperCommand[];

  beforeEach(() => {
    // A child injector gives each test new instances of these services, and destroying it runs
    // their cleanup.
    injector = createEnvironmentInjector(
      [
        GameWindowService,
        GameEventsService,
        GameHelpersService,
        GameModeOverlayService,
        GameVexorWidgetService,
      ],
      TestBed.inject(EnvironmentInjector),
    );
    const gameEvents = injector.get(GameEventsService);
    const vexor = injector.get(GameVexorWidgetService);
    events = [];
    sent = [];
    // The event is recorded before it is parsed, so the array shows what arrived even when no
    // command follows.
    gameEvents.onWrapperEvent$.subscribe((event) => {
      events.push(event);
      vexor.parseGameProviderProtocol(event);
    });
    injector.get(GameHelpersService).gameWidgetCommand.subscribe((command) => sent.push(command));
    // Listening starts last, when both subscriptions are in place.
    gameEvents.startGameListenerEvents({});
  });

  afterEach(() => {
    injector.destroy();
    document.body.innerHTML = '';
  });

  it('hears the game frame report itself ready, and not a foreign frame', async () => {
    await gameFrame('help-frame', true);
    await gameFrame(GAME_IFRAME_ID);
    await settle();

    // The foreign frame loaded first, yet only one pair of reports shows up; neither report turns
    // into a command.
    expect(events).toEqual(['LOADING_PROGRESS:100', 'GAME_MODE:READY']);
    expect(sent).toEqual([]);
  });

  // Of these four buttons only closedRecord produces a command.
  it.each([
    { button: 'closedRecord', sent: [{ action: 'GAME_CLOSED' }] },
    { button: 'crmAccept', sent: [] },
    { button: 'closedText', sent: [] },
    { button: 'freeSpinsFinished', sent: [] },
  ])(
    'passes the button "$button" on to the page as a command: $sent',
    async ({ button, sent: expected }) => {
      const frame = await gameFrame(GAME_IFRAME_ID);
      // Lets the page's opening messages pass before the click.
      await settle();
      frame.contentDocument!.querySelector<HTMLButtonElement>(`[data-send="${button}"]`)!.click();
      await settle();

      expect(sent).toEqual(expected);
    },
  );

  it('lists what the page sends it', async () => {
    const frame = await gameFrame(GAME_IFRAME_ID);
    injector.get(GameHelpersService).sendMessageToGameIframe('STOPAUTOPLAY', GAME_IFRAME_ID);
    await settle();

    expect(frame.contentDocument!.getElementById('received')!.textContent).toContain(
      'STOPAUTOPLAY',
    );
  });
});
