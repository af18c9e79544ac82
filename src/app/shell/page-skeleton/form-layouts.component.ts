import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The rules of the form and text pages' layouts. The layout manager places it where a page asks
 * for one of them, so the lobby's pages, the first a visitor sees, carry none of these rules.
 */
@Component({
  selector: 'app-form-layouts',
  template: '',
  styleUrl: './form-layouts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class FormLayoutsComponent {}
