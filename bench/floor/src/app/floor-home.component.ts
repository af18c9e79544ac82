import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

// The heading comes with its text: drawn before the texts arrive it would paint the bare key,
// and time a first content the player never reads.
@Component({
  selector: 'app-floor-home',
  template: `@if (title(); as text) {
    <h1 elementtiming="app-content">{{ text }}</h1>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorHomeComponent {
  protected readonly title = toSignal(inject(TranslateService).get('home.page.title'));
}
