/*
 * Loads the player's bonuses and free spins and exposes them as signals to the template. The
 * constructor sets up the page, dispatches both loads and listens for modal close requests. A
 * deletion button opens a dialog under a fresh id, and the close request with that id triggers a
 * reload, so the lists reflect what the dialog's opener did. The deletion itself does not happen
 * here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ImageConverterPipe } from '@core/cdn/image-converter.pipe';
import type { BonusInstance } from '@core/contracts/promotions.contracts';
import { PageService } from '@core/page-facade/page.service';
import { isSameState } from '@core/utils/is-same-state';
import { selectFreeSpins, selectFreeSpinsLoaded } from '@state/free-spins/free-spins.selectors';
import { FreeSpinsLoadAction } from '@state/free-spins/free-spins.actions';
import { selectGated } from '@state/gated-selector';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';
import { NbeLoadBonusesAction } from '@state/new-bonus-engine/new-bonus-engine.actions';
import {
  selectNbeActiveBonus,
  selectNbeLoading,
  selectNbeQueuedBonuses,
} from '@state/new-bonus-engine/new-bonus-engine.selectors';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { NbeBonusBoxComponent } from '../widgets/nbe-bonus-box.component';
import { BonusFaqComponent } from './bonus-faq.component';
import { NbeFreeSpinsBoxComponent } from './nbe-free-spins-box.component';

/** The player's bonus-engine bonuses: the active one, the free spins and the queue. */
@Component({
  selector: 'app-user-bonus',
  imports: [
    TranslatePipe,
    CdnPipe,
    ImageConverterPipe,
    HtmlContentDirective,
    NbeBonusBoxComponent,
    NbeFreeSpinsBoxComponent,
    BonusFaqComponent,
  ],
  templateUrl: './user-bonus-nbe.component.html',
  styleUrl: './user-bonus-nbe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserBonusNbeComponent {
  private readonly store = inject(Store);
  private readonly page = inject(PageService);

  private readonly nbeLoading = this.store.selectSignal(selectNbeLoading, { equal: isSameState });
  readonly activeBonusInstance = this.store.selectSignal(selectNbeActiveBonus, {
    equal: isSameState,
  });
  readonly pendingBonusInstances = this.store.selectSignal(selectNbeQueuedBonuses, {
    equal: isSameState,
  });
  private readonly freeSpinList = this.store.selectSignal(selectFreeSpins, { equal: isSameState });
  private readonly freeSpinsLoaded = this.store.selectSignal(selectFreeSpinsLoaded, {
    equal: isSameState,
  });
  /**
   * Compares with false instead of testing for truthiness, so an undefined state from before the
   * first load also counts as loading.
   */
  readonly bonusLoading = computed(() => this.nbeLoading() !== false);
  readonly freeSpins = computed(() => this.freeSpinList() ?? []);
  /**
   * Kept apart from bonusLoading, because free spins come from another part of the store and may
   * arrive earlier or later than the bonuses.
   */
  readonly isFreeSpinsLoading = computed(() => !this.freeSpinsLoaded());
  readonly wageredAmountText = inject(TranslateService).instant(
    'bonus.box.amount.to.wager',
  ) as string;
  /** The id of the last deletion dialog this page opened. */
  confirmIdModal = '';

  /**
   * takeUntilDestroyed is called without an argument, which works only in an injection context, so
   * this subscription has to be made in the constructor.
   */
  constructor() {
    this.page.updateLayout();
    this.page.setPageMetadata({ title: 'bonus.page.title', description: 'bonus.page.description' });
    this.store.dispatch(NbeLoadBonusesAction());
    // The answer inside the request is not looked at: a matching id reloads the bonuses after a no
    // as well as after a yes. The check for undefined rules out dialogs that were opened without
    // an id.
    selectGated(this.store, selectModal)
      .pipe(
        filter(
          (modal) =>
            modal.type === ModalActionType.MODAL_CLOSE_REQUEST &&
            modal.id !== undefined &&
            modal.id === this.confirmIdModal,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(NbeLoadBonusesAction()));
    this.store.dispatch(FreeSpinsLoadAction());
  }

  /**
   * Hands over the queue along with the active bonus, so the dialog has the pending bonuses at
   * hand as candidates to follow it. A queue not yet loaded is passed as an empty list.
   */
  showActiveDeletionModal(active: BonusInstance): void {
    this.openDeletion({
      bonusInstances: this.pendingBonusInstances() ?? [],
      bonusInstanceId: String(active.id),
      activeModal: true,
    });
  }

  /**
   * Removing a queued bonus leaves the active one in place, so there is no successor to choose and
   * the list stays empty.
   */
  showPendingDeletionModal(id: BonusInstance['id']): void {
    this.openDeletion({ bonusInstances: [], bonusInstanceId: String(id), activeModal: false });
  }

  private openDeletion(fields: {
    bonusInstances: readonly BonusInstance[];
    bonusInstanceId: string;
    activeModal: boolean;
  }): void {
    // Each click pairs with its own dialog: an earlier dialog's answer reloads nothing.
    this.confirmIdModal = String(Math.random());
    // The id is stored before the dispatch, so even a close request that follows at once finds the
    // matching value.
    this.store.dispatch(
      ModalActions.SHOW_NBE_DELETION_MODAL({ payload: { id: this.confirmIdModal, ...fields } }),
    );
  }
}
