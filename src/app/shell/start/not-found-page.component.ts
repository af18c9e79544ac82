import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { START_LANGUAGE } from '../../core/start/start-language';

@Component({
  selector: 'app-not-found-page',
  imports: [TranslatePipe, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="not-found-page">
      <h1>{{ 'notFound.page.title' | translate }}</h1>
      <p>{{ 'notFound.page.description' | translate }}</p>
      <a [routerLink]="homePath">{{ 'notFound.goHome' | translate }}</a>
    </main>
  `,
  styles: `
    .not-found-page {
      padding: 2rem 1rem;
    }
  `,
})
export class NotFoundPageComponent {
  protected readonly homePath = `/${START_LANGUAGE}`;
}
