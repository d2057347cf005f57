/*
 * Turns HTML text into React Native views and nested texts. `parseHtml` yields a node tree, which
 * `renderBlocks` walks: neighbouring inline nodes are gathered into a run that becomes one `Text`,
 * while each block element gets its own `View` and a recursive call for its children. Within a
 * run, `renderInline` nests `Text` elements so that bold words, links and plain text flow in the
 * same lines. The text style is passed down as an argument, because a `View` does not hand text
 * styles on to the texts inside it.
 */
import React, { ReactNode, useMemo } from 'react';
import { StyleSheet, Text, TextStyle, View } from 'react-native';
import { Colors, Palette } from '../../resources/palette';
import { UrlLauncher } from '../../services/UrlLauncher';
import { BLOCK_TAGS, HtmlElement, HtmlNode, parseHtml } from './parseHtml';
import { FontSize, Spacing } from '../../resources/theme';

const HEADINGS: Readonly<Record<string, TextStyle>> = {
  h1: { fontSize: FontSize.heading, fontWeight: 'bold' },
  h2: { fontSize: FontSize.subheading, fontWeight: 'bold' },
  h3: { fontSize: FontSize.title, fontWeight: 'bold' },
  h4: { fontSize: FontSize.body, fontWeight: 'bold' },
};

const isBlock = (n: HtmlNode) => n.kind === 'element' && BLOCK_TAGS.has(n.tag);

/** Collapses white space as a browser does; the edges of a block are trimmed by the caller. */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Text and `br` come back as plain strings, other nodes as elements. The caller relies on this:
 * `trimRun` and the test for a blank run look only at strings at the top level of the run.
 */
function renderInline(node: HtmlNode, key: string, primary: string): ReactNode {
  if (node.kind === 'text') return collapse(node.text);
  const children = node.children.map((c, i) => renderInline(c, `${key}.${i}`, primary));
  switch (node.tag) {
    case 'br':
      return '\n';
    case 'strong':
      return (
        <Text key={key} style={{ fontWeight: 'bold' }}>
          {children}
        </Text>
      );
    case 'em':
      return (
        <Text key={key} style={{ fontStyle: 'italic' }}>
          {children}
        </Text>
      );
    case 'u':
      return (
        <Text key={key} style={{ textDecorationLine: 'underline' }}>
          {children}
        </Text>
      );
    case 'a': {
      const href = node.href;
      // A link without an address keeps its words but gets no link role, colour or press handler.
      if (!href) return <Text key={key}>{children}</Text>;
      return (
        <Text
          key={key}
          style={{ color: primary, textDecorationLine: 'underline' }}
          accessibilityRole="link"
          onPress={() => void UrlLauncher.open(href)}
          accessibilityHint={href}
        >
          {children}
        </Text>
      );
    }
    default:
      // span, and blocks met inside a line, keep only their content.
      return <Text key={key}>{children}</Text>;
  }
}

/** Trims the white space at the two ends of a run of inline content. */
function trimRun(parts: ReactNode[]): ReactNode[] {
  // Works on a copy. `collapse` has already turned line breaks and tabs into spaces, so only
  // spaces are cut here, and the newline of a `br` at either end survives. Spaces inside a nested
  // `Text` are left alone.
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = (out[0] as string).replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

/**
 * `list` is handed only to the direct children of a `ul` or `ol`, so an `li` met elsewhere gets a
 * bullet. `heading` gives the runs of this level the header role.
 */
function renderBlocks(
  nodes: HtmlNode[],
  key: string,
  primary: string,
  textStyle: TextStyle,
  list?: { ordered: boolean },
  heading = false,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Counts the items of this call only, so a nested ordered list starts again at 1.
  let itemNumber = 0;
  // Closes the current run, and has to happen before each block is added and once after the loop;
  // otherwise text would land behind the block that follows it, or be lost. A run of nothing but
  // white space is dropped: in `<p>a</p> <p>b</p>` the space between the paragraphs is trimmed to
  // an empty string and adds no line. A lone `br` between blocks goes the same way.
  const flush = () => {
    if (run.length === 0) return;
    const parts = trimRun(run.map((n, i) => renderInline(n, `${key}.t${out.length}.${i}`, primary)));
    run = [];
    if (parts.every((p) => typeof p === 'string' && p.trim() === '')) return;
    out.push(
      <Text key={`${key}.t${out.length}`} style={textStyle} accessibilityRole={heading ? 'header' : undefined}>
        {parts}
      </Text>,
    );
  };
  nodes.forEach((node, i) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    const el = node as HtmlElement;
    const k = `${key}.${i}`;
    switch (el.tag) {
      case 'ul':
      case 'ol':
        out.push(
          <View key={k} style={styles.list}>
            {renderBlocks(el.children, k, primary, textStyle, { ordered: el.tag === 'ol' })}
          </View>,
        );
        break;
      case 'li': {
        itemNumber++;
        const bullet = list?.ordered ? `${itemNumber}.` : '•';
        out.push(
          <View key={k} style={styles.item}>
            <Text style={[textStyle, styles.bullet]}>{bullet}</Text>
            <View style={{ flex: 1 }}>{renderBlocks(el.children, k, primary, textStyle)}</View>
          </View>,
        );
        break;
      }
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
        // The level's size and weight are spread over the inherited style, which still supplies
        // everything else.
        out.push(
          <View key={k} style={styles.heading}>
            {renderBlocks(el.children, k, primary, { ...textStyle, ...HEADINGS[el.tag] }, undefined, true)}
          </View>,
        );
        break;
      case 'p':
        out.push(
          <View key={k} style={styles.paragraph}>
            {renderBlocks(el.children, k, primary, textStyle)}
          </View>,
        );
        break;
      default:
        out.push(<View key={k}>{renderBlocks(el.children, k, primary, textStyle)}</View>);
    }
  });
  flush();
  return out;
}

/** HTML text as formatted text; links in primary open outside the app. Never runs anything from the text. */
export function HtmlView({ html, textStyle, testID }: { html: string; textStyle?: TextStyle; testID?: string }) {
  // Parsing depends on `html` alone, so a render caused by a new style reuses the tree.
  const nodes = useMemo(() => parseHtml(html), [html]);
  // The caller's style is spread last and therefore wins over these defaults.
  const base: TextStyle = { fontSize: FontSize.body, color: Colors.darkGrey, lineHeight: 22, ...textStyle };
  return <View testID={testID}>{renderBlocks(nodes, 'h', Palette.primary, base)}</View>;
}

const styles = StyleSheet.create({
  paragraph: { marginVertical: 8 },
  heading: { marginTop: 12, marginBottom: 6 },
  list: { marginVertical: 6 },
  item: { flexDirection: 'row', marginVertical: Spacing.xxs },
  bullet: { width: 22 },
});
