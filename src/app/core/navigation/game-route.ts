import { type ParamMap, type UrlTree, UrlSegment } from '@angular/router';

import type { GameUrlMode } from '../page-facade/page.model';

/** What a game's address asks for, as the start guard and the game page both read it. */
interface GameRouteValues {
  gameSlug: string;
  /** The word as given: "cash" and "free" start a game, anything else is the info page. */
  gameMode: string;
  /** "-1" when no recorded game is asked for. */
  gameReplayId: string;
}

/**
 * A game address's values. The query wins over the path for the same name, so the guard must
 * read them here too: a guard that read the path first would check a mode other than the one
 * the page starts.
 */
export function gameRouteValues(params: ParamMap, query: ParamMap): GameRouteValues {
  const read = (name: string): string | null => query.get(name) ?? params.get(name);
  return {
    gameSlug: read('gamename') ?? '',
    gameMode: read('gamemode') ?? '',
    gameReplayId: read('replay') || '-1',
  };
}

/** "/<lang>/<vertical>/<slug>/<mode>": the mode is the fourth segment of a game address. */
const MODE_SEGMENT = 3;

/**
 * The same game address in another mode: only the mode segment is set (or added), and a mode the
 * query named is changed with it, since the query would win over the path. The other segments
 * stay as they are, whatever words they hold.
 */
export function withGameMode(tree: UrlTree, mode: GameUrlMode): UrlTree {
  const segments = tree.root.children['primary']?.segments;
  if (segments && segments.length >= MODE_SEGMENT) {
    segments.splice(MODE_SEGMENT, 1, new UrlSegment(mode, {}));
  }
  if ('gamemode' in tree.queryParams) {
    tree.queryParams = { ...tree.queryParams, gamemode: mode };
  }
  return tree;
}
