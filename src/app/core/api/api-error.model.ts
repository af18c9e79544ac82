import { HttpErrorResponse } from '@angular/common/http';

/** Every failed player-platform call fails with one of these. */
export interface ApiErrorRecord {
  errors: Record<string, string | string[]>;
  message: string;
  code: string;
  userLanguage: string;
  status: number;
  statusText: string;
  url: string;
  errorCode: string;
  [member: string]: unknown;
}

/** Codes that callers test in `code`. */
export const ApiErrorCode = {
  InvalidData: 'invalid-data',
  EmailLimitExceeded: 'email-limit-exceeded',
  CountryIsBlocked: 'country-is-blocked',
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export function emptyApiErrorRecord(): ApiErrorRecord {
  return {
    errors: {},
    message: '',
    code: '',
    userLanguage: '',
    status: 0,
    statusText: '',
    url: '',
    errorCode: '',
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The defaults, overlaid with every member of the failure's body when the body is a record. */
export function apiErrorRecordFromBody(body: unknown): ApiErrorRecord {
  return isRecord(body) ? { ...emptyApiErrorRecord(), ...body } : emptyApiErrorRecord();
}

/**
 * Whether the body of a successful answer reports a failure in the platform's error form (a
 * `code`, an `errorCode` or a non-empty `errors`). The platform answers some refused writes with a
 * 2xx and such a body, so a write counts as done only when its body is not one.
 */
export function isApiErrorBody(body: unknown): boolean {
  if (!isRecord(body)) return false;
  const errors = body['errors'];
  return (
    !!body['code'] ||
    !!body['errorCode'] ||
    (Array.isArray(errors) ? errors.length > 0 : isRecord(errors) && Object.keys(errors).length > 0)
  );
}

/** Body members first, then the failure's own status, status text and URL. */
export function apiErrorRecordFrom(failure: unknown): ApiErrorRecord {
  const record = apiErrorRecordFromBody(
    failure instanceof HttpErrorResponse ? failure.error : undefined,
  );
  const { status, statusText, url } = (isRecord(failure) ? failure : {}) as Partial<
    Record<'status' | 'statusText' | 'url', unknown>
  >;
  return {
    ...record,
    status: typeof status === 'number' ? status : 0,
    statusText: typeof statusText === 'string' ? statusText : '',
    url: typeof url === 'string' ? url : '',
  };
}

/** A call that waited on a failed renewal fails with the renewal's status, text and URL only. */
export function renewalFailureRecord(renewal: ApiErrorRecord): ApiErrorRecord {
  return {
    ...emptyApiErrorRecord(),
    status: renewal.status,
    statusText: renewal.statusText,
    url: renewal.url,
  };
}
