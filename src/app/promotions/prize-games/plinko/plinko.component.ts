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
import {
  basketOf,
  createBall,
  createPlinkoWorld,
  DELTA_TIME,
  isBall,
  isUsableSimulatedForce,
  NUMBER_OF_BASKETS,
  PIN_HIT_SPRITE,
  PIN_SPRITE,
  PLINKO_CANVAS_HEIGHT,
  PLINKO_CANVAS_WIDTH,
  type PlinkoBall,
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
const SIMULATION_DROP_GAP_MS = 10;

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
  readonly pressedIndex = signal<number | undefined>(undefined);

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

  private engine?: Matter.Engine;
  private render?: Matter.Render;
  private stepTimer?: ReturnType<typeof setInterval>;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly requests = new Subscription();

  constructor() {
    this.service.isApiError.set(false);
    this.service.getPlinkoPromotion();
    this.service.plinkoBallsToSync$
      .pipe(takeUntilDestroyed())
      .subscribe((drop) => this.dropBall((drop ?? {}) as PlinkoDrop));
    afterNextRender(() => this.buildBoard());
    this.destroyRef.onDestroy(() => this.teardown());
  }

  dropButtonClick(): void {
    if (this.isDropBallButtonDisabled()) return;
    if (!this.SIMULATION_MODE()) {
      this.askForDrop();
      return;
    }
    this.service.numberOfBalls.set(SIMULATION_MODE_BALLS);
    for (let n = 1; n <= SIMULATION_MODE_BALLS; n++) {
      this.later(() => this.askForDrop(), SIMULATION_DROP_GAP_MS);
    }
  }

  /** A ball in flight, own or relayed; the force decides its path. */
  dropBall(drop: PlinkoDrop): void {
    if (!this.engine) return;
    const simulated = this.SIMULATION_MODE();
    const xForce = simulated
      ? simulationForce(this.service.numberOfBalls(), Math.random)
      : (drop.xForce ?? 0);
    const ball = createBall(
      { xForce, reward: drop.reward, position: drop.position },
      { sprite: (path) => this.cdn.transform(path), transparent: simulated },
    );
    Matter.Composite.add(this.engine.world, ball);
  }

  get isAnyBallInPlay(): boolean {
    return !!this.engine && Matter.Composite.allBodies(this.engine.world).some(isBall);
  }

  setPlaceAmountText(actionType: string | undefined, amount: number | undefined): string {
    return this.promotions.getPromotionRewardText(actionType, amount);
  }

  private askForDrop(): void {
    this.requests.add(
      this.service.dropABall().subscribe({
        next: (drop) => {
          this.dropBall(drop);
          this.sockets.emitToStore({ ballDrop: drop }, false, PLINKO_BALL_DROP);
        },
        error: (failure: unknown) => {
          if (failure !== NO_MORE_BALLS) this.service.isApiError.set(true);
        },
      }),
    );
  }

  private buildBoard(): void {
    const canvas = this.canvasRef()?.nativeElement;
    if (!canvas || this.destroyRef.destroyed) return;
    const { engine, pegs } = createPlinkoWorld((path) => this.cdn.transform(path));
    this.engine = engine;
    this.pinsArray = pegs;
    this.render = Matter.Render.create({
      canvas,
      engine,
      options: {
        width: PLINKO_CANVAS_WIDTH,
        height: PLINKO_CANVAS_HEIGHT,
        wireframes: false,
        background: 'transparent',
      },
    });
    Matter.Events.on(engine, 'collisionStart', (event) => {
      for (const pair of event.pairs) this.onContact(pair.bodyA, pair.bodyB);
    });
    Matter.Render.run(this.render);
    // A fixed step, so a path depends on the number of steps and not on the timer.
    this.stepTimer = setInterval(() => {
      if (this.engine) Matter.Engine.update(this.engine, DELTA_TIME);
    }, DELTA_TIME);
  }

  private onContact(a: Matter.Body, b: Matter.Body): void {
    const ball = isBall(a) ? a : isBall(b) ? b : undefined;
    const other = ball === a ? b : a;
    if (!ball || isBall(other)) return;
    if (other.label === 'Ground') this.onLanding(ball);
    else if (other.label === 'Peg') this.onPegHit(ball, other);
  }

  private onLanding(ball: PlinkoBall): void {
    if (!this.engine) return;
    const basket = basketOf(ball.position.x);
    Matter.Composite.remove(this.engine.world, ball);
    if (basket < 0) return;
    if (this.SIMULATION_MODE()) {
      this.recordSimulatedBall(ball, basket);
      return;
    }
    this.pressedIndex.set(undefined);
    this.later(() => this.pressedIndex.set(basket), 0);
    const reward = ball.plinko.reward ?? 0;
    this.service.rewardPoints.update((points) => points + reward);
    this.service.lastWins.update((wins) => [
      { position: (ball.plinko.position ?? basket) + 1, points: reward },
      ...wins,
    ]);
    this.service.isBrowserRefresh.set(false);
    if (this.service.numberOfBalls() === 0 && !this.isAnyBallInPlay && !this.isApiError()) {
      this.endGame();
    }
  }

  private onPegHit(ball: PlinkoBall, peg: Matter.Body): void {
    if (this.SIMULATION_MODE()) {
      ball.plinko.numberOfPegsHit++;
      return;
    }
    if (!this.pinsArray.includes(peg)) {
      console.error(
        'PlinkoComponent.onPegHit: Could not find peg in pegs array even though we registered an ball hitting this peg',
      );
    }
    peg.render.sprite!.texture = this.cdn.transform(PIN_HIT_SPRITE);
    this.later(() => (peg.render.sprite!.texture = this.cdn.transform(PIN_SPRITE)), PEG_HIT_MS);
  }

  private endGame(): void {
    const promotion = this.plinkoPromotion();
    if (!promotion) return;
    this.requests.add(
      this.vxa.getPlinkoState(promotion.promoId).subscribe({
        next: (state) => {
          if (state) this.service.updatePlinkoState(state as unknown as PlinkoState);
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
    if (this.isAnyBallInPlay) return;
    this.statistics = [];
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

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private teardown(): void {
    clearInterval(this.stepTimer);
    this.stepTimer = undefined;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.requests.unsubscribe();
    if (this.engine) {
      Matter.Events.off(this.engine, 'collisionStart');
      Matter.Engine.clear(this.engine);
      this.engine = undefined;
    }
    if (this.render) {
      Matter.Render.stop(this.render);
      this.render.canvas.remove();
      const render = this.render as unknown as Record<string, unknown>;
      render['canvas'] = null;
      render['context'] = null;
      render['textures'] = {};
      this.render = undefined;
    }
    this.service.resetPlinko();
  }
}
