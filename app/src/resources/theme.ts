/**
 * The look of every screen in one place: the colours, a spacing scale, a type scale and the
 * corner radii. Screens take their sizes from here instead of writing the numbers.
 */
export { Colors, Palette } from './palette';

/** Space between and around things, in points. */
export const Spacing = {
  xxs: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 25,
  xxl: 30,
  xxxl: 40,
  // Off the five-point steps: sizes several screens share, named after the step just below and
  // their value so that the order stays plain.
  xs4: 4,
  xs6: 6,
  s8: 8,
  s12: 12,
  m16: 16,
  xl24: 24,
  xxxl45: 45,
  xxxl50: 50,
} as const;

/** Text sizes, in points. */
export const FontSize = {
  /** Small marks beside a value (the drop-down caret). */
  tiny: 10,
  /** Field labels, error lines, footnotes. */
  caption: 12,
  /** Button titles and hints. */
  small: 14,
  /** Lines of a bill, days of the calendar. */
  item: 15,
  /** Running text, rows and fields. */
  body: 16,
  /** Names over a block (a restaurant, a language). */
  title: 18,
  appBarTitle: 20,
  subheading: 21,
  heading: 24,
  largeTitle: 25,
  display: 28,
} as const;

/** Corner radii, in points. */
export const Radius = {
  button: 4,
  field: 5,
  message: 7,
  /** Days of the calendar, a tip's tile, cards over a screen. */
  tile: 8,
  /** Blocks that frame a list or a bill (a booking, the tips, a paid bill). */
  panel: 10,
  card: 15,
  box: 20,
} as const;
