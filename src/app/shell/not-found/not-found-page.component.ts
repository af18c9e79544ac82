/*
 * Shows a translated notice with a heading, a description and one link that leads to the home page
 * of the start language. It keeps no state and loads nothing itself; the link goes through the
 * router, so the application is not reloaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { START_LANGUAGE } from '@core/start/start-language';

/**
 * Host and main element both grow as flex columns, so the notice sits in the middle of whatever
 * height the surrounding page leaves, and of at least 60vh.
 */
@Component({
  selector: 'app-not-found-page',
  imports: [TranslatePipe, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="not-found-page">
      <h1>{{ 'notFound.page.title' | translate }}</h1>
      <p>{{ 'notFound.page.description' | translate }}</p>
      <a class="vxt-btn vxt-btn-primary" [routerLink]="homePath">{{
        'notFound.goHome' | translate
      }}</a>
    </main>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
      background: var(--vx-glow-top);
    }

    .not-found-page {
      display: flex;
      flex: 1 0 auto;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      min-height: 60vh;
      padding: var(--vx-space-7) var(--vx-space-4);
      text-align: center;
    }

    p {
      max-width: 32rem;
      margin-bottom: var(--vx-space-5);
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-l);
    }
  `,
})
export class NotFoundPageComponent {
  /**
   * The leading slash makes the router link absolute. Without it the link would resolve against
   * the route being shown; with a start language of 'de' it yields '/de' from anywhere.
   */
  protected readonly homePath = `/${START_LANGUAGE}`;
}
