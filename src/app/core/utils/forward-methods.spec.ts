/*
 * Checks forwardMethods on a small pair of classes: the facade holds a counter and gets its add
 * method from the list of names, so each call has to end up in the counter's running total.
 */
import { forwardMethods } from './forward-methods';

class Counter {
  total = 0;
  add(step = 1, times = 1): number {
    this.total += step * times;
    return this.total;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
interface Facade {
  add: Counter['add'];
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class Facade {
  counter = new Counter();
}

// Has to run before the first call on a facade: the interface above only declares the type of add,
// and this line puts the function on the prototype.
forwardMethods(Facade, 'counter', ['add']);

describe('forwardMethods', () => {
  it('hands every argument to the member in place at the call, on that member, and answers its answer', () => {
    const facade = new Facade();

    expect(facade.add()).toBe(1);
    // The bare call before left a total of 1 through the defaults, so 1 + 2 * 3 = 7 proves that
    // both arguments arrive.
    expect(facade.add(2, 3)).toBe(7);
    expect(facade.counter.total).toBe(7);

    // A member swapped after construction (a test double, say) is the one that is called.
    const other = new Counter();
    facade.counter = other;
    expect(facade.add(5)).toBe(5);
    expect(other.total).toBe(5);
  });

  it('adds methods as a class body would: on the prototype, not enumerable, replaceable by a spy', () => {
    const facade = new Facade();

    expect(Object.keys(facade)).toEqual(['counter']);
    expect(Object.keys(Facade.prototype)).toEqual([]);
    const spy = vi.spyOn(facade, 'add').mockReturnValue(42);
    expect(facade.add(1)).toBe(42);
    spy.mockRestore();
    expect(facade.add(1)).toBe(1);
  });
});
