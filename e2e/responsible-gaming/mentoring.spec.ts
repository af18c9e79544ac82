import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { axeViolations, SCREENSHOT_WIDTHS, saveScreenshot, showAtWidth } from '../support/look';
import { logInAs, openAsPlayer } from '../support/player';
import { heading } from '../support/screens';

const MENTEE = 'mentorkundin';
const SURVEY_TAKER = 'selbstpruefer';
const GUARDED = 'wachposten';
const MENTOR_PAGE = '/de/mein-konto/mentor';
const INFO_PAGE = '/de/verantwortungsvolles-spielen';
const SURVEY_PAGE = '/de/selbsttest';

/** Both widths; a page from its top, a dialog as the player sees it over the page. */
async function pictures(page: Page, name: string, dialog = false): Promise<void> {
  for (const width of SCREENSHOT_WIDTHS) {
    await showAtWidth(page, width);
    // Text drawn before its fonts arrive would change the picture. The promise is mapped to
    // undefined because evaluate has to send its result back from the browser, and the font set
    // itself is of no use here.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    if (dialog) {
      // Takes the visible window only and leaves the scroll position alone, so the dialog stays
      // over the part of the page it covers.
      await page.screenshot({ path: `test-results/screenshots/${name}-${width}.png` });
    } else {
      await page.evaluate(() => window.scrollTo(0, 0));
      await saveScreenshot(page, name, width);
    }
  }
}

async function expectNoAxeViolations(page: Page): Promise<void> {
  const violations = await axeViolations(page);
  // Compares readable strings instead of a count, so a failure prints each broken rule with the
  // elements that break it.
  expect(
    violations.map(({ id, nodes }) => `${id}: ${nodes.map((n) => n.target).join(' ')}`),
  ).toEqual([]);
}

async function push(request: APIRequestContext, nickname: string, event: string, data: unknown) {
  await request.post('/__stand-in/emit', {
    data: { namespace: '/my-events', event, nickname, data },
  });
}

// The walks move their players' state on the stand-in: one after the other.
test.describe.configure({ mode: 'default' });

test('the mentor page loads the message centre, whose links lead into the site', async ({
  page,
  request,
}) => {
  // The id in the address has to reach the embedded widget, which names the same mm-3001 in its
  // view below.
  await openAsPlayer(page, request, MENTEE, `${MENTOR_PAGE}?message-id=mm-3001`);
  await expect(heading(page)).toHaveText('Sicherheitszentrum');

  const widget = page.frameLocator('iframe.user-mentor-frame');
  await expect(widget.getByRole('heading', { name: 'Dein Sicherheitszentrum' })).toBeVisible();
  await expect(widget.getByText('Ansicht: Nachricht mm-3001')).toBeVisible();
  await expect(widget.getByText('Sicher verbunden (de-DE)')).toBeVisible();
  await expect(page.locator('app-user-mentor app-loading-dots')).toHaveCount(0);
  // The widget asked for its height and got it.
  await expect(page.locator('iframe.user-mentor-frame')).toHaveAttribute('style', /height: \d+px/);
  await pictures(page, 'mentor-page');
  await expectNoAxeViolations(page);

  // The wait starts before the click and is awaited after it; started later, it could miss a
  // request that had already gone out. The pattern accepts any single path segment as the
  // customer.
  const inboxReload = page.waitForRequest((request) =>
    /\/mentor\/customer\/messages\/[^/]+\/all$/.test(request.url()),
  );
  await widget.getByRole('button', { name: 'Nachricht lesen' }).click();
  await inboxReload;

  // The button sits inside the frame, yet it is the outer page's address that must change.
  await widget.getByRole('button', { name: 'Einzahlungslimit festlegen' }).click();
  await expect(page).toHaveURL(/\/de\/mein-konto\/limits$/);
});

test('the information page shows the editorial text', async ({ page }) => {
  await page.goto(INFO_PAGE);
  await expect(heading(page)).toHaveText('Verantwortungsvolles Spielen');
  await expect(page.getByRole('heading', { name: 'Spiel mit Verstand' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Drucken' })).toBeVisible();
  await pictures(page, 'responsible-gaming-page');
  await expectNoAxeViolations(page);
});

test('the survey asks for every answer, submits and thanks the player', async ({
  page,
  request,
}) => {
  await openAsPlayer(page, request, SURVEY_TAKER, SURVEY_PAGE);
  await expect(heading(page)).toHaveText('Selbsteinschätzung');
  await expect(page.getByText('Wie erlebst du dein Spiel?')).toBeVisible();

  const send = page.getByRole('button', { name: 'Antworten senden' });
  await page.getByText('Manchmal', { exact: true }).click();
  await send.click();
  // One question was answered and two messages appear, one for each question still open.
  await expect(page.getByText('Bitte wähle eine Antwort aus.')).toHaveCount(2);
  await pictures(page, 'self-assessment-survey');
  await expectNoAxeViolations(page);

  await page.getByText('Nein, nie', { exact: true }).click();
  await page.getByText('Noch nie', { exact: true }).click();
  // The messages must go as soon as the answers are chosen, before the form is sent again.
  await expect(page.getByText('Bitte wähle eine Antwort aus.')).toHaveCount(0);
  await send.click();
  await expect(page.locator('#self-assessment-survey-alert, app-alert')).toContainText(
    'Danke für deine Antworten!',
  );
  const home = page.getByRole('button', { name: 'Zur Startseite' });
  await expect(home).toBeVisible();
  await pictures(page, 'self-assessment-survey-thanks');
  await expectNoAxeViolations(page);

  const sent = await (await request.get(`/__stand-in/survey?nickname=${SURVEY_TAKER}`)).json();
  expect(sent[0]).toEqual({
    questionId: 7,
    question: 'Spielst du länger, als du es dir vorgenommen hast?',
    answerId: 'Manchmal',
    answer: 22,
  });

  await home.click();
  await expect(page).toHaveURL(/\/de$/);

  // Submitted once, the survey is gone.
  await page.goto(SURVEY_PAGE);
  await expect(page.locator('app-alert')).toContainText('Im Moment gibt es keinen Fragebogen');
});

test('a player without a survey is told so, and a visitor is asked to log in', async ({
  page,
  request,
}) => {
  await page.goto(SURVEY_PAGE);
  // The address keeps the page the visitor asked for, with its slashes encoded as %2F.
  await expect(page).toHaveURL(/\/de\?redirectUrl=%2Fde%2Fselbsttest$/);
  await expect(page.getByRole('dialog')).toBeVisible();

  // A page opened from the browser gets a context of its own, so this login shares no cookies with
  // the visitor's page. Closing the page closes that context too.
  const player = await page.context().browser()!.newPage();
  await logInAs(player, request, { playerIdentifier: MENTEE });
  await player.goto(SURVEY_PAGE);
  await expect(player.locator('app-alert')).toContainText(
    'Im Moment gibt es keinen Fragebogen für dich.',
  );
  await player.close();
});

test('a pushed safe-play intervention stays until it is confirmed', async ({ page, request }) => {
  await openAsPlayer(page, request, MENTEE, '/de');
  await expect(heading(page)).toHaveText('Willkommen im Palvaro Casino');

  const dialog = page.getByRole('dialog');
  // The socket counts as connected a moment before its handlers listen: push until it shows.
  await expect
    .poll(
      async () => {
        // Pushes only while no dialog shows, so an intervention already on screen is not sent
        // again. The check right after a push may still be false; the next round, a second later,
        // then sees the dialog.
        if (!(await dialog.isVisible())) {
          await push(request, MENTEE, 'player-safe-play-guardian-interventions-popup', {
            crmBonusId: 'spg-7001',
          });
        }
        return dialog.isVisible();
      },
      { timeout: 20_000, intervals: [1000] },
    )
    .toBe(true);
  await expect(dialog).toContainText('Ein Hinweis für dich');
  await expect(dialog).toContainText('Zeit für eine Pause?');
  // With no close button, confirming is the only way out the dialog offers; Escape and a click
  // near the window's corner are tried next and must leave it open.
  await expect(dialog.getByRole('button', { name: 'Schließen' })).toHaveCount(0);

  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await pictures(page, 'safe-play-guardian-modal', true);
  await expectNoAxeViolations(page);

  // The address must end with the id that was pushed, which ties the confirmation to this
  // intervention and not to some other bonus.
  const consumed = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/bonus/spg-7001/consume'),
  );
  await dialog.getByRole('button', { name: 'Verstanden' }).click();
  await consumed;
  await expect(dialog).toBeHidden();
});

test('a waiting intervention shows after login and is gone once confirmed', async ({
  page,
  request,
}) => {
  // Nothing is pushed in this test: the intervention already waits for this player, and the page
  // has to find it by itself after login, hence the longer timeout.
  await openAsPlayer(page, request, GUARDED, '/de');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Deine Einzahlungen sind gestiegen', { timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Gelesen und bestätigt' }).click();
  await expect(dialog).toBeHidden();

  // The promotions came again without it: the next page's checks find nothing to show.
  await page.locator('a[href="/de/spielautomaten"]').first().click();
  await expect(page).toHaveURL(/\/de\/spielautomaten$/);
  // An absence has no event to wait for: the page's checks open a dialog well within this.
  await page.waitForTimeout(1000);
  // A count of zero passes at once if the dialog has not opened yet, so this check means something
  // only after the pause above.
  await expect(dialog).toHaveCount(0);
});
