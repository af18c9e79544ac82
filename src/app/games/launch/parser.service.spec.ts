/*
 * Drives a game's window messages through ParserService and checks what leaves: calls to the app,
 * posts to the game frame and posts to the own window. A Subject stands in for the wrapper event
 * stream, so a test pushes a message with next and reads the recorded calls straight after. The
 * second half feeds the same messages and checks how GameStateService releases its subscribers, by
 * readiness or by a timer, and which commands stopAutoplay sends. In both halves init must come
 * before the messages, because the Subject replays nothing to a late subscriber.
 */
import type { EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { provideRestTesting } from '@core/api/testing/rest-testing';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { GameEventsService } from './game-events.service';
import { GameHelpersService } from './game-helpers.service';
import { GAME_IFRAME_ID } from './game-message-senders.service';
import { GameProviderConfig } from './game-provider-config';
import { GameStateService } from './game-state.service';
import { GameWindowService } from './game-window.service';
import { ParserService } from './parser.service';
import { widgetInjector } from './testing/widget-injector';

/**
 * The three spies are the outgoing channels. They are installed before a test calls init, so they
 * also record anything that init itself causes.
 */
interface Setup {
  injector: EnvironmentInjector;
  messages: Subject<unknown>;
  parser: ParserService;
  state: GameStateService;
  toApp: ReturnType<typeof vi.spyOn>;
  toFrame: ReturnType<typeof vi.spyOn>;
  toWindow: ReturnType<typeof vi.spyOn>;
}

/**
 * Builds a fresh injector for each call, so no flag, timer or subscription passes from one test to
 * the next. The default of 8000 sets the fallback time, and null is stored as null to exercise the
 * case of no configured time. Tests of fallback timers switch to fake timers before they
 * subscribe.
 */
function setUp(fallbackMs: number | null = 8000): Setup {
  // The imported environment is one object shared by the whole module graph; changing it without a
  // copy would carry one test's fallback time into the next.
  const env = structuredClone(environment);
  if (fallbackMs === undefined)
    delete (env.nbe as { nbeFallbackTimerMs?: number }).nbeFallbackTimerMs;
  else env.nbe.nbeFallbackTimerMs = fallbackMs as number;
  TestBed.configureTestingModule({
    providers: [
      ...provideRestTesting({ provide: ENVIRONMENT, useValue: env }),
      provideStore(rootReducers),
      provideStoreContracts(),
    ],
  });
  // Replaces the real window listener, which leaves the order and number of messages entirely to
  // the test.
  const messages = new Subject<unknown>();
  const injector = widgetInjector([
    GameWindowService,
    GameHelpersService,
    { provide: GameEventsService, useValue: { onWrapperEvent$: messages.asObservable() } },
    ParserService,
    GameStateService,
  ]);
  const helpers = injector.get(GameHelpersService);
  // The spies on the helpers still run the real methods, while window.postMessage is replaced, so
  // a text posted to the own window is recorded and goes no further.
  return {
    injector,
    messages,
    parser: injector.get(ParserService),
    state: injector.get(GameStateService),
    toApp: vi.spyOn(helpers, 'sendMessageToApp'),
    toFrame: vi.spyOn(helpers, 'sendMessageToGameIframe'),
    toWindow: vi.spyOn(window, 'postMessage').mockImplementation(() => undefined),
  };
}

describe('provider table', () => {
  // Pins the size of the table: adding or removing a provider name must change this number too.
  it('has its forty providers, each with one aggregator', () => {
    expect(Object.keys(GameProviderConfig.gameProviderToAggregatorMap)).toHaveLength(40);
  });
});

describe('ParserService', () => {
  let s: Setup;
  let warn: ReturnType<typeof vi.spyOn>;
  let error: ReturnType<typeof vi.spyOn>;

  // The console spies keep the expected warnings out of the output and let the tests tell a quiet
  // init from a warning one.
  beforeEach(() => {
    s = setUp();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Destroying an injector twice throws, and one test destroys it itself, hence the check. The
  // body is emptied so that a frame of one test cannot be found by the next.
  afterEach(() => {
    if (!s.injector.destroyed) s.injector.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // The names are written as people write them, so the cases cover normalising as well as the
  // lookup: Big-Time_Gaming loses its separators and capitals before it is found. Zitro resolves
  // to itself and is the one row that warns, as it has neither event lists nor a parser.
  it.each([
    { provider: 'Light & Wonder', aggregator: 'lightandwonder' },
    { provider: 'Big-Time_Gaming', aggregator: 'evolution' },
    { provider: 'NetEnt', aggregator: 'evolution' },
    { provider: 'Ballywulff', aggregator: 'hölle' },
    { provider: 'Games Global', aggregator: 'microgaming' },
    { provider: 'IGT', aggregator: 'iforium' },
    { provider: 'Zitro', aggregator: 'zitro', warns: true },
  ])('$provider belongs to $aggregator', ({ provider, aggregator, warns = false }) => {
    s.parser.init(provider);
    expect(s.parser.aggregatorName()).toBe(aggregator);
    expect(warn.mock.calls.length > 0).toBe(warns);
  });

  // The warning carries the name as passed in, while the aggregator is the normalised form,
  // acmeslots. Since init returns before it subscribes the flag, a ready text changes nothing and
  // the subscriber keeps just the initial undefined.
  it('a provider in no table is its own aggregator, with a warning and no interrupt flag', () => {
    const flags: unknown[] = [];
    s.parser.canInterruptGamePlay$.subscribe((flag) => flags.push(flag));
    s.parser.init('Acme_Slots');
    expect(s.parser.aggregatorName()).toBe('acmeslots');
    expect(warn).toHaveBeenCalledWith(
      'No event config for provider "Acme_Slots", skipping ParserService.init.',
    );
    s.messages.next('GAME_MODE:READY');
    expect(flags).toEqual([undefined]);
  });

  // Playtech gets its answer as JSON text, so the comparison is by string and the order of the
  // members counts.
  const READINESS_FOR_PLAYTECH = JSON.stringify({
    _type: 'ucip.basic.w2gInitializationResponse',
    version: '1.0.7',
    features: ['sound', 'autoplay', 'gameround', 'loadingstatus'],
  });

  // In a row, app holds the argument lists for the app, frame the messages for the game frame, own
  // the texts for the own window, and logged the arguments of console.error. A channel left out
  // must stay silent. The last two rows cover silence itself: a provider without a parser, and a
  // message in another provider's dialect.
  it.each([
    { provider: 'oryx', message: { wpgaction: 'close.parent' }, app: [['GAME_CLOSED']] },
    { provider: 'gamomat', message: { message: 'close' }, app: [['GAME_CLOSED']] },
    { provider: 'merkur', message: 'notifyCloseContainer', app: [['GAME_CLOSED']] },
    { provider: 'pragmatic', message: { name: 'gameQuit' }, app: [['GAME_CLOSED']] },
    {
      provider: 'evolution',
      message: { event: 'EVO:RETURN_HOME' },
      app: [['GAME_CLOSED']],
      own: ['EVO:GAME_LIFECYCLE_GAME_NOT_READY'],
    },
    {
      provider: 'evolution',
      message: { event: 'EVO:APPLICATION_READY' },
      frame: [{ command: 'EVO:EVENT_SUBSCRIBE', event: 'EVO:GAME_LIFECYCLE' }],
      own: ['EVO:GAME_LIFECYCLE_GAME_NOT_READY'],
    },
    {
      provider: 'redtiger',
      message: { event: 'EVO:GAME_LIFECYCLE', interruptAllowed: true },
      own: ['EVO:GAME_LIFECYCLE_GAME_READY'],
    },
    {
      provider: 'nolimitcity',
      message: { event: 'EVO:GAME_LIFECYCLE', interruptAllowed: false },
      own: ['EVO:GAME_LIFECYCLE_GAME_NOT_READY'],
    },
    {
      provider: 'playtech',
      message: { _type: 'ucip.basic.g2wInitializationRequest' },
      frame: [READINESS_FOR_PLAYTECH],
    },
    { provider: 'playtech', message: { classId: 101 }, app: [['GAME_CLOSED']] },
    {
      provider: 'playtech',
      message: '{"_type":"ucip.basic.g2wCloseGameFrameCommand"}',
      app: [['GAME_CLOSED']],
    },
    { provider: 'microgaming', message: { method: 'CloseApplication' }, app: [['GAME_CLOSED']] },
    { provider: 'microgaming', message: { method: 'gel.close' }, app: [['GAME_CLOSED']] },
    {
      provider: 'igt',
      message: { method: 'gel.initialise' },
      frame: [{ method: 'operator.ready', data: { origin: window.location.origin } }],
    },
    { provider: 'blueprint', message: { type: 'exitGame' }, app: [['GAME_CLOSED']] },
    { provider: 'wazdan', message: { method: 'WGEAPI.closeGame' }, app: [['GAME_CLOSED']] },
    { provider: 'pushgaming', message: { method: 'gotoLobby' }, app: [['GAME_CLOSED']] },
    { provider: 'elk', message: { gcmevent: 'redirect' }, app: [['GAME_CLOSED']] },
    { provider: 'synot', message: { event: 'g2p.gameClosing' }, app: [['GAME_CLOSED']] },
    { provider: 'playngo', message: { type: 'backToLobby' }, app: [['GAME_CLOSED']] },
    {
      provider: 'relax',
      message: { rgMessage: 'gprg_Listening' },
      frame: [{ rgMessage: 'oprg_Ready' }],
    },
    { provider: 'relax', message: { rgMessage: 'gprg_ExitGame' }, app: [['GAME_CLOSED']] },
    { provider: 'fazi', message: { message: 'fullscreen' }, app: [['GAME_FULLSCREEN_REQUEST']] },
    { provider: 'apparat', message: { type: 'quit' }, app: [['GAME_CLOSED']] },
    {
      provider: 'sg',
      message: { gcmevent: 'redirect', url: '/lobby' },
      app: [['GAME_CLOSED', { redirectUrl: '/lobby' }]],
    },
    { provider: 'amusnet', message: { command: 'com.egt-bg.exit' }, app: [['GAME_CLOSED']] },
    {
      provider: 'amusnet',
      message: { command: 'com.egt-bg.reload' },
      app: [['GAME_NEEDS_RESTART']],
    },
    {
      provider: 'amusnet',
      message: { command: 'com.egt-bg.balance' },
      logged: ['EGT event not supported: ', 'com.egt-bg.balance'],
    },
    { provider: 'zitro', message: { name: 'gameQuit' } },
    { provider: 'pragmatic', message: { wpgaction: 'close' } },
  ])('$provider on $message', ({ provider, message, app = [], frame = [], own = [], logged }) => {
    // Init already passes one undefined message to the parser. The exact call lists below
    // therefore also prove that this first message sends nothing for these providers.
    s.parser.init(provider);
    s.messages.next(message);
    expect(s.toApp.mock.calls).toEqual(app);
    expect(s.toFrame.mock.calls).toEqual(frame.map((sent) => [sent, GAME_IFRAME_ID]));
    expect(s.toWindow.mock.calls).toEqual(own.map((sent) => [sent, window.location.origin]));
    // A guarded parser turns an exception into a log entry, so without this check a crash in a row
    // that expects no calls would pass unnoticed.
    if (logged) expect(error).toHaveBeenCalledWith(...logged);
    else expect(error).not.toHaveBeenCalled();
  });

  // The provider is in no table on purpose: the summary is subscribed before init gives up on
  // unknown names, so reality-check values still reach the app.
  it.each([
    {
      event: { name: 'sessionSummaryZELT', sumWinnings: 5, sumStakes: 7, winlossbalance: -2 },
      payload: { rgesSidebarTotalWinnings: 5, rgesSidebarTotalStakes: 7, rgesSidebarBalance: -2 },
    },
    { event: { name: 'sessionTimeZELT', value: 61 }, payload: { rgesSidebarSessionTime: 61 } },
  ])('turns $event.name into reality-check values, whatever the provider', ({ event, payload }) => {
    s.parser.init('unknown provider');
    s.messages.next({ event });
    expect(s.toApp).toHaveBeenCalledWith('GAME_REALITY_CHECK', payload);
  });

  it('a failing parser is logged and leaves the summary and the stream running', () => {
    // Throws for the first send alone; later sends run the real method again.
    s.toFrame.mockImplementationOnce(() => {
      throw new Error('frame gone');
    });
    s.parser.init('relax');
    s.messages.next({ rgMessage: 'gprg_Listening' });
    expect(error).toHaveBeenCalledWith('Relax listener failed', expect.any(Error));
    // The same stream must still serve both readers after the failure: first the session time,
    // then the exit of the Relax parser, in that order.
    s.messages.next({ event: { name: 'sessionTimeZELT', value: 1 } });
    s.messages.next({ rgMessage: 'gprg_ExitGame' });
    expect(s.toApp.mock.calls).toEqual([
      ['GAME_REALITY_CHECK', { rgesSidebarSessionTime: 1 }],
      ['GAME_CLOSED'],
    ]);
  });

  // The Microgaming half ignores gel.initialise, so the exception can come from the iforium half
  // alone, and that half's own guard names it in the log.
  it('a failure of the iforium part of the Microgaming parser has its own text', () => {
    s.toFrame.mockImplementation(() => {
      throw new Error('frame gone');
    });
    s.parser.init('microgaming');
    s.messages.next({ method: 'gel.initialise' });
    expect(error).toHaveBeenCalledWith('iforium listener failed', expect.any(Error));
  });

  // Init schedules the first greeting through its leading undefined message. At 34,999 ms nothing
  // has been sent, and one more millisecond sends it. The empty text then starts a second timer of
  // the same length, which makes two greetings in all.
  it('greets a PlayNGo game 35 seconds after init, and once more per empty message', () => {
    vi.useFakeTimers();
    s.parser.init('playngo');
    const greeting = [
      { messageType: 'addEventListener', eventType: 'backToLobby' },
      GAME_IFRAME_ID,
    ];
    vi.advanceTimersByTime(34_999);
    expect(s.toFrame).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(s.toFrame.mock.calls).toEqual([greeting]);
    s.messages.next('');
    vi.advanceTimersByTime(35_000);
    expect(s.toFrame.mock.calls).toEqual([greeting, greeting]);
  });

  // Destroying the injector runs ngOnDestroy, which clears the timer, so passing the full 35
  // seconds sends nothing.
  it('ends a pending PlayNGo greeting with the widget', () => {
    vi.useFakeTimers();
    s.parser.init('playngo');
    s.injector.destroy();
    vi.advanceTimersByTime(35_000);
    expect(s.toFrame).not.toHaveBeenCalled();
  });

  it('sets the interrupt flag from the texts and from the first text of a record', () => {
    const flags: unknown[] = [];
    s.parser.canInterruptGamePlay$.subscribe((flag) => flags.push(flag));
    s.parser.init('merovan');
    s.messages.next('GAME_MODE:SPINNING');
    s.messages.next('GAME_MODE:READY');
    s.parser.init('pragmatic');
    s.messages.next({ id: 4, name: 'gameRoundStarted' });
    s.messages.next({ name: 'unknown' });
    expect(flags).toEqual([undefined, false, true, false]);
  });
});

describe('GameStateService', () => {
  let s: Setup;

  // These tests call setUp themselves, after choosing the timers and the fallback time, so the
  // cleanup works on whichever injector the test made last.
  afterEach(() => {
    if (!s.injector.destroyed) s.injector.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Opens a new subscription per call and returns its live array. The array fills later, so a test
  // can look at it again after more messages or more time.
  function watch(): boolean[] {
    const seen: boolean[] = [];
    s.state.canInterruptGamePlay$.subscribe((value) => seen.push(value));
    return seen;
  }

  // The not-ready text leaves the subscriber waiting and the ready one releases it. The message
  // after that adds nothing, so the array ends with a single true.
  it('a ready event releases a waiting subscriber, once', () => {
    vi.useFakeTimers();
    s = setUp();
    s.parser.init('merovan');
    const seen = watch();
    s.messages.next('GAME_MODE:SPINNING');
    expect(seen).toEqual([]);
    s.messages.next('GAME_MODE:READY');
    s.messages.next('GAME_MODE:LOBBY');
    expect(seen).toEqual([true]);
  });

  // Here the ready text arrives before anyone subscribes, and the value must be there
  // synchronously, without a timer or a further message.
  it('a flag that is already true releases at once', () => {
    s = setUp();
    s.parser.init('merovan');
    s.messages.next('GAME_MODE:READY');
    expect(watch()).toEqual([true]);
  });

  // Zitro has no ready events, so time alone can release the subscriber. With 8000 configured it
  // still waits at 7999 ms and is released at 8000; with null the wait is 5000 ms.
  it.each([
    { configured: 8000, after: 8000 },
    { configured: null, after: 5000 },
  ])('without readiness the fallback releases after $after ms', ({ configured, after }) => {
    vi.useFakeTimers();
    s = setUp(configured);
    s.parser.init('zitro');
    const seen = watch();
    vi.advanceTimersByTime(after - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([true]);
  });

  // The second subscriber starts at 4000 ms. At 8000 ms the first is released while the second has
  // waited only half its time, and its own release comes at 12,000 ms.
  it('each subscriber waits with its own timer', () => {
    vi.useFakeTimers();
    s = setUp();
    s.parser.init('zitro');
    const first = watch();
    vi.advanceTimersByTime(4000);
    const second = watch();
    vi.advanceTimersByTime(4000);
    expect([first, second]).toEqual([[true], []]);
    vi.advanceTimersByTime(4000);
    expect(second).toEqual([true]);
  });

  // Once the provider has shown both kinds of event, its messages are trusted over the clock.
  // Sixty seconds, far beyond the 8000 ms fallback, release neither of the two new subscribers,
  // and the next ready text releases both.
  it('after one ready and one not-ready event no fallback applies, old or new', () => {
    vi.useFakeTimers();
    s = setUp();
    s.parser.init('merovan');
    const waiting = watch();
    s.messages.next('GAME_MODE:READY');
    s.messages.next('GAME_MODE:SPINNING');
    expect(waiting).toEqual([true]);
    const earlier = watch();
    expect(earlier).toEqual([]);
    const later = watch();
    vi.advanceTimersByTime(60_000);
    expect([earlier, later]).toEqual([[], []]);
    s.messages.next('GAME_MODE:READY');
    expect([earlier, later]).toEqual([[true], [true]]);
  });

  // The first subscriber starts its timer before any ready event was seen. After the ready and
  // not-ready texts, running the full 8000 ms must neither give it a second true nor release the
  // newer subscriber.
  it('a timer already running stops when the list empties', () => {
    vi.useFakeTimers();
    s = setUp();
    s.parser.init('merovan');
    s.messages.next('GAME_MODE:SPINNING');
    const seen = watch();
    s.messages.next('GAME_MODE:READY');
    s.messages.next('GAME_MODE:SPINNING');
    const after = watch();
    vi.advanceTimersByTime(8000);
    expect([seen, after]).toEqual([[true], []]);
  });

  // DEFAULT is what a provider without commands of its own gets: two messages, sent in this order.
  describe('stopAutoplay', () => {
    const DEFAULT = ['AUTOPLAYOFF', '{"action":{"name":"autoplayOff"}}'];

    // The frame must be attached to the document: it is found by its id, and a detached iframe has
    // no contentWindow.
    function addGameFrame(): void {
      const frame = document.createElement('iframe');
      frame.id = GAME_IFRAME_ID;
      document.body.appendChild(frame);
    }

    it.each([
      { provider: 'merovan', frame: true, toFrame: DEFAULT, toWindow: [] },
      { provider: 'merovan', frame: false, toFrame: [], toWindow: DEFAULT },
      {
        provider: 'blueprint',
        frame: true,
        toFrame: [{ type: 'stopAutoplay' }, { id: 'stopAutoplay' }],
        toWindow: [],
      },
      { provider: 'pragmatic', frame: true, toFrame: ['{"type":"Tilt"}'], toWindow: [] },
      { provider: 'pushgaming', frame: true, toFrame: [], toWindow: [] },
      { provider: 'pushgaming', frame: false, toFrame: [], toWindow: [] },
    ])('$provider with game frame $frame', ({ provider, frame, toFrame, toWindow }) => {
      s = setUp();
      if (frame) addGameFrame();
      s.parser.init(provider);
      s.state.stopAutoplay();
      expect(s.toFrame.mock.calls).toEqual(toFrame.map((sent) => [sent, GAME_IFRAME_ID]));
      expect(s.toWindow.mock.calls).toEqual(toWindow.map((sent) => [sent, window.location.origin]));
    });

    it('posts to the game frame itself, with an open target origin', () => {
      s = setUp();
      addGameFrame();
      const frameWindow = (document.getElementById(GAME_IFRAME_ID) as HTMLIFrameElement)
        .contentWindow as Window;
      const posted = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
      // Puts the real helper method back, so the command travels the whole way to the frame's own
      // postMessage.
      s.toFrame.mockRestore();
      s.parser.init('edict');
      s.state.stopAutoplay();
      expect(posted).toHaveBeenCalledWith('pauseAutoPlay', '*');
    });
  });

  // Covers an empty text for the window and null for the frame, so the silence depends on neither
  // the channel nor the kind of emptiness. Both call lists are compared at once, after
  // resumeAutoplay has run too.
  it('sendEvent sends nothing for an empty command, and resuming sends nothing', () => {
    s = setUp();
    s.parser.init('pushgaming');
    s.state.sendEvent('', 'window', GAME_IFRAME_ID);
    s.state.sendEvent(null, 'iframe', GAME_IFRAME_ID);
    s.state.resumeAutoplay();
    expect([s.toFrame.mock.calls, s.toWindow.mock.calls]).toEqual([[], []]);
  });
});
