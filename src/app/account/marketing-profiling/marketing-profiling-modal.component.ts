import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { MarketingProfilingPartialComponent } from './marketing-profiling-partial.component';

/** The marketing-profiling text over the registration form. */
@Component({
  selector: 'app-marketing-profiling-modal',
  imports: [ModalComponent, MarketingProfilingPartialComponent],
  template: `
    <app-modal
      id="marketing-profiling-modal"
      title="registration.marketingProfiling"
      [scrollableByKeys]="true"
      (onHide)="onModalHide()"
    >
      <app-marketing-profiling-partial />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketingProfilingModalComponent extends BaseModalComponent {}
