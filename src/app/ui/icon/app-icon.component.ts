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
import { cleanSvgContent } from '../sanitize/html-cleaner';

const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Each entry of a loaded sprite table, cleaned once: the table comes from the CDN, and its markup
 * is inserted into our origin, where the tokens live. A reloaded table brings new entries.
 */
const cleanedIcons = new WeakMap<AppSvgIcon, DocumentFragment>();

function cleanedContent(icon: AppSvgIcon): DocumentFragment {
  if (typeof icon !== 'object') {
    return cleanSvgContent(null);
  }
  let content = cleanedIcons.get(icon);
  if (!content) {
    content = cleanSvgContent(icon.inline);
    cleanedIcons.set(icon, content);
  }
  return content;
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

  readonly id = input.required<string>();
  readonly alt = input<string | null | undefined>();
  readonly height = input<number | null | undefined>();
  readonly width = input<number | null | undefined>();
  readonly margin = input<number | null | undefined>();

  protected readonly iconClass = computed(() => (this.id() ? `icon-${this.id()}` : ''));

  private readonly id$ = toObservable(this.id);

  ngOnInit(): void {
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
    svg.append(this.document.importNode(cleanedContent(icon), true));
    this.host.nativeElement.replaceChildren(svg);
  }
}
