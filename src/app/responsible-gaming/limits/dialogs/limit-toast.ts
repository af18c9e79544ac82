/*
 * Builds the toast actions used after limit operations, without dispatching them; that is left to
 * the caller. One function chooses text and theme from a limit's state, the other takes them from
 * its caller, and both share channel and display time.
 */
import type { TranslateService } from '@ngx-translate/core';

import { ToastAddRequestAction } from '@state/toast/toast.actions';

const TOAST_MS = 5000;

/** The toast of a written limit: waiting changes inform, a change in force confirms. */
export function limitWrittenToast(translate: TranslateService, state: string | undefined) {
  // The comparison is exact and in lower case. Any other state, including undefined, gets the info
  // toast.
  return state === 'active'
    ? new ToastAddRequestAction({
        title: translate.instant('limits.toast.changeRequestSuccess.title'),
        theme: 'success',
        time: TOAST_MS,
        channel: 'general',
      })
    : new ToastAddRequestAction({
        title: translate.instant('limits.toast.changeRequest.title'),
        message: translate.instant('limits.toast.changeRequest.message'),
        theme: 'info',
        time: TOAST_MS,
        channel: 'general',
      });
}

/**
 * Only the title is a translation key; the message is shown as passed. An empty or absent message
 * leaves the property out of the payload altogether.
 */
export function limitToast(
  translate: TranslateService,
  theme: 'success' | 'danger',
  titleKey: string,
  message?: string,
) {
  return new ToastAddRequestAction({
    title: translate.instant(titleKey),
    ...(message ? { message } : {}),
    theme,
    time: TOAST_MS,
    channel: 'general',
  });
}
