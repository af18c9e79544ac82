import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-floor-home',
  imports: [TranslatePipe],
  template: `<h1 elementtiming="app-content">{{ 'home.page.title' | translate }}</h1>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FloorHomeComponent {}
