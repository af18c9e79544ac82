import { Injectable } from '@angular/core';

import type { GameStartOptions } from '../launch/game-start-options.model';

/** The running game's session events; it keeps the start options and reads no event yet. */
@Injectable()
export class GameSessionEventsService {
  gameData: GameStartOptions | undefined;

  onGameWidgetWrapperEvent(_event: unknown, _gameMode: string | undefined): void {
    return;
  }
}
