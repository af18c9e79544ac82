/*
 * Holds the tile and section logic of the categories view. The category strings drive everything:
 * each one names a picture and is also the id of the section that a tile scrolls to. A scroll
 * waits on a timer, which a later press or the end of the component cancels. Printing is only
 * announced through onPrint, and the parent decides how to print.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { PageService } from '@core/page-facade/page.service';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

const TILE_SCROLL_DELAY_MS = 250;
/** A section's heading stays clear of the sticky header. */
const SECTION_SCROLL_OFFSET_PX = 40;

/** The responsible-gaming page built from the brand's categories: tiles, then one section each. */
@Component({
  selector: 'app-anchored-responsible-gaming',
  imports: [
    LayoutManagerComponent,
    PromotionHeaderComponent,
    AppIconComponent,
    TranslatePipe,
    SanitizePipe,
    CdnPipe,
  ],
  templateUrl: './anchored-responsible-gaming.component.html',
  styleUrl: './responsible-gaming.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AnchoredResponsibleGamingComponent {
  private readonly pageService = inject(PageService);
  private readonly document = inject(DOCUMENT);

  readonly isPrintAvailable = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name its page binds
  readonly onPrint = output<void>();

  /**
   * Read once at construction. A brand without the setting gets an empty list, so the field is an
   * array in either case.
   */
  readonly categories: readonly string[] =
    this.pageService.getEnvironment().responsibleGamingCategories ?? [];

  private scrollTimer?: ReturnType<typeof setTimeout>;

  /**
   * Without this, leaving within the delay would let the timer fire and look for the section on
   * another page.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.scrollTimer));
  }

  picture(category: string): string {
    return `/assets/img/responsible-gaming/${category}.png`;
  }

  /**
   * A second press within the delay replaces the first, so only the last tile scrolls. The section
   * is looked up when the timer fires, and a category without an element does nothing.
   */
  scrollToCategory(category: string): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const section = this.document.getElementById(category);
      const win = this.document.defaultView;
      if (!section || !win) return;
      // The rectangle is measured from the viewport, so scrollY is added to get a position in the
      // document: 300 px down a page scrolled by 500 px gives 800, before the offset is added.
      const top = section.getBoundingClientRect().top + win.scrollY + SECTION_SCROLL_OFFSET_PX;
      win.scrollTo({ top, behavior: 'smooth' });
    }, TILE_SCROLL_DELAY_MS);
  }

  toTop(): void {
    this.pageService.scrollToTop();
  }
}
