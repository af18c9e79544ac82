import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';

interface LimitsInfoData {
  title: string;
  msg: string;
}

/** A title and a text its caller has translated, explaining a limit. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector as the dialog table names it
  selector: 'limits-info-modal',
  imports: [ModalComponent, HtmlContentDirective],
  template: `<app-modal id="limits-info-modal" [title]="info().title" (onHide)="onModalHide()">
    <div class="external-content" *appContent="info().msg"></div>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LimitsInfoModalComponent extends BaseModalComponent {
  readonly data = input<Partial<LimitsInfoData> | null | undefined>({ title: '', msg: '' });
  protected readonly info = computed(() => ({
    title: this.data()?.title ?? '',
    msg: this.data()?.msg ?? '',
  }));
}
