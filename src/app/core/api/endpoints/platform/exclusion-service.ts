/**
 * Lists the game category paths, with the category ban in two versions.
 */
export const ExclusionService = {
  gameCategories: 'player/gameCategories',
  gameCategoryBan: 'player/gameCategoryBan',
  gameCategoryBanV2: 'v2/player/gameCategoryBan',
} as const;
