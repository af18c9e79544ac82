/** Colour scheme and icon of an inline alert. */
export const AlertType = {
  Success: 'success',
  Info: 'info',
  Danger: 'danger',
  Warning: 'warning',
} as const;
export type AlertType = (typeof AlertType)[keyof typeof AlertType];

/**
 * One text or lines shown together; a line that is itself a list shows its items joined. The
 * result of `getFormErrors` fits as it is.
 */
export type AlertText = string | readonly unknown[] | null;

/** What an inline alert shows. */
export interface AlertContent {
  type: AlertType;
  title: AlertText;
  msg: AlertText;
  /** Text or translation key of the one button. */
  button?: string;
  /** Text or translation key of the one link; the alert's owner decides where it leads. */
  link?: string;
  borderRadius: boolean;
  icon: boolean;
  boldMsg: boolean;
  /** Shows the alert without title or message, for content the owner places inside it. */
  isCustomContent: boolean;
}

/** What a screen asks an inline alert to show; what it leaves out takes the facade's defaults. */
export type AlertOptions = Pick<AlertContent, 'type'> & Partial<Omit<AlertContent, 'type'>>;

/** The operations of an inline alert (`app-alert`) that its owner calls through the page facade. */
export interface AlertComponentApi {
  /** Replaces the content; a text title or message becomes a list of one. */
  showAlert(content: AlertContent): void;
  /** Drops the content and emits `onHideAlert`. */
  hideAlert(): void;
  /** Emits `onButtonClick`. */
  buttonClicked(): void;
}
