import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { WindowService } from '../browser/window.service';

/**
 * Vendor scripts and stylesheets added to the page's head. Only later pages and vendor wrappers
 * load them, so this lives apart from the URL service, which the first page needs.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly windowService = inject(WindowService);

  private get document(): Document {
    return this.windowService.document;
  }

  /** Pass only configured addresses (environment, site properties, platform answers). */
  loadScript$(url: string): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      if (this.isScriptLoaded(url)) {
        subscriber.next(true);
        subscriber.complete();
        return;
      }
      this.loadScript(
        url,
        () => {
          subscriber.next(true);
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  /**
   * Pass only configured addresses (environment, site properties, platform answers). A vendor's
   * script may read its settings from `attributes` of its own element.
   */
  loadScript(
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
    attributes: Readonly<Record<string, string>> = {},
  ): void {
    if (this.isScriptLoaded(url)) {
      return;
    }
    const script = this.document.createElement('script');
    script.src = url;
    script.type = 'text/javascript';
    script.async = true;
    script.setAttribute('charset', 'utf-8');
    for (const [name, value] of Object.entries(attributes)) script.setAttribute(name, value);
    if (onLoad) script.addEventListener('load', onLoad);
    if (onError) script.addEventListener('error', onError);
    this.document.head.appendChild(script);
  }

  /** The latest script element with this source; relative URLs count as resolved. */
  isScriptLoaded(url: string): HTMLScriptElement | null {
    const wanted = this.resolveUrl(url);
    const scripts = this.document.getElementsByTagName('script');
    for (let index = scripts.length - 1; index >= 0; index--) {
      if (scripts[index].src === wanted) {
        return scripts[index];
      }
    }
    return null;
  }

  removeScript(url: string): void {
    this.isScriptLoaded(url)?.remove();
  }

  /** Pass only configured addresses. An element with the id already present wins. */
  loadCss(
    id: string,
    url: string,
    onLoad?: (event: Event) => void,
    onError?: (event: Event) => void,
  ): void {
    if (this.document.getElementById(id)) {
      return;
    }
    const link = this.document.createElement('link');
    link.id = id;
    link.rel = 'stylesheet';
    link.type = 'text/css';
    link.href = url;
    link.media = 'all';
    if (onLoad) link.addEventListener('load', onLoad);
    if (onError) link.addEventListener('error', onError);
    this.document.head.appendChild(link);
  }

  private resolveUrl(url: string): string {
    try {
      return new URL(url, this.document.baseURI).href;
    } catch {
      return url;
    }
  }
}
