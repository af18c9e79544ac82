/*
 * Puts the filter body into a modal frame and turns its result into a close request on the store.
 * The games go down through an input, the result comes back through the modalClose output and
 * leaves with the modal's id. Hiding the frame takes the other path, the inherited onModalHide,
 * and hands over no level.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { GridItem } from '@core/contracts/lobby.contracts';
import { BaseModalComponent } from '@shell/modals/base-modal.component';
import { ModalComponent } from '@shell/modals/modal.component';
import { ModalActions } from '@state/modal/modal.actions';
import { type AdvancedFilterResult, AdvancedFilterComponent } from './advanced-filter.component';

/** The volatility filter of a vertical; it answers with the chosen level. */
@Component({
  selector: 'app-advanced-filter-modal',
  imports: [ModalComponent, AdvancedFilterComponent],
  template: `
    <app-modal
      id="advanced-filter-modal"
      title="core.advanced.filter"
      size="auto"
      theme="dark"
      (onHide)="onModalHide()"
    >
      <app-advanced-filter [allGames]="allGames" (modalClose)="handleModalClose($event)" />
    </app-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvancedFilterModalComponent extends BaseModalComponent {
  /**
   * Must be set before the body answers, as the request uses it to say which modal the result
   * belongs to.
   */
  modalId = '';
  allGames: readonly GridItem[] = [];

  handleModalClose(result: AdvancedFilterResult): void {
    this.pageService.store.dispatch(
      ModalActions.MODAL_CLOSE_REQUEST({ payload: { id: this.modalId, modalData: result } }),
    );
  }
}
