import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import type { AlertComponentApi, AlertContent } from '@core/page-facade/alert.model';
import { ButtonComponent } from '../button/button.component';
import { AppIconComponent } from '../icon/app-icon.component';
import { SanitizePipe } from '../sanitize/sanitize.pipe';
import { TestIdDirective } from '../test-id/test-id.directive';
import {
  type AlertInputContent,
  type AlertView,
  completeInputContent,
  toAlertView,
} from './alert.model';

/**
 * The box in which a screen shows the outcome of an action or a standing notice. A notice is
 * bound through `alertContent`; outcomes are filled and emptied through the page facade.
 */
@Component({
  selector: 'app-alert',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    ButtonComponent,
    AppIconComponent,
    SanitizePipe,
    TestIdDirective,
  ],
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A live region from the start: an outcome put into it after a press is read out, which a
  // region created together with its content is not.
  host: { role: 'status', '[class.has-message]': 'hasMessage()' },
})
export class AlertComponent implements AlertComponentApi {
  readonly alertContent = input<AlertInputContent | null | undefined>();
  readonly theme = input<string | null | undefined>('light');
  readonly id = input<string | null | undefined>();

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the screens bind
  readonly onHideAlert = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the screens bind
  readonly onButtonClick = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the names the screens bind
  readonly onLinkClick = output<void>();

  /** A newly bound notice replaces whatever the facade showed, and is completed like the first. */
  protected readonly view = linkedSignal<AlertView | undefined>(() => {
    const content = this.alertContent();
    return content ? completeInputContent(content) : undefined;
  });

  protected readonly hasMessage = signal(false);

  /** Nothing is drawn without a title, a message or content of the caller's. */
  protected readonly shown = computed(() => {
    const view = this.view();
    return view && (view.titleLines[0] || view.msgLines?.[0] || view.isCustomContent)
      ? view
      : undefined;
  });

  protected readonly boxClass = computed(() => {
    const view = this.view();
    if (!view) {
      return '';
    }
    return [
      'alert',
      `alert-${view.type}`,
      this.theme() ?? '',
      view.borderRadius === false ? 'border-radius-unset' : '',
      view.link ? 'display-flex' : '',
    ]
      .filter(Boolean)
      .join(' ');
  });

  showAlert(content: AlertContent): void {
    this.hideAlert();
    const view = toAlertView(content);
    this.view.set(view);
    this.hasMessage.set((view.msgLines?.length ?? 0) > 0);
  }

  hideAlert(): void {
    this.view.set(undefined);
    this.hasMessage.set(false);
    this.onHideAlert.emit();
  }

  buttonClicked(): void {
    this.onButtonClick.emit();
  }

  linkClicked(): void {
    this.onLinkClick.emit();
  }
}
