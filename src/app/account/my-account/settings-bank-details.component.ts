import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-settings-bank-details',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsBankDetailsComponent {}
