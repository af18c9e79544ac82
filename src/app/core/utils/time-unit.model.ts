/** Unit of a Unix time stamp, as told by its number of digits. */
export enum TimeUnit {
  Seconds = 0,
  Milliseconds = 1,
  Microseconds = 2,
  Nanoseconds = 3,
}
