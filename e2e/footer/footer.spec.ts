/*
 * Drives the home page in a browser and checks the footer, the chat opened from it, a campaign's
 * terms and the promotion bar. The footer test repeats for each screenshot width, while the others
 * run once. Locators look elements up afresh at each use, so the small helpers can be called
 * before or after the page changes. The chat test is a single sequence on one page, with open,
 * foreign message, minimise, enlarge and close each starting from the state the step before left.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { openHome } from '../support/screens';

/**
 * Compared with `URL.origin` below, so it must stay scheme, host and port with no trailing slash
 * or path.
 */
const VENDOR_ORIGIN = 'http://127.0.0.1:4301';

function footer(page: Page) {
  return page.getByTestId('main-footer');
}

/**
 * Yields the iframe element itself, for its `src`, class and size. What is inside the frame is
 * reached through `page.frameLocator` instead.
 */
function chatFrame(page: Page) {
  return page.locator('app-ichat iframe');
}

test.describe('the footer on the home page', () => {
  // The width is part of each title because Playwright refuses two tests with the same title in
  // one file.
  for (const width of SCREENSHOT_WIDTHS) {
    test(`shows its columns, badges and support block in German at ${width} px`, async ({
      page,
    }) => {
      // Sets the width before the page opens, so the first layout is already the one being
      // photographed.
      await showAtWidth(page, width);
      await openHome(page);
      const footerArea = footer(page);
      await expect(footerArea).toBeVisible();
      for (const column of [
        'Hilfe & Service',
        'Aktionen',
        'Rechtliches',
        'Weitere Informationen',
      ]) {
        // A string name matches any part of the accessible name, ignoring case. Two matching
        // headings would fail the check, since `toBeVisible` accepts a single element only.
        await expect(footerArea.getByRole('heading', { name: column })).toBeVisible();
      }
      await expect(footerArea.getByRole('link', { name: 'Kontakt' })).toHaveAttribute(
        'href',
        '/de/kontakt',
      );
      await expect(footerArea.getByRole('link', { name: 'Cookie-Richtlinie' })).toHaveAttribute(
        'href',
        '/de/agb#cookies-policy',
      );
      await expect(footerArea.getByAltText('ggl-siegel')).toBeVisible();
      await expect(footerArea.locator('li[data-badge="betblocker"] a')).toHaveAttribute(
        'href',
        '/de/blog/news/palvaro-und-betblocker-zusammenarbeit',
      );
      await expect(footerArea.getByRole('button', { name: 'Live-Chat starten' })).toBeVisible();
      await expect(footerArea.getByRole('link', { name: 'vip@palvaro.example' })).toHaveAttribute(
        'href',
        'mailto:vip@palvaro.example',
      );
      await expect(footerArea.getByText('Verantwortungsvoll spielen')).toBeVisible();
      await expect(footerArea.getByTestId('payPal-icon')).toBeVisible();
      // One language: no language select anywhere in the footer.
      await expect(footerArea.locator('app-language-select')).toHaveCount(0);

      // Scrolling comes first, then `settled`, then the pictures. The second picture is of the
      // viewport alone, so it depends on the footer having been scrolled into view.
      await footerArea.scrollIntoViewIfNeeded();
      await settled(page);
      await saveScreenshot(page, 'footer', width);
      // As the player sees it scrolled down: the fixed page background stays behind the footer.
      await page.screenshot({ path: `test-results/screenshots/footer-in-view-${width}.png` });
    });
  }
});

test('the chat opens from the support block on the vendor origin and obeys only its frame', async ({
  page,
}) => {
  await openHome(page);
  await footer(page).getByRole('button', { name: 'Live-Chat starten' }).click();

  const frameElement = chatFrame(page);
  await expect(frameElement).toBeVisible();
  expect(new URL((await frameElement.getAttribute('src')) ?? '').origin).toBe(VENDOR_ORIGIN);
  const chat = page.frameLocator('app-ichat iframe');
  // The greeting must be on screen before the next step, because `page.frames()` lists the frames
  // of that moment and does not wait for one to load.
  await expect(chat.getByText('Hallo Gast, wie können wir helfen?')).toBeVisible();
  const frame = page.frames().find((f) => f.url().startsWith(VENDOR_ORIGIN))!;
  // Runs inside the chat's own document, where `received` is a global. The cast is there because
  // the `Window` type does not know that property.
  const received = await frame.evaluate(
    () => (window as unknown as { received: unknown[] }).received,
  );
  // Takes just the last entry, so earlier messages may differ. `toEqual` compares the whole
  // object, and a further field with a defined value would fail it.
  expect(received.at(-1)).toEqual({ email: '', fullname: '', nickname: '', lng: 'de', vip: false });
  await saveScreenshot(page, 'chat-open', 1280);

  // A message from the site's own origin is not the chat's.
  // A listener added after the site's hears the message once the site has judged it; two frames
  // later a close would be on screen.
  await page.evaluate(
    () =>
      new Promise<void>((judged) => {
        window.addEventListener(
          'message',
          () => requestAnimationFrame(() => requestAnimationFrame(() => judged())),
          { once: true },
        );
        // The page posts to its own window, so the event carries the site's origin although the
        // text is a close request. A chat that judged by content alone would disappear here.
        window.postMessage(JSON.stringify({ from: 'vexorIchat', action: 'close' }), '*');
      }),
  );
  // This would pass at once on a frame about to close, which is why the step above waits until the
  // message has been handled and drawn.
  await expect(frameElement).toBeVisible();

  await chat.getByRole('button', { name: 'Verkleinern' }).click();
  await expect(frameElement).toHaveClass(/chat-inactive/);
  // `boundingBox` reads once without retrying, so the class is awaited first. If the frame had no
  // box, both values would be undefined and the comparison would fail.
  const box = await frameElement.boundingBox();
  expect([box?.width, box?.height]).toEqual([80, 80]);

  await chat.getByRole('button', { name: 'Vergrößern' }).click();
  await expect(frameElement).not.toHaveClass(/chat-inactive/);
  await chat.getByRole('button', { name: 'Chat schließen' }).click();
  // A count of zero means the iframe has left the document, which is stricter than being hidden
  // and differs from the minimised state, where it stays at 80 by 80.
  await expect(frameElement).toHaveCount(0);
  await expect(page.locator('app-ichat')).toBeHidden();
});

test('a campaign named in the address shows its terms at the bottom of the footer', async ({
  page,
}) => {
  // The campaign travels in the query of the first address. The terms must therefore appear from a
  // direct visit, with no click beforehand.
  await openHome(page, '/de?uatc=6200001');
  await expect(footer(page).getByTestId('footer-terms')).toContainText(
    'Teilnahmebedingungen der Frühlingsaktion',
  );
});

test('the visitor promotion bar shows, and once closed stays closed after a reload', async ({
  page,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await openHome(page);
  const bar = page.getByTestId('promotion-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('20 Freispiele');
  await saveScreenshot(page, 'promotion-bar', 400);

  await page.getByTestId('promotion-bar-close').click();
  await expect(bar).toBeHidden();
  // The pattern ends at `/de`, so a close that added a query or fragment, or led to another page,
  // would fail.
  expect(page.url()).toMatch(/\/de$/);
  // Reloading keeps the same browser context, so cookies and storage written at the close survive.
  // A new context would start without them.
  await page.reload();
  await openHome(page);
  // The bar is drawn once its texts are clean, closed from the start.
  await expect(page.getByTestId('promotion-bar')).toHaveClass(/is-hidden/);
  // `toBeHidden` also passes when the element does not exist. The class check before it proves
  // that the bar is in the page and closed.
  await expect(page.getByTestId('promotion-bar')).toBeHidden();
});
