/*
 * Turns the messages of a running game into app events, answers to the game and a flag that tells
 * whether play may be interrupted. Calling init resolves the provider to an aggregator, whose name
 * selects both a parser and the lists of ready and not-ready texts. One subscription feeds the
 * parser and the session summary, and a second one sets the flag. The parsers are built once per
 * instance, while subscriptions and timers belong to the current init and end with the next one or
 * with the service.
 */
import { inject, Injectable, type OnDestroy, signal } from '@angular/core';
import { BehaviorSubject, type Observable, startWith, Subscription } from 'rxjs';

import { EnvironmentService } from '@core/environment/environment.service';
import { GameEventsService } from './game-events.service';
import { GameHelpersService } from './game-helpers.service';
import { GAME_IFRAME_ID } from './game-message-senders.service';
import { GameProviderConfig, normaliseProviderName } from './game-provider-config';
import { GameWindowService } from './game-window.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from './game-wrapper-protocol';

type Message = unknown;
type Parser = (message: Message) => void;

const PLAYNGO_GREETING_DELAY_MS = 35_000;
const EVO_READY = 'EVO:GAME_LIFECYCLE_GAME_READY';
const EVO_NOT_READY = 'EVO:GAME_LIFECYCLE_GAME_NOT_READY';

/**
 * Reads a member without trusting the shape: a text, a number, null or undefined gives undefined
 * instead of an exception. Calls can therefore be nested, as parseSessionSummary does with event
 * and then name.
 */
function field(message: Message, name: string): unknown {
  return message !== null && typeof message === 'object'
    ? (message as Record<string, unknown>)[name]
    : undefined;
}

/**
 * Zero and false do not count as empty. The undefined that init puts before the stream does.
 */
function isEmpty(message: Message): boolean {
  return message === undefined || message === null || message === '';
}

/** A text stands for itself; a record for its first member that holds a text. */
function eventOf(message: Message): string | undefined {
  if (typeof message === 'string') return message;
  if (message === null || typeof message !== 'object') return undefined;
  // Member order decides: { id: 4, name: 'gameRoundStarted' } gives gameRoundStarted, because 4 is
  // not a text.
  return Object.values(message).find((value): value is string => typeof value === 'string');
}

/**
 * Gives a searchable text for whatever arrives. Undefined has no JSON form and a circular record
 * throws; both end as an empty text, which matches no search.
 */
function jsonText(message: Message): string {
  try {
    return JSON.stringify(message) ?? '';
  } catch {
    return '';
  }
}

/** Reads a running game's window messages in its provider's dialect. */
@Injectable()
export class ParserService implements OnDestroy {
  private readonly events = inject(GameEventsService);
  private readonly helpers = inject(GameHelpersService);
  private readonly gameWindow = inject(GameWindowService);
  private readonly environment = inject(EnvironmentService);
  /**
   * Keeps its last value across init calls, and a late subscriber receives that value at once.
   */
  private readonly interruptFlag = new BehaviorSubject<boolean | undefined>(undefined);
  private readonly parsers: Readonly<Record<string, Parser>> = this.buildParsers();
  /**
   * An unsubscribed Subscription tears down whatever is added to it, so end replaces it rather
   * than using it again.
   */
  private subscriptions = new Subscription();
  private timers: ReturnType<typeof setTimeout>[] = [];

  readonly aggregatorName = signal<string | undefined>(undefined);
  /** None at first; true after a ready event, false after a not-ready event. */
  readonly canInterruptGamePlay$: Observable<boolean | undefined> =
    this.interruptFlag.asObservable();

  /**
   * May be called again for another game: everything from the previous call is stopped first, so
   * two parsers never read the stream together.
   */
  init(provider: string): void {
    this.end();
    const aggregator = this.aggregatorOf(provider);
    this.aggregatorName.set(aggregator);
    const { gameReadyEvents, gameNotReadyEvents } = GameProviderConfig.gameEvents;
    const ready = gameReadyEvents[aggregator];
    const notReady = gameNotReadyEvents[aggregator];
    const parser = this.parsers[aggregator];
    // Each subscriber first gets one undefined, synchronously. The PlayNGo parser relies on it to
    // schedule its greeting without waiting for a message, and the other parsers must let it pass
    // without effect.
    const messages$ = this.events.onWrapperEvent$.pipe(startWith(undefined));

    // Subscribed before the check for missing config, so that session summaries reach the app for
    // unknown providers as well.
    this.subscriptions.add(
      messages$.subscribe((message) => {
        parser?.(message);
        this.parseSessionSummary(message);
      }),
    );
    // One of the three is enough to go on; a provider with a parser but no lists simply never
    // changes the flag.
    if (!ready && !notReady && !parser) {
      console.warn(`No event config for provider "${provider}", skipping ParserService.init.`);
      return;
    }
    this.subscriptions.add(
      messages$.subscribe((message) => {
        const event = eventOf(message);
        if (event === undefined) return;
        // A text in both lists counts as ready, and a text in neither leaves the flag as it was.
        if (ready?.includes(event)) this.interruptFlag.next(true);
        else if (notReady?.includes(event)) this.interruptFlag.next(false);
      }),
    );
  }

  /**
   * Catches its own errors, as it runs outside the guard of the provider's parser. Members absent
   * from the event are passed on as undefined.
   */
  parseSessionSummary(message: Message): void {
    try {
      const event = field(message, 'event');
      const name = field(event, 'name');
      if (name === 'sessionSummaryZELT') {
        this.helpers.sendMessageToApp(EVENTS.GAME_REALITY_CHECK, {
          rgesSidebarTotalWinnings: field(event, 'sumWinnings'),
          rgesSidebarTotalStakes: field(event, 'sumStakes'),
          rgesSidebarBalance: field(event, 'winlossbalance'),
        });
      } else if (name === 'sessionTimeZELT') {
        this.helpers.sendMessageToApp(EVENTS.GAME_REALITY_CHECK, {
          rgesSidebarSessionTime: field(event, 'value'),
        });
      }
    } catch (error) {
      console.error('Session summary failed', error);
    }
  }

  /**
   * The stream is cut before the flag completes, so no message can reach the flag in between.
   */
  ngOnDestroy(): void {
    this.end();
    this.interruptFlag.complete();
  }

  private end(): void {
    this.subscriptions.unsubscribe();
    this.subscriptions = new Subscription();
    // Clearing a timer that has already fired does nothing, so the ids can stay in the list until
    // here.
    this.timers.forEach((id) => clearTimeout(id));
    this.timers = [];
  }

  /**
   * An override for the current brand wins over the general table, and a name in neither is its
   * own aggregator: Acme_Slots becomes acmeslots and stays so.
   */
  private aggregatorOf(provider: string): string {
    const name = normaliseProviderName(provider);
    const brand = this.environment.getEnvironment().settings.nameInternal;
    const override = GameProviderConfig.platformOverrides[brand]?.find(
      (entry) => entry.provider === name,
    );
    return override?.aggregator ?? GameProviderConfig.gameProviderToAggregatorMap[name] ?? name;
  }

  private close(): void {
    this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED);
  }

  private toGame(message: unknown): void {
    this.helpers.sendMessageToGameIframe(message, GAME_IFRAME_ID);
  }

  /** Our own window only: the readiness texts come back through the game message listener. */
  private toOwnWindow(message: unknown): void {
    const { window } = this.gameWindow;
    window.postMessage(message, window.location.origin);
  }

  /**
   * Logs an exception instead of letting it out, so the session summary, which follows the parser
   * in the same callback, still runs for that message.
   */
  private guarded(failure: string, parse: Parser): Parser {
    return (message) => {
      try {
        parse(message);
      } catch (error) {
        console.error(failure, error);
      }
    };
  }

  /**
   * The keys are aggregator names, not provider names: NetEnt has no entry and is read by
   * evolution. The returned functions use the other fields only when a message arrives.
   */
  private buildParsers(): Record<string, Parser> {
    const iforium = this.guarded('iforium listener failed', (message) => {
      const method = field(message, 'method');
      if (method === 'gel.close') this.close();
      else if (method === 'gel.initialise') {
        this.toGame({
          method: 'operator.ready',
          data: { origin: this.gameWindow.window.location.origin },
        });
      }
    });
    const microgaming = this.guarded('Microgaming listener failed', (message) => {
      const method = field(message, 'method');
      // Compares without regard to case, so CloseApplication and closeApplication both close the
      // game.
      const lower = typeof method === 'string' ? method.toLowerCase() : '';
      if (lower === 'closeapplication' || lower === 'launchlobby') this.close();
    });
    // Makes a parser that closes the game when one named member strictly equals a listed value. A
    // message without that member gives undefined, which is in none of the lists used below.
    const closeOn =
      (name: string, values: readonly unknown[]): Parser =>
      (message) => {
        if (values.includes(field(message, name))) this.close();
      };

    return {
      oryx: this.guarded('oryx listener failed', (message) => {
        const action = field(message, 'wpgaction');
        if (
          action === 'close' ||
          action === 'close.parent' ||
          field(message, 'message') === 'close'
        )
          this.close();
      }),
      edict: this.guarded('edict listener failed', (message) => {
        if (message === 'notifyCloseContainer') this.close();
      }),
      pragmatic: this.guarded('Pragmatic listener failed', closeOn('name', ['gameQuit'])),
      evolution: this.guarded('Evolution listener failed', (message) => {
        const event = field(message, 'event');
        if (event === 'EVO:RETURN_HOME' || event === 'EVO:REALITY_CHECK_STOP_BUTTON_PRESSED') {
          this.close();
        }
        if (event === 'EVO:APPLICATION_READY') {
          this.toGame({ command: 'EVO:EVENT_SUBSCRIBE', event: 'EVO:GAME_LIFECYCLE' });
        }
        // Stops the leading undefined and also the readiness texts that toOwnWindow posts: they
        // come back as plain texts without an event member, and answering them would post without
        // end.
        if (event === undefined) return;
        // Only a lifecycle event with interruptAllowed exactly true is ready. Any other event
        // posts the not-ready text, including EVO:RETURN_HOME after it has closed the game.
        const ready =
          typeof event === 'string' &&
          event.includes('EVO:GAME_LIFECYCLE') &&
          field(message, 'interruptAllowed') === true;
        this.toOwnWindow(ready ? EVO_READY : EVO_NOT_READY);
      }),
      playtech: this.guarded('Playtech listener failed', (message) => {
        // Searching the JSON form finds the names both in a record and in a message that is
        // already JSON text, where stringifying only adds quotes and escapes.
        const text = jsonText(message);
        if (text.includes('ucip.basic.g2wInitializationRequest')) {
          this.toGame(
            JSON.stringify({
              _type: 'ucip.basic.w2gInitializationResponse',
              version: '1.0.7',
              features: ['sound', 'autoplay', 'gameround', 'loadingstatus'],
            }),
          );
        }
        if (
          (text.includes('classId') && text.includes('101')) ||
          text.includes('ucip.basic.g2wCloseGameFrameCommand')
        ) {
          this.close();
        }
      }),
      // Both halves see the message, each under its own guard, so a failure in the first does not
      // keep the second from running. Their method names do not overlap, so a message closes the
      // game at most once.
      microgaming: (message) => {
        microgaming(message);
        iforium(message);
      },
      blueprint: this.guarded('Blueprint listener failed', closeOn('type', ['exitGame'])),
      wazdan: this.guarded('Wazdan listener failed', closeOn('method', ['WGEAPI.closeGame'])),
      pushgaming: this.guarded('Push gaming listener failed', closeOn('method', ['gotoLobby'])),
      lightandwonder: this.guarded(
        'Light and Wonder gaming listener failed',
        closeOn('gcmevent', ['redirect']),
      ),
      synot: this.guarded('Synot listener failed', closeOn('event', ['g2p.gameClosing'])),
      playngo: this.guarded('PlayNGo listener failed', (message) => {
        // Each empty message adds a timer and replaces none, so two empty messages lead to two
        // greetings, each 35 seconds after its own message.
        if (isEmpty(message)) {
          this.timers.push(
            setTimeout(
              () => this.toGame({ messageType: 'addEventListener', eventType: 'backToLobby' }),
              PLAYNGO_GREETING_DELAY_MS,
            ),
          );
        } else if (field(message, 'type') === 'backToLobby') {
          this.close();
        }
      }),
      relax: this.guarded('Relax listener failed', (message) => {
        const rgMessage = field(message, 'rgMessage');
        if (rgMessage === 'gprg_Listening') this.toGame({ rgMessage: 'oprg_Ready' });
        else if (rgMessage === 'gprg_ExitGame') this.close();
      }),
      fazi: (message) => {
        if (field(message, 'message') === 'fullscreen') {
          this.helpers.sendMessageToApp(EVENTS.GAME_FULLSCREEN_REQUEST);
        }
      },
      hölle: this.guarded('Hölle games and Bally Wulff listener failed', closeOn('type', ['quit'])),
      iforium,
      // Unlike the parsers made by closeOn, this one hands the url of the redirect to the app;
      // without a url the value is undefined.
      sg: (message) => {
        if (field(message, 'gcmevent') === 'redirect') {
          this.helpers.sendMessageToApp(EVENTS.GAME_CLOSED, { redirectUrl: field(message, 'url') });
        }
      },
      amusnet: this.guarded('Amusnet listener failed', (message) => {
        const command = field(message, 'command');
        // Without this return the leading undefined, and any message without a command, would be
        // logged as an unsupported event.
        if (command === undefined) return;
        if (command === 'com.egt-bg.exit') this.close();
        else if (command === 'com.egt-bg.reload') {
          this.helpers.sendMessageToApp(EVENTS.GAME_NEEDS_RESTART);
        } else console.error('EGT event not supported: ', command);
      }),
    };
  }
}
