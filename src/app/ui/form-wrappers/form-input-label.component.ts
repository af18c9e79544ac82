import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The label text above a form field. */
@Component({
  selector: 'app-form-input-label',
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      color: var(--vx-color-text-muted);
      font-size: var(--vx-font-size-s);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputLabelComponent {}
