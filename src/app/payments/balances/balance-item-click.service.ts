import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { AppTranslateService } from '@core/translation/app-translate.service';
import { ModalActions } from '@state/modal/modal.actions';
import type { BalanceItem } from './user-balance-bar-nbe.service';

/** What a click on a balance line does: the payout terms, or the line's route. */
@Injectable({ providedIn: 'root' })
export class BalanceItemClickService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly translate = inject(AppTranslateService);

  /** `allowed` limits which route keys may be followed; without it every key is. */
  open(item: BalanceItem, allowed?: readonly string[]): void {
    const url = item.url;
    if (!url) return;
    if (url === 'modal') {
      this.store.dispatch(
        ModalActions.SHOW_GENERIC_MODAL({
          payload: {
            title: this.translate.instant('core.termsAndConditions'),
            description: this.translate.instant('payout.termsAndConditions'),
            theme: '',
          },
        }),
      );
      return;
    }
    if (allowed && !allowed.includes(url)) return;
    const lang = this.translate.currentLang ?? '';
    void this.router.navigateByUrl(`/${lang}/${this.translate.instant(`ROUTES.${url}`)}`);
  }
}
