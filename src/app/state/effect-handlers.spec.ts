/*
 * Checks how actions are answered before, during and after the lazy load of their handlers. The
 * load function is a mock whose promise the tests settle themselves, so they can see the order of
 * the answers, how many loads were started, and what a failed load leaves behind.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { effectHandlers } from './effect-handlers';

@Injectable({ providedIn: 'root' })
class Handlers {
  answer(value: string) {
    return of(value);
  }
}

describe('effectHandlers', () => {
  let injector: Injector;

  beforeEach(() => {
    injector = TestBed.inject(Injector);
  });

  afterEach(() => vi.restoreAllMocks());

  it('answers the actions that waited for the load in their order, later ones in their own task', async () => {
    // Lets the test decide when the load ends. It is assigned when `load` is first called, so it
    // may be used only after a run has been subscribed to.
    let finish!: (token: typeof Handlers) => void;
    const load = vi.fn(() => new Promise<typeof Handlers>((resolve) => (finish = resolve)));
    const handlers = effectHandlers('Test', load);
    const seen: string[] = [];

    for (const value of ['first', 'second', 'third']) {
      handlers.run(injector, (h) => h.answer(value)).subscribe((answer) => seen.push(answer));
    }
    expect(seen).toEqual([]);
    finish(Handlers);
    await vi.waitFor(() => expect(seen).toHaveLength(3));
    expect(seen).toEqual(['first', 'second', 'third']);
    // The three waiting actions shared one pending load.
    expect(load).toHaveBeenCalledTimes(1);

    handlers.run(injector, (h) => h.answer('now')).subscribe((answer) => seen.push(answer));
    // Nothing is awaited between the run and this check, so the answer must have come
    // synchronously.
    expect(seen.at(-1)).toBe('now');
  });

  it('logs a failed load, answers nothing, and loads again with the next action', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call fails and later ones succeed.
    const load = vi
      .fn<() => Promise<typeof Handlers>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Handlers);
    const handlers = effectHandlers('Test', load);
    const seen: string[] = [];
    let completed = false;

    handlers
      .run(injector, (h) => h.answer('lost'))
      .subscribe({
        next: (answer) => seen.push(answer),
        complete: () => (completed = true),
      });
    // A failed load completes the stream without a value or an error, so the caller's stream goes
    // on.
    await vi.waitFor(() => expect(completed).toBe(true));
    expect(seen).toEqual([]);
    expect(error).toHaveBeenCalledWith('Test could not load its handlers', expect.any(Error));

    handlers.run(injector, (h) => h.answer('again')).subscribe((answer) => seen.push(answer));
    await vi.waitFor(() => expect(seen).toEqual(['again']));
    // The second call shows that the rejected promise was not kept for reuse.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
