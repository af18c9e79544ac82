/*
 * Hosts a game from its start configuration to its exit. startGame stores the configuration and,
 * once it is complete and the start element is rendered, StartGameService starts the game a single
 * time. Meanwhile the store drives what is shown: the integration-mode slice is reported to the
 * app and picks the cash pane, while the template slice passes through selectModal, which places
 * or removes dialogs by their rows in the modal table. Answers from dialogs and panes meet in
 * handleModalAnswer, which calls StartGameService. The shownModals map carries a requested dialog
 * across changes of view.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  signal,
  untracked,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, combineLatest, delay, distinctUntilChanged, filter, take } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import { FullScreenService } from '@games/launch/full-screen.service';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameStateService } from '@games/launch/game-state.service';
import { VXKL_GAME_WRAPPER_PROTOCOL_EVENTS as EVENTS } from '@games/launch/game-wrapper-protocol';
import type { GameWidgetStartConfig } from '@games/launch/start-game.model';
import { StartGameService } from '@games/launch/start-game.service';
import { AppViewContainerRefDirective } from '@games/widget/app-view-container-ref.directive';
import {
  clearTemplate,
  closeTemplate,
  connectionLostModal,
} from '@state/template/template.actions';
import type { OverlayState } from '@state/template/template.reducer';
import {
  selectIntegrationModeSlice,
  selectTemplateSlice,
} from '@state/template/template.selectors';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { ConnectionHandlerService } from '../../in-game/connection-handler.service';
import { StopPageScrollOnHoverDirective } from '../stop-page-scroll-on-hover.directive';
import { CashSessionPartsService } from '../cash-session-parts.service';
import { InGameSessionScopeService } from '../in-game-session-scope.service';
import { FreeSpinsModalComponent } from '../free-spins-modal/free-spins-modal.component';
import type { InGameModalComponent, InGameModalEvent } from '../in-game-modal';
import { NotificationsViewContainerRefDirective } from '../notifications-view-container-ref.directive';
import { GameIframeMyntComponent } from '../views/game-iframe-mynt.component';
import { GameIframeNoSandboxComponent } from '../views/game-iframe-no-sandbox.component';
import {
  GameIframeComponent,
  GameIframeMobileComponent,
  GameSgComponent,
} from '../views/game-iframe.component';
import { GameNetentComponent } from '../views/game-netent.component';
import {
  IN_GAME_MODAL_TABLE,
  type InGameModalRow,
  type ModalContainerKind,
} from './in-game-modal-table';

/**
 * When both slices change at once, the integration mode reaches its signal about 45 ms before the
 * status is handled (5 ms against 50 ms).
 */
export const INTEGRATION_SLOT_DELAY_MS = 5;
export const STATUS_SLOT_DELAY_MS = 50;
/**
 * The one type that is handled again when it arrives twice in a row, since two such messages can
 * differ in payload alone.
 */
const MESSAGE_MODAL = 'MessageModal';
const PANES_LETTING_KEYS_THROUGH = new Set(['', 'Loading']);
const ERROR_KEY = 'vxkl.game.startGame.error';
const CLOSE_ACTIONS = new Set(['exit', 'closeGameAfterBonusMoneyConversion', 'connectionLost']);
const RESTART_ACTIONS = new Set([
  'restartGameAfterBonusMoneyConversion',
  'restartGameAfterNoRealMoneyLeft',
]);

/** A dialog asked for, with what it shows. */
interface PlacedModal {
  value: OverlayState;
  component: NonNullable<InGameModalRow['component']>;
}

interface LicenceSection {
  gamblingCommision?: { enabled?: boolean; providers?: string[] };
}

/** Whether a start configuration is complete enough to start. */
function isCompleteStartConfig(config: GameWidgetStartConfig): boolean {
  const mode = config.gameZeltMode;
  // Cash play needs a token as well: mode 'cash' without a jwt is not ready, while any other
  // non-empty mode is ready without one.
  const modeReady = mode === 'cash' ? Boolean(config.jwt) : Boolean(mode);
  // withCredentials is tested by type because false is a valid choice; only a value that is no
  // boolean holds the start back.
  return (
    modeReady &&
    Boolean(config.gameId) &&
    Boolean(config.platformId) &&
    typeof config.withCredentials === 'boolean'
  );
}

/** The surface a game is started and played on, and the host of its in-game dialogs. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the platform's widget element name
  selector: 'vexor-game-widget',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CdnPipe,
    SanitizePipe,
    AppViewContainerRefDirective,
    NotificationsViewContainerRefDirective,
    GameIframeComponent,
    GameIframeMobileComponent,
    GameIframeMyntComponent,
    GameIframeNoSandboxComponent,
    GameNetentComponent,
    GameSgComponent,
    FreeSpinsModalComponent,
    StopPageScrollOnHoverDirective,
  ],
  templateUrl: './vexor-game-widget.component.html',
  styleUrl: './vexor-game-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:keydown)': 'onKeyDown($event)' },
})
export class VexorGameWidgetComponent {
  private readonly store = inject(Store);
  private readonly startGameService = inject(StartGameService);
  private readonly helpers = inject(GameHelpersService);
  private readonly gameState = inject(GameStateService);
  private readonly fullScreen = inject(FullScreenService);
  private readonly translate = inject(TranslateService);
  private readonly modalTable = inject(IN_GAME_MODAL_TABLE);
  private readonly environment = inject(ENVIRONMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startElement = viewChild<ElementRef<HTMLElement>>('startElement');
  private readonly mainAnchor = viewChild(AppViewContainerRefDirective);
  private readonly notificationsAnchor = viewChild(NotificationsViewContainerRefDirective);
  /** Where a real-money session's pane (responsible gaming, free-spin result, lost hub) shows. */
  private readonly cashPane = viewChild('cashPane', { read: ViewContainerRef });
  private readonly cashParts = inject(CashSessionPartsService);
  private readonly session = inject(InGameSessionScopeService);
  /**
   * Read by afterCashParts, whose promise cannot be cancelled when the widget goes.
   */
  private destroyed = false;
  private readonly elementReady = new BehaviorSubject(false);
  private readonly parametersReady = new BehaviorSubject(false);
  private readonly missingModals = new Set<string>();
  /** The dialog each container shows until it answers, kept to be placed again when needed. */
  private readonly shownModals = new Map<ModalContainerKind, PlacedModal>();

  readonly gameLoadingAnimation = this.environment.features.gameLoadingAnimation;
  readonly config = signal<GameWidgetStartConfig | undefined>(undefined);
  readonly integrationModeTemplate = signal<OverlayState>({ type: '' });
  readonly template = signal<OverlayState>({ type: '' });
  /**
   * The dialog placed last, in either container; panes set by placePane are not recorded here.
   */
  currentShownComponent: ComponentRef<InGameModalComponent> | undefined;

  get gameWidgetParameters(): GameWidgetStartConfig | undefined {
    return this.config();
  }

  get loadingPicture(): string {
    const licence = (this.environment as unknown as LicenceSection).gamblingCommision;
    const provider = this.config()?.gameProvider;
    const licensed =
      licence?.enabled === true && !!provider && (licence.providers ?? []).includes(provider);
    return licensed ? '/assets/img/game-loading-licensed.svg' : '/assets/img/game-loading.svg';
  }

  constructor() {
    // Goes first because select emits the current state on subscribing; the subscriptions below
    // then start from the state this action leaves.
    this.store.dispatch(clearTemplate());
    // Slices are compared by type alone, so a new payload under an unchanged type is not passed
    // on. takeUntilDestroyed comes after delay so that a value still waiting is dropped when the
    // widget goes.
    this.store
      .select(selectIntegrationModeSlice)
      .pipe(
        distinctUntilChanged((a, b) => a.type === b.type),
        delay(INTEGRATION_SLOT_DELAY_MS),
        takeUntilDestroyed(),
      )
      .subscribe((slice) => {
        this.integrationModeTemplate.set(slice);
        const payload = slice.payload as { isResponsibleGamingEnabled?: unknown } | undefined;
        this.helpers.sendMessageToApp(
          EVENTS.GAME_INTEGRATOR_MODE,
          payload ? payload.isResponsibleGamingEnabled : undefined,
        );
      });

    // Each game view draws containers of its own, and the loading view one for notices. A dialog
    // asked for while the view changes (a notice with the game's start, on a busy phone) is placed
    // in the container drawn next, or would go with the one taken down.
    effect(() => {
      // Reading both anchors here makes the effect run again when either container is replaced.
      // The placing is untracked, so signals read while a dialog is created do not become
      // triggers.
      const anchors = { main: this.mainAnchor(), notifications: this.notificationsAnchor() };
      untracked(() => {
        for (const [kind, modal] of this.shownModals) {
          const container = anchors[kind]?.viewContainerRef;
          if (container?.length === 0) this.placeModal(container, kind, modal);
        }
      });
    });

    effect(() => {
      // Only a new pane container triggers this; the slice is read untracked, so a change of slice
      // in the same container does not redraw the pane.
      const anchor = this.cashPane();
      if (anchor) untracked(() => this.placePane(anchor, this.integrationModeTemplate()));
    });

    let previousType: string | undefined;
    this.store
      .select(selectTemplateSlice)
      .pipe(delay(STATUS_SLOT_DELAY_MS), takeUntilDestroyed())
      .subscribe((slice) => {
        // With 'Loading' twice in a row the second is ignored, but a second MessageModal goes
        // through. The comparison reaches back one slice only, so 'Loading' after another type is
        // handled again.
        const repeated = slice.type === previousType && slice.type !== MESSAGE_MODAL;
        previousType = slice.type;
        if (repeated) return;
        this.template.set(this.selectModal(slice));
      });

    inject(ConnectionHandlerService)
      .getConnectionLostEventEmitter()
      .pipe(
        filter((lost) => lost === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(connectionLostModal()));

    // Element and configuration may become ready in either order. take(1) makes this a single
    // start: a later startGame call still replaces config but does not start the game again.
    combineLatest([this.elementReady, this.parametersReady])
      .pipe(
        filter(([element, parameters]) => element && parameters),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const element = this.startElement()?.nativeElement;
        const config = this.config();
        if (element && config) {
          this.startGameService.startGameWidget(element, 'zelt-startGame', config);
        }
      });

    afterNextRender(() => this.elementReady.next(Boolean(this.startElement())));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.startGameService.destroyWidget();
    });
  }

  startGame(config: GameWidgetStartConfig): void {
    this.config.set(config);
    if (!isCompleteStartConfig(config)) return;
    // Has to come before parametersReady, which can start the game synchronously if the element is
    // already there.
    this.installTranslations(config.translations);
    this.parametersReady.next(true);
  }

  closeGame(): void {
    // Takes the path of an 'exit' answer: the template is closed in the store, then the game is
    // exited.
    this.handleModalAnswer({ action: 'exit' }, false);
  }

  /** The game and the page behind keep their keys only while no pane or dialog is up. */
  onKeyDown(event: KeyboardEvent): void {
    if (PANES_LETTING_KEYS_THROUGH.has(this.template().type)) return;
    event.stopPropagation();
    // Needed for listeners on window itself: stopPropagation alone would still let the others
    // registered there run.
    event.stopImmediatePropagation();
  }

  errorText(): string {
    const error = (this.template().payload as { error?: { message?: unknown } } | undefined)?.error;
    const key = typeof error?.message === 'string' ? error.message : '';
    if (!key) return this.translate.instant(ERROR_KEY) as string;
    const text = this.translate.instant(key) as string;
    // instant returns the key itself when it has no translation, so text equal to the key counts
    // as missing and the general error text is shown in its place.
    return !text || text === key ? (this.translate.instant(ERROR_KEY) as string) : text;
  }

  handleModalAnswer(answer: InGameModalEvent | undefined, fromNotifications: boolean): void {
    // A notice leaves the store's template alone, as the main overlay may still be in use.
    if (!fromNotifications) this.store.dispatch(closeTemplate());
    const action = answer?.action ?? '';
    const game = this.startGameService;
    if (CLOSE_ACTIONS.has(action)) game.exitGame();
    else if (RESTART_ACTIONS.has(action)) game.exitGame(true);
    else if (action === 'freeSpinsAccepted') game.acceptFreeSpins();
    else if (action === 'freeSpinsRejected') game.rejectFreeSpins();
    else if (action === 'acknowledgeFreeSpinsResult')
      game.acknowledgeFreeSpinsResult(answer?.payload);
    else if (action === 'viewAccountHistory')
      game.reportRealityCheckRedirect({ redirectUrlKey: 'user-game-history' });
    else if (action === 'viewResponsibleGaming')
      game.reportRealityCheckRedirect({ redirectUrlKey: 'responsible-gaming' });
    else if (action === 'openResponsibleGaming')
      game.reportRealityCheckOpenPage({ redirectUrlKey: 'responsible-gaming' });
    else if (action === 'viewBonusMoneyGames') game.viewBonusMoneyGames();
    else if (action === 'depositMoneyAfterNoRealMoneyLeft')
      game.reportRealityCheckRedirect({ redirectUrlKey: 'user-deposit' });
  }

  /**
   * Returns the value for the template signal and, on the way, brings the dialogs in line with it.
   * Before a configuration is set the value passes through and no dialog is touched.
   */
  private selectModal(value: OverlayState): OverlayState {
    const config = this.config();
    if (!config) return value;
    let selected = value;
    if (value.type && value.payload) {
      // The store's record stays as it is; the dialog gets a copy that names the brand.
      selected = { ...value, payload: { ...value.payload, platformId: config.platformId } };
    }
    if (!config.params?.['hasGameOverlay']) this.fullScreen.disableFullscreen();
    // An own-property check keeps a type such as 'toString' from finding a method that plain
    // objects inherit.
    const row = Object.hasOwn(this.modalTable, selected.type)
      ? this.modalTable[selected.type]
      : undefined;
    // A type with no row clears the main container without an answer; a notice on show stays.
    if (row) this.loadModal(selected, row);
    else this.unloadModal(undefined, 'main');
    return selected;
  }

  private loadModal(value: OverlayState, row: InGameModalRow): void {
    const kind = row.container;
    const container = this.container(kind);
    // One dialog per container: a request that finds it taken is dropped, not queued. The map is
    // checked too because a dialog may be waiting for a container not yet drawn.
    if (this.shownModals.has(kind) || (container && container.length > 0)) return;
    const component =
      row.component ??
      (row.cashSession
        ? (this.cashParts.dialog(value.type)?.component as InGameModalRow['component'])
        : undefined);
    if (!component && row.cashSession) {
      // A real-money start has them by now; any other request waits for them.
      this.afterCashParts(() => {
        // Identity is enough here: selectModal returns the very object it passed on, and the
        // template signal holds it by the time the promise settles. If another overlay has come
        // since, this request lapses.
        if (this.template() === value) this.loadModal(value, row);
      });
      return;
    }
    if (!component) {
      if (!this.missingModals.has(value.type)) {
        this.missingModals.add(value.type);
        console.info(`VexorGameWidgetComponent.loadModal: no dialog for ${value.type} yet`);
      }
      return;
    }
    const modal = { value, component };
    // Recorded even when no container is drawn; the effect in the constructor then places it as
    // soon as one appears.
    this.shownModals.set(kind, modal);
    if (container) this.placeModal(container, kind, modal);
  }

  private placeModal(container: ViewContainerRef, kind: ModalContainerKind, modal: PlacedModal) {
    // The session's dialogs reach its services (responsible gaming, the bonus engine).
    const created = container.createComponent(modal.component, {
      injector: this.session.injector(),
    });
    created.setInput('data', modal.value.payload);
    this.currentShownComponent = created;
    created.instance.modalEvent.subscribe((answer) => this.unloadModal(answer, kind));
  }

  private placePane(anchor: ViewContainerRef, slice: OverlayState): void {
    const dialog = this.cashParts.dialog(slice.type);
    if (!dialog) {
      this.afterCashParts(() => {
        // The view may have changed during loading; a new container gets its own run of the
        // effect, so the request for the old one is dropped.
        if (this.cashPane() === anchor) this.placePane(anchor, slice);
      });
      return;
    }
    // Unlike a dialog, a pane replaces whatever its container holds.
    anchor.clear();
    const created = anchor.createComponent(dialog.component, { injector: this.session.injector() });
    // A pane names the one input it takes: 'data' gets the slice's payload, any other name gets
    // the platformId.
    created.setInput(
      dialog.input,
      dialog.input === 'data' ? slice.payload : this.config()?.platformId,
    );
    // Goes past unloadModal, so answering closes the template in the store but neither clears this
    // container nor touches shownModals.
    created.instance.modalEvent.subscribe((answer) => this.handleModalAnswer(answer, false));
  }

  private afterCashParts(then: () => void): void {
    this.cashParts.load().then(
      () => {
        if (!this.destroyed) then();
      },
      (error: unknown) =>
        console.error(
          'VexorGameWidgetComponent: the dialogs of a real-money session did not load',
          error,
        ),
    );
  }

  private unloadModal(answer: InGameModalEvent | undefined, kind: ModalContainerKind): void {
    // Runs before the check below, so autoplay is resumed even when no dialog was up.
    this.gameState.resumeAutoplay();
    // Forgetting the dialog first keeps the placing effect from bringing it back, and also drops
    // one still waiting for its container.
    this.shownModals.delete(kind);
    const container = this.container(kind);
    if (!container || container.length === 0) return;
    container.clear();
    this.currentShownComponent = undefined;
    // Reached only if a dialog was really taken down; its answer is then acted on with the
    // container already empty.
    this.handleModalAnswer(answer, kind === 'notifications');
  }

  private container(kind: ModalContainerKind) {
    return (kind === 'main' ? this.mainAnchor() : this.notificationsAnchor())?.viewContainerRef;
  }

  /** The site keeps its language when a start brings no table. */
  private installTranslations(translations: Record<string, unknown> | undefined): void {
    // Only the first language of the table counts: with the keys de and en, in that order, just de
    // is installed.
    const language = translations ? Object.keys(translations)[0] : undefined;
    if (!translations || !language) return;
    const table = translations[language];
    this.translate.setTranslation(
      language,
      (table ?? {}) as Parameters<TranslateService['setTranslation']>[1],
      true,
    );
    this.translate.setFallbackLang(language);
    if (this.translate.getCurrentLang() !== language) this.translate.use(language);
  }
}
