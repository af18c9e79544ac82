/*
 * Shows one method's texts and keeps the page's metadata in step with it. Two keys are at work:
 * the id passed in by the parent names the translation texts, while the address's slug decides
 * whether the page is valid. The parent renders this component as header and as body, so both
 * instances set the same metadata. The deposit button is handed on to DepositCallToAction.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  type OnInit,
  untracked,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import { PageService } from '@core/page-facade/page.service';
import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { PromotionHeaderComponent } from '@shell/promotion-header/promotion-header.component';
import { ButtonComponent } from '@ui/button/button.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { LocalizePipe } from '@ui/localize/localize.pipe';
import { DepositCallToAction } from './deposit-call-to-action';
import type { PaymentMethodsTemplateData } from './payment-methods.model';
import { PaymentMethodsService } from './payment-methods.service';

const COLUMNS = ['fee', 'time', 'minimum', 'maximum', 'payment'] as const;

/** One payment method's page: fees, times, limits, description and questions. */
@Component({
  selector: 'app-sp-payment-method',
  imports: [
    RouterLink,
    TranslatePipe,
    LocalizePipe,
    CdnPipe,
    ImageConverterPipe,
    DataVxDirective,
    PromotionHeaderComponent,
    ButtonComponent,
    FrequentlyAskedQuestionsComponent,
    HtmlContentDirective,
    AppIconComponent,
  ],
  templateUrl: './sp-payment-method.component.html',
  styleUrl: './sp-payment-methods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpPaymentMethodComponent implements OnInit {
  private readonly page = inject(PageService);
  private readonly methods = inject(PaymentMethodsService);
  private readonly callToAction = inject(DepositCallToAction);

  readonly templateData = input<PaymentMethodsTemplateData>();
  protected readonly columns = COLUMNS;

  /** The selected id. */
  readonly key = computed(() => this.templateData()?.selectedPaymentMethod ?? '');
  /**
   * Translation keys use the id in lower case: the slug 'sofortueberweisung' selects 'trustly',
   * which gives 'payment-method.trustly.label'.
   */
  readonly lower = computed(() => this.key().toLowerCase());
  /** The slug as the address writes it; letter case counts. */
  private readonly slug = computed(() => this.methods.activePaymentMethodValue() ?? '');
  /**
   * An exact match against the offered slugs; missing data counts as an empty list and so as
   * invalid.
   */
  readonly isValid = computed(() => (this.templateData()?.payments ?? []).includes(this.slug()));
  readonly heading = computed(() =>
    this.isValid() ? `payment-method.${this.lower()}.label` : 'payment-method.label',
  );

  constructor() {
    effect(() => {
      if (!this.templateData()?.selectedPaymentMethod) return;
      // Read only to make the effect depend on it, since the call below is untracked.
      this.isValid();
      // Without untracked, any signal read while setting the metadata would trigger the effect
      // again.
      untracked(() => this.setMetadata());
    });
  }

  ngOnInit(): void {
    // Inputs are set by now, which they are not in the constructor. This call also covers an empty
    // selection, where the effect returns early.
    this.setMetadata();
  }

  redirectToDeposit(): void {
    this.callToAction.run();
  }

  private setMetadata(): void {
    const valid = this.isValid();
    const lower = this.lower();
    this.page.updateLayout();
    // A known method gets its own title and description, an unknown slug the general ones. The
    // slug is passed in lower case either way.
    this.page.setPageMetadata({
      title: valid ? `payment-method.${lower}.page.title` : 'payment-method.page.title',
      description: valid
        ? `payment-method.${lower}.page.description`
        : 'payment-method.page.description',
      urlKey: this.page.reverseKeyLookupCurrentUrl().key,
      secondUrlPathSegment: this.slug().toLowerCase(),
    });
  }
}
