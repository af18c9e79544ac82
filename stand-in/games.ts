/*
 * Registers the HTTP routes of a games catalogue: game lists, grids, ratings, a player's
 * favourites, last played games and jackpot values. Grid items name their games by id; before an
 * answer leaves, catalogueGrid joins each one with its game record and rating. One large category
 * is computed on request instead of being read from grids.json. The state kept between requests is
 * the favourites map inside addGames, filled on a player's first use and emptied through the
 * function addGames returns.
 */
import { join } from 'node:path';

import { fixture } from './fixtures';
import { authenticated, basePath, servicePath } from './platform';
import { forget, type PlayerReset } from './reset';
import type { Answer, Handler, RequestContext, Router } from './router';
import type { Sessions, TestPlayer } from './sessions';

const DIR = 'games';
const SITE_API = '/proxy';
const FAVOURITES_SLUG = 'favourite-game';

/**
 * Fields outside the two typed ones, such as `_id`, `name` and `enabled`, are unknown to the
 * compiler, so code below converts or compares them explicitly.
 */
interface CatalogueGame {
  gameId: number;
  slug: string;
  [field: string]: unknown;
}

/** A grid item of the fixture names its game by id; the catalogue sends the game itself. */
interface FixtureItem {
  type: string;
  gameId?: number;
  [field: string]: unknown;
}

interface FixtureGrid {
  slug: string;
  items: FixtureItem[];
  [field: string]: unknown;
}

interface JackpotValues {
  jackpotValues: { gameId: number; jackpots: { currencyCode: string }[] }[];
}

/**
 * Functions rather than constants, so each use asks fixture() again instead of keeping one array
 * from module load.
 */
const games = () => fixture<CatalogueGame[]>(join(DIR, 'games.json'));
const grids = () => fixture<FixtureGrid[]>(join(DIR, 'grids.json'));
// A disabled game stays in the catalogue (wins on it are still reported) but is listed nowhere.
const offered = () => games().filter((game) => game['enabled'] !== false);

const NO_API_KEY: Answer = { status: 401, body: { message: 'ApiKey missing' } };
const GRID_NOT_FOUND: Answer = { status: 404, body: { message: 'Grid nicht gefunden' } };
const GAME_NOT_FOUND: Answer = { status: 404, body: { message: 'Spiel nicht gefunden' } };
// The games that favourites.json lists as failing answer every add and remove with this.
const FAVOURITE_WRITE_FAILED: Answer = {
  status: 503,
  body: { message: 'Favoriten konnten nicht gespeichert werden' },
};
/**
 * Slug of the grid whose remaining fields the rating route borrows; its items and slug are
 * replaced there.
 */
const TOP_RATING_FRAME = 'top-slots';

function withApiKey(handler: Handler): Handler {
  // A non-empty header is enough, its value is not compared. Without it the 401 comes before the
  // wrapped handler runs, and so before a login check inside that handler.
  return (ctx) => (ctx.headers['apikey'] ? handler(ctx) : NO_API_KEY);
}

/**
 * The grid as the catalogue answers it: game items carry their game record in `data`, with the
 * rating the vertical page's structured data lists.
 */
function catalogueGrid(grid: FixtureGrid, count?: number): FixtureGrid {
  // The generated games have ids of their own that games() does not contain; looked up there,
  // their items would find no game and drop out of the grid.
  const listed = grid.slug === LONG_CATEGORY.slug ? longCategory().games : games();
  const byId = new Map(listed.map((game) => [game.gameId, game]));
  const ratings = ratingTable();
  // Items of another type pass through without a game record. A game item whose id is missing or
  // unknown disappears, and a resolved one carries its id inside `data` rather than beside it.
  const items = grid.items.flatMap(({ gameId, ...item }) => {
    if (item.type !== 'game') return [item];
    const game = gameId === undefined ? undefined : byId.get(gameId);
    return game ? [{ ...item, data: { ...game, rating: ratingOf(game, ratings) } }] : [];
  });
  // Cutting after the join means dropped items do not use up the count: with count 3 and an
  // unknown second game, the first, third and fourth items are sent.
  return { ...grid, items: count && count > 0 ? items.slice(0, count) : items };
}

interface FixtureRating {
  value: number;
  count: number;
  worst: number;
  best: number;
}

/** The catalogue keeps ratings apart from the game, by the game's `_id`. */
type Ratings = Record<string, Partial<FixtureRating>>;

const ratingTable = (): Ratings => fixture<{ ratings: Ratings }>(join(DIR, 'ratings.json')).ratings;

/**
 * The defaults come first so that the stored entry overrides them field by field: an entry of
 * value 4 and count 10 still gets worst 1 and best 5, and a game without an entry gets all four
 * defaults. Callers rating many games can pass the table in to read it once.
 */
function ratingOf(game: CatalogueGame, ratings: Ratings = ratingTable()): FixtureRating {
  return { value: 0, count: 0, worst: 1, best: 5, ...ratings[String(game['_id'])] };
}

/** The long category: every offered game again and again, each time under a number of its own. */
export const LONG_CATEGORY = { slug: 'vertical-bingo', size: 1000, firstGameId: 900001 };

/**
 * Generated rather than listed: the catalogue answers these games like any other, and a tile's
 * link opens the game it repeats.
 */
function longCategory(): { grid: FixtureGrid; games: CatalogueGame[] } {
  const base = offered();
  const made = Array.from({ length: LONG_CATEGORY.size }, (_, index) => {
    // The index wraps round the offered games. With 30 of them, index 30 is the first game again,
    // now `long-31` with id 900031 and the name suffix 2. At least one game must be offered, as
    // the modulo of zero finds no game and reading its name throws.
    const game = base[index % base.length];
    // The copied fields must come first so that the new id and name win. The slug is left as it
    // was, which is why the link leads to the repeated game, while ratings are looked up under the
    // new `_id`.
    return {
      ...game,
      _id: `long-${index + 1}`,
      gameId: LONG_CATEGORY.firstGameId + index,
      name: `${String(game['name'])} ${Math.floor(index / base.length) + 1}`,
    };
  });
  const grid: FixtureGrid = {
    slug: LONG_CATEGORY.slug,
    filters: ['all'],
    target: { slug: LONG_CATEGORY.slug, filters: '' },
    styles: { colors: {}, images: {} },
    items: made.map((game, index) => ({
      id: `${LONG_CATEGORY.slug}-${index + 1}`,
      type: 'game',
      size: '1x1',
      order: index + 1,
      gameId: game.gameId,
    })),
  };
  return { grid, games: made };
}

/** The name of one of the long category's games, for its pictures. */
export function longCategoryGameName(gameId: number): string | undefined {
  // Ids run without gaps, so subtraction gives the position: 900001 is index 0 and 901000 is index
  // 999. A number outside that range finds nothing and gives undefined.
  const game = longCategory().games[gameId - LONG_CATEGORY.firstGameId];
  return game ? String(game['name']) : undefined;
}

function gridFixture(slug: string): FixtureGrid | undefined {
  if (slug === LONG_CATEGORY.slug) return longCategory().grid;
  return grids().find((grid) => grid.slug === slug);
}

function numberOfItems(ctx: RequestContext): number | undefined {
  // An absent parameter becomes 0 and text becomes NaN; both, like 2.5 or -1, end as undefined,
  // which means no limit.
  const count = Number(ctx.query.get('numberOfItems'));
  return Number.isInteger(count) && count > 0 ? count : undefined;
}

/** The player's grids, as the grid-slug path's personal slugs are. */
function isPersonal(slug: string): boolean {
  // These slugs need a login besides the key. Of them, the favourites are built from the player's
  // own list, while the `user-` grids come from the fixture.
  return slug === FAVOURITES_SLUG || slug.startsWith('user-');
}

/**
 * The catalogue's games and grids, the players' favourites, last played games and the site's
 * jackpots. Favourites live in memory per player, from a shared starting list.
 */
export function addGames(router: Router, sessions: Sessions): PlayerReset {
  // A missing entry means the player has not used favourites since the start or a reset; an empty
  // list means they removed them all.
  const favourites = new Map<number, number[]>();
  const favouritesOf = (player: TestPlayer): number[] => {
    if (!favourites.has(player.playerId)) {
      // The spread gives each player a separate array. The PUT route pushes into it, so a shared
      // one would leak favourites between players.
      favourites.set(player.playerId, [
        ...fixture<{ gameIds: number[] }>(join(DIR, 'favourites.json')).gameIds,
      ]);
    }
    return favourites.get(player.playerId) ?? [];
  };

  const favouritesGrid = (player: TestPlayer): FixtureGrid => {
    const frame = gridFixture(FAVOURITES_SLUG) ?? { slug: FAVOURITES_SLUG, items: [] };
    const items = favouritesOf(player).map((gameId, index) => ({
      id: `${FAVOURITES_SLUG}-${gameId}`,
      type: 'game',
      size: '1x1',
      order: index + 1,
      gameId,
    }));
    return catalogueGrid({ ...frame, items });
  };

  const personalGrid = authenticated(sessions, (ctx, player) => {
    const slug = ctx.params['slug'];
    // Favourites are answered in full; numberOfItems applies to the other personal grids.
    if (slug === FAVOURITES_SLUG) return { body: favouritesGrid(player) };
    const grid = gridFixture(slug);
    return grid ? { body: catalogueGrid(grid, numberOfItems(ctx)) } : GRID_NOT_FOUND;
  });

  const gameIdOf = (value: unknown): number | undefined => {
    // A numeric string is accepted as well, and a missing value becomes NaN, which equals no
    // game's id. The check runs against games(), so a disabled game can be a favourite but a
    // generated one is not found.
    const gameId = Number(value);
    return games().some((game) => game.gameId === gameId) ? gameId : undefined;
  };

  const failingFavourites = (): number[] =>
    fixture<{ failingGameIds?: number[] }>(join(DIR, 'favourites.json')).failingGameIds ?? [];

  router
    .get(
      `${SITE_API}/v1/game/slug-gameid`,
      withApiKey(() => ({ body: games().map((game) => ({ [game.slug]: game.gameId })) })),
    )
    .get(
      `${SITE_API}/v1/grid/rating/:slug`,
      withApiKey((ctx) => {
        const frame = gridFixture(TOP_RATING_FRAME);
        if (!frame) return GRID_NOT_FOUND;
        const count = Number(ctx.query.get('numberOfGames'));
        // Highest value first. Unrated games count as 0, and since the sort is stable, games with
        // equal values keep their catalogue order.
        const rated = [...offered()].sort((a, b) => ratingOf(b).value - ratingOf(a).value);
        const items = rated.map((game, index) => ({
          id: `${ctx.params['slug']}-${game.gameId}`,
          type: 'game',
          size: '1x1',
          order: index + 1,
          gameId: game.gameId,
        }));
        const grid = { ...frame, slug: ctx.params['slug'], items };
        return { body: catalogueGrid(grid, count > 0 ? count : undefined) };
      }),
    )
    .get(
      `${SITE_API}/v1/grid/game`,
      withApiKey((ctx) => {
        const text = (ctx.query.get('searchText') ?? '').toLowerCase();
        // Case is dropped on both sides, and a match anywhere in the name counts.
        const found = offered().filter((game) =>
          String(game['name'] ?? '')
            .toLowerCase()
            .includes(text),
        );
        const items = found.map((game, index) => ({
          id: `search-${game.gameId}`,
          type: 'game',
          size: '1x1',
          order: index + 1,
          gameId: game.gameId,
        }));
        return { body: catalogueGrid({ slug: 'search', items }) };
      }),
    )
    .get(
      `${SITE_API}/v1/game`,
      withApiKey((ctx) => {
        const ids = ctx.query.get('gameIds');
        if (!ids) return { body: games() };
        // The answer follows catalogue order, not the order asked for: `7,3,7` gives at most two
        // games, and unknown ids are left out silently.
        const wanted = new Set(ids.split(',').map(Number));
        return { body: games().filter((game) => wanted.has(game.gameId)) };
      }),
    )
    .get(
      `${SITE_API}/v1/game/slug/:slug`,
      withApiKey((ctx) => {
        const game = games().find((entry) => entry.slug === ctx.params['slug']);
        return game ? { body: game } : GAME_NOT_FOUND;
      }),
    )
    .get(
      `${SITE_API}/v1/rating/:id`,
      withApiKey((ctx) => {
        // This route goes by `_id`, not gameId. A known game without a stored rating answers the
        // defaults; 404 is for an unknown game.
        const game = games().find((entry) => entry['_id'] === ctx.params['id']);
        return game ? { body: ratingOf(game) } : GAME_NOT_FOUND;
      }),
    )
    .get(
      `${SITE_API}/v1/grid/slug/:slug`,
      withApiKey((ctx) => {
        const slug = ctx.params['slug'];
        if (isPersonal(slug)) return personalGrid(ctx);
        const grid = gridFixture(slug);
        return grid ? { body: catalogueGrid(grid, numberOfItems(ctx)) } : GRID_NOT_FOUND;
      }),
    )
    .add(
      'PUT',
      `${SITE_API}/v1/player/favourite-game`,
      withApiKey(
        authenticated(sessions, (ctx, player) => {
          const gameId = gameIdOf((ctx.body as { gameId?: unknown } | undefined)?.gameId);
          if (gameId === undefined) {
            return { status: 404, body: { message: 'Spiel nicht gefunden' } };
          }
          // Checked before the list is touched, so a failed write leaves the favourites as they
          // were.
          if (failingFavourites().includes(gameId)) return FAVOURITE_WRITE_FAILED;
          const list = favouritesOf(player);
          // Adding a favourite twice succeeds and leaves one entry.
          if (!list.includes(gameId)) list.push(gameId);
          return { body: { gameIds: list } };
        }),
      ),
    )
    .add(
      'DELETE',
      `${SITE_API}/v1/player/favourite-game/:gameId`,
      withApiKey(
        authenticated(sessions, (ctx, player) => {
          const gameId = Number(ctx.params['gameId']);
          if (failingFavourites().includes(gameId)) return FAVOURITE_WRITE_FAILED;
          // The filter builds a new array, so it has to be stored back. Removing an id that is not
          // in the list succeeds and changes nothing.
          const list = favouritesOf(player).filter((id) => id !== gameId);
          favourites.set(player.playerId, list);
          return { body: { gameIds: list } };
        }),
      ),
    )
    .get(
      basePath('lastPlayedGames-v1/:count'),
      authenticated(sessions, (ctx) => {
        const { lastPlayedGames } = fixture<{ lastPlayedGames: unknown[] }>(
          join(DIR, 'last-played.json'),
        );
        // A count of 0 or plain text falls back to ten entries.
        const count = Number(ctx.params['count']);
        return { body: { lastPlayedGames: lastPlayedGames.slice(0, count > 0 ? count : 10) } };
      }),
    )
    // Public, as the platform's jackpots are: no token.
    .get(servicePath('jackpots', 'v1/sites/:siteId/jackpot-values'), (ctx) => {
      const currency = ctx.query.get('currency');
      const { jackpotValues } = fixture<JackpotValues>(join(DIR, 'jackpots.json'));
      return {
        body: {
          jackpotValues: jackpotValues.map((game) => ({
            ...game,
            jackpots: game.jackpots.filter((value) => !currency || value.currencyCode === currency),
          })),
        },
      };
    });

  // Once a player's entry is gone, favouritesOf starts again from favourites.json.
  return (player) => forget(favourites, player?.playerId);
}
