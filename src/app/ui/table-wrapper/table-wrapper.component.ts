import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  contentChild,
  effect,
  inject,
  input,
  type TemplateRef,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AlertType } from '@core/page-facade/alert.model';
import { AlertComponent } from '../alert/alert.component';

/** The frame of a history or list table: the screen's table, or its own empty-list notice. */
@Component({
  selector: 'app-table-wrapper',
  imports: [NgTemplateOutlet, AlertComponent],
  template: `<app-alert id="app-table-alert" />
    <div class="internal-table" [class]="theme() ?? ''">
      @if (hasRows()) {
        <ng-container [ngTemplateOutlet]="tableTemplate() ?? null" />
      }
    </div>`,
  styles: `
    :host {
      display: block;
      container-type: inline-size;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableWrapperComponent {
  private readonly translate = inject(TranslateService);

  readonly items = input<readonly unknown[] | null | undefined>();
  readonly emptyMessage = input<string | null | undefined>('');
  readonly emptyMessageType = input<AlertType>(AlertType.Info);
  readonly theme = input<string | null | undefined>();

  protected readonly tableTemplate = contentChild<TemplateRef<unknown>>('tableTemplate');
  private readonly alert = viewChild.required(AlertComponent);

  protected readonly hasRows = computed(() => (this.items()?.length ?? 0) > 0);

  constructor() {
    effect(() => {
      const items = this.items();
      const message = this.emptyMessage();
      const type = this.emptyMessageType();
      const alert = this.alert();
      // The alert is the wrapper's own: it is told directly, not through the page facade.
      if (message && Array.isArray(items) && items.length === 0) {
        alert.showAlert({
          type,
          title: this.translate.instant(message),
          msg: '',
          borderRadius: true,
          icon: true,
          boldMsg: false,
          isCustomContent: false,
        });
      } else {
        alert.hideAlert();
      }
    });
  }
}
