import { doubleText } from '../models/json';
import { currentLanguage } from '../models/language';
import { Typography } from './Typography';

/**
 * Rounds |x| to `decimals` places on the exact binary value of the double, halves away from
 * zero, and returns the digits as an integer count of 10^-decimals. Exact arithmetic is what
 * makes 1.15 (stored as 1.1499999…) round down while 1.25 (stored exactly) rounds up.
 */
function scaledAbs(x: number, decimals: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const exponentBits = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // x = mantissa * 2^exponent exactly
  const mantissa = exponentBits === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

/** Fixed-point text with US symbols and no grouping; `minDecimals` trailing digits are always kept. */
function fixed(x: number, maxDecimals: number, minDecimals: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x < 0 ? '-∞' : '∞';
  const digits = scaledAbs(x, maxDecimals)
    .toString()
    .padStart(maxDecimals + 1, '0');
  const integer = digits.slice(0, digits.length - maxDecimals);
  let fraction = digits.slice(digits.length - maxDecimals);
  while (fraction.length > minDecimals && fraction.endsWith('0')) fraction = fraction.slice(0, -1);
  const text = fraction.length > 0 ? `${integer}.${fraction}` : integer;
  // A value that rounds to zero is shown without a minus sign.
  const zero = /^[0.]*$/.test(text);
  return x < 0 && !zero ? `-${text}` : text;
}

/** The fixed display formats of numbers; the same in every language. */
export const NumberFormatter = {
  /** "0.00": money amounts. */
  amount(value: number): string {
    return fixed(value, 2, 2);
  },

  /** "0.##": menu prices. */
  price(value: number): string {
    return fixed(value, 2, 0);
  },

  /** "0.0": VAT rates. */
  percentage(value: number): string {
    return fixed(value, 1, 1);
  },

  /** A rate with its sign: "8.1%" ("8.1 %" in French). */
  percent(value: number, language: string = currentLanguage()): string {
    return Typography.withUnit(fixed(value, 1, 1), '%', language);
  },

  /** Whole metres below 1000 ("999m"), else kilometres with up to one decimal ("1.2km"); French spaces its units ("999 m"). */
  distance(metres: number, language: string = currentLanguage()): string {
    if (metres < 1000) return Typography.withUnit(String(Math.trunc(metres) === 0 ? 0 : Math.trunc(metres)), 'm', language);
    return Typography.withUnit(fixed(metres / 1000, 1, 0), 'km', language);
  },

  /** Coordinates in addresses: the shortest decimal that reads back the same, "46.0" for whole degrees. */
  coordinate(value: number): string {
    return doubleText(value);
  },
};
