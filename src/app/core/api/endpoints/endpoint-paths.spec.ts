/*
 * Checks the path builders against written-out paths in two tables: one of texts that must come
 * out exactly, one of values that must be refused. Rows hold functions rather than built paths, so
 * a builder runs inside its own test and a throw fails that row alone instead of stopping the file
 * while its tests are collected. Many rows read the real endpoint maps, so editing a map entry
 * used here breaks its row even when the helper is unchanged.
 */
import {
  addCountrySuffix,
  addLowerCaseCountrySuffix,
  campaignActionClaimPath,
  countriesPath,
  fillPlaceholder,
  gameBySlugPath,
  gridBySlugPath,
  gridRatingPath,
  gridSearchPath,
  jackpotValuesPath,
  lastPlayedGamesPath,
  pageMetadataPath,
  raceLeaderboardPath,
  raceOptInPath,
  removeFavouriteGamePath,
  setPromotionPath,
  siteNotificationsSearchPath,
  staticPageBySlugPath,
  withQuery,
} from './endpoint-paths';
import { surveySubmissionPath, voucherRedeemPath } from './crm-endpoint-paths';
import { PlatformApiEndpoints } from './platform-api-endpoints';
import { VxaApiEndpoints } from './vxa-api-endpoints';

describe('endpoint paths', () => {
  // A row is the rule shown in the test title, the builder and the exact result. The suffix rows
  // depend on map paths that end in "/", because the suffix helpers add no separator:
  // "v1/players/profile/" plus "DE" gives "v1/players/profile/DE". The unfilled row works because
  // ":gameId" does not contain the text ":id", so nothing is replaced.
  it.each<[string, () => string, string]>([
    [
      'placeholder filled at its first occurrence only',
      () => fillPlaceholder('v1/a/:id/b/:id', ':id', 7),
      'v1/a/7/b/:id',
    ],
    [
      'unfilled placeholder stays as its text',
      () => fillPlaceholder(VxaApiEndpoints.Favourites.removeGame, ':id', 7),
      'v1/player/favourite-game/:gameId',
    ],
    [
      'placeholder value with "/" stays one segment',
      () => removeFavouriteGamePath('a/b'),
      'v1/player/favourite-game/a%2Fb',
    ],
    ['promotion placeholder', () => setPromotionPath('p 1'), 'v1/promotion/p%201/action'],
    ['game by slug', () => gameBySlugPath('lucky-fruits'), 'v1/game/slug/lucky-fruits'],
    ['slug with "?" is encoded', () => gameBySlugPath('fruits?x=1'), 'v1/game/slug/fruits%3Fx%3D1'],
    [
      'grid by slug keeps the trailing slash',
      () => gridBySlugPath('top-ten'),
      'v1/grid/slug/top-ten/',
    ],
    ['grid by slug with "/" stays one segment', () => gridBySlugPath('a/b'), 'v1/grid/slug/a%2Fb/'],
    ['grid rating', () => gridRatingPath('top-ten'), 'v1/grid/rating/top-ten'],
    [
      'static page slug keeps its dots',
      () => staticPageBySlugPath('store-finder.seo'),
      'v1/static-page/slug/store-finder.seo',
    ],
    [
      'page metadata',
      () => pageMetadataPath('game-lucky-fruits'),
      'v1/seo/page-metadata/game-lucky-fruits',
    ],
    ['race leaderboard', () => raceLeaderboardPath(42), 'v1/race/42/leaderboard'],
    ['race opt-in', () => raceOptInPath('r 1'), 'v1/race/r%201/opt-in'],
    ['campaign action claim', () => campaignActionClaimPath('c1'), 'v1/campaign-action/c1/claim'],
    ['survey submission', () => surveySubmissionPath(3), 'player/me/survey/3/submission'],
    ['last played games default to 10', () => lastPlayedGamesPath(), 'lastPlayedGames-v1/10'],
    ['last played games with a count', () => lastPlayedGamesPath(4), 'lastPlayedGames-v1/4'],
    ['jackpot values', () => jackpotValuesPath('site-7'), 'v1/sites/site-7/jackpot-values'],
    [
      'voucher code with "/" stays one segment',
      () => voucherRedeemPath('AB/CD'),
      'player/me/voucher/redeem/AB%2FCD',
    ],
    [
      'voucher code with ".." cannot climb',
      () => voucherRedeemPath('../../admin'),
      'player/me/voucher/redeem/..%2F..%2Fadmin',
    ],
    [
      'search text with spaces, "&", "#" and "?" is one query value',
      () => gridSearchPath('fruits & more #1?'),
      'v1/grid/game?searchText=fruits%20%26%20more%20%231%3F',
    ],
    ['countries by set', () => countriesPath('registration'), 'countries-v1?set=registration'],
    [
      'site notifications by site id',
      () => siteNotificationsSearchPath(12),
      'v1/site-notifications/search?siteId=12',
    ],
    [
      'second query parameter joins with "&"',
      () => withQuery(countriesPath('all'), 'page', 2),
      'countries-v1?set=all&page=2',
    ],
    [
      'country suffix appended unchanged',
      () => addCountrySuffix(PlatformApiEndpoints.Register.register, 'DE'),
      'v1/players/profile/DE',
    ],
    [
      'lower-case country suffix',
      () => addLowerCaseCountrySuffix(PlatformApiEndpoints.Wallet.transactionsAccumulated, 'DE'),
      'players/me/transactions/history/accumulated/de',
    ],
    [
      'lower-case suffix leaves the path case alone',
      () => addLowerCaseCountrySuffix('v1/Mixed/Case/', 'DE'),
      'v1/Mixed/Case/de',
    ],
    [
      'lower-case configured suffix stays lower case unchanged',
      () => addCountrySuffix(PlatformApiEndpoints.Credentials.personalSettings, 'de'),
      'v1/players/me/profile/de',
    ],
    [
      'lower-case configured suffix stays lower case in lower case',
      () =>
        addLowerCaseCountrySuffix(PlatformApiEndpoints.Wallet.transactionsAccumulatedMonthly, 'de'),
      'players/me/transactions/history/accumulated/monthly/de',
    ],
  ])('%s', (_rule, build, expected) => {
    // The comparison is exact, so a lost trailing slash, a different letter case or a value
    // encoded twice fails the row.
    expect(build()).toBe(expected);
  });

  // These values equal "." or ".." as a whole. A longer one such as "../../admin" belongs in the
  // table above, because encoding its slashes as %2F already keeps it one segment. The rows cover
  // both ways a value enters a path, appended or put in place of a placeholder.
  it.each<[string, () => string]>([
    ['voucher code ".."', () => voucherRedeemPath('..')],
    ['slug "."', () => gameBySlugPath('.')],
    ['placeholder value ".."', () => removeFavouriteGamePath('..')],
  ])('refuses a dot segment: %s', (_case, build) => {
    // The function itself is handed over so that the matcher calls it and catches the error;
    // calling it here would throw before the matcher runs.
    expect(build).toThrow(RangeError);
  });
});
