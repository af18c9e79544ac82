import type { Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

/** Returns a module's state of one player, or without one of every player, to the fixtures. */
export type PlayerReset = (player?: TestPlayer) => void;

/** Forgets the player's entry, or every entry. */
export function forget<K>(map: Map<K, unknown>, key: K | undefined): void {
  if (key === undefined) map.clear();
  else map.delete(key);
}

/**
 * Lever for the browser tests: `POST /__stand-in/reset` {nickname?} returns what the stand-in
 * keeps in memory for that player, or for every player, to the fixtures. Logins in progress
 * (access and refresh tokens) stay valid: they belong to the browsers, not to the player.
 */
export function addResetControl(
  router: Router,
  sessions: Sessions,
  resets: readonly PlayerReset[],
): void {
  router.post('/__stand-in/reset', (ctx) => {
    const { nickname } = (ctx.body ?? {}) as { nickname?: unknown };
    if (nickname !== undefined && (typeof nickname !== 'string' || nickname.trim() === '')) {
      return { status: 400, body: { message: 'nickname, when given, is a text' } };
    }
    const player = nickname === undefined ? undefined : sessions.find(nickname);
    if (nickname !== undefined && !player) {
      return { status: 404, body: { message: 'unknown player' } };
    }
    for (const reset of resets) reset(player);
    return { body: {} };
  });
}
