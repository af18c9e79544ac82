import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Bundled into a unit test the module no longer sits beside its fixtures; the project root does.
const besideModule = join(__dirname, 'fixtures');
const dir = existsSync(besideModule) ? besideModule : join(process.cwd(), 'stand-in', 'fixtures');

/** Reads a JSON fixture anew on every call, so answers can be edited while the stand-in runs. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(dir, name), 'utf8')) as T;
}

/** A fixture file as it is stored, for answers that are no JSON. */
export function fixtureBytes(name: string): Buffer {
  return readFileSync(join(dir, name));
}
