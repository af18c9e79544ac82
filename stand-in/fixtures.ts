import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(__dirname, 'fixtures');

/** Reads a JSON fixture anew on every call, so answers can be edited while the stand-in runs. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}
