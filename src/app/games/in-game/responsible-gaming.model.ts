import type { Observable } from 'rxjs';

import type { GameStartOptions } from '../launch/game-start-options.model';

/** What an in-game responsible-gaming service asks of the start-game service. */
export interface ResponsibleGamingStartGameHost {
  readonly gameProvider: string;
  handleError(error: unknown): void;
  exitGame(restartGame?: boolean): void;
}

/** Start options as an in-game responsible-gaming service is started with them. */
export type ResponsibleGamingStartOptions = GameStartOptions & { onlyShowQuestionnaire?: boolean };

/** One regulation's in-game responsible gaming for one game start. */
export interface InGameResponsibleGamingService {
  /** Its result may name the address the game starts at (`gameStartUrl`). */
  start(options?: ResponsibleGamingStartOptions): Observable<unknown>;
  stop(): void;
}
