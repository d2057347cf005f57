export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection (a collapsed selection is the cursor). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Input filter of amount fields: refuses an edit that puts more than `decimalRange` characters
 * after the first point, and turns a lone "." into "0.". Only the point is looked at; what still
 * does not read as a number is left to the screen (it keeps its button disabled).
 */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) {
      return { text: oldValue.text, selection: { start: oldValue.selection.start, end: oldValue.selection.end } };
    }
    if (newValue.text === '.') return { text: '0.', selection: { start: 2, end: 2 } };
    return { text: newValue.text, selection: { start: newValue.selection.start, end: newValue.selection.end } };
  }
}

/** The field's value after an edit that leaves the cursor at the end of `text`. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The number an amount field's text reads as, or undefined: "12.5", "12." and ".5" read, while
 * two points, a comma, an empty text or words do not. Only finite numbers count.
 */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}
