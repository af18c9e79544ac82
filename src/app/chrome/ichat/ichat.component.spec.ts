/*
 * Mounts the chat component on a configured test site and drives it from both sides: through the
 * API it publishes on `window`, as an opener would, and through synthetic `message` events, as the
 * framed chat would. `setUp` prepares the site, store and component and returns helpers that share
 * one `posts` array, where messages sent to the frame are collected. The tests read the iframe,
 * the host's `display` and those posts. The frame comes and goes during a test, so the helpers
 * look it up anew at each use.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { WindowService } from '@core/browser/window.service';
import type { WholeEnvironment } from '@core/environment/environment.model';
import { loadSiteRoutes, provideSite, fakeWindow } from '@core/navigation/testing/site-routes';
import { resetNativeHost } from '@core/native/testing/native-host';
import { UserLoggedInAction, UserLoggedOutAction } from '@state/user/user.actions';
import { aUser } from '@state/user/testing/user-fixture';
import { IchatBridge } from './ichat-bridge';
import { IchatComponent } from './ichat.component';

const CHAT_URL = 'https://chat.vendor.example/ichat';
const CHAT_ORIGIN = 'https://chat.vendor.example';

async function setUp(configure: (env: WholeEnvironment) => void = () => undefined, settle = true) {
  // The real `window` is provided in place of a fake one, so that `window.mvIchat` and the events
  // dispatched in `receive` are the ones the component works with.
  provideSite(
    'browser',
    fakeWindow(),
    [{ provide: WindowService, useValue: { document, window } }],
    (env) => {
      env.features.ichat = true;
      env.novomind.ichat.url = CHAT_URL;
      // Runs after the defaults above, so a test can switch off or break a setting that is
      // otherwise valid.
      configure(env);
    },
  );
  await loadSiteRoutes();
  const store = TestBed.inject(Store);
  // Dispatched before the component is created, so it starts with a visitor and not a player.
  store.dispatch(UserLoggedOutAction());
  const fixture = TestBed.createComponent(IchatComponent);
  // Without settling, one change detection pass runs and the frame is not there yet, which lets a
  // test act in between.
  if (settle) await fixture.whenStable();
  else fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const frame = () => host.querySelector('iframe');
  const chat = fixture.componentInstance;
  const posts: unknown[] = [];
  // Spies on the window of the current frame. A frame created later has another window and needs
  // another call; with no frame this does nothing.
  const watchPosts = () => {
    const target = frame()?.contentWindow;
    if (target) {
      vi.spyOn(target, 'postMessage').mockImplementation((message: unknown, origin: unknown) =>
        posts.push({ message: JSON.parse(message as string), origin }),
      );
    }
  };
  watchPosts();
  // The defaults describe a genuine message: the chat's origin and the window of the frame present
  // at the time of the call. Passing `undefined` for either one selects its default.
  const receive = async (data: unknown, origin = CHAT_ORIGIN, source = frame()?.contentWindow) => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source ?? null }));
    await fixture.whenStable();
  };
  const open = async () => {
    // Goes through the published API, so it throws if the component has published nothing, instead
    // of leaving a pending opening in the bridge.
    TestBed.inject(IchatBridge).get()!.openIchatWindow();
    await fixture.whenStable();
  };
  return { fixture, host, frame, chat, posts, receive, open, store, watchPosts };
}

describe('IchatComponent', () => {
  afterEach(() => {
    resetNativeHost();
    // The global sits on the real window and would otherwise be seen by the next test.
    delete window.mvIchat;
    vi.restoreAllMocks();
  });

  it.each([
    ['the flag off', (env: WholeEnvironment) => (env.features.ichat = false)],
    [
      'the flag as the text "true"',
      (env: WholeEnvironment) =>
        ((env.features as unknown as Record<string, unknown>)['ichat'] = 'true'),
    ],
    ['no chat address', (env: WholeEnvironment) => (env.novomind.ichat.url = '')],
  ])('with %s has no frame and publishes nothing', async (_case, configure) => {
    const { frame } = await setUp(configure);
    expect(frame()).toBeNull();
    expect(window.mvIchat).toBeUndefined();
  });

  it('lets the chat run, post its forms and open windows, but never lead the page away', async () => {
    const { frame } = await setUp();
    // Sorted so that the order in the attribute does not matter. The comparison is exact: an added
    // permission such as `allow-top-navigation` would fail it.
    const allowed = frame()!.getAttribute('sandbox')!.split(/\s+/).sort();
    expect(allowed).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('preloads the frame hidden from the chat origin and opens it with the visitor record', async () => {
    const { host, frame, posts, open } = await setUp();
    expect(host.style.display).toBe('none');
    expect(frame()!.getAttribute('src')).toMatch(
      /^https:\/\/chat\.vendor\.example\/ichat\/index\.html\?v=\d+(\.\d+)?$/,
    );
    await open();
    expect(host.style.display).toBe('block');
    expect(posts).toEqual([
      {
        message: {
          from: 'vexorFrontend',
          action: 'updateUser',
          payload: { email: '', fullname: '', nickname: '', lng: 'de', vip: false },
        },
        origin: CHAT_ORIGIN,
      },
    ]);
  });

  // A closing before the postponed step has run must cancel it, so no frame appears afterwards.
  it.each([
    ['nothing', () => undefined, true],
    ['a closing', (chat: IchatComponent) => chat.closeChat(), false],
  ])(
    'sets up the frame in the task after its own, with %s meanwhile: frame %s',
    async (_case, meanwhile, framed) => {
      const { fixture, frame, chat } = await setUp(undefined, false);
      expect(frame()).toBeNull();
      meanwhile(chat);
      await fixture.whenStable();
      expect(!!frame()).toBe(framed);
    },
  );

  it('posts a player record without vip once when the player changes while open', async () => {
    const { posts, open, store, fixture } = await setUp();
    await open();
    // Empties the same array the spy pushes into, dropping the visitor record sent on opening, so
    // what follows counts the player change alone.
    posts.length = 0;
    store.dispatch(UserLoggedInAction({ payload: { user: aUser() } }));
    await fixture.whenStable();
    expect(posts).toEqual([
      {
        message: {
          from: 'vexorFrontend',
          action: 'updateUser',
          payload: { email: 'lena@example.de', fullname: 'Lena ', nickname: 'lena88', lng: 'de' },
        },
        origin: CHAT_ORIGIN,
      },
    ]);
  });

  it('ignores messages while hidden', async () => {
    const { receive, chat } = await setUp();
    // The same message adds the `chat-inactive` class when the chat is open, as a test below
    // shows; here it must change nothing.
    await receive(JSON.stringify({ from: 'vexorIchat', action: 'chatActive', payload: false }));
    expect(chat.chatInactive()).toBe(false);
  });

  describe('while open', () => {
    // Origin and source are optional: a row that omits them is sent as a genuine message, so its
    // data is the sole reason to ignore it. The first two rows carry a valid `close` and differ in
    // one point each, the origin or the sending window.
    it.each<[string, unknown, string?, (() => Window | null)?]>([
      [
        'a foreign origin',
        JSON.stringify({ from: 'vexorIchat', action: 'close' }),
        'https://evil.example',
      ],
      [
        'the right origin from another window',
        JSON.stringify({ from: 'vexorIchat', action: 'close' }),
        CHAT_ORIGIN,
        () => window,
      ],
      ['data that is not text', { from: 'vexorIchat', action: 'close' }],
      ['another sender', JSON.stringify({ from: 'someone', action: 'close' })],
      ['an unknown action', JSON.stringify({ from: 'vexorIchat', action: 'explode' })],
      ['empty data', ''],
    ])('ignores %s', async (_case, data, origin, source) => {
      const { receive, open, frame, host } = await setUp();
      await open();
      await receive(data, origin, source ? source() : undefined);
      // An accepted `close` would remove the frame and hide the host, so both are checked.
      expect(frame()).not.toBeNull();
      expect(host.style.display).toBe('block');
    });

    it('logs bad JSON and stays as it was', async () => {
      // Records the call and also keeps the expected error out of the test output.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { receive, open, frame } = await setUp();
      await open();
      await receive('{nope');
      expect(error).toHaveBeenCalledWith(
        'error parsing ichat protocol from parent',
        expect.any(SyntaxError),
      );
      expect(frame()).not.toBeNull();
    });

    it('shrinks to the bubble on chatActive false and restores it on true', async () => {
      const { receive, open, frame } = await setUp();
      await open();
      await receive(JSON.stringify({ from: 'vexorIchat', action: 'chatActive', payload: false }));
      expect(frame()!.classList).toContain('chat-inactive');
      await receive(JSON.stringify({ from: 'vexorIchat', action: 'chatActive', payload: true }));
      expect(frame()!.classList).not.toContain('chat-inactive');
    });

    it('closes on "close", and opens again with a new frame that gets the record after loading', async () => {
      const { receive, open, frame, host, posts, watchPosts, fixture } = await setUp();
      await open();
      // Read now, because closing removes the frame from the host.
      const firstSrc = frame()!.getAttribute('src');
      await receive(JSON.stringify({ from: 'vexorIchat', action: 'close' }));
      expect(frame()).toBeNull();
      expect(host.style.display).toBe('none');
      posts.length = 0;
      // Mocked after the first frame exists, so it affects the second address alone: 0.4242
      // becomes `v=4242`, a factor of 10,000.
      vi.spyOn(Math, 'random').mockReturnValue(0.4242);
      await open();
      expect(frame()!.getAttribute('src')).not.toBe(firstSrc);
      expect(frame()!.getAttribute('src')).toBe(`${CHAT_URL}/index.html?v=4242`);
      // The spy from `setUp` belongs to the removed frame's window, so the new one has to be
      // watched before its load event.
      watchPosts();
      expect(posts).toEqual([]);
      // The load event is sent by hand; the record is expected in answer to it, once.
      frame()!.dispatchEvent(new Event('load'));
      await fixture.whenStable();
      expect(posts).toHaveLength(1);
    });
  });
});
