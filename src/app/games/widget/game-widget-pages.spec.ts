/*
 * Runs the game-widget page script inside fresh iframes and checks, from the host's side, its
 * message keys and widget callbacks. openPage builds the markup, evaluates the script text against
 * the frame's window and swaps the navigation functions for mocks. A test then sends a start
 * record as a message event, fetches the callbacks through onWidgetCreated or sends further keys,
 * and looks at the element's attributes, the replies to the host and the mocked navigations. The
 * start has to come first, because the expected addresses and texts are taken from its record.
 * Top-level frames are kept in a shared list and removed after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The game-widget pages' script, run in a frame whose parent (this test's window) is the host. */
const SOURCE = readFileSync(resolve('src/assets/game-widget/game-widget-page.js'), 'utf8');
/**
 * The only origin on the default host list.
 */
const HOST = 'https://host.example';
/**
 * On no list, so a message that works from here was accepted for its window and not for its
 * origin.
 */
const FOREIGN = 'https://foreign.example';

/**
 * The callbacks the script hangs on the object passed to onWidgetCreated; the tests call them in
 * the widget's place.
 */
interface Widget {
  onFailure(response: object): void;
  onSuccess(response: object): void;
  onGameEnd(response: object): void;
  onAamsIdsLoaded(response: object): void;
  onRealityCheckRedirect(response: object): void;
}

/**
 * The frame's window with the globals shared between page, script and test. Only the host list is
 * set before the script runs; zeltGameWidgetPage has to exist once it has run, since openPage
 * writes its mocks into it.
 */
type PageWindow = Window & {
  gameWidgetHosts?: string[];
  gameData?: Record<string, unknown> | null;
  zeltConfig?: { apiRootUrl?: string };
  onWidgetCreated(widget: Partial<Widget>): void;
  zeltGameWidgetPage: Record<'moveParent' | 'reloadParent' | 'openWindow', unknown>;
};

type HostWindow = Window & { dataLayer?: unknown[] };

/**
 * A complete start record. Tests spread it and override single fields, and read the expected
 * addresses back from it.
 */
const START = {
  gameId: 'fruit-777',
  gameMode: 'cash',
  params: { lang: 'de' },
  withCredentials: true,
  clientType: 'mobile',
  zeltBaseApiUrl: 'https://api.example/zelt',
  freespinsServiceUrl: 'https://fs.example',
  jwtToken: 'header.claims.signature',
  vexorCertification: 'cert-1',
  accounthistoryurl: 'https://site.example/konto/verlauf',
  gameinfourl: 'https://site.example/slots/fruit-777',
  responsiblegamingurl: 'https://site.example/verantwortung',
  helpExternalUrl: 'https://help.example/hilfe',
  loadingOverlay: { message: 'Echtgeld', delay: 500 },
  gameName: 'Fruit 777',
};

/**
 * Holds only frames put straight into the test document; a nested frame disappears together with
 * the page around it.
 */
const frames: HTMLIFrameElement[] = [];

/**
 * Adds an empty iframe and returns its window at once, since a blank frame needs no wait for
 * loading. Passing a page's document nests the new frame inside that page.
 */
function frame(parent: Document = document): Window {
  const element = parent.createElement('iframe');
  parent.body.append(element);
  if (parent === document) frames.push(element);
  return element.contentWindow as Window;
}

/**
 * Opens one page. The kind decides which attributes a start is expected to set, and null for the
 * hosts leaves gameWidgetHosts undefined instead of empty.
 */
function openPage(kind: 'app' | 'template' = 'app', hosts: string[] | null = [HOST]) {
  const page = frame() as PageWindow;
  page.document.documentElement.setAttribute('data-page', kind);
  // The widget element starts with exactly two attributes, id and class; the tests of ignored
  // starts count on that number.
  page.document.body.innerHTML =
    '<div id="game-widget" class="zelt-startGame"></div>' +
    '<div class="zelt-widget"><div class="fullscreengame"></div></div>';
  if (hosts) page.gameWidgetHosts = hosts;
  // The script gets the frame as its parameter named window, so whatever it reads from or writes
  // to window lands in the frame and not in the test's own global.
  new Function('window', SOURCE)(page);
  const edges = { moveParent: vi.fn(), reloadParent: vi.fn(), openWindow: vi.fn() };
  // This must follow the evaluation, which creates the object. Without the mocks a passing test
  // would really navigate or reload the window the tests run in.
  Object.assign(page.zeltGameWidgetPage, edges);
  // The test's global is not the frame's parent object itself in this DOM.
  const host = page.parent as HostWindow;
  // Records each reply as a pair of message and target origin, and keeps real messages from
  // reaching the test window.
  const replies = vi.spyOn(host, 'postMessage').mockImplementation(() => undefined);
  const widgetElement = page.document.getElementById('game-widget') as HTMLElement;

  // A hand-made event lets the test choose source and origin, which a real postMessage would fill
  // in itself. Dispatching runs the listeners synchronously, so tests can assert right away. The
  // defaults replace undefined only: a null source stays null, as the case without a sender needs.
  const send = (data: unknown, source: Window | null = host, origin = HOST) =>
    page.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  // An omitted source or origin is passed on as undefined and so falls back to the host and its
  // origin in send.
  const start = (record: object = START, source?: Window | null, origin?: string) =>
    send(`LOAD_MODE_WIDGET:${JSON.stringify(record)}`, source, origin);
  // Each call hands the page a new empty object and returns it filled, so a test that needs one
  // widget twice keeps the result.
  const widget = () => {
    const created: Partial<Widget> = {};
    page.onWidgetCreated(created);
    return created as Widget;
  };
  // Gives null for an absent attribute, which is how the tables below write "not set".
  const attribute = (name: string) => widgetElement.getAttribute(`data-zelt-${name}`);
  return { page, host, edges, replies, send, start, widget, attribute, widgetElement };
}

afterEach(() => {
  // splice(0) empties the list while handing out its elements, so no frame is carried into the
  // next test.
  frames.splice(0).forEach((element) => element.remove());
  vi.restoreAllMocks();
});

describe('game-widget pages: the start', () => {
  // Both kinds get the same record. The app page blanks the account-history address and passes on
  // client type, token and certification; the template page keeps the address and leaves those
  // three off.
  it.each([
    {
      kind: 'app' as const,
      expected: {
        gameid: 'fruit-777',
        mode: 'cash',
        oninit: 'onWidgetCreated',
        ondestroy: 'onWidgetDestroyed',
        xhrwithcredentials: 'true',
        accounthistoryurl: '',
        clienttype: 'mobile',
        freespinsserviceurl: 'https://fs.example',
        jwt: 'header.claims.signature',
        vexorcertification: 'cert-1',
      },
    },
    {
      kind: 'template' as const,
      expected: {
        gameid: 'fruit-777',
        mode: 'cash',
        oninit: 'onWidgetCreated',
        ondestroy: 'onWidgetDestroyed',
        xhrwithcredentials: 'true',
        accounthistoryurl: 'https://site.example/konto/verlauf',
        clienttype: null,
        freespinsserviceurl: 'https://fs.example',
        jwt: null,
        vexorcertification: null,
      },
    },
  ])('the $kind page marks the widget element from the start record', ({ kind, expected }) => {
    const { start, attribute } = openPage(kind);

    start();

    for (const [name, value] of Object.entries(expected)) {
      // The second argument of expect names the attribute in the failure message.
      expect(attribute(name), name).toBe(value);
    }
    // The page adds postmessagetarget to the record's own params. If the attribute were missing,
    // parsing the empty fallback would throw and fail the test.
    expect(JSON.parse(attribute('params') ?? '')).toEqual({
      lang: 'de',
      postmessagetarget: 'self',
    });
  });

  it('keeps the platform root of the app page', () => {
    const { page, start } = openPage('app');

    start();

    expect(page.zeltConfig).toEqual({ apiRootUrl: 'https://api.example/zelt' });
  });

  it.each([
    ['jwtToken', 'jwt'],
    ['freespinsServiceUrl', 'freespinsserviceurl'],
    ['vexorCertification', 'vexorcertification'],
  ])('a start record without %s leaves %s off', (field, name) => {
    const { start, widgetElement } = openPage('app');

    // JSON.stringify drops a field that is undefined, so the page receives a record without it.
    start({ ...START, [field]: undefined });

    expect(widgetElement.hasAttribute(`data-zelt-${name}`)).toBe(false);
  });

  // Each entry departs from an accepted start in its sender, its origin or the form of its text.
  // The actions are functions because the frames they use exist only once the page is open.
  const ignored: [string, (page: ReturnType<typeof openPage>) => void][] = [
    [
      'an exclamation mark before the key',
      ({ send }) => send(`!LOAD_MODE_WIDGET:${JSON.stringify(START)}`),
    ],
    ['an origin off the host list', ({ start, host }) => start(START, host, FOREIGN)],
    ['another window at a listed origin', ({ start }) => start(START, frame(), HOST)],
    ['the page itself', ({ start, page }) => start(START, page, HOST)],
    ['a frame inside the page', ({ start, page }) => start(START, frame(page.document), HOST)],
    ['no sender', ({ start }) => start(START, null, HOST)],
    ['a value that is no JSON', ({ send }) => send('LOAD_MODE_WIDGET:{gameId: 1')],
    ['a record that is no object', ({ send }) => send('LOAD_MODE_WIDGET:[1,2]')],
    ['a message that is no text', ({ send }) => send({ LOAD_MODE_WIDGET: START })],
    ['a text without colon', ({ send }) => send('LOAD_MODE_WIDGET')],
  ];

  it.each(ignored)('ignores a start with %s', (_case, act) => {
    const opened = openPage();

    act(opened);

    // Still just id and class: a single data-zelt attribute would raise the count.
    expect(opened.widgetElement.attributes).toHaveLength(2);
    // toBeNull does not accept undefined, so the script itself has to set gameData to null before
    // any start.
    expect(opened.page.gameData).toBeNull();
  });

  // A missing list admits nobody; being the parent window is not enough for a start.
  it('accepts no start at all without a host list', () => {
    const { start, page } = openPage('app', null);

    start();

    expect(page.gameData).toBeNull();
  });
});

describe('game-widget pages: the widget callbacks', () => {
  it.each([
    { response: { code: 'GAME_NOT_AVAILABLE', message: 'Nicht verfügbar' }, reply: true },
    { response: { message: 'kaputt' }, reply: false },
  ])(
    'a failure with $response.code tells the host only when it has a code',
    ({ response, reply }) => {
      const { start, widget, replies, host } = openPage();
      host.dataLayer = [];
      start();

      // Both responses reach the dataLayer, but only the one with a code is posted, with the code
      // as action and the message as payload.
      widget().onFailure(response);

      expect(host.dataLayer).toEqual([
        expect.objectContaining({ event: 'gameNotStarted', gameId: 'fruit-777' }),
      ]);
      expect(replies.mock.calls).toEqual(
        reply ? [[{ action: 'GAME_NOT_AVAILABLE', payload: 'Nicht verfügbar' }, HOST]] : [],
      );
      // The host window outlives the page's frame, so its dataLayer has to be removed by hand.
      delete host.dataLayer;
    },
  );

  // Only cash mode answers the host. A success passes on the two ids without the success flag, a
  // failure asks for the game info, and demo stays silent either way.
  it.each([
    {
      mode: 'cash',
      response: { success: true, participationId: 'P1', sessionId: 'S1' },
      reply: {
        action: 'NG_SHOW_GAME_PLAY_LEGAL_INFO',
        payload: { participationId: 'P1', sessionId: 'S1' },
      },
    },
    { mode: 'cash', response: { success: false }, reply: { action: 'NG_OPEN_GAME_INFO' } },
    {
      mode: 'demo',
      response: { success: true, participationId: 'P1', sessionId: 'S1' },
      reply: null,
    },
    { mode: 'demo', response: { success: false }, reply: null },
  ])(
    'legal ids in $mode mode ($response.success) answer $reply.action',
    ({ mode, response, reply }) => {
      const { start, widget, replies } = openPage();
      start({ ...START, gameMode: mode });

      widget().onAamsIdsLoaded(response);

      // The second element of the expected call is the target origin, so the reply has to be
      // addressed to the host's origin and not to a wildcard.
      expect(replies.mock.calls).toEqual(reply ? [[reply, HOST]] : []);
    },
  );

  // The end of a game may be reported more than once; the second request must not start another
  // reload.
  it('reloads the host page once for two restart requests', () => {
    const { start, widget, edges } = openPage();
    start();
    const created = widget();

    created.onGameEnd({ restartGame: true });
    created.onGameEnd({ restartGame: true });

    expect(edges.reloadParent).toHaveBeenCalledOnce();
  });

  // The last column lists whole calls: [[url]] is one call with one argument, [] is no call.
  it.each([
    ['an http(s) address', START.gameinfourl, [[START.gameinfourl]]],
    ['a script address', 'javascript:alert(1)', []],
    ['a data address', 'data:text/html,<b>x</b>', []],
    ['no address', undefined, []],
  ])(
    'the game end without restart moves the host to %s only when it is http(s)',
    (_case, url, moves) => {
      const { start, widget, edges } = openPage();
      start({ ...START, gameinfourl: url });

      widget().onGameEnd({ restartGame: false });

      expect(edges.moveParent.mock.calls).toEqual(moves);
    },
  );

  // Account history replaces the host page, while responsible gaming opens beside it in a new
  // window.
  it.each([
    ['account-history', 'moveParent', [START.accounthistoryurl]],
    ['responsible-gaming', 'openWindow', [START.responsiblegamingurl, '_blank']],
  ] as const)('a reality-check redirect to %s uses %s', (redirectTo, edge, args) => {
    const { start, widget, edges } = openPage();
    start();

    widget().onRealityCheckRedirect({ redirectTo });

    expect(edges[edge].mock.calls).toEqual([args]);
  });

  it('starts the overlays in the game area on success', () => {
    const { page, start, widget } = openPage();
    const overlays = page as PageWindow & Record<string, unknown>;
    // These globals have to be on the page's window before onSuccess, which calls their init.
    overlays['clientVersion'] = { init: vi.fn() };
    overlays['gameModeOverlay'] = { init: vi.fn() };
    start();

    widget().onSuccess({});

    // The inner element of the markup written by openPage; the text and the 500 expected below
    // come from START.loadingOverlay.
    const area = page.document.querySelector('.zelt-widget > .fullscreengame');
    expect((overlays['clientVersion'] as { init: unknown }).init).toHaveBeenCalledWith(area);
    expect((overlays['gameModeOverlay'] as { init: unknown }).init).toHaveBeenCalledWith(
      area,
      'Echtgeld',
      500,
    );
  });
});

describe('game-widget pages: the other keys', () => {
  // Builds the sending window for an open page and pairs it with the origin the event will claim.
  type Sender = (page: PageWindow) => [Window, string];
  // The last value tells whether the key takes effect. Frames below the page count whatever their
  // origin, even two levels down, whereas the host needs both the right window and a listed
  // origin.
  const senders: [string, Sender, boolean][] = [
    ['a frame inside the page', (page) => [frame(page.document), FOREIGN], true],
    [
      'a frame inside a frame of the page',
      (page) => [frame(frame(page.document).document), FOREIGN],
      true,
    ],
    ['the host at its origin', (page) => [page.parent, HOST], true],
    ['the host window at another origin', (page) => [page.parent, FOREIGN], false],
    ['a window outside the page', () => [frame(), HOST], false],
  ];

  it.each(senders)('help from %s opens a window: %s', (_case, sender, opens) => {
    const { page, start, send, edges } = openPage();
    start();

    const [source, origin] = sender(page);
    send('OPENHELP:', source, origin);

    expect(edges.openWindow.mock.calls).toEqual(opens ? [[START.helpExternalUrl, '_new']] : []);
  });

  it.each(['OPEN_DRAVENA_MENU_RESPONSIBLEGAMING', 'OPEN_RESPONSIBLEGAMING_DIALOG_MOREINFO'])(
    '%s moves the host to the responsible-gaming page',
    (key) => {
      const { page, start, send, edges } = openPage();
      start();

      // The 1 after the colon plays no part in the expected address, which comes from the start
      // record.
      send(`${key}:1`, frame(page.document), FOREIGN);

      expect(edges.moveParent.mock.calls).toEqual([[START.responsiblegamingurl]]);
    },
  );

  // The address arrives in an accepted record from the host and is still held to http(s) before a
  // window opens.
  it('opens no help window for an address that is not http(s)', () => {
    const { page, start, send, edges } = openPage();
    start({ ...START, helpExternalUrl: 'javascript:alert(document.cookie)' });

    send('OPENHELP:', frame(page.document), FOREIGN);

    expect(edges.openWindow).not.toHaveBeenCalled();
  });

  it('hands the versions to the version box', () => {
    const { page, start, send } = openPage();
    const box = { updateClientVersion: vi.fn(), updateServerVersion: vi.fn() };
    (page as PageWindow & { clientVersion?: object }).clientVersion = box;
    start();

    // Only the first colon separates key from value, so CLIENTVERSION:1.2:3 yields 1.2:3.
    send('CLIENTVERSION:1.2:3', frame(page.document), FOREIGN);
    // The leading exclamation mark makes this a different key, so the server version stays
    // untouched.
    send('!SERVERVERSION:9', frame(page.document), FOREIGN);

    expect(box.updateClientVersion).toHaveBeenCalledWith('1.2:3');
    expect(box.updateServerVersion).not.toHaveBeenCalled();
  });
});
