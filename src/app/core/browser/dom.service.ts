import { inject, Injectable } from '@angular/core';

import { PlatformService } from './platform.service';

/**
 * Places vendor tags in the document head, each kind beside its own: preload hints first in the
 * head, style sheets and scripts after the last of their kind. A tag whose address is already
 * there is not added again.
 */
@Injectable({ providedIn: 'root' })
export class DomService {
  private readonly head = inject(PlatformService).browserNativeDocument.head;

  /** Answers false when a hint for the address is already there. */
  appendPreloadElement(link: HTMLLinkElement): boolean {
    const hints = this.all<HTMLLinkElement>('link[rel="preload"]');
    if (hints.some((hint) => hint.href === link.href)) return false;
    const last = hints.at(-1);
    if (last) last.after(link);
    else this.head.prepend(link);
    return true;
  }

  /** Answers false when a style sheet of the address is already there. */
  appendStylesheetElement(link: HTMLLinkElement): boolean {
    const sheets = this.all<HTMLLinkElement>('link[rel="stylesheet"]');
    if (sheets.some((sheet) => sheet.href === link.href)) return false;
    this.place(link, sheets.at(-1));
    return true;
  }

  /** Answers false when a script of the address is already there. */
  appendScriptElement(script: HTMLScriptElement): boolean {
    const scripts = this.all<HTMLScriptElement>('script');
    if (scripts.some((existing) => existing.src && existing.src === script.src)) return false;
    this.place(script, scripts.at(-1));
    return true;
  }

  private place(element: Element, after: Element | undefined): void {
    if (after) after.after(element);
    else this.head.append(element);
  }

  private all<T extends Element>(selector: string): T[] {
    return [...this.head.querySelectorAll<T>(`:scope > ${selector}`)];
  }
}
