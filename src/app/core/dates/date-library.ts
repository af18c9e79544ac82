import type dayjsType from 'dayjs';

export type DateLibrary = typeof dayjsType;

let library: DateLibrary | undefined;
let loading: Promise<DateLibrary> | undefined;

/**
 * Loads the date library with its extensions once; start-up asks for it beside its data, so the
 * library is ready before any screen or effect asks a date. A failed load is tried again next time.
 */
export function loadDateLibrary(): Promise<DateLibrary> {
  loading ??= import('./date-library.impl').then(
    (module) => (library = module.dayjs),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded library; asking before start-up has loaded it is a programming fault. */
export function dateLibrary(): DateLibrary {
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
