import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { type Observable, tap, throwError } from 'rxjs';

import { PlatformApiEndpoints } from '@core/api/endpoints/platform-api-endpoints';
import { failOnRefusedAnswer } from '@core/api/refused-answer.operator';
import { ZeltBaseApiService } from '@core/api/zelt-base-api.service';
import { ENVIRONMENT } from '@core/environment/environment.providers';
import type { User } from '@core/player/user.model';
import { UserLoadAction } from '@state/user/user.actions';
import type {
  UploadRecord,
  VerificationDocumentType,
  VerificationDocumentsSettings,
} from '../verification.model';

const { Admin } = PlatformApiEndpoints;

/** The document upload, and which document types and categories a screen offers. */
@Injectable({ providedIn: 'root' })
export class VerificationService {
  private readonly zelt = inject(ZeltBaseApiService);
  private readonly store = inject(Store);
  private readonly serviceUrl = inject(ENVIRONMENT).zelt.adminServiceUrl;

  /**
   * Sends the record's files as one multipart form; without files nothing is sent and the stream
   * fails with an empty object. A success reloads the player, whose overview then shows the new
   * state.
   */
  uploadUserDocument<T = unknown>(
    record: Partial<UploadRecord> | null | undefined,
    category: string,
  ): Observable<T> {
    const files = record?.files ?? [];
    if (!record || files.length === 0) return throwError(() => ({}));
    const form = new FormData();
    for (const file of files) form.append('files', file, file.name);
    if (record.SofCheckType !== undefined && record.SofCheckType !== null) {
      form.append('SofCheckType', String(record.SofCheckType));
    }
    form.append(category === 'pop' ? 'AccountId' : 'DocumentTypeId', String(record.type ?? ''));
    return this.zelt.uploadFilesWithFormData<T>(this.serviceUrl, Admin.documents, {}, form).pipe(
      failOnRefusedAnswer(),
      tap(() => this.store.dispatch(UserLoadAction())),
    );
  }

  /** The settings' document types named in the list, in the settings' order. */
  getApplicableDocuments(
    names: unknown,
    settings: VerificationDocumentsSettings | null | undefined,
  ): VerificationDocumentType[] {
    if (!Array.isArray(names) || names.length === 0) return [];
    const types = settings?.documentTypes;
    if (!Array.isArray(types) || types.length === 0) return [];
    return types.filter((type) => names.includes(type.documentType));
  }

  /** Only one brand shows proof of payment alone, while cash play is not denied. */
  checkIfUiShowsOnlyPop(user: User | null | undefined, brand: string): boolean {
    if (brand !== 'bkuk') return false;
    const permission = user?.permissions?.['startGameCash'];
    return !user || !permission || permission.isAllowed !== false;
  }
}
