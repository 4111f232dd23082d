import { chooseCarrier } from './carrier';
import type { CarrierRange } from './IrEmitter.types';

const single = (...hz: number[]): CarrierRange[] =>
  hz.map((value) => ({ minFrequency: value, maxFrequency: value }));

// Ranges as handsets report them: one wide range, or single frequencies as ranges of one value.
const WIDE: CarrierRange[] = [{ minFrequency: 30000, maxFrequency: 60000 }];
const SINGLES = single(30000, 33000, 36000, 38000, 40000, 56000);

describe('the carrier that goes out', () => {
  it.each<[string, number, CarrierRange[] | null | undefined, number]>([
    ['inside a wide range: as it is', 39857, WIDE, 39857],
    ['on the edge of a range: as it is', 30000, WIDE, 30000],
    ['inside the second of two ranges: as it is', 40244, [WIDE[0], ...SINGLES].reverse(), 40244],
    ['single-value ranges, 0068 code: the nearest, 40000', 39857, SINGLES, 40000],
    ['single-value ranges, 0067 code: the nearest, 40000', 40244, SINGLES, 40000],
    [
      'between two ranges: the nearer edge',
      39000,
      [...single(36000), { minFrequency: 39500, maxFrequency: 41000 }],
      39500,
    ],
    ['between two, nearer the lower one', 37000, single(36000, 40000), 36000],
    ['equally far from two: the one reported first', 39000, single(40000, 38000), 40000],
    ['exactly 10 % away: the reported one', 40000, single(36000), 36000],
    ['beyond 10 % of every range: as it is', 39857, single(30000, 56000), 39857],
    [
      'above every range, beyond 10 %: as it is',
      39857,
      [{ minFrequency: 20000, maxFrequency: 30000 }],
      39857,
    ],
    ['no ranges (empty list): as it is', 39857, [], 39857],
    ['no ranges (null): as it is', 39857, null, 39857],
    ['no ranges (undefined): as it is', 40244, undefined, 40244],
    [
      'a range reported upside down still holds its carrier',
      38000,
      [{ minFrequency: 40000, maxFrequency: 36000 }],
      38000,
    ],
  ])('%s', (_case, carrier, ranges, expected) => {
    expect(chooseCarrier(carrier, ranges)).toBe(expected);
  });

  it.each([0, -38000, Number.NaN, Number.POSITIVE_INFINITY])(
    'refuses a carrier of %s with ERR_IR_FREQUENCY, whatever the ranges',
    (carrier) => {
      expect(() => chooseCarrier(carrier, SINGLES)).toThrow(
        expect.objectContaining({ code: 'ERR_IR_FREQUENCY' }),
      );
      expect(() => chooseCarrier(carrier, null)).toThrow(
        expect.objectContaining({ code: 'ERR_IR_FREQUENCY' }),
      );
    },
  );
});
