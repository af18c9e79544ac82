/*
 * Asks for a launch token when the page is created and shows one of three views: loading dots, the
 * game, or the reason it cannot start. The template tests `loading` first, then `token`, and falls
 * back to the issue page, so each path has to end by clearing `loading`. Success sets the token;
 * an empty answer, a failed request or a missing game address goes through `showIssue`, which
 * leaves the token unset.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { ENVIRONMENT } from '@core/environment/environment.providers';
import { PageService } from '@core/page-facade/page.service';
import { ScorePredictorService } from '@core/site-data/score-predictor.service';
import { LoadingDotsComponent } from '@ui/loading-dots/loading-dots.component';
import { BetGeniusIframeComponent } from './bet-genius-iframe.component';
import { BetGeniusIssuePageComponent } from './bet-genius-issue-page.component';
import { BetGeniusIssue, gameOrigin, launchIssue } from './bet-genius.model';

/** The score predictor in the account area: the vendor's game with a launch token, or why not. */
@Component({
  selector: 'app-bet-genius',
  imports: [
    TranslatePipe,
    LoadingDotsComponent,
    BetGeniusIframeComponent,
    BetGeniusIssuePageComponent,
  ],
  template: `
    <section class="bet-genius" data-testid="bet-genius-page">
      @if (loading()) {
        <app-loading-dots />
      } @else if (token()) {
        <h1 class="visually-hidden">{{ 'bet.genius.title' | translate }}</h1>
        <app-bet-genius-iframe [token]="token()" />
      } @else {
        <app-bet-genius-issue-page [issueType]="issueType()" />
      }
    </section>
  `,
  styles: `
    .bet-genius {
      display: block;
      min-height: 320px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetGeniusComponent {
  private readonly page = inject(PageService);
  private readonly scorePredictor = inject(ScorePredictorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(true);
  /**
   * Set only to a non-empty string, because the template takes an empty one for no token.
   */
  readonly token = signal<string | undefined>(undefined);
  /**
   * Read only once loading has ended without a token. It is a plain string since a refusal may
   * name a blocker that `BetGeniusIssue` does not list.
   */
  readonly issueType = signal<string>(BetGeniusIssue.ERROR);

  constructor() {
    // The same origin test the frame component applies to its messages, so an address whose
    // messages would all be dropped never gets as far as a launch.
    const configured = gameOrigin(inject(ENVIRONMENT).scorePredictor?.url) !== null;
    // Without the game's address there is nothing to launch: the request is not worth making.
    if (configured) this.requestToken();
    else this.showIssue(BetGeniusIssue.ERROR);
    this.page.updateLayout();
    this.page.setPageMetadata({
      title: 'kavor.page.title',
      description: 'kavor.page.description',
    });
  }

  /**
   * Leaving the page ends the subscription, so a late answer changes nothing.
   */
  private requestToken(): void {
    this.scorePredictor
      .launchToken()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (launch) => {
          // An answer without a token is a refusal that names no blocker.
          if (typeof launch?.token === 'string' && launch.token !== '') {
            this.token.set(launch.token);
            this.loading.set(false);
          } else {
            this.showIssue(BetGeniusIssue.ERROR);
          }
        },
        // Takes the first blocker in the error: ['EmailNotConfirmed', 'ConsentNeeded'] shows the
        // e-mail body.
        error: (error: unknown) => this.showIssue(launchIssue(error)),
      });
  }

  private showIssue(issueType: string): void {
    this.issueType.set(issueType);
    this.loading.set(false);
  }
}
