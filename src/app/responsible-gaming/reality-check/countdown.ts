/** Two digits, as the countdowns show minutes and seconds. */
export const twoDigits = (value: number): string => String(Math.max(0, value)).padStart(2, '0');

/** Minutes within the hour and seconds: 125 gives "02:05". */
export const minutesAndSeconds = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
