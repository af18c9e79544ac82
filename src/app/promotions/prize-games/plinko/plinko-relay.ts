import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

import type { PlinkoServiceContract } from '@core/contracts/promotions.contracts';

/**
 * What the player socket needs of plinko from the start: the balls left and the drops of the
 * player's other tabs. The game itself (`PlinkoService`) comes with the plinko page and shares
 * these two.
 */
@Injectable({ providedIn: 'root' })
export class PlinkoRelay implements PlinkoServiceContract {
  /** Balls the player has left; the board disables its drop button below 1. */
  readonly numberOfBalls = signal(0);
  /** Ball drops of the player's other tabs; the board drops a ball in its field for each. */
  readonly plinkoBallsToSync$ = new Subject<unknown>();
}
