import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, switchMap } from 'rxjs';

import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { selectGated } from '@state/gated-selector';
import { ExclusionCallsService } from './exclusion-calls.service';
import { ExclusionHistoryState } from './exclusion-history.state';

/**
 * Loads the history into the page's state each time the logged-in player changes (a ban reloads
 * the record); a failed load keeps the rows. Call in the page's injection context.
 */
export function loadHistoryOnPlayerChange(page: string): void {
  const exclusions = inject(ExclusionCallsService);
  const state = inject(ExclusionHistoryState);
  selectGated(inject(Store), selectLoggedInUserGdpr)
    .pipe(
      switchMap(() =>
        exclusions.getExclusionHistory().pipe(
          catchError(() => {
            console.error(`${page} getExclusionHistory failed`);
            return EMPTY;
          }),
        ),
      ),
      takeUntilDestroyed(inject(DestroyRef)),
    )
    .subscribe((entries) => state.show(entries));
}
