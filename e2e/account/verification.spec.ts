import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';
import { dialogViolations, violationsBelowHeader } from '../support/checks';
import { logInAs } from '../support/player';

const PLAYER = 'verifizierer';
const VERIFICATION_PAGE = '/de/mein-konto/verifizierung';

/**
 * Precomputes the CRC-32 remainder of each byte value, so that crc32 needs one lookup per byte
 * instead of eight shifts. For 128, seven shifts leave 1, and the eighth gives 0xedb88320; for 0
 * the entry stays 0.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR in JavaScript yields a signed 32-bit number. The unsigned shift by zero turns a negative
  // result into its positive counterpart.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  // The low byte of the running value, mixed with the next input byte, picks the table entry; the
  // mask keeps the index between 0 and 255 even when the running value is negative.
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The final inversion is part of CRC-32. The result must be unsigned, since writeUInt32BE throws
  // on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Lays out a PNG chunk: length, type, data, checksum. The length counts only the data, while the
 * checksum covers type and data. IHDR with its 13 bytes thus becomes 25 bytes, and the empty IEND
 * 12.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A photo-sized PNG: a light card on a blue band, small enough to go without compression. */
function documentPng(width = 360, height = 240): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for RGB without alpha, then the standard compression and
  // filter methods and no interlacing. The pixel loop must keep writing three bytes per pixel to
  // match.
  header.set([8, 2, 0, 0, 0], 8);
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    // PNG expects a filter byte before each row, and 0 means unfiltered. A row of 360 pixels
    // therefore takes 1 + 360 × 3 = 1081 bytes.
    rows.push(0);
    for (let x = 0; x < width; x++) {
      // The top fifth is the band: at a height of 240 the limit is 48, so rows 0 to 47 are blue.
      const band = y < height * 0.2;
      rows.push(band ? 47 : 240, band ? 111 : 242, band ? 176 : 245);
    }
  }
  // The order is fixed by the format: signature first, then IHDR, the pixel data and IEND last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Matches the category only once it contains the document upload, so a 'poi' accordion without
 * that part is not taken for it.
 */
const poiDocuments = (page: Page) =>
  page.locator('app-accordion-flexible[data-category="poi"]').filter({
    has: page.locator('app-verification-method-documents'),
  });

test.describe('identity verification', () => {
  test.describe.configure({ mode: 'default' });

  test.beforeEach(async ({ resetPlayer }) => {
    await resetPlayer(PLAYER);
  });

  for (const width of SCREENSHOT_WIDTHS) {
    test(`uploads a passport photo from the identity panel at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      await page.goto(`${VERIFICATION_PAGE}?category=poi`);
      await expect(page.getByRole('heading', { level: 1, name: 'Verifizierung' })).toBeVisible();

      const panel = poiDocuments(page);
      // Two methods: the category is open, each method's own level waits for the player.
      await expect(panel.getByText('Bitte bestätige deine Identität').first()).toBeVisible();
      // The upload fields belong to this method's own level and are not used before it has been
      // opened.
      await panel.getByRole('button', { name: /Dokument hochladen/ }).click();
      const type = panel.locator('select[id^="documentType"]');
      await expect(type).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'verification-page', width);
      expect(await violationsBelowHeader(page)).toEqual([]);

      // A file the platform cannot read: its field says why, and the form keeps what was set.
      await type.selectOption({ label: 'Reisepass' });
      // Sets the file directly on the input, so no file chooser opens. The locator is evaluated
      // anew at each use and serves the second upload too.
      const input = panel.locator('app-file input[type=file]').first();
      await input.setInputFiles({
        name: 'pass.png',
        mimeType: 'image/png',
        // The stand-in refuses a square picture (the site sends only the pixels, drawn anew).
        buffer: documentPng(240, 240),
      });
      // The preview shows that the site has read the picture; only then is the form sent.
      await expect(panel.locator('app-file img')).toBeVisible();
      const submit = panel.getByRole('button', { name: 'Absenden' });
      await submit.click();
      await expect(panel.getByTestId('verification-file-alert-0')).toContainText(
        'Die Datei ist nicht gut lesbar',
      );
      // The second attempt does not choose a type again, so it depends on this selection surviving
      // the refusal.
      await expect(type.locator('option:checked')).toHaveText('Reisepass');
      await expect(panel.locator('app-file img')).toBeVisible();
      await settled(page);
      await saveScreenshot(page, 'verification-upload-refused', width);

      // A readable photo instead: the document is in review and listed.
      await input.setInputFiles({
        name: 'reisepass.png',
        mimeType: 'image/png',
        buffer: documentPng(),
      });
      await submit.click();
      const status = panel.getByTestId('document-status').filter({ hasText: 'Reisepass' });
      await expect(status).toContainText('In Prüfung');
      await expect(panel.getByTestId('verification-file-alert-0')).toHaveCount(0);
      const uploads = await (
        await request.get(`/__stand-in/verification-uploads/${PLAYER}`)
      ).json();
      // The file arrives as 'reisepass-1.png' although 'reisepass.png' was chosen, so the name
      // sent is not simply the one picked. The order of the two parts counts, and the type id is
      // text.
      expect(uploads.at(-1)).toEqual([
        { name: 'files', filename: 'reisepass-1.png' },
        { name: 'DocumentTypeId', value: '2' },
      ]);
      await settled(page);
      await saveScreenshot(page, 'verification-upload-sent', width);

      // An example opens the gallery over the page; closing takes it away.
      await panel.getByTestId('example-image-1-0').click();
      const gallery = page.locator('app-image-gallery .pswp');
      await expect(gallery).toHaveClass(/pswp--open/);
      // The opened example is the last of three, so the gallery must start at the picture that was
      // clicked and not at the first.
      await expect(gallery.locator('.pswp__counter')).toHaveText('3 / 3');
      // The gallery puts a placeholder up while a picture loads. Leaving it out makes the walk
      // wait for the picture itself.
      await expect(
        gallery.locator('.pswp__img:not(.pswp__img--placeholder)').first(),
      ).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/screenshots/verification-gallery-${width}.png` });
      await gallery.getByRole('button', { name: 'Schließen' }).click();
      await expect(page.locator('app-image-gallery')).toHaveCount(0);
    });
  }

  for (const width of SCREENSHOT_WIDTHS) {
    test(`the welcome link shows the identity vendor and leads to the page at ${width} px`, async ({
      page,
      request,
    }) => {
      await showAtWidth(page, width);
      await logInAs(page, request, { playerIdentifier: PLAYER });
      // No category is named here; the one in the address further down comes from following the
      // dialog's link.
      await page.goto('/de?user=welcome');
      const dialog = page.locator('app-user-verification-overview-modal [role="dialog"]');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByTestId('id-now-code')).toHaveText('PVD-4711-KX');
      await expect(dialog.locator('#verification-idnow-expiration')).toContainText(
        'Dein Identifizierungscode ist gültig bis 31.01.2027',
      );
      await settled(page);
      await page.screenshot({
        path: `test-results/screenshots/verification-overview-dialog-${width}.png`,
      });
      // The home page under the dialog is walked by its own walks.
      expect(await dialogViolations(page, 'app-user-verification-overview-modal')).toEqual([]);

      await dialog.getByText('Video-Identifizierung starten').click();
      await expect(page).toHaveURL(/\/de\/mein-konto\/verifizierung\?category=poi$/);
      // The dialog must be gone after the navigation, or it would still cover the panel checked
      // next.
      await expect(dialog).toHaveCount(0);
      await expect(poiDocuments(page)).toBeVisible();
    });
  }
});
