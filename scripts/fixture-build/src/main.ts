// A small application for the build steps' tests: a start that loads three lazy units.
import { greet } from './text';

const loaded = (globalThis as { loaded?: string[] }).loaded ?? [];
loaded.push(greet('start'));
Object.assign(globalThis, {
  loaded,
  loadUnits: () =>
    Promise.all([
      import('./unit-a').then((m) => m.unitA()),
      import('./unit-b').then((m) => m.unitB()),
      import('./unit-c').then((m) => m.unitC()),
    ]),
});
