/*
 * Drives the promotions list and the page of a single promotion in a browser, first as a visitor
 * and then as logged-in players. The helpers at the top find cards and tabs by their visible
 * German text, so the tests depend on the titles and counts the site serves. The tests run at each
 * screenshot width end in look, which settles the page, checks accessibility and takes a picture.
 * A walk that opts in or claims resets its player, logs in and then opens the page, in that order.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  axeViolations,
  saveScreenshot,
  SCREENSHOT_WIDTHS,
  settled,
  showAtWidth,
} from '../support/look';
import { logInAs } from '../support/player';
import { heading } from '../support/screens';

/** Each walk that changes a player's state its own player. */
const OPTING_IN = 'aktionsfan';
const CLAIMING = 'bonusjaeger';
/**
 * The walks with this player neither opt in nor claim, so two tests share the player and log in
 * without a reset.
 */
const PRIZE_PLAYER = 'gluecksdreher';

const PROMOTIONS = '/de/aktionen';
const CASHBACK = 'Wochen-Cashback: 15 % zurück';

const cards = (page: Page) => page.locator('app-promotion-item');
/**
 * hasText matches any part of a card's text, ignoring case. The title given therefore has to occur
 * in one card alone, or a click on the result fails because it finds several elements.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * A tab's text holds its count beside its name, so the name is matched as a part of the text
 * rather than as the whole.
 */
const tab = (page: Page, name: string) =>
  page.locator('app-promotion-filters a.tab').filter({ hasText: name });

/**
 * Settles first, so that the scan and the picture see the same finished state. A violation throws
 * before the picture is saved.
 */
async function look(page: Page, name: string, width: number): Promise<void> {
  await settled(page);
  expect(await axeViolations(page)).toEqual([]);
  await saveScreenshot(page, name, width);
}

test.describe('the promotions pages', () => {
  // With service workers blocked, no answer can come out of a worker's cache from an earlier load.
  test.use({ serviceWorkers: 'block' });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the promotions page shows its filter tabs with counts at ${width} px`, async ({
      page,
    }) => {
      await showAtWidth(page, width);
      await page.goto(PROMOTIONS);
      await expect(heading(page)).toHaveText('Aktionen');
      // A visitor sees seven cards. The same page shows eleven to the claiming player below, whose
      // four stake bonuses are counted as well.
      await expect(cards(page)).toHaveCount(7);
      await expect(tab(page, 'Alle')).toContainText('7');
      await expect(tab(page, 'Cashback')).toContainText('1');
      await expect(tab(page, 'Neu')).toContainText('2');
      await expect(tab(page, 'Alle')).toHaveClass(/is-active/);
      // The boosted promotion leads.
      await expect(cards(page).first()).toContainText(CASHBACK);
      // A page that brought a main element of its own inside the layout's would make two.
      await expect(page.locator('main')).toHaveCount(1);
      await look(page, 'promotions', width);
    });

    test(`a filtered address narrows the cards at ${width} px`, async ({ page }) => {
      await showAtWidth(page, width);
      await page.goto(`${PROMOTIONS}/neu`);
      await expect(heading(page)).toHaveText('Aktionen');
      await expect(cards(page)).toHaveCount(2);
      await expect(tab(page, 'Neu')).toHaveClass(/is-active/);
      // The filtered page has to name itself as canonical, not the unfiltered list. The pattern is
      // anchored at its end and leaves the host open.
      await expect(page.locator('link[rel="canonical"]')).toHaveAttribute(
        'href',
        /\/de\/aktionen\/neu$/,
      );
      await look(page, 'promotions-filtered', width);
    });
  }

  test('pressing a tab leads to its filter, and "all" back', async ({ page }) => {
    await page.goto(PROMOTIONS);
    await tab(page, 'Cashback').click();
    await expect(page).toHaveURL(/\/de\/aktionen\/cashback$/);
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText(CASHBACK);
    await tab(page, 'Alle').click();
    // The tab for all promotions leads back to the bare address, without a filter segment, which
    // is the same address the test started from.
    await expect(page).toHaveURL(/\/de\/aktionen$/);
    await expect(cards(page)).toHaveCount(7);
  });

  test('?id= opens that card’s details', async ({ page }) => {
    await page.goto(`${PROMOTIONS}?id=8100001`);
    const details = card(page, CASHBACK).getByTestId('promotion-details');
    await expect(details).toHaveClass(/is-open/);
    await expect(details).toContainText('Nettoverluste');
    // Looks at another card than the one the id opened, so this holds whichever details are
    // unfolded.
    await expect(card(page, 'Sommer-Turnier').locator('video')).toHaveCount(1);
  });

  test('a filter no promotion declares shows the German message', async ({ page }) => {
    await page.goto(`${PROMOTIONS}/gibt-es-nicht`);
    // The message is awaited before the cards are counted, because zero cards is also true while
    // the list is still loading.
    await expect(page.getByTestId('promotion-list-message')).toContainText(
      'Gerade gibt es hier keine Aktionen für dich.',
    );
    await expect(cards(page)).toHaveCount(0);
    // An unknown filter must not pass for "Alle" and mark that tab as active.
    await expect(page.locator('app-promotion-filters a.tab.is-active')).toHaveCount(0);
  });

  test('a visitor pressing a prize game is asked to log in', async ({ page }) => {
    await page.goto(PROMOTIONS);
    // Nobody is logged in here. The same button takes a logged-in player to the prize game's
    // promotion page, as a later test shows.
    await card(page, 'Rubbellos der Woche').getByTestId('promotion-cta').click();
    await expect(page.locator('app-login-modal [role="dialog"]')).toBeVisible();
  });

  test('the player opts in on a card', async ({ page, request, resetPlayer }) => {
    // An opt-in left from an earlier run would make the button start with its second text, and the
    // first expectation below would fail.
    await resetPlayer(OPTING_IN);
    await logInAs(page, request, { playerIdentifier: OPTING_IN });
    await page.goto(PROMOTIONS);
    // The card is found by its title and the button by its test id, so the locator still finds the
    // button after its text has changed.
    const cta = card(page, CASHBACK).getByTestId('promotion-cta');
    await expect(cta).toHaveText('Teilnehmen');
    await cta.click();
    await expect(cta).toHaveText('Zu den Spielautomaten');
    // A reload drops what the page held in memory, so the text afterwards has to come from an
    // opt-in that was stored.
    await page.reload();
    await expect(card(page, CASHBACK).getByTestId('promotion-cta')).toHaveText(
      'Zu den Spielautomaten',
    );
  });

  test('the player claims a pending stake-X-get-Y bonus and lands on the slots page', async ({
    page,
    request,
    resetPlayer,
  }) => {
    await resetPlayer(CLAIMING);
    await logInAs(page, request, { playerIdentifier: CLAIMING });
    await page.goto(PROMOTIONS);
    const stakeCards = page.locator('app-promotion-stake-x-get-y-item');
    await expect(stakeCards).toHaveCount(4);
    // Seven ordinary promotions and four stake bonuses make the eleven in the tab.
    await expect(tab(page, 'Alle')).toContainText('11');
    const pending = stakeCards.filter({ hasText: 'Setze 50 €, erhalte 5 € Bonus' });
    await expect(pending).toContainText(/verfügbar/i);
    const active = stakeCards.filter({ hasText: 'Setze 1.000 €, erhalte 25 Freispiele' });
    // The bonus asks for 1.000 € in stakes and 750 € are left, so 250 € count as staked. The
    // pattern allows any single white space before the sign, a non-breaking one included, or none.
    await expect(active.getByTestId('stake-x-get-y-remaining')).toHaveText(/750\s?€/);
    const appOnly = stakeCards.filter({ hasText: 'Nur in der App' });
    await expect(appOnly.getByTestId('stake-x-get-y-download')).toBeVisible();

    // Scanned before the claim, since claiming moves the player off this page.
    await settled(page);
    expect(await axeViolations(page)).toEqual([]);

    await pending.getByTestId('stake-x-get-y-action').click();
    // Shown in the toast and, for screen readers, spoken by the announcer.
    await expect(
      page
        .getByRole('strong')
        .filter({ hasText: 'Du hast den Bonus aktiviert. Viel Spaß beim Spielen!' }),
    ).toBeVisible();
    await expect(page.locator('.cdk-live-announcer-element')).toContainText(
      'Du hast den Bonus aktiviert',
    );
    // No link is pressed for this: the claim itself moves the player on.
    await expect(page).toHaveURL(/\/de\/spielautomaten$/);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the player opens a prize game's promotion page at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PRIZE_PLAYER });
      await page.goto(PROMOTIONS);
      await card(page, 'Rubbellos der Woche').getByTestId('promotion-cta').click();
      // The id in the address ties the page to the card that was pressed, and the heading below
      // confirms it.
      await expect(page).toHaveURL(/\/de\/aktion\?id=8100003$/);
      await expect(heading(page)).toHaveText('Rubbellos der Woche');
      await expect(page.getByTestId('promotion-page-cta')).toHaveText('Jetzt rubbeln');
      await expect(page.getByTestId('promotion-picture')).toBeVisible();
      await expect(page.locator('main')).toHaveCount(1);
      await look(page, 'promotion', width);
    });
  }

  test('a hero promotion joins title and subtitle; an unknown id shows the error', async ({
    page,
    request,
  }) => {
    await logInAs(page, request, { playerIdentifier: PRIZE_PLAYER });
    await page.goto('/de/aktion?id=8100007');
    await expect(heading(page)).toHaveText('Herbst-Special: Jeden Tag neue Überraschungen');
    // The subtitle is already part of the heading, so an element of its own would show it twice.
    await expect(page.locator('.promotion-subtitle')).toHaveCount(0);
    await page.goto('/de/aktion?id=999');
    await expect(page.getByTestId('promotion-error')).toContainText(
      'Diese Aktion gibt es nicht mehr',
    );
  });
});
