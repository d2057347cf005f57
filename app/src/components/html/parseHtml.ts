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
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'noscript', 'template',
  'svg', 'math', 'canvas', 'audio', 'video', 'select', 'textarea', 'button', 'form', 'head', 'title', 'xmp', 'noembed', 'noframes',
]);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr', 'param', 'embed']);
/** Addresses a link may hand to another application; anything else (javascript:, data: ...) is not a link. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

const NAMED: Readonly<Record<string, string>> = {
  amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', eacute: 'é', egrave: 'è', ecirc: 'ê', agrave: 'à',
  acirc: 'â', ccedil: 'ç', ocirc: 'ô', ucirc: 'û', ugrave: 'ù', icirc: 'î', iuml: 'ï', euml: 'ë', auml: 'ä', ouml: 'ö',
  uuml: 'ü', Auml: 'Ä', Ouml: 'Ö', Uuml: 'Ü', szlig: 'ß', Eacute: 'É', laquo: '«', raquo: '»', rsquo: '’', lsquo: '‘',
  ldquo: '“', rdquo: '”', hellip: '…', ndash: '–', mdash: '—', euro: '€', copy: '©', reg: '®', middot: '·', bull: '•',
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

function attribute(source: string, name: string): string | undefined {
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(source))) {
    if (m[1]!.toLowerCase() === name) return m[2] ?? m[3] ?? m[4] ?? '';
  }
  return undefined;
}

interface Open {
  tag: string;
  node: { children: HtmlNode[] };
}

/** Parses a fragment of HTML into the kept subset. Unclosed elements end with their parent; stray end tags are ignored. */
export function parseHtml(html: string): HtmlNode[] {
  const root: { children: HtmlNode[] } = { children: [] };
  const stack: Open[] = [{ tag: '#root', node: root }];
  const top = () => stack[stack.length - 1]!;
  const tagRe = /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<![^>]*>?|<\?[^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
  let index = 0;
  let skipping: string | undefined;
  let m: RegExpExecArray | null;
  const addText = (raw: string) => {
    if (raw === '' || skipping) return;
    top().node.children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  while ((m = tagRe.exec(html))) {
    addText(html.slice(index, m.index));
    index = tagRe.lastIndex;
    const name = m[1]?.toLowerCase();
    if (!name) continue; // comment, doctype, processing instruction
    const closing = m[0][1] === '/';
    if (skipping) {
      if (closing && name === skipping) skipping = undefined;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(name)) {
      const selfClosed = /\/\s*$/.test(m[2] ?? '') || VOID.has(name);
      if (!closing && !selfClosed) skipping = name;
      continue;
    }
    const tag = ALIASES[name] ?? name;
    if (!KEPT.has(tag)) continue; // unknown element: its text stays, the element goes
    if (closing) {
      const at = stack.map((o) => o.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    if (tag === 'br') {
      top().node.children.push({ kind: 'element', tag: 'br', children: [] });
      continue;
    }
    // A new paragraph or item closes an open one, as browsers do.
    if (tag === 'p' || tag === 'li') {
      const at = stack.map((o) => o.tag).lastIndexOf(tag);
      const boundary = Math.max(stack.map((o) => o.tag).lastIndexOf('ul'), stack.map((o) => o.tag).lastIndexOf('ol'), stack.map((o) => o.tag).lastIndexOf('div'));
      if (at > 0 && at > boundary) stack.length = at;
    }
    const element: HtmlElement = {
      kind: 'element',
      tag: tag as HtmlTag,
      href: tag === 'a' ? safeHref(attribute(m[2] ?? '', 'href')) : undefined,
      children: [],
    };
    top().node.children.push(element);
    if (!/\/\s*$/.test(m[2] ?? '')) stack.push({ tag, node: element });
  }
  addText(html.slice(index).replace(/<[^>]*$/, ''));
  return root.children;
}
