// What the benchmark waits for before it measures a page at rest: a page "has stopped growing"
// once no element has entered it for a while. The network going quiet says nothing about it: the
// home page asks for its lower part only after a pause.
import type { Page } from '@playwright/test';

/** Quiet time after the last new element that counts as "stopped growing". */
export const QUIET_MS = 2000;

interface GrowthWindow {
  lastGrowth?: number;
}

/**
 * Init script: records when an element last entered the document. Runs in every frame; frames
 * keep their own record.
 */
export function watchGrowth(): void {
  const record = window as GrowthWindow;
  record.lastGrowth = performance.now();
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (node.nodeType === Node.ELEMENT_NODE) {
          record.lastGrowth = performance.now();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Resolves once no element has entered the page (installed with `watchGrowth`) for `quietMs`;
 * rejects when the page is still growing after `timeoutMs`.
 */
export async function waitUntilStoppedGrowing(
  page: Page,
  { quietMs = QUIET_MS, timeoutMs = 120_000 }: { quietMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const last = (window as GrowthWindow).lastGrowth;
      return last !== undefined && performance.now() - last >= quiet;
    },
    quietMs,
    { polling: 250, timeout: timeoutMs },
  );
}
