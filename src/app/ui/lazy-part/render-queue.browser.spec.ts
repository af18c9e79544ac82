import { TestBed } from '@angular/core/testing';

import { RENDER_QUEUE } from './render-queue';

/** Resolves once `count` entries are in `order`. */
function until(order: string[], count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (order.length >= count ? resolve() : setTimeout(check, 5));
    check();
  });
}

describe('the render queue in a browser', () => {
  it('builds the next part of the frame only after the tasks already waiting', async () => {
    const queue = TestBed.inject(RENDER_QUEUE);
    const order: string[] = [];
    queue(() => {
      order.push('first part');
      // An answer that arrives while the first part is built, and the rendering it brings.
      setTimeout(() => order.push('answer'), 0);
    });
    queue(() => order.push('second part'));
    // A timer set after the queue was started: the page's own work, which goes first.
    setTimeout(() => order.push('page'), 0);

    await until(order, 4);
    expect(order).toEqual(['page', 'first part', 'answer', 'second part']);
  });
});
