/*
 * Shows an editor-written document chosen by the slug in the route. The slug drives everything: it
 * forms the text keys for heading and metadata, and it names the document to request. The answer
 * lands in a signal that the template sanitizes as HTML, so the heading can stand before the
 * document arrives and stays if the request fails.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { PrintService } from '../print/print.service';

/** Any page of the site API that editors registered under the generic page's prefix. */
@Component({
  selector: 'app-static-page',
  imports: [
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AppIconComponent,
    TranslatePipe,
    SanitizePipe,
  ],
  template: `
    <app-layout-manager layout="static" class="slv-static">
      <ng-template #mainTop>
        <app-promotion-header>
          <ng-template #title>
            <h1>{{ staticPageUrlKey + '.title' | translate }}</h1>
          </ng-template>
        </app-promotion-header>
      </ng-template>
      <ng-template #content>
        @if (isPrintAvailable) {
          <button type="button" class="print-icon" (click)="print()">
            <app-icon id="printer" [width]="24" [height]="24" [alt]="'core.print' | translate" />
          </button>
        }
        <div class="external-content" [innerHTML]="pageContent() | sanitize: 'html'"></div>
      </ng-template>
    </app-layout-manager>
  `,
  styleUrl: '../cms/cms-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaticPageComponent implements OnInit {
  private readonly pageService = inject(PageService);
  private readonly printService = inject(PrintService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A plain field is enough despite OnPush, because ngOnInit fills it before the template is first
   * rendered.
   */
  staticPageUrlKey = '';
  readonly pageContent = signal('');
  /**
   * Read once at creation, and it needs pageService, so it has to stay below that field. Inside
   * the wrapper app the button is left out.
   */
  readonly isPrintAvailable = !this.pageService.isGoNative();

  constructor() {
    this.pageService.updateLayout();
  }

  ngOnInit(): void {
    // A route without a slug gives an empty text, not null, so the keys built below remain
    // strings.
    this.staticPageUrlKey = this.route.snapshot.paramMap.get('slug') ?? '';
    const slug = this.staticPageUrlKey;
    this.pageService.setPageMetadata({
      title: `${slug}.page.title`,
      description: `${slug}.page.description`,
      urlKey: slug,
    });
    // Leaving the page ends the subscription, so a late answer is not written into a destroyed
    // component.
    this.pageService
      .getStaticPageBySlug(slug)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer without content shows an empty area.
        next: (content) => this.pageContent.set(content ?? ''),
        // Handling the error here keeps it from surfacing as an uncaught one; the content simply
        // stays empty.
        error: (error: unknown) => console.error('StaticPageComponent getStaticPage failed', error),
      });
  }

  print(): void {
    // The argument equals this component's selector, so the two have to change together.
    this.printService.print('app-static-page');
  }
}
