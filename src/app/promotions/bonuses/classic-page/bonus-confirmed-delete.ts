import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';

import type { BonusCampaign } from '@core/contracts/promotions.contracts';
import { BonusDeleteAction } from '@state/bonus/bonus.actions';
import { selectGated } from '@state/gated-selector';
import { ModalActions, ModalActionType } from '@state/modal/modal.actions';
import { selectModal } from '@state/modal/modal.selectors';

/**
 * Asks before a campaign is deleted and deletes the one the holder names at the answer, only on
 * an explicit yes to the holder's own, latest dialog. Made in an injection context.
 */
export function confirmedBonusDelete(campaignToDelete: () => BonusCampaign | undefined) {
  const store = inject(Store);
  let confirmIdModal = '';
  selectGated(store, selectModal)
    .pipe(
      filter(
        (modal) =>
          modal.type === ModalActionType.MODAL_CLOSE_REQUEST &&
          modal.id !== undefined &&
          modal.id === confirmIdModal &&
          (modal.modalData as { deleteBonusConfirmation?: unknown } | undefined)
            ?.deleteBonusConfirmation === true,
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe(() => {
      const bonus = campaignToDelete();
      if (bonus) store.dispatch(BonusDeleteAction({ payload: { bonus } }));
    });
  return {
    ask(): void {
      confirmIdModal = String(Math.random());
      store.dispatch(ModalActions.SHOW_DELETE_BONUS({ payload: { id: confirmIdModal } }));
    },
    get confirmIdModal(): string {
      return confirmIdModal;
    },
  };
}
