/*
 * Renders icons from the generated table and compares the colours that reach the drawn elements
 * with those in the icon's own tree. One helper reads colours from the rendered output, the other
 * from the data, and the tests compare the two plainly, under a tint, and under a tint that spares
 * white.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { icons, type IconName } from '../resources/icons.generated';
import type { IconNode } from './iconNode';
import { SvgIcon } from './SvgIcon';

/** Every fill and stroke value the icon's elements are given, as the generator's tree holds them. */
function colours(view: ReturnType<typeof render>): Set<string> {
  const out = new Set<string>();
  // A string type marks a host element, whose colours react-native-svg may already have converted;
  // component elements still hold the strings they were given.
  for (const node of view.UNSAFE_root.findAll((n) => typeof n.type !== 'string')) {
    for (const key of ['fill', 'stroke']) if (typeof node.props[key] === 'string') out.add(node.props[key]);
  }
  return out;
}

/**
 * Walks the tree depth first; an element without a fill or stroke adds nothing, and repeats stay
 * until the caller makes a set.
 */
function fileColours(node: IconNode): string[] {
  const [, attributes, children] = node;
  return [...['fill', 'stroke'].flatMap((k) => (attributes[k] ? [attributes[k]!] : [])), ...children.flatMap(fileColours)];
}

describe('SvgIcon', () => {
  // The generated module's keys are the names its type lists.
  const assets = Object.keys(icons) as IconName[];

  it('draws every icon with the colours of its file, and a tint replaces all but "none"', () => {
    // An empty table would let the loop below pass without checking anything.
    expect(assets.length).toBeGreaterThan(10);
    for (const asset of assets) {
      const expected = new Set(fileColours(icons[asset]!));
      const plain = render(<SvgIcon asset={asset} height={24} testID="icon" />);
      expect(colours(plain)).toEqual(expected);
      plain.unmount();
      const tinted = render(<SvgIcon asset={asset} height={24} tint="#123456" testID="icon" />);
      const drawn = colours(tinted);
      expect([...drawn].every((c) => c === '#123456' || c === 'none')).toBe(true);
      tinted.unmount();
    }
  });

  it('keeps white parts white under a tint when asked', () => {
    // Only icons with a white part can show that white survives; the pattern is anchored, so
    // "#ffffff80" does not count.
    const withWhite = assets.filter((a) => fileColours(icons[a]!).some((c) => /^(#fff|#ffffff|white)$/i.test(c)));
    expect(withWhite.length).toBeGreaterThan(0);
    for (const asset of withWhite) {
      const view = render(<SvgIcon asset={asset} height={24} tint="#123456" keepWhite testID="icon" />);
      const drawn = [...colours(view)];
      expect(drawn.some((c) => /^(#fff|#ffffff|white)$/i.test(c))).toBe(true);
      expect(drawn.every((c) => c === '#123456' || c === 'none' || /^(#fff|#ffffff|white)$/i.test(c))).toBe(true);
      view.unmount();
    }
  });

  it('a name that is no icon does not compile, and draws nothing should one come in untyped', () => {
    // @ts-expect-error the type checker refuses a mistyped name
    const view = render(<SvgIcon asset="./assets/icon/missing.svg" height={24} testID="icon" />);
    // Icons are hidden from accessibility, and a query may skip hidden elements, so without this
    // option null would prove nothing; the known icon below confirms the query can find one.
    expect(view.queryByTestId('icon', { includeHiddenElements: true })).toBeNull();
    expect(
      render(<SvgIcon asset="./assets/icon/back.svg" height={24} testID="icon" />).queryByTestId('icon', { includeHiddenElements: true }),
    ).not.toBeNull();
  });
});
