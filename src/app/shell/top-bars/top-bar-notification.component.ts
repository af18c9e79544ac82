/*
 * Draws one line of text in a strip whose look depends on a variant class, and reports the wish to
 * close it. Click, Enter and Space on the icon all emit `closed`; the strip does not hide itself,
 * so the parent has to remove it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppIconComponent } from '@ui/icon/app-icon.component';

type TopBarTheme = 'default' | 'info' | 'warn';

/**
 * Anything but 'info' and 'warn', including null and undefined, falls back to 'default', so a
 * class name is never built from an unknown theme.
 */
function topBarVariant(theme: string | null | undefined): TopBarTheme {
  return theme === 'info' || theme === 'warn' ? theme : 'default';
}

/** The strip the notice and the maintenance messages share; closable when it has a listener. */
@Component({
  selector: 'app-top-bar-notification',
  imports: [AppIconComponent, TranslatePipe],
  template: `
    <div class="vxt-top-bar-notification" [class]="variantClass()" role="status">
      <span class="vxt-top-bar-notification-text">{{ text() }}</span>
      @if (closable()) {
        <app-icon
          id="x"
          class="vxt-top-bar-notification-close"
          role="button"
          tabindex="0"
          data-testid="top-bar-close"
          [attr.aria-label]="'core.modal.close' | translate"
          [width]="16"
          [height]="16"
          [margin]="0"
          (click)="closed.emit()"
          (keydown.enter)="closed.emit()"
          (keydown.space)="$event.preventDefault(); closed.emit()"
        />
      }
    </div>
  `,
  styleUrl: './top-bar-notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarNotificationComponent {
  readonly text = input.required<string>();
  readonly theme = input<string | null | undefined>();
  /**
   * This input alone decides whether the icon is drawn; listening to `closed` does not bring it
   * up.
   */
  readonly closable = input(false);
  readonly closed = output<void>();

  /**
   * For 'warn' this gives 'vxt-top-bar-notification vxt-top-bar-notification-warn'.
   */
  protected readonly variantClass = computed(
    () => `vxt-top-bar-notification vxt-top-bar-notification-${topBarVariant(this.theme())}`,
  );
}
