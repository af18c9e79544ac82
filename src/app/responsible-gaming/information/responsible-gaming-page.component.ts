/*
 * Picks one of two information views when it is constructed and handles printing for both. Either
 * child receives the same isPrintAvailable flag and emits onPrint, which ends in print() here. The
 * choice and the flag are plain fields and not signals, so a later change of the environment does
 * not swap the view. The constructor sets the layout and the metadata whichever view is shown.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject, Injector } from '@angular/core';

import { PageService } from '@core/page-facade/page.service';
import { AnchoredResponsibleGamingComponent } from './anchored-responsible-gaming.component';
import { ResponsibleGamingComponent } from './responsible-gaming.component';

/** The element the native printer copies. */
const RESPONSIBLE_GAMING_PRINT_SELECTOR = 'app-responsible-gaming';

/**
 * The public responsible-gaming information: the categories page where the brand configures
 * categories (an empty list included), else the editorial page.
 */
@Component({
  selector: 'app-responsible-gaming',
  imports: [AnchoredResponsibleGamingComponent, ResponsibleGamingComponent],
  template: `
    @if (anchoredResponsibleGaming) {
      <app-anchored-responsible-gaming
        class="slv-static"
        [isPrintAvailable]="isPrintAvailable"
        (onPrint)="print()"
      />
    } @else {
      <app-normal-responsible-gaming
        class="slv-static"
        [isPrintAvailable]="isPrintAvailable"
        (onPrint)="print()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResponsibleGamingPageComponent {
  private readonly pageService = inject(PageService);
  private readonly injector = inject(Injector);
  /**
   * defaultView is null for a document without a window, hence the optional call in print().
   */
  private readonly window = inject(DOCUMENT).defaultView;

  readonly isPrintAvailable = !this.pageService.isGoNative();
  /**
   * The comparison is with undefined and not with the length, so an empty list still selects the
   * categories view.
   */
  readonly anchoredResponsibleGaming =
    this.pageService.getEnvironment().responsibleGamingCategories !== undefined;

  constructor() {
    this.pageService.updateLayout({ promotionPresenter: false });
    this.pageService.setPageMetadata({
      title: 'responsibleGaming.page.title',
      description: 'responsibleGaming.page.description',
      urlKey: this.pageService.reverseKeyLookupCurrentUrl().key,
    });
  }

  /**
   * In the app the module has to load first. By then inject() is no longer allowed, so
   * PrintService comes from the stored injector. A failed import and a rejected handlePrint both
   * end in the one console message.
   */
  print(): void {
    if (!this.pageService.isMobileApp()) {
      this.window?.print();
      return;
    }
    // The native printer lives with the content pages; it loads only when a player prints.
    import('@content/print/print.service')
      .then(({ PrintService }) =>
        this.injector.get(PrintService).handlePrint(RESPONSIBLE_GAMING_PRINT_SELECTOR),
      )
      .catch(() => console.error('ResponsibleGamingPageComponent print failed'));
  }
}
