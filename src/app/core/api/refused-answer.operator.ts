import { map, type MonoTypeOperatorFunction } from 'rxjs';

import { apiErrorRecordFromBody, isApiErrorBody } from './api-error.model';

/**
 * A write's answer that carries the platform's error record fails with that record, whatever its
 * HTTP status, so the caller's failure road shows it and keeps what the player typed.
 */
export function failOnRefusedAnswer<T>(status = 200): MonoTypeOperatorFunction<T> {
  return map((answer) => {
    if (isApiErrorBody(answer)) throw { ...apiErrorRecordFromBody(answer), status };
    return answer;
  });
}
