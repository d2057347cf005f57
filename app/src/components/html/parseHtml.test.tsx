/*
 * Tests the HTML parser and what `CustomLink` renders from its result. The first groups check that
 * the supported subset keeps its text and nesting, while scripts, event attributes and refused
 * addresses do not reach the output. The last group feeds in 150 KB of repeated fragments and
 * bounds the parsing time, as well as the node count, depth and text length of the tree. The
 * parser tests are plain calls on strings; the groups that render set up the test registry first.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupTestRegistry } from '../../testing/registry';
import { UrlLauncher } from '../../services/UrlLauncher';
import { CustomLink } from '../CustomLink';
import { HTML_LIMITS, HtmlNode, parseHtml, safeHref } from './parseHtml';

/**
 * Serialising the whole tree lets one pattern search tags, addresses and text at any depth.
 */
const texts = (html: string) => JSON.stringify(parseHtml(html));

describe('parseHtml', () => {
  it('drops scripts, styles, frames and event attributes with their content', () => {
    const out = texts(
      '<p onclick="steal()">Hello<script>alert(1)</script><style>p{}</style><iframe src="x">frame</iframe> <b onmouseover="x()">world</b></p><img src=x onerror=alert(1)>',
    );
    // The pattern covers markup as well as content: `frame` would match both an `iframe` tag and
    // the text inside it.
    expect(out).not.toMatch(/alert|steal|onclick|onerror|onmouseover|frame|p\{\}/);
    expect(out).toContain('Hello');
    expect(out).toContain('world');
  });

  it.each([
    ['javascript:alert(1)', undefined],
    [' JaVa\tScRiPt:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>x</script>', undefined],
    ['vbscript:x', undefined],
    ['/relative/page', undefined],
    ['https://quorvane.example/terms', 'https://quorvane.example/terms'],
    ['mailto:help@quorvane.example', 'mailto:help@quorvane.example'],
    ['tel:+41215550102', 'tel:+41215550102'],
  ])('link address %j may be opened as %j', (href, expected) => {
    // The refused forms include mixed case, a leading space, a tab inside the scheme and `&#106;`,
    // the entity for "j", so the scheme must be judged after decoding and normalising. A relative
    // address is refused too.
    expect(safeHref(href)).toBe(expected);
  });

  it('decodes entities and keeps the nesting of the safe subset', () => {
    const [p] = parseHtml('<p>Caf&eacute; &amp; <i>th&#233;</i><br>end</p>');
    // `i` is expected as `em`, so a renderer needs one case for both tags. Named and numeric
    // entities are both decoded, and the space after "&" is kept because it separates two inline
    // nodes.
    expect(p).toMatchObject({
      kind: 'element',
      tag: 'p',
      children: [{ text: 'Café & ' }, { tag: 'em', children: [{ text: 'thé' }] }, { tag: 'br' }, { text: 'end' }],
    });
  });

  it('reads attributes as a browser does: a quoted ">" stays in the value, an unterminated tag is dropped', () => {
    const [p] = parseHtml('<p><a title="a > b" href=\'https://x.test/?q=">"\'>link</a> and <a href="https://y.test');
    // The ">" inside either quoted value must not end the tag. The second `<a` never gets its
    // closing ">", so it disappears, while the text " and " before it stays.
    expect(p).toMatchObject({ children: [{ tag: 'a', href: 'https://x.test/?q=">"', children: [{ text: 'link' }] }, { text: ' and ' }] });
    // A "<" followed by a space or a digit is text, not a tag. The comment leaves a gap: the text
    // on its two sides stays in two nodes and is not joined.
    expect(texts('a < b and c<3 <!-- note --> end')).toBe(
      JSON.stringify([
        { kind: 'text', text: 'a < b and c<3 ' },
        { kind: 'text', text: ' end' },
      ]),
    );
  });

  it('survives broken markup', () => {
    expect(() => parseHtml('<p><b>open <a href="https://x.test">never closed <ul><li>one<li>two')).not.toThrow();
    // End tags with nothing open and a lone "<" at the end must not cost the text between them.
    expect(texts('</div></p>text<')).toContain('text');
  });
});

describe('CustomLink', () => {
  beforeEach(() => setupTestRegistry());

  it('a safe link opens through UrlLauncher; a script address is plain text', () => {
    // The mocked `open` records the address and resolves at once, so the press launches nothing.
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    render(
      <CustomLink html={'<p>Read the <a href="https://quorvane.example/tac">terms</a> or <a href="javascript:alert(1)">this</a>.</p>'} />,
    );
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link).toHaveStyle({ color: '#da1045' });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://quorvane.example/tac');
    // Losing the address must not lose the word: the link role is gone, but the sentence still
    // reads in full.
    expect(screen.queryByRole('link', { name: 'this' })).toBeNull();
    expect(screen.getByText('this')).toBeTruthy();
  });

  it('renders lists and headings as text', () => {
    render(<CustomLink html={'<h2>FAQ</h2><ol><li>First</li><li>Second</li></ol>'} />);
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
  });
});

describe('hostile HTML', () => {
  const KB150 = 150 * 1024;
  // Rounds the number of copies up, then cuts to exactly 153,600 characters, so the input may end
  // in the middle of a tag. The 11 characters of `<a href="x ` need 13,964 copies, which is
  // 153,604 characters, and the last 4 are cut off.
  const repeat = (piece: string) => piece.repeat(Math.ceil(KB150 / piece.length)).slice(0, KB150);
  // Adds up nodes and text length over the whole tree but takes the maximum for depth. One
  // paragraph holding one text counts as 2 nodes and depth 2; an empty list gives zeros.
  const count = (nodes: HtmlNode[]): { nodes: number; depth: number; text: number } => {
    let total = { nodes: 0, depth: 0, text: 0 };
    for (const node of nodes) {
      const inner = node.kind === 'element' ? count(node.children) : { nodes: 0, depth: 0, text: node.text.length };
      total = { nodes: total.nodes + 1 + inner.nodes, depth: Math.max(total.depth, inner.depth + 1), text: total.text + inner.text };
    }
    return total;
  };

  beforeEach(() => setupTestRegistry());

  // Each of these took seconds to minutes with a backtracking reader; one pass takes milliseconds,
  // so a second is a bound that only a return to quadratic time can break, busy machine or not.
  it.each([
    ['unclosed "<a "', repeat('<a ')],
    ['unclosed attribute quotes', repeat('<a href="x ')],
    ['"<" without ">"', repeat('<b')],
    ['unclosed comments', repeat('<!--')],
    ['deep nesting', repeat('<b><i><span>')],
    ['many paragraphs and items', repeat('<ul><li><p>x')],
    ['stray end tags', repeat('</b></p></li>')],
    ['entities', repeat('&amp;&#x41;&bogus;')],
    ['a script that never ends', '<script>' + repeat('<p>x')],
    ['plain text', repeat('word ')],
  ])('150 KB of %s: read in well under a second, rendered within the limits', (_name, html) => {
    // The clock covers `parseHtml` alone. Rendering, at the end of the test, is only required not
    // to throw.
    const started = performance.now();
    const nodes = parseHtml(html);
    const elapsed = performance.now() - started;
    expect(elapsed).toBeLessThan(1000);
    const seen = count(nodes);
    // Each bound allows one more than the limit, which leaves room for the ellipsis that marks a
    // cut.
    expect(seen.nodes).toBeLessThanOrEqual(HTML_LIMITS.maxNodes + 1);
    expect(seen.depth).toBeLessThanOrEqual(HTML_LIMITS.maxDepth + 1);
    expect(seen.text).toBeLessThanOrEqual(HTML_LIMITS.maxTextLength + 1);
    expect(() => render(<CustomLink html={html} />)).not.toThrow();
  });

  it('text past the limits is cut with an ellipsis, what comes before stays', () => {
    // Each `<p>x</p>` makes two nodes, the element and its text, so this input holds about twice
    // the allowed number and is sure to be cut. Only the last top-level node is searched, so the
    // ellipsis has to stand at the end.
    const nodes = parseHtml('<p>first</p>' + '<p>x</p>'.repeat(HTML_LIMITS.maxNodes));
    expect(nodes[0]).toMatchObject({ tag: 'p', children: [{ text: 'first' }] });
    expect(JSON.stringify(nodes.slice(-1))).toContain('…');
  });
});
