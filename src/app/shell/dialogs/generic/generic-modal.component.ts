import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { SanitizePipe } from '@ui/sanitize/sanitize.pipe';
import { BaseModalComponent } from '../../modals/base-modal.component';
import { ModalComponent } from '../../modals/modal.component';

const DEFAULT_THEME = 'default';

/** A title and an HTML text handed in by the requester, already translated. */
@Component({
  selector: 'app-generic-modal',
  imports: [ModalComponent, SanitizePipe],
  template: `
    <app-modal id="generic-modal" [title]="title()" [theme]="frameTheme()" (onHide)="onModalHide()">
      <div class="external-content" [innerHTML]="description() | sanitize: 'html'"></div>
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericModalComponent extends BaseModalComponent {
  readonly title = input<string>('');
  /** May come from the CRM (promotion terms), so it is cleaned before it is inserted. */
  readonly description = input<string | null | undefined>();
  readonly theme = input<string | null | undefined>('');

  /** Requests without a theme carry the empty text; the frame would read it as a theme. */
  protected readonly frameTheme = computed(() => this.theme() || DEFAULT_THEME);
}
