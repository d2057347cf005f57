/**
 * A small HTML reader for the backend's text pages. It keeps a safe subset of elements and only
 * the address of links; everything else is dropped, and the content of scripts, styles, frames and
 * the like with it. Nothing here ever runs or injects markup: the result is plain data that the
 * renderer turns into Text and View elements.
 */

export type InlineTag = 'strong' | 'em' | 'u' | 'a' | 'span' | 'br';
export type BlockTag = 'p' | 'div' | 'ul' | 'ol' | 'li' | 'h1' | 'h2' | 'h3' | 'h4';
export type HtmlTag = InlineTag | BlockTag;

export interface HtmlText {
  readonly kind: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  /** Only for "a", and only when the address may be opened. */
  readonly href?: string;
  readonly children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const ALIASES: Readonly<Record<string, HtmlTag>> = { b: 'strong', i: 'em' };
const KEPT = new Set<string>(['p', 'br', 'strong', 'em', 'u', 'a', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'span', 'div']);
export const BLOCK_TAGS = new Set<string>(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4']);
/** Elements whose whole content goes with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'button',
  'form',
  'head',
  'title',
  'xmp',
  'noembed',
  'noframes',
]);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr', 'param', 'embed']);
/** Addresses a link may hand to another application; anything else (javascript:, data: ...) is not a link. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  eacute: 'é',
  egrave: 'è',
  ecirc: 'ê',
  agrave: 'à',
  acirc: 'â',
  ccedil: 'ç',
  ocirc: 'ô',
  ucirc: 'û',
  ugrave: 'ù',
  icirc: 'î',
  iuml: 'ï',
  euml: 'ë',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
  Eacute: 'É',
  laquo: '«',
  raquo: '»',
  rsquo: '’',
  lsquo: '‘',
  ldquo: '“',
  rdquo: '”',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  euro: '€',
  copy: '©',
  reg: '®',
  middot: '·',
  bull: '•',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED[body] ?? whole;
  });
}

/** The address of a link when it may be opened outside the app, else undefined. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const address = decodeEntities(raw).trim();
  // Browsers ignore tabs, line breaks and leading control characters in a scheme; so does this check.
  const cleaned = address.replace(/[\u0000-\u0020\u007f]+/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
  if (scheme === undefined || !LINK_SCHEMES.has(scheme)) return undefined;
  return address;
}

/** Limits of what one text renders: deeper elements keep only their content, and what comes after the caps is cut. */
export const HTML_LIMITS = { maxDepth: 32, maxNodes: 2000, maxTextLength: 100_000 } as const;

const isLetter = (c: number) => (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
const isSpace = (c: number) => c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d;

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  href?: string;
  /** Index just after the tag's ">". */
  end: number;
}

/**
 * Reads the tag that starts at `start` (a "<" followed by a letter, or "</" and a letter) the way
 * a browser does: names, then attributes whose quoted values may hold ">"; only href is kept.
 * Undefined when the input ends inside the tag. Each character is looked at once.
 */
function readTag(html: string, start: number): Tag | undefined {
  const n = html.length;
  let i = start + 1;
  const closing = html.charCodeAt(i) === 0x2f;
  if (closing) i++;
  const nameStart = i;
  while (i < n && !isSpace(html.charCodeAt(i)) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(nameStart, i).toLowerCase();
  let href: string | undefined;
  let selfClosing = false;
  while (i < n) {
    const c = html.charCodeAt(i);
    if (isSpace(c)) {
      i++;
      continue;
    }
    if (c === 0x3e) return { name, closing, selfClosing, href, end: i + 1 };
    if (c === 0x2f) {
      selfClosing = html.charCodeAt(i + 1) === 0x3e;
      i++;
      continue;
    }
    selfClosing = false;
    // An attribute name, then maybe "=" and a value.
    const attrStart = i;
    i++;
    while (i < n && !isSpace(html.charCodeAt(i)) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++;
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isSpace(html.charCodeAt(j))) j++;
    if (html[j] !== '=') continue;
    i = j + 1;
    while (i < n && isSpace(html.charCodeAt(i))) i++;
    let value: string;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return undefined;
      value = html.slice(i + 1, close);
      i = close + 1;
    } else {
      const valueStart = i;
      while (i < n && !isSpace(html.charCodeAt(i)) && html[i] !== '>') i++;
      value = html.slice(valueStart, i);
    }
    if (attrName === 'href' && href === undefined) href = value;
  }
  return undefined;
}

interface Open {
  tag: string;
  node: { children: HtmlNode[] };
}

/**
 * Parses a fragment of HTML into the kept subset, in one pass over the text (time linear in its
 * length whatever it holds). Unclosed elements end with their parent; stray end tags are ignored;
 * a tag or comment cut off by the end of the text is dropped. Past `HTML_LIMITS` the nesting is
 * flattened and the rest of the text is cut, with "…" where it was cut.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: { children: HtmlNode[] } = { children: [] };
  const stack: Open[] = [{ tag: '#root', node: root }];
  // Where each kept tag sits on the stack, innermost last: the nearest open "p" in constant time.
  const positions = new Map<string, number[]>();
  const lastOpen = (tag: string) => {
    const list = positions.get(tag);
    return list && list.length > 0 ? list[list.length - 1]! : -1;
  };
  const closeTo = (depth: number) => {
    while (stack.length > depth) positions.get(stack.pop()!.tag)!.pop();
  };
  const top = () => stack[stack.length - 1]!;
  let nodes = 0;
  let textLength = 0;
  let cut = false;
  let skipping: string | undefined;

  const room = () => {
    if (nodes >= HTML_LIMITS.maxNodes || textLength >= HTML_LIMITS.maxTextLength) cut = true;
    return !cut;
  };
  const addText = (raw: string) => {
    if (raw === '' || skipping || !room()) return;
    let text = decodeEntities(raw);
    if (textLength + text.length > HTML_LIMITS.maxTextLength) {
      text = text.slice(0, HTML_LIMITS.maxTextLength - textLength);
      cut = true;
    }
    textLength += text.length;
    nodes++;
    top().node.children.push({ kind: 'text', text });
  };

  const n = html.length;
  let index = 0;
  let textStart = 0;
  while (index < n && !cut) {
    const lt = html.indexOf('<', index);
    if (lt < 0) break;
    const next = html.charCodeAt(lt + 1);
    let end: number;
    let tag: Tag | undefined;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      end = close < 0 ? n : close + 3;
    } else if (html.startsWith('<![CDATA[', lt)) {
      const close = html.indexOf(']]>', lt + 9);
      end = close < 0 ? n : close + 3;
    } else if (next === 0x21 || next === 0x3f) {
      // Doctype, processing instruction.
      const close = html.indexOf('>', lt + 2);
      end = close < 0 ? n : close + 1;
    } else if (isLetter(next) || (next === 0x2f && isLetter(html.charCodeAt(lt + 2)))) {
      tag = readTag(html, lt);
      end = tag ? tag.end : n;
    } else {
      // A "<" that opens nothing is text.
      index = lt + 1;
      continue;
    }
    addText(html.slice(textStart, lt));
    index = textStart = end;
    if (!tag) continue;
    const { name, closing } = tag;
    if (skipping) {
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      if (!closing && !tag.selfClosing && !VOID.has(name)) skipping = name;
      continue;
    }
    const kept = ALIASES[name] ?? name;
    if (!KEPT.has(kept)) continue; // unknown element: its text stays, the element goes
    if (closing) {
      const at = lastOpen(kept);
      if (at > 0) closeTo(at);
      continue;
    }
    if (!room()) break;
    if (kept === 'br') {
      nodes++;
      top().node.children.push({ kind: 'element', tag: 'br', children: [] });
      continue;
    }
    // A new paragraph or item closes an open one, as browsers do.
    if (kept === 'p' || kept === 'li') {
      const at = lastOpen(kept);
      if (at > 0 && at > Math.max(lastOpen('ul'), lastOpen('ol'), lastOpen('div'))) closeTo(at);
    }
    // Too deep: the element's content joins its parent.
    if (stack.length > HTML_LIMITS.maxDepth) continue;
    const element: HtmlElement = {
      kind: 'element',
      tag: kept as HtmlTag,
      href: kept === 'a' ? safeHref(tag.href) : undefined,
      children: [],
    };
    nodes++;
    top().node.children.push(element);
    if (!tag.selfClosing) {
      let list = positions.get(kept);
      if (!list) positions.set(kept, (list = []));
      list.push(stack.length);
      stack.push({ tag: kept, node: element });
    }
  }
  if (!cut) addText(html.slice(textStart));
  if (cut) top().node.children.push({ kind: 'text', text: '…' });
  return root.children;
}
