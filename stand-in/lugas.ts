import { authenticated, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Router } from './router';
import type { Sessions } from './sessions';

interface ActivityState {
  isActive: boolean;
  activityDuration: null;
  activityStartTime: string | null;
}

const INACTIVE: ActivityState = {
  isActive: false,
  activityDuration: null,
  activityStartTime: null,
};

/**
 * The player's activity state in the regulator's central file: inactive, unless a walk set it.
 * Lever: `POST /__stand-in/lugas` {nickname, isActive, activeForSeconds?} marks the player active
 * since that many seconds ago (0 when left out), or inactive.
 */
export function addLugas(router: Router, sessions: Sessions): PlayerReset {
  const states = new Map<number, ActivityState>();

  // Asked again whenever the platform reports an attempt to change the activity in the file.
  router.get(
    servicePath('regulatory', 'v1/players/me/lugas/activityState'),
    authenticated(sessions, (_ctx, player) => ({ body: states.get(player.playerId) ?? INACTIVE })),
  );

  router.post('/__stand-in/lugas', (ctx) => {
    const {
      nickname,
      isActive,
      activeForSeconds = 0,
    } = (ctx.body ?? {}) as Record<string, unknown>;
    const player = typeof nickname === 'string' ? sessions.find(nickname) : undefined;
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    if (typeof isActive !== 'boolean') {
      return { status: 400, body: { message: 'isActive wanted: true or false' } };
    }
    if (typeof activeForSeconds !== 'number' || !(activeForSeconds >= 0)) {
      return { status: 400, body: { message: 'activeForSeconds, when given, is 0 or more' } };
    }
    states.set(
      player.playerId,
      isActive
        ? {
            isActive,
            activityDuration: null,
            activityStartTime: new Date(Date.now() - activeForSeconds * 1000).toISOString(),
          }
        : INACTIVE,
    );
    return { body: {} };
  });

  return (player) => forget(states, player?.playerId);
}
