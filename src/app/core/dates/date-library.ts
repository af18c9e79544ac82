import type dayjsType from 'dayjs';

import { lazyCode } from '../utils/lazy-instance';

type DateLibrary = typeof dayjsType;

/**
 * The date library with its extensions, loaded once; start-up asks for it beside its data, so the
 * library is ready before any screen or effect asks a date. A failed load is tried again next time.
 */
const libraryCode = lazyCode(async () => (await import('./date-library.impl')).dayjs);

export const loadDateLibrary = libraryCode.load;

/** The loaded library; asking before start-up has loaded it is a programming fault. */
function dateLibrary(): DateLibrary {
  const library = libraryCode.loaded;
  if (!library) {
    throw new Error('AppDateService: the date library is asked for before start-up loaded it');
  }
  return library;
}

/** The library, callable as before; every call goes to the loaded one. */
export const dayjs = new Proxy(dateLibrary as unknown as DateLibrary, {
  apply: (_target, thisArg, args: unknown[]) => Reflect.apply(dateLibrary(), thisArg, args),
  get: (_target, key) => Reflect.get(dateLibrary(), key),
}) as DateLibrary;
