/*
 * Runs a script-based game client inside the widget's game frame. A start stores the options, runs
 * responsible gaming, dispatches the template action and waits for the store to show that
 * template. Then the client script is loaded, a container component is rendered into the frame's
 * document and the client is started against it. The order matters: the client's global objects
 * come from the script, and the elements it is given by id come from the container.
 */
import {
  ApplicationRef,
  type ComponentRef,
  createComponent,
  DestroyRef,
  EnvironmentInjector,
  inject,
  Injectable,
  Injector,
} from '@angular/core';
import { defer, delay, filter, map, type Observable, of, switchMap, take, tap, timer } from 'rxjs';

import { startGameHtml } from '@state/template/template.actions';
import { selectIntegrationModeSlice } from '@state/template/template.selectors';
import type { GameStartOptions, GameStartParams } from '../game-start-options.model';
import { AddScriptService } from './add-script.service';
import { GameHtmlComponent } from './game-html.component';
import {
  backgroundOf,
  GameIntegrationModeBase,
  type IntegrationModeStartGameHost,
} from './game-integration-mode-base';

/**
 * Used twice: as the quiet time before a template slice is accepted, and as the pause between
 * placing the container and starting the client.
 */
export const HTML_STEP_DELAY_MS = 100;
const HTML_TEMPLATE_TYPE = 'StartGameHtml';
/**
 * Joined to the start address without a separator, so that address has to end in a slash:
 * `games/x/` gives `games/x/jsout.js`.
 */
const CLIENT_SCRIPT = 'jsout.js';

interface GameHtmlPayload {
  gameWidth: string | undefined;
  gameHeight: string | undefined;
  gameBackgroundColor: string;
  gameData: GameStartOptions;
  isResponsibleGamingEnabled: boolean;
}

/** The html5 game client's own objects, defined by its script inside the game frame. */
interface Html5ClientWindow {
  JSUTIL?: { setParams(params: GameStartParams | undefined): void };
  SLOT?: { start(options: unknown): void };
}

/** The platform's html5 client, drawn into the widget's empty game frame. */
@Injectable()
export class GameHtmlMode extends GameIntegrationModeBase {
  private readonly scripts = inject(AddScriptService);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly elementInjector = inject(Injector);
  private readonly appRef = inject(ApplicationRef);
  private container: ComponentRef<GameHtmlComponent> | undefined;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.removeContainer());
  }

  init(options: GameStartOptions): void {
    // `basedir` and `html5` come after the spread and override incoming values of the same name.
    // The caller's options and params are left unmodified.
    this.gameData = {
      ...options,
      params: { ...options.params, basedir: options.gameStartUrl, html5: '1' },
    };
  }

  start(
    startGameService: IntegrationModeStartGameHost,
    options: GameStartOptions,
  ): Observable<string> {
    return defer(() => {
      this.init(options);
      this.createGameSessionEventsHandler();
      return this.startResponsibleGaming(startGameService);
    }).pipe(
      switchMap(() => {
        const payload = this.payload();
        this.store.dispatch(startGameHtml({ payload }));
        return this.addGameScript(payload);
      }),
    );
  }

  addGameScript(payload: GameHtmlPayload): Observable<string> {
    // A newer slice cancels the pending timer: with slices at 0 ms and 60 ms, only the second
    // passes, at 160 ms. `take(1)` then stops watching the store, so later template changes cannot
    // start the client again.
    return this.store.select(selectIntegrationModeSlice).pipe(
      switchMap((slice) => timer(HTML_STEP_DELAY_MS).pipe(map(() => slice))),
      filter((slice) => slice.type === HTML_TEMPLATE_TYPE),
      take(1),
      switchMap(() =>
        this.scripts.addScript(`${this.gameData.gameStartUrl ?? ''}${CLIENT_SCRIPT}`),
      ),
      tap(() => this.placeContainer(payload)),
      delay(HTML_STEP_DELAY_MS),
      switchMap(() => of(this.startClient())),
    );
  }

  private payload(): GameHtmlPayload {
    return {
      gameWidth: this.gameData.params?.width,
      gameHeight: this.gameData.params?.height,
      gameBackgroundColor: backgroundOf(this.gameData),
      gameData: this.gameData,
      isResponsibleGamingEnabled: this.isResponsibleGamingEnabled(),
    };
  }

  private placeContainer(payload: GameHtmlPayload): void {
    const frameDocument = this.scripts.gameFrame()?.contentDocument;
    if (!frameDocument) throw new Error('GameHtmlMode.addGameScript: the game frame is missing');
    // Removing the earlier container first keeps the element ids unique in the frame when a game
    // is started again.
    this.removeContainer();
    const container = createComponent(GameHtmlComponent, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
    });
    const instance = container.instance;
    instance.gameWidth.set(payload.gameWidth);
    instance.gameHeight.set(payload.gameHeight);
    instance.gameBackgroundColor.set(payload.gameBackgroundColor);
    instance.gameData = payload.gameData;
    instance.isResponsibleGamingEnabled = payload.isResponsibleGamingEnabled;
    // Attaching the view keeps it in the application's change detection, although its element will
    // live in another document. The explicit `detectChanges` renders the values set above before
    // the element is moved into the frame.
    this.appRef.attachView(container.hostView);
    container.changeDetectorRef.detectChanges();
    frameDocument.body.appendChild(container.location.nativeElement as Node);
    this.container = container;
  }

  private startClient(): string {
    const client = this.scripts.gameFrame()?.contentWindow as (Window & Html5ClientWindow) | null;
    if (!client?.JSUTIL || !client.SLOT) {
      throw new Error('GameHtmlMode.addGameScript: the game client did not start');
    }
    // The parameters are handed over separately and before `start`, whose own argument names only
    // elements. Those ids must match the ones in the `GameHtmlComponent` template.
    client.JSUTIL.setParams(this.gameData.params);
    client.SLOT.start({
      wrapper: true,
      container: {
        container: 'game1',
        cheat_container: 'zelt-game-cheat',
        audio_container: 'zelt-game-audio',
        fullscreen: 'fullscreengame1',
      },
    });
    return 'success';
  }

  private removeContainer(): void {
    // Destroying the component also detaches its view and removes its element. With no container
    // present this does nothing.
    this.container?.destroy();
    this.container = undefined;
  }
}
