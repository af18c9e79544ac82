/*
 * Lists once what the template shared by the Android and iOS landing pages may use, so both
 * components compile it against the same set. A pipe, directive or component newly used in that
 * template has to be added here.
 */
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { LayoutManagerComponent } from '@shell/page-skeleton/layout-manager.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';
import { SpecialPromotionHeaderComponent } from '../special-promotion-header/special-promotion-header.component';

export const STATIC_APP_IMPORTS = [
  TranslatePipe,
  CdnPipe,
  ImageConverterPipe,
  LayoutManagerComponent,
  ButtonComponent,
  FrequentlyAskedQuestionsComponent,
  LazyPartDirective,
  SpecialPromotionHeaderComponent,
];
