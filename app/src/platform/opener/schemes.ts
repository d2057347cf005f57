// Schemes whose address runs code in the page or app that opens it.
const SCRIPT_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'livescript', 'mocha']);

/**
 * The scheme as a browser reads it: tabs and line breaks anywhere are dropped and leading
 * blanks and control characters ignored, so " java\tscript:" is still "javascript".
 */
export function schemeOf(address: string): string | undefined {
  const cleaned = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
}

export function isScriptAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && SCRIPT_SCHEMES.has(scheme);
}
