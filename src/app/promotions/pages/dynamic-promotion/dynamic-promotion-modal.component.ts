import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CrmLinksService } from '@core/page-facade/crm-links.service';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ButtonComponent } from '@ui/button/button.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { AppIconComponent } from '@ui/icon/app-icon.component';
import { isSvg, type PromotionStep } from './promotion-step';
import { StepImageComponent } from './step-image.component';

/** A seasonal step's text, call to action and terms. */
@Component({
  selector: 'app-dynamic-promotion-modal',
  imports: [
    TranslatePipe,
    ModalComponent,
    ButtonComponent,
    AppIconComponent,
    HtmlContentDirective,
    StepImageComponent,
  ],
  templateUrl: './dynamic-promotion-modal.component.html',
  styleUrl: './dynamic-promotion-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPromotionModalComponent extends BaseModalComponent {
  /** Set by the modal host before the dialog starts. */
  promotion?: PromotionStep;

  private readonly crmLinks = inject(CrmLinksService);
  protected readonly isMobileApp = this.pageService.isMobileApp();
  protected readonly termsShown = signal(false);
  /** On the web only an SVG shows here, in the app only another picture. */
  protected readonly showsImage = computed(() => {
    const src = this.promotion?.src;
    if (!src) return false;
    return this.isMobileApp ? !isSvg(src) : isSvg(src);
  });

  protected act(): void {
    const url = this.promotion?.actionUrl;
    // The route change closes the dialog; an outside page opens in a tab of its own.
    if (url) this.crmLinks.follow(url).subscribe();
  }

  protected toggleTerms(): void {
    this.termsShown.update((shown) => !shown);
  }

  protected onTermsKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    this.toggleTerms();
  }
}
