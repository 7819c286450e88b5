import { formatAmount, formatPrice, seatFare, totalFor } from './fare';

describe('fares', () => {
  it.each([
    [{ price: 2.5, sshl: 100 }, 250, '250'],
    [{ price: 12.5, sshl: 1 }, 12.5, '12.5'],
    [{ price: 4.5, sshl: 8500 }, 38250, '38250'],
    [{ price: 1.1, sshl: 3 }, 3.3, '3.3'],
    [{ price: 0, sshl: 8500 }, 0, '0'],
  ])('%o costs %d a seat, shown as %s', (run, fare, text) => {
    expect(seatFare(run)).toBe(fare);
    expect(formatAmount(seatFare(run))).toBe(text);
  });

  it.each([
    ['no sshl', { price: 2.5 }],
    ['no price', { sshl: 100 }],
    ['a text price', { price: '2.5', sshl: 100 }],
    ['an infinite factor', { price: 2.5, sshl: Infinity }],
    ['no run', null],
  ])('a run with %s has no fare, shown as a dash', (_, run) => {
    expect(seatFare(run)).toBeNull();
    expect(formatAmount(seatFare(run))).toBe('–');
  });

  it('totals seats without grouping digits or binary noise', () => {
    expect(totalFor(2, 250)).toBe(500);
    expect(totalFor(3, 0.1)).toBe(0.3);
    expect(formatAmount(totalFor(40, 38250))).toBe('1530000');
    expect(formatAmount(totalFor(0, 250))).toBe('0');
  });

  it.each([
    [38250, undefined, 'SLSH 38250'],
    [1530000, 'SLSH', 'SLSH 1530000'],
    [250, 'sh', 'sh 250'],
    [0, 'sh', 'sh 0'],
    [12.5, 'SLSH', 'SLSH 12.5'],
    [totalFor(3, 1.1), 'sh', 'sh 3.3'],
    [null, 'SLSH', 'SLSH –'],
    [Number.NaN, 'sh', 'sh –'],
  ] as const)('the price %p in %p reads %p', (amount, unit, text) => {
    expect(formatPrice(amount, unit)).toBe(text);
  });
});
