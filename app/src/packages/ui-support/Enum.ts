export const Enum = {
  /** The part of a value's text after its last ".": `SearchIntent.book` gives "book". */
  name(value: unknown): string {
    const text = String(value);
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
