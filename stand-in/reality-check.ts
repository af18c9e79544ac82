/*
 * Keeps a reality-check state per player and serves it to the site, with extra calls by which a
 * walk sets that state and reads back what was acknowledged. A set state holds two parts: the one
 * reported until the acknowledgement, and the one the acknowledgement answers. Either kind of
 * acknowledgement uses up the entry, after which the player is back on the shared fixture. For
 * example, with `RealityCheck` set and `CoolOffPeriod` to follow, state requests report the first,
 * the acknowledgement answers the second, and the next state request gets the fixture.
 */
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

/**
 * The lever accepts these spellings only, for both the state and its follow-up.
 */
const DIALOG_TYPES = ['None', 'RealityCheck', 'CoolOffPeriod', 'InterverticalCoolOffPeriod'];

/**
 * The player's reality-check state: the shared fixture unless a walk set one.
 * Lever: `POST /__stand-in/reality-check` {nickname, dialogType, minutesOfGamePlay?,
 * secondsRemaining?, afterAcknowledge?} sets the state the next start asks for, and the state the
 * acknowledgement answers ("None" unless `afterAcknowledge` names another, such as
 * "CoolOffPeriod"); the acknowledgement clears the state.
 * `GET /__stand-in/reality-check?nickname=` hands back the bodies of the player's intervertical
 * acknowledgements, oldest first.
 */
export function addRealityCheck(router: Router, sessions: Sessions): PlayerReset {
  // Keyed by player id; no entry means the fixture applies. `now` and `after` are stored together,
  // so one delete ends both.
  const states = new Map<number, { now: RealityCheckState; after: RealityCheckState }>();
  // Kept apart from `states`, so the recorded bodies outlast the acknowledgement that clears the
  // state.
  const acknowledgements = new Map<number, unknown[]>();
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
      // Must be read before the delete below, or the follow-up would be lost and the fixture
      // answered instead. A second acknowledgement finds no entry and gets the fixture.
      const after = states.get(player.playerId)?.after ?? none();
      states.delete(player.playerId);
      return { body: after };
    }),
  );

  router.add(
    'PUT',
    servicePath('reality-check', 'v1/players/me/intervertical/acknowledged'),
    authenticated(sessions, (ctx, player) => {
      // A call without a body is recorded as null, so the list still has one entry per
      // acknowledgement.
      acknowledgements.set(player.playerId, [
        ...(acknowledgements.get(player.playerId) ?? []),
        ctx.body ?? null,
      ]);
      const after = states.get(player.playerId)?.after ?? none();
      states.delete(player.playerId);
      return { body: after };
    }),
  );

  router.get('/__stand-in/reality-check', (ctx) => {
    const nickname = ctx.query.get('nickname');
    const player = nickname ? sessions.find(nickname) : undefined;
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    return { body: acknowledgements.get(player.playerId) ?? [] };
  });

  router.post('/__stand-in/reality-check', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const player =
      typeof body['nickname'] === 'string' ? sessions.find(body['nickname']) : undefined;
    if (!player) return { status: 404, body: { message: 'unknown player' } };
    const dialogType = body['dialogType'];
    // Left out or null, the follow-up is "None"; `dialogType` has no such default and is refused
    // when missing.
    const afterType = body['afterAcknowledge'] ?? 'None';
    // Checked before anything is stored, so a refused call leaves the player's earlier state in
    // place.
    if (
      !DIALOG_TYPES.includes(dialogType as string) ||
      !DIALOG_TYPES.includes(afterType as string)
    ) {
      return { status: 400, body: { message: `dialogType wanted: ${DIALOG_TYPES.join(', ')}` } };
    }
    // Both parts share this content, even for "None". A body with only `minutesOfGamePlay: "90"`
    // gives 90 and 300.
    const content = {
      minutesOfGamePlay: Number(body['minutesOfGamePlay'] ?? 60),
      secondsRemaining: Number(body['secondsRemaining'] ?? 300),
    };
    // Replaces an unacknowledged state, follow-up included; nothing is queued.
    states.set(player.playerId, {
      now: { dialogType: dialogType as string, dialogContent: content },
      after: { dialogType: afterType as string, dialogContent: content },
    });
    return { body: {} };
  });

  // Both maps are cleared for the same player id, so no recorded body from before the reset mixes
  // with later ones.
  return (player) => {
    forget(states, player?.playerId);
    forget(acknowledgements, player?.playerId);
  };
}
