/** One element of an icon as the icon generator read it from its file: tag, attributes, children. */
export type IconNode = readonly [tag: string, attributes: Readonly<Record<string, string>>, children: readonly IconNode[]];

const WHITE = /^(#fff|#ffffff|white)$/i;

/** The colour an attribute draws with under a tint: every fill and stroke but "none" (and white, with `keepWhite`). */
export function tinted(name: string, value: string, tint: string | undefined, keepWhite: boolean | undefined): string {
  if (!tint || (name !== 'fill' && name !== 'stroke') || value === 'none' || (keepWhite && WHITE.test(value))) return value;
  return tint;
}

/** "stroke-width" → "strokeWidth": the property names of both renderers. */
export const propName = (attribute: string): string => attribute.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());
