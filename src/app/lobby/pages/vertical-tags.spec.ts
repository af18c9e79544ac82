/*
 * Tests the two plain functions behind the vertical page: the choice of tabs for a given player,
 * and the list of games written for search engines. Both take everything they need as arguments,
 * so the cases call them directly without building a component.
 */
import type { GridItem } from '@core/contracts/lobby.contracts';
import type { Game } from '@core/contracts/games.contracts';
import { gameItem, placeholder } from '../grids/testing/grid-test-kit';
import { filterTags, LOGGED_OUT_HIDDEN_TAGS, type TagContext } from './vertical.component';
import { SCHEMA_FAILURE, verticalGameList } from './vertical-schema';

/**
 * Two unrestricted tags followed by the six restricted ones. filterTags keeps the input order, so
 * the expected lists follow this order too.
 */
const ALL = ['all', 'new', ...LOGGED_OUT_HIDDEN_TAGS];
/**
 * A visitor without any games; each case spreads it and overrides only what it is about.
 */
const NONE: TagContext = {
  loggedIn: false,
  isFreeSpinsAvailable: false,
  bonusGameIds: [],
  stakeXGetYGameIds: [],
};

describe('filterTags', () => {
  it.each<[string, TagContext, string[]]>([
    ['a visitor sees none of the six', NONE, ['all', 'new']],
    [
      'a visitor sees the game-list tabs while their lists hold games',
      { ...NONE, isFreeSpinsAvailable: true, bonusGameIds: [1], stakeXGetYGameIds: [2] },
      ['all', 'new', 'freeSpins', 'bonus', 'stakenearn'],
    ],
    [
      'a player sees the rest, the game-list tabs still only with their games',
      { ...NONE, loggedIn: true },
      ['all', 'new', 'continue', 'favourites', 'my-top-wins'],
    ],
  ])('%s', (_, context, expected) => {
    expect(filterTags(ALL, context)).toEqual(expected);
  });
});

describe('verticalGameList', () => {
  // Builds a game that has everything the list needs. extra is spread last, so a case can take
  // away the rating or the picture.
  const rated = (id: number, extra: Partial<Game> = {}): GridItem =>
    gameItem(id, {
      rating: { value: 4.5, count: 12, worst: 1, best: 5 },
      assets: { '1x1': { state: { default: `https://cdn.test/${id}.png` } } },
      ...extra,
    });
  const infoUrl = (game: Game) => `/de/spielautomaten/${game.slug}`;

  it('skips what cannot be described without using up a position', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const items = [
      rated(1),
      rated(2, { rating: undefined }),
      placeholder('teaser'),
      rated(3, { assets: {} }),
      rated(4),
    ];

    const list = verticalGameList(items, 'https://palvaro.example', infoUrl) as {
      position: number;
      item: { name: string; url: string; aggregateRating: { ratingValue: string } };
    }[];

    expect(list.map((entry) => [entry.position, entry.item.name])).toEqual([
      [1, 'Spiel 1'],
      [2, 'Spiel 4'],
    ]);
    expect(list[0].item.url).toBe('https://palvaro.example/de/spielautomaten/spiel-1');
    expect(list[0].item.aggregateRating.ratingValue).toBe('4.5');
    expect(error).toHaveBeenCalledWith(SCHEMA_FAILURE);
    // Games 2 and 3 lack a rating and a picture and log once each, while the placeholder is passed
    // over silently. Game 4 is the fifth item but gets position 2, because positions count the
    // entries already in the list.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
