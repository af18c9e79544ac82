/*
 * Displays the charity notice and opens the campaign terms in the generic modal when the info
 * button is pressed. The component takes no input and does not check which game is shown; the
 * exported id list is there for code that decides whether to place the box. It holds no state of
 * its own: the click goes out as a store action.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CdnPipe } from '@core/cdn/cdn.pipe';
import { ModalActions } from '@state/modal/modal.actions';
import { AppIconComponent } from '@ui/icon/app-icon.component';

/** The games that take part in the charity campaign. */
export const CHARITY_GAMES: readonly number[] = [121, 2823];

/** The notice that a game plays for the charity campaign, with its terms. */
@Component({
  selector: 'app-charity-game-box',
  imports: [TranslatePipe, CdnPipe, AppIconComponent],
  template: `
    <div class="box">
      <img [src]="'/assets/img/charitybox.png' | cdn" alt="" width="48" height="48" />
      <p>
        {{ 'charity.gameAvailable' | translate }}
        <strong>{{ 'charity.name' | translate }}</strong>
      </p>
      <button
        type="button"
        class="info"
        [attr.aria-label]="'charity.name' | translate"
        (click)="showCharityToC()"
      >
        <app-icon id="alert-info" />
      </button>
    </div>
  `,
  styles: `
    .box {
      display: flex;
      align-items: center;
      gap: var(--vx-space-3);
      padding: var(--vx-space-3);
      border-radius: var(--vx-radius-m);
      background: var(--vx-color-surface-sunken);
    }
    p {
      margin: 0;
      flex: 1;
    }
    strong {
      display: block;
    }
    .info {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .info app-icon {
      width: 20px;
      height: 20px;
      margin: auto;
    }
    .info:focus-visible {
      outline: 2px solid var(--vx-color-accent);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharityGameBoxComponent {
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  /**
   * Dispatches and returns at once; the component keeps no reference to the modal and does not
   * learn when it closes.
   */
  showCharityToC(): void {
    // The payload carries finished strings, translated at the moment of the click, so a later
    // language change does not reach a payload already sent. By default, instant returns the key
    // itself when a translation is missing, and that key would then appear as title or
    // description.
    this.store.dispatch(
      ModalActions.SHOW_GENERIC_MODAL({
        payload: {
          title: this.translate.instant('charity.name') as string,
          description: this.translate.instant('charity.terms.xmas') as string,
          theme: '',
        },
      }),
    );
  }
}
