import type { GameWidgetStartConfig } from '@games/launch/start-game.model';

/** The game widget as a provider start service hands it its start. */
export interface StartableGameWidget {
  startGame(config: GameWidgetStartConfig): void;
}

/** What the widget host's start services share. */
export interface GameProviderStartService {
  startGame(gamePlayParameters: Record<string, unknown>, widget: StartableGameWidget): void;
}
