/*
 * Runs a lazily loaded service through a failed load, a successful one and a call after loading.
 * The steps share one code holder, so their order matters.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';

import { lazyCode, withLazyInstance } from './lazy-instance';

@Injectable({ providedIn: 'root' })
class Greeter {
  greet(name: string) {
    return of(`Hallo ${name}`);
  }
}

describe('lazily loaded code', () => {
  it('loads once, tries a failed load again, and then answers in the caller’s own task', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeter);
    const code = lazyCode(load);
    const injector = TestBed.inject(Injector);
    const greet = (name: string) =>
      withLazyInstance(injector, code, (greeter) => greeter.greet(name));

    // The first load is set to reject, and the holder must keep nothing of it, or the next call
    // could not succeed.
    await expect(firstValueFrom(greet('Ada'))).rejects.toThrow('offline');
    expect(await firstValueFrom(greet('Ada'))).toBe('Hallo Ada');

    let answer = '';
    greet('Max').subscribe((text) => (answer = text));
    // Nothing is awaited between subscribing and this check, so the answer must have come
    // synchronously.
    expect(answer).toBe('Hallo Max');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
