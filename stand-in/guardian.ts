import { fixture } from './fixtures';
import { forget } from './reset';
import type { TestPlayer } from './sessions';

/** A CRM banner item of the list, as the promotion banners carry it. */
export interface GuardianBannerItem {
  campaign: { id: number | string };
  actions: { status: string; banner: object; action: { id: number | string; status: string } }[];
}

/**
 * The safe-play guardian's interventions: pop-up banners ("popup.spg") waiting for a player
 * (`promotions/guardian-banners.json`, by nickname) until the player confirms them, which the
 * CRM takes as the consumption of the banner's action.
 */
export class GuardianInterventions {
  private readonly consumed = new Map<number, Set<string>>();

  /** The player's waiting interventions, in the banner list's shape. */
  bannersOf(player: TestPlayer): GuardianBannerItem[] {
    const all = fixture<Record<string, GuardianBannerItem[]>>('promotions/guardian-banners.json');
    const done = this.consumed.get(player.playerId);
    return (all[player.nickname] ?? []).filter(
      (item) => !item.actions.some((entry) => done?.has(String(entry.action.id))),
    );
  }

  consume(player: TestPlayer, actionId: string): void {
    const done = this.consumed.get(player.playerId) ?? new Set<string>();
    done.add(actionId);
    this.consumed.set(player.playerId, done);
  }

  reset(player?: TestPlayer): void {
    forget(this.consumed, player?.playerId);
  }
}
