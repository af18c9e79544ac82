import { Directive, inject, output, viewChild } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { PageService } from '@core/page-facade/page.service';
import { ModalComponent } from './modal.component';

/**
 * The base of every dialog: its template holds exactly one `app-modal` whose `(onHide)` calls
 * `onModalHide()`. The modal host destroys the dialog on `onClose`, so a dialog that never emits
 * it keeps every later dialog out.
 */
@Directive()
export abstract class BaseModalComponent {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the modal host listens to
  readonly onClose = output<void>();

  readonly pageService = inject(PageService);
  readonly translateService = inject(TranslateService);

  readonly modalComponentReference = viewChild(ModalComponent);

  showModal(): void {
    setTimeout(() => this.modalComponentReference()?.showModal());
  }

  /** Closes without a reason, so it always closes. */
  hideModal(): void {
    this.modalComponentReference()?.hideModal();
  }

  /** A dialog that clears its own state here first must still call the base. */
  onModalHide(): void {
    this.onClose.emit();
  }
}
