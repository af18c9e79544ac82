import { inject, Injectable } from '@angular/core';
import type { Subject } from 'rxjs';

import { CdnService } from '@core/cdn/cdn.service';
import { formatFileSize as germanFileSize } from '@core/formats/german-format';

/** "image/jpeg", "application/pdf" become "JPEG, PDF". */
export function concatMimeTypes(
  types: readonly (string | null | undefined)[] | null | undefined,
): string {
  return (types ?? [])
    .filter((type): type is string => !!type)
    .map((type) => type.slice(type.indexOf('/') + 1).toUpperCase())
    .join(', ');
}

/** Bytes in the largest binary unit below them, one decimal beyond plain bytes. */
export function formatFileSize(bytes: number): string {
  return germanFileSize(bytes);
}

/** The texts of the upload limits, and the preview of a chosen file. */
@Injectable({ providedIn: 'root' })
export class FileUtilsService {
  private readonly cdn = inject(CdnService);

  readonly concatMimeTypes = concatMimeTypes;
  readonly formatFileSize = formatFileSize;

  getImagePreviewFromFile(
    file: File | null | undefined,
    target: Subject<string> | null | undefined,
  ): void {
    if (!file || !target) return;
    if (file.type === 'application/pdf') {
      target.next(this.cdn.transform('/assets/img/pdf.png'));
      return;
    }
    if (!file.type.startsWith('image/')) {
      target.next(this.cdn.transform('/assets/img/accepted-file.png'));
      return;
    }
    const reader = new FileReader();
    reader.onload = () => target.next(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => target.next('');
    reader.readAsDataURL(file);
  }
}
