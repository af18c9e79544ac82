// Judged on the key with case and separators dropped, so "access_token" and "sessionId" match too.
const CREDENTIAL_KEY = /token|password|passwd|secret|jwt|sessionid/;

const CREDENTIAL_VALUE = [/^eyJ[\w-]*\.[\w-]+\.[\w-]*$/, /^bearer\s/i];

function isCredentialKey(key: string): boolean {
  return CREDENTIAL_KEY.test(key.toLowerCase().replace(/[^a-z0-9]/g, ''));
}

function isCredentialValue(value: unknown): boolean {
  return typeof value === 'string' && CREDENTIAL_VALUE.some((pattern) => pattern.test(value));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function clean(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.filter((item) => !isCredentialValue(item)).map(clean);
  }
  return isPlainRecord(value) ? withoutCredentials(value) : value;
}

/**
 * A copy of an SDK call's parameters without credentials: the records come from callers across
 * the application, and tokens, passwords and session ids must never leave for a vendor.
 */
export function withoutCredentials(
  params: Readonly<Record<string, unknown>> | null | undefined,
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (!isCredentialKey(key) && !isCredentialValue(value)) {
      copy[key] = clean(value);
    }
  }
  return copy;
}
