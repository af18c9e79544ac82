import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { ENVIRONMENT_SECTIONS } from '@core/environment/environment-sections';
import { isSameState } from '@core/utils/is-same-state';
import { selectEnvironment } from '@state/site-properties/site-properties.selectors';
import { RiddleIframeComponent } from './riddle-iframe.component';

/** The quiz chosen in the site properties; nothing until one is chosen. */
@Component({
  selector: 'app-riddle',
  imports: [RiddleIframeComponent],
  template: `@if (src(); as src) {
    <app-riddle-iframe [src]="src" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RiddleComponent {
  private readonly embedUrl = inject(ENVIRONMENT_SECTIONS).quiz.embedUrl.replace(/\/+$/, '');
  private readonly environment = inject(Store).selectSignal(selectEnvironment, {
    equal: isSameState,
  });
  private lastSrc: string | undefined;

  /** A later emission without a quiz keeps the frame that is shown. */
  protected readonly src = computed(() => {
    const id = this.environment()?.settings.riddle?.id;
    if (id) {
      this.lastSrc = `${this.embedUrl}/embed/a/${encodeURIComponent(String(id))}?lazyImages=false&staticHeight=false`;
    }
    return this.lastSrc;
  });
}
