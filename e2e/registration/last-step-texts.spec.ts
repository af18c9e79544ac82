/*
 * Checks that each text linked from the registration's last step can be read by keyboard alone on
 * a small phone. Every entry of the table becomes one test with the same path: Enter opens the
 * dialog, Tab reaches the text, PageDown scrolls it and Escape closes it and returns the focus.
 */
import { expect, test } from '../fixtures';
import { saveScreenshot } from '../support/look';
import { toLastStep } from '../support/registration';

// The texts the last step links to, each read in a dialog of its own.
const TEXTS = [
  {
    link: 'registration-terms-link',
    dialog: '#general-terms-modal',
    name: 'Allgemeine Geschäftsbedingungen',
  },
  {
    link: 'registration-privacy-link',
    dialog: '#privacy-policy-modal',
    name: 'Datenschutzerklärung',
  },
  {
    link: 'registration-marketing-link',
    dialog: '#marketing-profiling-modal',
    name: 'Auswertung für persönliche Angebote',
  },
];

test.describe('the registration’s texts by keyboard on a phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  for (const { link, dialog, name } of TEXTS) {
    test(`${name}: Enter opens it, its text takes the keys, Escape gives the link back`, async ({
      page,
    }) => {
      await toLastStep(page);
      const opener = page.getByTestId(link);
      await opener.focus();
      await page.keyboard.press('Enter');

      const text = page.locator(`${dialog} [data-modal-scrollable-content]`);
      await expect(text).toBeVisible();
      await expect(text).not.toBeEmpty();
      await expect(text).toHaveAttribute('tabindex', '0');
      await expect(text).toHaveAccessibleName(name);

      // The dialog's own stops come first, the text among them.
      let reached = false;
      // The text may be any of the first six stops, and the loop ends at the first hit: as the
      // third stop it takes three presses.
      for (let press = 0; press < 6 && !reached; press++) {
        await page.keyboard.press('Tab');
        reached = await text.evaluate((element) => element === document.activeElement);
      }
      expect(reached, 'the text reached by Tab').toBe(true);

      // Each text is longer than a phone's dialog: the keys scroll it.
      const room = await text.evaluate((element) => element.scrollHeight - element.clientHeight);
      // Needed for the next step: a text that fits has no room to scroll, and PageDown would leave
      // scrollTop at 0.
      expect(room, 'the text overflows its dialog').toBeGreaterThan(0);
      await page.keyboard.press('PageDown');
      await expect.poll(() => text.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await saveScreenshot(page, `registration-text-${link}`, 320);

      await page.keyboard.press('Escape');
      // Closing removes the text from the page instead of merely hiding it.
      await expect(text).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});
