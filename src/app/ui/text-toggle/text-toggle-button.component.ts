import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
  type WritableSignal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '../icon/app-icon.component';

/** "Show more" / "show less" under long texts and lists; the parent may own the state cell. */
@Component({
  selector: 'app-text-toggle-button',
  imports: [TranslatePipe, AppIconComponent],
  template: `<button type="button" [class]="classes()" (click)="toggle($event)">
    {{ (expanded() ? lessText() : moreText()) | translate }}
    @if (showIcon()) {
      <app-icon id="arrow-down" [class.is-active]="expanded()" />
    }
  </button>`,
  styles: `
    button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextToggleButtonComponent {
  readonly theme = input.required<string>();
  readonly moreText = input.required<string>();
  readonly lessText = input.required<string>();
  readonly showIcon = input(false, { transform: booleanAttribute });
  readonly borderRadiusStyle = input<string>('none');
  readonly mode = input<string | null | undefined>();
  readonly customClass = input<string>('');
  readonly isExpanded = input<WritableSignal<boolean> | null | undefined>();

  readonly textToggleState = output<boolean>();

  private readonly ownCell = signal(false);
  private readonly cell = computed(() => this.isExpanded() ?? this.ownCell);
  protected readonly expanded = computed(() => this.cell()());

  protected readonly classes = computed(() =>
    [
      'vxt-text-toggle-button',
      `vxt-text-toggle-button-${this.theme()}`,
      `border-style-${this.borderRadiusStyle()}`,
      this.mode() ? `mode-${this.mode()}` : '',
      this.customClass(),
    ]
      .filter(Boolean)
      .join(' '),
  );

  protected toggle(event: Event): void {
    // Handled here: an enclosing clickable card must not act on it too.
    event.preventDefault();
    const next = !this.cell()();
    this.cell().set(next);
    this.textToggleState.emit(next);
  }
}
