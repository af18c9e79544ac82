/*
 * Shows the category ban form above the table of the player's bans, both fed from one signal. The
 * list is loaded when the gated player selector emits, and it is replaced when the form reports
 * bans reloaded after a write. The form in turn receives the list as its known bans, so it can
 * tell a new ban from the old ones.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, EMPTY, switchMap } from 'rxjs';

import type { GameCategoryBan } from '@core/contracts/payments.contracts';
import { PageService } from '@core/page-facade/page.service';
import { selectLoggedInUserGdpr } from '@state/gdpr/gdpr.selectors';
import { selectGated } from '@state/gated-selector';
import { HtmlContentDirective } from '@ui/forms/directives/html-content.directive';
import { ExclusionCallsService } from '../exclusion-calls.service';
import { SelfbanGameFormComponent } from './selfban-game-form.component';
import { SelfbanGameHistoryComponent } from './selfban-game-history.component';

/** Bans of single game categories and the player's category bans. */
@Component({
  selector: 'app-user-selfban-game',
  imports: [
    TranslatePipe,
    HtmlContentDirective,
    SelfbanGameFormComponent,
    SelfbanGameHistoryComponent,
  ],
  template: `
    <section class="exclusion-page">
      <h1 class="exclusion-title">{{ 'selfban.game.title' | translate }}</h1>
      <div class="exclusion-text" *appContent="'selfban.game.description1' | translate"></div>
      <h2 class="exclusion-heading">{{ 'selfban.game.headline1' | translate }}</h2>
      <app-selfban-game-form [knownBans]="selfbans()" (bansReloaded)="selfbans.set($event)" />
      <h2 class="exclusion-heading">{{ 'selfban.game.headline2' | translate }}</h2>
      <app-selfban-game-history [selfbans]="selfbans()" />
    </section>
  `,
  styleUrl: '../exclusion-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfbanGameComponent {
  /**
   * Two writers: the load in the constructor and the form's bansReloaded. The last one to arrive
   * wins, and both replace the whole list.
   */
  readonly selfbans = signal<readonly GameCategoryBan[]>([]);

  constructor() {
    const pageService = inject(PageService);
    const exclusions = inject(ExclusionCallsService);
    pageService.updateLayout();
    // The form sets the same keys in its ngOnInit, so change both together.
    pageService.setPageMetadata({
      title: 'selfban.game.page.title',
      description: 'selfban.game.page.description',
    });
    // switchMap drops a history request still running when the selector emits again, so an older
    // answer cannot overwrite a newer one. The error is caught inside the inner stream; caught
    // outside, one failed request would end the reloading for good.
    selectGated(inject(Store), selectLoggedInUserGdpr)
      .pipe(
        switchMap(() =>
          exclusions.getSelfbanGameHistory().pipe(
            catchError(() => {
              console.error('SelfbanGameComponent getSelfbanGameHistory failed');
              // Completes without a value, so the bans shown so far stay.
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((bans) => this.selfbans.set(bans));
  }
}
