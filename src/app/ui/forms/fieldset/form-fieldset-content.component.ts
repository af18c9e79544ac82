import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of a form fieldset; the fieldset styles it through its classes. */
@Component({
  selector: 'app-form-fieldset-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormFieldsetContentComponent {}
