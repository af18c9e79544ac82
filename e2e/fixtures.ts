import {
  type APIRequestContext,
  expect,
  type Locator,
  test as base,
  type Page,
} from '@playwright/test';

// A dotted key such as "core.playNow" or a route key shown or read out instead of its German text;
// the domain of an e-mail address shown on the page is none.
const RAW_KEY = /\bROUTES\.[\w-]+|(?<![@\w.-])\b[a-z][a-zA-Z0-9]*(?:\.[a-z][a-zA-Z0-9]*)+\b/g;

/**
 * What a screen reader reads besides the visible text: names, hints and placeholders, pictures'
 * alt texts and the texts that `aria-describedby` and `aria-labelledby` point at, hidden or not.
 */
function textsForAssistiveTechnology(): string[] {
  const texts: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    for (const name of ['aria-label', 'aria-placeholder', 'aria-valuetext', 'title', 'alt']) {
      const value = element.getAttribute(name);
      if (value) texts.push(value);
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      if (element.placeholder) texts.push(element.placeholder);
    }
    for (const name of ['aria-describedby', 'aria-labelledby']) {
      for (const id of (element.getAttribute(name) ?? '').split(/\s+/).filter(Boolean)) {
        const target = document.getElementById(id);
        if (target?.textContent) texts.push(target.textContent);
      }
    }
  }
  return texts;
}

export async function rawKeysOn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  const heard = await page.evaluate(textsForAssistiveTechnology);
  return [text, ...heard].flatMap((part) => part.match(RAW_KEY) ?? []);
}

/**
 * Returns what the stand-in keeps in memory for the player (favourites, opt-ins, bonuses,
 * account data, read marks, a revocation), or without a nickname for every player, to the
 * fixtures. Walks run in parallel against one stand-in: reset only the player the walk uses.
 */
export async function resetStandIn(request: APIRequestContext, nickname?: string): Promise<void> {
  const answer = await request.post('/__stand-in/reset', {
    data: nickname === undefined ? {} : { nickname },
  });
  if (!answer.ok()) throw new Error(`stand-in reset failed: ${answer.status()}`);
}

// An amount glued to its sign ("800€"), or a date with a two-digit year ("30.12.26").
const GERMAN_FORM_FAULTS = [/\d€/g, /(?<![\d.])\d{2}\.\d{2}\.\d{2}(?!\.?\d)/g];

/** Money and dates on the page that are not in the site's German form. */
export async function formatFaultsOn(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return GERMAN_FORM_FAULTS.flatMap((pattern) => text.match(pattern) ?? []);
}

interface Fixtures {
  pageErrors: Error[];
  /**
   * What the content policy refused in the page and its frames ("directive address"). A walk
   * that provokes refusals on purpose takes them out (`splice`) once it has checked them.
   */
  policyViolations: string[];
  /** Call at the start of a walk that changes its player's state. */
  resetPlayer: (nickname: string) => Promise<void>;
}

/**
 * Every walk fails on an uncaught page error, or when a raw translation key, an amount glued to
 * its sign or a two-digit year is left on the page at its end.
 */
export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught page errors').toEqual([]);
      if (!page.isClosed()) {
        expect(await rawKeysOn(page), 'raw translation keys').toEqual([]);
        expect(await formatFaultsOn(page), 'amounts and dates not in German form').toEqual([]);
      }
    },
    { auto: true },
  ],
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeBinding('__policyViolation', (_source, text: string) => {
        violations.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __policyViolation?: (text: string) => void })
            .__policyViolation;
          const origin = event.sourceFile ? ` from ${event.sourceFile}:${event.lineNumber}` : '';
          const sample = event.sample ? ` "${event.sample}"` : '';
          report?.(`${event.effectiveDirective} ${event.blockedURI}${sample}${origin}`);
        });
      });
      await use(violations);
      expect(violations, 'content policy violations').toEqual([]);
    },
    { auto: true },
  ],
  resetPlayer: async ({ request }, use) => {
    await use((nickname) => resetStandIn(request, nickname));
  },
});

export { expect };

/** How long a phone walk leaves a page open before its first tap. */
export const PHONE_IDLE_MS = 10_000;

/**
 * Waits until the page shown now has been open for ten seconds. A fault that breaks taps only
 * once everything placed at idle has come stays hidden from a walk that taps at once; a page
 * that is already that old is not waited on again.
 */
export async function afterIdle(page: Page): Promise<void> {
  const open = await page.evaluate(() => performance.now());
  // The wait is the point: the page must have been open this long, whatever it does meanwhile.
  if (open < PHONE_IDLE_MS) await page.waitForTimeout(PHONE_IDLE_MS - open);
}

/** Taps as a finger does, once the page has been idle. */
export async function tapAfterIdle(page: Page, target: Locator): Promise<void> {
  await afterIdle(page);
  await target.tap();
}

/** A phone's browser: its agent names it a mobile device, its screen takes touches. */
export const PHONE = {
  viewport: { width: 400, height: 800 },
  hasTouch: true,
  isMobile: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
} as const;
