import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { TestIdDirective } from '@ui/test-id/test-id.directive';

const THEMES: readonly string[] = ['light', 'dark'];

/**
 * An on/off switch over a native checkbox. It keeps no state of its own: the owner keeps it from
 * the emitted values and hands it back through `isChecked`.
 */
@Component({
  selector: 'app-toggle-switch',
  imports: [TestIdDirective],
  templateUrl: './toggle-switch.component.html',
  styleUrl: './toggle-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleSwitchComponent {
  readonly label = input<string | null | undefined>('');
  readonly isChecked = input(false);
  readonly isDisabled = input(false);
  readonly theme = input<string | null | undefined>('');
  readonly testId = input<string | null | undefined>('');

  readonly toggleStateChange = output<boolean>();

  protected readonly themeVariant = computed(() => {
    const theme = this.theme();
    return theme && THEMES.includes(theme) ? theme : 'default';
  });

  onToggleSwitch(event: Event): void {
    this.toggleStateChange.emit((event.target as HTMLInputElement).checked);
  }
}
