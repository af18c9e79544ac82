import { Injectable } from '@angular/core';
import { type Observable, of } from 'rxjs';

import type { UploadRecord } from '../verification.model';

/** Wraps chosen files into the upload record; the files' contents are not read here. */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  readFile(files: readonly File[], type: string): Observable<UploadRecord> {
    return of({
      files: [...files],
      type,
      SofCheckType: null,
      DocumentTypeId: null,
      newImageName: null,
      imageFileType: null,
      imageStringData: null,
      imageFileSize: null,
      docMasterCode: null,
    });
  }
}
