/** A finite decimal number as whole digits over a power of ten: `digits` / 10^`scale`. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/;

/** The exact decimal value of a number as it is written (its shortest round-trip form). */
function decimalOf(value: number): Decimal | null {
  if (!Number.isFinite(value)) return null;
  const parts = NUMBER_TEXT.exec(String(value));
  if (!parts) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = parts;
  let digits = BigInt(`${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/** `numerator` / `denominator` rounded down (towards minus infinity), for a positive denominator. */
function floorDivide(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator !== 0n && numerator < 0n ? quotient - 1n : quotient;
}

/**
 * The value of tickets bought for `amount` with a premium of `rate` percent: amount + amount × rate
 * / 100, rounded down once to a whole number. Amount and rate are taken as the decimals they are
 * written as and multiplied as whole numbers, so a rate such as 28.2 or 15 is never off by one
 * through floating point. An absent rate counts as no premium.
 */
export function calcPremiumPrice(amount: number, rate?: number | null): number {
  const base = decimalOf(amount);
  if (!base) return 0;
  const premium = (rate === null || rate === undefined ? null : decimalOf(rate)) ?? { digits: 0n, scale: 0 };
  const rateScale = 10n ** BigInt(premium.scale);
  // amount × (100 + rate) / 100, with the rate's and the amount's decimals scaled away.
  const numerator = base.digits * (100n * rateScale + premium.digits);
  const denominator = 100n * rateScale * 10n ** BigInt(base.scale);
  return Number(floorDivide(numerator, denominator));
}
