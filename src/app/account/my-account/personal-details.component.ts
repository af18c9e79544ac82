import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-personal-details',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDetailsComponent {}
