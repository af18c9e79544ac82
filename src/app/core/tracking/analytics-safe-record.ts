import { withoutSecretUrlParametersIn } from './secret-url-parameters';
import { withoutCredentials } from './tracking-params';

/**
 * A copy of a record without credentials: the fields the tracking SDKs never receive are
 * dropped, and secret parameters are also cut from the query and fragment of text values, since
 * landing and previous URLs may carry a confirmation or login token.
 */
export function withoutSecrets<T extends Record<string, unknown>>(record: T): T {
  return withoutSecretUrlParametersIn(withoutCredentials(record)) as T;
}
