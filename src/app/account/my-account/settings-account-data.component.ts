import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-settings-account-data',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsAccountDataComponent {}
