import type { AlertContent } from '../../core/page/alert.model';

/** The operations of an inline alert (`app-alert`) that its owner calls through the page facade. */
export interface AlertComponentApi {
  /** Replaces the content; a text title or message becomes a list of one. */
  showAlert(content: AlertContent): void;
  /** Drops the content and emits `onHideAlert`. */
  hideAlert(): void;
  /** Emits `onButtonClick`. */
  buttonClicked(): void;
}
