import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Router } from './router';
import type { Sessions } from './sessions';

interface RealityCheckState {
  dialogType: string;
  dialogContent: { minutesOfGamePlay?: number; secondsRemaining?: number } | Record<string, never>;
}

const DIALOG_TYPES = ['None', 'RealityCheck', 'CoolOffPeriod', 'InterverticalCoolOffPeriod'];

/**
 * The player's reality-check state: the shared fixture unless a walk set one.
 * Lever: `POST /__stand-in/reality-check` {nickname, dialogType, minutesOfGamePlay?,
 * secondsRemaining?, afterAcknowledge?} sets the state the next start asks for, and the state the
 * acknowledgement answers ("None" unless `afterAcknowledge` names another, such as
 * "CoolOffPeriod"); the acknowledgement clears the state.
 */
export function addRealityCheck(router: Router, sessions: Sessions): PlayerReset {
  const states = new Map<number, { now: RealityCheckState; after: RealityCheckState }>();
  const none = (): RealityCheckState => fixture(join('player-data', 'reality-check-state.json'));

  router.get(
    servicePath('reality-check', 'players/me/realitycheck/state'),
    authenticated(sessions, (_ctx, player) => ({
      body: states.get(player.playerId)?.now ?? none(),
    })),
  );
  router.add(
    'PUT',
    servicePath('reality-check', 'players/me/realitycheck/acknowledged'),
    authenticated(sessions, (_ctx, player) => {
      const after = states.get(player.playerId)?.after ?? none();
      states.delete(player.playerId);
      return { body: after };
    }),
  );

  router.post('/__stand-in/reality-check', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const player =
      typeof body['nickname'] === 'string' ? sessions.find(body['nickname']) : undefined;
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    const dialogType = body['dialogType'];
    const afterType = body['afterAcknowledge'] ?? 'None';
    if (
      !DIALOG_TYPES.includes(dialogType as string) ||
      !DIALOG_TYPES.includes(afterType as string)
    ) {
      return { status: 400, body: { message: `dialogType wanted: ${DIALOG_TYPES.join(', ')}` } };
    }
    const content = {
      minutesOfGamePlay: Number(body['minutesOfGamePlay'] ?? 60),
      secondsRemaining: Number(body['secondsRemaining'] ?? 300),
    };
    states.set(player.playerId, {
      now: { dialogType: dialogType as string, dialogContent: content },
      after: { dialogType: afterType as string, dialogContent: content },
    });
    return { body: {} };
  });

  return (player) => forget(states, player?.playerId);
}
