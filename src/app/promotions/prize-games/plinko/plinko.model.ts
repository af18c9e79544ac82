/** One reward tier of the plinko promotion; the range is inclusive. */
export interface PlinkoAward {
  actionType: string;
  amount: number;
  pointsMin: number;
  pointsMax: number;
  rank: string | number;
}

export interface PlinkoPromotion {
  promoId: string | number;
  data: {
    validity: { fromDate: string; toDate: string };
    totalBalls: number;
    baskets: { points: number }[];
    awards: PlinkoAward[];
  };
  [field: string]: unknown;
}

/** A ball in the history: its basket from 1 to 9. */
export interface PlinkoLastWin {
  position: number;
  points: number;
}

/** The answer of the "play" action. */
export interface PlinkoState {
  remainingBalls: number;
  dropHistory?: PlinkoLastWin[];
}

/** The answer of the "drop" action. */
export interface PlinkoDropAnswer {
  ballDrop: { position: number };
  remainingBalls: number;
}

/** What the board drops and the other tabs replay; all absent in simulation mode. */
export interface PlinkoDrop {
  xForce?: number;
  reward?: number;
  /** Basket 0 to 8. */
  position?: number;
}

export const PLINKO_BALL_DROP = 'PLINKO_BALL_DROP';
export const NO_MORE_BALLS = 'NO_MORE_BALLS';
