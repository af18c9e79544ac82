/*
 * Tests the naming of print jobs and the two ways of printing, with either a mocked Printer plugin
 * or a desktop browser as host. setUp provides the host, then injects the service and returns it
 * with the print spy. Before each test the document gets a title and a small page to print;
 * afterwards the body is emptied and the native host reset.
 */
import { TestBed } from '@angular/core/testing';

import { provideEnvironment } from '@core/environment/environment.providers';
import { provideNativeHost, resetNativeHost, USER_AGENTS } from '@core/native/testing/native-host';
import { printJobName, PrintService } from './print.service';

function setUp(host: { app: boolean; print?: () => Promise<void> }) {
  TestBed.configureTestingModule({ providers: [provideEnvironment()] });
  const print = vi.fn<(content: string, options: { name: string }) => Promise<void>>(
    host.print ?? (() => Promise.resolve()),
  );
  provideNativeHost(
    host.app
      ? { plugins: { Printer: { print } } }
      : { userAgent: USER_AGENTS.windowsChrome, mobileApp: false },
  );
  return { service: TestBed.inject(PrintService), print };
}

describe('PrintService', () => {
  beforeEach(() => {
    document.title = 'AGB | Palvaro';
    document.body.innerHTML = `
      <app-page>
        <div class="header" style="background-image: url(x.jpg)">Titel</div>
        <div class="print-icon">Drucker</div>
        <p>Text</p>
      </app-page>`;
  });
  afterEach(() => {
    document.body.innerHTML = '';
    resetNativeHost();
  });

  // The third title shows the order of the replacements: white space first gives a----b-|-c, the
  // bar then gives a----b---c, and the last step folds each run of hyphens into a-b-c. An empty
  // title is falsy and falls back to document.
  it.each([
    ['AGB | Palvaro', 'agb-palvaro'],
    ['Allgemeine   Geschäfts  ||| bedingungen', 'allgemeine-geschäfts-bedingungen'],
    ['a -- b\t|\n c', 'a-b-c'],
    ['', 'document'],
  ])('names the job of the title %j %j', (title, name) => {
    expect(printJobName(title)).toBe(name);
  });

  it('prints a copy without the print button, with a plain header band, under the job name', async () => {
    const { service, print } = setUp({ app: true });
    await service.handlePrint('app-page');

    const [content, options] = print.mock.calls[0]!;
    expect(options).toEqual({ name: 'agb-palvaro' });
    expect(content).not.toContain('Drucker');
    // The whole style attribute is replaced, so the picture's url is gone from the copy, while the
    // header in the document keeps it.
    expect(content).toContain('style="background-image: none!important;color:inherit;"');
    expect(content).toContain('<p>Text</p>');
    // The page itself is left as it was.
    expect(document.querySelector('.print-icon')).not.toBeNull();
    expect(document.querySelector('.header')?.getAttribute('style')).toContain('x.jpg');
  });

  it('prints a page without header band or button unchanged, and nothing for a missing element', async () => {
    const { service, print } = setUp({ app: true });
    document.body.innerHTML = '<app-page><p>Nur Text</p></app-page>';
    await service.handlePrint('app-page');
    // No element matches, so handlePrint returns before it reaches the plugin and the call count
    // stays at one.
    await service.handlePrint('app-missing');

    expect(print).toHaveBeenCalledTimes(1);
    expect(print.mock.calls[0]?.[0]).toBe('<p>Nur Text</p>');
  });

  it('passes a printer failure on to the caller after the plugin runner logged it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp({
      app: true,
      print: () => Promise.reject(new Error('kein Drucker')),
    });

    // handlePrint lets the rejection through; swallowing it is left to print, which nobody awaits.
    await expect(service.handlePrint('app-page')).rejects.toThrow('kein Drucker');
    expect(error.mock.calls[0]?.[0]).toMatch(/^Plugin function print failed/);
  });

  it.each([
    ['inside the native app through the printer', true, 1, 0],
    ['in a browser through its print dialog', false, 0, 1],
  ])('a print button prints %s', async (_, app, printed, dialogs) => {
    const { service, print } = setUp({ app });
    const dialog = vi.spyOn(window, 'print').mockImplementation(() => undefined);
    service.print('app-page');
    // print returns nothing to await. A timer callback runs after the pending promise callbacks,
    // so the mocked plugin has been called by then.
    await new Promise((resolve) => setTimeout(resolve));

    // Both counts are checked in each case, which also proves that the other way of printing was
    // not taken.
    expect(print).toHaveBeenCalledTimes(printed);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });
});
