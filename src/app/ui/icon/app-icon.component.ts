import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  input,
  type OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { catchError, distinctUntilChanged, EMPTY, filter, map, switchMap } from 'rxjs';

import { type AppSvgIcon, type AppSvgs, SvgService } from '@core/page-facade/svg.service';
import { lazyCode } from '@core/utils/lazy-instance';
import type * as IconCleaner from '../sanitize/html-cleaner';
import { IconSymbolStore } from './icon-symbol-store';

/**
 * The markup cleaner (with its library, the largest part of a page's first icons) comes with the
 * first icon and arrives beside the sprite table, so a part drawn with icons need not wait for it.
 */
export const ICON_CLEANER = lazyCode(() => import('../sanitize/html-cleaner'));

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Longest stretch of one task spent cleaning entries before the rest wait for a later task. */
const CLEANING_SLICE_MS = 8;

/**
 * The document's one hidden sprite. Each entry of a loaded table becomes a symbol once, cleaned
 * (the table comes from the CDN, and its markup is inserted into our origin, where the tokens
 * live), and every icon only refers to it. A reloaded table brings new entries and new symbols.
 */
interface Sprite {
  readonly root: SVGSVGElement;
  readonly symbols: WeakMap<AppSvgIcon, string>;
}

const sprites = new WeakMap<Document, Sprite>();
let symbolCount = 0;

// When the table arrives, every icon on the page asks for its entry in the same task; cleaning
// them all at once would hold the main thread, so they are cleaned in later tasks, a slice each.
// None is cleaned in the task that asks: that one is building a view already, and the cleaner's
// first set-up alone fills much of a slice. The symbol is empty until then; the icon keeps its size.
const cleaning: (() => void)[] = [];

let prepared = false;

function clean(cleaner: typeof IconCleaner, job: () => void): void {
  const idle = cleaning.length === 0;
  if (!prepared) {
    prepared = true;
    cleaning.push(() => cleaner.prepareSvgCleaner());
  }
  cleaning.push(job);
  if (idle) setTimeout(cleanNext);
}

function cleanNext(): void {
  const end = performance.now() + CLEANING_SLICE_MS;
  do {
    try {
      cleaning.shift()?.();
    } catch (error: unknown) {
      // One entry that cannot be cleaned stays empty; the entries behind it still come.
      console.error('AppIconComponent cleaning failed', error);
    }
  } while (cleaning.length > 0 && performance.now() < end);
  if (cleaning.length > 0) setTimeout(cleanNext);
}

function symbolFor(document: Document, icon: AppSvgIcon, store: IconSymbolStore): string {
  let sprite = sprites.get(document);
  if (!sprite?.root.isConnected) {
    const root = document.createElementNS(SVG_NS, 'svg');
    root.setAttribute('aria-hidden', 'true');
    root.setAttribute('class', 'app-icon-sprite');
    document.body.append(root);
    sprite = { root, symbols: new WeakMap() };
    sprites.set(document, sprite);
  }
  let id = sprite.symbols.get(icon);
  if (!id) {
    id = `app-icon-${++symbolCount}`;
    sprite.symbols.set(icon, id);
    const symbol = document.createElementNS(SVG_NS, 'symbol');
    symbol.id = id;
    symbol.setAttribute('viewBox', icon.viewbox);
    sprite.root.append(symbol);
    // Cleaned on an earlier visit: parsed back inside the sprite, where it was cleaned for.
    const cleaned = typeof icon.inline === 'string' ? store.cleaned(icon.inline) : undefined;
    if (cleaned !== undefined) {
      symbol.innerHTML = cleaned;
      return id;
    }
    // Until the cleaner is in, the symbol stays empty; without it, it stays so.
    ICON_CLEANER.load().then(
      (cleaner) =>
        clean(cleaner, () => {
          symbol.append(cleaner.cleanSvgContent(icon.inline));
          if (typeof icon.inline === 'string') store.keep(icon.inline, symbol.innerHTML);
        }),
      () => undefined,
    );
  }
  return id;
}

/** An icon of the application's sprite table, drawn inline so that it takes the text colour. */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './app-icon.component.scss',
  // The SVG is created outside the template and carries no view attribute.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'iconClass()',
    '[style.width.px]': 'width()',
    '[style.height.px]': 'height()',
    '[style.margin.px]': 'margin()',
  },
})
export class AppIconComponent implements OnInit {
  private readonly svgService = inject(SvgService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly symbols = inject(IconSymbolStore);

  readonly id = input.required<string>();
  readonly alt = input<string | null | undefined>();
  readonly height = input<number | null | undefined>();
  readonly width = input<number | null | undefined>();
  readonly margin = input<number | null | undefined>();

  protected readonly iconClass = computed(() => (this.id() ? `icon-${this.id()}` : ''));

  private readonly id$ = toObservable(this.id);

  ngOnInit(): void {
    // A returning visitor's icons are cleaned already; the cleaner comes only for a new one.
    if (!this.symbols.hasEntries()) ICON_CLEANER.load().catch(() => undefined);
    this.svgService
      .getAppSvgs()
      .pipe(
        // Without the table there are no icons, and nothing to say about it.
        catchError(() => EMPTY),
        switchMap((svgs: AppSvgs) =>
          this.id$.pipe(
            filter((id): id is string => !!id),
            distinctUntilChanged(),
            map((id) => [id, svgs[`#${id}`]] as const),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([id, icon]) => {
        if (icon) {
          this.draw(icon);
        } else {
          console.warn(`AppIconComponent: Icon "${id}" not found in SVG collection.`);
        }
      });
  }

  private draw(icon: AppSvgIcon): void {
    const svg = this.document.createElementNS(SVG_NS, 'svg');
    svg.setAttribute('role', 'img');
    svg.setAttribute('viewBox', icon.viewbox);
    const alt = this.alt();
    if (alt) {
      svg.setAttribute('aria-label', alt);
    } else {
      svg.setAttribute('aria-hidden', 'true');
    }
    // An entry that is no object draws an empty icon.
    if (typeof icon === 'object') {
      const use = this.document.createElementNS(SVG_NS, 'use');
      use.setAttribute('href', `#${symbolFor(this.document, icon, this.symbols)}`);
      svg.append(use);
    }
    this.host.nativeElement.replaceChildren(svg);
  }
}
