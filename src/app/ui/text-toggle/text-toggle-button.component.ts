/*
 * Renders a button that flips a boolean and swaps its caption and icon state to match. The boolean
 * lives in a signal handed in by the parent or, without one, in a private signal; the template and
 * the click handler both reach it through one computed that picks between the two. A click writes
 * the negated value into that signal and then emits it, so a parent can share the signal, listen
 * to the output, or do both.
 */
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
    // A quiet link-like control in the theme's gold, never the browser's grey button.
    button {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      min-height: var(--vx-touch-target);
      padding: 0 var(--vx-space-2);
      border: 0;
      background: none;
      color: var(--vx-color-link);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
      transition: color var(--vx-duration);

      &:hover {
        color: var(--vx-color-link-hover);
      }

      app-icon {
        width: 16px;
        height: 16px;
      }
    }

    // Framed: a pill on the surface, for a toggle that stands on its own under a list.
    .border-style-all {
      padding: 0 var(--vx-space-4);
      border: 1px solid var(--vx-color-border-strong);
      border-radius: var(--vx-radius-pill);

      &:hover {
        border-color: var(--vx-color-accent);
      }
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
  /**
   * Takes the signal itself, not its value, because a click writes straight into it.
   */
  readonly isExpanded = input<WritableSignal<boolean> | null | undefined>();

  readonly textToggleState = output<boolean>();

  private readonly ownCell = signal(false);
  /**
   * A computed that holds a signal, so reading the state takes two calls: the first picks the
   * cell, the second reads its value and tracks it.
   */
  private readonly cell = computed(() => this.isExpanded() ?? this.ownCell);
  protected readonly expanded = computed(() => this.cell()());

  /**
   * Empty entries drop out before joining: theme "gold" with the defaults gives
   * "vxt-text-toggle-button vxt-text-toggle-button-gold border-style-none".
   */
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
    // Set before the emit, so a listener that reads the shared signal already finds the new value.
    this.cell().set(next);
    this.textToggleState.emit(next);
  }
}
