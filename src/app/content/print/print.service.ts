import { DOCUMENT, inject, Injectable } from '@angular/core';

import { MobileService } from '@core/native/mobile.service';
import { NativePluginName, type PrinterPlugin } from '@core/native/native-plugins.model';

/** The part every printable page leaves out: its own print button. */
const PRINT_ICON_SELECTOR = '.print-icon';

/** "Allgemeine  Geschäftsbedingungen | Palvaro" gives "allgemeine-geschäftsbedingungen-palvaro". */
export function printJobName(title: string | null | undefined): string {
  return (title || 'document')
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/\|+/g, '-')
    .replace(/-+/g, '-');
}

/**
 * Prints a page's content through the native app shell's printer. The browser's own print
 * dialog serves everywhere else, so outside the shell nothing is printed here.
 */
@Injectable({ providedIn: 'root' })
export class PrintService {
  private readonly document = inject(DOCUMENT);
  private readonly mobile = inject(MobileService);

  async handlePrint(selector: string, leftOut = PRINT_ICON_SELECTOR): Promise<void> {
    const source = this.document.querySelector(selector);
    if (!source) return;
    const copy = source.cloneNode(true) as Element;
    copy.querySelector(leftOut)?.remove();
    // The header band's picture would print as a black block.
    copy
      .querySelector('.header')
      ?.setAttribute('style', 'background-image: none!important;color:inherit;');
    const content = copy.innerHTML;
    const name = printJobName(this.document.title);
    const printer = () => this.mobile.getPlugin<PrinterPlugin>(NativePluginName.Printer);
    const print = () => printer().print(content, { name });
    await this.mobile.run(print);
  }

  /**
   * The one rule of every print button: the shell's printer inside the native app, the
   * browser's print dialog elsewhere. Nobody waits for the printer; a failure is logged by the
   * plugin runner.
   */
  print(selector: string): void {
    if (this.mobile.isMobileApp()) {
      this.handlePrint(selector).catch(() => undefined);
    } else {
      this.document.defaultView?.print();
    }
  }
}
