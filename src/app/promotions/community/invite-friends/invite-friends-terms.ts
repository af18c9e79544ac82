import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Store } from '@ngrx/store';
import type { Observable } from 'rxjs';

import { ModalActions } from '@state/modal/modal.actions';

/** The static page of the programme's terms. */
export const INVITE_FRIENDS_TERMS_SLUG = 'tell-a-friend-tc';

const TERMS_FAILED = 'invite-friends terms couldnt be loaded';

/** Opens the terms in the generic dialog once they load; a failed load opens nothing. */
export function showTermsDialog(
  content: Observable<string>,
  title: string,
  store: Store,
  destroyRef: DestroyRef,
): void {
  content.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (description) =>
      store.dispatch(
        ModalActions.SHOW_GENERIC_MODAL({ payload: { title, description, theme: '' } }),
      ),
    error: () => console.error(TERMS_FAILED),
  });
}
