/** "info" opens the game's page; "cash" and "free" start it for real money or for fun. */
export type GameUrlMode = 'info' | 'cash' | 'free';

/** The fields of a catalogue game that its in-app address is built from. */
export interface GameUrlSource {
  gameId?: string | number | null;
  slug?: string | null;
  /** The vertical the game belongs to: `slug` is its route key. */
  target?: { slug?: string | null } | null;
}

/** A point in viewport coordinates, such as a click's `clientX`/`clientY`. */
export interface ViewportPoint {
  x: number;
  y: number;
}
