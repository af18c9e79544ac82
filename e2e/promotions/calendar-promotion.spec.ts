/*
 * Checks the monthly calendar at each screenshot width: one door per day, exactly one of them
 * open, and the dialog behind that door. Narrow pages use a scroller that must bring the open door
 * into view, wider ones a grid. The calendar is pictured and checked by axe before the door is
 * pressed, then the same is done for the dialog.
 */
import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';

const axeFindings = async (page: Parameters<typeof axeViolations>[0]) =>
  (await axeViolations(page)).map(
    ({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' | ')}`,
  );

for (const width of SCREENSHOT_WIDTHS) {
  test(`the calendar shows today's door open and its dialog at ${width} px`, async ({ page }) => {
    await showAtWidth(page, width);
    await page.goto('/de/aktionskalender');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Palvaro Adventskalender');
    const shown = page.locator(width < 768 ? '.days-scroller' : '.days-grid');
    const hidden = page.locator(width < 768 ? '.days-grid' : '.days-scroller');
    await expect(shown).toBeVisible();
    await expect(hidden).toBeHidden();
    // Day 0 of the next month is the last day of this one. In April getMonth() is 3, so month 4
    // with day 0 gives 30 April and 30 doors are expected.
    await expect(shown.locator('.day')).toHaveCount(
      new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate(),
    );
    const open = shown.locator('.box.open');
    await expect(open).toHaveCount(1);
    if (width < 768) {
      // The open door sits in the middle of the scroller, or as near it as the scroller goes: on
      // the first and last days of a month it rests at an end, the door wholly in view.
      await expect
        .poll(() =>
          shown.evaluate((scroller, pageWidth) => {
            const door = scroller.querySelector('.is-active')?.getBoundingClientRect();
            // With no active door yet, Infinity keeps the poll trying instead of passing.
            if (!door) return Infinity;
            const offCentre = Math.abs(door.x + door.width / 2 - pageWidth / 2);
            const atEnd =
              scroller.scrollLeft <= 1 ||
              scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1;
            const inView = door.left >= 0 && door.right <= pageWidth;
            // On a 400 px page, a 100 px door at x = 16 has its centre at 66, 134 px off. That
            // passes only with the scroller at an end.
            return atEnd && inView ? 0 : offCentre;
          }, width),
        )
        .toBeLessThan(4);
    }
    await settled(page);
    await saveScreenshot(page, 'calendar-promotion', width);
    expect(await axeFindings(page)).toEqual([]);

    await open.getByRole('button', { name: 'Türchen öffnen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/Freispiele|Bonus/).first()).toBeVisible();
    await settled(page);
    await saveScreenshot(page, 'calendar-promotion-day', width);
    expect(await axeFindings(page)).toEqual([]);
  });
}
