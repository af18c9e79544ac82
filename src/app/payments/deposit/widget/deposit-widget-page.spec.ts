/*
 * Runs the widget page's real script inside an iframe and checks which start messages it obeys.
 * openPage builds the frame, sets its settings, evaluates the script and returns helpers; a test
 * then sends a message, plays the part of the platform's script through loaded(), and reads the
 * script tags and the element's attributes. No bundle has to load, because the announcement and
 * the load events are dispatched by hand.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The deposit widget page's script, run in a frame whose parent (this test's window) embeds it. */
const SOURCE = readFileSync(resolve('src/assets/deposit-widget/deposit-widget-page.js'), 'utf8');
/**
 * The two origins differ so that a mix-up between the sender list and the script list would show.
 */
const SITE = 'https://site.example';
const PLATFORM = 'https://platform.example';

type PageWindow = Window & {
  depositWidgetSettings?: { senderOrigins?: string[]; scriptOrigins?: string[] };
  zeltDepositWidgetPage: { widgetApi: unknown };
};

/**
 * A message that passes the page's checks; the tests for ignored messages each depart from it, its
 * origin or its sender in one point.
 */
const START = {
  name: 'startPaymentWithDataAndToken',
  bundleJS: `${PLATFORM}/widget/bundle.js`,
  depositId: 'D-42',
  country: 'DE',
  landingUrl: `${SITE}/de/mein-konto/einzahlung?deposit-id=42`,
};

const frames: HTMLIFrameElement[] = [];

/**
 * The default applies to undefined only, so a test that wants a page without settings has to pass
 * null.
 */
function openPage(
  settings: PageWindow['depositWidgetSettings'] | null = {
    senderOrigins: [SITE],
    scriptOrigins: [PLATFORM],
  },
) {
  const element = document.createElement('iframe');
  document.body.append(element);
  frames.push(element);
  const page = element.contentWindow as PageWindow;
  page.document.body.innerHTML =
    '<div id="initPaymentWidget" class="widget" data-zelt-depositid="1"' +
    ' data-zelt-countrycode="en" data-zelt-landingurl="/user/deposit"></div>';
  // The settings are in place before the script runs, so it may read them at start or later.
  if (settings) page.depositWidgetSettings = settings;
  // The script gets the frame's window as its parameter named window; other bare globals in it
  // would still resolve to the test's own window.
  new Function('window', SOURCE)(page);
  const host = page.parent;
  const widget = vi.fn((_element: Element, _name: string) => ({ fail: vi.fn() }));
  // The platform's script announces its API when it has loaded.
  const announce = () => {
    const event = new Event('zelt-oninit') as Event & { data?: unknown };
    event.data = { widget };
    page.document.dispatchEvent(event);
  };
  // Dispatches the event directly because postMessage would not let a test choose the origin and
  // source.
  const send = (data: unknown, origin = SITE, source: Window | null = host) =>
    page.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  const scripts = () =>
    [...page.document.head.querySelectorAll('script')].map((script) => script.src);
  // Announces the API first and fires load second, as the script's load handler expects an
  // announced widget. Load is fired on every script tag in the head, including those of earlier
  // starts.
  const loaded = () => {
    announce();
    page.document.head
      .querySelectorAll('script')
      .forEach((script) => script.dispatchEvent(new Event('load')));
  };
  const attribute = (name: string) =>
    page.document.getElementById('initPaymentWidget')?.getAttribute(`data-zelt-${name}`);
  return { page, host, widget, send, scripts, loaded, attribute };
}

afterEach(() => {
  // splice(0) empties the list while returning its items, so the next test starts with no frames.
  frames.splice(0).forEach((element) => element.remove());
  vi.restoreAllMocks();
});

describe('deposit widget page', () => {
  it('loads the script once and starts the widget with the three values', () => {
    const { send, scripts, loaded, attribute, widget } = openPage();

    send(JSON.stringify(START));

    expect(scripts()).toEqual([START.bundleJS]);
    loaded();
    expect(attribute('depositid')).toBe('D-42');
    expect(attribute('countrycode')).toBe('DE');
    expect(attribute('landingurl')).toBe(START.landingUrl);
    expect(widget).toHaveBeenCalledTimes(1);
    expect(widget.mock.calls[0]?.[1]).toBe('zelt-initiatePayment');
    expect((widget.mock.calls[0]?.[0] as Element).id).toBe('initPaymentWidget');
  });

  it('a second start loads the script again and restarts on the same element', () => {
    const { send, scripts, loaded, attribute, widget } = openPage();
    send(JSON.stringify(START));
    loaded();

    send(JSON.stringify({ ...START, depositId: 'D-43' }));
    loaded();

    expect(scripts()).toHaveLength(2);
    expect(attribute('depositid')).toBe('D-43');
    // One call comes from the first round and two from the second, in which loaded() announces
    // once and fires load on both script tags.
    expect(widget).toHaveBeenCalledTimes(3);
  });

  // The look-alike origins begin with the accepted text, so a comparison by prefix would let them
  // through and fail these rows.
  it.each([
    ['a foreign sender origin', JSON.stringify(START), 'https://foreign.example', 'host'],
    ['a look-alike origin', JSON.stringify(START), 'https://site.example.evil.example', 'host'],
    ['an origin with another port', JSON.stringify(START), 'https://site.example:8443', 'host'],
    ['a window that does not embed the page', JSON.stringify(START), SITE, 'other'],
    ['the page itself', JSON.stringify(START), SITE, 'self'],
    [
      'a foreign script origin',
      JSON.stringify({ ...START, bundleJS: 'https://cdn.evil.example/b.js' }),
      SITE,
      'host',
    ],
    [
      'a look-alike script origin',
      JSON.stringify({ ...START, bundleJS: 'https://platform.example.evil.example/b.js' }),
      SITE,
      'host',
    ],
    [
      'a script that is not web',
      JSON.stringify({ ...START, bundleJS: 'javascript:alert(1)' }),
      SITE,
      'host',
    ],
    ['data that is not JSON', 'startPaymentWithDataAndToken', SITE, 'host'],
    ['JSON of another name', JSON.stringify({ ...START, name: 'somethingElse' }), SITE, 'host'],
    ['a record, not text', START, SITE, 'host'],
  ])('ignores %s', (_, data, origin, sender) => {
    const { page, host, send, scripts, attribute } = openPage();
    // A real window that is neither the page nor its parent, for the row whose sender does not
    // embed the page.
    const other = document.createElement('iframe');
    document.body.append(other);
    frames.push(other);
    const source =
      sender === 'host' ? host : sender === 'self' ? page : (other.contentWindow as Window);

    send(data, origin, source);

    expect(scripts()).toEqual([]);
    // The markup's own value is still there, so the ignored message wrote nothing to the element.
    expect(attribute('depositid')).toBe('1');
  });

  it.each([
    ['no settings', null],
    ['empty lists', { senderOrigins: [], scriptOrigins: [] }],
  ])('with %s accepts nothing', (_, settings) => {
    const { send, scripts } = openPage(settings);
    send(JSON.stringify(START));
    expect(scripts()).toEqual([]);
  });

  it('says so on the console when the widget reports a failure or never announced itself', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, send, widget } = openPage();
    widget.mockReturnValueOnce({ fail: vi.fn((report: () => void) => report()) });
    send(JSON.stringify(START));
    // Fires load without going through loaded(), so no announcement comes before it.
    page.document.head
      .querySelectorAll('script')
      .forEach((script) => script.dispatchEvent(new Event('load')));
    expect(error).toHaveBeenCalledWith('widget failed to start');
  });
});
