/*
 * Browser checks of three places where layout and input are easily broken: the registration's
 * terms box under touch, the terms dialog under the keyboard, and the notice shown when the start
 * fails. Each test opens its own page and shares no state with the others. They work on rendered
 * results such as measured boxes, scroll offsets and computed colours, and save a screenshot along
 * the way.
 */
import { expect, test } from '../fixtures';
import { saveScreenshot, settled, showAtWidth } from '../support/look';
import { toLastStep } from '../support/registration';

const WIDTHS = [320, 400, 1280] as const;

test.describe('the registration’s last step on a phone', () => {
  test.use({ viewport: { width: 320, height: 800 }, hasTouch: true, isMobile: true });

  test('a tap on the terms box ticks it; a tap on its link opens the terms instead', async ({
    page,
  }) => {
    await toLastStep(page);
    const box = page.getByTestId('termsAccept-input');
    await box.scrollIntoViewIfNeeded();
    const area = await box.boundingBox();
    // The smaller side counts: a box of 40 by 23 fails, 40 by 24 passes. Without a box the value
    // is null, which fails too.
    expect(area && Math.min(area.width, area.height), 'the box’s size').toBeGreaterThanOrEqual(24);
    await box.tap();
    await expect(box).toBeChecked();
    await saveScreenshot(page, 'phone-registration-terms-ticked', 320);

    // The label's own words, outside its links, tick and untick the box as well.
    const words = await page.getByTestId('termsAccept-label').evaluate((label) => {
      // A text node has no box of its own to measure, so a range around it gives the rectangle.
      // The tap goes to its middle: x 40 with width 100 gives 90.
      const range = document.createRange();
      const text = Array.from(label.querySelectorAll('span[label]')[0]?.childNodes ?? []).find(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim(),
      );
      if (!text) return null;
      range.selectNodeContents(text);
      const { x, y, width, height } = range.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    expect(words, 'the label’s words before its link').not.toBeNull();
    await page.touchscreen.tap(words!.x, words!.y);
    await expect(box).not.toBeChecked();
    // The second tap restores the tick, which the check after the link's tap relies on.
    await page.touchscreen.tap(words!.x, words!.y);
    await expect(box).toBeChecked();
    await expect(page.locator('app-modal [role="dialog"]')).toHaveCount(0);

    await page.getByTestId('registration-terms-link').tap();
    const dialog = page.locator('app-modal [role="dialog"]');
    await expect(
      dialog.getByRole('heading', { name: 'Allgemeine Geschäftsbedingungen' }),
    ).toBeVisible();
    // Still ticked: the tap on the link did not also toggle the box.
    await expect(box).toBeChecked();
  });
});

test.describe('the terms dialog by keyboard', () => {
  test.use({ viewport: { width: 400, height: 700 } });

  test('its text scrolls with the keys once the text has the focus', async ({ page }) => {
    await page.goto('/de?modal=SHOW_GENERAL_TERMS');
    const text = page.locator('#general-terms-modal [data-modal-scrollable-content]');
    await expect(text.locator('.terms')).not.toBeEmpty();
    await expect(text).toHaveAttribute('tabindex', '0');
    await expect(text).toHaveAccessibleName('Allgemeine Geschäftsbedingungen');
    await text.focus();
    await page.keyboard.press('PageDown');
    // Polled, as the scroll may not have happened yet when the key press returns.
    await expect.poll(() => text.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await saveScreenshot(page, 'terms-dialog-keyboard', 400);
  });
});

test.describe('the start-failure notice', () => {
  for (const width of WIDTHS) {
    test(`shows on the site’s dark page with its mark and button at ${width} px, also on a slow link`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await page.clock.install();
      // The site properties never come, and the global stylesheet comes late: the notice looks
      // as the site does all the same.
      await page.route('**/proxy/v2/site/property', () => undefined);
      await page.route(/\/styles-[\w]+\.css$/, () => undefined);
      // The held stylesheet keeps the load event from firing, so waiting for more than the commit
      // would run into the timeout.
      await page.goto('/de', { waitUntil: 'commit' });
      const notice = page.getByRole('alert');
      // Each try moves the page's clock on by one second and looks briefly, so a timer of ten
      // seconds fires after about ten tries instead of ten real seconds.
      await expect(async () => {
        await page.clock.fastForward(1_000);
        await expect(notice).toBeVisible({ timeout: 100 });
      }).toPass({ intervals: [50], timeout: 20_000 });

      await expect(notice).toContainText('Die Seite konnte nicht geladen werden.');
      const look = await notice.evaluate((element) => {
        const button = element.querySelector('button')!;
        const logo = element.querySelector('img')!;
        return {
          page: getComputedStyle(document.body).backgroundColor,
          text: getComputedStyle(element).color,
          button: getComputedStyle(button).backgroundColor,
          logo: logo.complete && logo.naturalWidth > 0,
          wide: document.documentElement.scrollWidth > window.innerWidth,
        };
      });
      // A broken image also counts as complete, hence the natural width in the logo's figure.
      expect(look).toEqual({
        page: 'rgb(0, 0, 0)',
        text: 'rgb(244, 244, 246)',
        button: 'rgb(241, 181, 33)',
        logo: true,
        wide: false,
      });
      await expect(notice.getByRole('button', { name: 'Neu laden' })).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'start-failure-dark', width);
    });
  }
});
