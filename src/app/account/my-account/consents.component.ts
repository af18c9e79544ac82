import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-consents',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConsentsComponent {}
