import { inject, Injectable } from '@angular/core';
import { concatMap, defer, forkJoin, from, last, map, Observable, of, take } from 'rxjs';

import { DomService } from './dom.service';
import { PlatformService } from './platform.service';

/** The attribute by which a loader finds its tags again. */
export const LOADER_ID_ATTRIBUTE = 'vx-loader-id';

/** One vendor file to add to the page; entries of another type are ignored. */
export interface LoaderResource {
  type: 'script' | 'style' | (string & {});
  src: string;
}

interface LoadOptions {
  /** Fires when the caller ends: its tags leave the page then. */
  destroy$?: Observable<unknown>;
}

/**
 * Adds vendor scripts and style sheets to the page under a loader id, reports when they have
 * loaded, and removes them again by that id.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly platform = inject(PlatformService);
  private readonly dom = inject(DomService);
  private readonly document = this.platform.browserNativeDocument;

  /**
   * Hints every file at once; on subscription adds the style sheets together and the scripts one
   * after another, and emits the id once all have loaded. A failed tag fails the stream and stays
   * until `unload`; scripts after it are not added.
   */
  load$(
    id: string,
    resources: readonly LoaderResource[],
    options: LoadOptions = {},
  ): Observable<string> {
    options.destroy$?.pipe(take(1)).subscribe(() => this.unload(id));
    const styles = unique(resources, 'style');
    const scripts = unique(resources, 'script');
    for (const href of styles) this.addPreload(id, { href, as: 'style' });
    for (const href of scripts) this.addPreload(id, { href, as: 'script' });
    if (this.platform.isServer) return of(id);

    const styleStreams = styles.map((href) => this.loadStyle$(id, href));
    const scriptStreams = scripts.map((src) => this.loadScript$(id, src));
    const stylePart = styleStreams.length ? forkJoin(styleStreams) : of([]);
    const scriptPart = scriptStreams.length
      ? from(scriptStreams).pipe(
          concatMap((stream) => stream),
          last(),
        )
      : of('');
    return forkJoin([stylePart, scriptPart]).pipe(map(() => id));
  }

  addPreload(id: string, { href, as }: { href: string; as: 'style' | 'script' }): void {
    const link = this.document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('href', href);
    link.setAttribute('as', as);
    link.setAttribute(LOADER_ID_ATTRIBUTE, id);
    this.dom.appendPreloadElement(link);
  }

  loadStyle$(id: string, url: string): Observable<string> {
    const link = this.document.createElement('link');
    link.setAttribute('rel', 'stylesheet');
    link.setAttribute('href', url);
    link.setAttribute(LOADER_ID_ATTRIBUTE, id);
    return this.whenLoaded(link, url, () => this.dom.appendStylesheetElement(link));
  }

  loadScript$(id: string, url: string): Observable<string> {
    const script = this.document.createElement('script');
    script.setAttribute('src', url);
    script.setAttribute('defer', '');
    script.setAttribute(LOADER_ID_ATTRIBUTE, id);
    return this.whenLoaded(script, url, () => this.dom.appendScriptElement(script));
  }

  /** Removes every hint, style sheet and script of the id; what a script defined stays. */
  unload(id: string): void {
    const selector = `link[${LOADER_ID_ATTRIBUTE}], script[${LOADER_ID_ATTRIBUTE}]`;
    for (const element of this.document.head.querySelectorAll(selector)) {
      if (element.getAttribute(LOADER_ID_ATTRIBUTE) === id) element.remove();
    }
  }

  /**
   * Emits the address once the tag has loaded. A tag not added because its address is already in
   * the page would never fire: that file counts as loaded.
   */
  private whenLoaded(element: HTMLElement, url: string, append: () => boolean): Observable<string> {
    return defer(
      () =>
        new Observable<string>((subscriber) => {
          const loaded = () => {
            subscriber.next(url);
            subscriber.complete();
          };
          const failed = (event: Event) => subscriber.error(event);
          element.addEventListener('load', loaded, { once: true });
          element.addEventListener('error', failed, { once: true });
          if (!append()) loaded();
          return () => {
            element.removeEventListener('load', loaded);
            element.removeEventListener('error', failed);
          };
        }),
    );
  }
}

function unique(resources: readonly LoaderResource[], type: 'style' | 'script'): string[] {
  return [...new Set(resources.filter((entry) => entry.type === type).map((entry) => entry.src))];
}
