import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { LazyPartDirective } from '@ui/lazy-part/lazy-part.directive';

/** The select brings the form kit: its unit comes only where a footer shows a language row. */
const loadLanguageSelect = () =>
  import('./language-select.component').then((m) => m.LanguageSelectComponent);

@Component({
  selector: 'app-footer-language',
  imports: [DataVxDirective, LazyPartDirective],
  template: `<div class="footer-language" dataVx="language-bar-footer-toggle">
    <ng-container [appLazyPart]="loadLanguageSelect" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLanguageComponent {
  protected readonly loadLanguageSelect = loadLanguageSelect;
}
