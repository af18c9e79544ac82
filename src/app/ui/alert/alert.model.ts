import type { AlertContent, AlertText, AlertType } from '@core/page-facade/alert.model';

/**
 * A notice bound in a template. Absent `icon`, `boldMsg` and `borderRadius` count as on; a type
 * outside the four is drawn in its own box class with the info icon.
 */
export type AlertInputContent = Partial<Omit<AlertContent, 'type'>> & {
  type: AlertType | (string & {});
};

/** What the alert draws: the content with its lines ready and its icon chosen. */
export interface AlertView {
  type: string;
  titleLines: readonly string[];
  /** Absent when the content has no message at all, which lets a title carry the link. */
  msgLines: readonly string[] | undefined;
  button?: string;
  link?: string;
  borderRadius: boolean;
  icon: boolean;
  boldMsg: boolean;
  isCustomContent: boolean;
  iconId: string;
}

const ALERT_ICONS: Readonly<Record<string, string>> = {
  success: 'alert-check',
  info: 'alert-info',
  danger: 'alert-danger',
  warning: 'alert-warning',
};

const DEFAULT_ALERT_ICON = 'alert-info';

/** Lines of a title or message; a line that is itself a list reads as its items in a row. */
function toAlertLines(text: AlertText | undefined): string[] {
  if (text == null) {
    return [];
  }
  const lines: readonly unknown[] = Array.isArray(text) ? text : [text];
  return lines.map(toLine);
}

function toLine(line: unknown): string {
  if (Array.isArray(line)) {
    return line.map(toLine).join(', ');
  }
  return line == null ? '' : String(line);
}

/** The content as drawn; the flags are taken as given, so callers decide their defaults. */
export function toAlertView(content: AlertInputContent & AlertFlags): AlertView {
  return {
    type: content.type,
    titleLines: toAlertLines(content.title),
    msgLines: content.msg == null ? undefined : toAlertLines(content.msg),
    button: content.button,
    link: content.link,
    borderRadius: content.borderRadius,
    icon: content.icon,
    boldMsg: content.boldMsg,
    isCustomContent: content.isCustomContent,
    iconId: ALERT_ICONS[content.type] ?? DEFAULT_ALERT_ICON,
  };
}

interface AlertFlags {
  borderRadius: boolean;
  icon: boolean;
  boldMsg: boolean;
  isCustomContent: boolean;
}

/** A bound notice is bold, with icon and rounded corners, unless it says otherwise. */
export function completeInputContent(content: AlertInputContent): AlertView {
  return toAlertView({
    ...content,
    borderRadius: content.borderRadius ?? true,
    icon: content.icon ?? true,
    boldMsg: content.boldMsg ?? true,
    isCustomContent: content.isCustomContent ?? false,
  });
}
