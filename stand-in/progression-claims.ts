import { forget } from './reset';
import type { TestPlayer } from './sessions';

/**
 * The stake-X-get-Y bonuses each player claimed during one run: the CRM claim adds them, the
 * progression list shows them as assigned; a restart or a reset forgets them.
 */
class ProgressionClaims {
  private readonly claims = new Map<number, Set<string>>();

  has(player: TestPlayer, bonusId: string): boolean {
    return this.claims.get(player.playerId)?.has(bonusId) ?? false;
  }

  add(player: TestPlayer, bonusId: string): void {
    let ids = this.claims.get(player.playerId);
    if (!ids) this.claims.set(player.playerId, (ids = new Set()));
    ids.add(bonusId);
  }

  reset(player?: TestPlayer): void {
    forget(this.claims, player?.playerId);
  }
}

export const progressionClaims = new ProgressionClaims();
