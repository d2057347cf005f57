import { Environment } from '../main/environments/Environment';
import { locator } from './locator';

/** ARGB 0xAARRGGBB to a CSS colour. */
export function argb(color: number): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 1 ? `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}` : `rgba(${r},${g},${b},${a})`;
}

export class Palette {
  static get primary(): string {
    return argb(locator.get(Environment).primaryColor);
  }
}

/** The recurring greys of every screen. */
export const Colors = {
  darkGrey: '#333333',
  grey: '#9B9B9B',
  /** The lightest grey that reads at 4.5:1 on white, for small text. */
  textGrey: '#767676',
  lightGrey: '#D6D6D6',
  midGrey: '#A5A5A5',
  paleGrey: '#F3F3F3',
  white: '#FFFFFF',
  black: '#000000',
} as const;
