/** The provider a game start names when its record names none. */
export const DEFAULT_PROVIDER = 'merovan';
/** The replay id that means "no replay". */
export const NO_REPLAY = '-1';
