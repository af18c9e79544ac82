/*
 * Stores the host and the settings handed to `init`, so that subclasses can use them in `start`,
 * `stop` and `handleNotifications`.
 */
import type { Observable } from 'rxjs';

import type { GameStartOptions } from '../launch/game-start-options.model';
import type {
  RegulationResponsibleGamingService,
  ResponsibleGamingMessage,
  ResponsibleGamingStartGameHost,
  ResponsibleGamingStartOptions,
} from './responsible-gaming.model';

/** What every regulation service keeps of its start. */
export abstract class ResponsibleGamingBase implements RegulationResponsibleGamingService {
  /**
   * Undefined until `init` has run, whereas `settings` starts as an empty object and can be read
   * before that.
   */
  protected startGameService: ResponsibleGamingStartGameHost | undefined;
  protected settings: GameStartOptions = {};

  init(startGameService: ResponsibleGamingStartGameHost, settings: GameStartOptions): void {
    this.startGameService = startGameService;
    this.settings = settings;
  }

  abstract start(options?: ResponsibleGamingStartOptions): Observable<unknown>;
  abstract stop(): void;
  abstract handleNotifications(message: ResponsibleGamingMessage): void;
}
