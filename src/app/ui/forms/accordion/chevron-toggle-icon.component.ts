import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  ViewEncapsulation,
} from '@angular/core';

import { AppIconComponent } from '../../icon/app-icon.component';

/** The arrow that turns while the thing it belongs to is open. */
@Component({
  selector: 'app-chevron-toggle-icon',
  imports: [AppIconComponent],
  template: `<app-icon
    id="arrow-down"
    [width]="12"
    [margin]="6"
    [class.is-active]="toggleProperty() && isAnimation()"
    [class.active]="toggleProperty() && !isAnimation()"
  />`,
  // The icon draws its SVG outside the template, so the turn is styled without view scoping.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-chevron-toggle-icon {
      display: inline-flex;
    }
    app-chevron-toggle-icon app-icon.icon-arrow-down.active > svg {
      transform: rotateX(180deg);
      transition: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChevronToggleIconComponent {
  readonly toggleProperty = input.required({ transform: booleanAttribute });
  readonly isAnimation = input(true, { transform: booleanAttribute });
}
