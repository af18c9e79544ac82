/** A free-spin package; `games` are game ids. */
export interface FreeSpinPackage {
  bonusId: string | number;
  games: (string | number)[];
  [field: string]: unknown;
}
