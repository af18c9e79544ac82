/*
 * Lists once what the template shared by the two sponsorship pages may use, among it the hero
 * banner and the card box of the wall. Both page components take this list as their `imports`, so
 * an addition or a removal reaches both pages.
 */
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { ButtonComponent } from '@ui/button/button.component';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { SpecialPromotionHeaderComponent } from '../special-promotion-header/special-promotion-header.component';
import { SponsorshipPromotionsAndBlogsBoxComponent } from './sponsorship-promotions-and-blogs-box.component';

/**
 * The shared template can use a pipe, directive or component only if it stands here; the order
 * carries no meaning.
 */
export const SPONSORSHIP_IMPORTS = [
  RouterLink,
  TranslatePipe,
  CdnPipe,
  ImageConverterPipe,
  LayoutManagerComponent,
  ButtonComponent,
  AppIconComponent,
  LazyPartDirective,
  LocalizePipe,
  SanitizePipe,
  SpecialPromotionHeaderComponent,
  SponsorshipPromotionsAndBlogsBoxComponent,
];
