import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';

import type { PlinkoServiceContract } from '@core/contracts/promotions.contracts';

/** The player's plinko balls, shared by the board and the drops relayed from other tabs. */
@Injectable({ providedIn: 'root' })
export class PlinkoService implements PlinkoServiceContract {
  /** Balls the player has left; the board disables its drop button below 1. */
  readonly numberOfBalls = signal(0);

  /** Ball drops of the player's other tabs; the board drops a ball in its field for each. */
  readonly plinkoBallsToSync$ = new Subject<unknown>();
}
