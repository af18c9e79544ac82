import Matter from 'matter-js';

export { filterSimulationResults } from './plinko-filter';

/** The board's fixed geometry and physics; the force tables hold only for these values. */
export const PLINKO_CANVAS_WIDTH = 480;
export const PLINKO_CANVAS_HEIGHT = 420;
const PEG_ROWS = 8;
const GAP_BETWEEN_PINS = 50;
const PIN_RADIUS = 4;
const BALL_RADIUS = 8;
const GRAVITY = 0.0005;
const RESTITUTION = 0.66;
export const DELTA_TIME = 1000 / 60;
export const NUMBER_OF_BASKETS = 9;
const BALL_Y_FORCE = 0.0001;

const defaultCategory = 1;
const ballCategory = 2;
const pinCategory = 4;

export const SIMULATION_MODE_BALLS = 5000;
const SIMULATION_MODE_MINIMUM_PEG_HITS = 5;

export const PIN_SPRITE = '/assets/img/plinko/pin.png';
export const PIN_HIT_SPRITE = '/assets/img/plinko/pin-hit.png';
const BALL_SPRITE = '/assets/img/plinko/ball.png';

type PlinkoBodyLabel = 'Ball' | 'Peg' | 'Ground';

/** What a ball carries from its drop to its landing. */
export interface PlinkoBallRecord {
  numberOfPegsHit: number;
  xForce: number;
  reward?: number;
  position?: number;
}

export type PlinkoBall = Matter.Body & { plinko: PlinkoBallRecord };

/** Turns a picture path into the address the renderer loads; identity where nothing draws. */
export type SpriteAddress = (path: string) => string;

const same: SpriteAddress = (path) => path;

function createPlinkoEngine(): Matter.Engine {
  return Matter.Engine.create({ gravity: { x: 0, y: 1, scale: GRAVITY } });
}

function createPegs(sprite: SpriteAddress = same): Matter.Body[] {
  const pegs: Matter.Body[] = [];
  for (let row = 0; row < PEG_ROWS; row++) {
    for (let i = 0; i < row + 3; i++) {
      const x = PLINKO_CANVAS_WIDTH / 2 + (i - (row + 2) / 2) * GAP_BETWEEN_PINS;
      const y = GAP_BETWEEN_PINS + GAP_BETWEEN_PINS * row;
      pegs.push(
        Matter.Bodies.circle(x, y, PIN_RADIUS, {
          isStatic: true,
          label: 'Peg' satisfies PlinkoBodyLabel,
          render: { sprite: { texture: sprite(PIN_SPRITE), xScale: 1, yScale: 1 } },
          collisionFilter: { category: pinCategory },
        }),
      );
    }
  }
  return pegs;
}

function createGround(): Matter.Body {
  return Matter.Bodies.rectangle(PLINKO_CANVAS_WIDTH / 2, PLINKO_CANVAS_HEIGHT + 22, 960, 40, {
    isStatic: true,
    label: 'Ground' satisfies PlinkoBodyLabel,
    render: { visible: false },
    collisionFilter: { category: defaultCategory },
  });
}

/**
 * A ball at the top centre; the force is applied once, so the next step of the engine gives it
 * the push that decides its path.
 */
function createBall(
  record: Omit<PlinkoBallRecord, 'numberOfPegsHit'>,
  options: { sprite?: SpriteAddress; transparent?: boolean } = {},
): PlinkoBall {
  const sprite = options.sprite ?? same;
  const ball = Matter.Bodies.circle(PLINKO_CANVAS_WIDTH / 2, BALL_RADIUS, BALL_RADIUS, {
    label: 'Ball' satisfies PlinkoBodyLabel,
    friction: 1,
    restitution: RESTITUTION,
    render: options.transparent
      ? { fillStyle: 'transparent', strokeStyle: 'transparent' }
      : { sprite: { texture: sprite(BALL_SPRITE), xScale: 1, yScale: 1 } },
    collisionFilter: { category: ballCategory, mask: defaultCategory | pinCategory },
  }) as PlinkoBall;
  ball.plinko = { numberOfPegsHit: 0, ...record };
  Matter.Body.applyForce(ball, ball.position, { x: record.xForce, y: BALL_Y_FORCE });
  return ball;
}

/** The basket under a landing ball's centre, or -1 outside the nine. */
export function basketOf(x: number): number {
  const basket = Math.floor(
    (x - PLINKO_CANVAS_WIDTH / 2) / GAP_BETWEEN_PINS + NUMBER_OF_BASKETS / 2,
  );
  return basket >= 0 && basket < NUMBER_OF_BASKETS ? basket : -1;
}

function isBall(body: Matter.Body): body is PlinkoBall {
  return body.label === 'Ball';
}

/** A new world with ground and pegs, as the board and the simulation both start. */
function createPlinkoWorld(sprite: SpriteAddress = same): {
  engine: Matter.Engine;
  pegs: Matter.Body[];
  ground: Matter.Body;
} {
  const engine = createPlinkoEngine();
  const ground = createGround();
  const pegs = createPegs(sprite);
  Matter.Composite.add(engine.world, [ground, ...pegs]);
  return { engine, pegs, ground };
}

/** The force the simulation gives a ball while `ballsLeft` remain, with a random sign. */
export function simulationForce(ballsLeft: number, random: () => number): number {
  const magnitude = (0.001 / SIMULATION_MODE_BALLS) * ballsLeft;
  return random() < 0.5 ? magnitude : -magnitude;
}

/** Keeps forces that are clean multiples of the simulation's step and took a real path. */
export function isUsableSimulatedForce(xForce: number, pegHits: number): boolean {
  if (pegHits <= SIMULATION_MODE_MINIMUM_PEG_HITS || Math.abs(xForce) < 0.000001) {
    return false;
  }
  const text = String(xForce);
  const exponent = /e-(\d+)$/.exec(text);
  const mantissaDecimals = (text.split('e')[0].split('.')[1] ?? '').length;
  const decimals = exponent ? mantissaDecimals + Number(exponent[1]) : mantissaDecimals;
  return decimals <= 8;
}

/** What the field reports to whoever drives it. */
interface PlinkoFieldEvents {
  /** A ball reached the ground and left the field; `basket` is -1 outside the nine. */
  landed?(ball: PlinkoBall, basket: number): void;
  pegHit?(ball: PlinkoBall, peg: Matter.Body): void;
}

/** A world with its drop, its step and its landing rule, driven alike by board, simulation and tests. */
export interface PlinkoField {
  readonly engine: Matter.Engine;
  readonly pegs: Matter.Body[];
  drop(
    record: Omit<PlinkoBallRecord, 'numberOfPegsHit'>,
    options?: { sprite?: SpriteAddress; transparent?: boolean },
  ): PlinkoBall;
  /** One fixed step; a path depends on the number of steps, never on a clock. */
  step(): void;
  ballsInPlay(): boolean;
  clear(): void;
}

export function createPlinkoField(
  events: PlinkoFieldEvents = {},
  sprite: SpriteAddress = same,
): PlinkoField {
  const { engine, pegs } = createPlinkoWorld(sprite);
  Matter.Events.on(engine, 'collisionStart', (event) => {
    for (const { bodyA, bodyB } of event.pairs) {
      const ball = isBall(bodyA) ? bodyA : isBall(bodyB) ? bodyB : undefined;
      const other = ball === bodyA ? bodyB : bodyA;
      if (!ball || isBall(other)) continue;
      if (other.label === 'Ground') {
        Matter.Composite.remove(engine.world, ball);
        events.landed?.(ball, basketOf(ball.position.x));
      } else if (other.label === 'Peg') {
        ball.plinko.numberOfPegsHit++;
        events.pegHit?.(ball, other);
      }
    }
  });
  return {
    engine,
    pegs,
    drop(record, options) {
      const ball = createBall(record, { sprite, ...options });
      Matter.Composite.add(engine.world, ball);
      return ball;
    },
    step() {
      Matter.Engine.update(engine, DELTA_TIME);
    },
    ballsInPlay() {
      return engine.world.bodies.some(isBall);
    },
    clear() {
      Matter.Events.off(engine, 'collisionStart');
      Matter.Engine.clear(engine);
    },
  };
}

/** Where a lone ball with this force lands, stepping a fresh field headless; -1 outside. */
export function simulateDrop(xForce: number, maxSteps = 3000): { basket: number; pegHits: number } {
  let basket = -1;
  const field = createPlinkoField({ landed: (_, at) => (basket = at) });
  const ball = field.drop({ xForce });
  for (let step = 0; step < maxSteps && field.ballsInPlay(); step++) field.step();
  field.clear();
  return { basket, pegHits: ball.plinko.numberOfPegsHit };
}
