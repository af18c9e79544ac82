/*
 * Hosts one game widget and carries commands both ways. Incoming commands wait until the view has
 * rendered, because the widget is created in a container found through a view query. A start
 * command chooses a start service and stores it with its parameters, and a restart reuses what was
 * stored. Outgoing commands come from the helpers service; raw game events first pass the filter
 * of the vexor service, which sends the accepted ones through the helpers.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { GameEventsService } from '@games/launch/game-events.service';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import {
  type GameWrapperCommand,
  VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS,
} from '@games/launch/game-wrapper-protocol';
import { ParserService } from '@games/launch/parser.service';
import { ZeltAuthService } from '@games/launch/zelt-auth.service';
import { AppViewContainerRefDirective } from '@games/widget/app-view-container-ref.directive';
import { VexorGameWidgetComponent } from '../vexor-game-widget/vexor-game-widget.component';
import {
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
} from './game-provider-start.services';
import { GameVexorWidgetService } from './game-vexor-widget.service';
import { GAME_WIDGET_PROVIDERS } from './game-widget.providers';
import type { GameProviderStartService } from './provider-start.model';

const VEXOR_WIDGET_PROVIDER = 'vexor-game-widget';
const WIDGET_LOADER_TYPE = 'vexor-game-widget';

type ProviderName = '' | 'merovan' | 'netent' | 'relax' | typeof VEXOR_WIDGET_PROVIDER;

/** The doorway between the game page and the game machinery, and the scope of its services. */
@Component({
  selector: 'app-game-widget',
  imports: [AppViewContainerRefDirective],
  providers: GAME_WIDGET_PROVIDERS,
  template: '<ng-container appViewContainerRef />',
  styles: ':host { display: block; position: relative; overflow: hidden; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameWidgetComponent {
  private readonly helpers = inject(GameHelpersService);
  private readonly parser = inject(ParserService);
  private readonly vexorService = inject(GameVexorWidgetService);
  /**
   * Keyed by the payload's `gameProvider`; each entry pairs the name the host keeps with its
   * service. The two can differ: 'vexorGameWidget' is kept as 'vexor-game-widget', the value the
   * event subscription compares with. `vexorService` has to be declared above, since fields are
   * initialised in order.
   */
  private readonly startServices: Readonly<
    Record<string, [ProviderName, GameProviderStartService]>
  > = {
    merovan: ['merovan', inject(GameMerovanService)],
    netent: ['netent', inject(GameNetentService)],
    relax: ['relax', inject(GameRelaxService)],
    vexorGameWidget: [VEXOR_WIDGET_PROVIDER, this.vexorService],
  };
  private readonly anchor = viewChild.required(AppViewContainerRefDirective);

  readonly gamePlayCommand = input<GameWrapperCommand | null>(null);
  readonly gameWidgetCommand = output<GameWrapperCommand>();
  readonly isViewReady = signal(false);

  gameProvider: ProviderName = '';
  gameProviderService: GameProviderStartService | undefined;
  gamePlayParameters: Record<string, unknown> | undefined;
  gamePlayParametersByProvider: unknown;

  constructor() {
    // The hub of a real-money session stops with the session's own services.
    const auth = inject(ZeltAuthService);
    inject(DestroyRef).onDestroy(() => auth.stopBackgroundSessionExtender());

    this.helpers.gameWidgetCommand.pipe(takeUntilDestroyed()).subscribe((command) => {
      // A command sent before the view is ready is dropped, not queued.
      if (command && this.isViewReady()) this.gameWidgetCommand.emit(command);
    });

    inject(GameEventsService)
      .onWrapperEvent$.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        // Read anew for each event, so events before a start or under another provider are
        // ignored.
        if (this.gameProvider === VEXOR_WIDGET_PROVIDER) {
          this.vexorService.parseGameProviderProtocol(event);
        }
      });

    effect(() => {
      const command = this.gamePlayCommand();
      // A command that came early is handled when `isViewReady` turns true and the effect runs
      // again. `untracked` keeps signals read during the handling from becoming dependencies,
      // which could otherwise start the game a second time.
      if (command && this.isViewReady()) untracked(() => this.handleCommand(command));
    });

    afterNextRender(() => this.isViewReady.set(true));
  }

  private handleCommand(command: GameWrapperCommand): void {
    if (command.action === EVENTS.START_GAME) this.startGame(command.payload);
    else if (command.action === EVENTS.GAME_WRAPPER_RESTART) this.loadGame();
  }

  private startGame(payload: unknown): void {
    // Cleared first, so that after an unknown provider a restart finds no earlier service and
    // creates no widget.
    this.gameProvider = '';
    this.gameProviderService = undefined;
    const parameters = (payload ?? {}) as Record<string, unknown>;
    this.gamePlayParameters = parameters;
    const key = String(parameters['gameProvider']);
    this.gamePlayParametersByProvider = parameters[key];
    // `Object.hasOwn` keeps an inherited name such as 'toString' from being taken for an entry.
    const chosen = Object.hasOwn(this.startServices, key) ? this.startServices[key] : undefined;
    if (!chosen) return;
    [this.gameProvider, this.gameProviderService] = chosen;
    this.loadGame();
    const own = parameters['vexorGameWidget'] as { gameProvider?: string } | undefined;
    this.parser.init(own?.gameProvider as string);
  }

  private loadGame(): void {
    // Sent ahead of the checks, so a restart with nothing stored is still answered.
    this.helpers.sendMessageToApp(EVENTS.GAME_WRAPPER_LOADED);
    const service = this.gameProviderService;
    const parameters = this.gamePlayParameters;
    if (!service || !parameters || parameters['gameLoaderType'] !== WIDGET_LOADER_TYPE) return;
    const anchor = this.anchor().viewContainerRef;
    // Destroys the earlier widget before the next one is created, so the anchor holds at most one.
    anchor.clear();
    const widget = anchor.createComponent(VexorGameWidgetComponent);
    service.startGame(parameters, widget.instance);
  }
}
