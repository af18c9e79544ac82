/**
 * Runs `run` in a task after the browser's next rendered frame, so the style and layout of what
 * the task before added are done in that frame and do not add up with the next task's. The frame
 * callback runs before that frame's rendering, the timer after it. A hidden page renders no
 * frames, so there it simply runs in the next task.
 */
export function afterNextFrame(document: Document, run: () => void): void {
  const window = document.defaultView ?? globalThis;
  if (document.hidden || !window.requestAnimationFrame) {
    window.setTimeout(run, 0);
  } else {
    window.requestAnimationFrame(() => window.setTimeout(run, 0));
  }
}
