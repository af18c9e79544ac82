/*
 * Holds the force tables against the simulated board: the position of a table in BALL_PATHS is the
 * basket its forces must reach. It also pins the basket borders, where the left edge belongs to a
 * basket and the right edge to the next one.
 */
import { basketOf, simulateDrop } from './board/plinko-world';
import { BALL_PATHS } from './plinko-force-tables';

/**
 * Forces must be whole multiples of this step; the check allows 1e-12 for floating-point error.
 */
const STEP = 0.0000002;

describe('plinko force tables', () => {
  it('hold clean, ascending, well-spaced forces, none in two tables', () => {
    const seen = new Set<number>();
    for (const table of BALL_PATHS) {
      expect(table.length).toBeGreaterThan(0);
      table.forEach((force, index) => {
        expect(Math.abs(force)).toBeLessThan(0.001);
        expect(Math.abs(Math.round(force / STEP) * STEP - force)).toBeLessThan(1e-12);
        if (index > 0) expect(force - table[index - 1]).toBeGreaterThan(0.00001);
        expect(seen.has(force)).toBe(false);
        seen.add(force);
      });
    }
  });

  it('land every entry in its own basket on the board world', () => {
    // Misses are gathered first, so one run reports all wrong entries.
    const misses: string[] = [];
    BALL_PATHS.forEach((table, basket) => {
      for (const force of table) {
        const landed = simulateDrop(force).basket;
        if (landed !== basket) misses.push(`${force} -> ${landed}, not ${basket}`);
      }
    });
    expect(misses).toEqual([]);
  }, 60_000);
});

describe('basketOf', () => {
  it.each([
    [15, 0],
    [64.9, 0],
    [65, 1],
    [464.9, 8],
    [465, -1],
    [14.9, -1],
  ])('x %s is basket %s', (x, basket) => {
    expect(basketOf(x)).toBe(basket);
  });
});
