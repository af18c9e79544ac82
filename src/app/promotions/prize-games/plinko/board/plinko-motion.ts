import { DELTA_TIME, type PlinkoField } from './plinko-world';

/** The drawing side of the board: a frame loop and a single frame. */
export interface PlinkoDrawing {
  start(): void;
  stop(): void;
  drawOnce(): void;
}

/** The repeating timer that advances the field; a seam for tests. */
interface PlinkoStepClock {
  every(run: () => void, ms: number): unknown;
  cancel(handle: unknown): void;
}

const realClock: PlinkoStepClock = {
  every: (run, ms) => setInterval(run, ms),
  cancel: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

interface PlinkoMotionOptions {
  clock?: PlinkoStepClock;
  /** The player asked for less motion: a fall is worked out at once and only its end drawn. */
  still?: boolean;
}

/** A bound on a fall worked out at once, so a stuck ball cannot hold the page. */
const SETTLE_STEPS = 3000;

/**
 * Steps and draws the field only while a ball is in it: a board at rest asks the browser for no
 * frame and no tick. The last step that empties the field stops both and leaves one frame drawn
 * without the ball.
 */
export class PlinkoMotion {
  private stepTimer: unknown;
  private stopped = false;
  private readonly clock: PlinkoStepClock;
  private readonly still: boolean;

  constructor(
    private readonly field: PlinkoField,
    private readonly drawing: PlinkoDrawing,
    { clock = realClock, still = false }: PlinkoMotionOptions = {},
  ) {
    this.clock = clock;
    this.still = still;
  }

  get moving(): boolean {
    return this.stepTimer !== undefined;
  }

  /** After a drop: starts stepping and drawing unless they run already. */
  wake(): void {
    if (this.stopped || this.moving || !this.field.ballsInPlay()) return;
    if (this.still) {
      this.settle();
      return;
    }
    // Late or bunched ticks only delay the fall: each one is the same fixed step.
    this.stepTimer = this.clock.every(() => this.tick(), DELTA_TIME);
    this.drawing.start();
  }

  /** Something drawn changed (a peg's light went out, a picture arrived): one frame at rest. */
  redraw(): void {
    if (!this.stopped && !this.moving) this.drawing.drawOnce();
  }

  /** For good, when the board goes. */
  stop(): void {
    this.stopped = true;
    this.rest();
  }

  private settle(): void {
    for (let step = 0; step < SETTLE_STEPS && this.field.ballsInPlay(); step++) this.field.step();
    this.drawing.drawOnce();
  }

  private tick(): void {
    this.field.step();
    if (this.stopped || this.field.ballsInPlay()) return;
    this.rest();
    this.drawing.drawOnce();
  }

  private rest(): void {
    if (this.stepTimer === undefined) return;
    this.clock.cancel(this.stepTimer);
    this.stepTimer = undefined;
    this.drawing.stop();
  }
}
