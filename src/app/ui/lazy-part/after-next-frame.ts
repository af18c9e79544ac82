/**
 * Runs `run` in a task after the browser's next rendered frame, so the style and layout of what
 * the task before added are done in that frame and do not add up with the next task's. The frame
 * callback runs before that frame's rendering, the timer after it. A hidden page renders no
 * frames, so there it simply runs in the next task.
 */
export function afterNextFrame(
  document: Document,
  run: () => void,
  later: (window: Window | typeof globalThis, run: () => void) => void = inNextTask,
): void {
  const window = document.defaultView ?? globalThis;
  if (document.hidden || !window.requestAnimationFrame) {
    later(window, run);
  } else {
    window.requestAnimationFrame(() => later(window, run));
  }
}

function inNextTask(window: Window | typeof globalThis, run: () => void): void {
  window.setTimeout(run, 0);
}

interface PostingScheduler {
  postTask?: (task: () => void, options: { priority: 'background' }) => Promise<unknown>;
}

/**
 * Runs `run` in a task of its own once the tasks already waiting have run: timers, answers
 * arriving, the framework's own rendering. Where the browser does not rank tasks, it runs in
 * the next task as a timer.
 */
export function inBackground(window: Window | typeof globalThis, run: () => void): void {
  const scheduler = (window as { scheduler?: PostingScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    void scheduler.postTask(run, { priority: 'background' });
  } else {
    window.setTimeout(run, 0);
  }
}
