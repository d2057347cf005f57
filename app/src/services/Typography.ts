/** A space that never breaks: French puts it before ":" and "%". */
export const NO_BREAK_SPACE = '\u00a0';
/** The narrow no-break space French puts before ";", "!" and "?". */
export const NARROW_NO_BREAK_SPACE = '\u202f';

const ANY_SPACE = '[ \\u00a0\\u202f]?';
// Only punctuation that ends a word: "19:30", "https://" and "?id=3" keep theirs.
const HIGH_PUNCTUATION = new RegExp(`(\\S)${ANY_SPACE}([;!?])(?=\\s|$|[»)"'])`, 'g');
const COLON = new RegExp(`(\\S)${ANY_SPACE}:(?=\\s|$)`, 'g');
const PERCENT = new RegExp(`(\\d)${ANY_SPACE}%`, 'g');

type Typesetter = (text: string) => string;

/**
 * The typographic rules each language writes its texts with. Texts are written plainly (an
 * ordinary space or none before "?"); these rules give them their language's spacing, so no
 * translation carries a hand-typed special space and none is forgotten.
 */
export const Typography = {
  /** French spacing: a no-break space before ":" and "%", a narrow one before ";", "!" and "?". */
  french(text: string): string {
    return text
      .replace(HIGH_PUNCTUATION, `$1${NARROW_NO_BREAK_SPACE}$2`)
      .replace(COLON, `$1${NO_BREAK_SPACE}:`)
      .replace(PERCENT, `$1${NO_BREAK_SPACE}%`);
  },

  /** The rules of `language` ("en", "fr", "de"); English and German leave texts as written. */
  forLanguage(language: string): Typesetter {
    return language === 'fr' ? (text) => Typography.french(text) : (text) => text;
  },

  /** A number and its unit or sign: "5%", "120m" in English and German; "5 %", "120 m" in French. */
  withUnit(number: string, unit: string, language: string): string {
    return language === 'fr' ? `${number}${NO_BREAK_SPACE}${unit}` : `${number}${unit}`;
  },

  /**
   * A text set with every text, and every text a template gives, set by the rules of `language`.
   * Entries that are not texts or templates stay as they are.
   */
  typesetTexts<T extends object>(texts: T, language: string): T {
    const set = Typography.forLanguage(language);
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(texts)) {
      if (typeof value === 'string') out[key] = set(value);
      else if (typeof value === 'function') {
        const template = value as (...args: unknown[]) => unknown;
        out[key] = (...args: unknown[]) => {
          const result = template(...args);
          return typeof result === 'string' ? set(result) : result;
        };
      } else out[key] = value;
    }
    return out as T;
  },
};
