import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small round count badge; its size comes from the caller. */
@Component({
  selector: 'app-badge-indicator',
  template: `
    @if (hasAnimation()) {
      <span class="pulse" aria-hidden="true"></span>
    }
    <span class="amount">{{ amount() }}</span>
  `,
  styleUrl: './badge-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeIndicatorComponent {
  readonly amount = input<number | string | null | undefined>();
  readonly hasAnimation = input(true);
}
