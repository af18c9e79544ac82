/*
 * Tests the deposit widget page through the messages it receives. hostAt serves a small host page
 * and script by route, puts the widget page into a frame or a popup and returns send, which posts
 * messages from the host. start builds the start message, and the served script marks the element
 * it is started on, so a start can be read from data-started. Accepted messages are recognised by
 * the marks and the deposit's values, ignored ones by an empty list of script requests and
 * unchanged attributes.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { saveScreenshot, SCREENSHOT_WIDTHS, settled, showAtWidth } from '../support/look';

const SITE = 'http://localhost:4300';
const VENDOR = 'http://127.0.0.1:4301';
/**
 * The address begins with the same characters as the site's scheme and host and has the same port,
 * so a comparison by prefix would take it for the site; a comparison of whole origins does not.
 */
const LOOK_ALIKE = 'http://localhost.lookalike.test:4300';
const WIDGET_PAGE = `${SITE}/assets/deposit-widget/index.html`;

/** The platform's script: it announces a widget API that marks the element it starts on. */
const BUNDLE = `document.dispatchEvent(Object.assign(new Event('zelt-oninit'), {
  data: { widget: function (element, name) { element.setAttribute('data-started', name); return { fail: function () {} }; } },
}));`;

const OPENER_PAGE = `<!doctype html><html lang="de"><head><title>Host</title></head>
<body><main><h1>Einzahlung</h1></main></body></html>`;

/**
 * The frame's id is how hostAt finds the widget element and how send finds the window to post to.
 */
const HOST_PAGE = `<!doctype html><html lang="de"><head><title>Host</title></head>
<body><main><h1>Einzahlung</h1><iframe id="widget" title="Zahlung" src="${WIDGET_PAGE}" width="380" height="600"></iframe></main></body></html>`;

/**
 * A host page at the given origin that frames the widget page, or opens it, as the platform's
 * hosts do; every bundle request is noted. The site answers frames only from its own origin, so
 * the foreign hosts open the page.
 */
async function hostAt(page: Page, origin: string, how: 'frame' | 'opener' = 'frame') {
  const bundles: string[] = [];
  // The routes are set on the context and not on the page, so they cover an opened popup too.
  const context = page.context();
  // The script is served from all three origins. A request to a foreign one would therefore be
  // noted and answered, and an empty list means that none was made.
  for (const from of [SITE, VENDOR, LOOK_ALIKE]) {
    await context.route(`${from}/widget-test/host.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: how === 'frame' ? HOST_PAGE : OPENER_PAGE }),
    );
    await context.route(`${from}/widget-test/bundle.js`, (route) => {
      bundles.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: BUNDLE });
    });
  }
  await page.goto(`${origin}/widget-test/host.html`);
  let target: Page = page;
  if (how === 'opener') {
    // The wait for the popup is started together with the call that opens it; begun afterwards, it
    // could miss the event.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((address) => {
        // The handle is kept on the host's window because send runs in a later evaluate call and
        // needs it there.
        (window as unknown as { widget: Window | null }).widget = window.open(address, 'widget');
      }, WIDGET_PAGE),
    ]);
    target = popup;
  }
  const widget =
    how === 'frame'
      ? page.frameLocator('#widget').locator('#initPaymentWidget')
      : target.locator('#initPaymentWidget');
  // Attached is enough here: until the widget starts, the element may have nothing to show.
  await expect(widget).toBeAttached();
  const send = (data: unknown) =>
    page.evaluate(
      ([message, mode]) => {
        const receiver =
          mode === 'frame'
            ? document.querySelector<HTMLIFrameElement>('#widget')!.contentWindow!
            : (window as unknown as { widget: Window }).widget;
        // The message is posted from within the host page, so the receiver sees that host's
        // origin. With '*' the browser delivers it whatever the receiver's origin, and the
        // decision is left to the widget page.
        receiver.postMessage(message, '*');
      },
      [data, how] as const,
    );
  return { bundles, send, widget, target };
}

/**
 * The message is JSON text and not an object. Only the script's address varies between tests; the
 * other values are the ones the first test looks for.
 */
const start = (bundleJS = `${SITE}/widget-test/bundle.js`) =>
  JSON.stringify({
    name: 'startPaymentWithDataAndToken',
    bundleJS,
    depositId: 'D-42',
    country: 'DE',
    landingUrl: `${SITE}/de/mein-konto/einzahlung?deposit-id=42`,
  });

test.describe('the deposit widget page, framed', () => {
  test('a good start message sets the three values and starts the payment widget', async ({
    page,
  }) => {
    const { bundles, send, widget } = await hostAt(page, SITE);
    // Text that cannot be parsed goes first: the page has to get over it and still accept the good
    // message that follows.
    await send('kein JSON');
    await send(start());
    await expect(widget).toHaveAttribute('data-started', 'zelt-initiatePayment');
    await expect(widget).toHaveAttribute('data-zelt-depositid', 'D-42');
    await expect(widget).toHaveAttribute('data-zelt-countrycode', 'DE');
    await expect(widget).toHaveAttribute('data-zelt-landingurl', /deposit-id=42$/);
    // Exactly one request is expected, so the broken message loaded nothing and the good one
    // loaded the script once.
    expect(bundles).toEqual([`${SITE}/widget-test/bundle.js`]);
    for (const width of SCREENSHOT_WIDTHS) {
      await showAtWidth(page, width);
      await settled(page);
      await saveScreenshot(page, 'payments-deposit-widget', width);
    }
  });

  test('the window that opened it starts it too', async ({ page }) => {
    const { send, widget } = await hostAt(page, SITE, 'opener');
    await send(start());
    await expect(widget).toHaveAttribute('data-started', 'zelt-initiatePayment');
  });

  // Each row makes one thing foreign, either the window that sends or the script it names, and
  // leaves the other at the site's origin. So neither check can hide behind the other.
  for (const [name, origin, bundle, how] of [
    ['a foreign opener', VENDOR, `${SITE}/widget-test/bundle.js`, 'opener'],
    ['a look-alike opener', LOOK_ALIKE, `${SITE}/widget-test/bundle.js`, 'opener'],
    ['a foreign script origin', SITE, `${VENDOR}/widget-test/bundle.js`, 'frame'],
    ['a look-alike script origin', SITE, `${LOOK_ALIKE}/widget-test/bundle.js`, 'frame'],
  ] as const) {
    test(`ignores ${name}`, async ({ page }) => {
      const { bundles, send, widget } = await hostAt(page, origin, how);
      await send(start(bundle));
      // An absence has no event to wait for: an accepted message loads the bundle well within this.
      await page.waitForTimeout(500);
      expect(bundles).toEqual([]);
      // The attribute still holds 1 and not the D-42 of the message, so not even the values were
      // taken over.
      await expect(widget).toHaveAttribute('data-zelt-depositid', '1');
      await expect(widget).not.toHaveAttribute('data-started', /.+/);
    });
  }
});
