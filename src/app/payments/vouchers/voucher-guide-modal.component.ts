import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { FrequentlyAskedQuestionsComponent } from '@ui/forms/faq/frequently-asked-questions.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

/** How shop vouchers work. */
@Component({
  selector: 'app-voucher-guide-modal',
  imports: [TranslatePipe, ModalComponent, FrequentlyAskedQuestionsComponent, HtmlContentDirective],
  template: `<app-modal
    id="voucher-guide-modal"
    size="small"
    [title]="'voucherGuideModal.title' | translate"
    (onHide)="onModalHide()"
  >
    <div class="guide-text" *appContent="'voucherGuideModal.contentText' | translate"></div>
    <app-frequently-asked-questions type="cashInOut" />
  </app-modal>`,
  styles: `
    .guide-text {
      margin: 0 0 var(--vx-space-4);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherGuideModalComponent extends BaseModalComponent {}
