import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DataVxDirective } from '@core/tracking/data-vx.directive';
import { LanguageSelectComponent } from './language-select.component';

@Component({
  selector: 'app-footer-language',
  imports: [DataVxDirective, LanguageSelectComponent],
  template: `<div class="footer-language" dataVx="language-bar-footer-toggle">
    <app-language-select />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterLanguageComponent {}
