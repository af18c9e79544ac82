import type { ConditionalBonus, FreeSpinPackage } from '@core/contracts/promotions.contracts';
import type { User } from '@core/player/user.model';
import type { Game } from '@games/launch/game.model';
import type { Grid, GridItem } from './grid.model';

/** The subset of a grid's items a grid shows; also the page parameter "filter". */
export type GridFilter =
  | 'all'
  | 'new'
  | 'continue'
  | 'rating'
  | 'favourites'
  | 'freeSpins'
  | 'alphabetically'
  | 'promotion'
  | 'bonus'
  | 'stakenearn'
  | 'volatility'
  | 'my-top-wins'
  | (string & {});

/** What a filter reads besides the grid. */
interface FilterContext {
  /** The `slug` input, which the rating filter matches against. */
  slug: string | undefined;
  isLoggedIn: boolean;
  favourites: GridItem[] | undefined;
  packages: FreeSpinPackage[] | undefined;
  redirectToPlayYourBonus: boolean;
  bonusGameIds: readonly (string | number)[];
  stakeXGetYBonuses: readonly ConditionalBonus[];
  optedInGameIds: readonly (string | number)[];
  /** The raw "campaignId" page parameter. */
  campaignId: string | null | undefined;
  volatility: number | null | undefined;
}

export function gameOf(item: GridItem): Game | undefined {
  return item.type === 'game' ? (item.data as Game | undefined) : undefined;
}

function listed(ids: readonly (string | number)[], item: GridItem): boolean {
  const gameId = gameOf(item)?.gameId;
  return gameId !== undefined && ids.some((id) => String(id) === String(gameId));
}

function games(items: GridItem[], test: (game: Game) => boolean): GridItem[] {
  return items.filter((item) => {
    const game = gameOf(item);
    return !!game && test(game);
  });
}

/** "abc", 0 and an absent value all mean: every opted-in bonus. */
function campaignNumber(text: string | null | undefined): number | undefined {
  const id = Number(text);
  return text && id && Number.isFinite(id) ? id : undefined;
}

/** Orders by name in lower case; a pair with a placeholder or a nameless item counts as equal. */
export function sortAlphabetically(items: GridItem[]): GridItem[] {
  return [...items].sort((a, b) => {
    if (a.type === 'placeholder' || b.type === 'placeholder') return 0;
    try {
      const first = (a.data as Game).name!.toLowerCase();
      const second = (b.data as Game).name!.toLowerCase();
      return first < second ? -1 : first > second ? 1 : 0;
    } catch {
      console.error('Grid sort alphatically crashed. GridItem without proper data');
      return 0;
    }
  });
}

/**
 * The items a filter shows. `deviceList` has passed the device and provider tests; `gridItems`
 * has not (the bonus filters list a bonus's games whatever the device).
 */
function applyGridFilter(
  filter: GridFilter | null | undefined,
  grid: Grid,
  gridItems: GridItem[],
  deviceList: GridItem[],
  context: FilterContext,
): GridItem[] {
  switch (filter ?? '') {
    case '':
    case 'all':
    case 'continue':
      return deviceList;
    case 'new':
      return games(deviceList, (game) => !!game.gameTags?.includes('new'));
    case 'rating':
      return games(deviceList, (game) => (game['target'] as Grid['target'])?.slug === context.slug);
    case 'favourites':
      return context.isLoggedIn ? [...(context.favourites ?? [])] : [];
    case 'freeSpins': {
      if (!context.isLoggedIn) return [];
      const ids = (context.packages ?? []).flatMap((pack) => pack.games ?? []);
      return deviceList.filter((item) => listed(ids, item));
    }
    case 'alphabetically':
      return sortAlphabetically(deviceList);
    case 'promotion':
      return deviceList.filter((item) => !!item.filters?.includes('promotion'));
    case 'bonus':
      if (context.redirectToPlayYourBonus) return [];
      return gridItems.filter((item) => listed(context.bonusGameIds, item));
    case 'stakenearn': {
      const id = campaignNumber(context.campaignId);
      const ids =
        id === undefined
          ? context.optedInGameIds
          : (context.stakeXGetYBonuses.find((bonus) => Number(bonus.bonusId) === id)?.games ?? []);
      return gridItems.filter((item) => listed(ids, item));
    }
    case 'volatility':
      return games(deviceList, (game) => {
        const volatility = game.overviewTable?.volatility;
        return volatility !== undefined && volatility !== null && volatility === context.volatility;
      });
    case 'my-top-wins':
      return grid.items ?? [];
    default: {
      const name = String(filter).toLowerCase();
      if (grid.totalProviderFilters?.some((provider) => provider.toLowerCase() === name)) {
        return games(deviceList, (game) => game.providerFilter?.toLowerCase() === name);
      }
      return deviceList.filter((item) => !!item.filters?.includes(String(filter)));
    }
  }
}

/** The catalogue's platform switches a game may turn off. */
interface DeviceKind {
  isGoNativeApp(): boolean;
  isIOS(): boolean;
  isAndroid(): boolean;
}

/**
 * The items this device may show: in the wrapper app and on phones the game's own platform
 * switch counts, elsewhere the desktop one; items that are not games always stay.
 */
export function itemsForDevice(items: GridItem[], device: DeviceKind): GridItem[] {
  const option = device.isGoNativeApp()
    ? 'isGoNative'
    : device.isIOS()
      ? 'isIOS'
      : device.isAndroid()
        ? 'isAndroid'
        : 'isDesktop';
  return items.filter((item) => {
    const options = gameOf(item)?.gameModeOptions;
    return item.type !== 'game' || !options || options[option] !== false;
  });
}

/** The player a grid is filtered for. */
export interface PlayerData {
  user?: User;
  isLoggedIn: boolean;
  favourites?: GridItem[];
  packages?: FreeSpinPackage[];
}

/** Same length and, place by place, the same game. */
export function sameList(a: GridItem[], b: GridItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, index) => gameOf(item)?.gameId === gameOf(b[index])?.gameId)
  );
}

/**
 * The items a grid shows under a filter: of those this device may show, only the provider's
 * when one is given (`noneOfProvider` runs when it has none), then the filter's own rule.
 */
export function itemsToShow(
  selected: GridFilter | null | undefined,
  grid: Grid,
  gridItems: GridItem[],
  {
    device,
    provider,
    noneOfProvider,
    ...context
  }: FilterContext & {
    device: GridItem[];
    provider: string | null | undefined;
    noneOfProvider: () => void;
  },
): GridItem[] {
  let deviceList = device;
  const wanted = provider?.toLowerCase();
  if (wanted) {
    deviceList = deviceList.filter(
      (item) => gameOf(item)?.providerFilter?.toLowerCase() === wanted,
    );
    if (!deviceList.length) noneOfProvider();
  }
  return applyGridFilter(selected, grid, gridItems, deviceList, context);
}

/** The slug a filter loads: the rating and top-wins filters have grids of their own. */
export function slugFor(
  selected: GridFilter | null | undefined,
  slug: string | null | undefined,
): string {
  if (selected === 'rating') return 'all-games-rating';
  if (selected === 'my-top-wins') return 'user-top-wins';
  return slug ?? '';
}
