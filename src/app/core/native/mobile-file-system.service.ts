import { inject, Injectable } from '@angular/core';

import { MobileService } from './mobile.service';
import { NativePluginName, type SaveDialogPlugin } from './native-plugins.model';

const DEFAULT_FILE_NAME = 'download';

/** Saves files through the native save dialog; a web view cannot follow a download link. */
@Injectable({ providedIn: 'root' })
export class MobileFileSystemService {
  private readonly mobile = inject(MobileService);

  async saveFile(data: Blob | string, fileName: string): Promise<void> {
    await this.mobile.run(async () => {
      const blob = typeof data === 'string' ? new Blob([data], { type: 'text/plain' }) : data;
      const content = await toBase64(blob);
      return this.mobile.getPlugin<SaveDialogPlugin>(NativePluginName.SaveDialog).saveFile({
        data: content,
        fileName: baseName(fileName),
        mimeType: blob.type || 'application/octet-stream',
      });
    });
  }
}

/** The name without any folder part, so a name from outside cannot pick the folder. */
function baseName(fileName: string): string {
  const name = fileName.split(/[/\\]/).pop()?.trim() ?? '';
  return name && name !== '.' && name !== '..' ? name : DEFAULT_FILE_NAME;
}

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const chunkSize = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return btoa(binary);
}
