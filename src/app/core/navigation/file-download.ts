/*
 * Wraps the data in a Blob and hands it over in one of three ways: the navigator's own save call
 * where it exists, the app's file service inside the native app, or a click on a download link
 * that is never added to the page. Nothing happens until someone subscribes, and each subscription
 * saves again. The last two ways share one object URL, which is released when the save ends or the
 * subscriber leaves.
 */
import type { Injector } from '@angular/core';
import { Observable } from 'rxjs';

import { MobileFileSystemService } from '../native/mobile-file-system.service';
import type { DownloadData } from './url.service';

/**
 * Gives the browser time to start reading the object URL after the click; "done" is held back for
 * the same time.
 */
const DOWNLOAD_REVOKE_DELAY_MS = 100;

type SaveBlobNavigator = Navigator & {
  msSaveOrOpenBlob?: (blob: Blob, fileName: string) => boolean;
};

interface DownloadRequest {
  data: DownloadData;
  fileName: string;
  mimeType: string;
}

interface DownloadHost {
  window: Window & typeof globalThis;
  document: Document;
  /** A web view does not follow download links: the app's save dialog takes the file. */
  inApp: boolean;
  injector: Injector;
}

/** Saves data as a file; yields "done" once handed to the browser or the native app. */
export function saveDownload(
  { data, fileName, mimeType }: DownloadRequest,
  host: DownloadHost,
): Observable<string> {
  return new Observable<string>((subscriber) => {
    // An empty string is falsy as well, so it ends in this error and not in an empty file.
    if (!data) {
      subscriber.error(new Error('No data provided'));
      return;
    }
    // The byte order mark lets programs that open the text recognise its encoding. A Blob passes
    // through unchanged and keeps its own type, whatever mimeType says.
    const blob = data instanceof Blob ? data : new Blob(['\ufeff', data], { type: mimeType });
    const navigator = host.window.navigator as SaveBlobNavigator;
    if (typeof navigator.msSaveOrOpenBlob === 'function') {
      navigator.msSaveOrOpenBlob(blob, fileName);
      subscriber.next('done');
      subscriber.complete();
      return;
    }

    const link = host.document.createElement('a');
    if (mimeType) link.type = mimeType;
    link.download = fileName;
    const objectUrl = URL.createObjectURL(blob);
    link.href = objectUrl;
    let revoked = false;
    // Runs both when a save ends and again as the subscription's teardown, so the flag turns the
    // second call into a no-op.
    const revoke = (): void => {
      if (revoked) return;
      revoked = true;
      link.removeAttribute('href');
      try {
        URL.revokeObjectURL(objectUrl);
      } catch (error: unknown) {
        console.error('Error revoking URL', error);
      }
    };

    if (host.inApp) {
      host.injector
        .get(MobileFileSystemService)
        .saveFile(blob, fileName)
        .then(
          () => {
            console.info('The file has been successfully saved');
            revoke();
            subscriber.next('done');
            subscriber.complete();
          },
          (error: unknown) => {
            console.error('UrlService downloadFromUrl could not save the file', error);
            revoke();
            subscriber.error(error);
          },
        );
      // Unsubscribing releases the URL but does not stop a save already under way; its outcome
      // then reaches nobody.
      return revoke;
    }

    link.dispatchEvent(new MouseEvent('click'));
    const timer = setTimeout(() => {
      revoke();
      subscriber.next('done');
      subscriber.complete();
    }, DOWNLOAD_REVOKE_DELAY_MS);
    // Leaving before the delay is over cancels the timer, so "done" is not sent and the URL is
    // released at once.
    return () => {
      clearTimeout(timer);
      revoke();
    };
  });
}
