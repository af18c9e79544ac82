import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-start-page',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="start-page">
      <h1>{{ 'home.page.title' | translate }}</h1>
      <p>{{ 'home.page.subtitle' | translate }}</p>
    </main>
  `,
  styles: `
    .start-page {
      padding: 2rem 1rem;
    }
  `,
})
export class StartPageComponent {}
