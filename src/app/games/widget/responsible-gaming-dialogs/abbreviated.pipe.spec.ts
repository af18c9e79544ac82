/*
 * Pins the edge values of the number pipe and of the hours and minutes since the last bet.
 */
import { AbbreviatedPipe } from './abbreviated.pipe';
import { lastBetTime } from './questionary-bbes-modal.component';

describe('AbbreviatedPipe', () => {
  // 999,999 picks K before rounding, and 999.999 then rounds to 1000. A negative value reaches no
  // unit and is written out.
  it.each([
    [1500, '1,5K'],
    [2_000_000, '2M'],
    [999, '999'],
    [999_999, '1000K'],
    [999.5, '999,5'],
    [2_500_000_000, '2,5G'],
    [-5000, '-5.000'],
  ])('%d gives %s', (value, text) => {
    expect(new AbbreviatedPipe().transform(value)).toBe(text);
  });
});

describe('the last-bet box', () => {
  it.each([
    [60, { hours: 0, minutes: 60 }],
    [61, { hours: 1, minutes: 1 }],
    [120, { hours: 2, minutes: 0 }],
    [180, { hours: 3, minutes: 0 }],
    [181, null],
    [undefined, null],
  ])('%s minutes since the last bet show %j', (minutes, shown) => {
    expect(lastBetTime(minutes)).toEqual(shown);
  });
});
