/*
 * Pins how an amount plus its percentage premium is rounded: down to a whole number, judged by the
 * exact decimal value and not by its floating-point approximation.
 */
import { calcPremiumPrice } from '../premium';

describe('calcPremiumPrice', () => {
  it.each([
    [7000, 15, 8050],
    [10000, 13, 11300],
    [3000, 13, 3390],
    [1234, 15, 1419],
    [1000, 28.2, 1282],
    [5000, null, 5000],
    [5000, undefined, 5000],
    [0, 15, 0],
    [100, 0, 100],
    // Rates whose binary form lies just below the decimal one.
    [1000, 0.1, 1001],
    [100, 14.99, 114],
    [1000, 4.35, 1043],
    [20000, 7.7, 21540],
    [333, 33.3, 443],
    // Large amounts stay exact.
    [9_999_999_999, 15, 11_499_999_998],
    // A rate far from whole, written in exponent form.
    [10_000_000_000, 1e-7, 10_000_000_010],
    [9_000_000_000, 1e-7, 9_000_000_009],
  ])('%p at %p%% is worth %p', (amount, rate, worth) => {
    // For example, 1234 at 15% is 1419.1 and gives 1419, while a null or undefined rate leaves the
    // amount unchanged.
    expect(calcPremiumPrice(amount, rate)).toBe(worth);
  });

  it('never rounds an exact value down, where the floating-point product falls short of it', () => {
    // 7000 × 1.15 is 8049.999999999999 in floating point.
    expect(Math.floor(7000 * 1.15)).toBe(8049);
    for (const [amount, rate] of [
      [7000, 15],
      [1100, 10],
      [2100, 10],
      [3300, 10],
    ]) {
      // Whole numbers are multiplied before the division, so the expected value is exact: 7000 ×
      // 115 / 100 is 8050.
      expect(calcPremiumPrice(amount, rate)).toBe((amount * (100 + rate)) / 100);
    }
  });

  it('rounds towards the lower whole number below zero as well, and a value that is no number is worth nothing', () => {
    // The exact value is -1419.1, so rounding down gives -1420 where cutting off the decimals
    // would give -1419.
    expect(calcPremiumPrice(-1234, 15)).toBe(-1420);
    expect(calcPremiumPrice(Number.NaN, 15)).toBe(0);
    expect(calcPremiumPrice(1000, Number.NaN)).toBe(1000);
  });
});
