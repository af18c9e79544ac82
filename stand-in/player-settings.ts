import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fixture } from './fixtures';
import { forget, type PlayerReset } from './reset';
import type { TestPlayer } from './sessions';

const OWN_RECORD = 'vxa-player.json';
const saved = new Map<number, Record<string, unknown>>();

/** A player with a record of their own keeps what the site saves in it, until the reset. */
function keepsSettings(player: TestPlayer): boolean {
  return existsSync(join(__dirname, 'fixtures', ownRecord(player)));
}

const ownRecord = (player: TestPlayer) => join('player-data', player.nickname, OWN_RECORD);

/** The player's record on the site API, with the settings saved during this run. */
export function vxaPlayerOf(player: TestPlayer): Record<string, unknown> {
  const record = fixture<Record<string, unknown>>(
    keepsSettings(player) ? ownRecord(player) : join('player-data', OWN_RECORD),
  );
  const settings = saved.get(player.playerId);
  return { ...record, zeltId: player.playerId, ...(settings ? { settings } : {}) };
}

/** Saves the settings for a player who keeps them; answers the record as it now stands. */
export function savePlayerSettings(
  player: TestPlayer,
  settings: Record<string, unknown>,
): Record<string, unknown> {
  if (!keepsSettings(player)) return { ...vxaPlayerOf(player), settings };
  const current = (vxaPlayerOf(player)['settings'] ?? {}) as Record<string, unknown>;
  saved.set(player.playerId, { ...current, ...settings });
  return vxaPlayerOf(player);
}

export const resetPlayerSettings: PlayerReset = (player) => forget(saved, player?.playerId);
