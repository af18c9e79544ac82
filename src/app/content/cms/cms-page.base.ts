import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { FeatureFlagName } from '@core/environment/feature-flags.model';
import { PageService } from '@core/page-facade/page.service';
import { PrintService } from '../print/print.service';

/** What tells one CMS page from another. */
export interface CmsPageConfig {
  /** Names the page in its console line (class names do not survive the build). */
  component: string;
  /** The page's own selector, which printing copies. */
  selector: string;
  slug: string;
  heading: string;
  title: string;
  description: string;
  /**
   * "raw": the block exists only for a non-empty text; "sanitized": it is always there and
   * takes the text through the HTML binding.
   */
  shownAs: 'raw' | 'sanitized';
  /** The sanitized block carries the content class as well. */
  contentClass?: boolean;
  image?: { flag: FeatureFlagName; src: string };
  printable?: boolean;
  /** Adds the error to the console line. */
  logsError?: boolean;
}

/**
 * The CMS pages' shared start: default layout, metadata from their keys, and their document
 * requested again on every visit. A failure only writes the console line; the page keeps its
 * heading.
 */
@Directive()
export abstract class CmsPageBase {
  protected readonly pageService = inject(PageService);
  private readonly printService = inject(PrintService);
  private readonly features = inject(ENVIRONMENT).features as unknown as Record<string, unknown>;

  abstract readonly config: CmsPageConfig;

  readonly pageContent = signal('');
  readonly printEnabled = !this.pageService.isGoNative();
  /** The picture's flag as read when the page opened. */
  showsImage = false;

  private readonly slugs = new Subject<string>();

  constructor() {
    this.slugs
      .pipe(
        switchMap((slug) =>
          this.pageService.getStaticPageBySlug(slug).pipe(
            catchError((error: unknown) => {
              this.logFailure(error);
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((content) => this.pageContent.set(content ?? ''));
  }

  /** Call from the subclass's constructor once `config` is set. */
  protected start(): void {
    const { title, description, image } = this.config;
    this.pageService.updateLayout();
    this.pageService.setPageMetadata({
      title,
      description,
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
    this.showsImage = image ? this.features[image.flag] === true : false;
    this.load(this.config.slug);
  }

  /** A newer request drops the one before it, so only the latest slug's answer shows. */
  protected load(slug: string): void {
    this.slugs.next(slug);
  }

  protected logFailure(error: unknown): void {
    const text = `${this.config.component} getStaticPage failed`;
    if (this.config.logsError) console.error(text, error);
    else console.error(text);
  }

  print(): void {
    this.printService.print(this.config.selector);
  }
}
