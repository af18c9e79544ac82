import { inject, Injectable } from '@angular/core';

import { EnvironmentService } from '@core/environment/environment.service';
import { AppTranslateService } from '@core/translation/app-translate.service';

type Iteratee = (value: unknown, key: unknown, collection?: unknown) => unknown;
interface ForEachable {
  forEach?: unknown;
  length?: unknown;
  nodeType?: unknown;
}

/** A name in curly braces, optionally followed by a colon and text that is ignored. */
const PLACEHOLDER = /\{([a-z][a-z0-9_]*)(:[^}]*)?\}/gi;
/** Two letters after the last "/", or a language-region pair at the end; each may end in "/". */
const ROOT_LANGUAGE = /(?:\/([a-z]{2})\/?$)|([a-z]{2}-[a-z]{2})\/?$/i;
const LEADING_DATE = /^(\d{4})-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])/;
const ELEMENT_NODE = 1;
const FUNCTION_OWN_KEYS = new Set(['prototype', 'length', 'name']);

const classTag = (value: unknown): string => Object.prototype.toString.call(value);

/** Small stateless helpers of the game widget's services. */
@Injectable()
export class UtilService {
  private readonly environment = inject(EnvironmentService);
  private readonly translate = inject(AppTranslateService);

  /** Fills each placeholder from `values`; an unset value becomes the empty text. */
  format(template: string, values: unknown): string {
    if (!this.isObject(values)) return template;
    const record = values as Record<string, unknown>;
    return template.replace(PLACEHOLDER, (_match, name: string) => {
      const value = Object.hasOwn(record, name) ? record[name] : undefined;
      return this.isDefined(value) ? String(value) : '';
    });
  }

  /** A shallow copy without the keys whose value is unset; null stays. */
  removeUndefinedProperties<T extends object>(record: T): Partial<T> {
    return Object.fromEntries(
      Object.entries(record).filter(([, value]) => value !== undefined),
    ) as Partial<T>;
  }

  /** The UTC fields of the result read as the local wall-clock time of the value. */
  addTimezoneOffsetToDate(value: Date | string | number): Date {
    const date = new Date(value);
    return new Date(date.getTime() - date.getTimezoneOffset() * 60_000);
  }

  getLanguageFromZeltApiRoot(): string {
    const { baseApiUrl } = this.environment.getEnvironment().zelt;
    const root = `${baseApiUrl}/${this.translate.currentLang ?? ''}/`;
    return this.languageOfRoot(root);
  }

  /** The language code at the end of a platform root address. */
  languageOfRoot(root: string): string {
    const match = ROOT_LANGUAGE.exec(root);
    const language = match?.[1] ?? match?.[2];
    if (!language) {
      throw new Error(`It was not possible to parse the language from zeltRootUrl: ${root}`);
    }
    return language;
  }

  isString(value: unknown): value is string {
    return typeof value === 'string';
  }

  isNumber(value: unknown): value is number {
    return typeof value === 'number';
  }

  isFunction(value: unknown): value is (...args: unknown[]) => unknown {
    return typeof value === 'function';
  }

  isObject(value: unknown): value is object {
    return value !== null && typeof value === 'object';
  }

  isArray(value: unknown): value is unknown[] {
    return classTag(value) === '[object Array]';
  }

  isDate(value: unknown): value is Date {
    return classTag(value) === '[object Date]';
  }

  isDefined<T>(value: T | undefined): value is T {
    return value !== undefined;
  }

  isUndefined(value: unknown): value is undefined {
    return value === undefined;
  }

  identity<T>(value: T): T {
    return value;
  }

  arrayIncludes(array: ArrayLike<unknown>, item: unknown): boolean {
    for (let index = array.length - 1; index >= 0; index--) {
      if (array[index] === item) return true;
    }
    return false;
  }

  tryDecodeUriComponent(text: string): string | undefined {
    try {
      return decodeURIComponent(text);
    } catch {
      return undefined;
    }
  }

  parseJson<T = unknown>(text: string): T {
    return JSON.parse(text) as T;
  }

  isArrayLike(value: unknown): boolean {
    if (value === null || value === undefined) return false;
    const { length, nodeType } = value as ForEachable;
    if (nodeType === ELEMENT_NODE && length) return true;
    if (this.isString(value) || this.isArray(value) || length === 0) return true;
    return typeof length === 'number' && length > 0 && this.isObject(value) && length - 1 in value;
  }

  forEachInObject(value: object, iterator: Iteratee, context?: unknown): void {
    for (const key of Object.keys(value)) {
      if (iterator.call(context, (value as Record<string, unknown>)[key], key, value) === false) {
        return;
      }
    }
  }

  forEachInFunction(value: object, iterator: Iteratee, context?: unknown): void {
    for (const key of Object.keys(value)) {
      if (FUNCTION_OWN_KEYS.has(key)) continue;
      if (iterator.call(context, (value as Record<string, unknown>)[key], key, value) === false) {
        return;
      }
    }
  }

  /** The counter moves on only after calls that did not answer false; it never stops early. */
  forEachInArray(value: ArrayLike<unknown>, iterator: Iteratee, context?: unknown): void {
    let counter = 0;
    for (const element of Array.from(value)) {
      if (iterator.call(context, element, counter, value) !== false) counter++;
    }
  }

  forEach<T>(value: T, iterator: Iteratee, context?: unknown): T {
    if (!value) return value;
    const collection = value as unknown as ForEachable;
    if (this.isFunction(value)) {
      this.forEachInFunction(value, iterator, context);
    } else if (this.isFunction(collection.forEach) && collection.forEach !== this.forEach) {
      (collection.forEach as (callback: Iteratee, thisArg?: unknown) => void).call(
        value,
        iterator,
        context,
      );
    } else if (this.isArrayLike(value)) {
      this.forEachInArray(value as unknown as ArrayLike<unknown>, iterator, context);
    } else {
      this.forEachInObject(value as object, iterator, context);
    }
    return value;
  }

  /**
   * An instant for a "Z" text, else midnight UTC of the parsed local date; nothing when the text
   * begins with a date that the result's local date does not match.
   */
  parseDateUTC(text: string | null | undefined): Date | undefined {
    if (!text) return undefined;
    let result: Date | undefined;
    try {
      const parsed = new Date(text);
      if (Number.isNaN(parsed.getTime())) return undefined;
      result =
        text.indexOf('Z') > 0
          ? parsed
          : new Date(Date.UTC(parsed.getFullYear(), parsed.getMonth(), parsed.getDate()));
      if (LEADING_DATE.test(text) && !this.isDateStringMatchingDate(text, result)) {
        return undefined;
      }
    } catch {
      return result;
    }
    return result;
  }

  isDateStringMatchingDate(text: string, date: Date): boolean {
    const match = LEADING_DATE.exec(text);
    if (!match) return false;
    const [, year, month, day] = match.map(Number);
    return date.getFullYear() === year && date.getMonth() + 1 === month && date.getDate() === day;
  }
}
