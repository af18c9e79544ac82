import { expect, test } from '../fixtures';
import { heading, HEADINGS, openScreen } from '../support/screens';

interface ReceivedMail {
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

const tag = (name: string) => `meta[name="${name}"]`;

test('an unknown address shows the not-found page with its tags and games, and the tags go with it', async ({
  page,
}) => {
  const started = page.waitForRequest((request) =>
    request.url().includes('/v1/grid/slug/home-recommended/'),
  );
  await openScreen(page, '/de/gibt-es-nicht', HEADINGS.notFound);
  await started;

  await expect(page.locator(tag('prerender-status-code'))).toHaveAttribute('content', '404');
  await expect(page.locator(tag('ROBOTS'))).toHaveAttribute('content', 'NOINDEX, NOFOLLOW');
  await expect(page.getByRole('heading', { name: 'Empfohlene Spiele' })).toBeVisible();
  await expect(page.locator('app-not-found app-game-icon').first()).toBeVisible();

  await page.getByRole('link', { name: 'Zur Startseite' }).click();
  await expect(heading(page)).toHaveText(HEADINGS.home);
  await expect(page.locator(tag('prerender-status-code'))).toHaveCount(0);
  await expect(page.locator(tag('ROBOTS'))).toHaveCount(0);
});

test('a registered static page opens under the generic prefix; an unregistered slug does not', async ({
  page,
}) => {
  await openScreen(page, '/de/seite/bonus-regeln', 'Bonusregeln');
  await expect(page.getByRole('heading', { name: 'So funktionieren unsere Boni' })).toBeVisible();
  await expect(page).toHaveTitle('Bonusregeln | Palvaro');

  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/static-page/slug/')) asked.push(request.url());
  });
  await openScreen(page, '/de/seite/gibt-es-nicht', HEADINGS.notFound);
  await expect(page).toHaveURL(/\/de\/404$/);
  expect(asked).toEqual([]);
});

test('the CMS pages show their documents', async ({ page }) => {
  await openScreen(page, '/de/ueber-uns', 'Über uns');
  await expect(page.getByRole('heading', { name: 'Über Palvaro' })).toBeVisible();
  await openScreen(page, '/de/impressum', 'Impressum');
  await expect(page.getByText('Palvaro GmbH')).toBeVisible();
  await openScreen(page, '/de/wettregeln-ausfuehrlich', 'Ausführliche Spielregeln');
  await expect(page.getByRole('button', { name: 'Drucken' })).toBeVisible();
});

test('the terms open at the section their address names', async ({ page }) => {
  await openScreen(page, '/de/agb#cookies-policy', 'Allgemeine Geschäftsbedingungen');
  const section = page.locator('#cookies-policy');
  await expect(section).toHaveText('9. Cookies');
  await expect(section).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Cookie-Einstellungen' })).toBeVisible();
});

test('the privacy policy shows the platform text', async ({ page }) => {
  await openScreen(page, '/de/datenschutz', 'Datenschutzerklärung');
  await expect(page.locator('#privacy-policy')).toBeVisible();
});

test('help suggests while typing, answers, and leads to the contact form when it did not help', async ({
  page,
}) => {
  await openScreen(page, '/de/hilfe', 'Hilfe');
  // Contexts by their number, highest first.
  await expect(page.locator('.help-context')).toHaveText([
    'Mein Konto',
    'Spiele',
    'Ein- und Auszahlungen',
    'Verantwortungsvolles Spielen',
  ]);

  await page.getByPlaceholder('Wie können wir dir helfen?').pressSequentially('Einzahl');
  const suggestions = page.locator('.help-suggestions');
  await expect(suggestions.getByRole('button')).toHaveText([
    'Wie kann ich eine Einzahlung vornehmen?',
    'Wie setze ich ein Einzahlungslimit?',
  ]);

  await suggestions
    .getByRole('button', { name: 'Wie kann ich eine Einzahlung vornehmen?' })
    .click();
  const answer = page.locator('.help-answer');
  await expect(answer.getByRole('heading')).toHaveText('Wie kann ich eine Einzahlung vornehmen?');
  await expect(answer.locator('.help-response br')).toHaveCount(2);

  await answer.getByRole('button', { name: 'Das hat mir nicht geholfen' }).click();
  await expect(answer).toContainText('Schade! Schreib uns');
  await answer.getByRole('button', { name: 'Kundenservice kontaktieren' }).click();
  await expect(heading(page)).toHaveText('Kontakt');
  await expect(page).toHaveURL(/\/de\/kontakt$/);
});

test('the delete-account dialog leads to the contact form with account and deletion chosen', async ({
  page,
}) => {
  await page.goto('/de?modal=show-user_delete_account');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'Das Löschen deines Kontos kann nicht rückgängig gemacht werden.',
  );
  await dialog.getByRole('button', { name: 'Weiter zum Kontaktformular' }).click();

  await expect(heading(page)).toHaveText('Kontakt');
  await expect(page).toHaveURL(
    /\/de\/kontakt\?option=support\.account&subOption=support\.deletion/,
  );
  await expect(page.locator('#supportOptions option:checked')).toHaveText('Mein Konto');
  await expect(page.locator('#supportSubOptions option:checked')).toHaveText('Konto löschen');
  await expect(page.locator('#supportSubOptions option:not([disabled])')).toHaveText([
    'Konto sperren',
    'Konto löschen',
    'Persönliche Daten',
  ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a visitor reaches support; a rejected mail keeps the form', async ({ page, request }) => {
  // The send button takes one click a second: the walk moves the page's clock past it.
  await page.clock.install();
  await openScreen(page, '/de/kontakt', 'Kontakt');
  // The hours are the footer's: round the clock.
  await expect(
    page.getByText('rund um die Uhr für dich da – per Live-Chat oder über das Formular'),
  ).toBeVisible();
  const address = `besucher-${Date.now()}@palvaro.example`;
  await page.locator('#nickname').fill('Besucher');
  await page.locator('#email').fill(address);
  await page.locator('#textarea').fill('Wie lange dauert eine Auszahlung?');
  const send = page.getByRole('button', { name: 'Absenden' });
  await send.dblclick();

  const alert = page.locator('#contact-support-alert');
  await expect(alert).toContainText('Danke! Deine Nachricht ist bei uns angekommen.');
  await expect(page.locator('#textarea')).toHaveValue('');
  await expect(page.locator('#email')).toHaveValue(address);
  await expect(send).toBeDisabled();

  const mails = (
    (await (await request.get('/__stand-in/support-mails')).json()) as ReceivedMail[]
  ).filter((mail) => mail.body.includes(encodeURIComponent(address)));
  expect(mails).toHaveLength(1);
  const [mail] = mails;
  const fields = new URLSearchParams(mail!.body);
  expect(mail!.body.startsWith(`from=${encodeURIComponent(address)}&subject=`)).toBe(true);
  expect(fields.get('subject')).toBe('Allgemein - Besucher');
  expect(fields.get('bodyText')).toMatch(
    /^Wie lange dauert eine Auszahlung\?\n\nUser and device information:\nUser Country: .*\nBrowser: .+\nBrowser Version: .*\nDevice: .+\nDevice Type: .+\nOs: .+\nOs Version: .*\nUser Agent: .+$/,
  );
  expect(mail!.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(mail!.query['apiKey']).toBeTruthy();
  for (const header of ['authorization', 'apikey', 'x-zelt-auth-token-jwt']) {
    expect(mail!.headers[header]).toBeUndefined();
  }

  const marked = `fehler-${Date.now()}@palvaro.example`;
  await page.locator('#email').fill(marked);
  await page.locator('#textarea').fill('Noch eine Frage');
  await page.clock.fastForward(1000);
  const rejected = page.waitForResponse((answer) => answer.url().includes('/iagent_mails/'));
  await send.click();
  expect((await rejected).status()).toBe(500);
  await expect(alert).toContainText('Deine Nachricht konnte leider nicht gesendet werden.');
  await expect(page.locator('#textarea')).toHaveValue('Noch eine Frage');
  await expect(page.locator('#email')).toHaveValue(marked);
  await expect(page.locator('#nickname')).toHaveValue('Besucher');
});
