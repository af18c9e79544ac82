import { GameHelpersService } from './game-helpers.service';

describe('GameHelpersService', () => {
  it('puts events on the channel to the page at once, and none without an action', () => {
    const helpers = new GameHelpersService();
    const seen: unknown[] = [];
    helpers.gameWidgetCommand.subscribe((command) => seen.push(command));
    helpers.sendMessageToApp('GAME_LOADED');
    helpers.sendMessageToApp('');
    helpers.sendMessageToApp('GAME_CLOSED', { restartGame: false });
    expect(seen).toEqual([
      { action: 'GAME_LOADED' },
      { action: 'GAME_CLOSED', payload: { restartGame: false } },
    ]);
  });
});
