/**
 * Lists game paths; the two rating paths carry ":id" in different positions.
 */
export const Game = {
  game: 'v1/game',
  ratingGet: 'v1/rating/:id',
  ratingPost: 'v1/game/:id/rating',
  gamesIndex: 'v1/game/slug-gameid',
} as const;
