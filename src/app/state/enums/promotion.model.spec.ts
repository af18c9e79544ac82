/*
 * Pins the shape of the record that defaultPromotion builds: which text-line fields it has, and
 * that its nested termsKeys array is not shared between calls.
 */
import { defaultPromotion } from './promotion.model';

describe('defaultPromotion', () => {
  it('has text lines 1 to 16 and 18, all empty, and counts as a promotion', () => {
    const promotion = defaultPromotion();
    const textLines = Object.keys(promotion).filter((field) => field.startsWith('textLine'));
    expect(textLines).toHaveLength(17);
    expect(textLines).toContain('textLine18');
    expect(textLines).not.toContain('textLine17');
    expect(textLines.map((field) => promotion[field as keyof typeof promotion])).toEqual(
      Array(17).fill(''),
    );
    expect(promotion.isPromotion).toBe(true);
  });

  it('hands out a fresh record each time', () => {
    const first = defaultPromotion();
    // Changes a nested array on purpose; a shallow copy of one shared record would carry this
    // entry into the next call.
    first.termsKeys.push('terms.a');
    expect(defaultPromotion().termsKeys).toEqual([]);
  });
});
