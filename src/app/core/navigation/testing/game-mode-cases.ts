/** One game address: the mode in its path and in its query, and the mode that starts. */
export interface GameModeCase {
  path: string | undefined;
  query: string | undefined;
  /** What the game page starts, and so what the start guard must check. */
  starts: 'cash' | 'free' | '';
}

/** Every path mode against every query mode. */
export const GAME_MODE_CASES: GameModeCase[] = [
  { path: 'cash', query: undefined, starts: 'cash' },
  { path: 'cash', query: 'cash', starts: 'cash' },
  { path: 'cash', query: 'free', starts: 'free' },
  { path: 'cash', query: 'info', starts: '' },
  { path: 'free', query: undefined, starts: 'free' },
  { path: 'free', query: 'cash', starts: 'cash' },
  { path: 'free', query: 'free', starts: 'free' },
  { path: 'free', query: 'info', starts: '' },
  { path: 'info', query: undefined, starts: '' },
  { path: 'info', query: 'cash', starts: 'cash' },
  { path: 'info', query: 'free', starts: 'free' },
  { path: 'info', query: 'info', starts: '' },
  { path: undefined, query: undefined, starts: '' },
  { path: undefined, query: 'cash', starts: 'cash' },
  { path: undefined, query: 'free', starts: 'free' },
  { path: undefined, query: 'info', starts: '' },
];
