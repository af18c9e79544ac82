import type { Game } from '@games/launch/game.model';
import type { LatestWinner as RewardsWinner } from '@promotions/rewards/rewards.service';

/** A win joined with its game; `uid` is the entry's place in the ticker's list. */
export interface LatestWinner extends RewardsWinner {
  data?: Game;
  uid?: number;
}
