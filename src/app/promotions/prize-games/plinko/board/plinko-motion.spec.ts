/*
 * Checks when the motion steps and draws the board, using a real physics field, mocked drawing and
 * fake timers. Each test drops balls, calls `wake` and advances time, then reads the timer count
 * and the drawing calls to see whether the loop runs or rests.
 */
import type { Mock } from 'vitest';

import { type PlinkoDrawing, PlinkoMotion } from './plinko-motion';
import { createPlinkoField, DELTA_TIME, type PlinkoField, simulateDrop } from './plinko-world';

describe('PlinkoMotion', () => {
  let field: PlinkoField;
  let drawing: { [K in keyof PlinkoDrawing]: Mock<() => void> };
  let motion: PlinkoMotion;

  beforeEach(() => {
    // Fake timers come first, so that the motion's default clock, which uses `setInterval`, is
    // counted by `getTimerCount` and moved by `advanceTimersByTime`.
    vi.useFakeTimers();
    field = createPlinkoField();
    drawing = {
      start: vi.fn<() => void>(),
      stop: vi.fn<() => void>(),
      drawOnce: vi.fn<() => void>(),
    };
    motion = new PlinkoMotion(field, drawing);
  });
  afterEach(() => {
    field.clear();
    vi.useRealTimers();
  });

  /** Steps until the field is empty, with a bound so a stuck ball fails the test. */
  function fallThrough(): void {
    for (let ms = 0; field.ballsInPlay(); ms += 100) {
      // The limit is fake time, so a stuck ball fails quickly instead of looping forever.
      if (ms > 20_000) throw new Error('the ball never landed');
      vi.advanceTimersByTime(100);
    }
  }

  it('asks for no tick and no frame while no ball is in play', () => {
    motion.wake();
    vi.advanceTimersByTime(2000);
    expect(vi.getTimerCount()).toBe(0);
    expect(drawing.start).not.toHaveBeenCalled();
  });

  it('steps and draws from a drop until the ball has landed, then rests with one last frame', () => {
    field.drop({ xForce: 0.0001 });
    motion.wake();
    expect(drawing.start).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(DELTA_TIME * 10);
    expect(field.ballsInPlay()).toBe(true);
    expect(drawing.stop).not.toHaveBeenCalled();

    fallThrough();
    expect(vi.getTimerCount()).toBe(0);
    expect(drawing.stop).toHaveBeenCalledTimes(1);
    expect(drawing.drawOnce).toHaveBeenCalledTimes(1);
    expect(motion.moving).toBe(false);
  });

  it('keeps one loop for balls dropped while others fall, resting only when the last lands', () => {
    field.drop({ xForce: 0.0001 });
    motion.wake();
    vi.advanceTimersByTime(500);
    field.drop({ xForce: -0.0001 });
    // The loop is already running, so this `wake` changes nothing: `start` stays at one call and
    // there is still one timer.
    motion.wake();
    expect(drawing.start).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(1);

    fallThrough();
    expect(drawing.stop).toHaveBeenCalledTimes(1);

    // The board had come to rest, so this drop needs a new loop and brings `start` to two calls.
    field.drop({ xForce: 0 });
    motion.wake();
    expect(drawing.start).toHaveBeenCalledTimes(2);
    fallThrough();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['at rest draws one frame', false, 1],
    ['while moving leaves it to the loop', true, 0],
  ])('a redraw %s', (_case, moving, frames) => {
    if (moving) {
      field.drop({ xForce: 0 });
      motion.wake();
    }
    motion.redraw();
    expect(drawing.drawOnce).toHaveBeenCalledTimes(frames);
  });

  it('once stopped, it stops the loop and wakes no more', () => {
    field.drop({ xForce: 0 });
    motion.wake();
    motion.stop();
    expect(drawing.stop).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);

    // The ball is still in the field, so only the stopped state keeps `wake` from starting again.
    motion.wake();
    motion.redraw();
    expect(drawing.start).toHaveBeenCalledTimes(1);
    expect(drawing.drawOnce).not.toHaveBeenCalled();
  });

  it('for a player who asked for less motion, lands the balls at once with one frame and no loop', () => {
    const landed: number[] = [];
    field.clear();
    // The landing callback can be given only at creation, so the field from `beforeEach` is
    // cleared and replaced; `afterEach` then clears this one.
    field = createPlinkoField({ landed: (_, basket) => landed.push(basket) });
    const still = new PlinkoMotion(field, drawing, { still: true });
    field.drop({ xForce: 0.0001 });
    field.drop({ xForce: -0.0001 });

    // No time is advanced after this call, so the balls must have landed before it returns.
    still.wake();

    expect(field.ballsInPlay()).toBe(false);
    // Each ball should land where it would alone, because a ball's collision mask covers ground
    // and pegs but not other balls. Both lists are sorted since the landing order does not matter.
    expect(landed.sort()).toEqual(
      [simulateDrop(0.0001).basket, simulateDrop(-0.0001).basket].sort(),
    );
    expect(drawing.start).not.toHaveBeenCalled();
    expect(drawing.drawOnce).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
