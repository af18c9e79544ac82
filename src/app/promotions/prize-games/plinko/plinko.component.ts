/*
 * Plays the logged-in game: it asks the server for a drop, lets a physics field act out the ball
 * and books points and wins when the ball lands. A press goes through `askForDrop` to `dropBall`,
 * where drops from the player's other tabs enter directly, and the field reports back through
 * landing and peg callbacks. Game state lives in the signals of PlinkoService, while field,
 * renderer and motion exist only from the first render until teardown. The ball count changes with
 * the drop's answer but the points only on landing, so the end of the game depends on both.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import Matter from 'matter-js';
import { Subscription } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { CdnService } from '@core/cdn/cdn.service';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { GamePageLobbyPartsContract } from '@core/contracts/lobby.contracts';
import { EnvironmentService } from '@core/environment/environment.service';
import { PromotionsVxaService } from '@promotions/campaigns/promotions-vxa.service';
import { PromotionsService } from '@promotions/crm/promotions.service';
import { ModalActions } from '@state/modal/modal.actions';
import { SocketsService } from '@state/sockets/sockets.service';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { PlinkoMotion } from './board/plinko-motion';
import {
  createPlinkoField,
  isUsableSimulatedForce,
  NUMBER_OF_BASKETS,
  PIN_HIT_SPRITE,
  PIN_SPRITE,
  PLINKO_CANVAS_HEIGHT,
  PLINKO_CANVAS_WIDTH,
  type PlinkoBall,
  type PlinkoField,
  SIMULATION_MODE_BALLS,
  simulationForce,
} from './board/plinko-world';
import {
  ErrorMessageComponent,
  InfoMessageComponent,
  PlinkoSimulatorComponent,
  PlinkoTermsAndConditionsComponent,
} from './plinko-messages';
import { NO_MORE_BALLS, PLINKO_BALL_DROP, type PlinkoDrop, type PlinkoState } from './plinko.model';
import {
  BasketComponent,
  CurrentRewardComponent,
  TotalPointsComponent,
  UpcomingRewardsComponent,
} from './plinko-panels';
import { PlinkoService } from './plinko.service';

const PEG_HIT_MS = 500;
const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const SIMULATION_DROP_GAP_MS = 10;

/**
 * What is kept of a simulated ball once it has landed: the basket index from 0 and the force it
 * was dropped with, for the statistics.
 */
interface SimulatedBall {
  pegHits: number;
  position: number;
  xForce: number;
}

/** The logged-in plinko page: the board plays out each ball whose basket the server chose. */
@Component({
  selector: 'app-plinko',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    LazyPartDirective,
    FrequentlyAskedQuestionsComponent,
    BasketComponent,
    CurrentRewardComponent,
    TotalPointsComponent,
    UpcomingRewardsComponent,
    ErrorMessageComponent,
    InfoMessageComponent,
    PlinkoSimulatorComponent,
    PlinkoTermsAndConditionsComponent,
  ],
  templateUrl: './plinko.component.html',
  styleUrl: './plinko.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlinkoComponent {
  private readonly service = inject(PlinkoService);
  private readonly vxa = inject(PromotionsVxaService);
  private readonly promotions = inject(PromotionsService);
  private readonly sockets = inject(SocketsService);
  private readonly store = inject(Store);
  private readonly cdn = inject(CdnService);
  private readonly lobbyParts = inject(GamePageLobbyPartsContract);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Undefined while there is no `#board` canvas, which buildBoard takes as no board to build.
   */
  private readonly canvasRef = viewChild<ElementRef<HTMLCanvasElement>>('board');

  readonly IS_DEV_MODE =
    inject(EnvironmentService).getEnvironment().settings?.environment === 'dev';
  readonly canvasWidth = PLINKO_CANVAS_WIDTH;
  readonly canvasHeight = PLINKO_CANVAS_HEIGHT;

  readonly numberOfBalls = this.service.numberOfBalls.asReadonly();
  readonly rewardPoints = this.service.rewardPoints.asReadonly();
  readonly isApiError = this.service.isApiError.asReadonly();
  readonly plinkoPromotion = this.service.plinkoPromotion.asReadonly();
  readonly currentAward = this.service.currentAward;
  readonly isPlinkoLoading = this.service.isPlinkoLoading.asReadonly();
  readonly rewardMultipliers = this.service.rewardMultipliers.asReadonly();
  readonly SIMULATION_MODE = this.service.simulationMode.asReadonly();
  readonly isDropBallButtonDisabled = computed(() => this.numberOfBalls() < 1);
  /**
   * Index from 0 of the basket hit last. It stays set after the press and is undefined before the
   * first landing and briefly between two landings.
   */
  readonly pressedIndex = signal<number | undefined>(undefined);

  /**
   * Excludes `noPromotion` below, and neither holds during loading or after an API error, so those
   * two states need a display of their own.
   */
  protected readonly playing = computed(
    () => !!this.plinkoPromotion() && !this.isApiError() && !this.isPlinkoLoading(),
  );
  protected readonly noPromotion = computed(
    () => !this.plinkoPromotion() && !this.isApiError() && !this.isPlinkoLoading(),
  );
  protected readonly loadBackground = () => this.lobbyParts.loadBackground();
  protected readonly loadGrid = () => this.lobbyParts.loadGrid();
  protected readonly gridInputs = {
    slug: 'plinko-recommended',
    fallbackSlug: 'home-recommended',
    gridHeadline: 'plinko-recommended',
    columnSize: 'small',
    areActionsDisplayed: true,
    externalClass: 'plinko',
  };

  finishedBalls: SimulatedBall[] = [];
  statistics: { basketId: number; xForcesArray: number[] }[] = [];
  pinsArray: Matter.Body[] = [];

  /**
   * Undefined means there is no board: dropBall then ignores the drop and isAnyBallInPlay is
   * false.
   */
  private field?: PlinkoField;
  private render?: Matter.Render;
  private motion?: PlinkoMotion;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Collects the drop and closing requests. Once teardown has unsubscribed it, a request added
   * later is ended at once.
   */
  private readonly requests = new Subscription();

  constructor() {
    // Cleared before the load starts, since the load may set it again.
    this.service.isApiError.set(false);
    this.service.getPlinkoPromotion();
    // `takeUntilDestroyed` without an argument needs the injection context of the constructor.
    // Drops that arrive before the board is built are ignored.
    this.service.plinkoBallsToSync$
      .pipe(takeUntilDestroyed())
      .subscribe((drop) => this.dropBall((drop ?? {}) as PlinkoDrop));
    // The canvas exists only after rendering, and this hook does not run on a server, where there
    // is nothing to draw on.
    afterNextRender(() => this.buildBoard());
    this.destroyRef.onDestroy(() => this.teardown());
  }

  dropButtonClick(): void {
    if (this.isDropBallButtonDisabled()) return;
    if (!this.SIMULATION_MODE()) {
      this.askForDrop();
      return;
    }
    // Each simulated drop lowers this count by one before its ball gets a force, and
    // simulationForce takes the count as input.
    this.service.numberOfBalls.set(SIMULATION_MODE_BALLS);
    for (let n = 1; n <= SIMULATION_MODE_BALLS; n++) {
      this.later(() => this.askForDrop(), SIMULATION_DROP_GAP_MS);
    }
  }

  /** A ball in flight, own or relayed; the force decides its path. */
  dropBall(drop: PlinkoDrop): void {
    if (!this.field) return;
    const simulated = this.SIMULATION_MODE();
    // A simulated ball gets its own force here. For a live one a missing force becomes 0, because
    // relayed drops arrive untyped and the field needs a number.
    const xForce = simulated
      ? simulationForce(this.service.numberOfBalls(), Math.random)
      : (drop.xForce ?? 0);
    this.field.drop(
      { xForce, reward: drop.reward, position: drop.position },
      { transparent: simulated },
    );
    // The motion rests between drops, so without this call the new ball would hang where it was
    // put in.
    this.motion?.wake();
  }

  get isAnyBallInPlay(): boolean {
    return !!this.field?.ballsInPlay();
  }

  setPlaceAmountText(actionType: string | undefined, amount: number | undefined): string {
    return this.promotions.getPromotionRewardText(actionType, amount);
  }

  private askForDrop(): void {
    this.requests.add(
      this.service.dropABall().subscribe({
        next: (drop) => {
          // The relayed drop carries the force already picked, so the other tabs play the same
          // path instead of drawing another one from the table.
          this.dropBall(drop);
          this.sockets.emitToStore({ ballDrop: drop }, false, PLINKO_BALL_DROP);
        },
        error: (failure: unknown) => {
          // Running out of balls is a normal answer and leaves the page as it is. Other failures,
          // UNKNOWN_BASKET among them, switch it to the error state.
          if (failure !== NO_MORE_BALLS) this.service.isApiError.set(true);
        },
      }),
    );
  }

  private buildBoard(): void {
    const canvas = this.canvasRef()?.nativeElement;
    // A board built after teardown would never be released, hence the check for a destroyed
    // component.
    if (!canvas || this.destroyRef.destroyed) return;
    const field = createPlinkoField(
      {
        landed: (ball, basket) => this.onLanding(ball, basket),
        pegHit: (_, peg) => this.onPegHit(peg),
      },
      (path) => this.cdn.transform(path),
    );
    this.field = field;
    this.pinsArray = field.pegs;
    this.render = Matter.Render.create({
      canvas,
      engine: field.engine,
      options: {
        width: PLINKO_CANVAS_WIDTH,
        height: PLINKO_CANVAS_HEIGHT,
        wireframes: false,
        background: 'transparent',
      },
    });
    // The constant ties the callbacks below to this renderer, even after teardown has cleared the
    // class field.
    const render = this.render;
    const motion = new PlinkoMotion(
      field,
      {
        // `run` draws frame after frame until `stop`, whereas `world` draws a single frame, which
        // is enough for a board at rest.
        start: () => Matter.Render.run(render),
        stop: () => Matter.Render.stop(render),
        drawOnce: () => Matter.Render.world(render),
      },
      { still: !!canvas.ownerDocument.defaultView?.matchMedia?.(REDUCED_MOTION).matches },
    );
    this.motion = motion;
    motion.redraw();
    // The first frame asked for the pictures; the board at rest is drawn again as each arrives.
    for (const picture of Object.values(render.textures as Record<string, HTMLImageElement>)) {
      // Only pictures still loading get a listener, and `once` drops it after the one redraw it is
      // for.
      if (!picture.complete)
        picture.addEventListener('load', () => motion.redraw(), { once: true });
    }
  }

  private onLanding(ball: PlinkoBall, basket: number): void {
    // A negative index stands for a ball that missed the baskets: no press, no points and no win.
    if (basket < 0) return;
    if (this.SIMULATION_MODE()) {
      this.recordSimulatedBall(ball, basket);
      return;
    }
    // Setting a signal to the value it already has notifies nobody, so two hits in a row on basket
    // 4 would show one press. Clearing it now and setting it in a later task gives the page the
    // chance to render the released state between them.
    this.pressedIndex.set(undefined);
    this.later(() => this.pressedIndex.set(basket), 0);
    const reward = ball.plinko.reward ?? 0;
    this.service.rewardPoints.update((points) => points + reward);
    // The press shows the basket the ball hit, but the win prefers the position the server named.
    // It is stored counting from 1: position 6 becomes 7. The newest win goes to the front, which
    // the chips rely on.
    this.service.lastWins.update((wins) => [
      { position: (ball.plinko.position ?? basket) + 1, points: reward },
      ...wins,
    ]);
    this.service.isBrowserRefresh.set(false);
    // The count can reach 0 while balls still fall. With two balls dropped shortly after each
    // other, the first landing finds the second in play and waits; the second ends the game. This
    // relies on the field no longer counting a ball when it reports its landing.
    if (this.service.numberOfBalls() === 0 && !this.isAnyBallInPlay && !this.isApiError()) {
      this.endGame();
    }
  }

  private onPegHit(peg: Matter.Body): void {
    if (this.SIMULATION_MODE()) return;
    if (!this.pinsArray.includes(peg)) {
      console.error(
        'PlinkoComponent.onPegHit: Could not find peg in pegs array even though we registered an ball hitting this peg',
      );
    }
    peg.render.sprite!.texture = this.cdn.transform(PIN_HIT_SPRITE);
    this.later(() => {
      peg.render.sprite!.texture = this.cdn.transform(PIN_SPRITE);
      // The frame loop may have stopped by now, and without a redraw the last pegs touched would
      // stay lit on the canvas.
      this.motion?.redraw();
    }, PEG_HIT_MS);
  }

  private endGame(): void {
    const promotion = this.plinkoPromotion();
    if (!promotion) return;
    // The closing state is read from the server before the dialog opens, so the points and the
    // tier shown there follow the server's history and not just the sum kept on this page.
    this.requests.add(
      this.vxa.getPlinkoState(promotion.promoId).subscribe({
        next: (state) => {
          if (state) this.service.updatePlinkoState(state as unknown as PlinkoState);
          // Read only after the update: if the closing state brings 1056 points, the tier that
          // starts at 1000 is the one named. Below the first tier there is no award and the amount
          // stays empty.
          const award = this.currentAward();
          this.store.dispatch(
            ModalActions.SHOW_PLINKO_CONFIRMATION_MODAL({
              payload: {
                rewardType: award?.actionType,
                amount: award ? this.setPlaceAmountText(award.actionType, award.amount) : '',
                points: String(this.rewardPoints()),
              },
            }),
          );
        },
        // The game is over either way; a failed closing read shows nothing.
        error: () => undefined,
      }),
    );
  }

  private recordSimulatedBall(ball: PlinkoBall, basket: number): void {
    this.finishedBalls.push({
      pegHits: ball.plinko.numberOfPegsHit ?? 0,
      position: basket,
      xForce: ball.plinko.xForce,
    });
    // The statistics wait for the last ball, since each pass filters the whole list once per
    // basket.
    if (this.isAnyBallInPlay) return;
    // Rebuilt from scratch, so a further run does not append a second set of baskets.
    this.statistics = [];
    // A basket without a usable force still gets its entry, with the filter run on an empty list,
    // so entry n belongs to basket n.
    for (let n = 0; n < NUMBER_OF_BASKETS; n++) {
      const forces = this.finishedBalls
        .filter(
          (entry) => entry.position === n && isUsableSimulatedForce(entry.xForce, entry.pegHits),
        )
        .map((entry) => entry.xForce);
      this.statistics.push({
        basketId: n,
        xForcesArray: this.service.filterSimulationResults(forces),
      });
    }
    console.info('statistics: ', this.statistics);
  }

  /**
   * Use this instead of a bare `setTimeout`, or the callback could run after teardown. A timer
   * leaves the set before its callback runs, so the set holds only pending ones.
   */
  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private teardown(): void {
    // Stopped first, so that nothing steps or draws the field while it is being taken apart.
    this.motion?.stop();
    this.motion = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.requests.unsubscribe();
    this.field?.clear();
    this.field = undefined;
    if (this.render) {
      Matter.Render.stop(this.render);
      this.render.canvas.remove();
      // The cast allows null in members typed as always present. Letting go of canvas, context and
      // pictures frees them even if a callback still holds the renderer.
      const render = this.render as unknown as Record<string, unknown>;
      render['canvas'] = null;
      render['context'] = null;
      render['textures'] = {};
      this.render = undefined;
    }
    // Comes last: with timers and requests gone, none of them can write into the state just reset.
    this.service.resetPlinko();
  }
}
