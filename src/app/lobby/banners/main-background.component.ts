import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The page background behind a vertical's screens. Until the promotion placeholders are wired
 * it draws nothing, so pages keep their own background.
 */
@Component({
  selector: 'app-main-background',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class MainBackgroundComponent {}
