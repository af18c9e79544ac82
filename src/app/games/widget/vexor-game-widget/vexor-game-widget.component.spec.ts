/*
 * Drives the game widget by store actions and startGame calls, lets its delayed slots run on a
 * fake clock, and checks the DOM, the commands sent and the calls on the start service. The first
 * suite gives the dialog table ready components. The second leaves the component out, so the
 * dialog has to come from a parts service whose loading the test finishes by hand. In both, a
 * dispatch shows its effect after settle, which moves the clock and then renders.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  InjectionToken,
  input,
  output,
} from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { FullScreenService } from '@games/launch/full-screen.service';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameStateService } from '@games/launch/game-state.service';
import { GameWindowService } from '@games/launch/game-window.service';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import type { GameWidgetStartConfig } from '@games/launch/start-game.model';
import { StartGameService } from '@games/launch/start-game.service';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import {
  connectionLostModal,
  forbidden,
  freeSpinsResultModal,
  messageModal,
  realityCheckModal,
  startGameError,
  startGameIframe,
  templateLoading,
} from '@state/template/template.actions';
import { ConnectionHandlerService } from '../../in-game/connection-handler.service';
import type { CashSessionDialog } from '../cash-session-dialogs';
import { CashSessionPartsService, type InGameSessionParts } from '../cash-session-parts.service';
import { InGameSessionScopeService } from '../in-game-session-scope.service';
import type { InGameModalEvent } from '../in-game-modal';
import { InGameModalComponent } from '../in-game-modal';
import { IN_GAME_MODAL_TABLE } from './in-game-modal-table';
import {
  INTEGRATION_SLOT_DELAY_MS,
  STATUS_SLOT_DELAY_MS,
  VexorGameWidgetComponent,
} from './vexor-game-widget.component';

/**
 * Stands in for the dialogs of the table; its fixed text and class let the tests count how many
 * are shown.
 */
@Component({
  selector: 'app-test-modal',
  template: '<p class="test-modal">Hinweis</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestModalComponent extends InGameModalComponent {}

/**
 * Takes the brand as an input of its own and does not extend InGameModalComponent, the same shape
 * as the connection-lost dialog. It prints the brand, so the DOM shows whether the input was set.
 */
@Component({
  selector: 'app-test-brand-modal',
  template: '<p class="test-modal">{{ platformId() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestBrandModalComponent {
  readonly platformId = input<string | undefined>();
  readonly modalEvent = output<InGameModalEvent>();
}

/** A service only the session's own services provide. */
const SESSION_NOTE = new InjectionToken<string>('SESSION_NOTE');

@Component({
  selector: 'app-test-session-modal',
  template: '<p class="test-modal">{{ note }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestSessionModalComponent extends InGameModalComponent {
  /**
   * Not optional: creating this dialog with an injector that lacks the session's providers would
   * throw. Its text on the page therefore proves which injector was used.
   */
  readonly note = inject(SESSION_NOTE);
}

/**
 * A complete real-money start; tests spread their changes over it. The platformId 'pvde' reappears
 * in the dialog payloads, and the German texts are the ones expected in the error pane.
 */
const CONFIG: GameWidgetStartConfig = {
  gameId: '42',
  gameZeltMode: 'cash',
  appId: 'app-1',
  jwt: 'jwt-1',
  platformId: 'pvde',
  withCredentials: false,
  params: {},
  translations: {
    de: {
      'vxkl.game.startGame.error': 'Das Spiel konnte nicht starten.',
      'vxkl.game.startGame.coolOffPeriod': 'Bitte warte bis zum Ende der Wartezeit.',
    },
  },
};

/**
 * The sum of both delays, so one settle is long enough even when one slot's wait starts after the
 * other's has ended.
 */
const SETTLE_MS = STATUS_SLOT_DELAY_MS + INTEGRATION_SLOT_DELAY_MS;

interface StartGameDouble {
  startGameWidget: ReturnType<typeof vi.fn>;
  destroyWidget: ReturnType<typeof vi.fn>;
  exitGame: ReturnType<typeof vi.fn>;
}

/** What the widget needs around it: the store, its helpers and doubles of the start's services. */
function widgetProviders(startGame: StartGameDouble, resumeAutoplay: unknown) {
  // The store, its reducers and the helper services are the real ones, so an action takes its
  // normal way to the widget. The three services provided by value are doubles that start, leave
  // or resume no real game.
  return [
    provideStore(rootReducers),
    provideStoreContracts(),
    provideRouter([]),
    GameHelpersService,
    GameWindowService,
    ConnectionHandlerService,
    InGameSessionScopeService,
    { provide: StartGameService, useValue: startGame },
    { provide: GameStateService, useValue: { resumeAutoplay } },
    { provide: FullScreenService, useValue: { disableFullscreen: vi.fn() } },
  ];
}

describe('VexorGameWidgetComponent', () => {
  let fixture: ComponentFixture<VexorGameWidgetComponent>;
  let store: Store;
  let startGame: StartGameDouble;
  let resumeAutoplay: ReturnType<typeof vi.fn>;
  let sent: GameWrapperCommand[];

  // The async form also lets promise callbacks run between timers. Rendering comes last, because
  // changes made by those timers reach the DOM with detectChanges.
  async function settle(ms = SETTLE_MS): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Must come before the widget is created, or its delays would run on the real clock and settle
    // could not move them.
    vi.useFakeTimers();
    startGame = { startGameWidget: vi.fn(), destroyWidget: vi.fn(), exitGame: vi.fn() };
    resumeAutoplay = vi.fn();
    // Replaces the token's default table. These rows name a component directly, so no session
    // parts have to be loaded before a dialog can show.
    setUpRestTesting(...widgetProviders(startGame, resumeAutoplay), {
      provide: IN_GAME_MODAL_TABLE,
      useValue: {
        RealityCheckModal: { container: 'main', component: TestModalComponent },
        MessageModal: { container: 'notifications', component: TestModalComponent },
      },
    });
    store = TestBed.inject(Store);
    sent = [];
    // Subscribed before the widget exists, so the integrator mode it sends first is in the list
    // too.
    TestBed.inject(GameHelpersService).gameWidgetCommand.subscribe((command) => sent.push(command));
    fixture = TestBed.createComponent(VexorGameWidgetComponent);
    fixture.detectChanges();
    await settle();
  });

  afterEach(() => {
    // Runs before the real timers return, so the widget ends on the clock it started with. The
    // optional call covers a setup that failed before creating the fixture, and destroying a
    // fixture twice has no further effect.
    fixture?.destroy();
    vi.useRealTimers();
  });

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const query = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelectorAll(selector);

  describe('the start configuration', () => {
    // Each row overrides fields of the complete configuration. A token is demanded for cash but
    // not for free, the credentials flag must be a real boolean, and an empty brand is refused.
    it.each([
      { case: 'a complete one', change: {}, starts: true },
      { case: 'cash without a token', change: { jwt: undefined }, starts: false },
      { case: 'credentials as text', change: { withCredentials: 'true' }, starts: false },
      { case: 'no brand', change: { platformId: '' }, starts: false },
      {
        case: 'demo without a token',
        change: { gameZeltMode: 'free', jwt: undefined },
        starts: true,
      },
    ])('$case', async ({ change, starts }) => {
      // Spreading a change such as jwt: undefined overwrites the value 'jwt-1', so the field
      // counts as missing.
      fixture.componentInstance.startGame({ ...CONFIG, ...change });
      await settle();

      // A refused configuration must not reach the start service, hence 0 calls instead of an
      // error to catch.
      expect(startGame.startGameWidget).toHaveBeenCalledTimes(starts ? 1 : 0);
      if (starts) {
        const [element, cssClass] = startGame.startGameWidget.mock.calls[0] as [
          HTMLElement,
          string,
        ];
        // The element handed over and the class name passed beside it use the same string.
        expect(element.id).toBe('zelt-startGame');
        expect(cssClass).toBe('zelt-startGame');
      }
    });
  });

  it("sends its first integrator mode without payload, then the game view's flag", async () => {
    store.dispatch(startGameIframe({ payload: { isResponsibleGamingEnabled: true } }));
    await settle();

    // Other commands are filtered out, so just the order of the two modes matters. In toEqual an
    // undefined payload equals a missing one.
    expect(sent.filter((command) => command.action === 'GAME_INTEGRATOR_MODE')).toEqual([
      { action: 'GAME_INTEGRATOR_MODE' },
      { action: 'GAME_INTEGRATOR_MODE', payload: true },
    ]);
  });

  // A second action of the same type does not rebuild the game view: the first address stays and
  // there is still one iframe component.
  it('keeps the first payload of two integration changes of one type', async () => {
    store.dispatch(startGameIframe({ payload: { gameUrl: 'https://games.example.test/1' } }));
    await settle();
    store.dispatch(startGameIframe({ payload: { gameUrl: 'https://games.example.test/2' } }));
    await settle();

    expect(query('app-game-iframe')).toHaveLength(1);
    expect(fixture.componentInstance.integrationModeTemplate().payload).toEqual({
      gameUrl: 'https://games.example.test/1',
    });
  });

  // The loading pane gives way to an existing game view: the same loading action shows one pane
  // without a game and none with it.
  it.each([
    { case: 'with no game view', withGame: false, pane: true },
    { case: 'under a game view', withGame: true, pane: false },
  ])('shows the loading pane $case: $pane', async ({ withGame, pane }) => {
    if (withGame) store.dispatch(startGameIframe({ payload: {} }));
    store.dispatch(templateLoading());
    await settle();

    expect(query('.zelt-loading')).toHaveLength(pane ? 1 : 0);
  });

  it('keeps a notice the loading view showed when the game view takes its place', async () => {
    fixture.componentInstance.startGame(CONFIG);
    store.dispatch(messageModal({ payload: { n: 1 } }));
    await settle();
    expect(query('.test-modal')).toHaveLength(1);

    store.dispatch(startGameIframe({ payload: {} }));
    // Two rounds, because a render follows at the end of each: the game view has to be in the DOM
    // before a notice can sit inside it.
    await settle();
    await settle();
    // The selector asks for the notice inside the game view, so one left behind in the loading
    // view would not count.
    expect(query('app-game-iframe .test-modal')).toHaveLength(1);
  });

  // These tests start from a running game, whose configuration supplies the brand that is merged
  // into a dialog's payload.
  describe('in-game dialogs', () => {
    beforeEach(async () => {
      fixture.componentInstance.startGame(CONFIG);
      store.dispatch(startGameIframe({ payload: {} }));
      await settle();
    });

    it('ignores the same dialog type twice in a row', async () => {
      const info = vi.spyOn(console, 'info');
      store.dispatch(realityCheckModal({ payload: { n: 1 } }));
      await settle();
      store.dispatch(realityCheckModal({ payload: { n: 2 } }));
      await settle();

      expect(query('.test-modal')).toHaveLength(1);
      // The payload still has n: 1, so the repeated request changed neither the dialog nor the
      // template state.
      expect(fixture.componentInstance.template().payload).toEqual({ n: 1, platformId: 'pvde' });
      info.mockRestore();
    });

    // A message is exempt from the rule on repeated types: the template state moves on to n: 2,
    // yet the container already holds a dialog and adds no second one.
    it('passes a second message, which the full container drops', async () => {
      store.dispatch(messageModal({ payload: { n: 1 } }));
      await settle();
      store.dispatch(messageModal({ payload: { n: 2 } }));
      await settle();

      expect(query('.test-modal')).toHaveLength(1);
      expect(fixture.componentInstance.template().payload).toEqual({ n: 2, platformId: 'pvde' });
    });

    // The forbidden type has no row in the table. Such a type clears the main container, and
    // clearing it resumes autoplay.
    it('unloads the main dialog for a type without one, resuming autoplay', async () => {
      store.dispatch(realityCheckModal({ payload: {} }));
      await settle();
      store.dispatch(forbidden({ payload: {} }));
      await settle();

      expect(query('.test-modal')).toHaveLength(0);
      expect(resumeAutoplay).toHaveBeenCalled();
    });
  });

  describe('key presses', () => {
    it.each([
      { case: 'the forbidden pane', action: forbidden({ payload: {} }), reaches: false },
      { case: 'the loading pane', action: templateLoading(), reaches: true },
    ])('under $case reach other window listeners: $reaches', async ({ action, reaches }) => {
      store.dispatch(action);
      await settle();
      // The event is sent to window itself, so the widget's listener and this one share a target.
      // Plain stopPropagation would not keep this one from running; that takes
      // stopImmediatePropagation in a listener that comes first.
      const later = vi.fn();
      window.addEventListener('keydown', later);
      window.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
      // Removed again, since window outlives the test.
      window.removeEventListener('keydown', later);

      expect(later).toHaveBeenCalledTimes(reaches ? 1 : 0);
    });
  });

  describe('the error pane', () => {
    // The configuration brings the translations, so it has to be in place before an error is
    // dispatched.
    beforeEach(() => fixture.componentInstance.startGame(CONFIG));

    // Just a key with a translation replaces the general message. An unknown key such as
    // 'x.unknown' and a server text such as 'Wartung' both fall back to it, so neither is shown
    // raw.
    it.each([
      { case: 'without a key', payload: undefined, shown: 'Das Spiel konnte nicht starten.' },
      {
        case: 'with an untranslated key',
        payload: { error: { message: 'x.unknown' } },
        shown: 'Das Spiel konnte nicht starten.',
      },
      {
        case: 'with a server text',
        payload: { error: { message: 'Wartung' } },
        shown: 'Das Spiel konnte nicht starten.',
      },
      {
        case: 'with a translated key',
        payload: { error: { message: 'vxkl.game.startGame.coolOffPeriod' } },
        shown: 'Bitte warte bis zum Ende der Wartezeit.',
      },
    ])('$case', async ({ payload, shown }) => {
      store.dispatch(startGameError({ payload }));
      await settle();

      expect(query('.zelt-error')).toHaveLength(1);
      expect(text()).toContain(shown);
    });

    it('closes the game from its button', async () => {
      store.dispatch(startGameError({}));
      await settle();
      (query('.zelt-error button')[0] as HTMLButtonElement).click();

      // The empty argument list matters: the click event must not be handed on to exitGame.
      expect(startGame.exitGame).toHaveBeenCalledWith();
    });
  });

  it('tells the start-game service when it ends', () => {
    fixture.destroy();
    // Checked before the cleanup hook destroys the fixture again, so the one call stems from this
    // test's own destroy.
    expect(startGame.destroyWidget).toHaveBeenCalledTimes(1);
  });
});

// Covers dialogs whose code arrives later. Until arrive is called, the parts service knows no
// dialog and no session services; after it, both lookups give their values and the promise
// returned by load is fulfilled.
describe("VexorGameWidgetComponent with a real-money session's dialogs", () => {
  let fixture: ComponentFixture<VexorGameWidgetComponent>;
  let store: Store;
  let startGame: StartGameDouble;
  let loaded: boolean;
  let arrive: () => void;
  let load: ReturnType<typeof vi.fn>;
  // Keyed by the template type. The input field tells which input of the component gets the value:
  // data for the session dialogs, platformId for the one that takes just the brand.
  const DIALOGS: Record<string, CashSessionDialog> = {
    RealityCheckModal: { component: TestSessionModalComponent, input: 'data' },
    FreeSpinsResultModal: { component: TestSessionModalComponent, input: 'data' },
    ConnectionLostModal: { component: TestBrandModalComponent, input: 'platformId' },
  };
  // Supplies the note 'Sitzung' that TestSessionModalComponent injects and prints, which is how
  // the tests recognise the session's injector.
  const SESSION: InGameSessionParts = {
    IN_GAME_SESSION_PROVIDERS: [{ provide: SESSION_NOTE, useValue: 'Sitzung' }],
    inGameSessionServicesOf: () => ({ hub: { stopConnection: () => undefined } }) as never,
  };

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    fixture.detectChanges();
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    startGame = { startGameWidget: vi.fn(), destroyWidget: vi.fn(), exitGame: vi.fn() };
    loaded = false;
    // The executor runs at once, so arrive is assigned before the setup goes on. It sets loaded
    // before resolving, so code waiting on the promise finds the dialogs as soon as it continues.
    const arrival = new Promise<void>((resolve) => {
      arrive = () => {
        loaded = true;
        resolve();
      };
    });
    // Returns the same promise to repeated calls, so one arrive serves them all.
    load = vi.fn(() => arrival);
    setUpRestTesting(
      ...widgetProviders(startGame, vi.fn()),
      {
        provide: CashSessionPartsService,
        useValue: {
          load,
          // Reads the flag at the time of the call, so the answer changes from undefined to the
          // dialog without a new double.
          dialog: (type: string) => (loaded ? DIALOGS[type] : undefined),
          sessionServices: () => (loaded ? SESSION : undefined),
        },
      },
      {
        provide: IN_GAME_MODAL_TABLE,
        useValue: { RealityCheckModal: { container: 'main', cashSession: true } },
      },
    );
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(VexorGameWidgetComponent);
    fixture.detectChanges();
    await settle();
    // Gives the widget its brand and makes the session a cash one; the tests settle for themselves
    // afterwards.
    fixture.componentInstance.startGame(CONFIG);
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  const shown = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.test-modal')].map((el) =>
      el.textContent?.trim(),
    );

  // The request made too early is kept: after arrive the dialog appears without a second dispatch,
  // with the 60 minutes from the first one.
  it('shows a dialog asked for before its code is in once it arrives, over the session services', async () => {
    store.dispatch(startGameIframe({ payload: {} }));
    await settle();
    store.dispatch(realityCheckModal({ payload: { minutes: 60 } }));
    await settle();
    // Nothing is shown yet, but the request must have asked for the parts, or arrive would have
    // nobody waiting.
    expect(shown()).toEqual([]);
    expect(load).toHaveBeenCalled();

    arrive();
    await settle();
    expect(shown()).toEqual(['Sitzung']);
    expect(fixture.componentInstance.currentShownComponent?.instance.data()).toEqual({
      minutes: 60,
      platformId: 'pvde',
    });
  });

  // Neither type has a row in this suite's table, so these dialogs reach the page through the
  // parts service's own lookup. The parts are in before the dispatch here, unlike in the test
  // above.
  it.each([
    {
      case: 'the free-spin result with its payload',
      action: freeSpinsResultModal({ payload: { won: 5 } }),
      text: 'Sitzung',
    },
    { case: 'the lost hub with the brand', action: connectionLostModal(), text: 'pvde' },
  ])('places $case in the game view, and passes its answer on', async ({ action, text }) => {
    arrive();
    await settle();
    store.dispatch(action);
    await settle();
    expect(shown()).toEqual([text]);

    // Searches by class because the two rows use different components, and the predicate accepts
    // either.
    const pane = fixture.debugElement.query(
      (node) =>
        node.componentInstance instanceof TestSessionModalComponent ||
        node.componentInstance instanceof TestBrandModalComponent,
    );
    (
      pane.componentInstance as { modalEvent: { emit(event: InGameModalEvent): void } }
    ).modalEvent.emit({ action: 'exit' });
    // The dialog just names its answer; the widget turns exit into one call on the start service.
    expect(startGame.exitGame).toHaveBeenCalledTimes(1);
  });
});
