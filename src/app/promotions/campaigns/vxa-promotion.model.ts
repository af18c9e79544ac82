/** The prize-game kinds as the catalogue sends them. */
export type VxaPromotionType = 'wheel-of-fortune' | 'scratch-card' | 'rof';

/** The kinds as the prize games name them, once a getter has found their promotion. */
export type VxaPrizeGameType = 'wheeloffortune' | 'scratchcard' | 'rof';

/**
 * A prize game a campaign grants, as the catalogue lists it; `promoId` names its action path.
 * Wheel images, the scratch card's `background` and `overlay` (fields 1 to 9) and the reveal
 * video's `backgroundInit` and `outcomes` pass through for the prize games.
 */
export interface VxaPromotion {
  promoId: string | number;
  promoType: VxaPromotionType | VxaPrizeGameType | (string & {});
  images?: Record<string, unknown>;
  assets?: { backgroundInit?: string; outcomes?: Record<string, string>; [field: string]: unknown };
  [field: string]: unknown;
}

/** What a prize game sends to its action path: "play" first, then its own move. */
export type VxaPromotionActionType = 'play' | 'spin' | 'run' | 'scratch' | 'drop' | (string & {});

export interface VxaPromotionActionBody {
  type: VxaPromotionActionType;
  payload?: { imageId: number | string };
}

/** An action's answer, handed on unchanged; each prize game reads its own fields. */
export type VxaPromotionActionAnswer = Record<string, unknown>;

/** The player's charity contribution. */
export interface VxaCharity {
  charityStake?: number;
  [field: string]: unknown;
}
