import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The block around a form field. */
@Component({
  selector: 'app-form-input-element',
  template: '<ng-content />',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormInputElementComponent {}
