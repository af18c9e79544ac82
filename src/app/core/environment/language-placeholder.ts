import type { Environment } from './environment.model';

const LANGUAGE_PLACEHOLDER = '{{lng}}';

/**
 * A new environment with every "{{lng}}" replaced by `lang`; without a language the record
 * itself. The code is escaped as JSON string content, so no language text can end a value early
 * or add keys of its own.
 */
export function replaceLanguagePlaceholder(env: Environment, lang: string | null | undefined) {
  if (!lang) return env;
  const escaped = JSON.stringify(lang).slice(1, -1);
  return JSON.parse(JSON.stringify(env).split(LANGUAGE_PLACEHOLDER).join(escaped)) as Environment;
}
