/*
 * Checks the message filter with real frames and real postMessage calls, so the browser itself
 * fills in the source and origin of each event.
 */
import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, timeout, toArray } from 'rxjs';

import { GameEventsService } from './game-events.service';
import { GAME_IFRAME_ID } from './game-message-senders.service';
import { GameWindowService } from './game-window.service';

/** A frame on the page's origin whose own script posts to the page, as a game does. */
async function frameThatPosts(id: string | null, message: string): Promise<void> {
  const frame = document.createElement('iframe');
  if (id) frame.id = id;
  const page = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`;
  frame.src = URL.createObjectURL(new Blob([page], { type: 'text/html' }));
  // The load listener is attached before the frame joins the page. The inline script runs before
  // load, so each frame has posted by the time the next one is added.
  const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
  document.body.appendChild(frame);
  await loaded;
}

describe('GameEventsService with real window messages', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('takes the game frame and the page itself, and drops another frame', async () => {
    const injector = createEnvironmentInjector(
      [GameWindowService, GameEventsService],
      TestBed.inject(EnvironmentInjector),
    );
    const service = injector.get(GameEventsService);
    service.startGameListenerEvents({});
    // Subscribed before anything is posted, since the stream does not replay. If the help frame's
    // text got through, it would be the first of the two collected values and the comparison would
    // fail.
    const received = firstValueFrom(
      service.onWrapperEvent$.pipe(take(2), toArray(), timeout(5000)),
    );

    await frameThatPosts('help-frame', 'FROM_OTHER_FRAME');
    await frameThatPosts(GAME_IFRAME_ID, 'FROM_GAME');
    window.postMessage('LEAVE_GAME', window.location.origin);

    expect(await received).toEqual(['FROM_GAME', 'LEAVE_GAME']);
    injector.destroy();
  });
});
