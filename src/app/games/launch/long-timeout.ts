/** The longest delay a browser timer keeps; a longer one fires at once. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

/** A timeout of any length, made of timers the browser can hold; the returned call cancels it. */
export function longTimeout(callback: () => void, delayMs: number): () => void {
  let handle: ReturnType<typeof setTimeout>;
  const schedule = (remaining: number) => {
    const step = Math.min(remaining, MAX_TIMER_DELAY_MS);
    handle = setTimeout(() => {
      if (remaining > step) schedule(remaining - step);
      else callback();
    }, step);
  };
  schedule(delayMs);
  return () => clearTimeout(handle);
}
