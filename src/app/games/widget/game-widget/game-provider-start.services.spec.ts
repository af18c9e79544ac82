/*
 * Checks which commands the three provider start services send to the page. The commands are
 * collected from gameWidgetCommand, subscribed before any start because some services send during
 * startGame itself. Relax is driven by message events on the window, NetEnt by a mocked launcher
 * that calls back, and Merovan by its start alone.
 */
import { provideStore } from '@ngrx/store';

import { setUpRestTesting } from '@core/api/testing/rest-testing';
import { GameHelpersService } from '@games/launch/game-helpers.service';
import { GameWindowService } from '@games/launch/game-window.service';
import type { GameWrapperCommand } from '@games/launch/game-wrapper-protocol';
import { widgetInjector } from '@games/launch/testing/widget-injector';
import { rootReducers } from '@state/root.reducers';
import { provideStoreContracts } from '@state/store-contracts';
import { type NetentGame, NetentLauncher } from '../views/vendor-launchers';
import {
  GameMerovanService,
  GameNetentService,
  GameRelaxService,
} from './game-provider-start.services';

/**
 * Builds a message that the sender check lets through: it names the test's own window and origin.
 */
function pageMessage(data: unknown): MessageEvent {
  return new MessageEvent('message', { data, source: window, origin: window.location.origin });
}

describe('provider start services', () => {
  let sent: GameWrapperCommand[];
  let netent: { isAvailable: ReturnType<typeof vi.fn>; launch: ReturnType<typeof vi.fn> };
  let injector: ReturnType<typeof widgetInjector>;

  beforeEach(() => {
    // Available by default, but launch calls nobody back until a test gives it an implementation.
    netent = { isAvailable: vi.fn(() => true), launch: vi.fn() };
    setUpRestTesting(provideStore(rootReducers), provideStoreContracts(), {
      provide: NetentLauncher,
      useValue: netent,
    });
    injector = widgetInjector([
      GameWindowService,
      GameHelpersService,
      GameMerovanService,
      GameNetentService,
      GameRelaxService,
    ]);
    sent = [];
    injector.get(GameHelpersService).gameWidgetCommand.subscribe((command) => sent.push(command));
  });

  afterEach(() => injector.destroy());

  // A user action closes the game only if its text contains https, so the relative /lobby sends
  // nothing.
  it.each([
    {
      data: { rgMessage: 'gprg_UserAction', payload: { action: 'https://lobby.example.test' } },
      sent: ['GAME_CLOSED'],
    },
    { data: { rgMessage: 'gprg_UserAction', payload: { action: '/lobby' } }, sent: [] },
    { data: { rgMessage: 'gprg_Listening' }, sent: ['GAME_LOADED'] },
    { data: { rgMessage: 'gprg_Other' }, sent: [] },
  ])('Relax $data.rgMessage', ({ data, sent: expected }) => {
    const relax = injector.get(GameRelaxService);
    relax.startGame();
    // The second start is deliberate: one message must still give one command.
    relax.startGame();
    window.dispatchEvent(pageMessage(data));

    expect(sent.map((command) => command.action)).toEqual(expected);
  });

  it('Relax logs an unreadable action and keeps listening', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const relax = injector.get(GameRelaxService);
    relax.startGame();
    // Without a payload, reading its action throws inside the service. The error is logged, and
    // the next message still gets through.
    window.dispatchEvent(pageMessage({ rgMessage: 'gprg_UserAction' }));
    window.dispatchEvent(pageMessage({ rgMessage: 'gprg_Listening' }));

    expect(error.mock.calls[0][0]).toBe('error parsing relax gaming wrapper protocol');
    expect(sent.map((command) => command.action)).toEqual(['GAME_LOADED']);
    error.mockRestore();
  });

  it('Relax drops a message from a window that is not the game', () => {
    injector.get(GameRelaxService).startGame();
    // Differs from pageMessage only in its origin, so it is the origin that gets it dropped.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { rgMessage: 'gprg_Listening' },
        source: window,
        origin: 'https://elsewhere.example.test',
      }),
    );
    expect(sent).toEqual([]);
  });

  it('Merovan reports the game loaded', () => {
    injector.get(GameMerovanService).startGame();
    expect(sent).toEqual([{ action: 'GAME_LOADED' }]);
  });

  it.each([
    { case: 'with the launcher', available: true, launched: 1 },
    { case: 'without the launcher', available: false, launched: 0 },
  ])('NetEnt $case', ({ available, launched }) => {
    netent.isAvailable.mockReturnValue(available);
    // Reports success synchronously with a game whose addEventListener does nothing, so no closing
    // event can follow the load.
    netent.launch.mockImplementation((_config, onSuccess: (game: NetentGame) => void) =>
      onSuccess({ addEventListener: vi.fn() }),
    );
    // The value of gameProvider names the key of the launcher's record: netent leads to { gameId:
    // 's' }.
    injector.get(GameNetentService).startGame({ gameProvider: 'netent', netent: { gameId: 's' } });

    expect(netent.launch).toHaveBeenCalledTimes(launched);
    // With no launcher the start ends silently; not even GAME_NOT_LOADED is sent.
    expect(sent).toEqual(launched ? [{ action: 'GAME_LOADED' }] : []);
  });
});
