import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';

/** What the CMS pages' shared template uses. */
export const CMS_PAGE_IMPORTS = [
  LayoutManagerComponent,
  PromotionHeaderComponent,
  AppIconComponent,
  HtmlContentDirective,
  TranslatePipe,
  SanitizePipe,
  CdnPipe,
  ImageConverterPipe,
];
