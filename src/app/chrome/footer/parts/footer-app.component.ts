import { ChangeDetectionStrategy, Component, inject, type Type } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

/** The store badges come with the login area's unit: the frame does not import it. */
const loadStoreBadge = (): Promise<Type<unknown>> =>
  import('@account/login/app-store-download.component').then((m) => m.AppStoreDownloadComponent);

@Component({
  selector: 'app-footer-app',
  imports: [LazyPartDirective],
  template: `<ul class="footer-app">
    @for (app of apps; track app) {
      <li><ng-container [appLazyPart]="loadStoreBadge" [lazyInputs]="{ app }" /></li>
    }
  </ul>`,
  styles: `
    .footer-app {
      display: flex;
      gap: var(--vx-space-2);
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterAppComponent {
  private readonly entries =
    inject(EnvironmentService).getEnvironment().settings.appStoreUrls ?? [];

  protected readonly apps = [
    ...(this.entries.some((e) => e.name === 'ios') ? ['ios'] : []),
    ...(this.entries.some((e) => e.name === 'android' || e.name === 'google') ? ['android'] : []),
  ];
  protected readonly loadStoreBadge = loadStoreBadge;
}
